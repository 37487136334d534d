import { DataMgr } from "./DataMgr";

/** Nobody falls below one star. */
export const MIN_STARS = 1;

/** A stored count that is no whole number of at least one reads as one star. */
export function sanitizeStars(stars: number): number {
  if (!Number.isFinite(stars) || stars < MIN_STARS) return MIN_STARS;
  return Math.floor(stars);
}

/** The stars after a win. */
export function starsAfterWin(stars: number): number {
  return sanitizeStars(stars) + 1;
}

/** The stars after a loss: one fewer, never below one. */
export function starsAfterLoss(stars: number): number {
  return Math.max(MIN_STARS, sanitizeStars(stars) - 1);
}

/** The stars before and after a lost match. */
export interface StarLoss {
  before: number;
  after: number;
}

/** Takes the star a lost match costs and stores it at once; never below one star. */
export function takeStar(): StarLoss {
  const data = DataMgr.inst;
  const before = sanitizeStars(data.QualifyingCount);
  const after = starsAfterLoss(before);
  if (data.QualifyingCount !== after) data.QualifyingCount = after;
  return { before, after };
}
