import { director } from "../../engine/core";
import type { BridgeArg, ChannelAnswerName, NativeBridge } from "../api";
import type { HostSim, VideoOutcome } from "./HostSim";
import { askPlayer } from "./VideoOverlay";

/** What the Android side answers to a static call, by method name. */
type BridgeAnswers = Record<string, (args: readonly BridgeArg[]) => unknown>;

/**
 * The Android channel SDK behind the native bridge: answers the bridge's static calls
 * from a table and calls the game's global answers as the SDK would. A rewarded video
 * puts the game in the background while it plays and back in front when it closes;
 * its progress goes to `onAdComplete` as "<param>_show" and "<param>_complete".
 */
export class AndroidChannelSim {
  readonly bridge: NativeBridge;
  private readonly answers: BridgeAnswers;
  /** The game is behind the channel's own screen. */
  inBackground = false;

  constructor(
    private readonly sim: HostSim,
    readonly channel: string,
  ) {
    const loginAnswer = sim.settings.loginAnswer;
    this.answers = {
      getChannel: () => channel,
      CGetChannel: () => channel,
      login: () => this.sim.later(sim.settings.loadMs, () => this.call("onLogin", loginAnswer ?? "301")),
      loginWithCall: () =>
        this.sim.later(sim.settings.loadMs, () => this.call("onLogin", loginAnswer ?? JSON.stringify({ code: 200 }))),
      showRewardVideo: (args) => this.playVideo(Number(args[0])),
      CShowReward: (args) => this.sim.later(0, () => this.call("onShowMsg", `${String(args[0])}_shown`)),
    };
    this.bridge = {
      os: "Android",
      reflection: {
        callStaticMethod: (classPath, method, signature, ...args) => {
          sim.record("jsb.reflection.callStaticMethod", [classPath, method, signature, ...args]);
          return this.answers[method]?.(args);
        },
      },
    };
  }

  /** The bridge calls of one method, as [classPath, method, signature, ...args]. */
  bridgeCalls(method?: string): (readonly unknown[])[] {
    return this.sim
      .callsTo("jsb.reflection.callStaticMethod")
      .map((c) => c.args)
      .filter((args) => method === undefined || args[1] === method);
  }

  /** Calls one of the game's global answers as the SDK does. */
  call(name: ChannelAnswerName, arg: string): void {
    const answer = globalThis[name];
    if (typeof answer === "function") answer(arg);
    else console.warn(`AndroidChannelSim: the game installed no ${name}`);
  }

  answerLogin(answer: string): void {
    this.call("onLogin", answer);
  }

  showMsg(text: string): void {
    this.call("onShowMsg", text);
  }

  background(): void {
    this.inBackground = true;
    director.emitHide();
  }

  foreground(): void {
    this.inBackground = false;
    director.emitShow();
  }

  reportShown(param = 5): void {
    this.call("onAdComplete", `${param}_show`);
  }

  reportCompleted(param = 5): void {
    this.call("onAdComplete", `${param}_complete`);
  }

  private playVideo(param: number): void {
    const taken = this.sim.takeVideo();
    const { loadMs, videoMs, misbehaveMs } = this.sim.settings;
    const outcome: VideoOutcome = taken.outcome;
    if (outcome === "loadError" || outcome === "showRejected") {
      this.sim.later(loadMs, () => this.call("onAdFailed", String(param)));
      return;
    }
    this.sim.later(loadMs, () => {
      this.background();
      this.reportShown(param);
      if (taken.askPlayer) {
        askPlayer(this.sim, (watched) => {
          if (watched) this.reportCompleted(param);
          this.foreground();
        });
        return;
      }
      this.script(outcome, param, videoMs, misbehaveMs);
    });
  }

  private script(outcome: VideoOutcome, param: number, videoMs: number, misbehaveMs: number): void {
    const later = (ms: number, fn: () => void) => this.sim.later(ms, fn);
    switch (outcome) {
      case "early":
        later(videoMs / 2, () => this.foreground());
        break;
      case "never":
        break;
      case "doubleClose":
        later(videoMs, () => {
          this.reportCompleted(param);
          this.foreground();
          later(misbehaveMs, () => {
            this.reportCompleted(param);
            this.background();
            this.foreground();
          });
        });
        break;
      case "errorAfterClose":
        later(videoMs, () => {
          this.reportCompleted(param);
          this.foreground();
          later(misbehaveMs, () => this.call("onAdFailed", String(param)));
        });
        break;
      default:
        later(videoMs, () => {
          this.reportCompleted(param);
          this.foreground();
        });
    }
  }
}
