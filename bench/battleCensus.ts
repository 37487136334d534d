// A census of whole campaign battles played by scripted players: who wins, and how long fighters stay stuck.
// Printed, never asserted. Run alone with `node --import tsx bench/battleCensus.ts [battles per level]`.
import { performance } from "node:perf_hooks";
import type * as planck from "planck";
import { startHeadlessGame, type HeadlessGame } from "../src/headless";
import { FRAME_DT, director, type Node } from "../src/engine/core";
import { physics, type RigidBody } from "../src/engine/physics";
import { GameType } from "../src/game/scripts/framework/Constant";
import { BattleState, type GameCtr } from "../src/game/scripts/framework/GameCtr";
import { DataMgr } from "../src/game/scripts/framework/DataMgr";
import { GameMgr } from "../src/game/scripts/framework/GameMgr";
import { startBattle } from "../src/game/scripts/screenSteps/sceneRoutes";
import { ARENA } from "../src/assets/boudle/prefabs/map/arenaLayout";
import type { EnemySpawnRecord } from "../src/game/scripts/framework/Constant";
import { EnemyAI } from "../src/game/scripts/Obj/EnemyAI";
import { Player } from "../src/game/scripts/Obj/Player";
import { FIGHTER_BODY } from "../src/game/scripts/Obj/fighterTuning";

/** Which key a scripted player holds this frame: +1 right, −1 left. */
type Script = (seconds: number, playerX: number, nearestEnemyX: number | null) => -1 | 1;

const towardNearest = (playerX: number, enemyX: number | null): -1 | 1 => (enemyX === null || enemyX >= playerX ? 1 : -1);

/** A player's rhythm, a little different in every battle (the fights themselves are deterministic). */
type ScriptMaker = (random: () => number) => Script;

const SCRIPTS: readonly { name: string; make: ScriptMaker }[] = [
  // Toward the nearest enemy, with a quarter-second turn the other way about every 1.5 s.
  {
    name: "chaser",
    make: (random) => {
      const period = 1.5 * (0.85 + 0.3 * random());
      const phase = random() * period;
      return (t, x, e) => ((t + phase) % period > period - 0.25 ? (-towardNearest(x, e) as -1 | 1) : towardNearest(x, e));
    },
  },
  // Left and right in turn, about half a second each, whatever the enemies do.
  {
    name: "alternator",
    make: (random) => {
      const half = 0.5 * (0.8 + 0.4 * random());
      const phase = random() * 2 * half;
      return (t) => (Math.floor((t + phase) / half) % 2 === 0 ? 1 : -1);
    },
  },
];

const MAX_BATTLE_SECONDS = 240;
/** A returning player's record: no tutorial guide holds the battle. */
const PAST_THE_GUIDES = JSON.stringify({ ST_Guide1: "1", ST_Guide2: "1", ST_Guide3: "1" });
/** A touch between the player and an enemy survives gaps this short. */
const TOUCH_GAP = 0.1;
/** An enemy centre above this is off the floor: higher than a fighter propped up on its longest blade. */
const OFF_FLOOR = ARENA.floorTop + FIGHTER_BODY.radius + 200;

