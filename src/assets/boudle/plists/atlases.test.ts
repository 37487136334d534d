/*
 * Checks through the finished manifest that the atlases, backgrounds and prefabs exist under the
 * expected paths. Atlases are really created and their frame names read, whereas prefabs are only
 * looked up by path. The counts follow the config tables: 29 roles and 37 weapons.
 */
import { describe, expect, it } from "vitest";
import { type SpriteAtlas, SpriteFrame } from "../../../engine/assets";
import { boudleManifest } from "..";

function atlasFrames(path: string): string[] {
  const atlas = boudleManifest[path].create() as SpriteAtlas;
  return atlas.getSpriteFrames().map((f) => f.name);
}

/**
 * Numbering starts at 1, so names("head", 29) runs from head1 to head29.
 */
const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => prefix + (i + 1));

describe("fighter atlases and backgrounds", () => {
  it.each([
    ["plists/hand", "left_hand", 29],
    ["plists/role", "role", 29],
    ["plists/weap", "weap", 37],
    ["plists/head", "head", 29],
  ])("%s holds the frames %s1..%d", (path, prefix, count) => {
    // The comparison includes order, so the frames must be listed by rising number.
    expect(atlasFrames(path)).toEqual(names(prefix, count));
  });

  it("holds a background frame per arena theme under images/bg", () => {
    const bgs = Object.keys(boudleManifest).filter((p) => p.startsWith("images/bg/"));
    // The themes are written alphabetically to match the sorted paths.
    expect(bgs.sort()).toEqual(
      ["ancientcastle", "cave", "cowboy", "cyberpunk", "desert", "prairie", "snowmountain", "street"].map((t) => "images/bg/" + t),
    );
    for (const p of bgs) expect(boudleManifest[p].create()).toBeInstanceOf(SpriteFrame);
  });

  it("holds a fighter per weapon, a figure per role and the ten arenas", () => {
    const paths = Object.keys(boudleManifest);
    // Extra prefabs would pass, since only the presence of each path is required.
    for (const p of names("prefabs/weapon/weapon", 37)) expect(paths).toContain(p);
    for (const p of names("prefabs/body/body", 29)) expect(paths).toContain(p);
    for (const p of names("prefabs/map/level", 10)) expect(paths).toContain(p);
  });
});
