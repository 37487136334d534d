import { Component, type Node } from "../../engine/core";
import { NodeEventType } from "../../engine/input";

/** The board's help: "btn_tips" shows the chances overlay `tip`, its "btn_close" hides it. */
export class lucky_2TIps extends Component {
  tip: Node | null = null;

  override onLoad(): void {
    this.tip ??= this.node.getChildByName("tip");
    if (this.tip) this.tip.active = false;
    this.node.getChildByName("btn_tips")?.on(NodeEventType.TOUCH_END, this.open, this);
    this.tip?.getChildByPath("Ui/btn_close")?.on(NodeEventType.TOUCH_END, this.close, this);
  }

  open(): void {
    if (this.tip) this.tip.active = true;
  }

  close(): void {
    if (this.tip) this.tip.active = false;
  }
}
