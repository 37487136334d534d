import type { Component, Node } from "../../../engine/core";
import type { NativeAdEntry } from "../NativeAdTypes";

/** The view component of a native ad prefab: shows an entry and hides itself. */
export interface NativeAdView extends Component {
  readonly isNativeAdView: true;
  /** Buttons shown and hidden together with the view. */
  otherBtn: Node[];
  /** The entry being shown. */
  adData: NativeAdEntry | null;
  /** Hidden, with a picture on its way that will show it. */
  readonly awaitsPicture: boolean;
  /** Fills the view from an entry; it shows itself once its picture has arrived. */
  init(entry: NativeAdEntry, key: unknown): void;
  disable(): void;
  _disable(): void;
  nativeAdClick(): void;
}

/** The controller component beside a view: the hub hands it the entry to show. */
export interface NativeAdController extends Component {
  readonly isNativeAdController: true;
  init(entry: NativeAdEntry, key: unknown): void;
}

export function findNativeView(node: Node | null): NativeAdView | null {
  if (!node) return null;
  for (const c of node.components) if ((c as Partial<NativeAdView>).isNativeAdView === true) return c as NativeAdView;
  return null;
}

export function findNativeController(node: Node | null): NativeAdController | null {
  if (!node) return null;
  for (const c of node.components) if ((c as Partial<NativeAdController>).isNativeAdController === true) return c as NativeAdController;
  return null;
}
