import { game } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { FlightPanel } from "./flightPanel";
import { Latch } from "../screenSteps/screenGuards";
import { rewardVideo } from "../screenSteps/rewardVideo";

const MINUTE = 60000;
const COINS_PER_ROLE_MINUTE = 10;
const EARNING_CAP = 10000;
/** Offered however short the time away: a fresh collection still shows something. */
const EARNING_FLOOR = 500;

/** The coins the owned roles earned at work in `elapsedMs` since the last collection. */
export function offlineEarnings(ownedRoles: number, elapsedMs: number): number {
  if (!(elapsedMs >= MINUTE)) return EARNING_FLOOR;
  return Math.min(EARNING_CAP, ownedRoles * Math.floor(elapsedMs / MINUTE) * COINS_PER_ROLE_MINUTE);
}

function ownedRoleCount(): number {
  return (DataMgr.inst.getSkinInfoArr() ?? []).filter((role) => role?.State === 1).length;
}

/** The coins earned while away, fixed at the opening; taken plainly or doubled after a video. */
export class EarningPanel extends FlightPanel {
  readonly amount: number;
  private readonly _collected = new Latch();

  constructor() {
    super(PanelName.EarningPanel);
    this.amount = offlineEarnings(ownedRoleCount(), game.now() - DataMgr.inst.WorkCoinTime);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._uiRoot();
    if (!ui) return;
    const close = ui.getChildByName("btn_close");
    if (close) close.active = true;
    this._findFlight(ui, "dragonCoin");
    const label = ui.getChildByPath("node_box/label_coin")?.getComponent(Label);
    if (label) label.string = String(this.amount);
    this._bindButtons(ui, ["btn_close", "btn_zjlq"], this._onBtnClickHandler);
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
        (shown) => {
          if (this._collect(2 * this.amount, shown)) Msg.Show("成功获取奖励");
        },
        { stillWanted: () => !this._collected.taken, paysWhenClosed: true },
      );
    }
  }

  /** Restart the earnings clock and fly the coins home. False when already collected. */
  private _collect(amount: number, shown = true): boolean {
    if (!this._collected.take()) return false;
    const data = DataMgr.inst;
    // The coins and the restarted clock land in one write: a reload pays neither twice nor never.
    const pay = () =>
      data.batch(() => {
        data.WorkCoinTime = game.now();
        data.CoinCount = data.CoinCount + amount;
      });
    if (shown) this._flyAndClose(pay);
    else pay();
    return true;
  }
}
