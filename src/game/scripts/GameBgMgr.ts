/*
 * Looks up a prefab while loading and, at start, adds a copy straight under the scene in the
 * middle of the visible area. Without the prefab or a scene it places nothing. It also registers
 * for game messages, but the handler acts on none of them.
 */
import { Component, director, engine } from "../../engine/core";
import { Prefab } from "../../engine/assets";
import { Constant } from "./framework/Constant";
import { EventMgr, type GameEvent } from "./framework/EventMgr";
import { ResMgr } from "./framework/ResMgr";

/** Carried by no shipped scene: would place the prefab "gameBg", which the bundle lacks. */
export class GameBgMgr extends Component {
  /**
   * Null when the lookup in `onLoad` failed; `start` checks for that before making the copy.
   */
  private _prefab: Prefab | null = null;

  override onLoad(): void {
    this._prefab = ResMgr.inst.getRes("gameBg", Prefab);
    if (!this._prefab) console.warn("Prefab gameBg is not found!");
  }

  override start(): void {
    console.log("--------------------", this._prefab);
    const scene = director.getScene();
    if (!this._prefab || !scene) return;
    const bg = this._prefab.instantiate();
    // Half of each side: a visible size of 1920 by 1080 gives 960, 540.
    bg.setPosition(engine.visibleSize.width / 2, engine.visibleSize.height / 2);
    bg.name = "gameBg";
    scene.addChild(bg);
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onGameMessageHandler, this);
  }

  override onDisable(): void {}

  override onDestroy(): void {}

  private _onGameMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case Constant.E_GAME_START:
      case Constant.E_LEVEL_COMPLETE:
      case Constant.E_LEVEL_FAILED:
        break;
    }
  }
}
