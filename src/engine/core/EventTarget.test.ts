/*
 * Pins down the delivery rules of the event emitter: synchronous order, ownership, nested emits
 * and changes to the subscriptions while an event is being delivered. Each test builds its own
 * emitter, so no state passes between them. Handlers that subscribe, unsubscribe or emit from
 * within a delivery cover the cases where the list is in use while it changes.
 */
import { describe, expect, it, vi } from "vitest";
import { EventTarget } from ".";

describe("EventTarget", () => {
  it("delivers synchronously in subscription order with the emitted arguments", () => {
    const bus = new EventTarget();
    const log: string[] = [];
    bus.on("hit", (n: number) => log.push(`a${n}`));
    bus.on("hit", (n: number) => log.push(`b${n}`));
    bus.emit("hit", 3);
    // Coming last in the log shows that `emit` returned only after both handlers had run.
    log.push("after");
    expect(log).toEqual(["a3", "b3", "after"]);
  });

  it("calls a handler with its owner as this", () => {
    const bus = new EventTarget();
    const owner = { name: "panel", seen: "" };
    bus.on(
      "open",
      function (this: typeof owner) {
        this.seen = this.name;
      },
      owner,
    );
    bus.emit("open");
    expect(owner.seen).toBe("panel");
  });

  it("is re-entrant: an emit inside a handler is delivered completely first", () => {
    const bus = new EventTarget();
    const log: string[] = [];
    bus.on("outer", () => {
      log.push("outer-1");
      bus.emit("inner");
      log.push("outer-1 done");
    });
    bus.on("outer", () => log.push("outer-2"));
    bus.on("inner", () => log.push("inner-1"));
    bus.on("inner", () => log.push("inner-2"));
    bus.emit("outer");
    expect(log).toEqual(["outer-1", "inner-1", "inner-2", "outer-1 done", "outer-2"]);
  });

  it("a subscriber added during delivery misses that event and hears the next", () => {
    const bus = new EventTarget();
    const late = vi.fn();
    // This handler subscribes `late` again on the second tick, but the same handler and owner are
    // kept once, so the count is still 1.
    bus.on("tick", () => bus.on("tick", late));
    bus.emit("tick");
    expect(late).not.toHaveBeenCalled();
    bus.emit("tick");
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("one removed during delivery receives nothing more, also in a nested emit", () => {
    const bus = new EventTarget();
    const removed = vi.fn();
    let depth = 0;
    bus.on("e", () => {
      bus.off("e", removed);
      // The depth check allows a single nested emit; without it the handler would recurse
      // endlessly. The nested delivery has to skip `removed` too, although the outer one is still
      // walking the list.
      if (depth++ === 0) bus.emit("e");
    });
    bus.on("e", removed);
    bus.emit("e");
    bus.emit("e");
    expect(removed).not.toHaveBeenCalled();
  });

  it("removing oneself and every other listener mid-delivery is safe", () => {
    const bus = new EventTarget();
    const owner = {};
    const second = vi.fn();
    bus.on("e", () => bus.targetOff(owner), owner);
    bus.on("e", second, owner);
    expect(() => bus.emit("e")).not.toThrow();
    expect(second).not.toHaveBeenCalled();
    // Holds because the removed subscriptions no longer count as listeners.
    expect(bus.hasEventListener("e")).toBe(false);
  });

  it("keeps one subscription per handler and owner; another owner is another subscription", () => {
    const bus = new EventTarget();
    const handler = vi.fn();
    const a = {};
    const b = {};
    bus.on("e", handler, a);
    bus.on("e", handler, a);
    bus.on("e", handler, b);
    bus.emit("e");
    expect(handler).toHaveBeenCalledTimes(2);
    bus.off("e", handler, a);
    bus.emit("e");
    // Two calls from the first emit plus one for owner `b`, whose subscription survives the
    // removal of `a`.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it("once fires a single time", () => {
    const bus = new EventTarget();
    const handler = vi.fn();
    bus.once("e", handler);
    bus.emit("e");
    bus.emit("e");
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("EventTarget once", () => {
  it("off with the original handler removes a once subscription", () => {
    const bus = new EventTarget();
    const owner = {};
    const handler = vi.fn();
    bus.once("e", handler, owner);
    // Works because the subscription stores the handler itself with a flag, not a wrapper that
    // `off` could not match.
    bus.off("e", handler, owner);
    bus.emit("e");
    expect(handler).not.toHaveBeenCalled();
  });

  it("a once handler that emits the same event again is not re-entered", () => {
    const bus = new EventTarget();
    // The subscription is marked removed before its handler is called, so this inner emit finds
    // nothing to deliver; the other order would recurse without end.
    const handler = vi.fn(() => bus.emit("e"));
    bus.once("e", handler);
    bus.emit("e");
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
