/*
 * Builds the home screen when its prefab loads, redraws parts of it when game events arrive, and
 * turns button taps into panels or battle starts. Loading finds the nodes first and then draws
 * from DataMgr; later changes reach the same drawing methods through the event handler. A tap is
 * looked up by button name in the frozen tables. A mode button takes its strength at once and sets
 * `_starting`, which turns further taps away until the delayed launch loads the battle scene, or
 * the start is abandoned and the strength returned.
 */
import { Vec2, director, type Node } from "../../../engine/core";
import { JsonAsset } from "../../../engine/assets";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { tween } from "../../../engine/tween";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSTimer } from "../../SDK/QS/QSTimer";
import { AdManager } from "../../Platforms/AdManager";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { AudioMgr } from "../framework/AudioMgr";
import {
  Constant,
  GameType,
  PageName,
  PanelName,
  type EnemyDataTable,
  type LevelDataTable,
  type RoleDataTable,
  type WeaponDataTable,
} from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { MUSIC_SWITCHED } from "./AudioPanel";
import type { GameEvent } from "../framework/EventMgr";
import { getGameCore } from "../framework/GameCore";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { QualifyMgr } from "../framework/QualifyMgr";
import { ResMgr } from "../framework/ResMgr";
import { SceneMgr } from "../framework/SceneMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { SpecialReward } from "../Obj/SpecialReward";
import { addInputBlocker } from "../screenSteps/screenGuards";
import { goHome } from "../screenSteps/sceneRoutes";
import { showArt } from "../screenSteps/showArt";
import { SIGN_WEEK_DONE } from "./SignPanel";
import { WalletLabels } from "../screenSteps/WalletLabels";

/** What a mode button costs and starts. */
interface ModeStart {
  readonly type: GameType;
  /**
   * Strength points, taken at the tap and added back in full if the battle cannot begin.
   */
  readonly cost: number;
}

/**
 * Keyed by button node name; any other name finds nothing, which is how `_onClick` tells mode
 * buttons from the rest. With 15 strength, btn_start and btn_sj can start while btn_wj opens the
 * strength gift panel.
 */
const MODE_STARTS: Readonly<Record<string, ModeStart>> = Object.freeze({
  btn_start: Object.freeze({ type: GameType.Normal, cost: 2 }),
  btn_sj: Object.freeze({ type: GameType.Qualifying, cost: 10 }),
  btn_wj: Object.freeze({ type: GameType.Endless, cost: 20 }),
});

/** Buttons found as "Ui/" + name, each missing one logged by name. */
const SIDE_BUTTONS = ["btn_role", "btn_weapon", "btn_lucky", "btn_tx", "btn_audio", "btn_shop", "btn_work", "btn_eggs", "btn_ment", "btn_focus"] as const;
/**
 * Paths from the page root, where SIDE_BUTTONS holds bare names looked up under Ui. The tap tables
 * use only the node's own name, so "Ui/img_zs/btn_zs_add" arrives there as "btn_zs_add".
 */
const OTHER_BUTTONS = [
  "Ui/btn_start",
  "Ui/btn_wj",
  "Ui/btn_sj",
  "Ui/img_zs/btn_zs_add",
  "Ui/img_str/btn_str_add",
  "Ui/img_coin/btn_coin_add",
  "Ui/right_kuang/btn_sign",
  "Ui/right_kuang/btn_phb",
  "Ui/right_kuang/btn_set",
] as const;

/** Panels a tap opens, by button name. */
const PANEL_BUTTONS: Readonly<Record<string, PanelName>> = Object.freeze({
  btn_role: PanelName.SkinPanel,
  btn_weapon: PanelName.WeaponPanel,
  btn_lucky: PanelName.Lucky2Panel,
  btn_work: PanelName.WorkPanel,
  btn_sign: PanelName.SignPanel,
  btn_zs_add: PanelName.DiaGiftPanel,
  btn_str_add: PanelName.StrGiftPanel,
  btn_coin_add: PanelName.CoinGiftPanel,
  btn_set: PanelName.IntroducePanel,
  btn_audio: PanelName.AudioPanel,
  btn_shop: PanelName.ShopPanel,
  btn_eggs: PanelName.EggsPanel,
  btn_tx: PanelName.PortraitPanel,
  btn_focus: PanelName.FocusPanel,
});

