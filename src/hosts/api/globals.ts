import type {
  ChannelAnswer,
  GameboxApi,
  HbsApi,
  MzJsbApi,
  NativeBridge,
  QGApi,
  QQApi,
  SwanApi,
  TTApi,
  WxApi,
} from "./HostApis";

// The globals a host (or the native runtime) installs before the game's scripts run.
// Each is absent everywhere but on its own host.
declare global {
  var qq: QQApi | undefined;
  var wx: WxApi | undefined;
  var tt: TTApi | undefined;
  var qg: QGApi | undefined;
  var hbs: HbsApi | undefined;
  var swan: SwanApi | undefined;
  var mz_jsb: MzJsbApi | undefined;
  /** Counts only as an own property of the global object. */
  var gamebox: GameboxApi | undefined;
  /** The native runtime's bridge; present only in the native build. */
  var jsb: NativeBridge | undefined;
  /** Build switch of the build that ships without advertising. */
  var __EMPTY_AD_BUILD__: boolean | undefined;

  // Answers of the Android channel SDK, installed by the game.
  var onAdReady: ChannelAnswer | undefined;
  var onAdClose: ChannelAnswer | undefined;
  var onAdShow: ChannelAnswer | undefined;
  var onAdFailed: ChannelAnswer | undefined;
  var onAdClick: ChannelAnswer | undefined;
  var onAdComplete: ChannelAnswer | undefined;
  var onLogin: ChannelAnswer | undefined;
  var onVerified: ChannelAnswer | undefined;
  var onShowMsg: ChannelAnswer | undefined;
}
