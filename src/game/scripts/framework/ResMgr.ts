/*
 * Loads assets from one bundle and keeps them in four maps by type, so later code can fetch them
 * synchronously by name. The load methods pass whatever arrives to cacheAsset before calling
 * onComplete, and getRes and getNodeWithPrefabNameInRes read only those maps and never start a
 * load. A name therefore gives null until its load has completed.
 */
import type { Node } from "../../../engine/core";
import { type Asset, AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, assetManager, type AssetClass, type Bundle } from "../../../engine/assets";
import { onNewGame } from "../../../engine/core";

export type ResType = typeof Prefab | typeof SpriteFrame | typeof SpriteAtlas | typeof AudioClip | typeof JsonAsset;
type ResInstance<T extends ResType> = InstanceType<T>;
type ProgressFn = ((finished: number, total: number, item: unknown) => void) | null;
type DoneFn<A> = (err: Error | null, asset: A) => void;

export const BUNDLE_NAME = "boudle";

/**
 * Every asset is loaded once at start and afterwards looked up by its short
 * name, one cache per type (names repeat across types: "qualify1" is a frame and a prefab).
 */
export class ResMgr {
  private static _inst: ResMgr | null = null;

  static get inst(): ResMgr {
    if (!ResMgr._inst) ResMgr._inst = new ResMgr();
    return ResMgr._inst;
  }

  /**
   * Keys are the asset's own name, not its load path: two prefabs of the same name from different
   * folders share one entry, and the one cached last wins.
   */
  private readonly _prefabDict = new Map<string, Prefab>();
  private readonly _imgDic = new Map<string, SpriteFrame>();
  private readonly _audioDic = new Map<string, AudioClip>();
  private readonly _jsonDic = new Map<string, JsonAsset>();

  private _bundle(): Bundle | null {
    return assetManager.getBundle(BUNDLE_NAME);
  }

  loadRes<T extends ResType>(path: string, type: T, onProgress: ProgressFn, onComplete: DoneFn<ResInstance<T> | null>): void {
    const bundle = this._bundle();
    if (!bundle) {
      // Without the bundle the callback runs synchronously, before loadRes returns, so callers
      // can't count on it coming later.
      onComplete(new Error(`Bundle ${BUNDLE_NAME} is not loaded`), null);
      return;
    }
    bundle.load(path, type as AssetClass<Asset>, onProgress ?? undefined, (err, asset) => {
      // Cached first, so onComplete can already find the asset through getRes.
      if (asset) this.cacheAsset(asset);
      onComplete(err, (asset ?? null) as ResInstance<T> | null);
    });
  }

  /**
   * The callbacks are per path, not per batch: three paths give three onComplete calls, and a
   * caller waiting for all of them must count.
   */
  loadResArray<T extends ResType>(paths: readonly string[], type: T, onProgress: ProgressFn, onComplete: DoneFn<ResInstance<T> | null>): void {
    for (const path of paths) this.loadRes(path, type, onProgress, onComplete);
  }

  loadResDir<T extends ResType>(folder: string, type: T, onProgress: ProgressFn, onComplete: DoneFn<ResInstance<T>[]>): void {
    const bundle = this._bundle();
    if (!bundle) {
      onComplete(new Error(`Bundle ${BUNDLE_NAME} is not loaded`), []);
      return;
    }
    bundle.loadDir(folder, type as AssetClass<Asset>, onProgress ?? undefined, (err, assets) => {
      // The loop doesn't look at err, so assets that arrive along with an error are cached too.
      for (const a of assets) this.cacheAsset(a);
      onComplete(err, assets as ResInstance<T>[]);
    });
  }

  /**
   * As in loadResArray, onComplete runs once for each folder, with that folder's assets alone.
   */
  loadResArrayWithPath<T extends ResType>(folders: readonly string[], type: T, onProgress: ProgressFn, onComplete: DoneFn<ResInstance<T>[]>): void {
    for (const folder of folders) this.loadResDir(folder, type, onProgress, onComplete);
  }

  getRes(name: string, type: typeof Prefab): Prefab | null;
  getRes(name: string, type: typeof SpriteFrame): SpriteFrame | null;
  getRes(name: string, type: typeof AudioClip): AudioClip | null;
  getRes(name: string, type: typeof JsonAsset): JsonAsset | null;
  /**
   * SpriteAtlas has no overload and ends at the final null, because an atlas is never stored
   * itself; its frames are found one by one under SpriteFrame.
   */
  getRes(name: string, type: ResType): Asset | null {
    if (type === Prefab) return this._prefabDict.get(name) ?? null;
    if (type === SpriteFrame) return this._imgDic.get(name) ?? null;
    if (type === AudioClip) return this._audioDic.get(name) ?? null;
    if (type === JsonAsset) return this._jsonDic.get(name) ?? null;
    return null;
  }

  getNodeWithPrefabNameInRes(name: string): Node | null {
    const prefab = this._prefabDict.get(name);
    if (!prefab) {
      console.warn(name + " prefab is not found");
      return null;
    }
    return prefab.instantiate();
  }

  releaseRes(): void {}

  releaseSingleRes(): void {}

  /** Put an asset into the cache of its type (an atlas: each of its frames), as a completed load does. */
  cacheAsset(asset: Asset): void {
    // An atlas's frames share the map of single sprite frames, so a frame and a separate image of
    // the same name replace each other.
    if (asset instanceof Prefab) this._cachPrefab(asset);
    else if (asset instanceof SpriteAtlas) for (const f of asset.getSpriteFrames()) this._cachTexture(f);
    else if (asset instanceof SpriteFrame) this._cachTexture(asset);
    else if (asset instanceof AudioClip) this._cachAudioClip(asset);
    else if (asset instanceof JsonAsset) this._cachJsonAsset(asset);
  }

  _cachPrefab(asset: Prefab | null): void {
    if (asset) this._prefabDict.set(asset.name, asset);
  }

  _cachTexture(asset: SpriteFrame | null): void {
    if (asset) this._imgDic.set(asset.name, asset);
  }

  _cachAudioClip(asset: AudioClip | null): void {
    if (asset) this._audioDic.set(asset.name, asset);
  }

  _cachJsonAsset(asset: JsonAsset | null): void {
    if (asset) this._jsonDic.set(asset.name, asset);
  }
}

// Dropping the instance discards all four maps together; the next read of inst starts with empty
// ones, while a reference kept from before still sees the old assets.
onNewGame(() => {
  (ResMgr as unknown as { _inst: ResMgr | null })._inst = null;
});
