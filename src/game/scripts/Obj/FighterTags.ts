import { Component, Vec2, type Node } from "../../../engine/core";
import { cameraViewForNode } from "../../../engine/render";

/** Where the battle page's top bar begins on the screen (design y, up), with room for the tags' ink. */
const TOP_BAR_BOTTOM = 930;
/** How far back below the bar a fighter must come before its tags return above it, so they never flicker. */
const RETURN_MARGIN = 40;
const TAG_NAMES = ["node_Maxhp", "label_lv", "img_me"] as const;

const scratch = new Vec2();

/**
 * A fighter's tags (its bars, level and the player's marker) stand above it, and below it while
 * the fighter is so high on the screen that they would run under the battle page's top bar.
 */
export class FighterTags extends Component {
  private readonly _tags: { node: Node; above: number }[] = [];
  private _reach = 0;
  private _below = false;

  get below(): boolean {
    return this._below;
  }

  override onLoad(): void {
    for (const name of TAG_NAMES) {
      const node = this.node.getChildByName(name);
      if (!node) continue;
      this._tags.push({ node, above: node.y });
      this._reach = Math.max(this._reach, node.y + node.height / 2);
    }
  }

  override lateUpdate(): void {
    if (this._tags.length === 0) return;
    const view = cameraViewForNode(this.node);
    if (!view) return;
    this.node.getWorldPosition(scratch);
    const top = view.worldToDesign(scratch.x, scratch.y + this._reach, scratch).y;
    const below = top > (this._below ? TOP_BAR_BOTTOM - RETURN_MARGIN : TOP_BAR_BOTTOM);
    if (below === this._below) return;
    this._below = below;
    for (const tag of this._tags) {
      tag.node.y = below ? -tag.above : tag.above;
      // The marker points at its fighter from either side.
      if (tag.node.name === "img_me") tag.node.angle = below ? 180 : 0;
    }
  }
}
