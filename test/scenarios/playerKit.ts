import { expect } from "vitest";
import { startHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../src/headless";
import { BattleState, type GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";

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
export function seededRandom(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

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

/** Coins, diamonds, strength and campaign level of the stored record. */
export function wallet(game: HeadlessGame): { coins: number; diamonds: number; strength: number; level: number } {
  const r = record(game);
  return {
    coins: Number(r.ST_StarCount),
    diamonds: Number(r.ST_CurDiamond),
    strength: Number(r.ST_CurStrengthNum),
    level: Number(r.CurLevelId),
  };
}

/** The toasts on screen, by their text. */
export function toasts(game: HeadlessGame): string[] {
  return game.findAll("MsgN").map((n) => game.text(n.getChildByName("Label")!) ?? "");
}

/** Boot and wait for the home page. */
export async function bootHome(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const game = await startHeadlessGame({ now: START, ...options });
  expect(game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), 10), "the home page never showed").toBe(true);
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
  expect(game.advanceUntil(() => game.sceneName === "game" && shown(game, "Canvas/gamePage"), 10), "no battle started").toBe(true);
}

/** Give up every trial offer as it shows, until the fighter stands in the arena. */
export function declineTrialOffers(game: HeadlessGame): void {
  const offers = ["Canvas/skinTrialPanel/Ui/btn_close", "Canvas/weaponTrialPanel/Ui/btn_close"];
  const started = game.advanceUntil(() => {
    for (const close of offers) if (shown(game, close)) game.tap(close);
    const ctr = GameMgr.inst.gameCtr as GameCtr | null;
    return !!ctr && ctr.state !== BattleState.Arranged;
  }, 30);
  expect(started, "the trial offers never let the battle start").toBe(true);
}

/** D held, with a short turn to A every few seconds (a stun drops a held key until it is pressed again). */
export function fightUntil(game: HeadlessGame, done: () => boolean, maxSeconds = 240): boolean {
  let seconds = 0;
  const reached = game.advanceUntil(() => {
    seconds += 1 / 60;
    const turning = seconds % 6 > 5.5;
    game.key("KeyD", !turning);
    game.key("KeyA", turning);
    return done();
  }, maxSeconds);
  game.key("KeyD", false);
  game.key("KeyA", false);
  return reached;
}

/** From the home page: start the level, decline the offers, fight until the victory screen. */
export function winCampaignLevel(game: HeadlessGame): void {
  startCampaign(game);
  declineTrialOffers(game);
  expect(fightUntil(game, () => shown(game, VICTORY_UI)), "the level was not won").toBe(true);
}

/** The reward the victory screen announces. */
export function announcedReward(game: HeadlessGame): { coins: number; diamonds: number } {
  return {
    coins: Number(game.text(VICTORY_UI + "/coin/label_coin")),
    diamonds: Number(game.text(VICTORY_UI + "/diamond/label_diamond")),
  };
}

/** Wait for a shown node, then tap it. */
export function tapWhenShown(game: HeadlessGame, path: string, maxSeconds = 10): void {
  expect(game.advanceUntil(() => shown(game, path), maxSeconds), `${path} never showed`).toBe(true);
  game.tap(path);
}

export function waitForHome(game: HeadlessGame, maxSeconds = 10): void {
  expect(game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), maxSeconds), "not back home").toBe(true);
}
