import type { Node } from "../../../../engine/core";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { prefabEntry, type Entries } from "../../entries";

/** The fixed camera draws these, so the warning is not zoomed with the battle. */
const UI_GROUP = "ui";

const WARN_WIDTH = 1920;
const WARN_HEIGHT = 200;

/** A red band with stripes at both ends and "BOSS来袭" across it. */
export function buildBossWarn(): Node {
  const root = paintNode("bossWarn", null, { width: WARN_WIDTH, height: WARN_HEIGHT }, (ctx, node) => {
    const w = node.width;
    const h = node.height;
    ctx.fillStyle = "rgba(168,40,52,0.82)";
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.fillStyle = PALETTE.gold;
    ctx.fillRect(-w / 2, -h / 2, w, 12);
    ctx.fillRect(-w / 2, h / 2 - 12, w, 12);
    ctx.save();
    ctx.beginPath();
    ctx.rect(-w / 2, -h / 2 + 12, w, h - 24);
    ctx.clip();
    ctx.fillStyle = PALETTE.ink;
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? -w / 2 : w / 2 - 360;
      for (let x = x0; x < x0 + 360; x += 60) {
        ctx.beginPath();
        ctx.moveTo(x, h / 2);
        ctx.lineTo(x + 30, h / 2);
        ctx.lineTo(x + 30 + h, -h / 2);
        ctx.lineTo(x + h, -h / 2);
        ctx.closePath();
        ctx.fill();
      }
    }
    ctx.restore();
  });
  const label = makeLabel(root, "label", "BOSS来袭", { size: 110, colour: PALETTE.gold, outline: PALETTE.ink, outlineWidth: 8, width: 900, height: 160 });
  root.group = UI_GROUP;
  label.node.group = UI_GROUP;
  return root;
}

/** A bare battle layer: its space is the world's, origin at the screen's bottom-left. */
export function buildGameLayer(): Node {
  return makeNode("Game", null, { width: 1920, height: 1080 });
}

export const battleObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/bossWarn", buildBossWarn),
  ...prefabEntry("prefabs/obj/Game", buildGameLayer),
};
