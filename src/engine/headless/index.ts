export { captureConsole, releaseConsole, type LogLevel, type LogLine } from "./ConsoleCapture";
export { guardedForThisGame } from "./staleGuard";
