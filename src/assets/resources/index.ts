import { SpriteFrame, type BundleManifest } from "../../engine/assets";
import { PALETTE } from "../art/palette";
import { drawTitle } from "../art/draw";
import { DEFAULT_FONT_FAMILY } from "../../engine/ui";

/** The card a share carries: the game's title on its night sky. */
function shareSprite(): SpriteFrame {
  return new SpriteFrame("shareSprite", 500, 400, (ctx, w, h) => {
    ctx.fillStyle = PALETTE.night;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 10;
    ctx.strokeRect(5, 5, w - 10, h - 10);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    drawTitle(ctx, 72, DEFAULT_FONT_FAMILY);
    ctx.restore();
  });
}

/** The engine's default bundle "resources": only the share card lives there. */
export const resourcesManifest: BundleManifest = {
  shareSprite: { type: SpriteFrame, create: shareSprite },
};
