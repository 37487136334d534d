import { MemoryStorage } from "./MemoryStorage";
import type { StorageBackend } from "./StorageBackend";

/**
 * The browser's local storage, failing soft: when it refuses a write (quota full,
 * storage blocked by privacy settings) one warning is logged and the record
 * lives on in memory, so the session goes on with nothing lost. Writes still
 * try to reach local storage afterwards, so whatever fits is kept for the next visit.
 *
 * A read that fails is never taken for "nothing stored": `readItem` and `listKeys` throw,
 * and `getItem` answers null without giving up on local storage, so a reader that must
 * not mistake a failed read for a first visit can ask again.
 */
export class BrowserStorage implements StorageBackend {
  private _local: StorageBackend | null = null;
  private _memory: MemoryStorage | null = null;
  /** Keys local storage held but would not let us copy when memory took over; read there still. */
  private readonly _uncopied = new Set<string>();
  /** Local storage could not even list its keys when memory took over. */
  private _unlisted = false;
  /** Keys memory holds the truth for although local storage was not listed: written or removed since. */
  private readonly _settled = new Set<string>();
  private _lastWriteKept = true;
  private _warned = false;

  constructor(source: () => StorageBackend | null | undefined = () => globalThis.localStorage) {
    try {
      const local = source();
      if (!local) throw new Error("local storage is missing");
      this._local = local;
    } catch (err) {
      this._fallBack(err);
    }
  }

  /** True once local storage failed and memory holds the record. */
  get degraded(): boolean {
    return this._memory !== null;
  }

  /** False while the last write reached memory only: a reload now would lose it. */
  get lastWriteKept(): boolean {
    return this._lastWriteKept;
  }

  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch {
      return null;
    }
  }

  readItem(key: string): string | null {
    if (this._memory && !this._readsLocal(key)) return this._memory.getItem(key);
    try {
      return this._local!.getItem(key);
    } catch (err) {
      this._warn("Local storage could not be read:", err);
      throw err;
    }
  }

  listKeys(): string[] {
    const keys = new Set<string>();
    if (this._memory) {
      for (let i = 0; i < this._memory.length; i++) keys.add(this._memory.key(i)!);
      for (const key of this._uncopied) if (this.readItem(key) !== null) keys.add(key);
      if (!this._unlisted) return [...keys];
    }
    try {
      const local = this._local!;
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i);
        if (key !== null && !(this._memory && this._settled.has(key))) keys.add(key);
      }
    } catch (err) {
      this._warn("Local storage could not list its keys:", err);
      throw err;
    }
    return [...keys];
  }

  setItem(key: string, value: string): void {
    if (this._memory) {
      this._memory.setItem(key, value);
      this._settle(key);
      this._lastWriteKept = this._quietly((local) => local.setItem(key, value));
      return;
    }
    this._lastWriteKept = true;
    this._try(
      (local) => local.setItem(key, value),
      () => {
        this._lastWriteKept = false;
        this._memory!.setItem(key, value);
        this._settle(key);
      },
    );
  }

  removeItem(key: string): void {
    if (this._memory) {
      this._memory.removeItem(key);
      this._settle(key);
      this._quietly((local) => local.removeItem(key));
      return;
    }
    this._try(
      (local) => local.removeItem(key),
      () => {
        this._memory!.removeItem(key);
        this._settle(key);
      },
    );
  }

  clear(): void {
    if (this._memory) {
      this._memory.clear();
      this._uncopied.clear();
      this._unlisted = false;
      this._quietly((local) => local.clear());
      return;
    }
    this._try(
      (local) => local.clear(),
      () => {
        this._memory!.clear();
        this._uncopied.clear();
        this._unlisted = false;
      },
    );
  }

  key(index: number): string | null {
    if (this._memory) return this._memory.key(index);
    try {
      return this._local!.key(index);
    } catch (err) {
      this._warn("Local storage could not list its keys:", err);
      return null;
    }
  }

  get length(): number {
    if (this._memory) return this._memory.length;
    try {
      return this._local!.length;
    } catch (err) {
      this._warn("Local storage could not list its keys:", err);
      return 0;
    }
  }

  /** Whether local storage, not memory, answers for `key` after memory took over. */
  private _readsLocal(key: string): boolean {
    if (!this._local) return false;
    if (this._uncopied.has(key)) return true;
    return this._unlisted && !this._settled.has(key) && this._memory!.getItem(key) === null;
  }

  /** Memory now holds the truth for `key`. */
  private _settle(key: string): void {
    this._uncopied.delete(key);
    if (this._unlisted) this._settled.add(key);
  }

  /** Run a write on local storage; on failure fall back to memory and redo the call there. */
  private _try(onLocal: (local: StorageBackend) => void, onMemory: () => void): void {
    try {
      onLocal(this._local!);
    } catch (err) {
      this._fallBack(err);
      onMemory();
    }
  }

  /** True when local storage took the call. */
  private _quietly(onLocal: (local: StorageBackend) => void): boolean {
    if (!this._local) return false;
    try {
      onLocal(this._local);
      return true;
    } catch {
      // Already warned once; memory holds the value.
      return false;
    }
  }

  private _warn(what: string, err: unknown): void {
    if (this._warned) return;
    this._warned = true;
    console.warn(what, err);
  }

  private _fallBack(err: unknown): void {
    if (this._memory) return;
    this._warn("Local storage failed; progress is kept in memory for this session:", err);
    this._memory = new MemoryStorage(this._readable());
  }

  /** What local storage still lets us read, so falling back loses nothing already saved. */
  private _readable(): Record<string, string> {
    const items: Record<string, string> = {};
    const local = this._local;
    if (!local) return items;
    let keys: string[];
    try {
      keys = [];
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i);
        if (key !== null) keys.push(key);
      }
    } catch {
      // Not even listed: memory answers only for what is written from now on.
      this._unlisted = true;
      return items;
    }
    for (const key of keys) {
      try {
        const value = local.getItem(key);
        if (value !== null) items[key] = value;
      } catch {
        this._uncopied.add(key);
      }
    }
    return items;
  }
}
