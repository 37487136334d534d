import { SpriteFrame } from "../../../engine/assets";
import { SpriteSizeMode, type Sprite } from "../../../engine/ui";
import { ResMgr } from "../framework/ResMgr";
import { onNewGame } from "../../../engine/core";

/** The box each sprite was laid out with, so pictures of any size fit the same place. */
const boxes = new WeakMap<Sprite, { width: number; height: number }>();
const reported = new Set<string>();

/**
 * Shows the named frame on a sprite, scaled to fit the box the sprite's node had
 * when first shown, keeping the picture's proportions. A missing frame empties the
 * sprite (and is logged once), so an old picture never stands for a new item.
 */
export function showArt(sprite: Sprite, frameName: string): void {
  const node = sprite.node;
  let box = boxes.get(sprite);
  if (!box) {
    box = { width: node.width, height: node.height };
    boxes.set(sprite, box);
  }
  const frame = ResMgr.inst.getRes(frameName, SpriteFrame);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  if (!frame) {
    if (!reported.has(frameName)) {
      reported.add(frameName);
      console.log(`Sprite frame ${frameName} is not found`);
    }
    return;
  }
  if (box.width <= 0 || box.height <= 0) {
    node.setContentSize(frame.width, frame.height);
    return;
  }
  const fit = Math.min(box.width / frame.width, box.height / frame.height);
  node.setContentSize(frame.width * fit, frame.height * fit);
}

onNewGame(() => reported.clear());
