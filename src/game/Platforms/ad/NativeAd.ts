import { NativeAdControllerBase } from "./NativeAdControllerBase";

/** The native patch's controller. */
export class NativeAd extends NativeAdControllerBase {}
