/*
 * Checks how bundles are registered, opened and forgotten between games. Loads are queued on the
 * engine's timers, so a test calls loadBundle, steps the director, and then looks at what the
 * callback received. Manifests live outside the manager while opened bundles live inside it, which
 * is why a new game keeps the first and loses the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, startNewGame } from "../core";
import { type Bundle, JsonAsset, assetManager } from ".";

const manifest = {
  "config/table": { type: JsonAsset, create: () => new JsonAsset("config/table", { rows: [] }) },
};

describe("assetManager", () => {
  beforeEach(() => {
    // startNewGame swaps the exported assetManager, so the registration goes through the new
    // game's manager.
    startNewGame();
    assetManager.registerBundle("content", manifest);
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads a registered bundle on a later frame, once, and then knows it by name", () => {
    const calls: [Error | null, Bundle | null][] = [];
    assetManager.loadBundle("content", (err, bundle) => calls.push([err, bundle]));
    expect(calls).toEqual([]);
    expect(assetManager.getBundle("content")).toBeNull();
    director.step();
    // The second step would expose a callback that fired twice.
    director.step();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBeNull();
    expect(calls[0][1]?.name).toBe("content");
    expect(assetManager.getBundle("content")).toBe(calls[0][1]);
  });

  it("completes with an error for an unknown bundle", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const calls: [Error | null, Bundle | null][] = [];
    assetManager.loadBundle("nope", (err, bundle) => calls.push([err, bundle]));
    director.step();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]?.message).toContain("nope");
    expect(calls[0][1]).toBeNull();
    expect(assetManager.getBundle("nope")).toBeNull();
  });

  it("keeps registrations across a new game but not what the old game loaded", () => {
    let first: Bundle | null = null;
    assetManager.loadBundle("content", (_e, b) => (first = b));
    director.step();
    first!.load("config/table", JsonAsset, () => {});
    director.step();

    // Nothing is registered again from here on, so the second load works only if the manifest
    // outlived the first manager.
    startNewGame();
    expect(assetManager.getBundle("content")).toBeNull();
    let second: Bundle | null = null;
    assetManager.loadBundle("content", (_e, b) => (second = b));
    director.step();
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    // The table was loaded into the first bundle; the new one starts with an empty cache although
    // it shares the manifest.
    expect(second!.get("config/table", JsonAsset)).toBeNull();
  });
});
