import { Component, game, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Label } from "../../../engine/ui";
import { tween } from "../../../engine/tween";
import { AudioMgr } from "../framework/AudioMgr";
import { Constant } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { findDeep } from "../framework/UIPage";
import { BatteryCharge } from "./BatteryCharge";
import { StrengthCapRule } from "./StrengthCapRule";

const MINUTE_SECONDS = 60;
/** What one tap on the battery takes off the running minute. */
const BATTERY_TAP_MS = 5000;
const MARKER_RISE = 80;
const MARKER_SECONDS = 1;

/** The scenery strips move this far left every frame (a per-frame speed, not per second). */
const SCROLL_STEP = 2;
/** A strip left of this is put back at WRAP_TO, behind its twin. */
const WRAP_BELOW = -3570;
const WRAP_TO = 1230;
/**
 * How far a wrap carries a strip: both strips' length. Put at WRAP_TO less what it overshot, it lands exactly a
 * strip behind its twin; put at WRAP_TO itself, every other wrap would open a gap of one step between them.
 */
const WRAP_SPAN = WRAP_TO - WRAP_BELOW;

/**
 * The home page's visible strength refill (countdown, battery, the battery tap)
 * and its scrolling scenery. The refill clock itself is the player record's
 * `StrengthCountDownTime`; this only moves it while a home page exists.
 */
export class HomeUi extends Component {
  private _left = 0;
  private _nodeCount: Node | null = null;
  private _countDown: Label | null = null;
  private _btnCd: Node | null = null;
  private _battery: BatteryCharge | null = null;
  private _bg1: Node | null = null;
  private _bg2: Node | null = null;

  /** Seconds left of the running minute at the last reading, 0 to 60. */
  get secondsLeft(): number {
    return this._left;
  }

  get isCounting(): boolean {
    return this.isScheduled(this.CountDownTime);
  }

  override onLoad(): void {
    this._nodeCount = findDeep(this.node, "node_count");
    this._countDown = this._nodeCount ? (findDeep(this._nodeCount, "count_down")?.getComponent(Label) ?? null) : null;
    this._btnCd = findDeep(this.node, "btn_cd");
    this._battery = this._btnCd?.getChildByName("charged")?.getComponent(BatteryCharge) ?? null;
    const rollbg = findDeep(this.node, "rollbg");
    this._bg1 = rollbg?.getChildByName("bg1") ?? null;
    this._bg2 = rollbg?.getChildByName("bg2") ?? null;
    if (!this._nodeCount || !this._countDown || !this._btnCd) console.warn("HomeUi: the strength countdown nodes are missing");
  }

  override onEnable(): void {
    StrengthCapRule.ensure();
    EventMgr.inst.Register(this._onGameMessageHandler, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }

  override start(): void {
    this.setStrengthReply();
  }

  override update(): void {
    this._scroll(this._bg1);
    this._scroll(this._bg2);
  }

  setStrengthReply(): void {
    if (DataMgr.inst.StrengthCount < Constant.CT_MaxStrengthNum) {
      if (this._nodeCount) this._nodeCount.active = true;
      this._battery?.play();
      this.setCountTime();
      this.schedule(this.CountDownTime, 1);
    } else {
      this._showFull();
    }
  }

  /** The one-second tick: a point once the minute has run out. */
  readonly CountDownTime = (): void => {
    const data = DataMgr.inst;
    this._left -= 1;
    if (data.StrengthCount >= Constant.CT_MaxStrengthNum) return;
    if (this._left < 0) {
      data.StrengthCount = data.StrengthCount + 1;
      if (data.StrengthCount >= Constant.CT_MaxStrengthNum) {
        this._showFull();
        return;
      }
      // The next minute starts now, when the point came, not where the last minute ended.
      data.StrengthCountDownTime = game.now();
    }
    this.setCountTime();
  };

  setCountTime(): void {
    const data = DataMgr.inst;
    const now = game.now();
    // A clock put back leaves the minute's start ahead of now; taken as now, the refill goes on.
    if (data.StrengthCountDownTime > now) data.StrengthCountDownTime = now;
    const elapsed = now - data.StrengthCountDownTime;
    this._left = Math.min(MINUTE_SECONDS, Math.max(0, MINUTE_SECONDS - elapsed / 1000));
    if (this._countDown) this._countDown.string = Math.floor(this._left) + " s";
  }

  onBtnTouchStrengthCount(): void {
    AudioMgr.inst.playOnBtnEffect();
    const data = DataMgr.inst;
    if (data.StrengthCount >= Constant.CT_MaxStrengthNum) return;
    data.StrengthCountDownTime = data.StrengthCountDownTime - BATTERY_TAP_MS;
    this.unschedule(this.CountDownTime);
    this.CountDownTime();
    // The tick may have filled strength and stopped the count.
    if (data.StrengthCount < Constant.CT_MaxStrengthNum) this.schedule(this.CountDownTime, 1);
    this._riseMarker();
  }

  setStopAnimation(): void {
    this._battery?.showFull();
  }

  private _onGameMessageHandler(record: GameEvent): void {
    if (record.type !== Constant.E_StrengthNum_CHANGE) return;
    if (DataMgr.inst.StrengthCount >= Constant.CT_MaxStrengthNum) this._showFull();
  }

  /** Full battery: no countdown, no ticking, no minute running. */
  private _showFull(): void {
    this.unschedule(this.CountDownTime);
    if (this._nodeCount) this._nodeCount.active = false;
    this._battery?.stop();
    this.setStopAnimation();
    DataMgr.inst.StrengthCountDownTime = -1;
  }

  private _riseMarker(): void {
    if (!this._btnCd) return;
    const prefab = ResMgr.inst.getRes("reduceTime", Prefab);
    if (!prefab) {
      console.warn("reduceTime prefab is not found");
      return;
    }
    const marker = prefab.instantiate();
    this._btnCd.addChild(marker);
    tween(marker)
      .by(MARKER_SECONDS, { y: MARKER_RISE })
      .call(() => marker.destroy())
      .start();
  }

  private _scroll(strip: Node | null): void {
    if (!strip) return;
    strip.x -= SCROLL_STEP;
    if (strip.x < WRAP_BELOW) strip.x += WRAP_SPAN;
  }
}
