/*
 * Runs the game's storage over a memory backend, over a local storage that refuses writes, and
 * over one whose reads or listing fail. The fake local storages are memory stores with flags,
 * switched on in mid-test to make chosen calls throw. Tests mostly act through `storage` and then
 * look at the fake or the backend to see where a value ended up. The moment a flag is set matters,
 * because local storage is copied into memory during the first refused write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, startNewGame } from "../core";
import { BrowserStorage, MemoryStorage, storage, useBrowserStorage, useMemoryStorage, type StorageBackend } from ".";

// A new game reassigns the exported `storage`, and the import follows it, so a test starts without
// the backend an earlier one installed.
beforeEach(() => {
  startNewGame();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("storage over memory", () => {
  it("starts from the seed and reads back what the game wrote", () => {
    const backend = useMemoryStorage({ record: '{"points":5}', page: "3" });
    storage.setItem("page", "4");
    storage.setItem("seenHelp", "1");
    storage.removeItem("record");
    expect(storage.getItem("page")).toBe("4");
    expect(storage.getItem("record")).toBeNull();
    expect(storage.length).toBe(2);
    // Overwriting `page` keeps its place in the map and removing `record` closes the gap, so index
    // 1 is `seenHelp` and index 2 is already past the end.
    expect(storage.keys()).toEqual(["page", "seenHelp"]);
    expect([storage.key(1), storage.key(2), storage.key(-1)]).toEqual(["seenHelp", null, null]);
    expect(backend.toRecord()).toEqual({ page: "4", seenHelp: "1" });
    expect(storage.snapshot()).toEqual({ page: "4", seenHelp: "1" });
    storage.clear();
    expect(storage.length).toBe(0);
  });

  it("does not share the seed object: later changes to it are not seen", () => {
    const seed: Record<string, string> = { a: "1" };
    useMemoryStorage(seed);
    // The backend copied the entries when it was built, so neither side sees the other's later
    // changes.
    seed.a = "2";
    storage.setItem("b", "x");
    expect(storage.getItem("a")).toBe("1");
    expect(seed).toEqual({ a: "2" });
  });

  it("is empty again in a new game headless", () => {
    useMemoryStorage({ a: "1" });
    startNewGame();
    // The new storage has no backend until this read, which makes it pick an empty memory store.
    expect(storage.getItem("a")).toBeNull();
    expect(storage.backend).toBeInstanceOf(MemoryStorage);
  });

  it("stores numbers as local storage would, and warns about objects", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    useMemoryStorage();
    storage.setItem("n", 7 as unknown as string);
    expect(storage.getItem("n")).toBe("7");
    // A number has an obvious string form and passes without a word; null, undefined, objects and
    // functions are what draw the warning.
    expect(warn).not.toHaveBeenCalled();
    storage.setItem("o", { points: 1 } as unknown as string);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("picks local storage by itself in the browser", () => {
    // The stub must be in place before the first read, since that is when the backend is created
    // and looks up `globalThis.localStorage`.
    vi.stubGlobal("localStorage", new MemoryStorage({ saved: "yes" }));
    engine.platform = "browser";
    expect(storage.getItem("saved")).toBe("yes");
    expect(storage.backend).toBeInstanceOf(BrowserStorage);
  });
});

/** A local storage that works until told to fail, then throws the way browsers do. */
class FlakyLocalStorage extends MemoryStorage {
  /**
   * The base constructor fills its map directly, not through `setItem`, so seeding cannot run into
   * the overrides before these flags exist.
   */
  failWrites = false;
  failAll = false;
  override getItem(key: string) {
    if (this.failAll) throw new DOMException("The operation is insecure.", "SecurityError");
    return super.getItem(key);
  }
  override setItem(key: string, value: string) {
    if (this.failWrites || this.failAll) throw new DOMException("Quota exceeded", "QuotaExceededError");
    super.setItem(key, value);
  }
}

