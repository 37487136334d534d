/*
 * Shows one app box at a time, using the host object that `settings.make` supplies. Each showing
 * destroys the previous box, registers the close handler, then loads and shows the new one. A
 * missing id, a failed creation or a failed load ends in a log message, without running the
 * callback.
 */
import type { PlacedHostAd } from "../../../hosts/api";
import type { AdCallback } from "./AdStyle";
import { callIfOffered } from "./callIfOffered";

export interface AppBoxSettings {
  readonly label: string;
  readonly id: string;
  make(id: string): PlacedHostAd | null;
}

/** A box of recommended games: made per showing, shown once loaded, gone when closed. */
export class BaseAppBox {
  private _appBox: PlacedHostAd | null = null;

  constructor(protected readonly settings: AppBoxSettings) {}

  init(): void {}

  showAppBox(callback?: AdCallback): void {
    this.destroyAppBox();
    if (!this.settings.id) {
      console.warn("appBox组件创建失败，未配置pos_id");
      return;
    }
    let box: PlacedHostAd | null = null;
    try {
      box = this.settings.make(this.settings.id);
    } catch (err) {
      console.error(`${this.settings.label}: createAppBox failed`, err);
    }
    if (!box) {
      console.warn("当前平台不支持创建appBox");
      return;
    }
    this._appBox = box;
    const shown = box;
    // An earlier box may report its close late. The identity test keeps it from destroying a newer
    // box, though its own callback still runs.
    callIfOffered(shown, "onClose", () => {
      if (this._appBox === shown) this.destroyAppBox();
      callback?.();
    });
    const loaded = shown.load ? shown.load() : Promise.resolve();
    loaded
      .then(() => shown.show())
      .catch((err: unknown) => {
        console.warn(`${this.settings.label}: app box not shown`, err);
        if (this._appBox === shown) this.destroyAppBox();
      });
  }

  destroyAppBox(): void {
    const box = this._appBox;
    this._appBox = null;
    if (box) callIfOffered(box, "destroy");
  }
}
