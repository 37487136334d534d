import { Component, Vec2, director, type Node } from "../../engine/core";
import { Prefab } from "../../engine/assets";
import { GameMgr } from "./framework/GameMgr";
import { ResMgr } from "./framework/ResMgr";
import { Bullet } from "./Obj/Bullet";
import { PathPrefab } from "./combat/PathPrefab";

/** Drawing order of projectiles under "Canvas". */
const PROJECTILE_Z = 10;

type Point = { readonly x: number; readonly y: number };

/**
 * The run's projectile launcher, on the controller node. Each launch takes a world
 * position, an angle in degrees (counter-clockwise, 90 is straight up) and the
 * damage, and puts one projectile under "Canvas" flying along that angle.
 */
export class FlightWeapon extends Component {
  private readonly _prefab_rocket = new PathPrefab("prefabs/bullet/rocket");
  private readonly _prefab_bullet = new PathPrefab("prefabs/bullet/bullet1");
  private readonly _prefab_bullet2 = new PathPrefab("prefabs/bullet/bullet5", (p) => console.log("bullet5 loaded:", p.path));
  private readonly _prefab_CuridArrow = new PathPrefab("prefabs/weapon/curidArrow");

  /** A rocket, starting one rocket length ahead of `pos` along the angle. */
  initRocket(pos: Point, angle: number, ack: number): void {
    const at = new Vec2(pos.x, pos.y);
    this._prefab_rocket.get((prefab) => this._launch(prefab, at, angle, ack, -1));
  }

  /** A bullet one unit ahead of `pos`; the rainbow bullet when `colour` is set. */
  initBullet(pos: Point, angle: number, ack: number, colour = false): void {
    const at = new Vec2(pos.x, pos.y);
    (colour ? this._prefab_bullet2 : this._prefab_bullet).get((prefab) => this._launch(prefab, at, angle, ack, 1));
  }

  initBulletBaba(pos: Point, angle: number, ack: number): void {
    this._launchLoaded("bullet3", pos, angle, ack);
  }

  initBulletAk47(pos: Point, angle: number, ack: number): void {
    this._launchLoaded("bullet2", pos, angle, ack);
  }

  initBulletFazhang(pos: Point, angle: number, ack: number): void {
    this._launchLoaded("bullet4", pos, angle, ack);
  }

  /** A cupid arrow, starting at `pos` itself. */
  initCupidArrow(pos: Point, angle: number, ack: number): void {
    const at = new Vec2(pos.x, pos.y);
    this._prefab_CuridArrow.get((prefab) => this._launch(prefab, at, angle, ack, 0));
  }

  private _launchLoaded(name: string, pos: Point, angle: number, ack: number): void {
    const prefab = ResMgr.inst.getRes(name, Prefab);
    if (!prefab) {
      console.warn(`Projectile prefab ${name} is not loaded; nothing fired`);
      return;
    }
    this._launch(prefab, pos, angle, ack, 1);
  }

  /**
   * Make the projectile `ahead` units along the angle from `pos` (-1: one node width,
   * the rocket's own length), under "Canvas".
   */
  private _launch(prefab: Prefab, pos: Point, angle: number, ack: number, ahead: number): void {
    if (!this.isValid) return;
    const canvas = director.find("Canvas");
    if (!canvas) {
      console.warn("No Canvas to fire a projectile into");
      return;
    }
    const node: Node = prefab.instantiate();
    const bullet = node.getComponent(Bullet);
    if (bullet) bullet.weaponAck = ack;
    else console.warn(`Projectile ${prefab.path} carries no Bullet; it deals no damage`);
    node.angle = angle - canvas.getWorldAngle();
    const distance = ahead < 0 ? node.width : ahead;
    const radians = (angle * Math.PI) / 180;
    const start = new Vec2(pos.x + Math.cos(radians) * distance, pos.y + Math.sin(radians) * distance);
    node.setPosition(canvas.convertToNodeSpaceAR(start, start));
    canvas.addChild(node, PROJECTILE_Z);
  }
}

GameMgr.registerProjectileLauncher(FlightWeapon);
