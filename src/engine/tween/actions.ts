import type { EasingFunction } from "./easing";

/** What a running step needs from its tween. */
export interface TweenRun {
  /** Changes on every start and stop, so a step can tell that a callback restarted or stopped its tween. */
  readonly generation: number;
  stop(): void;
}

/** One step of a tween, reusable across repeats. */
export interface TweenAction {
  /** Nominal length in seconds (Infinity for forever). */
  readonly duration: number;
  begin(target: object, run: TweenRun): void;
  /** Advance by `dt`; the time left over once finished, or -1 while still running. */
  advance(dt: number): number;
  /** A fresh copy with its own running state, so one built tween can be embedded in several. */
  clone(): TweenAction;
}

type NumberBag = Record<string, unknown>;

// Sums of 1/60 steps fall a hair short of whole seconds.
const EPS = 1e-9;

/** Nodes and components say `isValid`; a tween of an invalid one stops without a word. */
export function isDeadTarget(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/** Moves numeric properties to (or by) given values over a duration. */
export class PropsAction implements TweenAction {
  private readonly _starts: Float64Array;
  private readonly _deltas: Float64Array;
  private readonly _skip: Uint8Array;
  private _target: NumberBag = {};
  private _run: TweenRun | null = null;
  private _elapsed = 0;

  constructor(
    readonly duration: number,
    private readonly _keys: readonly string[],
    private readonly _values: readonly number[],
    private readonly _relative: boolean,
    private readonly _easing: EasingFunction,
  ) {
    this._starts = new Float64Array(_keys.length);
    this._deltas = new Float64Array(_keys.length);
    this._skip = new Uint8Array(_keys.length);
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this._keys, this._values, this._relative, this._easing);
  }

  begin(target: object, run: TweenRun): void {
    const bag = target as NumberBag;
    this._target = bag;
    this._run = run;
    this._elapsed = 0;
    for (let i = 0; i < this._keys.length; i++) {
      const current = bag[this._keys[i]];
      if (typeof current !== "number") {
        this._skip[i] = 1;
        console.warn(`tween: property "${this._keys[i]}" of the target is not a number, skipped`);
        continue;
      }
      this._skip[i] = 0;
      this._starts[i] = current;
      this._deltas[i] = this._relative ? this._values[i] : this._values[i] - current;
    }
  }

  advance(dt: number): number {
    const target = this._target;
    if (isDeadTarget(target)) {
      this._run?.stop();
      return -1;
    }
    this._elapsed += dt;
    const done = this._elapsed + EPS >= this.duration;
    const p = done ? 1 : this._easing(this._elapsed / this.duration);
    for (let i = 0; i < this._keys.length; i++) {
      if (this._skip[i]) continue;
      // Land exactly on the asked value: start + (end - start) can miss it by a rounding step.
      target[this._keys[i]] = done && !this._relative ? this._values[i] : this._starts[i] + this._deltas[i] * p;
    }
    return done ? Math.max(0, this._elapsed - this.duration) : -1;
  }
}

export class DelayAction implements TweenAction {
  private _elapsed = 0;

  constructor(readonly duration: number) {}

  clone(): DelayAction {
    return new DelayAction(this.duration);
  }

  begin(): void {
    this._elapsed = 0;
  }

  advance(dt: number): number {
    this._elapsed += dt;
    return this._elapsed + EPS >= this.duration ? Math.max(0, this._elapsed - this.duration) : -1;
  }
}

export class CallAction implements TweenAction {
  readonly duration = 0;
  private _target: object = {};
  private _run: TweenRun | null = null;

  constructor(private readonly _callback: (target: never) => void) {}

  clone(): CallAction {
    return new CallAction(this._callback);
  }

  begin(target: object, run: TweenRun): void {
    this._target = target;
    this._run = run;
  }

  advance(dt: number): number {
    if (isDeadTarget(this._target)) {
      this._run?.stop();
      return -1;
    }
    try {
      (this._callback as (target: object) => void)(this._target);
    } catch (err) {
      // One faulty callback must not halt every other tween of the frame.
      console.error("tween: call() callback threw", err);
    }
    return dt;
  }
}

/** Steps one after another; a sub-tween with its own target runs on that target. */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private _index = 0;
  private _target: object = {};
  private _run: TweenRun | null = null;

  constructor(
    private readonly _actions: readonly TweenAction[],
    private readonly _ownTarget: object | null,
  ) {
    let d = 0;
    for (const a of _actions) d += a.duration;
    this.duration = d;
  }

  clone(): SequenceAction {
    return new SequenceAction(
      this._actions.map((a) => a.clone()),
      this._ownTarget,
    );
  }

  begin(target: object, run: TweenRun): void {
    this._target = this._ownTarget ?? target;
    this._run = run;
    this._index = 0;
    if (this._actions.length > 0) this._actions[0].begin(this._target, run);
  }

  advance(dt: number): number {
    const run = this._run!;
    const generation = run.generation;
    const actions = this._actions;
    let left = dt;
    while (this._index < actions.length) {
      left = actions[this._index].advance(left);
      if (left < 0 || run.generation !== generation) return -1;
      if (++this._index < actions.length) actions[this._index].begin(this._target, run);
    }
    return left;
  }
}

/** Steps side by side; done when the longest is. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private readonly _done: boolean[];
  private _run: TweenRun | null = null;

  constructor(private readonly _actions: readonly TweenAction[]) {
    let d = 0;
    for (const a of _actions) d = Math.max(d, a.duration);
    this.duration = d;
    this._done = _actions.map(() => false);
  }

  clone(): ParallelAction {
    return new ParallelAction(this._actions.map((a) => a.clone()));
  }

  begin(target: object, run: TweenRun): void {
    this._run = run;
    for (let i = 0; i < this._actions.length; i++) {
      this._done[i] = false;
      this._actions[i].begin(target, run);
    }
  }

  advance(dt: number): number {
    const run = this._run!;
    const generation = run.generation;
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const l = this._actions[i].advance(dt);
      if (run.generation !== generation) return -1;
      if (l < 0) allDone = false;
      else {
        this._done[i] = true;
        if (l < left) left = l;
      }
    }
    return allDone ? left : -1;
  }
}

/** A step run `times` times in a row (Infinity: forever). */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private _count = 0;
  private _target: object = {};
  private _run: TweenRun | null = null;

  constructor(
    private readonly _action: TweenAction,
    private readonly _times: number,
  ) {
    this.duration = _times === Infinity ? Infinity : _action.duration * _times;
  }

  clone(): RepeatAction {
    return new RepeatAction(this._action.clone(), this._times);
  }

  begin(target: object, run: TweenRun): void {
    this._target = target;
    this._run = run;
    this._count = 0;
    if (this._times > 0) this._action.begin(target, run);
  }

  advance(dt: number): number {
    if (this._times <= 0) return dt;
    const run = this._run!;
    const generation = run.generation;
    let left = dt;
    for (;;) {
      left = this._action.advance(left);
      if (left < 0 || run.generation !== generation) return -1;
      if (++this._count >= this._times) return left;
      this._action.begin(this._target, run);
      // A timeless step repeated forever would spin within one frame: give it one round per frame.
      if (this._times === Infinity && this._action.duration <= 0) return -1;
    }
  }
}
