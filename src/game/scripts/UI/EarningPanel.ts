import { director, game, type Node, type Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { UIPage } from "../framework/UIPage";
import { UIMgr } from "../framework/UIMgr";
import { Latch, addInputBlocker, cancelLater, flyReward, later, rewardVideo, targetInSpaceOf } from "./resultKit";

const MINUTE = 60000;
const COINS_PER_ROLE_MINUTE = 10;
const EARNING_CAP = 10000;
/** Offered however short the time away: a fresh collection still shows something. */
const EARNING_FLOOR = 500;
const BLOCKER_SECONDS = 1.1;
const CLOSE_AFTER = 1.2;

/** The coins the owned roles earned at work in `elapsedMs` since the last collection. */
export function offlineEarnings(ownedRoles: number, elapsedMs: number): number {
  if (!(elapsedMs >= MINUTE)) return EARNING_FLOOR;
  return Math.min(EARNING_CAP, ownedRoles * Math.floor(elapsedMs / MINUTE) * COINS_PER_ROLE_MINUTE);
}

function ownedRoleCount(): number {
  return (DataMgr.inst.getSkinInfoArr() ?? []).filter((role) => role?.State === 1).length;
}

/** The coins earned while away, fixed at the opening; taken plainly or doubled after a video. */
export class EarningPanel extends UIPage {
  readonly amount: number;
  private _flight: Node | null = null;
  private _target: Vec2 | null = null;
  private readonly _collected = new Latch();

  constructor() {
    super(PanelName.EarningPanel);
    this.amount = offlineEarnings(ownedRoleCount(), game.now() - DataMgr.inst.WorkCoinTime);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn(`${this.screenName}: no "Ui" in the prefab`);
      return;
    }
    const close = ui.getChildByName("btn_close");
    if (close) close.active = true;
    this._flight = ui.getChildByName("dragonCoin");
    this._target = targetInSpaceOf(ui.getChildByName("pos"), ui);
    const label = ui.getChildByPath("node_box/label_coin")?.getComponent(Label);
    if (label) label.string = String(this.amount);
    this._bindButtons(ui, ["btn_close", "btn_zjlq"], this._onBtnClickHandler);
  }

  override onOpen(): void {
    if (!this._flight) return;
    this._flight.setPosition(0, 0);
    this._flight.active = false;
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  get collected(): boolean {
    return this._collected.taken;
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") this._collect(this.amount);
    else if (name === "btn_zjlq" && !this._collected.taken) {
      rewardVideo(
        this,
        () => {
          if (this._collect(2 * this.amount)) Msg.Show("成功获取奖励");
        },
        { stillWanted: () => !this._collected.taken },
      );
    }
  }

  /** Restart the earnings clock and fly the coins home. False when already collected. */
  private _collect(amount: number): boolean {
    if (!this._collected.take()) return false;
    DataMgr.inst.WorkCoinTime = game.now();
    addInputBlocker(director.getScene(), { seconds: BLOCKER_SECONDS });
    flyReward(this._flight, this._target, () => (DataMgr.inst.CoinCount = DataMgr.inst.CoinCount + amount), { sound: true });
    later(this, CLOSE_AFTER, () => UIMgr.inst.closePanel(this.screenName));
    return true;
  }
}
