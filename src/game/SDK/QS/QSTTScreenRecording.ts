import { game, onNewGame } from "../../../engine/core";
import type { GameRecorderManager } from "../../../hosts/api";

/** The longest recording the host is asked for, in seconds. */
export const MAX_RECORDING_SECONDS = 300;

/** One finished recording: its video and how long it ran. */
export interface FinishedRecording {
  readonly videoPath: string;
  readonly seconds: number;
}

/**
 * The Toutiao screen recorder: made once, at start-up on that host. Wraps the host's
 * recorder manager; every recording of the game (the ad layer's recorder unit, the
 * recording manager) goes through it, so they never fight over the one host recorder.
 */
export class QSTTScreenRecording {
  private static _ins: QSTTScreenRecording | null = null;

  static get ins(): QSTTScreenRecording {
    if (!QSTTScreenRecording._ins) QSTTScreenRecording._ins = new QSTTScreenRecording();
    return QSTTScreenRecording._ins;
  }

  static reset(): void {
    QSTTScreenRecording._ins = null;
  }

  /** The player's open id on the host, once known. */
  openId: string | null = null;
  State: RecordingState = RecordingState.Idle;
  /** The last finished recording, if any. */
  last: FinishedRecording | null = null;
  private readonly recorder: GameRecorderManager | null;
  private startedAt = 0;
  private readonly waiting: ((recording: FinishedRecording) => void)[] = [];

  constructor() {
    this.recorder = globalThis.tt?.getGameRecorderManager?.() ?? null;
    this.recorder?.onStart(() => {
      this.State = RecordingState.Recording;
    });
    this.recorder?.onStop((res) => this.onStopped(res?.videoPath));
    this.recorder?.onError((err) => {
      console.warn("QSTTScreenRecording: recorder error", err?.errMsg);
      this.State = RecordingState.Idle;
    });
  }

  async GetOpenIDAsync(): Promise<string | undefined> {
    return this.openId ?? undefined;
  }

  RecordingState(): RecordingState {
    return this.State;
  }

  get isAvailable(): boolean {
    return this.recorder !== null;
  }

  start(seconds = MAX_RECORDING_SECONDS): void {
    if (!this.recorder) {
      console.warn("QSTTScreenRecording: no recorder on this host");
      return;
    }
    this.startedAt = game.now();
    this.State = RecordingState.Recording;
    this.recorder.start({ duration: seconds });
  }

  /** Stops the recording; `then` gets it once the host has handed out its video. */
  stop(then?: (recording: FinishedRecording) => void): void {
    if (!this.recorder || this.State !== RecordingState.Recording) return;
    if (then) this.waiting.push(then);
    this.recorder.stop();
  }

  private onStopped(videoPath: unknown): void {
    this.State = RecordingState.Finished;
    const recording: FinishedRecording = {
      videoPath: typeof videoPath === "string" ? videoPath : "",
      seconds: (game.now() - this.startedAt) / 1000,
    };
    this.last = recording;
    for (const then of this.waiting.splice(0)) then(recording);
  }
}

export class ObjTTEndRecording {}

export enum TTScreenRecordingStatus {
  Stopped = 0,
  Started = 1,
}

export enum RecordingState {
  Idle = 0,
  Recording = 1,
  Finished = 2,
}

export enum RecordingShareState {
  None = 0,
  Shared = 1,
  Failed = 2,
}

onNewGame(() => QSTTScreenRecording.reset());
