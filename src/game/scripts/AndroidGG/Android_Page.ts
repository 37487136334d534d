import { Component, director, onNewGame } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSTimer, type QSTimerHandle } from "../../SDK/QS/QSTimer";

const PAGE_SECONDS = 30;
/** Scenes where a page ad would cover the start-up. */
const QUIET_SCENES: readonly string[] = ["loading", "prepareScene"];

/** Asks for a channel page ad every 30 s for the rest of the game, outside the start-up scenes. */
export class Android_Page extends Component {
  private static _ins: Android_Page | null = null;

  static get ins(): Android_Page {
    if (!Android_Page._ins) Android_Page._ins = new Android_Page();
    return Android_Page._ins;
  }

  static reset(): void {
    Android_Page._ins = null;
  }

  timefun: QSTimerHandle | null = null;
  state = 0;

  override onLoad(): void {
    Android_Page._ins = this;
  }

  override start(): void {
    director.addPersistRootNode(this.node);
    this.show();
  }

  show(): void {
    console.error("启动自动30秒");
    if (this.timefun) return;
    this.timefun = QSTimer.delayRepeatSec(PAGE_SECONDS, () => this.tick());
  }

  stop(): void {}

  private tick(): void {
    if (QUIET_SCENES.includes(director.sceneName)) return;
    KRAD.ins.Androidsdk?.showpage(1);
  }

  override onDestroy(): void {
    this.timefun?.clearDelay();
    this.timefun = null;
    KRAD.ins.Androidsdk?.hidebanner();
    if (Android_Page._ins === this) Android_Page._ins = null;
  }
}

onNewGame(() => Android_Page.reset());
