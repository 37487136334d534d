/*
 * Checks the skill pick's random rules by feeding them chosen or seeded draws. Scripted draws pin
 * the exact edges of the rounding, while a seeded run covers the general promise of distinct ids
 * in range.
 */
import { describe, expect, it } from "vitest";
import { SPECIAL_PROPS, drawPropIds, skillIconName, trialNumber } from "./propDraw";
import { seededRandom } from "../../../../test/kits/seededRandom";

function draws(...values: number[]): () => number {
  let i = 0;
  // Wraps around once the values run out, so a short list can serve more draws than it names.
  return () => values[i++ % values.length];
}

describe("the three cards of a skill pick", () => {
  it("are always three different ids of 1..15", () => {
    const random = seededRandom(7);
    for (let k = 0; k < 500; k++) {
      const ids = drawPropIds(SPECIAL_PROPS, random);
      expect(new Set(ids).size).toBe(3);
      for (const id of ids) expect(id >= 1 && id <= 15).toBe(true);
    }
  });

  it("takes the pool's ends half as often as its inner ids", () => {
    // Index = round(r × 14): ids 1 and 15 own a band of 1/28 each, the others 1/14.
    const first = (r: number) => drawPropIds(SPECIAL_PROPS, draws(r, 0, 0))[0];
    // With 15 ids, r = 0.5/14 gives index 0.5, which Math.round takes up to 1, hence id 2; a hair
    // less stays at index 0, id 1.
    expect([first(0), first(0.5 / 14 - 1e-9), first(0.5 / 14), first(13.5 / 14 - 1e-9), first(13.5 / 14)]).toEqual([1, 1, 2, 14, 15]);
  });

  it("draws from the specials still offered, in the order left, middle, right", () => {
    // Nine ids: round(0.999 × 8) = 8 picks 12. Eight remain: round(0.999 × 7) = 7 picks 8.
    expect(drawPropIds([12], draws(0.999, 0.999, 0))).toEqual([12, 8, 1]);
  });
});

describe("a trial card", () => {
  it.each([
    [36, 0, 1],
    [36, 1e-9, 2],
    [36, 0.999999, 36],
    [28, 0.5, 15],
    [28, 0.999999, 28],
  ])("of span %d with draw %d offers number %d", (span, r, n) => {
    // Span 28 at 0.5: ceil(27 × 0.5 + 1) = ceil(14.5) = 15.
    expect(trialNumber(span, () => r)).toBe(n);
  });
});

it.each([
  [1, "skill1"],
  [2, "skill1"],
  [4, "skill2"],
  [6, "skill3"],
  [9, "skill9"],
  [15, "skill15"],
])("card %d shows the icon %s", (id, icon) => {
  expect(skillIconName(id)).toBe(icon);
});
