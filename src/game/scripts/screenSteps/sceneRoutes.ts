/**
 * The ways off a result or offer screen: home, another battle, or the chest panel first.
 * Each scene switch sits behind one latch, so a second request while a switch is pending
 * does nothing.
 */
import { director, type Scene, onNewGame } from "../../../engine/core";
import { GameMgr } from "../framework/GameMgr";
import { PageName, PanelName } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { SceneMgr } from "../framework/SceneMgr";
import { UIMgr } from "../framework/UIMgr";

/** The scene a switch was asked from; the latch holds while that scene is still running. */
let switchAskedFrom: Scene | null = null;

function switchScene(name: string, launched: () => void): boolean {
  if (isSceneSwitchPending()) {
    console.log(`switch to "${name}" ignored: another scene switch is under way`);
    return false;
  }
  if (!director.hasScene(name)) {
    console.error(`Scene "${name}" is not registered`);
    return false;
  }
  switchAskedFrom = director.getScene();
  SceneMgr.inst.loadScene(name, launched);
  return true;
}

/** Load the home scene and open the home page. False when a switch is already under way. */
export function goHome(): boolean {
  return switchScene("home", () => UIMgr.inst.openPage(PageName.HomePage));
}

/**
 * Load the battle scene and start a battle of the run's game type: `beforeInit` runs in the
 * new scene, then `GameMgr.initGame()` and the in-battle page. A second start while one is
 * under way does nothing and returns false, so strength spent before it is spent once.
 */
export function startBattle(beforeInit?: () => void): boolean {
  return switchScene("game", () => {
    beforeInit?.();
    GameMgr.inst.initGame();
    UIMgr.inst.openPage(PageName.GamePage);
  });
}

/** Where the chest panel leads when it closes. */
export type ChestRoute = "returnHome" | "gameAgain" | "qGameAgain";

/** The event that tells the open chest panel its route. */
export const BOX_PAGE_SET_VALUE = "BoxPageSetValue";

/** Open the chest panel, then tell it where to lead (it listens from its opening on). */
export function openChestPanel(route: ChestRoute): void {
  UIMgr.inst.openPanel(PanelName.BoxPanel);
  EventMgr.inst.Emit({ type: BOX_PAGE_SET_VALUE, value: route });
}

/** True while a scene switch asked for here has not launched yet. */
export function isSceneSwitchPending(): boolean {
  // Any launched scene ends the latch, even one another screen asked for in the meantime.
  return switchAskedFrom !== null && switchAskedFrom === director.getScene();
}

onNewGame(() => {
  switchAskedFrom = null;
});
