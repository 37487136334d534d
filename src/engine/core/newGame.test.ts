/*
 * Checks what passes from one game to the next when `startNewGame` runs. Reset callbacks still see
 * the old services, after which `engine` and `director` are new objects and old timers stay
 * silent. Values made with `perGame` are built on first use, kept for that game and disposed at
 * the next start.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, Node, currentGame, director, engine, onNewGame, perGame, startNewGame } from ".";

describe("a new game", () => {
  it("runs every registered reset, then gives fresh services and a fresh director", () => {
    startNewGame({ startMs: 0 });
    // The imports are live bindings, so the old objects must be saved before they are replaced.
    const oldEngine = engine;
    const oldDirector = director;
    const seen: unknown[] = [];
    onNewGame(() => seen.push(engine));
    const number = currentGame();
    startNewGame({ startMs: 5000 });
    // The resets run while the ending game's services still stand.
    expect(seen).toEqual([oldEngine]);
    expect(engine).not.toBe(oldEngine);
    expect(director).not.toBe(oldDirector);
    expect(engine.clock.now()).toBe(5000);
    expect(currentGame()).toBe(number + 1);
  });

  it("stops the ending game's timers: nothing of it fires in the next one", () => {
    startNewGame({ startMs: 0 });
    const fired = vi.fn();
    director.registerScene("s", (scene) => scene.addChild(new Node("Canvas")));
    director.runScene("s");
    director.step();
    // Both timers would be due on the very next step, so a leftover one would show up within the
    // five steps below.
    director.find("Canvas")!.addComponent(Component).schedule(fired, 0);
    engine.realTimers.setTimeout(fired, 0);
    startNewGame({ startMs: 0 });
    // The new director does not know the old one's scenes, so "s" is registered again.
    director.registerScene("s", () => {});
    director.runScene("s");
    for (let i = 0; i < 5; i++) director.step();
    expect(fired).not.toHaveBeenCalled();
  });
});

describe("perGame values", () => {
  it("are made once per game from that game's services, and disposed when the next starts", () => {
    const dispose = vi.fn();
    const value = perGame((services) => ({ services }), dispose);
    startNewGame({ startMs: 0 });
    // `peek` looks without creating, so the value is still null until the first call of `value`.
    expect(value.peek()).toBeNull();
    const first = value();
    expect(value()).toBe(first);
    expect(first.services).toBe(engine);
    startNewGame({ startMs: 0 });
    // The old value is disposed during the start itself, without waiting for the new game to ask
    // for its own.
    expect(dispose).toHaveBeenCalledWith(first);
    expect(value.peek()).toBeNull();
    const second = value();
    expect(second).not.toBe(first);
    expect(second.services).toBe(engine);
  });

  it("dispose nothing for a game that never used them", () => {
    const dispose = vi.fn();
    // The accessor is never called, so no value exists in either game to hand to `dispose`.
    perGame(() => ({}), dispose);
    startNewGame({ startMs: 0 });
    startNewGame({ startMs: 0 });
    expect(dispose).not.toHaveBeenCalled();
  });
});
