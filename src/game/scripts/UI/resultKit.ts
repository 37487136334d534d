/**
 * The steps every result and offer screen shares. A screen object is built anew for
 * each showing, so it does its per-showing work in the constructor and then uses:
 *
 * - `afterClick(screen, action)`: the click sound, then the action 0.1 s later, and only
 *   while the screen is still shown (a tap that lands after its screen closed does nothing).
 * - `Latch`: taken once; an action that pays, spends, revives or grants takes it when it
 *   runs, so two quick taps never do it twice.
 * - `rewardVideo(screen, grant)`: the video step; one video at a time per screen, the video
 *   count on completion, then the grant while the screen is shown; an unfinished video
 *   toasts `VIDEO_NOT_FINISHED`.
 * - `delayedClose(node, { qqOnly })`: a close button held back 3 s on vivo and QQ.
 * - `bannerOffAtBuild()`: the banner goes while a result screen is up.
 * - `showBlockAds()`: the two "block" advertisements beside a screen.
 * - `later(owner, seconds, fn)` / `cancelLater(owner)`: delays on the game-wide timer,
 *   scoped to their owner.
 * - `addInputBlocker(parent, options)`: the "mask" prefab, optionally gone after a while.
 * - `targetInSpaceOf(target, space)` and `flyReward(flight, target, pay, options)`: the
 *   reward flight that pays when its move ends.
 * - `goHome()` / `startBattle(beforeInit)`: the two ways off a screen, each behind one
 *   latch so a second request while a switch is pending does nothing.
 * - `openChestPanel(route)`: the chest panel, told where to lead when it closes.
 * - `scaleToWindow(ui, factor)`, `isQQHost()`, `holdsBackClose()`, `qqAnalytics(name)`.
 */
import { director, type Node, type Scene, type Vec2 } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Armature } from "../../../engine/anim";
import { tween } from "../../../engine/tween";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSIs2 } from "../../SDK/QS/QSIs2";
import { QSTimer } from "../../SDK/QS/QSTimer";
import { AdManager } from "../../Platforms/AdManager";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { AudioMgr } from "../framework/AudioMgr";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { getGameCore } from "../framework/GameCore";
import { Msg } from "../framework/Msg";
import { PageName, PanelName } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { SceneMgr } from "../framework/SceneMgr";
import { UIMgr } from "../framework/UIMgr";
import { onNewGame } from "../framework/newGameHooks";

/** Anything that can tell whether it is still on screen: a screen object, a component. */
export interface ScreenLike {
  readonly isValid: boolean;
}

export const VIDEO_NOT_FINISHED = "视频播放未完成！";
export const REWARD_RECEIVED = "成功领取奖励";

/** True once, false ever after: the guard of an action that must not run twice. */
export class Latch {
  private _taken = false;

  get taken(): boolean {
    return this._taken;
  }

  take(): boolean {
    if (this._taken) return false;
    this._taken = true;
    return true;
  }
}

/** The click sound, then `action` 0.1 s later on real time, if `screen` is still shown. */
export function afterClick(screen: ScreenLike, action: () => void): void {
  AudioMgr.inst.playBtnEffect(() => {
    if (screen.isValid) action();
  });
}

export interface RewardVideoOptions {
  /** Checked when the video has been watched: false grants nothing (the count still moves). */
  stillWanted?: () => boolean;
}

const pendingVideos = new WeakSet<object>();

/**
 * The video step: one video at a time per owner. Watched to the end, `VideoNum` + 1, then
 * `grant` while the owner is still shown; not watched, the toast and nothing else.
 * Returns false when a video of this owner is already playing.
 */
