import { Component } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { rewardVideo } from "../screenSteps/rewardVideo";
import { afterClick } from "../screenSteps/screenGuards";
import { showArt } from "../screenSteps/showArt";
import { EGG_ENTRIES, EGG_HINTS, PUMPKIN_NAME } from "./eggTables";

/** The message an entry sends with its hint once its video is watched. */
export const EGGS_CONTENT_TIPS = "Eggs_content_tipes";

/** One entry of the egg wall: an item (or the pumpkin) and "查看监控", whose video reveals the hint. */
export class Eggs_content extends Component {
  /** Entry number 0..14; set before the entry enters the scene. */
  eggsNum = 0;

  get eggId(): number {
    return EGG_ENTRIES[this.eggsNum] ?? 0;
  }

  override onLoad(): void {
    const tips = this.node.getChildByName("btn_getTips");
    if (tips) tips.on(NodeEventType.TOUCH_END, this._onTipsTapped, this);
    else console.log("Can not found Button", "btn_getTips");
  }

  override start(): void {
    const id = this.eggId;
    const show = (name: string) => {
      const node = this.node.getChildByName(name);
      if (node) node.active = true;
      return node?.getComponent(Sprite) ?? null;
    };
    const data = DataMgr.inst;
    let name = PUMPKIN_NAME;
    if (id < 1000) show("img_pumpkin");
    else if (id > 2000) {
      const sprite = show("img_weap");
      if (sprite) showArt(sprite, "weap" + (id - 2000));
      name = data.getWeaponSkinInfo(id)?.Name ?? "";
    } else {
      const sprite = show("img_role");
      if (sprite) showArt(sprite, "role" + (id - 1000));
      name = data.getRoleInfo(id)?.Name ?? "";
    }
    const label = this.node.getChildByName("label_name")?.getComponent(Label);
    if (label) label.string = name;
  }

  private _onTipsTapped(): void {
    afterClick(this, () => {
      // Not remembered: every viewing of a hint takes a new video.
      rewardVideo(this, () => EventMgr.inst.Emit({ type: EGGS_CONTENT_TIPS, content: EGG_HINTS[this.eggId] ?? "" }));
    });
  }
}