/** Marks a tap hides for the rest of the visit, by button name. */
const MARKS_HIDDEN_BY_TAP: Readonly<Record<string, string>> = Object.freeze({
  btn_role: "btn_role/ShengJi",
  btn_weapon: "btn_weapon/ShengJi",
  btn_lucky: "btn_lucky/hongdian",
  btn_work: "btn_work/hongdian",
});

/**
 * Kept shorter than START_DELAY_SECONDS, so the icon lands before the scene is loaded.
 */
const STRENGTH_ICON_SECONDS = 0.4;
/**
 * Ends 0.2 seconds before the launch; for that rest `_starting` alone keeps taps from doing
 * anything.
 */
const INPUT_GUARD_SECONDS = 0.8;
const START_DELAY_SECONDS = 1;
const ARENA_COUNT = 10;
/** A drag of the hidden spot must go further than this to count. */
const DRAG_SPOT_DISTANCE = 50;
/**
 * The id given to SpecialReward when a drag counts and the role below is not owned yet.
 */
const DRAG_SPOT_TASK = 12;
const DRAG_SPOT_ROLE = 1022;

/**
 * The hub between battles: currencies, the fighter in use, the level strip, the
 * ranked badge and the endless record; the three mode buttons that start a
 * battle for strength, and the buttons of every outer-loop panel.
 */
export class HomePage extends UIPage {
  /**
   * Stays null when the prefab has no Ui, so the methods that use it later check it first.
   */
  private _ui: Node | null = null;
  private _wallet: WalletLabels | null = null;
  private _musicOff: Node | null = null;
  private _labelRoleLv: Label | null = null;
  private _labelRoleName: Label | null = null;
  private _spriteWeapon: Sprite | null = null;
  private _spriteRole: Sprite | null = null;
  private _spriteRoleHead: Sprite | null = null;
  private _spriteAvatar: Sprite | null = null;
  private _strIcon: Node | null = null;
  private _operator: Node | null = null;
  private _operatorParent: Node | null = null;
  /**
   * Where the spot rested before any drag: distances are measured from here and it snaps back
   * here.
   */
  private readonly _operatorHome = new Vec2();
  /**
   * Kept after the first opening so that the same card can be shown again.
   */
  private _specialCard: Node | null = null;
  /** Set from the moment a battle is paid for, so no second tap starts or pays again. */
  private _starting = false;

  constructor() {
    super(PageName.HomePage);
    // Field initialisers run only after super() returns. Loading started from inside super() would
    // have its node fields set back to null, so this call belongs here.
    this._init();
  }

  /** A battle start is under way. */
  get isStarting(): boolean {
    return this._starting;
  }

  /**
   * The order matters: `_ui` is set before the methods that read it, and `_findNodes` runs before
   * `_start`. The drawing methods skip null nodes without a word, so drawing too early would leave
   * the page unfilled and log nothing.
   */
  protected override _onLoad(): void {
    const page = this._page!;
    page.name = "HomePage";
    const ui = page.getChildByName("Ui");
    if (!ui) {
      console.warn("HomePage: the prefab has no Ui");
      return;
    }
    this._ui = ui;
    // Scales by height alone: a window 720 high gives 0.667, one 1080 high gives 1.
    ui.scale = GameMgr.inst.WindowSize.height / 1080;
    this._initRes();
    this._showGameBanners();

    const handler = this._onBtnClickHandler.bind(this);
    this._bindButtons(ui, SIDE_BUTTONS, handler);
    this._bindButtons(page, OTHER_BUTTONS, handler);
    this.onTouchOperatorEvent();
    this._findNodes(ui);
    this._setQualifying(ui);
    const endless = ui.getChildByPath("label_endless/label_endless_record")?.getComponent(Label);
    if (endless) endless.string = "最高层数:" + DataMgr.inst.EndlessRecord;
    this.setNewGuide1();
    this.setIsSignDay();
    this._start();
  }

