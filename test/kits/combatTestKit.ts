import { Component, FRAME_DT, Node, director } from "../../src/engine/core";
import { Prefab, SpriteFrame, assetManager } from "../../src/engine/assets";
import { boudleManifest } from "../../src/assets/boudle";
import { type AttackEffect, type GameType, RoleState } from "../../src/game/scripts/framework/Constant";
import { EventMgr, type GameEvent } from "../../src/game/scripts/framework/EventMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { BUNDLE_NAME, ResMgr } from "../../src/game/scripts/framework/ResMgr";
import { FlightWeapon } from "../../src/game/scripts/FlightWeapon";
import { InitEffects } from "../../src/game/scripts/InitEffects";
import { Weapon, type WeaponRoleData } from "../../src/game/scripts/Weapon";
import type { CombatFighter } from "../../src/game/scripts/combat/CombatFighter";
import { startFreshRun } from "./freshRun";

/**
 * A bare fighter for tests of the combat model: plain fields, and a record of the
 * status effects it was asked to show. No body, no drive, no contact rules.
 */
export class StubFighter extends Component implements CombatFighter {
  roleId = 1001;
  lv = 1;
  hp = 100;
  first_hp = 100;
  damageReduce = 0;
  state: RoleState = RoleState.None;
  ackSpeed = 0;
  isAckeding = 0;
  lastTimeAckWeapon: object | null = null;
  readonly shown: AttackEffect[] = [];

  WeaponAckEffects(effect: AttackEffect): void {
    this.shown.push(effect);
  }

  addRoleHpWithNum(f: number): void {
    this.hp += this.first_hp * f;
    this.first_hp += this.first_hp * f;
  }

  addHpWithProp(f: number): void {
    this.addRoleHpWithNum(f);
  }

  replyRoleHpWithNum(f: number): void {
    this.hp += this.first_hp * f;
  }

  addAckSpeddWithNum(f: number): void {
    const step = Math.round(this.ackSpeed * f * 100) / 100;
    this.ackSpeed = (100 * this.ackSpeed + 100 * step) / 100;
  }
}

export interface CombatScene {
  readonly canvas: Node;
  /** "Canvas/Game", laid over the screen with its origin at the bottom-left, carrying the effects factory. */
  readonly layer: Node;
  readonly effects: InitEffects;
  readonly launcher: FlightWeapon;
  /** Every record on the game-logic channel since the start. */
  readonly events: GameEvent[];
  eventsOf(type: string): GameEvent[];
  step(frames?: number): void;
  /** Step whole frames for `s` seconds of real time. */
  seconds(s: number): void;
}

export interface CombatSceneOptions {
  gameType?: GameType;
  /** The campaign level of the player record. */
  campaignLevel?: number;
}

/**
 * Cache the bundle's prefabs and frames by name, as the boot does, and open the
 * bundle for loads by path (it opens on the next frame).
 */
export function openCombatResources(): void {
  const res = ResMgr.inst;
  for (const entry of Object.values(boudleManifest)) {
    const asset = entry.create();
    if (asset instanceof Prefab || asset instanceof SpriteFrame) res.cacheAsset(asset);
  }
  assetManager.registerBundle(BUNDLE_NAME, boudleManifest);
  assetManager.loadBundle(BUNDLE_NAME);
}

/**
 * A fresh game with the bundle's resources cached by name and the bundle open for
 * loads by path, a scene with "Canvas" and its battle layer "Game", the effects
 * factory on the layer and the projectile launcher on the run's controller node.
 * The physics world is off until a test switches it on.
 */
export function startCombatScene(options: CombatSceneOptions = {}): CombatScene {
  const run = startFreshRun(openCombatResources, options);

  let canvas!: Node;
  let layer!: Node;
  let effects!: InitEffects;
  let launcher!: FlightWeapon;
  director.registerScene("combat", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
    layer = new Node("Game");
    layer.setPosition(-960, -540);
    canvas.addChild(layer);
    effects = layer.addComponent(InitEffects);
    const controller = new Node("modeController");
    scene.addChild(controller, -1);
    launcher = controller.addComponent(FlightWeapon);
  });
  director.runScene("combat");
  run.InitEffect = effects;
  run.FlightWeapon = launcher;

  const events: GameEvent[] = [];
  EventMgr.inst.Register((record) => events.push(record), events);
  const kit: CombatScene = {
    canvas,
    layer,
    effects,
    launcher,
    events,
    eventsOf: (type) => events.filter((e) => e.type === type),
    step(frames = 1) {
      for (let i = 0; i < frames; i++) director.step(FRAME_DT);
    },
    seconds(s) {
      kit.step(Math.round(s / FRAME_DT));
    },
  };
  // Opens the bundle (its load completes on the next frame).
  kit.step();
  return kit;
}

export interface ArmedOptions {
  weaponId?: number;
  roleId?: number;
  /** The wielder's attack factor. */
  ack?: number;
  isSelf?: boolean;
  hp?: number;
  maxHp?: number;
  lv?: number;
  fetterType?: string;
  fetterWeapon?: number;
  x?: number;
  y?: number;
  /** Listed in the run's enemy list (enemies only, the default for them). */
  listed?: boolean;
  /** Built inactive, as a waiting enemy. */
  waiting?: boolean;
  /** Adds children to the weapon node before the fighter enters (a gun's "weapon/laser"). */
  build?: (weaponNode: Node) => void;
}

export interface Armed {
  readonly node: Node;
  readonly fighter: StubFighter;
  readonly weapon: Weapon;
}

/** A stub fighter with a real weapon child, in the battle layer, set up as the controllers build one. */
export function armedFighter(scene: CombatScene, o: ArmedOptions = {}): Armed {
  const node = new Node(o.isSelf ? "player" : "enemy");
  node.setPosition(o.x ?? 960, o.y ?? 700);
  const fighter = node.addComponent(StubFighter);
  fighter.roleId = o.roleId ?? 1001;
  fighter.lv = o.lv ?? 1;
  fighter.first_hp = o.maxHp ?? o.hp ?? 100;
  fighter.hp = o.hp ?? fighter.first_hp;
  const weaponNode = new Node("weapon");
  node.addChild(weaponNode);
  const weapon = weaponNode.addComponent(Weapon);
  weapon.weaponId = o.weaponId ?? 2001;
  const roleData: WeaponRoleData = { Ack: o.ack ?? 1, Fetter_weapon_type: o.fetterType ?? "null", Fetter_weapon: o.fetterWeapon ?? 0 };
  weapon.setAckWithRoleData(roleData, !!o.isSelf);
  o.build?.(weaponNode);
  if (o.waiting) node.active = false;
  scene.layer.addChild(node);
  if (!o.isSelf && (o.listed ?? true)) GameMgr.inst.EnemyArr.push(node);
  return { node, fighter, weapon };
}
