import { expect, vi } from "vitest";
import { startGame } from "./startGame";
import type { Node } from "../../src/engine/core";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import type { HeadlessGame, HeadlessOptions } from "../../src/headless";
import { BattleState, type GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { Msg } from "../../src/game/scripts/framework/Msg";
import { fightUntil } from "../../scripts/scriptedFight";

/** A Monday morning: no date turns during a scenario. */
export const START = Date.UTC(2026, 2, 2, 9, 0, 0);

export const HOME = "Canvas/HomePage";
export const HOME_UI = HOME + "/Ui";
export const VICTORY_UI = "Canvas/victoryPanel/Ui";
export const BOX_UI = "Canvas/boxPanel/Ui";
export const OVER_UI = "Canvas/overPanel/Ui/img_fail";

/** Error lines the game names itself: the Android banner and page-ad timers announce themselves as errors. */
const NAMED_ERRORS = new Set(["启动自动30秒", "启动自动15秒", "停止自动15秒"]);

/** A fixed sequence for every draw of the run (trial cards, enemy choices, chest prizes). */
export { seededRandom } from "./seededRandom";
export { fightUntil };

export const shown = (game: HeadlessGame, path: string): boolean => !!game.find(path)?.activeInHierarchy;

export function unexpectedErrors(game: HeadlessGame): string[] {
  return game.logs.filter((l) => l.level === "error" && !NAMED_ERRORS.has(l.text)).map((l) => l.text);
}

/** The stored player record, as the next launch will read it. */
export function record(game: HeadlessGame): Record<string, string> {
  const text = game.storage.getItem("GameData");
  expect(text, "no stored record").not.toBeNull();
  return JSON.parse(text!) as Record<string, string>;
}

export interface Wallet {
  coins: number;
  diamonds: number;
  strength: number;
  level: number;
}

/** Coins, diamonds, strength and campaign level of the stored record. */
export function wallet(game: HeadlessGame): Wallet {
  const r = record(game);
  return {
    coins: Number(r.ST_StarCount),
    diamonds: Number(r.ST_CurDiamond),
    strength: Number(r.ST_CurStrengthNum),
    level: Number(r.CurLevelId),
  };
}

/** Every toast asked for from now on, shown or dropped, in order (the spy goes with `vi.restoreAllMocks`). */
export function recordToasts(): string[] {
  const asked: string[] = [];
  const show = Msg.Show.bind(Msg);
  vi.spyOn(Msg, "Show").mockImplementation((text: string) => {
    asked.push(text);
    show(text);
  });
  return asked;
}

/** The toasts on screen, by their text. */
export function toasts(game: HeadlessGame): string[] {
  return game.findAll("MsgN").map((n) => game.text(n.getChildByName("Label")!) ?? "");
}

/** Boot and wait for the home page. */
export async function bootHome(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const game = await startGame({ now: START, ...options });
  expect(
    game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), 10),
    "the home page never showed",
  ).toBe(true);
  // One frame more: the page's components start on the frame after it is built.
  game.advance(1 / 60);
  return game;
}

/** What the home page shows of the record. */
export function homeLabels(game: HeadlessGame): Record<string, string | null> {
  const at = (path: string) => game.text(`${HOME_UI}/${path}`);
  return {
    coins: at("img_coin/label_coin"),
    diamonds: at("img_zs/label_zs"),
    strength: at("img_str/label_str"),
    level: at("select/level_count/label_num"),
    levelLast: at("select/level_last/label_num"),
    levelNext: at("select/level_next/label_num"),
    roleLv: at("node_role/label_roleLv"),
    roleName: at("node_role/label_rolename"),
    endless: at("label_endless/label_endless_record"),
  };
}

/** Tap the campaign button and wait for the battle scene with its page. */
export function startCampaign(game: HeadlessGame): void {
  game.tap(HOME_UI + "/btn_start");
  waitForBattle(game);
}

export function waitForBattle(game: HeadlessGame): void {
  expect(
    game.advanceUntil(() => game.sceneName === "game" && shown(game, "Canvas/gamePage"), 10),
    "no battle started",
  ).toBe(true);
}

/** How the player answers the two trial offers before a campaign level. */
export type TrialChoice = "decline" | "free";

const TRIAL_TAPS: Readonly<Record<TrialChoice, readonly string[]>> = Object.freeze({
  decline: ["Canvas/skinTrialPanel/Ui/btn_close", "Canvas/weaponTrialPanel/Ui/btn_close"],
  // A free trial while they last; once they are gone, no thanks.
  free: [
    "Canvas/skinTrialPanel/Ui/btn_free",
    "Canvas/weaponTrialPanel/Ui/btn_free",
    "Canvas/skinTrialPanel/Ui/btn_close",
    "Canvas/weaponTrialPanel/Ui/btn_close",
  ],
});

