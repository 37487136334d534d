import { NativeAdControllerBase } from "./NativeAdControllerBase";

/** The native banner's controller. */
export class NativeBanner extends NativeAdControllerBase {}
