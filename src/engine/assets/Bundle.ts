import { engine } from "../core";
import { isAssetKind, type Asset, type AssetClass } from "./Asset";

/** One asset of a bundle: its kind, and how to make it the first time it is loaded. */
export interface ManifestEntry<T extends Asset = Asset> {
  type: AssetClass<T>;
  create: () => T;
}

/** Asset paths (without extension) to their entries. */
export type BundleManifest = Readonly<Record<string, ManifestEntry>>;

export type ProgressCallback = (finished: number, total: number, item: Asset) => void;
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;
export type CompleteDirCallback<T> = (err: Error | null, assets: T[]) => void;

/**
 * A named set of assets. Loads complete on a later frame, never inside the
 * call, and always call their completion exactly once. Assets are made on
 * their first load and kept; the cache is per kind, so asking for a path as
 * another kind finds nothing.
 */
export class Bundle {
  private readonly _loaded = new Map<string, Asset>();

  constructor(
    readonly name: string,
    private readonly _manifest: BundleManifest,
  ) {}

  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteCallback<T>,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    progressOrComplete?: ProgressCallback | CompleteCallback<T> | null,
    complete?: CompleteCallback<T>,
  ): void {
    const [onProgress, onComplete] = splitCallbacks<ProgressCallback, CompleteCallback<T>>(progressOrComplete, complete);
    const key = normalize(path);
    later(() => {
      const result = this._make(key, type);
      if (result instanceof Error) {
        deliver(onComplete, result, null);
        return;
      }
      if (onProgress) notify(onProgress, 1, 1, result);
      deliver(onComplete, null, result);
    });
  }

  /** Every asset of the kind under `dir`, in one completion. Finding none is an error. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onComplete?: CompleteDirCallback<T>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteDirCallback<T>,
  ): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    progressOrComplete?: ProgressCallback | CompleteDirCallback<T> | null,
    complete?: CompleteDirCallback<T>,
  ): void {
    const [onProgress, onComplete] = splitCallbacks<ProgressCallback, CompleteDirCallback<T>>(progressOrComplete, complete);
    const prefix = normalize(dir);
    later(() => {
      const paths = typeof type === "function" ? this._pathsUnder(prefix, type) : [];
      const assets: T[] = [];
      let error: Error | null = null;
      if (paths.length === 0) error = new Error(`Bundle "${this.name}": no ${type?.name ?? "asset"} under "${prefix}"`);
      for (const path of paths) {
        const result = this._make(path, type);
        if (result instanceof Error) {
          error ??= result;
          continue;
        }
        assets.push(result);
        if (onProgress) notify(onProgress, assets.length, paths.length, result);
      }
      deliver(onComplete, error, assets);
    });
  }

  /** An asset already loaded as this kind, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const asset = this._loaded.get(normalize(path));
    return asset instanceof type ? asset : null;
  }

  /** Whether the bundle holds an asset at this path, loaded or not. */
  has(path: string): boolean {
    return Object.hasOwn(this._manifest, normalize(path));
  }

  private _make<T extends Asset>(path: string, type: AssetClass<T>): T | Error {
    if (typeof type !== "function") return new Error(`Bundle "${this.name}": "${path}" asked for no asset kind`);
    const entry = Object.hasOwn(this._manifest, path) ? this._manifest[path] : undefined;
    if (!entry) return new Error(`Bundle "${this.name}": no asset at "${path}"`);
    if (!isAssetKind(entry.type, type)) {
      return new Error(`Bundle "${this.name}": "${path}" is a ${entry.type.name}, not a ${type.name}`);
    }
    let asset = this._loaded.get(path);
    if (!asset) {
      try {
        asset = entry.create();
      } catch (err) {
        return new Error(`Bundle "${this.name}": "${path}" failed to load: ${String(err)}`, { cause: err });
      }
      if (!(asset instanceof entry.type)) {
        return new Error(`Bundle "${this.name}": "${path}" did not make a ${entry.type.name}`);
      }
      this._loaded.set(path, asset);
    }
    return asset as T;
  }

  private _pathsUnder(prefix: string, type: AssetClass): string[] {
    const paths: string[] = [];
    for (const [path, entry] of Object.entries(this._manifest)) {
      const under = prefix === "" || path.startsWith(prefix + "/");
      if (under && isAssetKind(entry.type, type)) paths.push(path);
    }
    return paths;
  }
}

/** Both call shapes: (onComplete) and (onProgress, onComplete). */
function splitCallbacks<P, C>(first: P | C | null | undefined, second: C | undefined): [P | null, C | null] {
  if (second === undefined) return [null, (first as C | null | undefined) ?? null];
  return [(first as P | null | undefined) ?? null, second];
}

function normalize(path: string): string {
  return String(path).replace(/^\/+|\/+$/g, "");
}

// Delivered from the real-time timers so a headless run sees them on its next step.
function later(task: () => void): void {
  engine.realTimers.setTimeout(task, 0);
}

function deliver<R>(callback: ((err: Error | null, result: R) => void) | null, err: Error | null, result: R): void {
  if (!callback) return;
  try {
    callback(err, result);
  } catch (e) {
    console.error("Asset load callback threw:", e);
  }
}

function notify(callback: ProgressCallback, finished: number, total: number, item: Asset): void {
  try {
    callback(finished, total, item);
  } catch (e) {
    console.error("Asset progress callback threw:", e);
  }
}
