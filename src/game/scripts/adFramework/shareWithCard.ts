import { SpriteFrame, assetManager } from "../../../engine/assets";
import { AdManager } from "../../Platforms/AdManager";
import { SHARE_IMAGE_URL } from "../framework/GameCore";

/** The engine's default bundle, which holds the share card and nothing else. */
const RESOURCES_BUNDLE = "resources";
const SHARE_SPRITE = "shareSprite";

/**
 * Shares through the host with the share card as its picture. The card is loaded
 * first, as the host wants a loaded image; its address is where the release hosts it.
 */
export function shareWithCard(title: string, onSuccess: () => void, onFail: () => void): void {
  assetManager.loadBundle(RESOURCES_BUNDLE, (err, bundle) => {
    if (err || !bundle) {
      console.warn("share: the share card's bundle is missing", err);
      onFail();
      return;
    }
    bundle.load(SHARE_SPRITE, SpriteFrame, (loadErr, frame) => {
      if (loadErr || !frame) {
        console.warn("share: the share card is missing", loadErr);
        onFail();
        return;
      }
      AdManager.getInstance().share(onSuccess, { title, shareUrl: SHARE_IMAGE_URL }, onFail);
    });
  });
}
