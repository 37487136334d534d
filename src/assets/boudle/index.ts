import type { BundleManifest } from "../../engine/assets";
import { audioEntries } from "./audio";
import { configEntries } from "./config";
import { prefabEntries } from "./prefabs";

/** Everything the bundle "boudle" holds, by asset path. */
export const boudleManifest: BundleManifest = {
  ...audioEntries,
  ...configEntries,
  ...prefabEntries,
};
