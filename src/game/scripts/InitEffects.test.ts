/*
 * Calls the effect factory of a combat scene and checks where each effect appears, which parent
 * carries it and when it hides or goes. Most timing tests look just before and just after the
 * expected moment. Some effects stand on the canvas and others in the battle layer, so positions
 * are compared in world space where the two must agree. The last two tests cover the life of the
 * published factory itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, engine, startNewGame } from "../../engine/core";
import { Camera } from "../../engine/render";
import { Label } from "../../engine/ui";
import { roleData } from "../../assets/boudle/config/roleData";
import { Constant, GameType } from "./framework/Constant";
import { type InitEffects, initEffect } from "./InitEffects";
import { startCombatScene, type CombatScene } from "../../../test/kits/combatTestKit";

/**
 * Replaced before each test; the ranked test builds another one over it.
 */
let scene: CombatScene;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  scene = startCombatScene();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The visible height belongs to the shared engine and the countdown test changes it, so it is
  // put back for the tests that follow.
  engine.visibleSize.height = 1080;
});

/**
 * Skips nodes that are already destroyed, so a count covers live effects only.
 */
const named = (parent: Node, name: string) => parent.children.filter((n) => n.name === name && n.isValid);
const worldOf = (n: Node) => {
  const p = n.getWorldPosition();
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

describe("the combat marks", () => {
  it.each([
    ["lightning", (fx: InitEffects, p: { x: number; y: number }) => fx.initLightningWithPos(p), 0],
    ["swordgas", (fx: InitEffects, p: { x: number; y: number }) => fx.initSwordgasWithPos(p), 200],
    ["deathgod", (fx: InitEffects, p: { x: number; y: number }) => fx.initDeathgodWithPos(p), 0],
  ])("%s lands on the struck fighter's world position and goes after 2 s (4 s at half speed)", (name, make, rise) => {
    // At half speed the 2 s life takes 4 s of stepping, hence the checks at 3.9 s and 4.1 s.
    director.timeScale = 0.5;
    make(scene.effects, { x: 1500, y: 300 });
    const [mark] = named(scene.canvas, name);
    // The swordgas mark stands 200 above the given point, y 500 for 300; the other two stand on
    // it.
    expect(worldOf(mark)).toEqual({ x: 1500, y: 300 + rise });
    scene.seconds(3.9);
    expect(mark.isValid).toBe(true);
    scene.seconds(0.2);
    expect(mark.isValid).toBe(false);
  });

  it("the 999 strike reuses one node, and an earlier strike's timers may hide a later one early", () => {
    scene.effects.initEffect999WithPos({ x: 500, y: 500 });
    const node = named(scene.canvas, "dragon-999")[0];
    const child = node.getChildByName("animaiton")!;
    scene.seconds(0.6);
    // The child hides before its parent does, and a new strike has to show it again.
    expect([node.active, child.active]).toEqual([true, false]);
    scene.effects.initEffect999WithPos({ x: 800, y: 400 });
    expect(named(scene.canvas, "dragon-999")).toEqual([node]);
    expect(worldOf(node)).toEqual({ x: 800, y: 400 });
    expect(child.active).toBe(true);
    // This is 1.6 s after the first strike but only 1 s after the second, and the shared node is
    // already hidden.
    scene.seconds(1);
    expect(node.active).toBe(false);
  });

  it("a tempted fighter carries one mark above it, shown for 2 s each time", () => {
    const fighter = new Node("fighter");
    fighter.setPosition(700, 300);
    scene.layer.addChild(fighter);
    scene.effects.initEffectTemptWithPos(fighter);
    const mark = fighter.getChildByName("tempt")!;
    // These are local coordinates: the mark is the fighter's child, 150 above its origin, and so
    // moves with it.
    expect([mark.x, mark.y, mark.active]).toEqual([0, 150, true]);
    scene.seconds(2.1);
    expect(mark.active).toBe(false);
    scene.effects.initEffectTemptWithPos(fighter);
    // The second call shows the same node again instead of adding another mark.
    expect(fighter.children.filter((n) => n.name === "tempt")).toEqual([mark]);
    expect(mark.active).toBe(true);
  });

  it("the blast of a hit lands on its world position once its prefab has loaded, at once after, and goes after 0.3 s", () => {
    scene.effects.InitExplosionWithPos({ x: 1500, y: 300 });
    scene.step();
    const [first] = named(scene.canvas, "explosion");
    expect(worldOf(first)).toEqual({ x: 1500, y: 300 });
    scene.effects.InitExplosionWithPos({ x: 200, y: 900 });
    // Found without a step, because the prefab was loaded for the first blast.
    const second = named(scene.canvas, "explosion").find((n) => n !== first)!;
    expect(worldOf(second)).toEqual({ x: 200, y: 900 });
    scene.seconds(0.35);
    expect([first.isValid, second.isValid]).toEqual([false, false]);
  });

  it("a mark on a fighter destroyed meanwhile is left alone", () => {
    const fighter = new Node("fighter");
    scene.layer.addChild(fighter);
    scene.effects.initEffectTemptWithPos(fighter);
    fighter.destroy();
    // Runs past the 2 s after which the mark would be hidden, when both the mark and its fighter
    // are gone.
    expect(() => scene.seconds(2.5)).not.toThrow();
  });
});

describe("deaths and coins", () => {
  /** Where a coin of the battle layer stood when it vanished, in the world. */
  const landedAt = (coin: Node) => {
    // The coin has left the tree by now, so its last local position is converted through the layer
    // it flew in.
    const p = scene.layer.convertToWorldSpaceAR(coin.getPosition());
    return { x: Math.round(p.x), y: Math.round(p.y) };
  };

  it("a kill shows the burst for 3 s and flies a coin to the coin counter, where it vanishes", () => {
    // Sets the coin counter's position, which must be known before the kill sends a coin there.
    scene.effects.coinMovePos({ x: 1700, y: 1000 });
    scene.effects.initEnemyDieEffectWithPos({ x: 400, y: 200 });
    const [burst] = named(scene.layer, "dragonDie");
    const [coin] = named(scene.layer, "dragonCoin");
    expect(worldOf(burst)).toEqual({ x: 400, y: 200 });
    expect(worldOf(coin)).toEqual({ x: 400, y: 200 });
    scene.seconds(0.9);
    expect(coin.isValid).toBe(true);
    scene.seconds(0.2);
    expect(coin.isValid).toBe(false);
    expect(landedAt(coin)).toEqual({ x: 1700, y: 1000 });
    // Brings the total to 2.9 s, just short of the burst's 3 s; the next wait passes it.
    scene.seconds(1.8);
    expect(burst.isValid).toBe(true);
    scene.seconds(0.2);
    expect(burst.isValid).toBe(false);
  });

  it("the coin aims through the battle camera, which follows and zooms", () => {
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    // The camera stands 300 to the right, so a counter at x 1700 on the screen lies at 2000 in the
    // world.
    cam.setPosition(300, 0);
    scene.canvas.addChild(cam);
    scene.effects.coinMovePos({ x: 1700, y: 1000 });
    scene.effects.initEnemyDieEffectWithPos({ x: 400, y: 200 });
    const [coin] = named(scene.layer, "dragonCoin");
    scene.seconds(1.1);
    expect(landedAt(coin)).toEqual({ x: 2000, y: 1000 });
  });

  it("a ranked kill shows the burst and no coin", () => {
    // Takes the place of the scene made before the test, since the game type is chosen when the
    // scene starts.
    scene = startCombatScene({ gameType: GameType.Qualifying });
    scene.effects.coinMovePos({ x: 1700, y: 1000 });
    scene.effects.initEnemyDieEffectWithPos({ x: 400, y: 200 });
    expect(named(scene.layer, "dragonDie")).toHaveLength(1);
    expect(named(scene.layer, "dragonCoin")).toHaveLength(0);
    // In ranked play the counter's position is not even stored, so there is no target for a coin.
    expect(scene.effects._coinMovePos).toBeNull();
  });

  it("the chest panel's coin flies from the screen centre to a label and is gone 1.1 s after", () => {
    scene.effects.InitCoinDragonWithPos({ x: 300, y: 900 });
    const [coin] = named(scene.canvas, "dragonCoin");
    // This coin belongs to the canvas, not the battle layer, and starts at the centre of the
    // screen whatever the label's position.
    expect([coin.zIndex, worldOf(coin)]).toEqual([10, { x: 960, y: 540 }]);
    // The coin has arrived by 0.95 s but is still there; it is gone at 1.15 s, after the 1.1 s
    // mark.
    scene.seconds(0.95);
    expect(worldOf(coin)).toEqual({ x: 300, y: 900 });
    scene.seconds(0.2);
    expect(coin.isValid).toBe(false);
  });
});

describe("the start of a fight", () => {
  // Both heights expect y 540, so the countdown must not move with the visible height.
  it.each([
    [1080, 540],
    [960, 540],
  ])("at a visible height of %d the countdown stands at y %d of the battle layer, and input is blocked for 3 s", (height, y) => {
    engine.visibleSize.height = height;
    scene.effects.initDownCountDragon();
    const [count] = named(scene.layer, "downCount");
    expect([count.x, count.y, count.zIndex]).toEqual([960, y, 5]);
    // The mask that blocks input lies on the canvas, while the countdown is in the battle layer
    // and outlives it.
    const [mask] = named(scene.canvas, "mask");
    scene.seconds(2.9);
    expect(mask.isValid).toBe(true);
    scene.seconds(0.2);
    expect(mask.isValid).toBe(false);
    expect(count.isValid).toBe(true);
  });
});

describe("the skill tips", () => {
  function tipText(): string {
    return scene.effects._propNode!.getChildByName("Label")!.getComponent(Label)!.string;
  }

  // Numbers count from 1: skill 9 reads entry 8 of the descriptions, and role 3 reads the data
  // under "1003".
  it.each([
    [9, "skill", Constant.CT_PropDescribe[8]],
    [5, "weap", "获得了寒冰剑"],
    [3, "role", "获得了" + roleData["1003"].name],
  ])("%d of kind %s shows %s", (n, kind, text) => {
    scene.effects.initPropTipeWithNum(n, kind);
    expect(tipText()).toBe(text);
  });

  it("rises 200 over 0.8 s from the screen centre, then hides", () => {
    scene.effects.initPropTipeWithAllSkill();
    const tip = scene.effects._propNode!;
    expect(tipText()).toBe("已领取所有技能");
    expect([tip.active, tip.x, tip.y]).toEqual([true, 960, 540]);
    scene.seconds(0.9);
    // 540 plus the rise of 200 gives 740. The tip is hidden but not destroyed, so its final
    // position can still be read.
    expect([tip.active, Math.round(tip.y)]).toEqual([false, 740]);
  });
});

it("publishes the factory of the battle that loaded last, and forgets it with its scene", () => {
  // An imported binding is live, so this name shows the factory's current value each time it is
  // read.
  expect(initEffect).toBe(scene.effects);
  director.registerScene("empty", () => {});
  director.loadScene("empty");
  // The scene change is carried out during the steps, and the battle scene goes with it, taking
  // its factory along.
  scene.step(2);
  expect(initEffect).toBeNull();
});

it("forgets the factory when the next game starts, though that game never destroyed its scene", () => {
  expect(initEffect).toBe(scene.effects);
  // No scene is unloaded here, so the factory has to be cleared by the new game itself and not by
  // a node being destroyed.
  startNewGame();
  expect(initEffect).toBeNull();
});
