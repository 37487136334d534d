import type { StorageBackend } from "./StorageBackend";

/** A record kept in memory: the headless store, and the browser's fallback. */
export class MemoryStorage implements StorageBackend {
  private readonly _items = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this._items.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  clear(): void {
    this._items.clear();
  }

  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= this._items.size) return null;
    let i = 0;
    for (const key of this._items.keys()) if (i++ === index) return key;
    return null;
  }

  get length(): number {
    return this._items.size;
  }

  /** Every item, for a driver to read the record back. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}
