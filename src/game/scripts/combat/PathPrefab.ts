import { Prefab } from "../../../engine/assets";
import { ResMgr } from "../framework/ResMgr";

/**
 * A prefab loaded by path from the game's bundle on first use and cached. Every
 * request made before the cache fills starts its own load and is answered when
 * that load completes; a failed load answers nothing and the next request tries again.
 */
export class PathPrefab {
  private _prefab: Prefab | null = null;

  constructor(
    readonly path: string,
    /** Called with each prefab a load brings (for a log line). */
    private readonly _onLoaded: ((prefab: Prefab) => void) | null = null,
  ) {}

  get cached(): Prefab | null {
    return this._prefab;
  }

  /** `use` runs now when cached, else when this request's load completes. */
  get(use: (prefab: Prefab) => void): void {
    if (this._prefab) {
      use(this._prefab);
      return;
    }
    ResMgr.inst.loadRes(this.path, Prefab, null, (err, prefab) => {
      if (err || !prefab) {
        console.warn(`Prefab ${this.path} failed to load`, err?.message ?? "");
        return;
      }
      this._prefab = prefab;
      this._onLoaded?.(prefab);
      use(prefab);
    });
  }
}
