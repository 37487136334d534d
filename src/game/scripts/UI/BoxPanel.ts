import type { Component, Node, Vec2 } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { AudioMgr } from "../framework/AudioMgr";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { Box } from "../Obj/Box";
import { BOX_PAGE_SET_VALUE, goHome, startBattle, type ChestRoute } from "../screenSteps/sceneRoutes";
import { Latch } from "../screenSteps/screenGuards";
import { cancelLater, later } from "../screenSteps/gameDelays";
import { delayedClose } from "../screenSteps/screenAds";
import { rewardVideo } from "../screenSteps/rewardVideo";

/** Free openings of one chest panel. */
export const FREE_OPENINGS = 3;
const GRID_X = 180;
const GRID_Y = 94;
const ROUTES: readonly ChestRoute[] = Object.freeze(["returnHome", "gameAgain", "qGameAgain"]);

/** The grid place of chest k (1 to 9) under "boxParent". */
export function chestPosition(k: number): { x: number; y: number } {
  return { x: GRID_X * ((k % 3) - 1), y: GRID_Y * Math.floor((k - 1) / 3 - 1) };
}

/**
 * The numbers of the three free chests: three times the one at index round(r × (count − 1))
 * of the numbers left.
 */
export function drawFreeChests(random: () => number = Math.random): number[] {
  const left = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const free: number[] = [];
  for (let i = 0; i < 3; i++) free.push(left.splice(Math.round(random() * (left.length - 1)), 1)[0]);
  return free;
}

/** The part of the effects factory that flies currencies in. */
type FlyInFactory = Component & {
  InitCoinDragonWithPos?(pos: Vec2): void;
  InitDiamDragonWithPos?(pos: Vec2): void;
};

/**
 * The nine chests after a battle: three free openings, more for videos. Its opener tells it
 * by "BoxPageSetValue" where to lead when it closes; without a word it leads home, so the
 * player is never left under the end screen's input blocker.
 */
export class BoxPanel extends UIPage {
  private _value = "";
  private readonly _boxes: Box[] = [];
  private _btn_close: Node | null = null;
  private _btn_video: Node | null = null;
  private _btn_guan: Node | null = null;
  private _label_coin: Label | null = null;
  private _label_zs: Label | null = null;
  private _label_str: Label | null = null;
  private _coinTarget: Vec2 | null = null;
  private _diamTarget: Vec2 | null = null;
  private readonly _leaving = new Latch();

  constructor() {
    super(PanelName.BoxPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) return;
    this._btn_close = ui.getChildByPath("btn_close");
    this._btn_video = ui.getChildByPath("btn_video");
    this._btn_guan = ui.getChildByName("btn_guan");
    delayedClose(this._btn_guan);

    this._label_coin = ui.getChildByPath("img_coin/label_coin")?.getComponent(Label) ?? null;
    this._label_zs = ui.getChildByPath("img_zs/label_zs")?.getComponent(Label) ?? null;
    this._label_str = ui.getChildByPath("img_str/label_str")?.getComponent(Label) ?? null;
    this._showCoins();
    this._showDiamonds();
    this._showStrength();
    this._coinTarget = ui.getChildByPath("img_coin/pos")?.getWorldPosition() ?? null;
    this._diamTarget = ui.getChildByPath("img_zs/pos")?.getWorldPosition() ?? null;
    console.log("BoxPanel coin target", this._coinTarget?.x, this._coinTarget?.y);

    this._createChests(ui.getChildByName("boxParent"));
    const data = DataMgr.inst;
    data.BoxFreeNum = data.BoxFreeNum - 1;
    this._bindButtons(ui, ["btn_close", "btn_video", "btn_guan"], this._onBtnClickHandler);
  }

  private _createChests(parent: Node | null): void {
    const prefab = ResMgr.inst.getRes("box", Prefab);
    if (!parent || !prefab) {
      console.warn("BoxPanel: no chest prefab or no boxParent, the panel has no chests");
      return;
    }
    const allFree = DataMgr.inst.BoxFreeNum > 0;
    const free = allFree ? null : new Set(drawFreeChests());
    for (let k = 1; k <= 9; k++) {
      const node = prefab.instantiate();
      const p = chestPosition(k);
      node.setPosition(p.x, p.y);
      const box = node.getComponent(Box) ?? node.addComponent(Box);
      box.boxId = k;
      box.isVideo = free !== null && !free.has(k);
      parent.addChild(node);
      this._boxes.push(box);
    }
  }

