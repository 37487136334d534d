import { Component, director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { GameType, SpecialTaskType, type SpecialTask } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";
import { afterClick } from "../screenSteps/screenGuards";
import { goHome } from "../screenSteps/sceneRoutes";
import { showArt } from "../screenSteps/showArt";
import { GetRole } from "./GetRole";
import { centreOnScreen } from "./popupView";

const TYPE_SECONDS = 0.1;
const TYPE_INDENT = "   ";
const HIDE_AFTER_CLAIM_SECONDS = 0.3;
const WEAPON_ANGLE = -38;
const WEAPON_SCALE = 2.5;
const ROLE_SCALE = 1.2;
/** Leaving this card ends the witch run it rewards. */
const WITCH_TASK = 14;
/** Its free claim tells the forge to hide the spot that opened the card. */
const FORGE_STICK_WEAPON = 2019;
const BUTTONS = ["btn_ljhd", "btn_mfhd", "btn_close"] as const;
const CARD_Z = 6;

/**
 * The card of one hidden reward: the item, its price text and a flavour text
 * typed out letter by letter, claimed free or for a rewarded video. It only ever
 * hides itself, and rebuilds its content each time it is shown again.
 */
export class SpecialReward extends Component {
  /** Task 1 to 15 of the special-task table; set before the card enters the scene. */
  specialId = 0;
  specialTask: SpecialTask | null = null;

  private _typed = 0;
  /** Set from a claim tap until the card shows again (or the video fails), so a double tap never grants twice. */
  private _claiming = false;
  private _bg: Node | null = null;
  private _skin: Node | null = null;
  private _describe: Label | null = null;
  private _price: Label | null = null;

  /** A new card of task `specialId` under the canvas, or null (logged) without the prefab or the canvas. */
  static open(specialId: number): Node | null {
    const canvas = director.find("Canvas");
    const prefab = ResMgr.inst.getRes("specialReward", Prefab);
    if (!canvas || !prefab) {
      console.warn("specialReward prefab is not found");
      return null;
    }
    const card = prefab.instantiate();
    const reward = card.getComponent(SpecialReward);
    if (reward) reward.specialId = specialId;
    canvas.addChild(card, CARD_Z);
    return card;
  }

  get typedCount(): number {
    return this._typed;
  }

  override onLoad(): void {
    centreOnScreen(this.node);
    const bg = this.node.getChildByPath("view/bg") ?? this.node.getChildByName("bg");
    if (!bg) {
      console.warn("SpecialReward: the card has no bg");
      return;
    }
    this._bg = bg;
    bg.scale = (GameMgr.inst.WindowSize.height / 1080) * 1.3;
    this._skin = bg.getChildByName("node_skin");
    this._describe = bg.getChildByPath("node_describe/label_describe")?.getComponent(Label) ?? null;
    this._price = bg.getChildByPath("node_yuanjia/label_yuan")?.getComponent(Label) ?? null;
    for (const name of BUTTONS) {
      const btn = bg.getChildByName(name);
      if (btn) btn.on(NodeEventType.TOUCH_END, this._onBtnClickHandler, this);
      else console.log("Can not found Button", name);
    }
  }

  override onEnable(): void {
    this._claiming = false;
    this._typed = 0;
    const task = SpecialTaskType.Rewardget["task" + this.specialId] ?? null;
    this.specialTask = task;
    if (!task) {
      console.warn(`SpecialReward: no task ${this.specialId}`);
      return;
    }
    if (this._price) this._price.string = task.priceStr;
    this._setButton("btn_ljhd", task.getPath !== 0);
    this._setButton("btn_mfhd", task.getPath === 0);
    this._setButton("btn_close", true);
    this._showItem(task.skinId);
    this._typeNext();
    this.schedule(this._typeNext, TYPE_SECONDS);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  private _showItem(skinId: number): void {
    const skin = this._skin;
    const sprite = skin?.getComponent(Sprite);
    if (!skin || !sprite) return;
    if (skinId > 2000) {
      showArt(sprite, "weap" + (skinId - 2000));
      skin.angle = WEAPON_ANGLE;
      skin.scale = WEAPON_SCALE;
    } else {
      showArt(sprite, "role" + (skinId - 1000));
      skin.angle = 0;
      skin.scale = ROLE_SCALE;
    }
  }

  private readonly _typeNext = (): void => {
    const text = this.specialTask?.describe ?? "";
    this._typed++;
    if (this._typed > text.length) {
      this.unschedule(this._typeNext);
      return;
    }
    if (this._describe) this._describe.string = TYPE_INDENT + text.slice(0, this._typed);
  };

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_ljhd") this._claimByVideo();
      else if (name === "btn_mfhd") this._claimFree();
      else if (name === "btn_close") this._close();
    });
  }

  private _claimByVideo(): void {
    const task = this.specialTask;
    if (!task || this._claiming) return;
    this._claiming = true;
    KRAD.ins.showVied(
      () => {
        grantItem(task.skinId);
        this._hideSoon();
      },
      () => {
        this._claiming = false;
        Msg.Show(VIDEO_NOT_FINISHED);
      },
    );
  }

  private _claimFree(): void {
    const task = this.specialTask;
    if (!task || this._claiming) return;
    this._claiming = true;
    grantItem(task.skinId);
    this._hideSoon();
    if (task.skinId === FORGE_STICK_WEAPON) EventMgr.inst.Emit({ type: "WordPanel_getWeap" });
  }

  private _close(): void {
    if (this.specialId === WITCH_TASK) {
      GameMgr.inst.GameType = GameType.None;
      goHome();
    }
    if (this.node.isValid) this.node.active = false;
  }

  private _hideSoon(): void {
    this.scheduleOnce(() => {
      this.node.active = false;
    }, HIDE_AFTER_CLAIM_SECONDS);
  }

  private _setButton(name: string, shown: boolean): void {
    const btn = this._bg?.getChildByName(name);
    if (btn) btn.active = shown;
  }
}

/** Marks the item owned (a weapon above id 2000, else a role) and announces it. */
function grantItem(skinId: number): void {
  const data = DataMgr.inst;
  if (skinId > 2000) {
    const record = data.getWeaponSkinInfo(skinId);
    if (!record) return void console.warn(`SpecialReward: no weapon ${skinId}`);
    record.State = 1;
    data.setWeaponSkinInfo(skinId, record);
    GetRole.open(skinId - 2000, false);
  } else {
    const record = data.getRoleInfo(skinId);
    if (!record) return void console.warn(`SpecialReward: no role ${skinId}`);
    record.State = 1;
    data.setRoleInfo(skinId, record);
    GetRole.open(skinId - 1000, true);
  }
}
