import { director } from "./engine/core";
import { assetManager } from "./engine/assets";
import { boudleManifest } from "./assets/boudle";
import { resourcesManifest } from "./assets/resources";
import { adAssetsManifest } from "./assets/ad_assets";
import { registerScenes } from "./assets/scenes";
import "./game";

export interface BootOptions {
  /** Asset paths left out of the bundle, as a build or a download that lacks them. */
  missingAssets?: readonly string[];
}

/** Register the bundle and the scenes and run the loading scene: shared by the browser and headless starts. */
export function bootGame(options: BootOptions = {}): void {
  const missing = new Set(options.missingAssets ?? []);
  const manifest = missing.size === 0 ? boudleManifest : Object.fromEntries(Object.entries(boudleManifest).filter(([path]) => !missing.has(path)));
  assetManager.registerBundle("boudle", manifest);
  assetManager.registerBundle("resources", resourcesManifest);
  assetManager.registerBundle("ad_assets", adAssetsManifest);
  registerScenes();
  director.runScene("loading");
}
