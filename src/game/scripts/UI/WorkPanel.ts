import { Vec2, type Node } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { Armature } from "../../../engine/anim";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType, markDragTaker, markSelfDragging, type EventTouch } from "../../../engine/input";
import { AudioMgr } from "../framework/AudioMgr";
import { GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { FigureAnimation, FigureClip } from "../Obj/FigureAnimation";
import { SpecialReward } from "../Obj/SpecialReward";
import { SEARCH_PRICE, UiRewardRand } from "../UiObject/UiRewardRand";
import { startBattle } from "../screenSteps/sceneRoutes";
import { WalletLabels } from "../screenSteps/WalletLabels";

/** A hidden reward: the card it opens, unless the item it offers is owned already. */
interface HiddenSpot {
  readonly card: number;
  /** A role (below 2000) or weapon id. */
  readonly item: number;
}

export const HIDDEN_SPOTS = Object.freeze({
  stick: Object.freeze({ card: 1, item: 2019 }),
  fire: Object.freeze({ card: 2, item: 2012 }),
  belt: Object.freeze({ card: 3, item: 2018 }),
  carrot: Object.freeze({ card: 4, item: 2006 }),
  recruit10: Object.freeze({ card: 5, item: 1020 }),
  recruit20: Object.freeze({ card: 6, item: 1019 }),
  cross: Object.freeze({ card: 13, item: 1025 }),
} satisfies Record<string, HiddenSpot>);

/** The stick counts as put away when released in here, in the coordinates of "Ui". */
export const STICK_BOX = Object.freeze({ minX: -500, maxX: -300, minY: -100, maxY: 100 });
/** The fire answers from this tap of an opening on. */
export const FIRE_TAPS = 5;
/** The recruit counter runs 1..20, then back to 0. */
export const RECRUIT_FULL = 20;
export const RECRUIT_FIRST = 10;
/** How far the workshop scrolls. */
export const SCROLL_MIN_X = -940;
export const WITCH_ROLE = 1026;
export const WITCH_OWNED_TOAST = "您已经拥有女巫!";
export const CROSS_OWNED_TOAST = "您已经获得了该角色";

const TAP_BUTTONS = [
  "btn_dragonFire", "btn_recruit", "btn_carrot", "btn_pumpkin", "bg02", "btn_cross", "btn_witch", "btn_bang",
  "bg/csd1/btn_weapon1", "bg/csd2/btn_weapon2",
] as const;
const STATIC_BUTTONS = ["btn_close", "btn_buy"] as const;
/** Workers stand this far apart, alternating right and left of the middle. */
const WORKER_SPACING = 200;

function isOwned(item: number): boolean {
  const data = DataMgr.inst;
  const record = item > 2000 ? data.getWeaponSkinInfo(item) : data.getRoleInfo(item);
  return record?.State === 1;
}

/** Worker i's place: 0, -200, 200, -400, 400, ... */
export function workerX(i: number): number {
  const x = WORKER_SPACING * Math.ceil(i / 2);
  return i % 2 === 1 ? -x : x;
}

/**
 * The weapon factory: the owned roles at work in a scrolling workshop, a random
 * weapon search for diamonds, seven hidden reward spots, and in one of its two
 * alternating layouts the way into the witch challenge.
 */
export class WorkPanel extends UIPage {
  _number_touch_fire = 0;
  _number_touch_recruit = 0;
  private _ui: Node | null = null;
  private _stick: Node | null = null;
  private readonly _stickHome = new Vec2();
  private _touchEffect: Node | null = null;
  private _recruitFill: Sprite | null = null;
  private _wallet: WalletLabels | null = null;
  private _ownedRoles: number[] = [];
  /** One card per card number while the panel lives: a spot shows its card again rather than stacking another. */
  private readonly _cards = new Map<number, Node>();
  /** The reveal of the search under way; no second search starts while it shows. */
  private _searchReveal: Node | null = null;
  /** The witch battle is being loaded. */
  private _enteringWitch = false;

  constructor() {
    super(PanelName.WorkPanel);
    this._init();
  }

  get ownedRoleIds(): readonly number[] {
    return this._ownedRoles;
  }

  protected override _onLoad(): void {
    const page = this._page!;
    const ui = page.getChildByName("Ui");
    const bar = page.getChildByName("Ui_static");
    if (!ui || !bar) {
      console.warn("WorkPanel: the prefab needs Ui and Ui_static");
      return;
    }
    this._ui = ui;
    this._flipLayout();
    const scale = (GameMgr.inst.WindowSize.height / 1080) * 1.5;
    ui.scale = scale;
    bar.scale = scale;
    ui.on(NodeEventType.TOUCH_MOVE, this.onBtnTouchMovePage, this);
    // A drag that starts on a spot scrolls the workshop and finds nothing: the spot hears a cancel.
    markDragTaker(ui, true);
    this._showWorkers(ui);

    const handler = this._onBtnClickHandler.bind(this);
    this._bindButtons(ui, TAP_BUTTONS, handler);
    this._bindButtons(bar, STATIC_BUTTONS, handler);
    this._stick = ui.getChildByName("btn_bang");
    if (this._stick) {
      this._stick.getPosition(this._stickHome);
      markSelfDragging(this._stick, true);
      this._stick.on(NodeEventType.TOUCH_START, this.onBtnTouchStartBang, this);
      this._stick.on(NodeEventType.TOUCH_MOVE, this.onBtnTouchMoveBang, this);
      this._stick.on(NodeEventType.TOUCH_END, this.onBtnTouchEndBang, this);
      this._stick.on(NodeEventType.TOUCH_CANCEL, this.onBtnTouchEndBang, this);
    }
    this._touchEffect = page.getChildByName("dragonTouche");
    this._recruitFill = ui.getChildByPath("btn_recruit/progress")?.getComponent(Sprite) ?? null;
    const label = (path: string) => bar.getChildByPath(path)?.getComponent(Label) ?? null;
    this._wallet = new WalletLabels({ coin: label("img_coin/label"), diamond: label("img_zs/label"), strength: label("img_str/label") });
    this._applyBackground();
  }

  override onOpen(): void {
    this._number_touch_fire = 0;
    this._number_touch_recruit = 0;
    if (this._recruitFill) this._recruitFill.fillRange = 0;
    this._putStickHome();
    this._registerEvent(this._onGameMessageHandler);
    this._wallet?.showAll();
    if (this._stick) this._stick.active = !isOwned(HIDDEN_SPOTS.stick.item);
  }

  override onClose(): void {
    this._unregisterEvent();
    // Hidden cards would only stand under the canvas until the scene goes.
    for (const card of this._cards.values()) if (card.isValid && !card.active) card.destroy();
    this._cards.clear();
  }

  // ---- building ----

  /** Layout 1 shows the furnace, the witch and the cross; layout 0 the lamps. Each opening shows the other. */
  private _flipLayout(): void {
    const ui = this._ui;
    const data = DataMgr.inst;
    const toOne = data.WorkPanelBg === 0;
    data.WorkPanelBg = toOne ? 1 : 0;
    const lamps = ui?.getChildByName("guang1");
    const furnace = ui?.getChildByName("bg02");
    if (lamps) lamps.active = !toOne;
    if (furnace) furnace.active = toOne;
  }

  private _applyBackground(): void {
    const ui = this._ui;
    if (!ui) return;
    const one = DataMgr.inst.WorkPanelBg === 1;
    const sprite = ui.getChildByName("sprite_bg")?.getComponent(Sprite);
    const frame = ResMgr.inst.getRes(one ? "workBg2" : "workBg1", SpriteFrame);
    if (sprite && frame) sprite.spriteFrame = frame;
    for (const name of ["btn_witch", "btn_cross"]) {
      const btn = ui.getChildByName(name);
      if (btn) btn.active = one;
    }
  }

  /** The owned roles, in id order, at work on the shop floor. */
  private _showWorkers(ui: Node): void {
    const list = DataMgr.inst.getSkinInfoArr() ?? [];
    this._ownedRoles = list.filter((r) => r.State === 1).map((r) => r.Id).sort((a, b) => a - b);
    const parent = ui.getChildByPath("bg/role_parent");
    if (!parent) return void console.warn("WorkPanel: no bg/role_parent for the workers");
    const res = ResMgr.inst;
    this._ownedRoles.forEach((id, i) => {
      const worker = res.getNodeWithPrefabNameInRes("ui_role");
      if (!worker) return;
      worker.setPosition(workerX(i), 0);
      parent.addChild(worker);
      const figure = res.getNodeWithPrefabNameInRes("body" + (id - 1000));
      if (figure) {
        worker.getChildByName("body")?.addChild(figure);
        figure.getComponent(FigureAnimation)?.play(FigureClip.normal);
      }
      const hand = worker.getChildByPath("weapon/hand")?.getComponent(Sprite);
      const frame = res.getRes("left_hand" + (id - 1000), SpriteFrame);
      if (hand && frame) hand.spriteFrame = frame;
    });
  }

  // ---- taps ----

  _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    AudioMgr.inst.playBtnEffect(() => {});
    switch (name) {
      case "btn_close":
        UIMgr.inst.closePanel(PanelName.WorkPanel);
        break;
      case "btn_buy":
        this.getWeaponRandId();
        break;
      case "bg02":
        this._playTouchEffect(event);
        this._number_touch_fire++;
        if (this._number_touch_fire >= FIRE_TAPS) this._openSpot(HIDDEN_SPOTS.fire);
        break;
      case "btn_recruit":
        this._onRecruit(event);
        break;
      case "btn_weapon1":
      case "btn_weapon2":
        this._openSpot(HIDDEN_SPOTS.belt);
        break;
      case "btn_carrot":
        console.log("点击香蕉");
        this._openSpot(HIDDEN_SPOTS.carrot);
        break;
      case "btn_cross":
        if (isOwned(HIDDEN_SPOTS.cross.item)) Msg.Show(CROSS_OWNED_TOAST);
        else this.openSpecialRewardPanel(HIDDEN_SPOTS.cross.card);
        break;
      case "btn_pumpkin":
        this._flipLayout();
        this._applyBackground();
        break;
      case "btn_witch":
        this._enterWitch();
        break;
    }
  }

  private _onRecruit(event: EventTouch): void {
    this._number_touch_recruit++;
    this._playTouchEffect(event);
    if (this._number_touch_recruit > RECRUIT_FULL) this._number_touch_recruit = 0;
    if (this._recruitFill) this._recruitFill.fillRange = this._number_touch_recruit / RECRUIT_FULL;
    if (this._number_touch_recruit === RECRUIT_FIRST) this._openSpot(HIDDEN_SPOTS.recruit10);
    if (this._number_touch_recruit === RECRUIT_FULL) this._openSpot(HIDDEN_SPOTS.recruit20);
  }

  private _playTouchEffect(event: EventTouch): void {
    const effect = this._touchEffect;
    const page = this._page;
    if (!effect || !page) return;
    effect.setPosition(page.convertToNodeSpaceAR(event.getLocation()));
    effect.getComponent(Armature)?.playAnimation("newAnimation", 1);
  }

  private _openSpot(spot: HiddenSpot): void {
    if (!isOwned(spot.item)) this.openSpecialRewardPanel(spot.card);
  }

  /** The purchase: 500 diamonds for one search, or the diamond gift when they are short. */
  getWeaponRandId(): void {
    if (this._searchReveal?.isValid) return;
    const data = DataMgr.inst;
    if (data.DiamondCount < SEARCH_PRICE) {
      UIMgr.inst.openPanel(PanelName.DiaGiftPanel);
      return;
    }
    data.DiamondCount = data.DiamondCount - SEARCH_PRICE;
    this._searchReveal = UiRewardRand.getWorkWeaponRandReward();
  }

  /** Free and at once, while the witch is not owned; one battle however often it is tapped. */
  private _enterWitch(): void {
    if (isOwned(WITCH_ROLE)) {
      Msg.Show(WITCH_OWNED_TOAST);
      return;
    }
    if (this._enteringWitch) return;
    this._enteringWitch = true;
    GameMgr.inst.GameType = GameType.Witch;
    if (!startBattle()) this._enteringWitch = false;
  }

  /** Shows the card of that number, reusing this opening's card of the same number. */
  openSpecialRewardPanel(specialId: number): void {
    const known = this._cards.get(specialId);
    if (known?.isValid) {
      if (!known.active) known.active = true;
      return;
    }
    const card = SpecialReward.open(specialId);
    if (card) this._cards.set(specialId, card);
  }

  // ---- scrolling and the stick ----

  onBtnTouchMovePage(event: EventTouch): void {
    const ui = this._ui;
    if (!ui) return;
    ui.x = Math.min(0, Math.max(SCROLL_MIN_X, ui.x + event.getDelta().x));
  }

  onBtnTouchStartBang(): void {}

  onBtnTouchMoveBang(event: EventTouch): void {
    const ui = this._ui;
    const stick = this._stick;
    if (!ui || !stick) return;
    stick.setPosition(ui.convertToNodeSpaceAR(event.getLocation()));
    // Were the workshop to scroll along, the stick would never get any nearer to its box.
    event.stopPropagation();
  }

  onBtnTouchEndBang(): void {
    const stick = this._stick;
    if (!stick) return;
    const inBox = stick.x >= STICK_BOX.minX && stick.x <= STICK_BOX.maxX && stick.y > STICK_BOX.minY && stick.y < STICK_BOX.maxY;
    if (!inBox || isOwned(HIDDEN_SPOTS.stick.item)) {
      this._putStickHome();
      return;
    }
    console.log("拖动结束");
    this.openSpecialRewardPanel(HIDDEN_SPOTS.stick.card);
  }

  private _putStickHome(): void {
    this._stick?.setPosition(this._stickHome.x, this._stickHome.y);
  }

  // ---- events ----

  private _onGameMessageHandler(record: GameEvent): void {
    if (this._wallet?.onEvent(record.type)) return;
    switch (record.type) {
      case "WordPanel_getWeap":
        if (this._stick) this._stick.active = false;
        break;
    }
  }
}
