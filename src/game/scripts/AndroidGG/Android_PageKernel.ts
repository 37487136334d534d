import { Component, onNewGame } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";

const WINDOW_SECONDS = 10;

/** The page ad of the current scene's panels: at most one per 10 s; a new scene starts afresh. */
export class Android_PageKernel extends Component {
  private static _ins: Android_PageKernel | null = null;

  /** The kernel of the current scene; none before the first scene that carries one. */
  static get ins(): Android_PageKernel | null {
    return Android_PageKernel._ins;
  }

  static reset(): void {
    Android_PageKernel._ins = null;
  }

  is10Sec = true;

  override onLoad(): void {
    Android_PageKernel._ins = this;
  }

  show(): void {
    if (!this.is10Sec) return;
    this.is10Sec = false;
    this.scheduleOnce(this.reopen, WINDOW_SECONDS);
    KRAD.ins.Androidsdk?.showpage(0);
  }

  private readonly reopen = (): void => {
    this.is10Sec = true;
  };

  override onDestroy(): void {
    if (Android_PageKernel._ins === this) Android_PageKernel._ins = null;
  }
}

onNewGame(() => Android_PageKernel.reset());
