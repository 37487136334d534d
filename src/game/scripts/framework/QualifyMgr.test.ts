/*
 * Checks how a total star count maps to a division name, the stars within it, an opponent level
 * range and a badge. One table holds the expected ladder, and the first and last count of each
 * division are derived from it, so every boundary is tested from both sides. Hand-written cases
 * and counts outside the ladder follow.
 */
import { describe, it, expect } from "vitest";
import { QualifyMgr } from "./QualifyMgr";

// name, highest star count, opponent levels, badge
const ladder: [string, number, number, number, number][] = [
  ["倔强青铜III", 3, 1, 2, 1],
  ["倔强青铜II", 6, 3, 4, 1],
  ["倔强青铜I", 9, 5, 6, 1],
  ["秩序白银III", 12, 7, 8, 2],
  ["秩序白银II", 15, 9, 10, 2],
  ["秩序白银I", 18, 11, 12, 2],
  ["荣耀黄金IV", 22, 13, 16, 3],
  ["荣耀黄金III", 26, 17, 20, 3],
  ["荣耀黄金II", 30, 21, 24, 3],
  ["荣耀黄金I", 34, 25, 28, 3],
  ["尊贵铂金IV", 38, 29, 32, 4],
  ["尊贵铂金III", 42, 33, 36, 4],
  ["尊贵铂金II", 46, 37, 40, 4],
  ["尊贵铂金I", 50, 41, 44, 4],
  ["永恒钻石V", 55, 45, 52, 5],
  ["永恒钻石IV", 60, 53, 60, 5],
  ["永恒钻石III", 65, 61, 68, 5],
  ["永恒钻石II", 70, 69, 76, 5],
  ["永恒钻石I", 75, 77, 84, 5],
  ["至尊星耀V", 80, 85, 92, 6],
  ["至尊星耀IV", 85, 93, 100, 6],
  ["至尊星耀III", 90, 101, 108, 6],
  ["至尊星耀II", 95, 109, 116, 6],
  ["至尊星耀I", 100, 117, 124, 6],
  ["最强王者", 150, 117, 124, 7],
  ["荣耀王者", 100000, 117, 124, 8],
];

/**
 * These divisions show their inner star count as part of the name.
 */
const STAR_DIVISIONS = new Set(["最强王者", "荣耀王者"]);

// The first and the last star count of every division: each boundary seen from both sides.
const boundaryCases = ladder.flatMap(([name, bound, minLv, maxLv, badge], i) => {
  // A division starts one above the previous bound: 荣耀黄金IV runs from 19 to 22, giving 1 and 4
  // stars within.
  const first = i === 0 ? 1 : ladder[i - 1][1] + 1;
  return [first, bound].map((stars) => {
    const within = i === 0 ? stars : stars - ladder[i - 1][1];
    const shown = STAR_DIVISIONS.has(name) ? `${name}${within}星` : name;
    return { stars, shown, within, minLv, maxLv, badge };
  });
});

describe("QualifyMgr", () => {
  it.each(boundaryCases)("$stars stars: $shown with $within within, badge $badge", (c) => {
    expect(QualifyMgr.getQualifyingInfoWithNum(c.stars)).toEqual({
      qualifyName: c.shown,
      qualifyNum: c.within,
      qualifyEnmeyMinLv: c.minLv,
      qualifyEnmeyMaxLv: c.maxLv,
    });
    expect(QualifyMgr.getQualifyingNameWithNum(c.stars)).toBe(c.badge);
  });

  // Written out by hand, so an error in the derivation above cannot hide here.
  it.each([
    [1, "倔强青铜III", 1],
    [4, "倔强青铜II", 1],
    [101, "最强王者1星", 1],
    [120, "最强王者20星", 20],
    [151, "荣耀王者1星", 1],
  ])("%i stars read as %s", (stars, name, within) => {
    expect(QualifyMgr.getQualifyingInfoWithNum(stars)).toMatchObject({ qualifyName: name, qualifyNum: within });
  });

  it("puts an unreachable count of 0 in the first division with 0 stars within", () => {
    expect(QualifyMgr.getQualifyingInfoWithNum(0)).toEqual({
      qualifyName: "倔强青铜III",
      qualifyNum: 0,
      qualifyEnmeyMinLv: 1,
      qualifyEnmeyMaxLv: 2,
    });
    expect(QualifyMgr.getQualifyingNameWithNum(0)).toBe(1);
  });

  // The two lookups differ past the ladder: callers of the info lookup must be ready for null,
  // while the badge stays at 8.
  it("knows no division above the last bound, yet still gives the top badge", () => {
    expect(QualifyMgr.getQualifyingInfoWithNum(100001)).toBeNull();
    expect(QualifyMgr.getQualifyingNameWithNum(100001)).toBe(8);
  });

  it("answers the same through its shared instance", () => {
    expect(QualifyMgr.inst).toBe(QualifyMgr.inst);
    // 57 lies in 永恒钻石IV, which covers 56 to 60.
    expect(QualifyMgr.inst.getQualifyingInfoWithNum(57)).toEqual(QualifyMgr.getQualifyingInfoWithNum(57));
    expect(QualifyMgr.inst.getQualifyingNameWithNum(57)).toBe(5);
  });
});
