import type { VideoShareOption } from "../../../hosts/api";
import { onNewGame } from "../../../engine/core";
import { MAX_RECORDING_SECONDS, QSTTScreenRecording } from "../../SDK/QS/QSTTScreenRecording";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";

/** Recordings shorter than this are dropped. */
const MIN_SECONDS = 3;
/** The host's video-share template (a setting of the release). */
const SHARE_TEMPLATE_ID = "q8w2e6r4t9y1u3i7o5";

let videoPath: string | null = null;
/** The recording whose share has been paid for: one reward per recording. */
let paidPath: string | null = null;

/** Toutiao screen recording and the video share that pays diamonds once per recording. */
export class RecordingManager {
  static startRecording(): void {
    QSTTScreenRecording.ins.start(MAX_RECORDING_SECONDS);
  }

  static stopRecording(): void {
    QSTTScreenRecording.ins.stop((recording) => {
      if (recording.seconds < MIN_SECONDS || !recording.videoPath) {
        videoPath = null;
        Msg.Show("录屏时间小于3秒。录屏失败");
        return;
      }
      videoPath = recording.videoPath;
    });
  }

  /** Shares the recording; the first success for it pays 21 to 50 diamonds. */
  static shareVideo(): void {
    RecordingManager.share(() => {
      const n = 20 + Math.ceil(30 * Math.random());
      const data = DataMgr.inst;
      data.DiamondCount = data.DiamondCount + n;
      Msg.Show("获得了" + n + "钻石");
      EventMgr.inst.Emit({ type: "Game_QQShare" });
    });
  }

  /** Shares the recording; the first success for it runs `callback` instead of paying. */
  static shareVideoCall(callback: () => void): void {
    RecordingManager.share(callback);
  }

  private static share(onFirstSuccess: () => void): void {
    const path = videoPath;
    const tt = globalThis.tt;
    if (!path || !tt) {
      Msg.Show("暂时未有录屏");
      return;
    }
    const option: VideoShareOption = {
      channel: "video",
      templateId: SHARE_TEMPLATE_ID,
      query: "",
      extra: { videoPath: path },
      success: () => {
        if (paidPath === path) {
          console.log("RecordingManager: this recording was paid for already");
          return;
        }
        paidPath = path;
        onFirstSuccess();
      },
      fail: () => Msg.Show("分享视频失败"),
    };
    tt.shareAppMessage(option);
  }
}

onNewGame(() => {
  videoPath = null;
  paidPath = null;
});
