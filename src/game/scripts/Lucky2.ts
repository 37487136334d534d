import { Component, director, type Node } from "../../engine/core";
import { Prefab } from "../../engine/assets";
import { Label, Sprite } from "../../engine/ui";
import { NodeEventType, type EventTouch } from "../../engine/input";
import { Constant, PanelName } from "./framework/Constant";
import { DataMgr } from "./framework/DataMgr";
import { EventMgr, type GameEvent } from "./framework/EventMgr";
import { Msg } from "./framework/Msg";
import { ResMgr } from "./framework/ResMgr";
import { UIMgr } from "./framework/UIMgr";
import { GetRole } from "./Obj/GetRole";
import { rewardVideo } from "./screenSteps/rewardVideo";
import { afterClick } from "./screenSteps/screenGuards";
import { delayedClose } from "./screenSteps/screenAds";
import { showPaidFlight } from "./screenSteps/rewardFlight";
import { showArt } from "./screenSteps/showArt";
import { ownsItem } from "./framework/itemOwnership";
import { LUCKY_SLOTS, type LuckySlot, OWNED_ITEM_DIAMONDS, OWNED_ITEM_TEXT, luckyBand, luckySlot, luckyTarget } from "./lucky2Draw";
import { grantTime } from "./framework/collectionBuilders";

/** Frames per step at the start of a spin: every step takes threshold + 1 frames. */
const START_THRESHOLD = 2;
/** Within the last this many steps, each step takes three frames more than the one before. */
const SLOWING_STEPS = 8;
const SLOWING_FRAMES = 3;
const PAY_DELAY = 0.3;
const MASK_Z = 500;
const DIAMOND_TARGET = Object.freeze({ x: 500, y: 480 });
const COIN_TARGET = Object.freeze({ x: 250, y: 480 });
const FLIGHT_MOVE = 0.4;
const VIDEO_DRAW_TOAST = "已成功领取奖励";
const BUTTONS = ["btn_start_lucky", "btn_lucky_close"] as const;

const isRoleId = (id: number): boolean => id < 2000;

/** The diamonds a slot pays: its own amount, or the price of an item already owned when the board opened. */
function prizeDiamonds(prize: LuckySlot, ownedAtOpening: ReadonlySet<number>): number | undefined {
  if (prize.itemId !== undefined) return ownedAtOpening.has(prize.itemId) ? OWNED_ITEM_DIAMONDS : undefined;
  return prize.diamonds;
}

/**
 * The supply station's board: ten prize slots and a selector that runs two or three
 * rounds and stops on the prize. One free draw a day, then a draw per watched video.
 * The selector steps on the game's fixed 60 Hz frames, so a spin lasts the same on any display.
 */
export class Lucky2 extends Component {
  private _select: Node | null = null;
  private readonly _slots: (Node | null)[] = [];
  private _mask: Node | null = null;
  private _drawsLeftLabel: Node | null = null;
  private _videoBadge: Node | null = null;
  /** Item ids owned when the board was enabled: their slots pay diamonds for this showing. */
  private readonly _ownedAtOpening = new Set<number>();

  private _targetSlot = 0;
  private _stepsLeft = 0;
  private _nextSlot = 1;
  private _frames = 0;
  private _threshold = START_THRESHOLD;
  private _selected = 0;
  /** From the start of a spin until its prize is paid: one spin at a time, whatever the taps. */
  private _busy = false;
  /** Tells the counters on screen of the currency the running draw has paid. */
  private _announcePaid: () => void = () => {};

  /** Steps the selector still has to make. */
  get stepsLeft(): number {
    return this._stepsLeft;
  }

