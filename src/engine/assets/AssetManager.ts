import { engine, onNewGame } from "../core";
import { Bundle, type BundleManifest } from "./Bundle";

/**
 * Bundle manifests by name. They describe static content, so they outlive a
 * game: a new game registers nothing again. What a game loaded from them is its own.
 */
const manifests = new Map<string, BundleManifest>();

/** The bundles of one game. */
export class AssetManager {
  private readonly _bundles = new Map<string, Bundle>();

  /** Make a bundle known; registering a name again replaces it for later loads. */
  registerBundle(name: string, manifest: BundleManifest): void {
    manifests.set(name, manifest);
  }

  /** Load a bundle on a later frame; an unknown name completes with an error. */
  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void {
    engine.realTimers.setTimeout(() => {
      const bundle = this._open(name);
      const err = bundle ? null : new Error(`No bundle named "${name}"`);
      if (err) console.warn(err.message);
      try {
        onComplete?.(err, bundle);
      } catch (e) {
        console.error("Bundle load callback threw:", e);
      }
    }, 0);
  }

  /** A bundle this game has loaded, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  private _open(name: string): Bundle | null {
    const open = this._bundles.get(name);
    if (open) return open;
    const manifest = manifests.get(name);
    if (!manifest) return null;
    const bundle = new Bundle(name, manifest);
    this._bundles.set(name, bundle);
    return bundle;
  }
}

/** The running game's asset manager; a new game (`startNewGame`) gets a fresh one. */
export let assetManager = new AssetManager();

onNewGame(() => {
  assetManager = new AssetManager();
});
