import { Node, director, FRAME_DT } from "../../src/engine/core";
import { Camera } from "../../src/engine/render";
import { physics } from "../../src/engine/physics";
import { Constant, GameType } from "../../src/game/scripts/framework/Constant";
import { EventMgr, type GameEvent } from "../../src/game/scripts/framework/EventMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import { Group, setupBattlePhysics } from "../../src/game/scripts/battle/physicsSetup";
import { CameraFollow } from "../../src/game/scripts/CameraFollow";
import { GameControl } from "../../src/game/scripts/GameControl";
import { EnemyAI } from "../../src/game/scripts/Obj/EnemyAI";
import { Player } from "../../src/game/scripts/Obj/Player";
import { Weapon } from "../../src/game/scripts/Weapon";
import { boudleManifest } from "../../src/assets/boudle";
import { startFreshRun } from "./freshRun";

/**
 * A battle without its controller, for tests and benchmarks of the fighters: a
 * fresh game whose resources are the bundle's, a "Canvas" with the battle layer
 * "Game" laid over the screen (origin bottom-left), an arena, the camera and the
 * controls, and helpers that build fighters the way the mode controllers do.
 */
export interface FighterArena {
  readonly canvas: Node;
  readonly layer: Node;
  readonly arena: Node;
  readonly camera: CameraFollow;
  readonly control: GameControl;
  /** Every record sent on the game-logic channel since the start. */
  readonly events: GameEvent[];
  /** Frames stepped since the start. */
  readonly frame: number;
  player(weaponId: number, pos?: { x: number; y: number }): { node: Node; player: Player; weapon: Weapon };
  enemy(roleId: number, weaponId: number, lv: number, pos?: { x: number; y: number }): { node: Node; enemy: EnemyAI; weapon: Weapon };
  /** Step `frames` fixed frames (of 1/60 s real time). */
  step(frames?: number): void;
  seconds(s: number): void;
  eventsOf(type: string): GameEvent[];
}

export interface FighterArenaOptions {
  /** Arena "level"N. */
  level?: number;
  gameType?: GameType;
  /** The campaign level of the player record. */
  campaignLevel?: number;
  roleId?: number;
  roleLv?: number;
  /** With the world stepping (the default), or off as before a reveal. */
  physicsOn?: boolean;
}

const CACHED_PREFIXES = ["prefabs/body/", "prefabs/weapon/", "prefabs/map/", "plists/"];

function cacheFighterResources(): void {
  const res = ResMgr.inst;
  for (const [path, entry] of Object.entries(boudleManifest)) {
    if (!CACHED_PREFIXES.some((p) => path.startsWith(p))) continue;
    res.cacheAsset(entry.create());
  }
}