  override onOpen(): void {
    AudioMgr.inst.playGameMusic();
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
    // Also drops a `_launch` still waiting out its delay, since that is scheduled with this page
    // as owner; a closed page must not load the battle scene.
    getGameCore()?.unscheduleAllFor(this);
  }

  // ---- building ----

  /** Copies the four data tables into the run state; stops at the first one missing. */
  _initRes(): void {
    const run = GameMgr.inst;
    const res = ResMgr.inst;
    const role = res.getRes("roleData", JsonAsset);
    if (!role) return void console.warn("JsonAsset roleData is not found!");
    // The cast checks nothing at run time; a table of the wrong shape would show up only where it
    // is read.
    run.RoleData = role.json as RoleDataTable;
    const weapon = res.getRes("weaponData", JsonAsset);
    if (!weapon) return void console.warn("JsonAsset weaponData is not found!");
    run.WeaponData = weapon.json as WeaponDataTable;
    const level = res.getRes("levelData", JsonAsset);
    // Order decides what a gap costs: without levelData the role and weapon tables are already in
    // place, but LevelData and EnemyData are not assigned.
    if (!level) return void console.warn("JsonAsset levelData is not found!");
    run.LevelData = level.json as LevelDataTable;
    const enemy = res.getRes("enemyData", JsonAsset);
    if (!enemy) return void console.warn("JsonAsset enemyData is not found!");
    run.EnemyData = enemy.json as EnemyDataTable;
  }

  /**
   * The hide call goes out at once and the two show calls wait for the timer callback, so the hide
   * cannot land on the new banners.
   */
  private _showGameBanners(): void {
    KRAD.ADins.hideGameBannerAd();
    QSTimer.delayOnceSec(0, () => {
      KRAD.ADins.showGameBannerAd("block", { left: 5, top: 50 }, 1);
      KRAD.ADins.showGameBannerAd("block", { left: 88, top: 50 }, 1);
    });
  }

  private _findNodes(ui: Node): void {
    // A missing node and a node without the component both give null, so one absent piece of art
    // leaves the rest of the page working.
    const label = (path: string) => ui.getChildByPath(path)?.getComponent(Label) ?? null;
    const sprite = (path: string) => ui.getChildByPath(path)?.getComponent(Sprite) ?? null;
    this._wallet = new WalletLabels({ coin: label("img_coin/label_coin"), diamond: label("img_zs/label_zs"), strength: label("img_str/label_str") });
    this._musicOff = ui.getChildByPath("btn_audio/img_mute");
    // Has to follow the lookup of `_musicOff`, or the mark would keep whatever state the prefab
    // gave it.
    this._showMusicSwitch();
    this._labelRoleLv = label("node_role/label_roleLv");
    this._labelRoleName = label("node_role/label_rolename");
    this._spriteRole = sprite("role");
    this._spriteRoleHead = sprite("btn_role/head");
    this._spriteWeapon = sprite("btn_weapon/weapon");
    this._spriteAvatar = sprite("btn_tx/img_tx");
    this._strIcon = ui.getChildByName("node_str_animt");
  }

  /**
   * Drawn on load only; the event handler has no case that refreshes the ranked badge.
   */
  private _setQualifying(ui: Node): void {
    const stars = DataMgr.inst.QualifyingCount;
    const badge = ui.getChildByPath("label_qualityName/img_quality")?.getComponent(Sprite);
    if (badge) showArt(badge, "qualify" + QualifyMgr.getQualifyingNameWithNum(stars));
    const name = ui.getChildByPath("label_qualityName/label_pw_name")?.getComponent(Label);
    const info = QualifyMgr.getQualifyingInfoWithNum(stars);
    if (name && info) name.string = info.qualifyName;
  }

  /** Fills currencies, the fighter in use, the level strip and the avatar. */
  private _start(): void {
    this._wallet?.showAll();
    this._setWeapon();
    this._setRole();
    this._setLevelStrip();
    this.setHeadPortrait();
    this.setRoleLvAndupPrice();
  }

