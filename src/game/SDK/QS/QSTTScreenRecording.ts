
import { onNewGame } from "../../../engine/core";
/** The Toutiao screen recorder: made once, at start-up on that host. */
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

  async GetOpenIDAsync(): Promise<string | undefined> {
    return this.openId ?? undefined;
  }

  RecordingState(): RecordingState {
    return this.State;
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
