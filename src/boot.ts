import { director } from "./engine/core";
import { assetManager } from "./engine/assets";
import { boudleManifest } from "./assets/boudle";
import { resourcesManifest } from "./assets/resources";
import { adAssetsManifest } from "./assets/ad_assets";
import { registerScenes } from "./assets/scenes";
import "./game";

/** Register the bundle and the scenes and run the loading scene: shared by the browser and headless starts. */
export function bootGame(): void {
  assetManager.registerBundle("boudle", boudleManifest);
  assetManager.registerBundle("resources", resourcesManifest);
  assetManager.registerBundle("ad_assets", adAssetsManifest);
  registerScenes();
  director.runScene("loading");
}
