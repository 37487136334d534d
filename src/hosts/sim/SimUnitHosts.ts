import type {
  AdError,
  BannerStyleOption,
  CustomAdOption,
  GameRecorderManager,
  HostBannerAd,
  PlacedHostAd,
  QGApi,
  QQApi,
  TTApi,
  WxApi,
  WxCustomAdApi,
} from "../api";
import type { HostSim } from "./HostSim";
import { SimBannerAd } from "./SimAds";
import { SimPromise } from "./SimPromise";

/** How the host objects behind the global ad layer's units behave in one run. */
export interface UnitScript {
  /** The host takes a banner away as soon as it shows. */
  bannerHidesAtOnce: boolean;
  /** App boxes and custom ads have something to show. */
  placedFill: boolean;
  /** The quick-game platform version the host reports. */
  platformVersionCode: number;
}

const scripts = new WeakMap<HostSim, UnitScript>();
const banners = new WeakMap<HostSim, SimHostBanner[]>();

/** The quick-game banners a simulated host has handed out, oldest first. */
export function bannersOf(sim: HostSim): readonly SimHostBanner[] {
  return banners.get(sim) ?? [];
}

/** The unit script of a simulated host; tests change it before the game asks. */
export function unitScript(sim: HostSim): UnitScript {
  let script = scripts.get(sim);
  if (!script) {
    script = { bannerHidesAtOnce: false, placedFill: true, platformVersionCode: 1080 };
    scripts.set(sim, script);
  }
  return script;
}

type Listener = () => void;

function listeners(): { add(fn: Listener): void; remove(fn?: Listener): void; emit(): void } {
  const list: Listener[] = [];
  return {
    add: (fn) => {
      if (typeof fn === "function" && !list.includes(fn)) list.push(fn);
    },
    remove: (fn) => {
      if (!fn) list.length = 0;
      else if (list.includes(fn)) list.splice(list.indexOf(fn), 1);
    },
    emit: () => {
      for (const fn of list.slice()) fn();
    },
  };
}

/** A quick-game banner the host may take away: OPPO reports it hidden, vivo closed. */
export class SimHostBanner extends SimBannerAd implements HostBannerAd {
  private readonly hides = listeners();
  private readonly closes = listeners();
  destroyed = false;

  override show(): Promise<void> {
    const shown = super.show();
    if (unitScript(this.sim).bannerHidesAtOnce) this.sim.later(0, () => this.hostHide());
    return shown;
  }
  override destroy(): void {
    super.destroy();
    this.destroyed = true;
  }
  /** The host hides the banner by itself (a swipe, a policy, a host that hides at once). */
  hostHide(): void {
    this.visible = false;
    this.hides.emit();
    this.closes.emit();
  }
  onHide(listener: Listener): void {
    this.hides.add(listener);
  }
  offHide(listener?: Listener): void {
    this.hides.remove(listener);
  }
  onClose(listener: Listener): void {
    this.closes.add(listener);
  }
  offClose(listener?: Listener): void {
    this.closes.remove(listener);
  }
}

/** An app box or custom ad: loads after a moment, shows, and closes when told. */
export class SimPlacedHostAd implements PlacedHostAd {
  private readonly loads = listeners();
  private readonly closes = listeners();
  private readonly hides = listeners();
  private readonly errors: ((err: AdError) => void)[] = [];
  visible = false;
  destroyed = false;

  constructor(
    private readonly sim: HostSim,
    private readonly api: string,
    autoLoad: boolean,
  ) {
    for (const name of sim.settings.lacking) {
      if (name in this) Object.defineProperty(this, name, { value: undefined, configurable: true });
    }
    if (autoLoad) this.sim.later(this.sim.settings.loadMs, () => this.settleLoad());
  }

