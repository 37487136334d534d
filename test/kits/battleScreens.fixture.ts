import { director, type Node, type Scene } from "../../src/engine/core";
import { startGame } from "./startGame";
import { makeNode } from "../../src/assets/art/build";
import type { HeadlessGame, HeadlessOptions } from "../../src/headless";
import { type GameType, PageName } from "../../src/game/scripts/framework/Constant";
import { EventMgr, type GameEvent } from "../../src/game/scripts/framework/EventMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import type { Prefab } from "../../src/engine/assets";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";

/** A fixed start date, so the record's daily resets never fall inside a test. */
export const START = Date.UTC(2026, 11, 26, 9, 0, 0);
const STUB_BATTLE = "screenTestBattle";

/** The canvas and battle layer a battle page sits on, without any controller. */
function buildStubBattle(scene: Scene): void {
  const canvas = makeNode("Canvas", scene, { x: 960, y: 540, width: 1920, height: 1080 });
  makeNode("Game", canvas, { width: 1920, height: 1080 });
}

/** The whole game booted to its home page. */
export async function homeGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const game = await startGame({ now: START, ...options });
  if (!game.advanceUntil(() => game.sceneName === "home", 5)) throw new Error("the game did not reach home");
  return game;
}

/**
 * The game with the in-battle page of `type` open over a bare battle scene (no controller);
 * `setup` runs just before the page is built.
 */
export async function battleGame(type: GameType, options: HeadlessOptions = {}, setup?: () => void): Promise<HeadlessGame> {
  const game = await homeGame(options);
  director.registerScene(STUB_BATTLE, buildStubBattle);
  // A route into a new battle needs a scene "game"; until the real one is there, the bare one stands in.
  if (!director.hasScene("game")) director.registerScene("game", buildStubBattle);
  GameMgr.inst.GameType = type;
  director.loadScene(STUB_BATTLE, () => {
    setup?.();
    UIMgr.inst.openPage(PageName.GamePage);
  });
  game.advance(1 / 60);
  return game;
}

/** Every game-logic record sent from now on. */
export function recordEvents(): GameEvent[] {
  const seen: GameEvent[] = [];
  const owner = {};
  EventMgr.inst.Register((record) => seen.push(record), owner);
  return seen;
}

/** How many records of `type` are in `events`. */
export function countOf(events: readonly GameEvent[], type: string): number {
  return events.filter((e) => e.type === type).length;
}

/** The stored player record, parsed. */
export function storedRecord(game: HeadlessGame): Record<string, unknown> {
  return JSON.parse(game.storage.getItem("GameData") ?? "{}") as Record<string, unknown>;
}

/** Tap the same node twice in a row, before the first tap's action has run where it waits. */
export function doubleTap(game: HeadlessGame, target: string | Node): void {
  const node = typeof target === "string" ? game.find(target) : target;
  if (!node) throw new Error(`doubleTap: no node ${String(target)}`);
  game.tap(node);
  // The first tap may have closed the screen at once; the second then lands on whatever lies beneath.
  if (node.isValid) game.tap(node);
}

/** The text of the toast on show, or null. */
export function toastText(game: HeadlessGame): string | null {
  return game.text("MsgN/Label");
}

/** The analytics events reported to the QQ host so far. */
export function qqEvents(game: HeadlessGame): string[] {
  return game.hostSim.callsTo("qq.reportAnalytics").map((c) => String(c.args[0]));
}

/** Forget a loaded prefab, as if the bundle had shipped without it. */
export function dropPrefab(name: string): void {
  (ResMgr.inst as unknown as { _prefabDict: Map<string, Prefab> })._prefabDict.delete(name);
}