export function rewardVideo(owner: ScreenLike, grant: () => void, options: RewardVideoOptions = {}): boolean {
  if (pendingVideos.has(owner)) {
    console.log("rewardVideo: a video of this screen is already playing");
    return false;
  }
  pendingVideos.add(owner);
  KRAD.ins.showVied(
    () => {
      pendingVideos.delete(owner);
      // Counted whatever happens next: the player did watch it.
      DataMgr.inst.VideoNum = DataMgr.inst.VideoNum + 1;
      if (!owner.isValid) {
        console.log("rewardVideo: the screen closed during the video, nothing granted");
        return;
      }
      if (options.stillWanted && !options.stillWanted()) {
        console.log("rewardVideo: the reward was taken another way meanwhile, nothing granted");
        return;
      }
      grant();
    },
    () => {
      pendingVideos.delete(owner);
      Msg.Show(VIDEO_NOT_FINISHED);
    },
  );
  return true;
}

export function isQQHost(): boolean {
  return AdManager.getInstance().platId === "qq";
}

/** The hosts where close and skip buttons come 3 s late. */
export function holdsBackClose(): boolean {
  return QSIs2.ins.IsVIVO || isQQHost();
}

export interface DelayedCloseOptions {
  /** The trial offers hold back on QQ only. */
  qqOnly?: boolean;
}

/** Hide a close button for 3 s on vivo and QQ; everywhere else it shows at once. */
export function delayedClose(node: Node | null, options: DelayedCloseOptions = {}): void {
  if (!node) return;
  const holds = options.qqOnly ? isQQHost() : holdsBackClose();
  if (holds) mq_SdkHelper.DelayShowNode(node);
  else node.active = true;
}

/** Result screens take the banner away while they are up. */
export function bannerOffAtBuild(): void {
  mq_SdkHelper.isUpdateBanner = false;
  KRAD.ADins.hideBanner();
}

const BLOCK_LEFT = Object.freeze({ left: 5, top: 50 });
const BLOCK_RIGHT = Object.freeze({ left: 88, top: 50 });

/** Hide the game banner, then on the next timer turn put the two "block" ads at the sides. */
export function showBlockAds(): void {
  KRAD.ADins.hideGameBannerAd();
  QSTimer.delayOnceSec(0, () => {
    KRAD.ADins.showGameBannerAd("block", { ...BLOCK_LEFT }, 1);
    KRAD.ADins.showGameBannerAd("block", { ...BLOCK_RIGHT }, 1);
  });
}

/** Scale a screen's container to the visible height, times `factor`. */
export function scaleToWindow(ui: Node | null, factor = 1): void {
  if (!ui) return;
  ui.scale = (GameMgr.inst.WindowSize.height / 1080) * factor;
}

/** The screens' analytics events exist on the QQ host only. */
export function qqAnalytics(eventName: string): void {
  if (isQQHost()) mq_SdkHelper.qqReportAnalytics(eventName);
}

/**
 * A delay on the game-wide timer, owned by `owner`: it outlives the screen and the scene,
 * and only `cancelLater(owner)` cancels it. Before the game root exists it runs on real time.
 */
export function later(owner: object, seconds: number, fn: () => void): void {
  const core = getGameCore();
  if (core) core.scheduleOnceFor(owner, fn, seconds);
  else QSTimer.delayOnceSec(seconds, fn);
}

export function cancelLater(owner: object): void {
  getGameCore()?.unscheduleAllFor(owner);
}

export interface InputBlockerOptions {
  z?: number;
  /** Gone after this many seconds of game-wide time; without it the blocker stays until the scene goes. */
  seconds?: number;
  /** Owner of the removal delay (defaults to the blocker itself). */
  owner?: object;
}

/** The "mask" prefab under `parent` (the canvas when none is given), swallowing every touch. */
export function addInputBlocker(parent: Node | null = null, options: InputBlockerOptions = {}): Node | null {
  const host = parent ?? director.find("Canvas") ?? director.getScene();
  const prefab = ResMgr.inst.getRes("mask", Prefab);
  if (!host || !prefab) {
    console.warn("addInputBlocker: no mask prefab or no parent");
    return null;
  }
  const mask = prefab.instantiate();
  host.addChild(mask, options.z);
  if (options.seconds !== undefined) {
    later(options.owner ?? mask, options.seconds, () => {
      if (mask.isValid) mask.destroy();
    });
  }
  return mask;
}