export function startFighterArena(options: FighterArenaOptions = {}): FighterArena {
  const run = startFreshRun(cacheFighterResources, options);
  run.CurRoleId = options.roleId ?? 1001;
  run.CurRoleLv = options.roleLv ?? 1;
  run.GameSettle = false;

  let canvas!: Node;
  let layer!: Node;
  let arena!: Node;
  let camera!: CameraFollow;
  let control!: GameControl;
  director.registerScene("fighterArena", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
    for (const name of ["btn_left", "btn_right"]) {
      const btn = new Node(name);
      btn.setContentSize(200, 200);
      btn.setPosition(name === "btn_left" ? -700 : 700, -350);
      canvas.addChild(btn, 20);
    }
    control = canvas.addComponent(GameControl);
    layer = new Node("Game");
    layer.setPosition(-960, -540);
    canvas.addChild(layer);
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    camera = cam.addComponent(CameraFollow);
    canvas.addChild(cam);
    arena = ResMgr.inst.getNodeWithPrefabNameInRes("level" + (options.level ?? 1))!;
    layer.addChild(arena);
  });
  director.runScene("fighterArena");
  setupBattlePhysics();
  physics().enabled = options.physicsOn ?? true;

  const events: GameEvent[] = [];
  const owner = {};
  EventMgr.inst.Register((record) => events.push(record), owner);
  let frame = 0;

  const assemble = (side: "player" | "enemy", weaponId: number): { node: Node; weapon: Weapon } => {
    const node = ResMgr.inst.getNodeWithPrefabNameInRes("weapon" + (weaponId - 2000));
    if (!node) throw new Error(`no fighter prefab for weapon ${weaponId}`);
    node.group = side === "player" ? Group.player : Group.enemy;
    node.getChildByName("body")!.group = node.group;
    const weaponNode = node.getChildByName("weapon")!;
    weaponNode.group = side === "player" ? Group.selfWeapon : Group.enemyWeapon;
    const weapon = weaponNode.getComponent(Weapon)!;
    weapon.weaponId = weaponId;
    return { node, weapon };
  };

  const kit: FighterArena = {
    canvas,
    layer,
    arena,
    camera,
    control,
    events,
    get frame() {
      return frame;
    },
    player(weaponId, pos = { x: 960, y: 700 }) {
      const { node, weapon } = assemble("player", weaponId);
      const player = node.addComponent(Player);
      player.initPlayer();
      node.setPosition(pos.x, pos.y);
      layer.addChild(node);
      control.initPlayer(node);
      camera.initPlayer(node);
      return { node, player, weapon };
    },
    enemy(roleId, weaponId, lv, pos = { x: 1260, y: 900 }) {
      const { node, weapon } = assemble("enemy", weaponId);
      const enemy = node.addComponent(EnemyAI);
      enemy.initEnemy(roleId, lv);
      node.setPosition(pos.x, pos.y);
      layer.addChild(node);
      GameMgr.inst.EnemyArr.push(node);
      return { node, enemy, weapon };
    },
    step(frames = 1) {
      for (let i = 0; i < frames; i++) {
        director.step(FRAME_DT);
        frame++;
      }
    },
    seconds(s) {
      kit.step(Math.round(s / FRAME_DT));
    },
    eventsOf(type) {
      return events.filter((e) => e.type === type);
    },
  };
  return kit;
}

/** The game-logic names the kit's users look for most. */
/** Let go of the direction the player holds and hold the other one. */
export function turnAround(player: Player): void {
  if (player._isRight) {
    player.onMoveRightEnd();
    player.onMoveLeftStart();
  } else {
    player.onMoveLeftEnd();
    player.onMoveRightStart();
  }
}

export const FighterEvents = Object.freeze({ enemyDie: Constant.E_ENEMY_DIE, playerDeath: Constant.E_PLAYER_DEATH });

export interface BrawlOptions extends FighterArenaOptions {
  /** Fighters in all, the player's included. */
  fighters: number;
  /** Weapons handed out in turn, player first. */
  weapons?: readonly number[];
  /** Seconds between the player's changes of direction. */
  turnEvery?: number;
}

const BRAWL_WEAPONS: readonly number[] = Object.freeze([2001, 2014, 2020, 2007, 2030, 2002, 2016, 2023, 2010, 2032]);

/**
 * A crowd for benchmarks: the player and `fighters − 1` enemies hunting it, none
 * of whom can die, the player turning on a fixed beat. `step` plays one frame.
 */
export function startBrawl(options: BrawlOptions): { arena: FighterArena; fighters: Node[]; step(): void } {
  const arena = startFighterArena({ gameType: GameType.Endless, ...options });
  const weapons = options.weapons ?? BRAWL_WEAPONS;
  const { node, player } = arena.player(weapons[0]);
  player.hp = player.first_hp = Number.MAX_VALUE;
  const fighters = [node];
  for (let i = 1; i < options.fighters; i++) {
    const x = 160 + ((i * 397) % 1600);
    const e = arena.enemy(1001 + (i % 29), weapons[i % weapons.length], 1, { x, y: 400 + (i % 3) * 250 });
    e.enemy.addAckPlayer(node);
    e.enemy.hp = e.enemy.first_hp = Number.MAX_VALUE;
    fighters.push(e.node);
  }
  const turnFrames = Math.max(1, Math.round((options.turnEvery ?? 2) / FRAME_DT));
  let frame = 0;
  player.onMoveRightStart();
  return {
    arena,
    fighters,
    step() {
      if (++frame % turnFrames === 0) turnAround(player);
      arena.step();
    },
  };
}
