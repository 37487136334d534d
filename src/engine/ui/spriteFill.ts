import { clamp } from "../core";

/** The filled part of a linear fill as fractions [from, to] of the length, from <= to. */
export interface FillSpan {
  from: number;
  to: number;
}

/**
 * A linear fill starts at `fillStart` and runs `fillRange` of the length, backwards
 * when negative; both are fractions, clamped to the sprite.
 */
export function linearFillSpan(fillStart: number, fillRange: number, out: FillSpan = { from: 0, to: 0 }): FillSpan {
  const start = clamp(fillStart, 0, 1);
  const end = clamp(start + fillRange, 0, 1);
  out.from = Math.min(start, end);
  out.to = Math.max(start, end);
  return out;
}

/** A radial fill as an arc in y-up radians, counter-clockwise positive. */
export interface FillArc {
  startAngle: number;
  sweep: number;
}

/**
 * A radial fill starts at `fillStart` turns from the +x axis and sweeps `fillRange`
 * turns counter-clockwise (clockwise when negative), at most one full turn.
 */
export function radialFillArc(fillStart: number, fillRange: number, out: FillArc = { startAngle: 0, sweep: 0 }): FillArc {
  const turn = Math.PI * 2;
  out.startAngle = (((fillStart % 1) + 1) % 1) * turn;
  out.sweep = clamp(fillRange, -1, 1) * turn;
  return out;
}