  load(): Promise<void> {
    this.sim.record(`${this.api}.load`, []);
    return SimPromise.create<void>((resolve, reject) =>
      this.sim.later(this.sim.settings.loadMs, () => {
        if (this.settleLoad()) resolve();
        else reject({ errCode: 1004, errMsg: "no fill" });
      }),
    );
  }
  show(): Promise<void> {
    this.sim.record(`${this.api}.show`, []);
    if (this.destroyed) return SimPromise.reject({ errCode: 1000, errMsg: "destroyed" });
    this.visible = true;
    return SimPromise.resolve();
  }
  hide(): void {
    this.sim.record(`${this.api}.hide`, []);
    this.visible = false;
  }
  destroy(): void {
    this.sim.record(`${this.api}.destroy`, []);
    this.destroyed = true;
    this.visible = false;
  }
  /** The player closes it. */
  hostClose(): void {
    this.visible = false;
    this.closes.emit();
  }
  onLoad(fn: Listener): void {
    this.loads.add(fn);
  }
  offLoad(fn?: Listener): void {
    this.loads.remove(fn);
  }
  onClose(fn: Listener): void {
    this.closes.add(fn);
  }
  offClose(fn?: Listener): void {
    this.closes.remove(fn);
  }
  onHide(fn: Listener): void {
    this.hides.add(fn);
  }
  offHide(fn?: Listener): void {
    this.hides.remove(fn);
  }
  onError(fn: (err: AdError) => void): void {
    if (!this.errors.includes(fn)) this.errors.push(fn);
  }
  offError(fn?: (err: AdError) => void): void {
    if (!fn) this.errors.length = 0;
    else if (this.errors.includes(fn)) this.errors.splice(this.errors.indexOf(fn), 1);
  }

  private settleLoad(): boolean {
    if (this.destroyed) return false;
    if (!unitScript(this.sim).placedFill) {
      for (const fn of this.errors.slice()) fn({ errCode: 1004, errMsg: "no fill" });
      return false;
    }
    this.loads.emit();
    return true;
  }
}

let recordings = 0;

/** Toutiao's recorder: starts at once, hands out a video path when stopped. */
class SimRecorder implements GameRecorderManager {
  private readonly starts = listeners();
  private readonly stops: ((res: { videoPath: string }) => void)[] = [];
  private recording = false;

  constructor(private readonly sim: HostSim) {}

  start(option: { duration: number }): void {
    this.sim.record("tt.GameRecorderManager.start", [option]);
    this.recording = true;
    this.sim.later(0, () => this.starts.emit());
  }
  stop(): void {
    this.sim.record("tt.GameRecorderManager.stop", []);
    if (!this.recording) return;
    this.recording = false;
    const videoPath = `sim://record/${++recordings}.mp4`;
    this.sim.later(0, () => {
      for (const fn of this.stops.slice()) fn({ videoPath });
    });
  }
  onStart(listener: Listener): void {
    this.starts.add(listener);
  }
  onStop(listener: (res: { videoPath: string }) => void): void {
    this.stops.push(listener);
  }
  onError(): void {}
}

/** The quick-game extras: banners the host can hide, the platform version, package jumps. */
export function extendQuickGame(sim: HostSim, host: QGApi): QGApi {
  if (host.createBannerAd) {
    host.createBannerAd = (option) => {
      sim.record("qg.createBannerAd", [option]);
      const banner = new SimHostBanner(sim, "qg.BannerAd", option.style as Partial<BannerStyleOption>);
      banners.set(sim, [...bannersOf(sim), banner]);
      return banner;
    };
  }
  host.getSystemInfoSync = () => ({ platformVersionCode: unitScript(sim).platformVersionCode });
  host.navigateToMiniGame = (option) => {
    sim.record("qg.navigateToMiniGame", [option]);
    sim.later(0, () => option?.success?.(undefined));
  };
  return host;
}

export function extendQQ(sim: HostSim, host: QQApi): QQApi {
  host.createAppBox = (option) => {
    sim.record("qq.createAppBox", [option]);
    return new SimPlacedHostAd(sim, "qq.AppBox", false);
  };
  return host;
}

export function extendTT(sim: HostSim, host: TTApi): TTApi {
  const recorder = new SimRecorder(sim);
  host.getGameRecorderManager = () => {
    sim.record("tt.getGameRecorderManager", []);
    return recorder;
  };
  return host;
}

export function extendWx(sim: HostSim, host: WxApi): WxApi & WxCustomAdApi {
  const extended: WxApi & WxCustomAdApi = host;
  extended.createCustomAd = (option: CustomAdOption) => {
    sim.record("wx.createCustomAd", [option]);
    return new SimPlacedHostAd(sim, "wx.CustomAd", true);
  };
  return extended;
}
