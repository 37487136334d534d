export { Asset, assetName, type AssetClass } from "./Asset";
export { JsonAsset } from "./JsonAsset";
export { Prefab, instantiate } from "./Prefab";
export { SpriteFrame, createCanvas, type PaintFunction, type SpriteFrameOptions } from "./SpriteFrame";
export { RenderTexture } from "./RenderTexture";
export { blit, blitPart, shownSize, type DrawTransform } from "./pixelBlit";
export { SpriteAtlas } from "./SpriteAtlas";
export { AudioClip } from "./AudioClip";
export {
  Bundle,
  type BundleManifest,
  type ManifestEntry,
  type ProgressCallback,
  type CompleteCallback,
  type CompleteDirCallback,
} from "./Bundle";
export { AssetManager, assetManager } from "./AssetManager";
