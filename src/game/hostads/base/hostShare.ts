/*
 * Sends a share request to the host and reports the outcome through the caller's optional
 * callbacks; without a `send` function it calls `fail` straight away.
 */
import type { ShareOption } from "../../../hosts/api";
import type { ShareOptions } from "./AdStyle";

export interface ShareDefaults {
  readonly share_title: string;
  readonly share_imageUrl: string;
}

/** The host's share call with the caller's options, the host's record filling the gaps. */
export function shareThrough(label: string, send: ((option: ShareOption) => void) | undefined, defaults: ShareDefaults, options: ShareOptions = {}): void {
  if (!send) {
    console.warn(`${label}: no share on this host`);
    options.fail?.();
    return;
  }
  // `??` replaces null and undefined, so an empty title from the caller is kept; `query` has no
  // default.
  send({
    title: options.title ?? defaults.share_title,
    imageUrl: options.imageUrl ?? defaults.share_imageUrl,
    query: options.query,
    success: () => options.success?.(),
    fail: (err) => {
      console.warn(`${label}: share failed`, err);
      options.fail?.();
    },
  });
}
