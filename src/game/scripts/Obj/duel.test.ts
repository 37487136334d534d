/*
 * Plays a whole duel in the test arena, with a held key as the player's sole input, and checks
 * what the enemy's death leaves behind. The enemy's and its weapon's timers are wrapped before the
 * fight, so each firing is logged with its frame and can be compared with the frame of death.
 */
import { describe, expect, it } from "vitest";
import type { Component, TimerCallback } from "../../../engine/core";
import { keyboard } from "../../../engine/input";
import { startFighterArena } from "../../../../test/kits/fighterArenaKit";
import { Constant } from "../framework/Constant";
import { GameMgr } from "../framework/GameMgr";

/** Wraps a component's one-shot timers so the test sees every one that fires, and when. */
function watchTimers(c: Component, fired: { frame: number }[], frameNow: () => number): void {
  // Bound to the component, because the wrapper calls it as a plain function.
  const original = c.scheduleOnce.bind(c);
  c.scheduleOnce = (cb: TimerCallback, delay?: number) =>
    original((dt: number) => {
      // Logged when the timer fires, not when it is scheduled, so a timer set before death but
      // firing after it is caught.
      fired.push({ frame: frameNow() });
      cb(dt);
    }, delay);
}

describe("a duel fought to its end", () => {
  it("the player holding right beats the level-1 campaign enemy: one death, its node gone, none of its timers later", () => {
    const arena = startFighterArena({ campaignLevel: 1 });
    const p = arena.player(2001);
    // The enemy of campaign level 1, where the level table puts it.
    const e = arena.enemy(1013, 2002, 1, { x: 1260, y: 900 });
    e.enemy.addAckPlayer(p.node);
    const fired: { frame: number }[] = [];
    watchTimers(e.enemy, fired, () => arena.frame);
    watchTimers(e.weapon, fired, () => arena.frame);

    keyboard.press("KeyD", true);
    let deathFrame = -1;
    // At most 5400 steps. If nobody dies, deathFrame stays -1 and the first expectation fails.
    for (let i = 0; i < 90 * 60 && deathFrame < 0; i++) {
      arena.step();
      if (arena.eventsOf(Constant.E_ENEMY_DIE).length > 0) deathFrame = arena.frame;
    }
    expect(deathFrame).toBeGreaterThan(0);
    // Without at least one logged timer, the check for late timers would pass on an empty list.
    expect(fired.length).toBeGreaterThan(0);
    arena.seconds(10);
    keyboard.press("KeyD", false);

    const deaths = arena.eventsOf(Constant.E_ENEMY_DIE);
    expect(deaths).toHaveLength(1);
    expect(deaths[0].lv).toBe(1);
    expect(arena.eventsOf(Constant.E_PLAYER_DEATH)).toEqual([]);
    expect(e.node.isValid).toBe(false);
    expect(e.node.parent).toBeNull();
    expect(GameMgr.inst.EnemyArr).toEqual([]);
    // Strictly later: timers that fire in the frame of death itself are allowed.
    expect(fired.filter((f) => f.frame > deathFrame)).toEqual([]);
    expect(p.player.hp).toBeGreaterThan(0);
  });
});
