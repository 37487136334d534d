// A scripted campaign level from the command line: boot to home, start the next level, decline the
// trial offers, fight by holding D with a short turn now and then, and print how it ended.
import { startHeadlessGame, type HeadlessGame } from "../src/headless";

const print = (line: string) => process.stdout.write(line + "\n");
const shown = (game: HeadlessGame, path: string): boolean => !!game.find(path)?.activeInHierarchy;

const VICTORY = "Canvas/victoryPanel";
const REVIVE = "Canvas/slifePanel";
const DEFEAT = "Canvas/overPanel";
const TRIAL_CLOSES = ["Canvas/skinTrialPanel/Ui/btn_close", "Canvas/weaponTrialPanel/Ui/btn_close"];
const FIGHT_LIMIT_SECONDS = 300;

function wallet(game: HeadlessGame): { coins: number; level: number; strength: number } {
  const record = JSON.parse(game.storage.getItem("GameData") ?? "{}") as Record<string, string>;
  return { coins: Number(record.ST_StarCount), level: Number(record.CurLevelId), strength: Number(record.ST_CurStrengthNum) };
}

function fail(game: HeadlessGame, why: string): never {
  print(`the scripted level stopped: ${why} (scene "${game.sceneName}")`);
  for (const line of game.logs.slice(-10)) print(`[${line.level}] ${line.text}`);
  process.exit(1);
}

const game = await startHeadlessGame({ now: Date.UTC(2026, 11, 26, 9, 0, 0) });
if (!game.advanceUntil(() => game.sceneName === "home" && shown(game, "Canvas/HomePage"), 10)) fail(game, "home never showed");
game.advance(0.1);
const before = wallet(game);
print(`home: level ${before.level}, coins ${before.coins}, strength ${before.strength}`);

game.tap("Canvas/HomePage/Ui/btn_start");
if (!game.advanceUntil(() => game.sceneName === "game" && shown(game, "Canvas/gamePage"), 10)) fail(game, "no battle started");
for (const close of TRIAL_CLOSES) {
  if (game.advanceUntil(() => shown(game, close), 5)) {
    game.tap(close);
    game.advance(0.3);
  }
}

let seconds = 0;
const ended = game.advanceUntil(() => {
  seconds += 1 / 60;
  const turning = seconds % 6 > 5.5;
  game.key("KeyD", !turning);
  game.key("KeyA", turning);
  return shown(game, VICTORY) || shown(game, REVIVE) || shown(game, DEFEAT);
}, FIGHT_LIMIT_SECONDS);
game.key("KeyD", false);
game.key("KeyA", false);
if (!ended) fail(game, `no end after ${FIGHT_LIMIT_SECONDS} s of fighting`);

const outcome = shown(game, VICTORY) ? "won" : "lost";
print(`level ${before.level} ${outcome} after ${seconds.toFixed(1)} s of fighting`);
if (outcome === "won") {
  game.tap(VICTORY + "/Ui/btn_lv");
  game.advanceUntil(() => game.sceneName === "home" || shown(game, "Canvas/boxPanel"), 10);
  const after = wallet(game);
  print(`the record now: level ${after.level}, coins ${after.coins} (+${after.coins - before.coins})`);
}