  private _setWeapon(): void {
    // Skin ids start above 2000 and art names count from there: 2003 shows "weap3".
    if (this._spriteWeapon) showArt(this._spriteWeapon, "weap" + (DataMgr.inst.CurWeaponSkinId - 2000));
  }

  private _setRole(): void {
    // The same scheme with 1000: role 1022 shows "role22" on the page and "head22" on the role
    // button.
    const n = DataMgr.inst.CurRoleId - 1000;
    if (this._spriteRole) showArt(this._spriteRole, "role" + n);
    if (this._spriteRoleHead) showArt(this._spriteRoleHead, "head" + n);
  }

  private _setLevelStrip(): void {
    const ui = this._ui;
    if (!ui) return;
    const level = DataMgr.inst.CurLevelId;
    const put = (path: string, value: number) => {
      const label = ui.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = String(value);
    };
    put("select/level_count/label_num", level);
    put("select/level_last/label_num", level - 1);
    put("select/level_next/label_num", level + 1);
    const boss = ui.getChildByPath("select/level_count/boss");
    // The mark shows on 5, 10, 15 and so on. Level 0 also divides evenly by 5, so it is ruled out
    // by name.
    if (boss) boss.active = level % 5 === 0 && level !== 0;
  }

  setHeadPortrait(): void {
    // Uses the same "head" art as the role button but its own saved number, so changing fighter
    // leaves the avatar alone.
    if (this._spriteAvatar) showArt(this._spriteAvatar, "head" + DataMgr.inst.Headportrait);
  }

  setRoleLvAndupPrice(): void {
    const role = DataMgr.inst.getRoleInfo(DataMgr.inst.CurRoleId);
    // Without a record for the current role both labels keep their last text.
    if (!role) return;
    if (this._labelRoleLv) this._labelRoleLv.string = "Lv:" + role.Lv;
    if (this._labelRoleName) this._labelRoleName.string = role.Name;
  }

  setIsSignDay(): void {
    const dot = this._ui?.getChildByPath("right_kuang/btn_sign/hongdian");
    if (dot) dot.active = !DataMgr.inst.getIsTodaySign();
  }

  // ---- guides and first-open pop-ups ----

  setNewGuide1(): void {
    // A test run gets neither the guides nor the pop-ups of `openHomePage`.
    if (getGameCore()?.istest) return;
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    // Guide 1 comes first: while both values are 0 only guide1Panel is added.
    if (data.getGuideWithValue(1) === 0) {
      // With the flag cleared, a later `openHomePage` skips the sign-in and earnings panels and
      // asks for the lucky panel.
      run.isFirstOpenGame = false;
      this._addGuide("guide1Panel", director.find("Canvas"));
    } else if (data.getGuideWithValue(3) === 0) {
      run.isFirstOpenGame = false;
      this._addGuide("guide4Panel", director.getScene());
    } else {
      this.openHomePage();
    }
  }

  openHomePage(): void {
    const run = GameMgr.inst;
    if (run.isFirstOpenGame) {
      // Cleared before the panel opens, so this branch runs once per setting of the flag.
      run.isFirstOpenGame = false;
      // A finished week counts as signed: the sign-in has nothing left to give, the earnings do.
      const data = DataMgr.inst;
      // Either condition is enough: a player who signed today, or one whose CurSignDay has reached
      // SIGN_WEEK_DONE, sees earnings; anyone else sees the sign-in.
      const signed = data.getIsTodaySign() || data.CurSignDay >= SIGN_WEEK_DONE;
      UIMgr.inst.openPanel(signed ? PanelName.EarningPanel : PanelName.SignPanel);
    } else {
      mq_SdkHelper.openLuckyPanel();
    }
  }

  private _addGuide(name: string, parent: Node | null): void {
    if (!parent) return;
    const guide = ResMgr.inst.getNodeWithPrefabNameInRes(name);
    if (guide) parent.addChild(guide);
  }

  // ---- taps ----

  _onBtnClickHandler(event: EventTouch): void {
    // The current target moves on as the event travels: take the button's name now.
    const name = (event.currentTarget ?? event.target).name;
    AudioMgr.inst.playBtnEffect(() => this._onClick(name));
  }

