import type { Node } from "./Node";
import type { TimerCallback } from "./Scheduler";
import { engine } from "./Engine";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` when the node first becomes
 * active in an active hierarchy, then `onEnable`; `start` before the first
 * `update`; `onDisable` on deactivation; `onDestroy` on destruction.
 */
export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  private _enabled = true;

  get name(): string {
    return this.node ? this.node.name : "";
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node && this.node.activeInHierarchy) {
      if (value) engine.lifecycle.enable(this);
      else engine.lifecycle.disable(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Repeat `callback` every `interval` seconds of game time (0: every frame). */
  schedule(callback: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    engine.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Run `callback` once after `delay` seconds of game time (0: next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    engine.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    engine.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAllForOwner(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return engine.scheduler.isScheduled(this, callback);
  }

  destroy(): void {
    if (this._destroyed || !this.node) return;
    this.node.removeComponent(this);
  }
}
