import type { Node } from "../../engine/core";
import { Prefab, assetManager, type AssetClass, type Bundle } from "../../engine/assets";
import { onNewGame } from "../../engine/core";

/** The advertising bundle of the layer's native views. */
export const AD_ASSETS_BUNDLE = "ad_assets";

export const adAssetsMap = Object.freeze({
  prefabs: Object.freeze({
    NativeBanner: "/prefab/NativeBanner",
    NativeInterstitial: "/prefab/NativeInterstitial",
    NativePatch: "/prefab/NativePatch",
  }),
});

/** Loads the advertising bundle and builds the native views from its preloaded prefabs. */
export class ADAssetsManager {
  private static _instance: ADAssetsManager | null = null;

  static get instance(): ADAssetsManager {
    if (!ADAssetsManager._instance) ADAssetsManager._instance = new ADAssetsManager();
    return ADAssetsManager._instance;
  }

  static reset(): void {
    ADAssetsManager._instance = null;
  }

  private bundle: Bundle | null = null;

  /** Resolves once the bundle is loaded; a missing bundle is logged and rejects. */
  loadBund(): Promise<void> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(AD_ASSETS_BUNDLE, (err, bundle) => {
        if (err || !bundle) {
          console.error("ADAssetsManager: the advertising bundle could not be loaded", err);
          reject(err ?? new Error("no bundle"));
          return;
        }
        this.bundle = bundle;
        resolve();
      });
    });
  }

  /** Preloads those assets of the bundle; each missing one is logged. */
  loadRes(paths: readonly string[], type: AssetClass): Promise<void> {
    const bundle = this.bundle;
    if (!bundle) {
      console.warn("ADAssetsManager: load the bundle first");
      return Promise.resolve();
    }
    return Promise.all(
      paths.map(
        (path) =>
          new Promise<void>((resolve) =>
            bundle.load(path, type, (err) => {
              if (err) console.warn("ADAssetsManager: missing", path, err.message);
              resolve();
            }),
          ),
      ),
    ).then(() => undefined);
  }

  /** A new node of a preloaded prefab, or none (logged) before it is loaded. */
  createNodeByPreloading(path: string): Node | null {
    const prefab = this.bundle?.get(path.replace(/^\/+/, ""), Prefab) ?? null;
    if (!prefab) {
      console.warn("ADAssetsManager: prefab not preloaded", path);
      return null;
    }
    return prefab.instantiate();
  }
}

onNewGame(() => ADAssetsManager.reset());
