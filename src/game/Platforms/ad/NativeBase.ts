import { Component, Director, game, type Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { QSIs2 } from "../../SDK/QS/QSIs2";
import { AdManager } from "../AdManager";
import type { NativeAdEntry, NativeAdResult } from "../NativeAdTypes";
import { loadRemoteFrame } from "../../hostads/base/loadRemoteFrame";
import type { NativeAdView } from "./NativeViewContract";

/** The report key of what the hub passed: a key text, or a native ad result's `_Key`. */
function reportKey(key: unknown): string {
  if (typeof key === "string") return key;
  const pooled = (key as Partial<NativeAdResult> | null)?._Key;
  return typeof pooled === "string" ? pooled : "";
}

/**
 * A native ad view: fills its labels from an entry and shows itself once its picture
 * (or, lacking one, its icon) has arrived. A failed picture leaves it hidden.
 */
export class NativeBase extends Component implements NativeAdView {
  readonly isNativeAdView = true as const;
  adSprite: Sprite | null = null;
  adIcon: Sprite | null = null;
  adBtn: Node | null = null;
  x: Node | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  key: unknown = "";
  otherBtn: Node[] = [];
  adData: NativeAdEntry | null = null;
  /** Re-reports the show on the Huawei host when the game returns to the front. */
  onHuaweiShow: () => void = () => {};
  /** Tells a picture that arrives after a newer `init` (or a hide) that it is stale. */
  private fill = 0;
  /** The fill whose picture is on its way, 0 when none is. */
  private awaited = 0;
  private listensForHuawei = false;

  override onLoad(): void {
    // The prefab's picture and close button call the view, as the editor wires them.
    this.wire("adSprite", () => this.nativeAdClick());
    // The call-to-action button of the interstitial is a tap on the ad as well.
    this.wire("adBtn", () => this.nativeAdClick());
    this.wire("x", () => this.nativeAdClose());
  }

  override onDisable(): void {
    this._disable();
  }

  override onDestroy(): void {
    game.targetOff(this);
  }

  init(entry: NativeAdEntry, key: unknown): void {
    this.node.active = false;
    this.adData = entry;
    this.key = key;
    console.log("key ===== >", key);
    const child = (name: string) => this.node.getChildByName(name);
    this.adSprite = child("adSprite")?.getComponent(Sprite) ?? null;
    this.adIcon = child("adIcon")?.getComponent(Sprite) ?? null;
    this.adBtn = child("adBtn");
    this.x = child("x");
    this.title = child("title")?.getComponent(Label) ?? null;
    this.desc = child("desc")?.getComponent(Label) ?? null;
    this.initUI(entry);
  }

  initUI(entry: NativeAdEntry): void {
    const picture = entry?.imgUrlList?.[0];
    const icon = entry?.icon;
    if (!picture && !icon) {
      this.disable();
      return;
    }
    if (this.title) this.title.string = entry.title ?? "";
    if (this.desc) this.desc.string = entry.desc || entry.source || "";
    console.log(entry);
    if (picture && this.adSprite) this.showWith(picture, this.adSprite);
    else if (icon && this.adIcon) this.showWith(icon, this.adIcon);
    else this.disable();
    if (QSIs2.ins.IsHuaWei) this.listenForHuawei();
  }

  disable(): void {
    console.log("隐藏");
    // A view still waiting for its picture is hidden already; the picture must not show it.
    this.fill++;
    if (this.node?.isValid) this.node.active = false;
  }

  /** The view is hidden only until the picture on its way arrives. */
  get awaitsPicture(): boolean {
    return this.awaited !== 0 && this.awaited === this.fill;
  }

  enable(): void {}

  _disable(): void {
    this.fill++;
  }

  nativeAdClick(): void {
    AdManager.getInstance().onNativeAdClick(reportKey(this.key));
  }

  nativeAdClose(): void {
    AdManager.getInstance().onNativeAdClose(this.adData?.openIdKey);
    this.disable();
  }

  private showWith(url: string, sprite: Sprite): void {
    const fill = ++this.fill;
    this.awaited = fill;
    loadRemoteFrame(url, (err, frame) => {
      if (this.awaited === fill) this.awaited = 0;
      if (fill !== this.fill || !this.isValidView()) return;
      if (err || !frame) {
        if (err) console.error(err);
        this.disable();
        return;
      }
      this.node.active = true;
      for (const b of this.otherBtn) if (b.isValid) b.active = true;
      sprite.spriteFrame = frame;
      // Huawei reports a show a frame after it, and again on each return to the front.
      if (QSIs2.ins.IsHuaWei) this.onHuaweiShow();
      else AdManager.getInstance().onNativeReportAdShow(reportKey(this.key));
    });
  }

  /** One listener per view, however often it is filled again. */
  private listenForHuawei(): void {
    this.onHuaweiShow = () =>
      this.scheduleOnce(() => {
        if (this.isValidView() && this.node.active) AdManager.getInstance().onNativeReportAdShow(reportKey(this.key));
      }, 0);
    if (this.listensForHuawei) return;
    this.listensForHuawei = true;
    game.on(Director.EVENT_SHOW, () => this.onHuaweiShow(), this);
  }

  private isValidView(): boolean {
    return !!this.node && this.node.isValid;
  }

  private wire(name: string, handler: () => void): void {
    const node = this.node.getChildByName(name);
    if (node && !node.hasEventListener(NodeEventType.TOUCH_END)) node.on(NodeEventType.TOUCH_END, handler, this);
  }
}
