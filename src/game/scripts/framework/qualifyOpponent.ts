import { QualifyMgr } from "./QualifyMgr";

/** How the ranked opponent is drawn from the player's stars. */
export interface OpponentRules {
  /** From this many stars on, the level grows with the stars within the division. */
  kingStars: number;
  kingBaseLv: number;
  kingSpread: number;
  /** No opponent below this level. */
  minLv: number;
  /** Weapons 2001..2000+weapons and roles 1001..1000+roles: the shop's own stay out. */
  weapons: number;
  roles: number;
}

export const OPPONENT_RULES: Readonly<OpponentRules> = Object.freeze({
  kingStars: 150,
  kingBaseLv: 120,
  kingSpread: 10,
  minLv: 5,
  weapons: 30,
  roles: 24,
});

export interface OpponentKit {
  lv: number;
  weaponId: number;
  roleId: number;
}

/** A whole number from 1 to n, each equally likely. */
function oneTo(n: number, random: () => number): number {
  return 1 + Math.floor(Math.max(0, n) * random());
}

/** The opponent's level for a star count; a count past the ladder keeps the top band. */
export function opponentLevel(stars: number, random: () => number, rules: OpponentRules = OPPONENT_RULES): number {
  const info = QualifyMgr.getQualifyingInfoWithNum(stars);
  if (stars >= rules.kingStars) {
    if (!info) console.warn(`No division holds ${stars} stars; the opponent takes the top of the ladder`);
    const within = info?.qualifyNum ?? rules.kingSpread;
    return rules.kingBaseLv + within + oneTo(rules.kingSpread, random);
  }
  if (!info) {
    console.warn(`No division holds ${stars} stars; the opponent takes the lowest level`);
    return rules.minLv;
  }
  const lv = info.qualifyEnmeyMinLv + oneTo(info.qualifyEnmeyMaxLv - info.qualifyEnmeyMinLv, random);
  return Math.max(rules.minLv, lv);
}

/** Level, then weapon, then role: the order the draws are taken in. */
export function drawOpponent(stars: number, random: () => number, rules: OpponentRules = OPPONENT_RULES): OpponentKit {
  const lv = opponentLevel(stars, random, rules);
  const weaponId = 2000 + oneTo(rules.weapons, random);
  const roleId = 1000 + oneTo(rules.roles, random);
  return { lv, weaponId, roleId };
}
