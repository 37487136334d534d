import { engine, onNewGame } from "../core";
import { BrowserStorage } from "./BrowserStorage";
import { MemoryStorage } from "./MemoryStorage";
import type { StorageBackend } from "./StorageBackend";

/**
 * The game's saved record over whichever backend is installed. Without one it
 * picks on first use: local storage in the browser, memory headless.
 */
export class GameStorage {
  private _backend: StorageBackend | null = null;

  get backend(): StorageBackend {
    if (!this._backend) this._backend = defaultBackend();
    return this._backend;
  }

  /** @internal */
  _install(backend: StorageBackend): void {
    this._backend = backend;
  }

  getItem(key: string): string | null {
    return this.backend.getItem(String(key));
  }

  /** The stored value, or null when nothing is stored; throws when the read fails. */
  readItem(key: string): string | null {
    const backend = this.backend;
    return backend.readItem ? backend.readItem(String(key)) : backend.getItem(String(key));
  }

  /** Whether the key is stored; throws when the keys cannot be listed. */
  hasKey(key: string): boolean {
    const backend = this.backend;
    return (backend.listKeys ? backend.listKeys() : this.keys()).includes(String(key));
  }

  setItem(key: string, value: string): void {
    this.backend.setItem(String(key), checkedValue(key, value));
  }

  /** False while the last write did not reach lasting storage (a full or blocked local storage). */
  get lastWriteKept(): boolean {
    return this.backend.lastWriteKept ?? true;
  }

  removeItem(key: string): void {
    this.backend.removeItem(String(key));
  }

  clear(): void {
    this.backend.clear();
  }

  key(index: number): string | null {
    return this.backend.key(index);
  }

  get length(): number {
    return this.backend.length;
  }

  keys(): string[] {
    const backend = this.backend;
    const keys: string[] = [];
    for (let i = 0; i < backend.length; i++) {
      const key = backend.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  /** Every item, for a driver or a test to read the record back. */
  snapshot(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const key of this.keys()) {
      const value = this.getItem(key);
      if (value !== null) record[key] = value;
    }
    return record;
  }
}

// Local storage turns any value into a string; an object would turn into
// "[object Object]", so say so instead of losing the data without a word.
function checkedValue(key: string, value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || typeof value === "object" || typeof value === "function" || value === undefined) {
    console.warn(`storage.setItem("${key}"): value is not a string; stored as "${String(value)}"`, value);
  }
  return String(value);
}

function defaultBackend(): StorageBackend {
  return engine.platform === "browser" ? new BrowserStorage() : new MemoryStorage();
}

/** The running game's storage; a new game (`startNewGame`) gets a fresh one. */
export let storage = new GameStorage();

/** Keep the record in memory, starting from `seed` (headless runs and tests). */
export function useMemoryStorage(seed: Readonly<Record<string, string>> = {}): MemoryStorage {
  const backend = new MemoryStorage(seed);
  storage._install(backend);
  return backend;
}

/** Keep the record in the browser's local storage (or the given one), failing soft. */
export function useBrowserStorage(source?: () => StorageBackend | null | undefined): BrowserStorage {
  const backend = new BrowserStorage(source);
  storage._install(backend);
  return backend;
}

onNewGame(() => {
  storage = new GameStorage();
});
