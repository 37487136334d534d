import { UIPage } from "./UIPage";
import { screenInfo } from "./ScreenTable";
import { onNewGame } from "../../../engine/core";

export type ScreenFactory = () => UIPage;

/** Screen classes register here under their PageName/PanelName value. */
const factories = new Map<string, ScreenFactory>();

/** A screen of the table whose class has not been written yet builds as a plain screen. */
class PendingScreen extends UIPage {
  constructor(name: string) {
    super(name);
    this._init();
  }
}

/** One page at a time, any number of panels above it. */
export class UIMgr {
  private static _inst: UIMgr | null = null;

  static get inst(): UIMgr {
    if (!UIMgr._inst) UIMgr._inst = new UIMgr();
    return UIMgr._inst;
  }

  static registerScreen(name: string, factory: ScreenFactory): void {
    factories.set(name, factory);
  }

  private readonly _pageDict = new Map<string, UIPage>();
  private readonly _panelDict = new Map<string, UIPage | null>();

  /** Close every page and panel, then show that page. Follows a scene switch. */
  openPage(name: string): void {
    for (const page of this._pageDict.values()) page.close();
    for (const [key, panel] of this._panelDict) {
      panel?.close();
      this._panelDict.set(key, null);
    }
    const existing = this._pageDict.get(name);
    if (existing && existing.isValid) {
      existing.open();
      return;
    }
    const page = this._createUI(name);
    if (!page) return;
    this._pageDict.set(name, page);
    page.open();
  }

  openPanel(name: string): void {
    const existing = this._panelDict.get(name);
    if (existing && existing.isValid) {
      existing.open();
      return;
    }
    const panel = this._createUI(name);
    if (!panel) {
      console.log("panel is not found!!!");
      return;
    }
    this._panelDict.set(name, panel);
    panel.open();
  }

  closePanel(name: string): void {
    const panel = this._panelDict.get(name);
    if (panel && panel.isValid) panel.close();
  }

  closeAllPanel(): void {
    for (const panel of this._panelDict.values()) panel?.close();
  }

  /** The live screen object of a panel, if one is open (for tests and hosts). */
  getPanel(name: string): UIPage | null {
    const panel = this._panelDict.get(name);
    return panel && panel.isValid ? panel : null;
  }

  getPage(name: string): UIPage | null {
    const page = this._pageDict.get(name);
    return page && page.isValid ? page : null;
  }

  _createUI(name: string): UIPage | null {
    if (!screenInfo(name)) return null;
    const factory = factories.get(name);
    return factory ? factory() : new PendingScreen(name);
  }
}

onNewGame(() => {
  (UIMgr as unknown as { _inst: UIMgr | null })._inst = null;
});
