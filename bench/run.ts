// Frame cost of headless battles, printed next to the bare physics step of the same bodies. Never asserted.
import { performance } from "node:perf_hooks";
import { startHeadlessGame, type HeadlessGame } from "../src/headless";
import { FRAME_DT, director, type Node } from "../src/engine/core";
import { physics } from "../src/engine/physics";
import { BattleState, type GameCtr } from "../src/game/scripts/framework/GameCtr";
import type { EnemySpawnRecord } from "../src/game/scripts/framework/Constant";
import { Player } from "../src/game/scripts/Obj/Player";
import { EnemyAI } from "../src/game/scripts/Obj/EnemyAI";
import { battleCensus, campaignBattle } from "./battleCensus";
import { benchBrowser } from "./browser";
import { fightUntil } from "../scripts/scriptedFight";

const print = (line: string) => process.stdout.write(line + "\n");
const START = Date.UTC(2026, 11, 26, 9, 0, 0);

function stats(samples: ArrayLike<number>): { mean: number; p99: number } {
  const sorted = Array.from(samples).sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / Math.max(1, sorted.length);
  return { mean, p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0 };
}

/** A campaign level-1 battle past its trials and countdown, with the player revealed. */
async function battle(): Promise<{ game: HeadlessGame; ctr: GameCtr }> {
  const fight = await campaignBattle(1, 20261226);
  fight.game.advance(1.5);
  return fight;
}

/** Extra enemies; every fighter gets hit points enough that the crowd stays the same for the whole measure. */
function addCrowd(ctr: GameCtr, count: number): void {
  const spawn = (ctr as unknown as { _initEnemy(r: EnemySpawnRecord): Node | null })._initEnemy.bind(ctr);
  for (let i = 0; i < count; i++) {
    spawn({
      enemy_birth_time: 0,
      enemy_id: 1001 + (i % 24),
      enemy_weapon: 2001 + ((i * 5) % 32),
      enemy_lv: 3,
      enemy_birth_pos: [500 + i * 80, 900],
    });
  }
}

function makeEveryoneSturdy(game: HeadlessGame): void {
  director.getScene()?.walk((n) => {
    const f = n.getComponent(Player) ?? n.getComponent(EnemyAI);
    if (f) f.hp = f.first_hp = 1e9;
  });
  void game;
}

async function benchFight(label: string, extraEnemies: number, frames: number): Promise<void> {
  const { game, ctr } = await battle();
  addCrowd(ctr, extraEnemies);
  game.advance(0.5);
  makeEveryoneSturdy(game);
  let turn = 0;
  /** Keys held as a player does: right, then left, turning every two seconds. */
  const holdKeys = (i: number) => {
    if (i % 120 !== 0) return;
    turn = 1 - turn;
    game.key("KeyD", turn === 1);
    game.key("KeyA", turn === 0);
  };
  // Warm up with the same play as the measure, so compiled code does not count as growth; samples go into buffers made beforehand.
  for (let i = 0; i < 2000; i++) {
    holdKeys(i);
    director.step(FRAME_DT);
  }
  const frameUs = new Float64Array(frames);
  const planckUs = new Float64Array(frames);
  // Time planck's own step inside each frame: the same bodies in the same state as the game frame.
  // The game's contact listeners run inside that step; they are the game's work, so they leave the baseline.
  const world = physics().world;
  const planckStep = world.step.bind(world);
  const publish = world.publish.bind(world);
  let inFrame = 0;
  let inListeners = 0;
  world.step = ((...args: Parameters<typeof world.step>) => {
    const t = performance.now();
    planckStep(...args);
    inFrame += (performance.now() - t) * 1000;
  }) as typeof world.step;
  world.publish = ((...args: Parameters<typeof world.publish>) => {
    const t = performance.now();
    const count = publish(...args);
    inListeners += (performance.now() - t) * 1000;
    return count;
  }) as typeof world.publish;
  if (typeof global.gc === "function") global.gc();
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) {
    holdKeys(i);
    inFrame = 0;
    inListeners = 0;
    const t = performance.now();
    director.step(FRAME_DT);
    frameUs[i] = (performance.now() - t) * 1000;
    planckUs[i] = inFrame - inListeners;
  }
  world.step = planckStep;
  world.publish = publish;
  if (typeof global.gc === "function") global.gc();
  const heapAfter = process.memoryUsage().heapUsed;
  const bodies = physics().bodyCount;
  if (!physics().enabled || ctr.state !== BattleState.Fighting) print(`${label}: the fight stopped during the measure (${ctr.state})`);
  const f = stats(frameUs);
  const b = stats(planckUs);
  print(
    `${label}: ${bodies} bodies, ${frames} frames — frame mean ${f.mean.toFixed(0)} µs, p99 ${f.p99.toFixed(0)} µs; ` +
      `planck's step in the same frames without the game's contact listeners mean ${b.mean.toFixed(0)} µs, p99 ${b.p99.toFixed(0)} µs; ratio ${(f.mean / b.mean).toFixed(2)}; ` +
      `heap ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB${typeof global.gc === "function" ? "" : " (run with --expose-gc for a settled heap)"}`,
  );
  void ctr;
}

async function benchCampaignWin(): Promise<void> {
  const { game } = await battle();
  let frames = 0;
  const t0 = performance.now();
  const won = fightUntil(
    game,
    () => {
      frames++;
      return !!game.find("Canvas/victoryPanel")?.activeInHierarchy;
    },
    180,
  );
  const ms = performance.now() - t0;
  print(
    `campaign level 1 to ${won ? "victory" : "no victory within 180 s"}: ${frames} frames (${(frames * FRAME_DT).toFixed(1)} s of play) in ${ms.toFixed(0)} ms, ${(frames / (ms / 1000)).toFixed(0)} frames/s`,
  );
}

async function benchHome(frames: number): Promise<void> {
  const game = await startHeadlessGame({ now: START });
  const t0 = performance.now();
  game.advanceUntil(() => game.sceneName === "home", 10);
  print(`boot to home: ${(performance.now() - t0).toFixed(1)} ms`);
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    const s = performance.now();
    director.step(FRAME_DT);
    samples.push((performance.now() - s) * 1000);
  }
  const { mean, p99 } = stats(samples);
  print(`home idle, ${frames} frames: mean ${mean.toFixed(1)} µs, p99 ${p99.toFixed(1)} µs`);
}

await benchHome(3000);
await benchFight("duel (player vs 1)", 0, 10_000);
await benchFight("crowd (player vs 5)", 4, 5_000);
await benchFight("largest endless wave (player vs 12)", 11, 5_000);
await benchCampaignWin();
await battleCensus(print, 30);
await benchBrowser();
