import { QualifyMgr } from "../framework/QualifyMgr";

export { MIN_STARS, sanitizeStars, starsAfterLoss, starsAfterWin } from "../framework/rankedStarRules";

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
