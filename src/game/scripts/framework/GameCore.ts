/*
 * Boots the game in one chain: onLoad takes hold of the service singletons, start loads the
 * resource bundle, and its callback queues the startup loads. Those loads raise one shared
 * counter, which a repeating tick reads to emit progress, then to ask DataMgr for the player
 * record, and finally to open the home page once DataMgr reports roles and weapons ready. Beside
 * the boot it offers delays keyed by owner on the engine scheduler, and a share call to the host.
 * getGameCore hands out the live root through a module variable set in onLoad.
 */
import { Component, Director, director, engine, game, type Node, type TimerCallback, type TimerOwner, onNewGame } from "../../../engine/core";
import { AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, assetManager } from "../../../engine/assets";
import { storage } from "../../../engine/storage";
import { physics } from "../../../engine/physics";
import { Constant, PageName } from "./Constant";
import { GameMgr } from "./GameMgr";
import { DataMgr } from "./DataMgr";
import { UIMgr } from "./UIMgr";
import { ResMgr, BUNDLE_NAME } from "./ResMgr";
import { AudioMgr } from "./AudioMgr";
import { SceneMgr } from "./SceneMgr";
import { EventMgr } from "./EventMgr";
import { Msg } from "./Msg";
import * as loads from "./startupLoads";
import { SHARE_IMAGE_URL } from "../../hostads/ADConfigs";

/** Above every other node of a scene. */
const MAX_Z_INDEX = 32767;

let current: GameCore | null = null;

/** The root of the program, or null before the loading scene has loaded. */
export function getGameCore(): GameCore | null {
  return current;
}

/**
 * The persistent root: owns the services, loads every resource behind the
 * progress bar, has the player record built, then opens the home page. Its
 * timers are the game-wide delays; each carries its owner, so a screen that
 * cancels "its" delays never cancels another screen's.
 */
export class GameCore extends Component {
  /** 是否为调试状态 */
  istest = false;
  AdNode: Node | null = null;

  private _gameMgr: GameMgr | null = null;
  private _dataMgr: DataMgr | null = null;
  private _uiMgr: UIMgr | null = null;
  private _resMgr: ResMgr | null = null;
  private _audioMgr: AudioMgr | null = null;
  private _sceneMgr: SceneMgr | null = null;
  private _eventMgr: EventMgr | null = null;
  private _isOpenPhysics = false;
  private _loadedCount = 0;
  /**
   * Set on the first tick that finds all loads counted, so initLocalData is not called again while
   * later ticks wait for its result.
   */
  private _recordRequested = false;
  /**
   * Held weakly, so an entry here does not keep a discarded screen in memory.
   */
  private readonly _owners = new WeakMap<object, TimerOwner>();

  /**
   * This getter and the six below are filled in onLoad; read earlier, they return null in spite of
   * their type.
   */
  get gameMgr(): GameMgr {
    return this._gameMgr!;
  }
  get dataMgr(): DataMgr {
    return this._dataMgr!;
  }
  get uiMgr(): UIMgr {
    return this._uiMgr!;
  }
  get resMgr(): ResMgr {
    return this._resMgr!;
  }
  get audioMgr(): AudioMgr {
    return this._audioMgr!;
  }
  get sceneMgr(): SceneMgr {
    return this._sceneMgr!;
  }
  get eventMgr(): EventMgr {
    return this._eventMgr!;
  }

  /** Completions counted so far (for tests and the loading screen). */
  get loadedCount(): number {
    return this._loadedCount;
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    current = this;
    (globalThis as { gameCore?: GameCore }).gameCore = this;
    this._gameMgr = GameMgr.inst;
    this._dataMgr = DataMgr.inst;
    this._uiMgr = UIMgr.inst;
    this._resMgr = ResMgr.inst;
    this._audioMgr = AudioMgr.inst;
    this._sceneMgr = SceneMgr.inst;
    this._eventMgr = EventMgr.inst;
    // Must come before _initControl, which reads this flag to decide whether to switch physics on.
    this._isOpenPhysics = true;
    this._initControl();
    game.on(Director.EVENT_SHOW, this._onShow, this);
    game.on(Director.EVENT_HIDE, this._onHide, this);
    this._setOvNativeInfo();
  }

  override start(): void {
    assetManager.loadBundle(BUNDLE_NAME, (err) => {
      if (err) {
        console.error(`Bundle ${BUNDLE_NAME} could not be loaded: ${err.message}`);
        return;
      }
      this._startloadRes();
    });
  }

  override onDestroy(): void {
    game.targetOff(this);
    // If another root has already taken over in its onLoad, current belongs to that one and must
    // stay.
    if (current === this) current = null;
  }

  _startloadRes(): void {
    this._loadRes();
  }

  _loadRes(): void {
    this.eventMgr.Emit({ type: Constant.E_LOADING_START });
    this._loadedCount = 0;
    const count = () => {
      this._loadedCount++;
    };
    const res = this.resMgr;
    res.loadResArray(loads.STARTUP_ATLASES, SpriteAtlas, null, count);
    res.loadResArray(loads.STARTUP_QUALITY_FRAMES, SpriteFrame, null, count);
    res.loadResArray(loads.STARTUP_AUDIO, AudioClip, null, count);
    res.loadResArray(loads.STARTUP_TABLES, JsonAsset, null, count);
    res.loadResArray(loads.STARTUP_PREFABS, Prefab, null, count);
    res.loadResArrayWithPath(loads.STARTUP_PREFAB_FOLDERS, Prefab, null, count);
    res.loadResArrayWithPath(loads.STARTUP_FRAME_FOLDERS, SpriteFrame, null, count);
    res.loadResArrayWithPath(loads.STARTUP_AUDIO_FOLDERS, AudioClip, null, count);
    this.schedule(this._onLoadingTick, 0);
  }

