/*
 * Wraps the host's two shortcut calls, turning their success and fail results into one callback. A
 * host lacking the method is only logged, and the callback stays silent.
 */
import type { QGApi } from "../../hosts/api";

/** The quick-game desktop shortcut, shared by OPPO and vivo. */
export function addShortcut(host: QGApi | null, label: string, callback: (answer: boolean) => void): void {
  if (!host?.installShortcut) {
    console.warn(`${label}: no desktop shortcut on this host`);
    return;
  }
  host.installShortcut({
    success: () => callback(true),
    fail: (err) => {
      console.warn(`${label}: shortcut not added`, err);
      callback(false);
    },
  });
}

export function askShortcut(host: QGApi | null, label: string, callback: (answer: "true" | "false") => void): void {
  if (!host?.hasShortcutInstalled) {
    console.warn(`${label}: no desktop shortcut on this host`);
    return;
  }
  host.hasShortcutInstalled({
    // The answer is text, so callers must compare it: "false" is truthy.
    success: (installed) => callback(installed === true ? "true" : "false"),
    fail: (err) => console.warn(`${label}: shortcut question failed`, err),
  });
}
