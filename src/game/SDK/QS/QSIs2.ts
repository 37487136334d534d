import { currentHost } from "../../hostads/HostDetection";
import { Platform } from "../../hostads/Platform";
import { onNewGame } from "../../../engine/core";

/** Which host the game runs on, as flags; read from the one host reading of the run. */
export class QSIs2 {
  private static _ins: QSIs2 | null = null;

  static get ins(): QSIs2 {
    if (!QSIs2._ins) QSIs2._ins = new QSIs2();
    return QSIs2._ins;
  }

  /** Forget the flags, so the next game reads its own host. */
  static reset(): void {
    QSIs2._ins = null;
  }

  readonly IsVIVO: boolean;
  readonly IsOPPO: boolean;
  readonly IsHuaWei: boolean;
  readonly IsTT头条: boolean;
  readonly IsMOBILE_BROWSER: boolean;
  readonly IsDESKTOP_BROWSER: boolean;
  /** A build that shows no advertising. */
  readonly IsHTML5_EmptyAD: boolean;
  /** A plain browser with advertising switched on: videos complete at once. */
  readonly IsHTML5_Only: boolean;

  private constructor() {
    const host = currentHost();
    const browser = host.platform === Platform.BROWSER;
    this.IsVIVO = host.platform === Platform.VIVO;
    this.IsOPPO = host.platform === Platform.OPPO;
    this.IsHuaWei = host.platform === Platform.HUAWEI_GAME;
    this.IsTT头条 = host.platform === Platform.TOU_TIAO;
    this.IsMOBILE_BROWSER = browser && host.mobileBrowser;
    this.IsDESKTOP_BROWSER = browser && !host.mobileBrowser;
    this.IsHTML5_EmptyAD = host.emptyAd;
    // The empty-ad build runs in a browser too, yet must not grant videos for free.
    this.IsHTML5_Only = (this.IsMOBILE_BROWSER || this.IsDESKTOP_BROWSER) && !host.emptyAd;
  }

  setFakePlatform(): void {}
}

onNewGame(() => QSIs2.reset());
