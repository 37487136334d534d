import { director, onNewGame } from "../../../engine/core";

/** Switches between the scenes "home" and "game". */
export class SceneMgr {
  private static _inst: SceneMgr | null = null;

  static get inst(): SceneMgr {
    if (!SceneMgr._inst) SceneMgr._inst = new SceneMgr();
    return SceneMgr._inst;
  }

  /** The old scene's nodes (but persistent ones) are gone before `loaded` runs. */
  loadScene(sceneName: string, loaded?: () => void): void {
    director.loadScene(sceneName, loaded);
  }
}

onNewGame(() => {
  (SceneMgr as unknown as { _inst: SceneMgr | null })._inst = null;
});
