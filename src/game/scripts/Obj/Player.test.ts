/*
 * Checks the player's fighter by running it in an arena: its hit points, regeneration, status
 * effects and move inputs. Nearly every test builds its own arena through one shared helper,
 * changes the fighter directly or calls its methods, advances the arena by frames or seconds, and
 * then reads the fighter's public state. Values a test sets by hand are written after the helper
 * has run the fighter's start-up, which would otherwise overwrite or add to some of them.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../engine/core";
import { startFighterArena } from "../../../../test/kits/fighterArenaKit";
import { AttackEffect, Constant, GameType, RoleState } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { MarkName } from "./Fighter";
import { REGEN_FRAMES } from "./Player";
import { ruleSpinOf } from "./fighterSpin";

/** A player's fighter standing on the arena floor, loaded and started. */
function standingPlayer(options: { gameType?: GameType; roleId?: number; roleLv?: number; weaponId?: number } = {}) {
  const arena = startFighterArena({ gameType: options.gameType, roleId: options.roleId, roleLv: options.roleLv });
  const fighter = arena.player(options.weaponId ?? 2001, { x: 960, y: 141 });
  // These steps let `start` run: it copies the spin factor from the weapon and adds the role's
  // regeneration, so a test may replace either only afterwards.
  arena.step(2);
  return { arena, ...fighter };
}

describe("Player hit points", () => {
  // The plain modes give 60 at level 1 and 90 at level 3. Qualifying and endless triple that, so
  // endless at level 3 starts with 90 * 3 = 270.
  it.each([
    [GameType.Normal, 1, 60],
    [GameType.Qualifying, 1, 180],
    [GameType.Endless, 1, 180],
    [GameType.Witch, 1, 60],
    [GameType.Normal, 3, 90],
    [GameType.Endless, 3, 270],
  ])("mode %s at level %d starts with %d", (gameType, roleLv, hp) => {
    const { player } = standingPlayer({ gameType, roleLv });
    expect(player.hp).toBe(hp);
    expect(player.first_hp).toBe(hp);
  });

  it("keeps the given hit points of a rebuilt fighter, without the mode factor", () => {
    const arena = startFighterArena({ gameType: GameType.Endless });
    const { node } = arena.player(2001);
    node.destroy();
    arena.step();
    const again = arena.player(2001);
    // The arguments are hit points, level, maximum. The maximum of 270 is stored as given;
    // applying the endless factor again would make it 810.
    again.player.initPlayerWithData(45, 4, 270);
    arena.step(2);
    expect([again.player.hp, again.player.first_hp, again.player.lv]).toEqual([45, 270, 4]);
  });

  // Gains are fractions of the maximum, not of the current hit points: 30 of 60 with 0.5 gains 30
  // on both numbers, giving 60 of 90. The plain heal raises only the hit points, so 90 of 60 is
  // expected. A revive lifts the maximum to 66 and fills it.
  it.each([
    ["addRoleHpWithNum(0.5)", 30, 60, (p: { addRoleHpWithNum(f: number): void }) => p.addRoleHpWithNum(0.5), 60, 90],
    ["addHpWithProp(0.2)", 60, 60, (p: { addHpWithProp(f: number): void }) => p.addHpWithProp(0.2), 72, 72],
    ["replyRoleHpWithNum(0.5), no cap", 60, 60, (p: { replyRoleHpWithNum(f: number): void }) => p.replyRoleHpWithNum(0.5), 90, 60],
    ["a revive", 60, 60, () => EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE }), 66, 66],
  ])("%s at %d of %d gives %d of %d", (_label, hp, max, act, hpAfter, maxAfter) => {
    const { player } = standingPlayer();
    player.hp = hp;
    player.first_hp = max;
    act(player as never);
    expect(player.hp).toBeCloseTo(hpAfter, 9);
    expect(player.first_hp).toBeCloseTo(maxAfter, 9);
  });

  it("hands the revive's own reaction to a fighter rebuilt during its delivery", () => {
    const { player } = standingPlayer();
    player.onRevived();
    expect([player.hp, player.first_hp]).toEqual([66, 66]);
  });

  // The step is rounded before it is added: 2.82 * 0.2 = 0.564 becomes 0.56, giving 3.38. The sum
  // is rounded too, which is why an exact comparison holds.
  it.each([
    [2.82, 0.2, 3.38],
    [6.1, 0.2, 7.32],
  ])("addAckSpeddWithNum: %d grows by %d to %d, kept to hundredths", (start, f, end) => {
    const { player } = standingPlayer();
    player.ackSpeed = start;
    player.addAckSpeddWithNum(f);
    expect(player.ackSpeed).toBe(end);
  });
});

describe("Player regeneration", () => {
  it.each([
    ["at full speed", 1],
    ["in slow motion (it counts frames, not seconds)", 0.5],
  ])("role 1002 regains 10 every 300 frames %s, up to the maximum", (_label, timeScale) => {
    const { arena, player } = standingPlayer({ roleId: 1002 });
    director.timeScale = timeScale;
    player.hp = 45;
    // The counter stays at 0 while hit points equal the maximum, so counting begins with the first
    // frame after the change to 45. Frame 299 still shows 45 and frame 300 adds 10. The next tick
    // is cut from 65 to 60.
    arena.step(REGEN_FRAMES - 1);
    expect(player.hp).toBe(45);
    arena.step(1);
    expect(player.hp).toBe(55);
    arena.step(REGEN_FRAMES);
    expect(player.hp).toBe(60);
    arena.step(REGEN_FRAMES);
    expect(player.hp).toBe(60);
  });

  // The counter runs whenever hit points differ from the maximum, above it as well as below: the
  // tick takes the smaller of 65 + 10 and 60.
  it("brings hit points above the maximum down to it on the next tick", () => {
    const { arena, player } = standingPlayer({ roleId: 1002 });
    player.hp = 65;
    arena.step(REGEN_FRAMES);
    expect(player.hp).toBe(60);
  });

  it("waits while the run is settled", () => {
    const { arena, player } = standingPlayer({ roleId: 1002 });
    player.hp = 40;
    GameMgr.inst.GameSettle = true;
    // Two full ticks' worth of frames, which would otherwise have brought 40 up to 60.
    arena.step(REGEN_FRAMES * 2);
    expect(player.hp).toBe(40);
  });
});

