import { director } from "./engine/core";
import { assetManager } from "./engine/assets";
import { boudleManifest } from "./assets/boudle";
import { registerScenes } from "./assets/scenes";
import "./game";

/** Register the bundle and the scenes and run the loading scene: shared by the browser and headless starts. */
export function bootGame(): void {
  assetManager.registerBundle("boudle", boudleManifest);
  registerScenes();
  director.runScene("loading");
}
