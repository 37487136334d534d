import { Component, type Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { rewardVideo } from "../screenSteps/rewardVideo";

/** One prize of a chest: which currency, how much, and the icon that shows it. */
export interface BoxPrize {
  readonly kind: "coin" | "diamond" | "strength";
  readonly amount: number;
}

/** The prize for two uniform draws in [0, 1): the first picks the kind, the second the amount. */
export function drawBoxPrize(r: number, r2: number): BoxPrize {
  const e = 9 * r;
  if (e > 0 && e < 3) return { kind: "coin", amount: Math.floor(19000 * r2) + 1000 };
  if (e >= 3 && e < 6) return { kind: "diamond", amount: Math.floor(40 * r2) + 10 };
  return { kind: "strength", amount: Math.floor(18 * r2) + 2 };
}

const PRIZE_ICON: Readonly<Record<BoxPrize["kind"], string>> = Object.freeze({ coin: "img1", diamond: "img2", strength: "img3" });
const SPIN_PER_FRAME = 2;

/** A chest of the chest panel: closed free ("box1") or video ("box2"), open ("box3") with its prize. */
export class Box extends Component {
  /** 1 to 9, its place in the grid; set by the panel before the chest loads. */
  boxId = 0;
  isVideo = false;
  isOpen = false;

  private _spinner: Node | null = null;

  override onLoad(): void {
    this._showClosedFace();
    this._spinner = this.node.getChildByPath("box3/bg");
    this.node.on(NodeEventType.TOUCH_END, this.onBtnTouchClick, this);
  }

  override update(): void {
    if (this._spinner && this.isOpen) this._spinner.angle -= SPIN_PER_FRAME;
  }

  /** The chest's own tap: no click sound. */
  onBtnTouchClick(): void {
    if (!this.isValid || this.isOpen) return;
    if (this.isVideo) {
      rewardVideo(this, (shown) => this.getReward(shown), { stillWanted: () => !this.isOpen, paysWhenClosed: true });
      return;
    }
    const run = GameMgr.inst;
    if (run.Number_Box <= 0) {
      Msg.Show("剩余次数不足");
      return;
    }
    run.Number_Box--;
    EventMgr.inst.Emit({ type: "boxPanel_isOpen" });
    this.getReward();
  }

  /** Opened by the panel's video button: no free opening is used. */
  videoOpenReward(shown = true): void {
    this.getReward(shown);
  }

  /** Draw the prize and pay it; an open chest pays nothing more. Gone from the screen, it only pays. */
  getReward(shown = true): void {
    if (this.isOpen) return;
    // Marked first: the currency change is announced before the face turns, and its handlers may tap again.
    this.isOpen = true;
    const prize = drawBoxPrize(Math.random(), Math.random());
    const data = DataMgr.inst;
    if (prize.kind === "coin") data.CoinCount = data.CoinCount + prize.amount;
    else if (prize.kind === "diamond") data.DiamondCount = data.DiamondCount + prize.amount;
    else data.StrengthCount = data.StrengthCount + prize.amount;
    if (shown) this._showOpenFace(prize);
  }

  private _showClosedFace(): void {
    this._face("box1", false);
    this._face("box2", false);
    this._face("box3", false);
    this._face(this.isVideo ? "box2" : "box1", true);
  }

  private _showOpenFace(prize: BoxPrize): void {
    const open = this.node.getChildByName("box3");
    if (open) {
      for (const icon of Object.values(PRIZE_ICON)) {
        const node = open.getChildByName(icon);
        if (node) node.active = icon === PRIZE_ICON[prize.kind];
      }
      const label = open.getChildByName("label")?.getComponent(Label);
      if (label) label.string = "X" + prize.amount;
    }
    this._face("box1", false);
    this._face("box2", false);
    this._face("box3", true);
  }

  private _face(name: string, shown: boolean): void {
    const node = this.node.getChildByName(name);
    if (node) node.active = shown;
  }
}
