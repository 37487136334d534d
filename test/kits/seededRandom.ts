/** A fixed sequence of draws in [0, 1) for a seed, the same on every run (Park and Miller's multiplier). */
export function seededRandom(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}
