/*
 * Checks a bundle's loading, caching and error reporting, along with the prefabs and atlases it
 * hands out. Each test gets a new bundle over a small manifest, starts loads, and steps the
 * director to run the queued work, since nothing is delivered inside the call. Results are
 * gathered in arrays where the number of calls matters, so a missing or repeated completion shows
 * up as a wrong length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, startNewGame } from "../core";
import { Asset, AudioClip, Bundle, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, instantiate, type AssetClass, type BundleManifest } from ".";

const blank = () => {};

/**
 * Entry order matters: folder loads walk the manifest in the order written, and the expected lists
 * below follow it.
 */
function makeManifest(): BundleManifest {
  return {
    "config/tiles": { type: JsonAsset, create: () => new JsonAsset("config/tiles", { tiles: [1, 2] }) },
    "config/colors": { type: JsonAsset, create: () => new JsonAsset("config/colors", { colors: [] }) },
    "config/sub/extra": { type: JsonAsset, create: () => new JsonAsset("config/sub/extra", {}) },
    "config/icon": { type: SpriteFrame, create: () => new SpriteFrame("config/icon", 8, 8, blank) },
    "prefabs/crate": {
      type: Prefab,
      create: () =>
        new Prefab("prefabs/crate", () => {
          // Nodes are made inside the builder, so each instantiation gets its own; nodes made
          // outside would be shared between trees.
          const root = new Node("crate");
          root.addChild(new Node("lid"));
          return root;
        }),
    },
    "plists/ui": {
      type: SpriteAtlas,
      // Frames carry bare names because they are looked up through the atlas; the bundle has no
      // entries for them.
      create: () => new SpriteAtlas("plists/ui", [new SpriteFrame("dot", 10, 10, blank), new SpriteFrame("gem", 12, 14, blank)]),
    },
    "audio/hit": { type: AudioClip, create: () => new AudioClip("audio/hit", { kind: "synth", duration: 0.1 }) },
    "broken/thing": {
      type: JsonAsset,
      // Throws at creation time, so the bundle can be built and the failure appears only when this
      // path is loaded.
      create: () => {
        throw new Error("bad table");
      },
    },
  };
}