export function seededRandom(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** The fighter root a physics body belongs to (its own node, or the weapon's parent). */
function fighterOf(body: planck.Body): Node | null {
  const rb = body.getUserData() as RigidBody | null;
  const node = rb?.node ?? null;
  if (!node) return null;
  if (node.name === "weapon") return node.parent;
  return node;
}

interface BattleResult {
  outcome: "won" | "lost" | "timeout";
  seconds: number;
  longestLock: number;
  longestOutOfReach: number;
}

/** A fresh game in a campaign battle of `level`, past its trial offers, the fight under way. */
export async function campaignBattle(level: number, seed: number): Promise<{ game: HeadlessGame; ctr: GameCtr }> {
  Math.random = seededRandom(seed);
  const game: HeadlessGame = await startHeadlessGame({ now: Date.UTC(2026, 11, 26, 9, 0, 0), storage: { GameData: PAST_THE_GUIDES } });
  game.advanceUntil(() => game.sceneName === "home", 5);
  DataMgr.inst.CurLevelId = level;
  GameMgr.inst.GameType = GameType.Normal;
  startBattle();
  game.advance(0.1);
  const ctr = GameMgr.inst.gameCtr as GameCtr;
  for (const path of ["Canvas/skinTrialPanel/Ui/btn_close", "Canvas/weaponTrialPanel/Ui/btn_close"]) {
    game.advanceUntil(() => !!game.find(path)?.activeInHierarchy || ctr.state !== BattleState.Arranged, 3);
    if (game.find(path)?.activeInHierarchy) game.tap(path);
  }
  game.advanceUntil(() => ctr.state === BattleState.Fighting, 10);
  return { game, ctr };
}

async function playBattle(level: number, make: ScriptMaker, seed: number): Promise<BattleResult> {
  const { game, ctr } = await campaignBattle(level, seed);
  const script = make(seededRandom(seed * 7919));
  const touching = new Map<Node, { since: number; last: number }>();
  const offFloorSince = new Map<Node, number>();
  let longestLock = 0;
  let longestOutOfReach = 0;
  let held: -1 | 0 | 1 = 0;
  let t = 0;
  const world = physics().world;
  while (t < MAX_BATTLE_SECONDS && ctr.state === BattleState.Fighting) {
    const player = ctr.player;
    if (!player || !player.isValid) break;
    let nearest: Node | null = null;
    for (const e of GameMgr.inst.EnemyArr) {
      if (!e.isValid || !e.activeInHierarchy) continue;
      if (!nearest || Math.abs(e.x - player.x) < Math.abs(nearest.x - player.x)) nearest = e;
      if (e.y > OFF_FLOOR) {
        const since = offFloorSince.get(e) ?? t;
        offFloorSince.set(e, since);
        longestOutOfReach = Math.max(longestOutOfReach, t - since);
      } else offFloorSince.delete(e);
    }
    const want = script(t, player.x, nearest ? nearest.x : null);
    if (want !== held) {
      game.key("KeyD", want === 1);
      game.key("KeyA", want === -1);
      held = want;
    }
    director.step(FRAME_DT);
    t += FRAME_DT;
    const enemies = new Set(GameMgr.inst.EnemyArr);
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const a = fighterOf(c.getFixtureA().getBody());
      const b = fighterOf(c.getFixtureB().getBody());
      const enemy: Node | null = a === player ? b : b === player ? a : null;
      if (!enemy || !enemies.has(enemy)) continue;
      const run = touching.get(enemy);
      if (run && t - run.last <= TOUCH_GAP + 1e-9) run.last = t;
      else touching.set(enemy, { since: t, last: t });
    }
    for (const run of touching.values()) longestLock = Math.max(longestLock, run.last - run.since);
  }
  game.key("KeyD", false);
  game.key("KeyA", false);
  const outcome = ctr.state === BattleState.Won ? "won" : ctr.state === BattleState.Fighting ? "timeout" : "lost";
  return { outcome, seconds: t, longestLock, longestOutOfReach };
}

/** Enemy weapons met in the duels. */
const DUEL_ENEMIES = Array.from({ length: 37 }, (_, i) => 2001 + i);
const DUEL_SECONDS = 30;
const REST_Y = ARENA.floorTop + FIGHTER_BODY.radius + 1;

/**
 * Where locks show best: the player's sword, only ever held toward the enemy, against
 * one weapon in a level-1 battle whose own enemy is taken away, neither able to die.
 * Returns the longest touch and the share of the time the two touched.
 */
async function holdOnDuel(enemyWeapon: number): Promise<{ longest: number; share: number }> {
  const { game, ctr } = await campaignBattle(1, enemyWeapon);
  const run = GameMgr.inst;
  for (const e of run.EnemyArr) e.destroy();
  run.EnemyArr.length = 0;
  const spawn = (ctr as unknown as { _initEnemy(r: EnemySpawnRecord): Node | null })._initEnemy.bind(ctr);
  const enemyNode = spawn({ enemy_birth_time: 0, enemy_id: 1001, enemy_weapon: enemyWeapon, enemy_lv: 1, enemy_birth_pos: [1500, REST_Y] });
  const playerNode = ctr.player;
  const enemy = enemyNode?.getComponent(EnemyAI);
  const player = playerNode?.getComponent(Player);
  if (!enemyNode || !playerNode || !enemy || !player) return { longest: 0, share: 0 };
  player.hp = player.first_hp = enemy.hp = enemy.first_hp = Number.MAX_VALUE;
  const world = physics().world;
  let since = -1;
  let last = -1;
  let longest = 0;
  let touching = 0;
  let held = 0;
  for (let t = 0; t < DUEL_SECONDS; t += FRAME_DT) {
    const want = enemyNode.x >= playerNode.x ? 1 : -1;
    if (want !== held) {
      game.key("KeyD", want === 1);
      game.key("KeyA", want === -1);
      held = want;
    }
    director.step(FRAME_DT);
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const a = fighterOf(c.getFixtureA().getBody());
      const b = fighterOf(c.getFixtureB().getBody());
      if (!((a === playerNode && b === enemyNode) || (a === enemyNode && b === playerNode))) continue;
      touching += FRAME_DT;
      if (since < 0 || t - last > TOUCH_GAP + 1e-9) since = t;
      last = t;
      longest = Math.max(longest, last - since);
      break;
    }
  }
  game.key("KeyD", false);
  game.key("KeyA", false);
  return { longest, share: touching / DUEL_SECONDS };
}

