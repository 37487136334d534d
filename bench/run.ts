// Frame cost of the headless game, printed, never asserted.
import { performance } from "node:perf_hooks";
import { startHeadlessGame } from "../src/headless";

const print = (line: string) => process.stdout.write(line + "\n");

function stats(samples: number[]): { mean: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  return { mean, p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0 };
}

async function benchHome(frames: number): Promise<void> {
  const game = await startHeadlessGame({ now: Date.UTC(2026, 11, 26, 9, 0, 0) });
  const t0 = performance.now();
  game.advanceUntil(() => game.sceneName === "home", 10);
  const bootMs = performance.now() - t0;
  const samples: number[] = [];
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) {
    const s = performance.now();
    game.advance(1 / 60);
    samples.push((performance.now() - s) * 1000);
  }
  const heapAfter = process.memoryUsage().heapUsed;
  const { mean, p99 } = stats(samples);
  print(`boot to home: ${bootMs.toFixed(1)} ms`);
  print(`home idle, ${frames} frames: mean ${mean.toFixed(1)} µs, p99 ${p99.toFixed(1)} µs, heap ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB`);
}

await benchHome(10_000);