describe("Bundle", () => {
  let bundle: Bundle;
  beforeEach(() => {
    startNewGame();
    // Built directly, without the asset manager, so that every test begins with an empty cache.
    bundle = new Bundle("main", makeManifest());
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe("load", () => {
    it("delivers on a later frame, exactly once, and caches the asset for get", () => {
      const calls: [Error | null, JsonAsset | null][] = [];
      bundle.load("config/tiles", JsonAsset, (err, asset) => calls.push([err, asset]));
      expect(calls).toEqual([]);
      // The asset is created in the queued task, so even get finds nothing until a step has run.
      expect(bundle.get("config/tiles", JsonAsset)).toBeNull();
      director.step();
      expect(calls).toHaveLength(1);
      const [err, asset] = calls[0];
      expect(err).toBeNull();
      expect(asset?.json).toEqual({ tiles: [1, 2] });
      expect(asset?.name).toBe("tiles");
      director.step();
      director.step();
      expect(calls).toHaveLength(1);
      expect(bundle.get("config/tiles", JsonAsset)).toBe(asset);
    });

    // Both loads are queued before the asset exists. The first task creates and stores it, and the
    // second finds it in the cache.
    it("gives every load of a path the same asset", () => {
      const seen: (JsonAsset | null)[] = [];
      bundle.load("config/tiles", JsonAsset, (_e, a) => seen.push(a));
      bundle.load("config/tiles", JsonAsset, (_e, a) => seen.push(a));
      director.step();
      expect(seen).toHaveLength(2);
      expect(seen[0]).toBe(seen[1]);
    });

    // The cases stop at different checks: no manifest entry (a directory has none of its own), a
    // kind mismatch, a throwing create, and a type that is not a class. Each message quotes the
    // path, which the test looks for.
    it.each<[string, string, AssetClass]>([
      ["a missing path", "config/nothing", JsonAsset],
      ["a wrong kind", "config/icon", JsonAsset],
      ["a directory", "config", JsonAsset],
      ["a failing asset", "broken/thing", JsonAsset],
      ["no kind given", "config/tiles", undefined as unknown as AssetClass],
    ])("completes once with an error for %s", (_label, path, type) => {
      const calls: [Error | null, Asset | null][] = [];
      bundle.load(path, type, (err, asset) => calls.push([err, asset]));
      director.step();
      director.step();
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBeInstanceOf(Error);
      expect(calls[0][0]?.message).toContain(path);
      expect(calls[0][1]).toBeNull();
    });

    // The kind check follows the class chain, so any base class of the declared kind is accepted.
    it("accepts a base kind: an atlas loads as an Asset", () => {
      let loaded: Asset | null = null;
      bundle.load("plists/ui", Asset, (_e, a) => (loaded = a));
      director.step();
      expect(loaded).toBeInstanceOf(SpriteAtlas);
    });

    it("keeps caches per kind: get as another kind finds nothing", () => {
      bundle.load("config/icon", SpriteFrame, () => {});
      director.step();
      expect(bundle.get("config/icon", SpriteFrame)).toBeInstanceOf(SpriteFrame);
      // The frame is cached under this path, but get also tests its class and answers null on a
      // mismatch.
      expect(bundle.get("config/icon", JsonAsset)).toBeNull();
    });

    it("reports progress before completion when given both callbacks", () => {
      const events: string[] = [];
      // With two callbacks the first is taken as progress; with one, it is the completion. A
      // single load reports 1/1.
      bundle.load(
        "audio/hit",
        AudioClip,
        (finished, total, item) => events.push(`progress ${finished}/${total} ${item.name}`),
        (err) => events.push(`done ${err}`),
      );
      director.step();
      expect(events).toEqual(["progress 1/1 hit", "done null"]);
    });

    it("delivers a load started inside a completion on the following frame", () => {
      const order: string[] = [];
      bundle.load("config/tiles", JsonAsset, () => {
        order.push("first");
        // This queues a new timer while the step is running its timers, and that timer has to wait
        // for the next step.
        bundle.load("config/colors", JsonAsset, () => order.push("second"));
      });
      director.step();
      expect(order).toEqual(["first"]);
      director.step();
      expect(order).toEqual(["first", "second"]);
    });

    it("survives a completion that throws and still completes others", () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      let second = 0;
      // The bundle catches and logs this throw, so it never reaches the timers and the other
      // queued load still runs.
      bundle.load("config/tiles", JsonAsset, () => {
        throw new Error("game bug");
      });
      bundle.load("config/colors", JsonAsset, () => second++);
      director.step();
      expect(second).toBe(1);
      expect(error).toHaveBeenCalledOnce();
    });
  });

  describe("loadDir", () => {
    it("completes once with every asset of the kind under the folder, subfolders included", () => {
      const calls: [Error | null, string[]][] = [];
      const progress: string[] = [];
      bundle.loadDir(
        "config",
        JsonAsset,
        (finished, total) => progress.push(`${finished}/${total}`),
        (err, assets) => calls.push([err, assets.map((a) => a.path)]),
      );
      expect(calls).toEqual([]);
      director.step();
      director.step();
      // One step delivers the whole folder. "config/icon" is absent because it is a SpriteFrame,
      // and for the same reason the progress total is 3, not 4.
      expect(calls).toEqual([[null, ["config/tiles", "config/colors", "config/sub/extra"]]]);
      expect(progress).toEqual(["1/3", "2/3", "3/3"]);
      expect(bundle.get("config/colors", JsonAsset)).not.toBeNull();
    });

    // The "conf" case depends on the slash added to the folder when matching: "conf/" does not
    // begin "config/tiles", whereas plain "conf" would.
    it.each([
      ["a folder without that kind", "prefabs", JsonAsset],
      ["a missing folder", "nowhere", JsonAsset],
      ["a name that only prefixes paths", "conf", JsonAsset],
      ["no kind given", "config", undefined as unknown as AssetClass],
    ])("completes once with an error and no assets for %s", (_label, dir, type) => {
      const calls: [Error | null, Asset[]][] = [];
      bundle.loadDir(dir, type, (err, assets) => calls.push([err, assets]));
      director.step();
      director.step();
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBeInstanceOf(Error);
      expect(calls[0][1]).toEqual([]);
    });

    it("reports a failing asset as an error and still hands over the rest", () => {
      let result: [Error | null, Asset[]] | null = null;
      // An empty folder matches every path. Four entries are JsonAsset; one throws, so the
      // callback gets its error together with the other three assets.
      bundle.loadDir("", JsonAsset, (err, assets) => (result = [err, assets]));
      director.step();
      expect(result![0]?.message).toContain("broken/thing");
      expect(result![1].map((a) => a.name)).toEqual(["tiles", "colors", "extra"]);
    });
  });

  describe("prefabs and atlases", () => {
    it("instantiates a fresh tree every time", () => {
      let prefab: Prefab | null = null;
      bundle.load("prefabs/crate", Prefab, (_e, p) => (prefab = p));
      director.step();
      // The free function and the method take the same route, so the two trees must differ however
      // they were requested.
      const a = instantiate(prefab!);
      const b = prefab!.instantiate();
      expect(a).not.toBe(b);
      expect(a.getChildByName("lid")).not.toBe(b.getChildByName("lid"));
      // Moving one lid would also move the other if the trees shared nodes.
      a.getChildByName("lid")!.x = 50;
      expect(b.getChildByName("lid")!.x).toBe(0);
    });

    it("gives an empty node named after a prefab whose builder throws, with a log", () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // The failure is caught inside instantiate, so the caller sees a usable node whose name
      // comes from the last part of the path.
      const prefab = new Prefab("prefabs/bad", () => {
        throw new Error("missing part");
      });
      const node = prefab.instantiate();
      expect(node).toBeInstanceOf(Node);
      expect(node.name).toBe("bad");
      expect(error).toHaveBeenCalledOnce();
    });

    it("finds atlas frames by name", () => {
      let atlas: SpriteAtlas | null = null;
      bundle.load("plists/ui", SpriteAtlas, (_e, a) => (atlas = a));
      director.step();
      // Height 14 picks out "gem", since "dot" is 10 high.
      expect(atlas!.getSpriteFrame("gem")?.height).toBe(14);
      expect(atlas!.getSpriteFrame("ruby")).toBeNull();
      expect(atlas!.getSpriteFrames().map((f) => f.name)).toEqual(["dot", "gem"]);
    });
  });
});
