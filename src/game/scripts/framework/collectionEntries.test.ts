/*
 * Feeds damaged stored entries to `readEntry` and checks the merged entry together with the names
 * of the fields it refused. The table-driven cases each alter one field of an otherwise sound
 * weapon record, so a difference in the result comes from that field. The later cases cover a
 * missing field, `entryChanged` and a role's level.
 */
import { describe, expect, it } from "vitest";
import { entryChanged, readEntry } from "./collectionEntries";
import { HIGHEST_LEVEL } from "./storedValues";

/** The table's record of a weapon, as a first run builds it. */
const TABLE = Object.freeze({ Id: 2003, Name: "重剑", Type: "sword", State: 0, Ack: 30, Hardstraight: 0.15, Quality: 2, GetTime: 0 });

describe("a stored collection entry read over the table's record", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ["a number written as text", { Ack: "45" }, { Ack: 45 }, []],
    ["a quality past the top one", { Quality: 9 }, { Quality: 4 }, []],
    ["an owned mark with a fraction", { State: 1.7 }, { State: 1 }, []],
    ["a time obtained keeps its part of a millisecond", { GetTime: 1798275600050.25 }, { GetTime: 1798275600050.25 }, []],
    ["a number in another base", { Ack: "0x10" }, { Ack: 30 }, ["Ack"]],
    ["a name that is a number", { Name: 5 }, { Name: "重剑" }, ["Name"]],
    ["a stun time nested in lists", { Hardstraight: [[0.5]] }, { Hardstraight: 0.15 }, ["Hardstraight"]],
    ["a field the table does not know holding an object", { Extra: { a: 1 } }, {}, ["Extra"]],
  ])("%s", (_name, change, expected, discarded) => {
    // State 1 differs from the table's 0, so sound fields wrongly taken from the table would show.
    const stored = { ...TABLE, State: 1, ...change };
    const read = readEntry(TABLE, stored);
    expect(read.entry).toStrictEqual({ ...TABLE, State: 1, ...expected });
    expect(read.discarded).toEqual(discarded);
  });

  it("takes a missing field from the table and keeps a sound entry as it is", () => {
    const { State: _owned, ...withoutState } = { ...TABLE, Id: 2001, State: 1 };
    // The table's State is 1 here, so the lost field comes back as 1; over `TABLE` it would be 0.
    const read = readEntry({ ...TABLE, Id: 2001, State: 1 }, withoutState);
    expect([read.entry.State, read.filled]).toEqual([1, ["State"]]);
    const sound = { ...TABLE, State: 1 };
    expect(entryChanged(readEntry(TABLE, sound), sound)).toBe(false);
  });

  it("brings a role level past reach down to the highest", () => {
    const role = { Lv: 1, Id: 1004, State: 1, Name: "阿蓝" };
    // 1e308 is finite, so it is clamped as a number; refused, it would fall back to the table's 1.
    expect(readEntry(role, { ...role, Lv: 1e308 }).entry.Lv).toBe(HIGHEST_LEVEL);
  });
});
