import { engine, type Node } from "../core";
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  isDeadTarget,
  type TweenAction,
  type TweenRun,
} from "./actions";
import { resolveEasing, type EasingFunction, type EasingName } from "./easing";
import { existingTweenSystem, tweenSystem } from "./TweenSystem";

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** Keys of T holding numbers that can be written (getter-only ones excluded). */
export type NumberKeys<T> = {
  [K in keyof T]-?: T[K] extends number ? IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never> : never;
}[keyof T] &
  string;

/** Target values of a step: numeric properties, and `position` as a shorthand for x and y. */
export type TweenProps<T> = { readonly [K in NumberKeys<T>]?: number } & {
  readonly position?: { readonly x: number; readonly y: number };
};

export interface TweenOptions {
  /** A name from the easing table or a function of progress 0..1. */
  easing?: EasingName | EasingFunction;
}

/**
 * Animates numeric properties of a target in game time. Build a chain of steps,
 * then `start()`; a node may run several tweens at once. A tween of a node that
 * is destroyed stops with it and never calls its callbacks afterwards.
 */
export class Tween<T extends object = Node> implements TweenRun {
  private readonly _steps: TweenAction[] = [];
  private _root: SequenceAction | null = null;
  private _running = false;
  private _generation = 0;
  /** @internal frame of the last start: its first step in that frame adds no time */
  _startFrame = -1;
  /** @internal listed by the tween system */
  _inSystem = false;

  constructor(private readonly _target: T | null = null) {}

  /** Stop every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    existingTweenSystem()?.stopAllByTarget(target);
  }

  get target(): T | null {
    return this._target;
  }

  get isRunning(): boolean {
    return this._running;
  }

  get generation(): number {
    return this._generation;
  }

  /** Move properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this._props(duration, props, false, options, "to");
  }

  /** Move properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this._props(duration, props, true, options, "by");
  }

  delay(seconds: number): this {
    this._steps.push(new DelayAction(validDuration(seconds, "delay")));
    return this;
  }

  call(callback: (target: T) => void): this {
    if (typeof callback !== "function") {
      console.warn("tween: call() needs a function, step skipped");
      return this;
    }
    this._steps.push(new CallAction(callback));
    return this;
  }

  /** Run the given tweens one after another as one step. */
  sequence(...tweens: Tween<object>[]): this {
    this._steps.push(new SequenceAction(tweens.map((t) => t._embed()), null));
    return this;
  }

  /** Run the given tweens side by side as one step, done when the longest is. */
  parallel(...tweens: Tween<object>[]): this {
    this._steps.push(new ParallelAction(tweens.map((t) => t._embed())));
    return this;
  }

  /** Run `tween` (or, without it, the last step) `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    if (!(times >= 0)) {
      console.warn(`tween: repeat(${String(times)}) needs a count of 0 or more, step skipped`);
      return this;
    }
    return this._repeat(Math.floor(times), tween, "repeat");
  }

  /** Run `tween` (or, without it, the last step) over and over until stopped. */
  repeatForever(tween?: Tween<object>): this {
    return this._repeat(Infinity, tween, "repeatForever");
  }

  /** Run from the first step; a running tween restarts. */
  start(): this {
    const target = this._target;
    if (!target) {
      console.warn("tween: start() on a tween without a target");
      return this;
    }
    if (this._running) this.stop();
    if (isDeadTarget(target)) return this;
    this._generation++;
    this._running = true;
    this._startFrame = engine.clock.frame;
    this._root = new SequenceAction(this._steps.slice(), null);
    this._root.begin(target, this);
    tweenSystem().add(this);
    return this;
  }

  /** Stop where it is; no further step or callback runs. */
  stop(): this {
    if (!this._running) return this;
    this._running = false;
    this._generation++;
    return this;
  }

  /** @internal stepped by the tween system */
  _advance(dt: number): void {
    if (!this._running || !this._root) return;
    if (isDeadTarget(this._target!)) {
      this.stop();
      return;
    }
    const generation = this._generation;
    const left = this._root.advance(dt);
    if (left >= 0 && generation === this._generation) this.stop();
  }

  /** @internal a private copy of the steps for use inside another tween */
  _embed(): SequenceAction {
    return new SequenceAction(
      this._steps.map((s) => s.clone()),
      this._target,
    );
  }

  private _props(duration: number, props: TweenProps<T>, relative: boolean, options: TweenOptions | undefined, verb: string): this {
    const keys: string[] = [];
    const values: number[] = [];
    if (!props || typeof props !== "object") {
      console.warn(`tween: ${verb}() needs an object of properties, step skipped`);
      return this;
    }
    for (const [key, value] of Object.entries(props as Record<string, unknown>)) {
      if (key === "position" && value !== null && typeof value === "object") {
        const p = value as { x?: unknown; y?: unknown };
        pushNumber(keys, values, "x", p.x, verb);
        pushNumber(keys, values, "y", p.y, verb);
      } else {
        pushNumber(keys, values, key, value, verb);
      }
    }
    this._steps.push(new PropsAction(validDuration(duration, verb), keys, values, relative, resolveEasing(options?.easing)));
    return this;
  }

  private _repeat(times: number, tween: Tween<object> | undefined, verb: string): this {
    let action: TweenAction | undefined;
    if (tween) action = tween._embed();
    else action = this._steps.pop();
    if (!action) {
      console.warn(`tween: ${verb}() without a tween and without a step before it, skipped`);
      return this;
    }
    this._steps.push(new RepeatAction(action, times));
    return this;
  }
}

/** Start building a tween of `target` (leave it out for a tween used inside another). */
export function tween<T extends object = Node>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}

function pushNumber(keys: string[], values: number[], key: string, value: unknown, verb: string): void {
  if (typeof value === "number" && Number.isFinite(value)) {
    keys.push(key);
    values.push(value);
  } else {
    console.warn(`tween: ${verb}() value of "${key}" is not a finite number, skipped`);
  }
}

function validDuration(seconds: number, verb: string): number {
  if (typeof seconds === "number" && seconds >= 0 && Number.isFinite(seconds)) return seconds;
  console.warn(`tween: ${verb}() duration ${String(seconds)} is not a finite number of seconds, using 0`);
  return 0;
}
