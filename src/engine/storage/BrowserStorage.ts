import { MemoryStorage } from "./MemoryStorage";
import type { StorageBackend } from "./StorageBackend";

/**
 * The browser's local storage, failing soft: when it refuses (quota full,
 * storage blocked by privacy settings) one warning is logged and the record
 * lives on in memory, so the session goes on with nothing lost. Writes still
 * try to reach local storage afterwards, so whatever fits is kept for the next visit.
 */
export class BrowserStorage implements StorageBackend {
  private _local: StorageBackend | null = null;
  private _memory: MemoryStorage | null = null;
  private _lastWriteKept = true;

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
    if (this._memory) return this._memory.getItem(key);
    return this._try((local) => local.getItem(key), () => this._memory!.getItem(key));
  }

  setItem(key: string, value: string): void {
    if (this._memory) {
      this._memory.setItem(key, value);
      this._lastWriteKept = this._quietly((local) => local.setItem(key, value));
      return;
    }
    this._lastWriteKept = true;
    this._try(
      (local) => local.setItem(key, value),
      () => {
        this._lastWriteKept = false;
        this._memory!.setItem(key, value);
      },
    );
  }

  removeItem(key: string): void {
    if (this._memory) {
      this._memory.removeItem(key);
      this._quietly((local) => local.removeItem(key));
      return;
    }
    this._try(
      (local) => local.removeItem(key),
      () => this._memory!.removeItem(key),
    );
  }

  clear(): void {
    if (this._memory) {
      this._memory.clear();
      this._quietly((local) => local.clear());
      return;
    }
    this._try(
      (local) => local.clear(),
      () => this._memory!.clear(),
    );
  }

  key(index: number): string | null {
    if (this._memory) return this._memory.key(index);
    return this._try((local) => local.key(index), () => this._memory!.key(index));
  }

  get length(): number {
    if (this._memory) return this._memory.length;
    return this._try((local) => local.length, () => this._memory!.length);
  }

  /** Run on local storage; on failure fall back to memory and redo the call there. */
  private _try<T>(onLocal: (local: StorageBackend) => T, onMemory: () => T): T {
    try {
      return onLocal(this._local!);
    } catch (err) {
      this._fallBack(err);
      return onMemory();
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

  private _fallBack(err: unknown): void {
    if (this._memory) return;
    console.warn("Local storage failed; progress is kept in memory for this session:", err);
    this._memory = new MemoryStorage(this._readable());
  }

  /** What local storage still lets us read, so falling back loses nothing already saved. */
  private _readable(): Record<string, string> {
    const items: Record<string, string> = {};
    const local = this._local;
    if (!local) return items;
    try {
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i);
        const value = key === null ? null : local.getItem(key);
        if (key !== null && value !== null) items[key] = value;
      }
    } catch {
      // Unreadable as well: start from what we have.
    }
    return items;
  }
}