describe("storage over the browser's local storage", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("writes through to local storage while it works", () => {
    const local = new FlakyLocalStorage({ old: "1" });
    useBrowserStorage(() => local);
    storage.setItem("record", "{}");
    expect(local.toRecord()).toEqual({ old: "1", record: "{}" });
    expect(storage.getItem("old")).toBe("1");
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps going in memory after a quota error, with one warning and nothing lost", () => {
    const local = new FlakyLocalStorage({ saved: "kept" });
    const backend = useBrowserStorage(() => local);
    local.failWrites = true;
    // This refused write triggers the fallback: `saved` is copied into memory, then the write is
    // repeated there. The next two go to memory first and try local storage quietly, so the
    // warning count stays at one.
    storage.setItem("record", '{"points":10}');
    storage.setItem("record", '{"points":11}');
    storage.setItem("page", "2");
    expect(backend.degraded).toBe(true);
    expect(storage.getItem("record")).toBe('{"points":11}');
    expect(storage.getItem("saved")).toBe("kept");
    // Sorted because memory lists the copied `saved` ahead of the keys written later.
    expect(storage.keys().sort()).toEqual(["page", "record", "saved"]);
    expect(warn).toHaveBeenCalledOnce();
    expect(storage.lastWriteKept).toBe(false);

    // Once there is room again, later writes still reach local storage.
    local.failWrites = false;
    storage.setItem("page", "3");
    expect(local.getItem("page")).toBe("3");
    // The flag speaks for the latest write only: `page` reached local storage, while `record` has
    // not been written again since it was refused.
    expect(storage.lastWriteKept).toBe(true);
  });

  it.each<[string, () => StorageBackend | null]>([
    [
      "blocked outright",
      () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    ],
    ["missing", () => null],
    [
      "unreadable",
      () => {
        const local = new FlakyLocalStorage();
        local.failAll = true;
        return local;
      },
    ],
  ])("works in memory when local storage is %s", (_label, source) => {
    useBrowserStorage(source);
    // The first two sources fail in the constructor, so memory already answers here. The
    // unreadable one is accepted, and this read fails and gives the one warning; memory takes over
    // at the write below.
    expect(storage.getItem("x")).toBeNull();
    storage.setItem("x", "1");
    expect(storage.getItem("x")).toBe("1");
    expect(storage.length).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
  });
});

/** A local storage whose reads fail while `failReads` holds and whose listing fails while `failListing` does. */
class UnreadableLocalStorage extends FlakyLocalStorage {
  failReads = false;
  failListing = false;
  override getItem(key: string) {
    if (this.failReads) throw new DOMException("The operation is insecure.", "SecurityError");
    return super.getItem(key);
  }
  /**
   * `length` still answers, so a listing fails only when the first key is asked for; an empty
   * store would list without an error.
   */
  override key(index: number) {
    if (this.failListing) throw new DOMException("The operation is insecure.", "SecurityError");
    return super.key(index);
  }
}

describe("a read of local storage that fails is never taken for nothing stored", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("throws from readItem, answers null from getItem, and reads again once local storage works", () => {
    const local = new UnreadableLocalStorage({ record: "kept" });
    const backend = useBrowserStorage(() => local);
    local.failReads = true;
    expect(() => storage.readItem("record")).toThrow();
    expect(storage.getItem("record")).toBeNull();
    local.failReads = false;
    // A failed read does not switch to memory, which is why the same backend finds the record
    // again once reads work.
    expect(backend.degraded).toBe(false);
    expect([storage.readItem("record"), storage.hasKey("record"), storage.hasKey("other")]).toEqual(["kept", true, false]);
  });

  it.each<[string, (local: UnreadableLocalStorage) => void]>([
    ["its values could not be read", (local) => (local.failReads = true)],
    ["its keys could not be listed", (local) => (local.failListing = true)],
  ])("after a refused write while %s, what memory could not copy is still read from local storage", (_label, breakIt) => {
    const local = new UnreadableLocalStorage({ record: "kept", page: "2" });
    const backend = useBrowserStorage(() => local);
    breakIt(local);
    local.failWrites = true;
    // The flags have to be set before this write, because the copying happens inside it. With
    // unreadable values both keys are noted as uncopied, and writing `page` then strikes it off.
    // With a failed listing no key is known, so only `page` is marked as settled in memory.
    storage.setItem("page", "3");
    expect(backend.degraded).toBe(true);
    local.failReads = false;
    local.failListing = false;
    expect(storage.readItem("record")).toBe("kept");
    expect(storage.hasKey("record")).toBe(true);
    // What was written since memory took over answers from memory.
    expect(storage.readItem("page")).toBe("3");
  });
});