  private _onClick(name: string): void {
    // Checked when the sound's callback runs, not at the tap: if two quick taps both get this far,
    // the first sets `_starting` and the second stops here.
    if (this._starting) return;
    const mode = MODE_STARTS[name];
    if (mode) {
      this._onModeButton(name, mode);
      return;
    }
    const mark = MARKS_HIDDEN_BY_TAP[name];
    if (mark && this._ui) {
      const node = this._ui.getChildByPath(mark);
      if (node) node.active = false;
    }
    const panel = PANEL_BUTTONS[name];
    if (panel) UIMgr.inst.openPanel(panel);
    else if (name === "btn_phb") Msg.Show("敬请期待!");
  }

  private _onModeButton(name: string, mode: ModeStart): void {
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    // The campaign button names its mode even when strength is short.
    if (mode.type === GameType.Normal) run.GameType = GameType.Normal;
    // Exactly the cost is enough: 20 strength pays for an endless start and leaves 0.
    if (data.StrengthCount < mode.cost) {
      UIMgr.inst.openPanel(PanelName.StrGiftPanel);
      return;
    }
    // Taken before the delay, so each path that fails later has to add `mode.cost` back.
    data.StrengthCount = data.StrengthCount - mode.cost;
    run.GameType = mode.type;
    // Sets `_starting` before it returns, so nothing can pay twice while the launch is pending.
    this._runStart(name, mode);
    if (mode.type === GameType.Qualifying) mq_SdkHelper.isUpdateBanner = true;
    if (mode.type === GameType.Endless && AdManager.getInstance().platId === "qq" && run.Endless_Layer === 2) {
      mq_SdkHelper.qqReportAnalytics("ruqin_start");
    }
  }

  /** The paid start: icon flight, a short input guard, then the battle scene a second later. */
  private _runStart(buttonName: string, mode: ModeStart): void {
    this._starting = true;
    this._strAnmation(buttonName);
    this._initMask();
    const core = getGameCore();
    // Without the game root there is nothing to time the launch, so the start is undone here
    // instead of leaving `_starting` set for good.
    if (!core) {
      this._abandonStart(mode, "no game root");
      return;
    }
    core.scheduleOnceFor(this, () => this._launch(mode), START_DELAY_SECONDS);
  }

  _strAnmation(buttonName: string): void {
    const ui = this._ui;
    const icon = this._strIcon;
    const button = ui?.getChildByName(buttonName);
    // The flight is only for show: a missing node skips it and the battle start goes on.
    if (!ui || !icon || !icon.isValid || !button) return;
    icon.active = true;
    // The icon is a child of Ui and the tween sets its local position. The raw world position
    // would miss the button, as Ui is scaled to the window.
    const target = ui.convertToNodeSpaceAR(button.getWorldPosition());
    tween(icon)
      .to(STRENGTH_ICON_SECONDS, { position: target })
      .call(() => {
        icon.opacity = 0;
      })
      .start();
  }

  _initMask(): void {
    addInputBlocker(director.find("Canvas"), { seconds: INPUT_GUARD_SECONDS, owner: this });
  }

  private _launch(mode: ModeStart): void {
    // Tested before loading, while the home page is still up and can simply take taps again.
    if (!director.hasScene("game")) {
      this._abandonStart(mode, "the battle scene is not available");
      return;
    }
    SceneMgr.inst.loadScene("game", () => {
      const run = GameMgr.inst;
      // Gives 1 to 10 evenly: a random 0.37 makes 3.7, floors to 3 and becomes 4. It is set before
      // `initGame` so that the new level is in place when that runs.
      if (mode.type === GameType.Qualifying) run.CurLevelID = Math.floor(ARENA_COUNT * Math.random()) + 1;
      run.initGame();
      if (!run.gameCtr) {
        // Nothing would run the battle: give the strength back and go home rather than strand the player.
        DataMgr.inst.StrengthCount = DataMgr.inst.StrengthCount + mode.cost;
        console.warn(`HomePage: ${GameType[mode.type]} cannot start yet; ${mode.cost} strength returned`);
        goHome();
        // Put off to a timer callback so that the message is requested after `goHome` has been
        // called.
        QSTimer.delayOnceSec(0, () => Msg.Show("敬请期待!"));
        return;
      }
      UIMgr.inst.openPage(PageName.GamePage);
    });
  }

