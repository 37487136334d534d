/*
 * Kills the player in a real campaign battle and checks what the revive that follows does to both
 * sides' guns. Each test gets its fight from battle, which walks from the home screen through the
 * two trial panels to the fighting state and adds one armed enemy. The death is then raised as an
 * event, and shots are measured by watching for new bullet nodes while game time advances. A shot
 * watcher has to be made after the death, since bullets already in the scene are its baseline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGame } from "../../../../test/kits/startGame";
import type { HeadlessGame } from "../../../headless";
import { director, type Node } from "../../../engine/core";
import { Constant, GameType, type EnemySpawnRecord } from "../framework/Constant";
import { BattleState, type GameCtr } from "../framework/GameCtr";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { startBattle } from "../screenSteps/sceneRoutes";
import { Weapon } from "../Weapon";
import { Bullet } from "./Bullet";
import { EnemyAI } from "./EnemyAI";
import { Player } from "./Player";

/** Deaths and revives of the real fighters under the real campaign controller. */

function seededRandom(seed: number): () => number {
  // The state is both the result and the next input, so equal seeds give equal sequences. A seed
  // of 0 would stay 0 for good; from 1 upward, below the modulus, the result lies strictly between
  // 0 and 1.
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

// A new generator for each test restarts the sequence, so a test's rolls don't depend on which
// tests ran before it.
beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

/**
 * A node that doesn't exist counts as not shown, so this can be polled before a panel has been
 * created.
 */
const shown = (game: HeadlessGame, path: string) => !!game.find(path)?.activeInHierarchy;

/** A campaign level-1 battle of the given role and weapon, fought up to the reveal, with a gun enemy beside the level's own. */
async function battle(roleId: number, weaponId: number): Promise<{ game: HeadlessGame; ctr: GameCtr; gunner: Node }> {
  const game = await startGame({ now: Date.UTC(2026, 2, 2, 9, 0, 0) });
  expect(game.advanceUntil(() => game.sceneName === "home", 5)).toBe(true);
  DataMgr.inst.CurRoleId = roleId;
  DataMgr.inst.CurWeaponSkinId = weaponId;
  GameMgr.inst.GameType = GameType.Normal;
  expect(startBattle()).toBe(true);
  game.advance(0.1);
  const ctr = GameMgr.inst.gameCtr as GameCtr;
  game.tap("Canvas/skinTrialPanel/Ui/btn_close");
  expect(game.advanceUntil(() => shown(game, "Canvas/weaponTrialPanel"), 2)).toBe(true);
  game.tap("Canvas/weaponTrialPanel/Ui/btn_close");
  expect(game.advanceUntil(() => ctr.state === BattleState.Fighting, 10)).toBe(true);
  // Taken off the controller, the method would lose its this, hence the bind.
  const spawn = (ctr as unknown as { _initEnemy(r: EnemySpawnRecord): Node | null })._initEnemy.bind(ctr);
  const gunner = spawn({ enemy_birth_time: 0, enemy_id: 1001, enemy_weapon: 2031, enemy_lv: 1, enemy_birth_pos: [1700, 900] })!;
  game.advance(0.1);
  expect(gunner.active).toBe(true);
  return { game, ctr, gunner };
}

/** Bullets fired from now on, counted as they appear. */
function watchShots(): { count(): number } {
  // Nodes stay in the set after their bullet is gone, so the count can only grow. A bullet that
  // comes and goes between two looks is missed.
  const seen = new Set<Node>();
  const look = () => {
    director.getScene()?.walk((n) => {
      if (n.isValid && n.getComponent(Bullet)) seen.add(n);
    });
  };
  look();
  const before = seen.size;
  return {
    count() {
      look();
      return seen.size - before;
    },
  };
}

/**
 * The condition never holds, so the full time passes; it is there to look for bullets as the game
 * advances. The result is the difference over this span, so one watcher can serve several spans.
 */
function advanceWatching(game: HeadlessGame, seconds: number, shots: { count(): number }): number {
  const start = shots.count();
  game.advanceUntil(() => {
    shots.count();
    return false;
  }, seconds);
  return shots.count() - start;
}

const playerOf = (ctr: GameCtr) => ctr.player!.getComponent(Player)!;
const weaponOf = (node: Node) => node.getChildByName("weapon")!.getComponent(Weapon)!;
/**
 * The hit points go to zero before the event is sent, so its listeners find a player who is
 * already dead.
 */
const killPlayer = (ctr: GameCtr) => {
  const p = playerOf(ctr);
  p.hp = 0;
  EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: p.node });
};

describe("revives with real fighters", () => {
  it("after the free revive of role 1025 the guns go on firing, the enemy's and the new fighter's", async () => {
    const { game, ctr, gunner } = await battle(1025, 2031);
    const original = ctr.player!;
    killPlayer(ctr);
    // Checked without advancing the game: the replacement fighter is in place by the time the
    // death event returns, and the battle never stays down.
    expect([ctr.player === original, ctr.state]).toEqual([false, BattleState.Fighting]);
    const shots = watchShots();
    // Both guns fire every 0.6 s.
    expect(advanceWatching(game, 2, shots)).toBeGreaterThanOrEqual(5);
    expect(gunner.isValid).toBe(true);
  });

  it("a video revive stops the guns while down, then rebuilds a fighter that gets the revive's boost and fires again", async () => {
    const { game, ctr, gunner } = await battle(1001, 2031);
    const enemyAck = weaponOf(gunner).weaponAck;
    const fullHp = playerOf(ctr).first_hp;
    const playerAck = weaponOf(ctr.player!).weaponAck;
    killPlayer(ctr);
    expect(ctr.state).toBe(BattleState.Down);
    const shots = watchShots();
    expect(advanceWatching(game, 2, shots)).toBe(0);

    EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE });
    const rebuilt = playerOf(ctr);
    expect([rebuilt.hp, rebuilt.first_hp]).toEqual([fullHp * 1.1, fullHp * 1.1]);
    // The hit points are read right after the event, the weapons only after a short advance.
    game.advance(0.1);
    expect(weaponOf(rebuilt.node).weaponAck).toBeCloseTo(playerAck * 1.1, 9);
    // The surviving enemy's weapon rises by the same tenth as the player's.
    expect(weaponOf(gunner).weaponAck).toBeCloseTo(enemyAck * 1.1, 9);
    expect(gunner.getComponent(EnemyAI)!.isValid).toBe(true);
    expect(advanceWatching(game, 2, shots)).toBeGreaterThanOrEqual(5);
  });
});
