import { Color, Component } from "../core";
import { Label } from "./Label";

/** A stroke around the glyphs of the Label on the same node. */
export class LabelOutline extends Component {
  color = new Color(0, 0, 0, 255);
  /** Stroke width outside the glyphs, in node units. */
  width = 1;
  private _css = "";
  private _cssKey = -1;

  override onEnable(): void {
    const label = this.node.getComponent(Label);
    if (label) label._outline = this;
  }

  override onDisable(): void {
    const label = this.node.getComponent(Label);
    if (label && label._outline === this) label._outline = null;
  }

  /** @internal the colour as one number, to tell when it changed */
  cssKey(): number {
    const c = this.color;
    return ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
  }

  /** @internal */
  cssColor(): string {
    const c = this.color;
    const key = ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
    if (key !== this._cssKey) {
      this._cssKey = key;
      this._css = c.toCss();
    }
    return this._css;
  }
}
