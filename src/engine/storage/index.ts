export type { StorageBackend } from "./StorageBackend";
export { MemoryStorage } from "./MemoryStorage";
export { BrowserStorage } from "./BrowserStorage";
export { GameStorage, storage, useMemoryStorage, useBrowserStorage } from "./GameStorage";
