import type { Node } from "../../engine/core";
import { AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, type ManifestEntry, type PaintFunction, type SpriteFrameOptions } from "../../engine/assets";
import type { Sound } from "../../engine/audio";

/** Manifest entries of the bundle, one helper per kind of asset. */
export type Entries = Record<string, ManifestEntry>;

export function prefabEntry(path: string, build: () => Node): Entries {
  return { [path]: { type: Prefab, create: () => new Prefab(path, build) } };
}

export function jsonEntry(path: string, json: unknown): Entries {
  // Each game gets its own copy, so a table changed in one run never leaks into the next.
  return { [path]: { type: JsonAsset, create: () => new JsonAsset(path, structuredClone(json)) } };
}

export function frameEntry(path: string, width: number, height: number, paint: PaintFunction, options?: SpriteFrameOptions): Entries {
  return { [path]: { type: SpriteFrame, create: () => new SpriteFrame(path, width, height, paint, options) } };
}

export function atlasEntry(path: string, frames: () => SpriteFrame[]): Entries {
  return { [path]: { type: SpriteAtlas, create: () => new SpriteAtlas(path, frames()) } };
}

export function audioEntry(path: string, sound: Sound): Entries {
  return { [path]: { type: AudioClip, create: () => new AudioClip(path, sound) } };
}
