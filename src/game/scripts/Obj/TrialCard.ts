import { Component } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMgr } from "../framework/AudioMgr";
import { DataMgr } from "../framework/DataMgr";
import { ResMgr } from "../framework/ResMgr";

/** What a card asks of the offer it sits on. */
export interface TrialOffer {
  /** A free trial of `id`; the offer re-checks that a free trial is left. */
  freeTrailSkin(id: number): void;
  /** A trial of `id` after a watched video. */
  showVideoTrial(id: number): void;
}

/** What a card shows of its item. */
export interface CardItem {
  readonly frame: string;
  readonly name: string;
  readonly describe: string;
}

/**
 * A card of a trial offer: the item's picture, name and description and one button,
 * "btn_free" while free trials last, else "btn_video". Its buttons act at once.
 */
export abstract class TrialCard extends Component {
  /** The full id of the offered role or weapon, set before the card loads. */
  skinTrailId = 0;
  /** The offer the card sits on, set with the id. */
  offer: TrialOffer | null = null;

  protected abstract _item(id: number): CardItem | null;

  override onLoad(): void {
    const item = this._item(this.skinTrailId);
    if (!item) console.warn(`${this.constructor.name}: no record for ${this.skinTrailId}`);
    const img = this.node.getChildByName("img")?.getComponent(Sprite);
    const frame = item ? ResMgr.inst.getRes(item.frame, SpriteFrame) : null;
    if (img && frame) img.spriteFrame = frame;
    const free = DataMgr.inst.FreeTrialNum > 0;
    const btnFree = this.node.getChildByName("btn_free");
    const btnVideo = this.node.getChildByName("btn_video");
    if (btnFree) btnFree.active = free;
    if (btnVideo) btnVideo.active = !free;
    this._setText("label_sx", item?.describe ?? "");
    this._setText("node_name_bg/label_name", item?.name ?? "");
    for (const btn of [btnFree, btnVideo]) btn?.on(NodeEventType.TOUCH_END, this._onBtnClickHandler, this);
  }

  showVideoTrial(id: number): void {
    this.offer?.showVideoTrial(id);
  }

  private _onBtnClickHandler(event: EventTouch): void {
    if (!this.isValid) return;
    AudioMgr.inst.playOnBtnEffect();
    if (!this.offer) {
      console.warn(`${this.constructor.name}: the card is on no offer`);
      return;
    }
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_free") this.offer.freeTrailSkin(this.skinTrailId);
    else if (name === "btn_video") this.showVideoTrial(this.skinTrailId);
  }

  private _setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

export function roleCardItem(id: number): CardItem | null {
  const record = DataMgr.inst.getRoleInfo(id);
  return record ? { frame: "role" + (id - 1000), name: record.Name, describe: record.Describe } : null;
}

export function weaponCardItem(id: number): CardItem | null {
  const record = DataMgr.inst.getWeaponSkinInfo(id);
  return record ? { frame: "weap" + (id - 2000), name: record.Name, describe: record.Describe } : null;
}

