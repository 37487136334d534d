/*
 * Turns the recorder's last video path into a Toutiao video share and reports the outcome through
 * the caller's success and fail callbacks.
 */
import type { VideoShareOption } from "../../../hosts/api";
import { TTParam } from "../ADConfigs";
import type { ShareOptions } from "../base/AdStyle";
import type { TTRecorder } from "./TTRecorder";

/** Shares the last recording as a Toutiao video. */
export class TTShare {
  constructor(private readonly recorder: TTRecorder) {}

  init(): void {}

  shareVideo(options: ShareOptions = {}): void {
    const videoPath = this.recorder.getRecordVideoPath();
    const tt = globalThis.tt;
    // The recorder answers an empty path when nothing was recorded, so that case and a missing
    // host both end in fail without a share call.
    if (!tt || !videoPath) {
      console.warn("TTShare: no recording to share");
      options.fail?.();
      return;
    }
    const option: VideoShareOption = {
      channel: "video",
      title: options.title ?? TTParam.share_title,
      query: options.query ?? "",
      extra: { videoPath },
      success: () => options.success?.(),
      fail: (err) => {
        console.warn("TTShare: video share failed", err);
        options.fail?.();
      },
    };
    tt.shareAppMessage(option);
  }
}
