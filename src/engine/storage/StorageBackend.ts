/** Where the game's record lives: the shape of the browser's local storage. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
  /** False while the last write did not reach lasting storage; a backend that cannot tell leaves it out. */
  readonly lastWriteKept?: boolean;
  /**
   * Like `getItem`, but a read that fails throws instead of answering null, so a reader can
   * tell "not stored" from "not readable now". A backend whose `getItem` already throws leaves it out.
   */
  readItem?(key: string): string | null;
  /** Every stored key; throws when they cannot be listed. A backend that cannot fail leaves it out. */
  listKeys?(): string[];
}