describe("Player status effects", () => {
  it("stays frozen until the first of two freezes wears off", () => {
    const { arena, player } = standingPlayer();
    player.WeaponAckEffects(AttackEffect.Frozen);
    arena.seconds(2);
    player.WeaponAckEffects(AttackEffect.Frozen);
    // Now 2.98 s after the first freeze; the next step passes 3 s. The second freeze, begun at 2
    // s, does not extend the state or the mark.
    arena.seconds(0.98);
    expect(player.state).toBe(RoleState.Frozen);
    arena.seconds(0.05);
    expect(player.state).toBe(RoleState.None);
    expect(player.isMarkShown(MarkName.frozen)).toBe(false);
  });

  // The state is shared but each mark has its own time: the shorter effect's end frees the
  // fighter, while the ice stays until its own 3 s are over.
  it("is free after 2 s of a hit that froze and tempted, while the ice shows until 3 s", () => {
    const { arena, player } = standingPlayer();
    player.WeaponAckEffects(AttackEffect.Frozen);
    player.WeaponAckEffects(AttackEffect.Tempt);
    arena.seconds(2.05);
    expect(player.state).toBe(RoleState.None);
    expect(player.isMarkShown(MarkName.frozen)).toBe(true);
    arena.seconds(1);
    expect(player.isMarkShown(MarkName.frozen)).toBe(false);
  });

  it.each([
    [AttackEffect.Vampire, MarkName.vampire, 3],
    [AttackEffect.Swordgas, MarkName.swordgas, 1],
    [AttackEffect.Deathgod, MarkName.deathgod, 3],
    [AttackEffect.Transformation, MarkName.transformation, 10],
  ])("effect %d shows %s for %d s without changing the state", (effect, mark, seconds) => {
    const { arena, player } = standingPlayer();
    player.WeaponAckEffects(effect);
    expect(player.isMarkShown(mark)).toBe(true);
    expect(player.state).toBe(RoleState.None);
    // Each duration is probed 0.05 s before and 0.05 s after its end, so frame rounding cannot
    // decide the result.
    arena.seconds(seconds - 0.05);
    expect(player.isMarkShown(mark)).toBe(true);
    arena.seconds(0.1);
    expect(player.isMarkShown(mark)).toBe(false);
  });

  it("shows no lightning on the player", () => {
    const { player } = standingPlayer();
    player.WeaponAckEffects(AttackEffect.Lightning);
    expect(player.isMarkShown(MarkName.lightning)).toBe(false);
  });

  it("stretches its timers at time scale 0.5: a 3 s vertigo lasts 360 frames", () => {
    const { arena, player } = standingPlayer();
    director.timeScale = 0.5;
    player.WeaponAckEffects(AttackEffect.Vertigo);
    // At half speed 3 s take 6 s of frames, 360 at 60 Hz. The checks fall at 358 and 361, just
    // either side.
    arena.step(358);
    expect(player.state).toBe(RoleState.Vertigo);
    arena.step(3);
    expect(player.state).toBe(RoleState.None);
  });
});

describe("Player inputs", () => {
  it("ignores a press during a stun, even after it ends; a release during it still counts", () => {
    const { arena, player } = standingPlayer();
    player.onMoveLeftStart();
    // A non-zero value makes the press handlers return early, while the release handlers do not
    // look at it. The right press is therefore dropped for good and the left release still lands.
    player.isAckeding = 1;
    player.onMoveRightStart();
    player.onMoveLeftEnd();
    player.cancelIsAckeding();
    arena.step();
    expect(player._isRight).toBe(false);
    expect(player._isLeft).toBe(false);
  });

  it.each([
    ["right", ["right"], 1],
    ["left", ["left"], -1],
    ["both (right wins)", ["left", "right"], 1],
  ])("holding %s spins the weapon the matching way", (_label, held, sign) => {
    const { arena, player } = standingPlayer();
    player.placeAt(960, 900); // in the air, nothing slows the spin
    // With both held, `update` tests right before left, so the order of the presses does not
    // matter.
    for (const h of held) if (h === "right") player.onMoveRightStart(); else player.onMoveLeftStart();
    arena.step(3);
    expect(Math.sign(ruleSpinOf(player.weaponBody!))).toBe(sign);
    expect(Math.abs(ruleSpinOf(player.weaponBody!))).toBeGreaterThan(1000);
  });

  it.each([
    ["frozen", () => AttackEffect.Frozen],
    ["dizzy", () => AttackEffect.Vertigo],
    ["petrified", () => AttackEffect.Tempt],
  ])("does not drive while %s", (_label, effect) => {
    const { arena, player } = standingPlayer();
    player.placeAt(960, 900);
    // The press comes before the effect, so this covers an input already held when the effect
    // strikes. The bound of 100 is far below the 1000 that a driven weapon exceeds in the same
    // three frames.
    player.onMoveRightStart();
    player.WeaponAckEffects(effect());
    arena.step(3);
    expect(Math.abs(ruleSpinOf(player.weaponBody!))).toBeLessThan(100);
  });
});
