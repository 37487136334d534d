/*
 * Fires projectiles through the launcher and, in one case, through an armed fighter's weapon, then
 * finds them as canvas children that carry a Bullet. Each test gets a new combat scene from the
 * kit. Prefabs fetched by path arrive only after a step, so those tests step before they look for
 * the projectile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/core";
import { RigidBody, physics } from "../../engine/physics";
import { Bullet } from "./Obj/Bullet";
import { armedFighter, startCombatScene, type CombatScene } from "../../../test/kits/combatTestKit";

let scene: CombatScene;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  scene = startCombatScene();
});

afterEach(() => vi.restoreAllMocks());

const projectiles = (): Node[] => scene.canvas.children.filter((n) => n.isValid && n.getComponent(Bullet));
/**
 * Rounded to a thousandth, since the sine, cosine and space conversions leave tiny errors that an
 * exact comparison would reject.
 */
const worldOf = (n: Node) => {
  const p = n.getWorldPosition();
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
};

describe("the launcher", () => {
  it("makes the first rocket once its prefab has loaded, later ones at once, one rocket length ahead", () => {
    scene.launcher.initRocket({ x: 500, y: 400 }, 0, 30);
    // The first launch waits for its prefab to load, so nothing is on the canvas until a step has
    // passed.
    expect(projectiles()).toHaveLength(0);
    scene.step();
    const [first] = projectiles();
    expect(worldOf(first)).toEqual({ x: 500 + first.width, y: 400 });
    scene.launcher.initRocket({ x: 500, y: 400 }, 90, 30);
    const second = projectiles()[1];
    // At 90° the whole offset goes into y: the cosine is practically 0 and the sine is 1.
    expect(worldOf(second)).toEqual({ x: 500, y: 400 + second.width });
    expect(second.getComponent(Bullet)!.weaponAck).toBe(30);
  });

  it.each([
    ["gatling", (p: { x: number; y: number }) => scene.launcher.initBullet(p, 0, 5), "bullet1"],
    ["rainbow gun", (p: { x: number; y: number }) => scene.launcher.initBullet(p, 0, 5, true), "bullet5"],
    ["bubble gun", (p: { x: number; y: number }) => scene.launcher.initBulletBaba(p, 0, 5), "bullet3"],
    ["rifle", (p: { x: number; y: number }) => scene.launcher.initBulletAk47(p, 0, 5), "bullet2"],
    ["staff", (p: { x: number; y: number }) => scene.launcher.initBulletFazhang(p, 0, 5), "bullet4"],
  ])("the %s's bullet starts one unit ahead of the muzzle", (_label, fire, name) => {
    fire({ x: 700, y: 300 });
    // Needed by the gatling and rainbow bullets, which load by path; the other three are launched
    // at once.
    scene.step();
    const [bullet] = projectiles();
    expect([bullet.name, worldOf(bullet), bullet.zIndex]).toEqual([name, { x: 701, y: 300 }, 10]);
  });
});

describe("a bullet", () => {
  it("fired by a weapon at 90° flies straight up", () => {
    const { weapon } = armedFighter(scene, { weaponId: 2031, x: 800, y: 200 });
    weapon.node.angle = 90;
    physics().enabled = true;
    scene.seconds(0.65);
    const [bullet] = projectiles();
    const v = bullet.getComponent(RigidBody)!.linearVelocity;
    expect([Math.round(v.x), Math.round(v.y)]).toEqual([0, 1000]);
    const from = worldOf(bullet);
    scene.seconds(0.2);
    const to = worldOf(bullet);
    expect(to.x).toBeCloseTo(from.x, 6);
    // 1000 units per second for 0.2 s makes 200.
    expect(to.y - from.y).toBeCloseTo(200, 0);
  });

  it("that hits nothing is gone 10 s after it was fired, 20 s at half speed", () => {
    director.timeScale = 0.5;
    scene.launcher.initBulletBaba({ x: 700, y: 300 }, 0, 5);
    // No step is needed here, as this prefab comes already loaded from ResMgr.
    const [bullet] = projectiles();
    // The 10 s lifetime runs on scaled time, so at 0.5 it ends after 20 s; the checks at 19.9 s
    // and 20.1 s sit on either side of that.
    scene.seconds(19.9);
    expect(bullet.isValid).toBe(true);
    scene.seconds(0.2);
    expect(bullet.isValid).toBe(false);
  });
});
