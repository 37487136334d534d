import { strNumSize, unitText } from "./unitConvert";

interface Point {
  x: number;
  y: number;
}

/** The role-level formulas. */
export class Conver {
  /** 60 hit points at level 1, 15 more per level. */
  static getRoleHpWithLv(level: number): number {
    return (120 + 30 * (level - 1)) / 2;
  }

  static getRoleAckWithLv(level: number): number {
    return 1 + 0.25 * (level - 1);
  }

  /** The upgrade price shown for a role of this level. */
  static getRolePirceWithLv(level: number): number {
    return 1000 * level;
  }

  static getDisWithTowPointVec2(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  getUnitConvertWithValue(n: number): string {
    return unitText(n);
  }

  strNumSize(n: number): number {
    return strNumSize(n);
  }
}
