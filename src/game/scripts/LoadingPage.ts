/*
 * Drives the two progress bars of one screen. While the page is enabled, boot events arrive
 * through EventMgr and write the real bar. A scheduled sweep reads that bar's value back to decide
 * whether the second bar keeps looping or stays full, so the real bar itself is the state the two
 * share.
 */
import { Component, type Node } from "../../engine/core";
import { ProgressBar } from "../../engine/ui";
import { Constant } from "./framework/Constant";
import { EventMgr, type GameEvent } from "./framework/EventMgr";
import { GameMgr } from "./framework/GameMgr";
import { AdManager } from "../Platforms/AdManager";
import { mq_SdkHelper } from "./adFramework/mq_SdkHelper";

const COSMETIC_TICK = 0.01;
const COSMETIC_STEP = 0.01;

/** The loading screen: a real bar fed by the boot, and a cosmetic bar that sweeps until it is full. */
export class LoadingPage extends Component {
  _progress: ProgressBar | null = null;
  _node_progress: Node | null = null;
  VtProgress: ProgressBar | null = null;
  private _sentLoadingEnd = false;
  private _sentLoadingStart = false;

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    // A window 1080 high gives a scale of 1.5, one 720 high gives 1.
    if (ui) ui.scale = (GameMgr.inst.WindowSize.height / 1080) * 1.5;
    this._node_progress = ui?.getChildByName("progressBg") ?? null;
    this._progress = this._node_progress?.getComponent(ProgressBar) ?? null;
    if (this._progress) this._progress.progress = 0;
    this.VtProgress = ui?.getChildByName("Vtprogress")?.getComponent(ProgressBar) ?? null;
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onGameMessageHandler, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }

  override start(): void {
    this.schedule(this._sweep, COSMETIC_TICK);
  }

  private readonly _sweep = (): void => {
    // Without a real bar this stays 0, so the cosmetic bar goes on looping.
    const real = this._progress ? this._progress.progress : 0;
    const bar = this.VtProgress;
    if (!bar) return;
    if (real >= 1) {
      bar.progress = 1;
      // Each analytics event goes once, at its transition.
      if (!this._sentLoadingStart) {
        this._sentLoadingStart = true;
        this._reportQQ("oadingStart");
      }
    } else if (bar.progress < 1) {
      // The clamp stops rounding from passing 1; the tick after a full bar resets it to 0 and the
      // sweep starts over.
      bar.progress = Math.min(1, bar.progress + COSMETIC_STEP);
      if (!this._sentLoadingEnd) {
        this._sentLoadingEnd = true;
        this._reportQQ("loadingEnd");
      }
    } else {
      bar.progress = 0;
    }
  };

  _onGameMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case Constant.E_LOADING_START:
        if (this._node_progress) this._node_progress.active = true;
        break;
      case Constant.E_UPDATE_PROGRESS:
        this._updateProgress(Number(record.data));
        break;
    }
  }

  _updateProgress(fraction: number): void {
    if (this._progress) this._progress.progress = fraction;
  }

  private _reportQQ(eventName: string): void {
    // On other platforms the event is dropped, though the caller has already set its sent flag.
    if (AdManager.getInstance().platId !== "qq") return;
    mq_SdkHelper.qqReportAnalytics(eventName);
  }
}
