/*
 * Checks RecordStore on in-memory storage: how often the record is written, which text ends up
 * stored, and when writes are held back. Each test starts with a new store and a spy that counts
 * setItem calls while still passing them on. The last suite installs a backend whose read of
 * GameData throws while `failing` is set, and looks at the stored text through `local`, which that
 * failure does not touch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startNewGame } from "../../../engine/core";
import { MemoryStorage, storage, useMemoryStorage } from "../../../engine/storage";
import { RecordStore } from "./RecordStore";

let store: RecordStore;
let writes: ReturnType<typeof vi.spyOn>;

/**
 * Gives null when nothing is stored, since the fallback text parses to null.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(storage.getItem("GameData") ?? "null");
}

beforeEach(() => {
  startNewGame({ startMs: 0 });
  useMemoryStorage();
  store = new RecordStore();
  writes = vi.spyOn(storage, "setItem");
});

describe("a batch", () => {
  it("writes the record once, at the end of the outermost batch, with every change", () => {
    store.batch(() => {
      store.set("coins", "10");
      // Leaving the inner batch only lowers the depth from 2 to 1, so no save happens here.
      store.batch(() => store.set("diamonds", "2"));
      store.remove("pending");
      expect(writes).not.toHaveBeenCalled();
    });
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved()).toEqual({ coins: "10", diamonds: "2" });
  });

  it("that changes nothing writes nothing", () => {
    store.batch(() => store.get("coins", "0"));
    expect(writes).not.toHaveBeenCalled();
  });

  it("whose writes throw still stores what they set, and later writes save at once again", () => {
    expect(() =>
      store.batch(() => {
        store.set("coins", "10");
        throw new Error("a handler failed");
      }),
    ).toThrow("a handler failed");
    expect(saved()).toEqual({ coins: "10" });
    // The depth is back at 0 after the throw: one write from the failed batch plus this one makes
    // two.
    store.set("diamonds", "2");
    expect(writes).toHaveBeenCalledTimes(2);
  });
});

describe("a stored record that cannot be read at start", () => {
  let local: MemoryStorage;
  let failing: boolean;

  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    local = new MemoryStorage({ GameData: '{"coins":"900"}' });
    failing = true;
    storage._install({
      getItem: (key) => {
        if (failing && key === "GameData") throw new Error("busy");
        return local.getItem(key);
      },
      setItem: (key, value) => local.setItem(key, value),
      removeItem: (key) => local.removeItem(key),
      clear: () => local.clear(),
      key: (i) => local.key(i),
      get length() {
        return local.length;
      },
    });
  });

  it.each<[string, () => void, string | null, string | null]>([
    ["reads again: it is left for the next launch", () => (failing = false), '{"coins":"900"}', null],
    [
      "is gone: the record is written",
      () => {
        failing = false;
        local.removeItem("GameData");
      },
      '{"coins":"1"}',
      null,
    ],
    [
      "reads as text that is no record: it is kept aside, then the record is written",
      () => {
        failing = false;
        local.setItem("GameData", "{torn");
      },
      '{"coins":"1"}',
      "{torn",
    ],
  ])("and later %s", (_label, change, stored, backup) => {
    expect(store.readStoredRecord()).toBeNull();
    expect(store.holdsWrites).toBe(true);
    // This save tries one more read, which still throws, so the hold stays and the old text
    // survives.
    store.set("coins", "1");
    expect(local.getItem("GameData")).toBe('{"coins":"900"}');
    change();
    // In the second and third rows this set releases the hold and writes. In the first it finds a
    // readable record, so both this save and the next are refused.
    store.set("coins", "1");
    store.save();
    expect(local.getItem("GameData")).toBe(stored);
    expect(local.getItem("GameData_corrupt")).toBe(backup);
  });

  it("that reads on a later try of the start is restored", () => {
    let reads = 0;
    const getItem = storage.backend.getItem;
    // Null for a key that exists counts as a failed read, not as an absent record, so a second
    // attempt follows. That one goes straight to `local`, past the throwing getter.
    storage.backend.getItem = (key) => (key === "GameData" && ++reads === 1 ? null : local.getItem(key));
    expect(store.readStoredRecord()).toEqual({ coins: "900" });
    expect(store.holdsWrites).toBe(false);
    storage.backend.getItem = getItem;
  });
});
