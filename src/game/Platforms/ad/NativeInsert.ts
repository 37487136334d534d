import { NativeAdControllerBase } from "./NativeAdControllerBase";

/** The native interstitial's controller. */
export class NativeInsert extends NativeAdControllerBase {}
