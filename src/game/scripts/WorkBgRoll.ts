import { Component, type Node } from "../../engine/core";

/** Units per frame, not per second: the belt runs at the game's fixed step. */
export const BELT_STEP = 2;
/** A segment this far left of its own width goes round to the back of the other. */
const WRAP_MARGIN = 780;

/** The forge's conveyor: two belt segments that run left and take turns at the back. */
export class WorkBgRoll extends Component {
  private _first: Node | null = null;
  private _second: Node | null = null;

  override onLoad(): void {
    this._first = this.node.getChildByName("csd1");
    this._second = this.node.getChildByName("csd2");
    if (!this._first || !this._second) console.warn("WorkBgRoll: the conveyor needs csd1 and csd2");
  }

  override update(): void {
    const a = this._first;
    const b = this._second;
    if (!a || !b) return;
    a.x -= BELT_STEP;
    b.x -= BELT_STEP;
    if (a.x < -a.width - WRAP_MARGIN) a.x = b.x + b.width;
    if (b.x < -b.width - WRAP_MARGIN) b.x = a.x + a.width;
  }
}
