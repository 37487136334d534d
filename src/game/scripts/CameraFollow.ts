import { Component, FRAME_DT, Vec2, type Node } from "../../engine/core";
import { Camera } from "../../engine/render";
import { tween, type Tween } from "../../engine/tween";
import { Constant } from "./framework/Constant";
import { EventMgr, type GameEvent } from "./framework/EventMgr";

/** Half-width of the window (in the canvas's space) inside which the camera follows the fighter on each axis. */
export const FOLLOW_WINDOW = 400;
/** Catch-up rates of the camera, per second: while following, and in the one step of `initPlayer`. */
const FOLLOW_RATE = 8;
const BIND_RATE = 5;
/** The camera aims this far below the fighter when it is bound. */
const BIND_DROP = 100;
/** Seconds before the zoom of a start or a win begins. */
const ZOOM_DELAY = 1.5;

/** The messages that start a fight, each of which zooms the camera in. */
const START_TRIGGERS: readonly string[] = ["skin_trial_over", "Endless_Game_start", "close_match"];

const scratchWorld = new Vec2();
const scratchLocal = new Vec2();

/**
 * The battle camera: zoomed out when the scene opens, zooming in when the fight
 * starts, and following the player's fighter within a window around the
 * canvas's centre until the battle is won.
 */
export class CameraFollow extends Component {
  /** 刚进游戏时镜头的的缩放值,值越小可见范围越大 */
  firstRatio = 0.5;
  /** 游戏中镜头的缩放 */
  GameRatio = 1;
  /** 游戏中镜头的缩放所需的时间,单位:秒 */
  zoomtime = 0.5;
  player: Node | null = null;
  follow = true;
  mainCamera: Camera | null = null;
  private _zoom: Tween<Camera> | null = null;

  override onLoad(): void {
    this.mainCamera = this.getComponent(Camera);
    if (!this.mainCamera) console.warn(`CameraFollow on "${this.node.name}" has no camera beside it`);
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessage, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this._zoom?.stop();
  }

  override start(): void {
    if (this.mainCamera) this.mainCamera.zoomRatio = this.firstRatio;
  }

  /** Follow `fighter` from now on, and take one step toward it at once. */
  initPlayer(fighter: Node): void {
    this.player = fighter;
    if (!this._playerInParentSpace(scratchLocal)) return;
    const k = BIND_RATE * FRAME_DT;
    this.node.x += (scratchLocal.x - this.node.x) * k;
    this.node.y += (scratchLocal.y - BIND_DROP - this.node.y) * k;
  }

  /** Wait, then ease the zoom to `GameRatio`. */
  zoom(): void {
    const camera = this.mainCamera;
    if (!camera) return;
    this._zoom?.stop();
    this._zoom = tween(camera).delay(ZOOM_DELAY).to(this.zoomtime, { zoomRatio: this.GameRatio }, { easing: "sineInOut" }).start();
  }

  override lateUpdate(dt: number): void {
    if (!this.follow || !this._playerInParentSpace(scratchLocal)) return;
    const k = FOLLOW_RATE * dt;
    const p = scratchLocal;
    if (p.x > -FOLLOW_WINDOW && p.x < FOLLOW_WINDOW) this.node.x += (p.x - this.node.x) * k;
    if (p.y > -FOLLOW_WINDOW && p.y < FOLLOW_WINDOW) this.node.y += (p.y - this.node.y) * k;
  }

  private _playerInParentSpace(out: Vec2): boolean {
    const player = this.player;
    const parent = this.node.parent;
    if (!player || !player.isValid || !parent) return false;
    player.getWorldPosition(scratchWorld);
    parent.convertToNodeSpaceAR(scratchWorld, out);
    return true;
  }

  private readonly _onMessage = (record: GameEvent): void => {
    if (record.type === Constant.E_GAME_WIN) {
      this.follow = false;
      this.zoom();
    } else if (START_TRIGGERS.includes(record.type)) {
      this.zoom();
    }
  };
}