/** Where `target` stands in the space of `space`, or null when either is missing. */
export function targetInSpaceOf(target: Node | null, space: Node | null): Vec2 | null {
  if (!target || !space) return null;
  return space.convertToNodeSpaceAR(target.getWorldPosition());
}

export interface FlightOptions {
  /** The coin sound as it lands (coin flights). */
  sound?: boolean;
  /** Runs once the amount is paid. */
  onLanded?: () => void;
  /** Seconds of the move to the target, after the wait (the screens' usual 0.3 s when absent). */
  move?: number;
}

const FLIGHT_WAIT = 0.6;
const FLIGHT_MOVE = 0.3;

/**
 * The reward flight: show the node, play "newAnimation" once, wait 0.6 s, move to the
 * target in 0.3 s, then hide it and pay. Without a flight node or a target the amount is
 * paid at once, so a faulty prefab never loses a reward.
 */
export function flyReward(flight: Node | null, target: Vec2 | null, pay: () => void, options: FlightOptions = {}): void {
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    if (options.sound) AudioMgr.inst.playCoinEffect();
    if (flight?.isValid) flight.active = false;
    pay();
    options.onLanded?.();
  };
  if (!flight?.isValid || !target) {
    console.warn("flyReward: no flight node or target, paid at once");
    land();
    return;
  }
  const move = options.move ?? FLIGHT_MOVE;
  flight.active = true;
  flight.getComponent(Armature)?.playAnimation("newAnimation", 1);
  tween(flight)
    .delay(FLIGHT_WAIT)
    .to(move, { position: { x: target.x, y: target.y } })
    .call(land)
    .start();
  // The tween dies with its node: a screen or scene that goes mid-flight must not take the reward with it.
  later(flight, FLIGHT_WAIT + move, land);
}

/** The scene a switch was asked from; the latch holds while that scene is still running. */
let switchAskedFrom: Scene | null = null;

function switchScene(name: string, launched: () => void): boolean {
  if (isSceneSwitchPending()) {
    console.log(`switch to "${name}" ignored: another scene switch is under way`);
    return false;
  }
  if (!director.hasScene(name)) {
    console.error(`Scene "${name}" is not registered`);
    return false;
  }
  switchAskedFrom = director.getScene();
  SceneMgr.inst.loadScene(name, launched);
  return true;
}

/** Load the home scene and open the home page. False when a switch is already under way. */
export function goHome(): boolean {
  return switchScene("home", () => UIMgr.inst.openPage(PageName.HomePage));
}

/**
 * Load the battle scene and start a battle of the run's game type: `beforeInit` runs in the
 * new scene, then `GameMgr.initGame()` and the in-battle page. A second start while one is
 * under way does nothing and returns false, so strength spent before it is spent once.
 */
export function startBattle(beforeInit?: () => void): boolean {
  return switchScene("game", () => {
    beforeInit?.();
    GameMgr.inst.initGame();
    UIMgr.inst.openPage(PageName.GamePage);
  });
}

/** Where the chest panel leads when it closes. */
export type ChestRoute = "returnHome" | "gameAgain" | "qGameAgain";

/** The event that tells the open chest panel its route. */
export const BOX_PAGE_SET_VALUE = "BoxPageSetValue";

/** Open the chest panel, then tell it where to lead (it listens from its opening on). */
export function openChestPanel(route: ChestRoute): void {
  UIMgr.inst.openPanel(PanelName.BoxPanel);
  EventMgr.inst.Emit({ type: BOX_PAGE_SET_VALUE, value: route });
}

/** True while a scene switch asked for here has not launched yet. */
export function isSceneSwitchPending(): boolean {
  // Any launched scene ends the latch, even one another screen asked for in the meantime.
  return switchAskedFrom !== null && switchAskedFrom === director.getScene();
}

onNewGame(() => {
  switchAskedFrom = null;
});