  override open(): void {
    if (this._page) {
      super.open();
      return;
    }
    // No panel to show: listen for the route all the same and follow it on the next frame.
    super.open();
    this._registerEvent(this._onGameMessageHandler);
    later(this, 0, () => this._leave());
  }

  override onOpen(): void {
    GameMgr.inst.Number_Box = FREE_OPENINGS;
    if (this._btn_close) this._btn_close.active = false;
    if (this._btn_video) this._btn_video.active = false;
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
    cancelLater(this);
  }

  /** The chests in number order (1 to 9). */
  get boxes(): readonly Box[] {
    return this._boxes;
  }

  /** The route received so far ("" for none). */
  get routeValue(): string {
    return this._value;
  }

  returnHome(): void {
    goHome();
  }

  nextLevelGame(): void {
    startBattle();
  }

  returnQualityGame(): void {
    startBattle(() => {
      GameMgr.inst.CurLevelID = Math.floor(10 * Math.random()) + 1;
    });
  }

  private _onBtnClickHandler(event: EventTouch): void {
    if (!this.isValid) return;
    const name = (event.currentTarget ?? event.target).name;
    AudioMgr.inst.playBtnEffect();
    if (name === "btn_guan" || name === "btn_close") this._leave();
    else if (name === "btn_video") this._openNextWithVideo();
  }

  private _openNextWithVideo(): void {
    rewardVideo(
      this,
      (shown) => {
        // Closed during the video, the next chest still pays, unseen.
        const next = this._boxes.find((b) => (!shown || b.isValid) && !b.isOpen);
        next?.videoOpenReward(shown);
      },
      { paysWhenClosed: true },
    );
  }

  /** Close and follow the route, once; without one (or an unknown one) the way is home. */
  private _leave(): void {
    if (!this._leaving.take()) return;
    if (this.isValid) UIMgr.inst.closePanel(PanelName.BoxPanel);
    else this.onClose();
    const route = this._value as ChestRoute;
    if (route === "gameAgain") this.nextLevelGame();
    else if (route === "qGameAgain") this.returnQualityGame();
    else {
      if (route !== "returnHome") console.warn(`BoxPanel: no route given ("${this._value}"), going home`);
      this.returnHome();
    }
  }

  private _onGameMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case "boxPanel_isOpen":
        if (GameMgr.inst.Number_Box <= 0) {
          if (this._btn_video) this._btn_video.active = true;
          delayedClose(this._btn_close);
        }
        break;
      case Constant.E_STAR_CHANGE:
        this._showCoins();
        if (this._coinTarget) this._flyIn()?.InitCoinDragonWithPos?.(this._coinTarget);
        break;
      case Constant.E_StrengthNum_CHANGE:
        this._showStrength();
        break;
      case Constant.E_DIAMOND_CHANGE:
        this._showDiamonds();
        if (this._diamTarget) this._flyIn()?.InitDiamDragonWithPos?.(this._diamTarget);
        break;
      case BOX_PAGE_SET_VALUE:
        if (typeof record.value === "string" && (ROUTES as readonly string[]).includes(record.value)) this._value = record.value;
        else console.warn("BoxPanel: unknown route", record.value);
        break;
    }
  }

  /** The effects factory of the battle scene on show, if it is still alive. */
  private _flyIn(): FlyInFactory | null {
    const factory = GameMgr.inst.InitEffect as FlyInFactory | null;
    return factory?.isValid ? factory : null;
  }

  private _showCoins(): void {
    if (this._label_coin) this._label_coin.string = DataMgr.inst.getCoinCountUnit();
  }

  private _showDiamonds(): void {
    if (this._label_zs) this._label_zs.string = String(DataMgr.inst.DiamondCount);
  }

  private _showStrength(): void {
    if (this._label_str) this._label_str.string = String(DataMgr.inst.StrengthCount);
  }
}
