import { Component, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { UIMgr } from "../framework/UIMgr";
import { SlifePanel } from "./SlifePanel";

const START_SECONDS = 5;
const SPIN_DEGREES_PER_SECOND = 90;

/**
 * The revive offer's countdown: "img_bg/label" counts down once a second from 5 while
 * "img_bg/img" turns. At 0 the offer ends as a refusal, unless a revive video was asked for.
 */
export class SlifeDsj extends Component {
  private _label: Label | null = null;
  private _img: Node | null = null;
  private _left = START_SECONDS;

  override onLoad(): void {
    this._label = this.node.getChildByPath("Ui/img_bg/label")?.getComponent(Label) ?? null;
    this._img = this.node.getChildByPath("Ui/img_bg/img");
    this._show();
    this.schedule(this._tick, 1, START_SECONDS - 1, 1);
  }

  override update(dt: number): void {
    if (this._left > 0 && this._img) this._img.angle -= SPIN_DEGREES_PER_SECOND * dt;
  }

  private readonly _tick = (): void => {
    this._left = Math.max(0, this._left - 1);
    this._show();
    if (this._left > 0) return;
    const panel = UIMgr.inst.getPanel(PanelName.SlifePanel);
    if (panel instanceof SlifePanel) panel.countdownEnded();
  };

  private _show(): void {
    if (this._label) this._label.string = String(this._left);
  }
}
