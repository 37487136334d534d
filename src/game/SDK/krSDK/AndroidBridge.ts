import type { BridgeArg } from "../../../hosts/api";

/** The native build on Android: the only place the channel SDK exists. */
export function isAndroidNative(): boolean {
  return globalThis.jsb?.os === "Android";
}

/** The device's operating system is Android, native build or not. */
export function deviceIsAndroid(): boolean {
  if (isAndroidNative()) return true;
  const agent = globalThis.navigator?.userAgent;
  return typeof agent === "string" && /Android/i.test(agent);
}

/**
 * One static call into the Android side; nothing happens off Android. A bridge
 * that throws is logged and answers nothing.
 */
export function callStatic(classPath: string, method: string, signature: string, ...args: BridgeArg[]): unknown {
  const bridge = globalThis.jsb;
  if (!bridge || bridge.os !== "Android") return undefined;
  try {
    return bridge.reflection.callStaticMethod(classPath, method, signature, ...args);
  } catch (err) {
    console.error(`bridge call ${method} failed`, err);
    return undefined;
  }
}

/** Signatures of the bridge's methods, in the platform's notation. */
export const SIG = Object.freeze({
  VOID: "()V",
  INT: "(I)V",
  STRING_RESULT: "()Ljava/lang/String;",
  SLOT: "(Ljava/lang/String;Ljava/lang/String;II)V",
  TWO_STRINGS: "(Ljava/lang/String;Ljava/lang/String;)V",
});
