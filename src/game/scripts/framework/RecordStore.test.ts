import { beforeEach, describe, expect, it, vi } from "vitest";
import { startNewGame } from "../../../engine/core";
import { storage, useMemoryStorage } from "../../../engine/storage";
import { RecordStore } from "./RecordStore";

let store: RecordStore;
let writes: ReturnType<typeof vi.spyOn>;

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
    store.set("diamonds", "2");
    expect(writes).toHaveBeenCalledTimes(2);
  });
});
