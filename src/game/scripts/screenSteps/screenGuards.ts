/**
 * What keeps a screen's actions honest: a screen object is built anew for each showing,
 * so an action checks that its screen is still shown, and one that pays, spends, revives
 * or grants takes a `Latch` so two quick taps never do it twice.
 */
import { director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { AudioMgr } from "../framework/AudioMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { later } from "./gameDelays";

/** Anything that can tell whether it is still on screen: a screen object, a component. */
export interface ScreenLike {
  readonly isValid: boolean;
}

/** True once, false ever after: the guard of an action that must not run twice. */
export class Latch {
  private _taken = false;

  get taken(): boolean {
    return this._taken;
  }

  take(): boolean {
    if (this._taken) return false;
    this._taken = true;
    return true;
  }
}

/** The click sound, then `action` 0.1 s later on real time, if `screen` is still shown. */
export function afterClick(screen: ScreenLike, action: () => void): void {
  AudioMgr.inst.playBtnEffect(() => {
    if (screen.isValid) action();
  });
}

/** Scale a screen's container to the visible height, times `factor`. */
export function scaleToWindow(ui: Node | null, factor = 1): void {
  if (!ui) return;
  ui.scale = (GameMgr.inst.WindowSize.height / 1080) * factor;
}

export interface InputBlockerOptions {
  z?: number;
  /** Gone after this many seconds of game-wide time; without it the blocker stays until the scene goes. */
  seconds?: number;
  /** Owner of the removal delay (defaults to the blocker itself). */
  owner?: object;
}

/** The "mask" prefab under `parent` (the canvas when none is given), swallowing every touch. */
export function addInputBlocker(parent: Node | null = null, options: InputBlockerOptions = {}): Node | null {
  const host = parent ?? director.find("Canvas") ?? director.getScene();
  const prefab = ResMgr.inst.getRes("mask", Prefab);
  if (!host || !prefab) {
    console.warn("addInputBlocker: no mask prefab or no parent");
    return null;
  }
  const mask = prefab.instantiate();
  host.addChild(mask, options.z);
  if (options.seconds !== undefined) {
    later(options.owner ?? mask, options.seconds, () => {
      if (mask.isValid) mask.destroy();
    });
  }
  return mask;
}