  private readonly _onLoadingTick = (): void => {
    // With 30 of 120 completions counted this emits 0.25. The tick goes no further until the count
    // reaches STARTUP_TOTAL, so that total must agree with the number of times the loads call
    // count.
    this.eventMgr.Emit({ type: Constant.E_UPDATE_PROGRESS, data: this._loadedCount / loads.STARTUP_TOTAL });
    console.log("progress => " + this._loadedCount);
    if (this._loadedCount < loads.STARTUP_TOTAL) return;
    // The two branches run on separate ticks: the first full tick asks for the record, later ones
    // poll both flags. The home page therefore opens one tick after the request at the earliest,
    // even if the data is ready at once.
    if (!this._recordRequested) {
      this._recordRequested = true;
      const roleData = this.resMgr.getRes("roleData", JsonAsset)?.json;
      const weaponData = this.resMgr.getRes("weaponData", JsonAsset)?.json;
      this.dataMgr.initLocalData(roleData as never, weaponData as never);
    } else if (this.dataMgr.loadWeapon && this.dataMgr.loadRole) {
      // Ends this tick; left running, it would load the home scene again on its next call. Delays
      // set through scheduleOnceFor belong to other owner keys.
      this.unscheduleAllCallbacks();
      this.sceneMgr.loadScene("home", () => this.uiMgr.openPage(PageName.HomePage));
    }
    this._checkRemoteAddress();
  };

  /** Only remote-resource hosts have a download cache; elsewhere there is nothing to check. */
  private _checkRemoteAddress(): void {
    const cache = engine.downloadCache;
    if (!cache) return;
    const last = storage.getItem(Constant.LAST_REMOTE_SERVER_ADDRESS);
    console.log(last);
    // With no address stored, the current one is saved and the cache is left alone. With A stored
    // and B current, the cache is cleared and B saved, so the ticks that follow find them equal
    // and do not clear again.
    if (!last) {
      storage.setItem(Constant.LAST_REMOTE_SERVER_ADDRESS, cache.remoteAddress);
    } else if (last !== cache.remoteAddress) {
      console.log("清理缓存");
      cache.clear();
      storage.setItem(Constant.LAST_REMOTE_SERVER_ADDRESS, cache.remoteAddress);
    }
  }

  _setOvNativeInfo(): void {
    const scene = director.getScene();
    const adNode = scene ? scene.getChildByName("ADNode") : null;
    if (!adNode) return;
    // Keeps the node through scene switches such as the one to home. Where the scene has no
    // ADNode, AdNode stays null.
    director.addPersistRootNode(adNode);
    adNode.group = "ui";
    adNode.zIndex = MAX_Z_INDEX;
    this.AdNode = adNode;
  }

  _initControl(): void {
    if (this._isOpenPhysics) physics().enabled = true;
    // The separate collision system with debug drawing stays off: nothing uses it.
  }

  share(callback?: () => void): void {
    const qq = (globalThis as { qq?: { shareAppMessage?(o: object): void } }).qq;
    // Without a host that provides shareAppMessage the player sees the failure message and
    // callback is not run; it runs on the host's success alone.
    if (!qq?.shareAppMessage) {
      Msg.Show("分享失败");
      return;
    }
    qq.shareAppMessage({
      title: "秀出你的操作，击杀你的对手!",
      imageUrl: SHARE_IMAGE_URL,
      success: () => callback?.(),
      fail: () => Msg.Show("分享失败"),
    });
  }

  // ---- the game-wide timer, scoped by owner ----

  private _ownerKey(owner: object): TimerOwner {
    // One key per owner lets a later cancel find what an earlier call scheduled.
    let key = this._owners.get(owner);
    if (!key) {
      // Inside the getter, this would be the key itself. Validity follows the root and not the
      // owner, so a screen that is destroyed must cancel its own delays.
      const core = this;
      key = {
        get isValid() {
          return core.isValid;
        },
      };
      this._owners.set(owner, key);
    }
    return key;
  }

  /** A delay on the game-wide timer that survives scene switches; `owner` may cancel it. */
  scheduleOnceFor(owner: object, callback: TimerCallback, delay = 0): void {
    engine.scheduler.scheduleOnce(this._ownerKey(owner), callback, delay);
  }

  /**
   * With the defaults the callback repeats without end, until unscheduleFor or unscheduleAllFor is
   * called with the same owner.
   */
  scheduleFor(owner: object, callback: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    engine.scheduler.schedule(this._ownerKey(owner), callback, interval, repeat, delay);
  }

  unscheduleFor(owner: object, callback: TimerCallback): void {
    engine.scheduler.unschedule(this._ownerKey(owner), callback);
  }

  /** Cancel every game-wide delay that `owner` set, and no one else's. */
  unscheduleAllFor(owner: object): void {
    engine.scheduler.unscheduleAllForOwner(this._ownerKey(owner));
  }

  private _onShow(): void {
    this.audioMgr.playJingyinEffect();
  }

  private _onHide(): void {}
}

export { SHARE_IMAGE_URL } from "../../hostads/ADConfigs";

// After this getGameCore returns null until the next root's onLoad sets it.
onNewGame(() => {
  current = null;
});
