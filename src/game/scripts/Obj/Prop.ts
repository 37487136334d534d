import { Component, director, type Node } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { NodeEventType } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { Constant } from "../framework/Constant";
import { ROLE_CARD, WEAPON_CARD } from "../framework/endlessWaves";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { battleParts, type BattleEffects } from "../framework/battleParts";
import { AudioMgr } from "../framework/AudioMgr";
import { ROLE_CARD_SPAN, WEAPON_CARD_SPAN, skillIconName, trialNumber } from "../screenSteps/propDraw";

/** Messages between the cards and their panel. */
export const PROP_MSG = Object.freeze({
  selectEnd: "Endless_select_SkillEnd",
  allGet: "Endless_All_Skill_Get",
});

/**
 * One card of the endless skill pick: a skill, or a trial of a random weapon (card 7)
 * or role (card 8). Taken, it announces its choice and that the pick is over.
 */
export class Prop extends Component {
  /** The card shown, 1..15; 0 until set, and a tap is then ignored. */
  propNum = 0;
  /** Non-zero only on a weapon card (1..36) or a role card (1..28). */
  weaponTrial = 0;
  roleTrial = 0;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessage, this);
  }

  // Listening ends only with the card: a take-all still reaches the cards of a panel closing in the same delivery.
  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
  }

  setUiWithPropNum(propId: number): void {
    this.propNum = propId;
    this.weaponTrial = 0;
    this.roleTrial = 0;
    for (const name of ["img_skill", "imgRole", "imgWeap", "trailbg", "label_describe"]) this._show(name, false);
    const title = Constant.CT_PropName[propId - 1];
    if (title === undefined) console.warn(`Prop: no card ${propId}`);
    this._text("propLabel", title ?? "");
    if (propId === WEAPON_CARD) {
      this.weaponTrial = trialNumber(WEAPON_CARD_SPAN, Math.random);
      this._picture("imgWeap", "weap" + this.weaponTrial);
      this._show("trailbg", true);
    } else if (propId === ROLE_CARD) {
      this.roleTrial = trialNumber(ROLE_CARD_SPAN, Math.random);
      this._picture("imgRole", "role" + this.roleTrial);
      this._show("trailbg", true);
    } else {
      this._picture("img_skill", skillIconName(propId));
      this._text("label_describe", Constant.CT_PropDescribe[propId - 1] ?? "");
      this._show("label_describe", true);
    }
  }

  // A card is taken on the tap itself, its click with it: waiting for the sound would leave it open to a second tap.
  private _onTap(): void {
    if (this.propNum === 0) return;
    AudioMgr.inst.playOnBtnEffect();
    this._take(true);
  }

  private readonly _onMessage = (record: GameEvent): void => {
    if (record.type === PROP_MSG.allGet && this.propNum !== 0) this._take(false);
  };

  /** Announce the choice (with its tip after a tap), then the end of the pick. */
  private _take(withTip: boolean): void {
    const events = EventMgr.inst;
    const tips = withTip ? this._tips() : null;
    if (this.weaponTrial !== 0) {
      events.Emit({ type: "Endless_Change_Weap_Skin", weapID: this.weaponTrial });
      tips?.initPropTipeWithNum(this.weaponTrial, "weap");
    } else if (this.roleTrial !== 0) {
      events.Emit({ type: "Endless_Change_Role_Skin", roleID: this.roleTrial });
      tips?.initPropTipeWithNum(this.roleTrial, "role");
    } else {
      events.Emit({ type: "Endless_Choose_Skill", propId: this.propNum });
      tips?.initPropTipeWithNum(this.propNum, "skill");
    }
    events.Emit({ type: PROP_MSG.selectEnd });
  }

  private _tips(): BattleEffects | null {
    const effects = battleParts()?.InitEffects;
    const tips = (effects && director.find("Canvas/Game")?.getComponent(effects)) ?? null;
    if (!tips) console.warn("Prop: no effects factory for the tip");
    return tips;
  }

  private _child(name: string): Node | null {
    const node = this.node.getChildByName(name);
    if (!node) console.warn(`Prop: the card has no "${name}"`);
    return node;
  }

  private _show(name: string, on: boolean): void {
    const node = this._child(name);
    if (node) node.active = on;
  }

  private _text(name: string, text: string): void {
    const label = this._child(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _picture(name: string, frameName: string): void {
    const node = this._child(name);
    if (!node) return;
    node.active = true;
    const sprite = node.getComponent(Sprite);
    const frame = ResMgr.inst.getRes(frameName, SpriteFrame);
    if (!frame) console.warn(`Prop: no picture "${frameName}"`);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
