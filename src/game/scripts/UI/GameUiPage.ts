/*
 * Builds the screen laid over a battle and keeps its labels in step with GameMgr. While loading it
 * finds its nodes, hides the mode-specific ones and lets the current game type switch on its own
 * part; after that, events tell it when to read the values again. The same event handler moves a
 * small status forward, which the pause button consults and other code can read through the static
 * accessors. Listening starts in `onOpen` and ends in `onClose`, so the two must stay paired.
 */
import type { Component, Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { storage } from "../../../engine/storage";
import { AudioMgr } from "../framework/AudioMgr";
import { Constant, GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { cancelLater } from "../screenSteps/gameDelays";
import { qqAnalytics, showBlockAds } from "../screenSteps/screenAds";
import { scaleToWindow } from "../screenSteps/screenGuards";

/** Local-storage key (outside the player record) counting the ranked matches started on this device. */
export const RANKED_MATCH_COUNT_KEY = "VtPaiWeiNum";

/**
 * Where the running battle stands, as the in-battle page has heard it: "none" without a
 * battle page, "down" while the player's fighter lies dead, "won" after the win, "over" once
 * the run has ended.
 */
export type BattleStatus = "none" | "fighting" | "down" | "won" | "over";

/** The part of the effects factory the page talks to. */
type CoinFlightTarget = Component & { coinMovePos?(pos: Vec2): void };

/** The stored count of ranked matches; anything but a whole number counts as none. */
export function readRankedMatchCount(): number {
  // A missing entry is the normal first run and gives 0 silently; an unusable one gives 0 with a
  // warning. Outer spaces are tolerated, so " 4 " reads as 4, while "", "-1" and "2.5" all fail
  // the digits-only test.
  const stored = storage.getItem(RANKED_MATCH_COUNT_KEY);
  if (stored === null) return 0;
  const text = stored.trim();
  if (/^\d+$/.test(text)) return Number(text);
  console.warn(`${RANKED_MATCH_COUNT_KEY}: stored value "${stored}" is not a whole number, counted as 0`);
  return 0;
}

/**
 * The page over every battle: the campaign's level strip, the endless layer box, the
 * run's coin counter (the target of kill coins) and the pause button.
 */
export class GameUiPage extends UIPage {
  private _node_score: Node | null = null;
  private _node_endless: Node | null = null;
  private _node_select: Node | null = null;
  private _node_coin: Node | null = null;
  private _label_score: Label | null = null;
  private _label_curCoin: Label | null = null;
  private _label_curLayer: Label | null = null;
  private _label_nextLayer: Label | null = null;
  private _label_progress: Label | null = null;
  private _sprite_progress: Sprite | null = null;
  private _label_coinLayer: Label | null = null;
  private _initEffects: CoinFlightTarget | null = null;
  /**
   * The status starts at "fighting" and changes only in the event handler, so a page that has
   * heard nothing yet counts as a running fight.
   */
  private _status: BattleStatus = "fighting";

  /** The page of the running battle, if one is shown. */
  static current(): GameUiPage | null {
    const page = UIMgr.inst.getPage(PageName.GamePage);
    // Another screen class can be registered under the same page name, so the type is checked
    // before the private status is read from it.
    return page instanceof GameUiPage ? page : null;
  }

  /** Where the running battle stands; "none" when no battle page is shown. */
  static battleStatus(): BattleStatus {
    return GameUiPage.current()?._status ?? "none";
  }

  constructor() {
    super(PageName.GamePage);
    // This call belongs here and not in the base constructor: the field initialisers above run
    // right after `super()` returns, and would reset to null any node that loading had already
    // stored.
    this._init();
    // The ads do not depend on the prefab, whereas the first label values below need a page to
    // write to.
    showBlockAds();
    if (this._page) this._start();
  }

  get status(): BattleStatus {
    return this._status;
  }

  protected override _onLoad(): void {
    const page = this._page!;
    const ui = page.getChildByName("Ui");
    scaleToWindow(ui);
    AudioMgr.inst.playGameMusic();

    this._node_score = ui?.getChildByName("score") ?? null;
    this._node_endless = ui?.getChildByName("node_endless") ?? null;
    this._node_select = ui?.getChildByName("select") ?? null;
    this._node_coin = ui?.getChildByName("node_coin") ?? null;
    // Starting from hidden means each mode only has to switch on what it uses, whatever the prefab
    // had set. The coin counter is left out of this list, so it keeps its prefab state unless the
    // ranked mode hides it.
    for (const node of [this._node_score, this._node_endless, this._node_select]) if (node) node.active = false;

    const run = GameMgr.inst;
    // Game types not named here get neither the strip nor the endless box.
    if (run.GameType === GameType.Normal) this._showLevelStrip();
    else if (run.GameType === GameType.Qualifying) this._countRankedMatch();
    else if (run.GameType === GameType.Endless) this._showEndlessBox();

    this._bindButtons(page, ["btn_pause"], this._onBtnClickedHandler);
    this._label_score = this._node_score?.getChildByName("label")?.getComponent(Label) ?? null;
    this._label_curCoin = this._node_coin?.getChildByName("label")?.getComponent(Label) ?? null;
    this._initEffects = run.InitEffect as CoinFlightTarget | null;
    const target = this._node_coin?.getChildByName("pos");
    // The point where flying coins land is handed over once, after `scaleToWindow` has run on the
    // "Ui" node. A factory that is missing, destroyed or without this method is skipped.
    if (this._initEffects?.isValid && target) this._initEffects.coinMovePos?.(target.getWorldPosition());
  }

  private _start(): void {
    // Events announce changes only, so values that were set before the page opened have to be
    // written once here. It must run after loading, which looks up the labels.
    const run = GameMgr.inst;
    if (run.GameType === GameType.Endless) this._setText(this._label_score, "分数:" + run.NumEndlessScore);
    if (run.GameType === GameType.Normal || run.GameType === GameType.Endless) this._setText(this._label_curCoin, String(run.curCoinNum));
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    // Delayed calls held for this page are dropped along with its listener, so that neither acts
    // on a page that has closed.
    cancelLater(this);
    this._unregisterEvent();
  }

  private _showLevelStrip(): void {
    const select = this._node_select;
    if (!select) return;
    select.active = true;
    const level = DataMgr.inst.CurLevelId;
    // The neighbours are plain arithmetic without limits: level 1 shows 0, 1 and 2, and the next
    // number appears even if no such level exists.
    this._setText(select.getChildByPath("level_last/label_num")?.getComponent(Label) ?? null, String(level - 1));
    this._setText(select.getChildByPath("level_count/label_num")?.getComponent(Label) ?? null, String(level));
    this._setText(select.getChildByPath("level_next/label_num")?.getComponent(Label) ?? null, String(level + 1));
    const boss = select.getChildByPath("level_count/boss");
    // Levels 5, 10, 15 and so on carry the boss mark. Zero needs its own test because 0 % 5 is
    // also 0.
    if (boss) boss.active = level % 5 === 0 && level !== 0;
    if (level >= 2 && level <= 5) qqAnalytics(`chuangguan_${level}_start`);
  }

  private _countRankedMatch(): void {
    // The match is counted while the page loads, so a ranked battle that is abandoned later still
    // counts. Only the first five are reported: a stored 4 sends `paiwei_5`, a stored 5 is raised
    // to 6 and sends nothing.
    const count = readRankedMatchCount() + 1;
    storage.setItem(RANKED_MATCH_COUNT_KEY, String(count));
    if (count >= 1 && count <= 5) qqAnalytics(`paiwei_${count}`);
    if (this._node_select) this._node_select.active = false;
    if (this._node_coin) this._node_coin.active = false;
  }

  private _showEndlessBox(): void {
    const box = this._node_endless;
    // Returning early leaves the endless labels null, which later events tolerate because
    // `_setText` skips a null label.
    if (!box) return;
    box.active = true;
    this._label_curLayer = box.getChildByPath("curLayer/label_curLayer")?.getComponent(Label) ?? null;
    this._label_nextLayer = box.getChildByPath("nextLayer/label_nextLayer")?.getComponent(Label) ?? null;
    this._label_progress = box.getChildByPath("progressbg/label_progress")?.getComponent(Label) ?? null;
    this._sprite_progress = box.getChildByPath("progressbg/progress")?.getComponent(Sprite) ?? null;
    this._label_coinLayer = box.getChildByPath("node_reward/label_coin")?.getComponent(Label) ?? null;
    // This has to come last, since it writes to the labels looked up just above.
    this._showLayer(GameMgr.inst.Endless_Layer);
  }

  private _showLayer(layer: number): void {
    // A layer holds one enemy more than its number, so layer 3 starts at "0/4". `_showKills` uses
    // the same total, and the two must be changed together.
    this._setText(this._label_progress, "0/" + (layer + 1));
    if (this._sprite_progress) this._sprite_progress.fillRange = 0;
    this._setText(this._label_curLayer, layer + "层");
    // The addition runs before the text is joined on, so layer 3 gives "4层" and not "31层".
    this._setText(this._label_nextLayer, layer + 1 + "层");
    // The reward shown grows by 1000 per layer: layer 3 reads "3000金币".
    this._setText(this._label_coinLayer, 1000 * layer + "金币");
  }

  private _showKills(enemiesLeft: number): void {
    // The event reports survivors, so kills are found by subtraction. On layer 3 the total is 4:
    // with 3 left the label reads "1/4" and the bar 0.25, with 0 left "4/4" and 1.
    const total = GameMgr.inst.Endless_Layer + 1;
    const killed = total - enemiesLeft;
    this._setText(this._label_progress, killed + "/" + total);
    if (this._sprite_progress) this._sprite_progress.fillRange = killed / total;
  }

  private _onGameMessageHandler(record: GameEvent): void {
    const run = GameMgr.inst;
    switch (record.type) {
      // The handler takes the amount from GameMgr rather than from the event, so GameMgr must hold
      // the new value before the event is sent.
      case "cur_coin_change":
        if (run.GameType === GameType.Normal || run.GameType === GameType.Endless) this._setText(this._label_curCoin, String(run.curCoinNum));
        break;
      case "endless_score_change":
        if (run.GameType === GameType.Endless) {
          this._setText(this._label_score, "分数:" + run.NumEndlessScore);
          this._setText(this._label_curCoin, String(run.curCoinNum));
        }
        break;
      case "endless_layer_change":
        // No mode check is needed: outside the endless mode the labels and the bar were not looked
        // up, so the writes do nothing.
        this._showLayer(run.Endless_Layer);
        break;
      case "endless_enemy_die":
        // An event without a numeric count is ignored, which keeps "NaN" out of the label and the
        // bar.
        if (run.GameType === GameType.Endless && typeof record.enemyNum === "number") this._showKills(record.enemyNum);
        break;
      case Constant.E_GAME_WIN:
        // A win is taken from any state and then holds: the cases below each refuse to change
        // "won".
        this._status = "won";
        break;
      case Constant.E_GAME_OVER:
        if (this._status !== "won") this._status = "over";
        break;
      case Constant.E_PLAYER_DEATH:
        // The controller answered first: a free revive leaves the fight running, a real death freezes it.
        if (this._status === "fighting" && run.GameSettle) this._status = "down";
        break;
      case Constant.E_SAVE_LIFE:
        // Only a player who is down can be revived; after "won" or "over" the event has no effect.
        if (this._status === "down") this._status = "fighting";
        break;
    }
  }

  private _onBtnClickedHandler(event: EventTouch): void {
    // `currentTarget` is the node the listener sits on, while `target` may be a child that was
    // touched, so the first is preferred for reading the button's name.
    const name = (event.currentTarget ?? event.target).name;
    if (name !== "btn_pause") return;
    // The checks sit inside the callback because it runs later than the tap. By then the page may
    // have closed, the pause panel may be open or the fighter may be down.
    AudioMgr.inst.playBtnEffect(() => {
      // A second tap before the panel showed must not pause twice.
      if (!this.isValid || UIMgr.inst.getPanel(PanelName.PausePanel)) return;
      // Only a fight under way can be paused: a page over a downed player would outlive the revive, over a running fight.
      if (this._status !== "fighting") {
        console.log(`The pause button is idle while the battle is ${this._status}`);
        return;
      }
      // The guard above looks for this very panel, so opening it is what stops a second callback
      // from emitting another pause.
      UIMgr.inst.openPanel(PanelName.PausePanel);
      EventMgr.inst.Emit({ type: Constant.E_GAME_PAUSE });
    });
  }

  private _setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
