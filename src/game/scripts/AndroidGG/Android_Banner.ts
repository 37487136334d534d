import { Component, onNewGame } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSTimer, type QSTimerHandle } from "../../SDK/QS/QSTimer";

const REFRESH_SECONDS = 15;

/** The in-battle channel banner: shown now and again every 15 s until stopped. */
export class Android_Banner extends Component {
  private static _ins: Android_Banner | null = null;

  /** The one the battle controllers drive: a bare component of its own, not the one on "gamePage". */
  static get ins(): Android_Banner {
    if (!Android_Banner._ins) Android_Banner._ins = new Android_Banner();
    return Android_Banner._ins;
  }

  static reset(): void {
    Android_Banner._ins?.timefun?.clearDelay();
    Android_Banner._ins = null;
  }

  timefun: QSTimerHandle | null = null;
  state = 0;

  show(): void {
    console.error("启动自动15秒");
    KRAD.ins.Androidsdk?.showbanner();
    if (this.timefun) return;
    this.timefun = QSTimer.delayRepeatSec(REFRESH_SECONDS, () => KRAD.ins.Androidsdk?.showbanner());
  }

  stop(): void {
    console.error("停止自动15秒");
    this.timefun?.clearDelay();
    this.timefun = null;
    this.state = 0;
    KRAD.ins.Androidsdk?.hidebanner();
  }

  override onDestroy(): void {
    this.timefun?.clearDelay();
    this.timefun = null;
    KRAD.ins.Androidsdk?.hidebanner();
  }
}

onNewGame(() => Android_Banner.reset());
