/** A class of asset, used to ask a bundle for one kind (its cache is per kind). */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** The last path component without its extension: "prefabs/ui/panel" gives "panel". */
export function assetName(path: string): string {
  const slash = path.lastIndexOf("/");
  const last = slash >= 0 ? path.slice(slash + 1) : path;
  // Only a letter-led suffix counts as an extension, so a frame named "1.5" keeps its name.
  return last.replace(/(.)\.[A-Za-z][A-Za-z0-9]*$/, "$1");
}

/** Anything a bundle holds: named after the last component of its path. */
export abstract class Asset {
  readonly path: string;
  readonly name: string;

  constructor(path: string) {
    this.path = path;
    this.name = assetName(path);
  }
}

/** True when assets declared as `declared` are also of kind `wanted`. */
export function isAssetKind(declared: AssetClass, wanted: AssetClass): boolean {
  return declared === wanted || declared.prototype instanceof wanted;
}
