import { QSTTScreenRecording } from "../../SDK/QS/QSTTScreenRecording";
import type { RecorderOptions } from "../base/AdStyle";

/** The layer's recorder: the game's one Toutiao recorder under the layer's operation names. */
export class TTRecorder {
  init(): void {}

  startRecorder(options: RecorderOptions = {}): void {
    QSTTScreenRecording.ins.start(options.duration);
  }

  stopRecorder(options: RecorderOptions = {}): void {
    QSTTScreenRecording.ins.stop((recording) => options.onStop?.(recording.videoPath));
  }

  getRecordVideoPath(): string {
    return QSTTScreenRecording.ins.last?.videoPath ?? "";
  }
}