async function duelCensus(print: (line: string) => void): Promise<void> {
  let worst = { weapon: 0, longest: 0, share: 0 };
  let share = 0;
  for (const ew of DUEL_ENEMIES) {
    const d = await holdOnDuel(ew);
    share += d.share / DUEL_ENEMIES.length;
    if (d.longest > worst.longest) worst = { weapon: ew, ...d };
  }
  print(
    `  hold-on duels, the player's sword against each of ${DUEL_ENEMIES.length} weapons for ${DUEL_SECONDS} s: ` +
      `longest lock ${worst.longest.toFixed(1)} s (against ${worst.weapon}, touching ${(100 * worst.share).toFixed(0)} % of that duel), ` +
      `touching ${(100 * share).toFixed(0)} % of all duel time`,
  );
}

export async function battleCensus(print: (line: string) => void, battlesPerLevel = 10): Promise<void> {
  print(`battle census: ${battlesPerLevel} seeded campaign battles per level and player, at most ${MAX_BATTLE_SECONDS} s each`);
  const t0 = performance.now();
  for (const { name, make } of SCRIPTS) {
    let worstLock = 0;
    let worstReach = 0;
    for (let level = 1; level <= 10; level++) {
      const results: BattleResult[] = [];
      for (let i = 0; i < battlesPerLevel; i++) results.push(await playBattle(level, make, 1000 * level + i + 1));
      const won = results.filter((r) => r.outcome === "won").length;
      const timeouts = results.filter((r) => r.outcome === "timeout").length;
      const lock = Math.max(...results.map((r) => r.longestLock));
      const reach = Math.max(...results.map((r) => r.longestOutOfReach));
      const meanSeconds = results.reduce((s, r) => s + r.seconds, 0) / results.length;
      worstLock = Math.max(worstLock, lock);
      worstReach = Math.max(worstReach, reach);
      print(
        `  ${name} level ${String(level).padStart(2)}: won ${won}/${results.length}` +
          (timeouts ? `, ${timeouts} unfinished` : "") +
          `, mean ${meanSeconds.toFixed(0)} s, longest lock ${lock.toFixed(1)} s, longest enemy out of reach ${reach.toFixed(1)} s`,
      );
    }
    print(`  ${name}: longest lock ${worstLock.toFixed(1)} s, longest enemy out of reach ${worstReach.toFixed(1)} s`);
  }
  await duelCensus(print);
  print(`battle census took ${((performance.now() - t0) / 1000).toFixed(0)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const perLevel = Number(process.argv[2] ?? "10");
  await battleCensus((line) => process.stdout.write(line + "\n"), perLevel > 0 ? perLevel : 10);
}
