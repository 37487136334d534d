import { Component } from "../../../engine/core";

/** A member of the Android family that nothing places; it does nothing. */
export class Android_BannerKernel extends Component {}