  /** The slot the selector stands on (0 before the first step). */
  get selectedSlot(): number {
    return this._selected;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  /** The toast text of a slot for this showing. */
  slotText(n: number): string {
    const prize = luckySlot(n);
    return prize.itemId !== undefined && this._ownedAtOpening.has(prize.itemId) ? OWNED_ITEM_TEXT : prize.text;
  }

  override onLoad(): void {
    const board = this.node.getChildByName("node_lucky");
    this._select = board?.getChildByName("img_lucky_select") ?? null;
    for (const prize of LUCKY_SLOTS) this._slots.push(board?.getChildByName("reward" + prize.slot) ?? null);
    if (!board || this._slots.includes(null)) console.warn("Lucky2: the board is missing slots");
    this._drawsLeftLabel = this.node.getChildByPath("node_bottom/label_luckyNum");
    this._videoBadge = this.node.getChildByPath("node_bottom/node_video");
    this._showItemPictures();
    this._showDrawsLeft();
    this._threshold = START_THRESHOLD;
    for (const name of BUTTONS) {
      const btn = this.node.getChildByName(name);
      if (btn) btn.on(NodeEventType.TOUCH_END, this._onBtnClickHandler, this);
      else console.log("Can not found Button", name);
    }
    const prefab = ResMgr.inst.getRes("mask", Prefab);
    const scene = director.getScene();
    if (prefab && scene) {
      this._mask = prefab.instantiate();
      this._mask.active = false;
      scene.addChild(this._mask, MASK_Z);
    } else console.warn("Lucky2: no mask prefab");
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onGameMessageHandler, this);
    delayedClose(this.node.getChildByName("btn_lucky_close"));
    this._ownedAtOpening.clear();
    for (const prize of LUCKY_SLOTS) {
      if (prize.itemId === undefined || !ownsItem(prize.itemId, isRoleId(prize.itemId))) continue;
      this._ownedAtOpening.add(prize.itemId);
      const node = this._slots[prize.slot - 1];
      const item = node?.getChildByName("node1");
      const diamonds = node?.getChildByName("node2");
      if (item) item.active = false;
      if (diamonds) diamonds.active = true;
    }
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }

  override onDestroy(): void {
    // The mask lies on the scene root, outside the board: it goes with the board.
    if (this._mask?.isValid) this._mask.destroy();
    this._announcePaid();
  }