/** Answer every trial offer as it shows, until the battle is under way. */
export function answerTrialOffers(game: HeadlessGame, choice: TrialChoice = "decline"): void {
  const taps = TRIAL_TAPS[choice];
  // One tap per button, and a moment between taps, as a player waits for a tap to take effect.
  const tapped = new Set<Node>();
  let wait = 0;
  const started = game.advanceUntil(() => {
    if (wait-- > 0) return false;
    const path = taps.find((p) => reachable(game, p) && !tapped.has(game.find(p)!));
    if (path) {
      tapped.add(game.find(path)!);
      game.tap(path);
      wait = 20;
    }
    const ctr = GameMgr.inst.gameCtr as GameCtr | null;
    return !!ctr && ctr.state !== BattleState.Arranged;
  }, 30);
  expect(started, "the trial offers never let the battle start").toBe(true);
}

/** From the home page: start the level, answer the offers, fight until the victory screen. */
export function winCampaignLevel(game: HeadlessGame, trials: TrialChoice = "decline"): void {
  startCampaign(game);
  winStartedLevel(game, trials);
}

/** In a battle scene before its offers: answer them, fight until the victory screen. */
export function winStartedLevel(game: HeadlessGame, trials: TrialChoice = "decline"): void {
  answerTrialOffers(game, trials);
  expect(
    fightUntil(game, () => shown(game, VICTORY_UI)),
    "the level was not won",
  ).toBe(true);
}

/** The reward the victory screen announces. */
export function announcedReward(game: HeadlessGame): { coins: number; diamonds: number } {
  return {
    coins: Number(game.text(VICTORY_UI + "/coin/label_coin")),
    diamonds: Number(game.text(VICTORY_UI + "/diamond/label_diamond")),
  };
}

/** Shown, and a tap on its centre reaches it rather than something lying over it. */
export function reachable(game: HeadlessGame, path: string): boolean {
  const node = game.find(path);
  return !!node && reachableNode(node);
}

export function reachableNode(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  const point = designPointOfNode(node);
  const hit = point ? touchInput.hitTest(point) : null;
  return !!hit && (hit.node === node || hit.node.isChildOf(node));
}

/** Wait until the node can be reached, then tap it. */
export function tapNodeWhenShown(game: HeadlessGame, node: Node): void {
  expect(
    game.advanceUntil(() => reachableNode(node), 3),
    `${node.name} never came within reach`,
  ).toBe(true);
  game.tap(node);
}

/** Drag a scrolling grid by its view until the tile can be reached. */
export function scrollIntoView(game: HeadlessGame, view: Node, tile: Node): void {
  for (let i = 0; i < 10 && !reachableNode(tile); i++) {
    const at = designPointOfNode(tile)!;
    const viewAt = designPointOfNode(view)!;
    const dy = viewAt.y - at.y;
    const id = 7000 + i;
    touchInput.start(id, viewAt);
    touchInput.move(id, { x: viewAt.x, y: viewAt.y + dy / 2 });
    touchInput.move(id, { x: viewAt.x, y: viewAt.y + dy });
    touchInput.end(id, { x: viewAt.x, y: viewAt.y + dy });
    game.advance(1 / 60);
  }
}

/**
 * The ids of a collection's tiles above its divider and below it, each top to bottom and left to
 * right: `idOf` reads a tile's id, null for anything that is no tile.
 */
export function gridSections(content: Node, idOf: (child: Node) => number | null): { owned: number[]; locked: number[] } {
  const divider = content.children.find((n) => n.isValid && n.name === "divider");
  expect(divider, "the grid has no divider").toBeDefined();
  const owned: number[] = [];
  const locked: number[] = [];
  const tiles = content.children.filter((n) => n.isValid && idOf(n) !== null).sort((a, b) => b.y - a.y || a.x - b.x);
  for (const tile of tiles) (tile.y > divider!.y ? owned : locked).push(idOf(tile)!);
  return { owned, locked };
}

/** Wait until a button can be reached, then tap it. */
export function tapWhenShown(game: HeadlessGame, path: string, maxSeconds = 10): void {
  expect(
    game.advanceUntil(() => reachable(game, path), maxSeconds),
    `${path} never came within reach`,
  ).toBe(true);
  game.tap(path);
}

export function waitForHome(game: HeadlessGame, maxSeconds = 10): void {
  expect(
    game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), maxSeconds),
    "not back home",
  ).toBe(true);
  game.advance(1 / 60);
}
