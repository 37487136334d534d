export type LogLevel = "log" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  text: string;
}

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

type ConsoleMethod = (...args: unknown[]) => void;
const original: Record<LogLevel, ConsoleMethod> = {
  log: console.log.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

let sink: LogLine[] | null = null;
let echo = false;

/**
 * Route console lines into `lines` (the running headless game's log). Only one
 * game captures at a time; a new capture replaces the previous one.
 */
export function captureConsole(lines: LogLine[], echoToTerminal = false): void {
  sink = lines;
  echo = echoToTerminal;
  for (const level of ["log", "warn", "error"] as const) {
    console[level] = (...args: unknown[]) => {
      sink?.push({ level, text: format(args) });
      if (echo || !sink) original[level](...args);
    };
  }
}

export function releaseConsole(): void {
  sink = null;
  console.log = original.log;
  console.warn = original.warn;
  console.error = original.error;
}
