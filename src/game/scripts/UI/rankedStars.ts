import { QualifyMgr } from "../framework/QualifyMgr";

/** What the ladder shows of one star count. */
export interface RankedState {
  stars: number;
  /** Division name as shown (the kings' carry their stars). */
  division: string;
  /** Stars held within the division. */
  within: number;
  /** Badge number 1 to 8; 7 and 8 show no star pictures. */
  badge: number;
}

/** Badges from this number on carry no star pictures. */
export const FIRST_KING_BADGE = 7;
/** Nobody falls below one star. */
export const MIN_STARS = 1;

export function rankedState(stars: number): RankedState {
  const info = QualifyMgr.getQualifyingInfoWithNum(stars);
  if (!info) console.warn(`No division holds ${stars} stars`);
  return {
    stars,
    division: info?.qualifyName ?? "",
    within: info?.qualifyNum ?? 0,
    badge: QualifyMgr.getQualifyingNameWithNum(stars),
  };
}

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
