import { engine } from "./Engine";
import type { Node } from "./Node";
import { Scene } from "./Scene";

export type SceneBuilder = (scene: Scene) => void;

/** One fixed step of the game: the battle logic always steps at 60 Hz. */
export const FRAME_DT = 1 / 60;

/**
 * Scenes by name, persistent nodes, the time scale and the frame step. The frame
 * loop itself (requestAnimationFrame or a test) calls `step`.
 */
export class Director {
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  private readonly _builders = new Map<string, SceneBuilder>();
  private _scene: Scene | null = null;
  private readonly _persistent: Node[] = [];
  private _pendingScene: { name: string; onLaunched?: () => void } | null = null;
  private _timeScale = 1;
  private _ended = false;
  private _paused = false;

  registerScene(name: string, builder: SceneBuilder): void {
    this._builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  getScene(): Scene | null {
    return this._scene;
  }

  get sceneName(): string {
    return this._scene ? this._scene.name : "";
  }

  /** Global time scale for game time (component timers, tweens, physics). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) && v >= 0 ? v : 1;
  }

  get ended(): boolean {
    return this._ended;
  }

  /** Freeze game time (timers, updates, physics); real-time timers go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get isPaused(): boolean {
    return this._paused;
  }

  /**
   * Switch scenes at the end of the current frame (or at once outside a frame).
   * The old scene's nodes, except persistent ones, are destroyed before `onLaunched` runs.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this._builders.has(name)) {
      console.error(`Scene "${name}" is not registered`);
      return false;
    }
    this._pendingScene = { name, onLaunched };
    if (!this._inFrame) this._launchPending();
    return true;
  }

  /** Run a scene at once (the first scene of the game). */
  runScene(name: string): void {
    this._pendingScene = { name };
    this._launchPending();
  }

  addPersistRootNode(node: Node): void {
    if (!this._persistent.includes(node)) this._persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persistent.indexOf(node);
    if (i >= 0) this._persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistent.includes(node);
  }

  get persistentNodes(): readonly Node[] {
    return this._persistent;
  }

  /** Find a node by path from the running scene root, e.g. "Canvas/Game". */
  find(path: string): Node | null {
    return this._scene ? this._scene.getChildByPath(path) : null;
  }

  /** End the game: the loop stops stepping. */
  end(): void {
    this._ended = true;
  }

  emitShow(): void {
    engine.events.emit(Director.EVENT_SHOW);
  }

  emitHide(): void {
    engine.events.emit(Director.EVENT_HIDE);
  }

  private _inFrame = false;

  /** One fixed frame: real timers, starts, updates, timers, systems, late updates, destroys. */
  step(realDt: number = FRAME_DT): void {
    if (this._ended) return;
    this._inFrame = true;
    try {
      const dt = this._paused ? 0 : realDt * this._timeScale;
      engine.clock._advance(realDt, dt);
      engine.realTimers.update();
      const life = engine.lifecycle;
      if (!this._paused) {
        life.runStarts();
        life.runUpdates(dt);
        engine.scheduler.update(dt);
      }
      for (const s of engine.systems) s.update(dt, realDt);
      if (!this._paused) life.runLateUpdates(dt);
      life.flushDestroys();
    } finally {
      this._inFrame = false;
    }
    if (this._pendingScene) this._launchPending();
    engine.lifecycle.flushDestroys();
  }

  private _launchPending(): void {
    const pending = this._pendingScene;
    if (!pending) return;
    this._pendingScene = null;
    const builder = this._builders.get(pending.name)!;
    const old = this._scene;
    // Keep persistent nodes alive: lift them out before the old tree goes.
    for (const n of this._persistent) if (n.isValid && n.parent) n._silentReparent(null);
    if (old) {
      old.destroy();
      engine.lifecycle.flushDestroys();
      old._running = false;
    }
    const scene = new Scene(pending.name);
    this._scene = scene;
    builder(scene);
    scene._running = true;
    scene._refreshActiveInHierarchy();
    for (const n of this._persistent) {
      if (!n.isValid) continue;
      if (n.activeInHierarchy || !n.active) n._silentReparent(scene);
      else scene.addChild(n);
    }
    engine.events.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    pending.onLaunched?.();
  }
}
