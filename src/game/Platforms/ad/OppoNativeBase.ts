import { NativeBase } from "./NativeBase";

/** The view of the OPPO-style prefabs (OPPO banner, native patch); it fills as its base does. */
export class OppoNativeBase extends NativeBase {}
