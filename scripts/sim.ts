// A scripted campaign level from the command line, played to its end, and how it ended.
//
//   npm run sim                   a returning player: answers what the home page offers, starts the next level
//   npm run sim -- --new-player   a new player: follows the first guide into the level and its movement lesson
//
// Either way it declines the trial offers and fights by holding D with a short turn now and then.
// Exits 1, with the game's last log lines, when a step never comes.
import type { Node } from "../src/engine/core";
import { designPointOfNode, touchInput } from "../src/engine/input";
import { startHeadlessGame, type HeadlessGame } from "../src/headless";
import { FIRST_OPEN_CLOSES, PAST_THE_GUIDES } from "./returningPlayer";
import { fightUntil } from "./scriptedFight";

const print = (line: string) => process.stdout.write(line + "\n");

const HOME = "Canvas/HomePage";
const START = "Canvas/HomePage/Ui/btn_start";
const GUIDE_START = "Canvas/guide1Panel/Ui/btn_start";
const MOVE_LESSON = "Canvas/guide2Panel/Ui";
const VICTORY = "Canvas/victoryPanel";
const REVIVE = "Canvas/slifePanel";
const DEFEAT = "Canvas/overPanel";
const TRIAL_CLOSES = ["Canvas/skinTrialPanel/Ui/btn_close", "Canvas/weaponTrialPanel/Ui/btn_close"];
const FIGHT_LIMIT_SECONDS = 300;

const USAGE = "usage: npm run sim [-- --new-player]";

const shown = (game: HeadlessGame, path: string): boolean => !!game.find(path)?.activeInHierarchy;

/** Shown, and a tap on its centre reaches it rather than something lying over it. */
function reachable(game: HeadlessGame, path: string): boolean {
  const node = game.find(path);
  const point = node?.activeInHierarchy ? designPointOfNode(node) : null;
  const hit = point ? touchInput.hitTest(point) : null;
  return !!node && !!hit && (hit.node === node || hit.node.isChildOf(node));
}

function wallet(game: HeadlessGame): { coins: number; level: number; strength: number } {
  const record = JSON.parse(game.storage.getItem("GameData") ?? "{}") as Record<string, string>;
  return { coins: Number(record.ST_StarCount), level: Number(record.CurLevelId), strength: Number(record.ST_CurStrengthNum) };
}

function fail(game: HeadlessGame, why: string): never {
  print(`the scripted level stopped: ${why} (scene "${game.sceneName}")`);
  for (const line of game.logs.slice(-10)) print(`[${line.level}] ${line.text}`);
  process.exit(1);
}

function tapWhenReachable(game: HeadlessGame, path: string, seconds: number): void {
  if (!game.advanceUntil(() => reachable(game, path), seconds)) fail(game, `${path} never came within reach`);
  game.tap(path);
}

/** A finger held on a node for a while, as the movement lesson asks. */
function hold(game: HeadlessGame, node: Node, seconds: number): void {
  const at = designPointOfNode(node);
  if (!at) fail(game, `${node.name} is not shown`);
  touchInput.start(99, at);
  game.advance(seconds);
  touchInput.end(99, at);
}

/** The first home page of a launch offers the day's sign-in or the offline earnings: take it and close it. */
function answerHomeOffers(game: HeadlessGame): void {
  while (game.advanceUntil(() => FIRST_OPEN_CLOSES.some((p) => reachable(game, p)), 2)) {
    const close = FIRST_OPEN_CLOSES.find((p) => reachable(game, p))!;
    game.tap(close);
    if (!game.advanceUntil(() => !shown(game, close), 5)) fail(game, `${close} did not close the offer`);
    print(`the home page offered ${close.split("/")[1]}: taken and closed`);
  }
}

/** Hold left where the lesson points, then tap right: the lesson ends and the enemies come. */
function followMovementLesson(game: HeadlessGame): void {
  if (!game.advanceUntil(() => shown(game, MOVE_LESSON + "/btn_left/dragon1"), 10)) fail(game, "the movement lesson never showed");
  hold(game, game.find(MOVE_LESSON + "/btn_left")!, 1.2);
  if (!game.advanceUntil(() => shown(game, MOVE_LESSON + "/btn_right/img_guide2"), 5)) fail(game, "the lesson never pointed right");
  tapWhenReachable(game, MOVE_LESSON + "/btn_right", 3);
  if (!game.advanceUntil(() => !shown(game, MOVE_LESSON), 3)) fail(game, "the movement lesson stayed");
  print("the movement lesson: held left, tapped right");
}

const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== "--new-player");
if (unknown.length > 0) {
  print(`unknown option ${unknown.join(" ")}; ${USAGE}`);
  process.exit(2);
}
const newPlayer = args.includes("--new-player");

const game = await startHeadlessGame({
  now: Date.UTC(2026, 11, 26, 9, 0, 0),
  storage: newPlayer ? {} : { GameData: JSON.stringify(PAST_THE_GUIDES) },
});
if (!game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), 10)) fail(game, "home never showed");
game.advance(0.1);
print(newPlayer ? "a new player, led by the guides" : "a returning player");

if (!newPlayer) answerHomeOffers(game);
const before = wallet(game);
print(`home: level ${before.level}, coins ${before.coins}, strength ${before.strength}`);
// A new player's first guide lies over the start button and starts the level itself.
tapWhenReachable(game, newPlayer ? GUIDE_START : START, 5);

if (!game.advanceUntil(() => game.sceneName === "game" && shown(game, "Canvas/gamePage"), 10)) fail(game, "no battle started");
for (const close of TRIAL_CLOSES) {
  if (game.advanceUntil(() => reachable(game, close), 5)) {
    game.tap(close);
    game.advance(0.3);
  }
}
if (newPlayer) followMovementLesson(game);

let seconds = 0;
const ended = fightUntil(
  game,
  () => {
    seconds += 1 / 60;
    return shown(game, VICTORY) || shown(game, REVIVE) || shown(game, DEFEAT);
  },
  FIGHT_LIMIT_SECONDS,
);
if (!ended) fail(game, `no end after ${FIGHT_LIMIT_SECONDS} s of fighting`);

const outcome = shown(game, VICTORY) ? "won" : "lost";
print(`level ${before.level} ${outcome} after ${seconds.toFixed(1)} s of fighting`);
if (outcome === "won") {
  tapWhenReachable(game, VICTORY + "/Ui/btn_lv", 5);
  game.advanceUntil(() => game.sceneName === "home" || shown(game, "Canvas/boxPanel"), 10);
  const after = wallet(game);
  print(`the record now: level ${after.level}, coins ${after.coins} (+${after.coins - before.coins})`);
}
