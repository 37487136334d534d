import { director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { ResMgr } from "./ResMgr";
import { screenInfo } from "./ScreenTable";
import { EventMgr, type GameEvent } from "./EventMgr";
import { KRAD } from "../../SDK/krSDK/KRAD";

/**
 * Base of every screen. The constructor builds the prefab under the canvas,
 * inactive; `open` shows it, `close` destroys it, so each opening builds anew
 * and screen state lives only in the player record and the run state.
 */
export class UIPage {
  protected _page: Node | null = null;

  /** `screenName` is the PageName or PanelName value, also the prefab's name. */
  constructor(readonly screenName: string) {}

  /** Build the prefab; subclasses call it at the end of their constructor. */
  protected _init(): void {
    const info = screenInfo(this.screenName);
    const prefab = ResMgr.inst.getRes(this.screenName, Prefab);
    if (!prefab) {
      const line = "Prefab " + (info?.member ?? this.screenName) + " is not found!";
      if (info && !info.plainLog) console.warn(line);
      else console.log(line);
      return;
    }
    const node = prefab.instantiate();
    const parent = info?.underSceneRoot ? director.getScene() : director.find("Canvas");
    if (!parent) {
      console.warn("Canvas is not found for " + this.screenName);
      return;
    }
    this._page = node;
    node.active = false;
    parent.addChild(node, info?.z ?? 0);
    node.setPosition(0, 0);
    this._onLoad();
    node.joinGroup(SCREEN_GROUP);
  }

  /** Find nodes and bind buttons; runs once the prefab is built. */
  protected _onLoad(): void {}

  get isValid(): boolean {
    return !!this._page && this._page.isValid;
  }

  /** The built screen root, or null. */
  get page(): Node | null {
    return this._page;
  }

  open(): void {
    if (this._page) {
      this._page.active = true;
      this.onOpen();
    } else {
      console.log("Page is not found!");
    }
  }

  close(): void {
    if (this._page && this._page.isValid) this._page.destroy();
    this.onClose();
  }

  destroy(): void {
    if (this._page && this._page.isValid) this._page.destroy();
    KRAD.ADins.hideGameBannerAd();
    this.onDestroy();
  }

  getUIRoot(): Node | null {
    return director.find("Canvas");
  }

  onOpen(): void {}

  onClose(): void {}

  onDestroy(): void {}

  // ---- helpers the screens share ----

  /** Subscribe this screen's message handler (one subscription however often it opens). */
  protected _registerEvent(handler: (record: GameEvent) => void): void {
    EventMgr.inst.Register(handler, this);
  }

  protected _unregisterEvent(): void {
    EventMgr.inst.Unregister(this);
  }

  /**
   * Bind a touch-end handler to each named button under `root` (paths allowed);
   * a missing one logs `missingLine` with its name.
   */
  protected _bindButtons(root: Node, names: readonly string[], handler: (event: EventTouch) => void, missingLine = "Can not found Button"): void {
    for (const name of names) {
      const btn = root.getChildByPath(name) ?? findDeep(root, name);
      if (!btn) {
        console.log(missingLine, name);
        continue;
      }
      btn.on(NodeEventType.TOUCH_END, handler, this);
    }
  }
}

/** Screens draw through the battle's fixed camera, not the one that zooms and follows the fighter. */
export const SCREEN_GROUP = "ui";


/** First descendant of that name, in tree order. */
export function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}
