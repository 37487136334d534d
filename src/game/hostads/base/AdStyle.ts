/** Where a caller wants an advertisement: left and top edge and width, in the host's units. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
}

/** Runs once the advertisement is on screen (or, for videos and boxes, once it has ended). */
export type AdCallback = (...args: unknown[]) => void;

/** What a share asks of the host; the host's record fills what is left out. */
export interface ShareOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
  success?: () => void;
  fail?: () => void;
}

/** What the recorder and the video share take. */
export interface RecorderOptions {
  duration?: number;
  /** Called with the video path when a recording stops. */
  onStop?: (videoPath: string) => void;
  success?: () => void;
  fail?: () => void;
}
