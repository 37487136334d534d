// Passing tests print nothing: console lines are held per test and printed only when it fails.
import { beforeEach } from "vitest";

type Level = "log" | "info" | "warn" | "error" | "debug";
type Print = (...args: unknown[]) => void;
const LEVELS: readonly Level[] = ["log", "info", "warn", "error", "debug"];
const original = Object.fromEntries(LEVELS.map((level) => [level, console[level].bind(console)])) as Record<Level, Print>;
let held: [Level, unknown[]][] = [];

for (const level of LEVELS) console[level] = (...args: unknown[]) => void held.push([level, args]);

beforeEach((context) => {
  held = [];
  context.onTestFailed(() => {
    for (const [level, args] of held) original[level](...args);
  });
});
