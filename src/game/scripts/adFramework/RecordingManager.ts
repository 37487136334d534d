import type { VideoShareOption } from "../../../hosts/api";
import { onNewGame } from "../../../engine/core";
import { HelperParam } from "../../hostads/ADConfigs";
import { MAX_RECORDING_SECONDS, QSTTScreenRecording } from "../../SDK/QS/QSTTScreenRecording";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";

/** Recordings shorter than this are dropped. */
const MIN_SECONDS = 3;

let videoPath: string | null = null;

/** Toutiao screen recording and the video share that pays diamonds for each successful share. */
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

  /** Shares the recording; a successful share pays 21 to 50 diamonds. */
  static shareVideo(): void {
    RecordingManager.share(() => {
      const n = 20 + Math.ceil(30 * Math.random());
      const data = DataMgr.inst;
      data.DiamondCount = data.DiamondCount + n;
      Msg.Show("获得了" + n + "钻石");
      EventMgr.inst.Emit({ type: "Game_QQShare" });
    });
  }

  /** Shares the recording; a successful share runs `callback` instead of paying. */
  static shareVideoCall(callback: () => void): void {
    RecordingManager.share(callback);
  }

  private static share(onSuccess: () => void): void {
    const path = videoPath;
    const tt = globalThis.tt;
    if (!path || !tt) {
      Msg.Show("暂时未有录屏");
      return;
    }
    let answered = false;
    const option: VideoShareOption = {
      channel: "video",
      templateId: HelperParam.tt_share_template_id,
      query: "",
      extra: { videoPath: path },
      // One answer per share, however often the host reports it.
      success: () => {
        if (answered) return;
        answered = true;
        onSuccess();
      },
      fail: () => {
        if (answered) return;
        answered = true;
        Msg.Show("分享视频失败");
      },
    };
    tt.shareAppMessage(option);
  }
}

onNewGame(() => {
  videoPath = null;
});
