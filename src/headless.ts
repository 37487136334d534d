import { FRAME_DT, director, engine, startNewGame, type Node } from "./engine/core";
import { MemoryStorage, useBrowserStorage, useMemoryStorage, type StorageBackend } from "./engine/storage";
import { designPointOfNode, keyboard, touchInput } from "./engine/input";
import { EditBox, Label } from "./engine/ui";
import { captureConsole, guardedForThisGame, type LogLine } from "./engine/headless";
import { installHost, uninstallHost, type HostSim, type HostSimOptions } from "./hosts";
import { getGameCore, type GameCore } from "./game/scripts/framework/GameCore";
import { bootGame } from "./boot";

export interface HeadlessOptions {
  /** Local storage as it stands before the start. */
  storage?: Record<string, string>;
  /** A simulated host profile ("qq", "wechat", ..., "android:<channel>", "emptyad"); none is a plain browser. */
  host?: string;
  /** How the simulated host behaves: login answer, native fill, shortcut, timings, failing ads. */
  hostOptions?: HostSimOptions;
  /** The wall clock at the start, ms since the epoch. */
  now?: number;
  /** Also print the game's console lines. */
  echo?: boolean;
  /** Local storage refuses every write while this holds, as a full or blocked one does. */
  refuseWrites?: () => boolean;
  /**
   * Every read of local storage passes through this, as a flaky one answers: given the key and
   * what is stored, it returns what the read gives, or throws as the browser's storage does.
   */
  readStorage?: (key: string, stored: string | null) => string | null;
  /** Asset paths the bundle lacks, as a build or a download without them. */
  missingAssets?: readonly string[];
}

export interface HeadlessStorage {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  /** Every item that lasts, as the next launch would find it. */
  snapshot(): Record<string, string>;
}

/**
 * The whole game in Node, stepped by hand: the surface whole-game scenarios are written against.
 * Starting another game makes this handle stale: any use of it then throws.
 */
export interface HeadlessGame {
  advance(seconds: number): void;
  /** Step until `done` holds or `maxSeconds` pass; true when it held. */
  advanceUntil(done: () => boolean, maxSeconds?: number): boolean;
  find(path: string): Node | null;
  findAll(name: string): Node[];
  tap(target: string | Node): void;
  key(code: string, down: boolean): void;
  text(target: string | Node): string | null;
  /** Tap an edit box, replace its text and end the editing, as a person types into it. */
  type(target: string | Node, text: string): void;
  readonly sceneName: string;
  readonly core: GameCore;
  readonly storage: HeadlessStorage;
  readonly logs: LogLine[];
  readonly hostSim: HostSim;
}

let touchId = 1;

export async function startHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const logs: LogLine[] = [];
  captureConsole(logs, options.echo ?? false);
  uninstallHost();
  startNewGame({ startMs: options.now ?? Date.now() });
  engine.platform = "headless";
  const store =
    options.refuseWrites || options.readStorage
      ? faultyLocalStorage(options.storage ?? {}, options.refuseWrites ?? (() => false), options.readStorage ?? ((_, stored) => stored))
      : useMemoryStorage(options.storage ?? {});
  const hostSim = installHost(options.host ?? null, options.hostOptions);
  bootGame({ missingAssets: options.missingAssets });

  const resolve = (target: string | Node): Node | null => (typeof target === "string" ? director.find(target) : target);

  const game: HeadlessGame = {
    advance(seconds: number) {
      const frames = Math.max(1, Math.round(seconds / FRAME_DT));
      for (let i = 0; i < frames; i++) director.step(FRAME_DT);
    },
    advanceUntil(done, maxSeconds = 30) {
      const frames = Math.round(maxSeconds / FRAME_DT);
      for (let i = 0; i < frames; i++) {
        if (done()) return true;
        director.step(FRAME_DT);
      }
      return done();
    },
    find: (path) => director.find(path),
    findAll(name) {
      const out: Node[] = [];
      director.getScene()?.walk((n) => {
        if (n.name === name) out.push(n);
      });
      return out;
    },
    tap(target) {
      const node = resolve(target);
      if (!node) throw new Error(`tap: no node ${String(target)}`);
      const point = designPointOfNode(node);
      if (!point) throw new Error(`tap: node ${node.name} is not shown by any camera`);
      const id = touchId++;
      touchInput.start(id, point);
      touchInput.end(id, point);
    },
    key(code, down) {
      keyboard.press(code, down);
    },
    type(target, text) {
      const node = resolve(target);
      const box = node?.getComponent(EditBox);
      if (!node || !box) throw new Error(`type: no edit box ${String(target)}`);
      game.tap(node);
      if (!box.isFocused()) throw new Error(`type: the tap did not reach the edit box ${node.name}`);
      box.enterText(text);
      box.blur();
    },
    text(target) {
      const node = resolve(target);
      return node?.getComponent(Label)?.string ?? node?.getComponent(EditBox)?.string ?? null;
    },
    get sceneName() {
      return director.sceneName;
    },
    get core() {
      const core = getGameCore();
      if (!core) throw new Error("The game root has not loaded");
      return core;
    },
    storage: {
      getItem: (k) => store.getItem(k),
      setItem: (k, v) => store.setItem(k, v),
      snapshot: () => store.toRecord(),
    },
    logs,
    hostSim,
  };
  // The loading scene's load hooks have run; the root exists from here on.
  return guardedForThisGame(game, "headless game");
}

/**
 * A local storage that throws on writes while `refuse` holds and answers reads through `read`;
 * the game reaches it as it would the browser's.
 */
function faultyLocalStorage(
  seed: Record<string, string>,
  refuse: () => boolean,
  read: (key: string, stored: string | null) => string | null,
): MemoryStorage {
  const store = new MemoryStorage(seed);
  const local: StorageBackend = {
    getItem: (k) => read(k, store.getItem(k)),
    setItem: (k, v) => {
      if (refuse()) throw new Error("QuotaExceededError: the storage is full");
      store.setItem(k, v);
    },
    removeItem: (k) => store.removeItem(k),
    clear: () => store.clear(),
    key: (i) => store.key(i),
    get length() {
      return store.length;
    },
  };
  useBrowserStorage(() => local);
  return store;
}
