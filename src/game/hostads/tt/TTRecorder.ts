import type { RecorderOptions } from "../base/AdStyle";

/** What the layer asks of the game's one Toutiao recorder. */
export interface GameRecording {
  start(seconds?: number): void;
  stop(then?: (recording: { readonly videoPath: string }) => void): void;
  readonly last: { readonly videoPath: string } | null;
}

let gameRecording: (() => GameRecording) | null = null;

/** The game's recorder of the current game (SDK/QS); registry/ads.ts installs it. */
export function registerGameRecording(current: () => GameRecording): void {
  gameRecording = current;
}

function recording(): GameRecording | null {
  if (!gameRecording) console.error("TTRecorder: no game recorder is registered; nothing is recorded");
  return gameRecording?.() ?? null;
}

/** The layer's recorder: the game's one Toutiao recorder under the layer's operation names. */
export class TTRecorder {
  init(): void {}

  startRecorder(options: RecorderOptions = {}): void {
    recording()?.start(options.duration);
  }

  stopRecorder(options: RecorderOptions = {}): void {
    recording()?.stop((done) => options.onStop?.(done.videoPath));
  }

  getRecordVideoPath(): string {
    return recording()?.last?.videoPath ?? "";
  }
}
