import { director } from "../../engine/core";
import { buildLoadingScene } from "./loading";
import { buildHomeScene } from "./home";
import { buildGameScene } from "./game";

/** The three scenes of the game; they lie outside the bundle. */
export function registerScenes(): void {
  director.registerScene("loading", buildLoadingScene);
  director.registerScene("home", buildHomeScene);
  director.registerScene("game", (scene) => buildGameScene(scene));
}
