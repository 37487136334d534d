// Capturing the game's console lines for the headless driver, its tests and its command-line runs.
export { captureConsole, releaseConsole, type LogLevel, type LogLine } from "./ConsoleCapture";
