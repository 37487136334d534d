export type Listener = (...args: never[]) => void;

interface Subscription {
  callback: Listener;
  target: unknown;
  removed: boolean;
  once: boolean;
}

/**
 * Synchronous emitter. Delivery follows subscription order, is re-entrant, and
 * tolerates (un)subscription during delivery: a listener added while an event is
 * delivered misses that event; one removed receives nothing more.
 */
export class EventTarget {
  private readonly _lists = new Map<string, Subscription[]>();
  private _emitDepth = 0;
  private _needsCompact = false;

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this._add(type, callback, target, false);
  }

  /** Like `on`, for one delivery; `off` with the same handler removes it before then. */
  once<F extends Listener>(type: string, callback: F, target?: unknown): void {
    this._add(type, callback, target, true);
  }

  private _add<F extends Listener>(type: string, callback: F, target: unknown, once: boolean): F {
    let list = this._lists.get(type);
    if (!list) {
      list = [];
      this._lists.set(type, list);
    }
    // One subscription per handler and owner: a screen re-opened while open must not hear twice.
    for (const s of list) if (!s.removed && s.callback === callback && s.target === target) return callback;
    list.push({ callback, target, removed: false, once });
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this._lists.get(type);
    if (!list) return;
    for (const s of list) {
      if (s.removed) continue;
      if ((callback === undefined || s.callback === callback) && (target === undefined || s.target === target)) {
        this._remove(s);
      }
    }
    this._compactSoon();
  }

  /** Drop every subscription whose owner is `target`, on every type. */
  targetOff(target: unknown): void {
    for (const list of this._lists.values()) for (const s of list) if (!s.removed && s.target === target) this._remove(s);
    this._compactSoon();
  }

  hasEventListener(type: string): boolean {
    const list = this._lists.get(type);
    return !!list && list.some((s) => !s.removed);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._lists.get(type);
    if (!list || list.length === 0) return;
    this._emitDepth++;
    try {
      const n = list.length; // later additions miss this event
      for (let i = 0; i < n; i++) {
        const s = list[i];
        if (s.removed) continue;
        if (s.once) this._remove(s);
        (s.callback as (...a: unknown[]) => void).apply(s.target, args);
      }
    } finally {
      this._emitDepth--;
      this._compactSoon();
    }
  }

  clear(): void {
    for (const list of this._lists.values()) for (const s of list) s.removed = true;
    this._lists.clear();
  }

  private _remove(s: Subscription): void {
    s.removed = true;
    this._needsCompact = true;
  }

  private _compactSoon(): void {
    if (this._emitDepth > 0 || !this._needsCompact) return;
    this._needsCompact = false;
    for (const [type, list] of this._lists) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
      list.length = w;
      if (w === 0) this._lists.delete(type);
    }
  }
}
