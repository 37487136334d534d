import type { BundleManifest } from "../../engine/assets";
import { audioEntries } from "./audio";
import { configEntries } from "./config";
import { prefabEntries } from "./prefabs";
import { atlasEntries } from "./plists";
import { imageEntries } from "./images";

/** Everything the bundle "boudle" holds, by asset path. */
export const boudleManifest: BundleManifest = {
  ...audioEntries,
  ...configEntries,
  ...prefabEntries,
  ...atlasEntries,
  ...imageEntries,
};