  /** A start that cannot go on: the strength comes back and the page takes taps again. */
  private _abandonStart(mode: ModeStart, why: string): void {
    console.warn(`HomePage: battle start abandoned (${why}); ${mode.cost} strength returned`);
    DataMgr.inst.StrengthCount = DataMgr.inst.StrengthCount + mode.cost;
    // Without this every later tap would be dropped in `_onClick`.
    this._starting = false;
    if (this._strIcon?.isValid) this._strIcon.active = false;
  }

  // ---- the hidden drag spot ----

  onTouchOperatorEvent(): void {
    const parent = this._ui?.getChildByName("img_operatorParent") ?? null;
    const spot = parent?.getChildByName("node_operator") ?? null;
    if (!parent || !spot) return;
    this._operatorParent = parent;
    this._operator = spot;
    // Writes into the existing vector; this must happen before the first drag moves the spot.
    spot.getPosition(this._operatorHome);
    spot.on(NodeEventType.TOUCH_MOVE, this._onTouchMoveOperator, this);
    spot.on(NodeEventType.TOUCH_END, this._onTouchEndOperator, this);
    // A cancelled touch ends like a lifted one, so an interrupted drag cannot leave the spot away
    // from home.
    spot.on(NodeEventType.TOUCH_CANCEL, this._onTouchEndOperator, this);
  }

  _onTouchMoveOperator(event: EventTouch): void {
    if (!this._operator || !this._operatorParent) return;
    // The touch location is converted to the parent's space because the spot's position is
    // relative to its parent.
    this._operator.setPosition(this._operatorParent.convertToNodeSpaceAR(event.getLocation()));
  }

  _onTouchEndOperator(): void {
    const spot = this._operator;
    if (!spot) return;
    const home = this._operatorHome;
    // Straight-line distance, strictly more than 50: an offset of 30 and 40 is exactly 50 and does
    // nothing, while 40 and 40 is about 56.6 and counts.
    if (Math.hypot(spot.x - home.x, spot.y - home.y) > DRAG_SPOT_DISTANCE) {
      if (DataMgr.inst.getRoleInfo(DRAG_SPOT_ROLE)?.State) Msg.Show("您已经拥有了孙悟空");
      else this.openSpecialRewardPanel(DRAG_SPOT_TASK);
    }
    // Runs whether or not the drag counted, and only after the distance has been read.
    spot.setPosition(home.x, home.y);
  }

  openSpecialRewardPanel(id: number): void {
    // While the earlier card is still valid it is shown again as it was, and `id` has no effect.
    if (this._specialCard?.isValid) {
      this._specialCard.active = true;
      return;
    }
    this._specialCard = SpecialReward.open(id);
  }

  private _showMusicSwitch(): void {
    if (this._musicOff) this._musicOff.active = !DataMgr.inst.AudioOn;
  }

  // ---- events ----

  private _onGameMessageHandler(record: GameEvent): void {
    // The wallet sees each event first; one it reports as handled goes no further.
    if (this._wallet?.onEvent(record.type)) return;
    switch (record.type) {
      case Constant.E_WEAPONSKIN_STATE_CHANGE:
        this._setWeapon();
        break;
      // A new fighter changes both the art and the texts, while E_SET_SKIN below refreshes only
      // level and name.
      case Constant.E_ROlE_SKIN_CHANGE:
        this._setRole();
        this.setRoleLvAndupPrice();
        break;
      case Constant.E_SET_SKIN:
        this.setRoleLvAndupPrice();
        break;
      case "sign_success":
        this.setIsSignDay();
        break;
      case "E_Change_HeadPortrait":
        this.setHeadPortrait();
        break;
      case MUSIC_SWITCHED:
        this._showMusicSwitch();
        break;
      case "PrivacyPanel_Close":
        GameMgr.inst.isFirstOpenGame = false;
        this._addGuide("guide1Panel", director.find("Canvas"));
        break;
    }
  }
}
