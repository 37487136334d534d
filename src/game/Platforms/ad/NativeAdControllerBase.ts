import { Component } from "../../../engine/core";
import type { NativeAdEntry } from "../NativeAdTypes";
import { findNativeView, type NativeAdController } from "./NativeViewContract";

/** Hands the hub's entry and key to the view component beside it. */
export class NativeAdControllerBase extends Component implements NativeAdController {
  readonly isNativeAdController = true as const;

  init(entry: NativeAdEntry, key: unknown): void {
    const view = findNativeView(this.node);
    if (view) view.init(entry, key);
    else console.warn(`${this.node.name}: no native view to fill`);
  }
}