  override update(): void {
    if (this._stepsLeft <= 0) return;
    this._frames++;
    if (this._frames <= this._threshold) return;
    this._frames = 0;
    this._moveSelectorTo(this._nextSlot);
    this._stepsLeft--;
    if (this._stepsLeft <= SLOWING_STEPS) this._threshold += SLOWING_FRAMES;
    this._nextSlot = (this._nextSlot % 10) + 1;
    if (this._stepsLeft === 0) this._endSpin();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_start_lucky") this._startDraw();
      else if (name === "btn_lucky_close" && !this._busy) UIMgr.inst.closePanel(PanelName.Lucky2Panel);
    });
  }

  private _startDraw(): void {
    if (this._busy) return;
    const data = DataMgr.inst;
    if (data.CurLuckyDrawNum > 0) {
      // The draw is spent and its prize paid in one write: a page closed mid-spin keeps both.
      data.batch(() => {
        data.CurLuckyDrawNum = data.CurLuckyDrawNum - 1;
        this._draw();
      });
      return;
    }
    // One video at a time per board; a second tap while it plays starts nothing.
    rewardVideo(this, () => {
      if (this._busy) return;
      this._draw();
      Msg.Show(VIDEO_DRAW_TOAST);
    });
  }

  /** Rolls the prize and stores it at once; the spin that follows only shows it. */
  private _draw(): void {
    this._busy = true;
    this._nextSlot = 1;
    this._threshold = START_THRESHOLD;
    this._frames = 0;
    if (this._mask?.isValid) this._mask.active = true;
    const e = Math.floor(100 * Math.random());
    console.log("随机数为：" + e);
    const target = luckyTarget(luckyBand(e), (id) => this._ownedAtOpening.has(id), (id) => ownsItem(id, isRoleId(id)));
    if (target.grant !== null) this._ownItem(target.grant);
    else this._payCurrency(target.slot);
    this._targetSlot = target.slot;
    const rounds = Math.floor(2 * Math.random() + 2);
    this._stepsLeft = target.slot + 10 * rounds;
    console.log("抽到的东西为：第" + target.slot + "个");
  }

  private _endSpin(): void {
    const slot = this._targetSlot;
    Msg.Show("恭喜你获得" + this.slotText(slot) + "!");
    this.scheduleOnce(() => {
      this._showPrize(slot);
      if (this._mask?.isValid) this._mask.active = false;
      this._busy = false;
    }, PAY_DELAY);
  }

  /**
   * The diamonds or coins of a slot that pays currency, including an item owned at the opening.
   * The counters on screen learn of them when the prize is shown, so the spin gives nothing away.
   */
  private _payCurrency(n: number): void {
    const data = DataMgr.inst;
    const prize = luckySlot(n);
    const diamonds = prizeDiamonds(prize, this._ownedAtOpening);
    const coins = prize.coins;
    this._announcePaid = data.withholdAnnouncements(() => {
      if (diamonds !== undefined) data.DiamondCount = data.DiamondCount + diamonds;
      else if (coins !== undefined) data.CoinCount = data.CoinCount + coins;
    });
  }

  /** The prize, already in the record, shown: its flight home or the item's pop-up. */
  private _showPrize(n: number): void {
    this._announcePaid();
    const prize = luckySlot(n);
    if (prizeDiamonds(prize, this._ownedAtOpening) !== undefined) this._fly("dragonDiam", DIAMOND_TARGET);
    else if (prize.coins !== undefined) this._fly("dragonCoin", COIN_TARGET);
    else if (prize.itemId !== undefined) {
      const role = isRoleId(prize.itemId);
      GetRole.open(prize.itemId - (role ? 1000 : 2000), role);
    }
  }

  /** Owned and stamped now, in the stored record. */
  private _ownItem(itemId: number): void {
    const data = DataMgr.inst;
    const role = isRoleId(itemId) ? data.getRoleInfo(itemId) : null;
    const weapon = isRoleId(itemId) ? null : data.getWeaponSkinInfo(itemId);
    const record = role ?? weapon;
    if (!record) {
      console.warn(`Lucky2: no record for ${itemId}, nothing granted`);
      return;
    }
    record.State = 1;
    record.GetTime = grantTime();
    if (role) data.setRoleInfo(itemId, role);
    else if (weapon) data.setWeaponSkinInfo(itemId, weapon);
  }

  /** The paid amount flies to the top of the screen; it is already in the record. */
  private _fly(prefabName: string, target: { x: number; y: number }): void {
    showPaidFlight(prefabName, target, { move: FLIGHT_MOVE });
  }

  private _moveSelectorTo(n: number): void {
    this._selected = n;
    const slot = this._slots[n - 1];
    if (this._select && slot) this._select.setPosition(slot.x, slot.y);
  }

  private _showItemPictures(): void {
    for (const prize of LUCKY_SLOTS) {
      if (prize.itemId === undefined) continue;
      const sprite = this._slots[prize.slot - 1]?.getChildByPath("node1/img")?.getComponent(Sprite);
      const id = prize.itemId;
      if (sprite) showArt(sprite, isRoleId(id) ? "role" + (id - 1000) : "weap" + (id - 2000));
    }
  }

  private _showDrawsLeft(): void {
    const left = DataMgr.inst.CurLuckyDrawNum;
    const label = this._drawsLeftLabel;
    if (label) {
      label.active = left > 0;
      const text = label.getComponent(Label);
      if (text) text.string = "剩余" + left + "次";
    }
    if (this._videoBadge) this._videoBadge.active = left <= 0;
  }

  private _onGameMessageHandler(record: GameEvent): void {
    if (record.type === Constant.E_LUCKY_CHANGE) this._showDrawsLeft();
  }
}
