/*
 * Indexes frames by name once, at construction; nothing adds or removes entries afterwards, and a
 * name that is not there gives null.
 */
import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** A sheet of named frames. */
export class SpriteAtlas extends Asset {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(path: string, frames: readonly SpriteFrame[]) {
    super(path);
    for (const frame of frames) {
      if (this._frames.has(frame.name)) {
        console.warn(`Sprite atlas "${path}" has two frames named "${frame.name}"; the first is kept`);
        continue;
      }
      this._frames.set(frame.name, frame);
    }
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  /**
   * A fresh array in the order the frames were given, so changing it leaves the atlas as it was.
   */
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}
