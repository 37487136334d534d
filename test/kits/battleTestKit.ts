/*
 * Sets up and drives normal-mode battles in which the real controller runs over fake fighters that
 * mostly just record what they are told. startBattleKit comes first: it fills the game's
 * singletons with tables, record values, fake parts and cached prefabs. enterBattle then loads the
 * scene and returns the controller, after which a test moves time with advance and reports events
 * with emit or killEnemy. State lives in those singletons, not in an object the kit returns.
 */
import { Component, FRAME_DT, Node, director, startNewGame } from "../../src/engine/core";
import { Prefab, SpriteFrame } from "../../src/engine/assets";
import { useMemoryStorage } from "../../src/engine/storage";
import { roleData } from "../../src/assets/boudle/config/roleData";
import { weaponData } from "../../src/assets/boudle/config/weaponData";
import { levelData } from "../../src/assets/boudle/config/levelData";
import { enemyData } from "../../src/assets/boudle/config/enemyData";
import { buildGameScene } from "../../src/assets/scenes/game";
import { buildBossWarn } from "../../src/assets/boudle/prefabs/obj/battleObj";
import { buildMask } from "../../src/assets/boudle/prefabs/ui/mask";
import type { SkillRecord } from "../../src/game/scripts/framework/endlessWaves";
import { registerBattleParts, type BattleEffects, type EnemyFighter, type FighterBinding, type FighterWeapon, type PlayerFighter } from "../../src/game/scripts/framework/battleParts";
import { Constant, GameType } from "../../src/game/scripts/framework/Constant";
import { Conver } from "../../src/game/scripts/framework/Conver";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { EventMgr, type GameEvent } from "../../src/game/scripts/framework/EventMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import { NormalModelCtr } from "../../src/game/scripts/framework/NormalModelCtr";

/**
 * Stand-ins for the fighters, controls and effects, so the controllers can be
 * driven through whole battles without physics fights: a test kills by message.
 */
export class FakePlayer extends Component implements PlayerFighter {
  first_hp = 0;
  hp = 0;
  lv = 0;
  revives = 0;

  initPlayer(): void {
    this.lv = GameMgr.inst.CurRoleLv;
    this.first_hp = Conver.getRoleHpWithLv(this.lv);
    this.hp = this.first_hp;
  }

  /**
   * Takes the values as they come, with no clamping, so `hp` may be below `maxHp`.
   */
  initPlayerWithData(hp: number, lv: number, maxHp: number): void {
    this.hp = hp;
    this.lv = lv;
    this.first_hp = maxHp;
  }

  placeAt(x: number, y: number): void {
    this.node.setPosition(x, y);
  }

  initPlayerDress(): void {}

  /**
   * Each revive raises the maximum by a tenth and refills to it: 100 becomes about 110, then about
   * 121.
   */
  onRevived(): void {
    this.revives++;
    this.first_hp = this.first_hp * 1.1;
    this.hp = this.first_hp;
  }

  override onEnable(): void {
    // Registered with `this` as owner, the key onDisable uses to remove the listener again.
    EventMgr.inst.Register((r: GameEvent) => {
      if (r.type === Constant.E_SAVE_LIFE && this.isValid) this.onRevived();
    }, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }
}

export class FakeEnemy extends Component implements EnemyFighter {
  roleId = 0;
  lv = 0;
  target: Node | null = null;

  initEnemy(roleId: number, lv: number): void {
    this.roleId = roleId;
    this.lv = lv;
  }

  addAckPlayer(player: Node): void {
    this.target = player;
  }
}

export class FakeWeapon extends Component implements FighterWeapon {
  weaponId = 0;
  skills: SkillRecord | null = null;

  /**
   * Keeps the caller's object itself, so later changes to that record show up here too.
   */
  addSkillProp(record: SkillRecord): void {
    this.skills = record;
  }

  changePlayer(): void {}
}

export class FakeBinding extends Component implements FighterBinding {
  fighter: Node | null = null;
  GameRatio = 1;
  zoomtime = 0.5;

  initPlayer(fighter: Node): void {
    this.fighter = fighter;
  }
}

export class FakeCameraFollow extends FakeBinding {}
export class FakeMoveGuide extends FakeBinding {}

export class FakeEffects extends Component implements BattleEffects {
  countdowns = 0;
  bursts: { x: number; y: number }[] = [];

  initDownCountDragon(): void {
    this.countdowns++;
  }

  initEnemyDieEffectWithPos(pos: { x: number; y: number }): void {
    // Copies the coordinates, so a position object reused by the caller cannot alter bursts
    // already recorded.
    this.bursts.push({ x: pos.x, y: pos.y });
  }

  initPropTipeWithNum(): void {}
}

function fighterPrefab(n: number): Prefab {
  return new Prefab(`prefabs/weapon/weapon${n}`, () => {
    const root = new Node(`weapon${n}`);
    root.addChild(new Node("body"));
    const weapon = new Node("weapon");
    weapon.addComponent(FakeWeapon);
    root.addChild(weapon);
    return root;
  });
}

export interface BattleKitOptions {
  /** Player record values to set before the battle (campaign level, role, guides...). */
  level?: number;
  /**
   * An id left out keeps what the loaded record holds; 0 counts as given and is written.
   */
  roleId?: number;
  skinTrialId?: number;
  weaponTrialId?: number;
  /** Guide 2 done (the default), so the wave comes 3 s after the start. */
  guideDone?: boolean;
  /** Build the movement guide prefab. */
  withGuide?: boolean;
  /** The storage the game starts over; kept between battles of one test. */
  storage?: Record<string, string>;
}

/** A fresh game with the record and tables loaded, the fakes registered and no scene yet. */
export function startBattleKit(o: BattleKitOptions = {}): void {
  startNewGame({ startMs: Date.UTC(2026, 0, 1) });
  useMemoryStorage(o.storage ?? {});
  registerBattleParts({
    Player: FakePlayer,
    EnemyAI: FakeEnemy,
    Weapon: FakeWeapon,
    GameControl: FakeBinding,
    CameraFollow: FakeCameraFollow,
    InitEffects: FakeEffects,
    MoveGuide: FakeMoveGuide,
  });
  GameMgr.registerController(GameType.Normal, NormalModelCtr);
  const data = DataMgr.inst;
  data.initLocalData(roleData, weaponData);
  const run = GameMgr.inst;
  // The tables are cloned because the imported ones are shared by every battle in the same test
  // file, and a change made during one run would leak into the next.
  run.LevelData = structuredClone(levelData);
  run.EnemyData = structuredClone(enemyData);
  run.GameType = GameType.Normal;
  // Written after initLocalData, so these values win over those the record was loaded with.
  if (o.level !== undefined) data.CurLevelId = o.level;
  if (o.roleId !== undefined) data.CurRoleId = o.roleId;
  if (o.skinTrialId !== undefined) data.SkinTrialId = o.skinTrialId;
  if (o.weaponTrialId !== undefined) data.WeaponTrialId = o.weaponTrialId;
  // Passing false only skips the write; it does not reset a guide that the given storage already
  // marks as done.
  if (o.guideDone ?? true) data.setGuideWithValue(2, 1);

  const res = ResMgr.inst;
  for (let n = 1; n <= 37; n++) res._cachPrefab(fighterPrefab(n));
  for (let n = 1; n <= 10; n++) res._cachPrefab(new Prefab(`prefabs/map/level${n}`, () => new Node(`level${n}`)));
  res._cachPrefab(new Prefab("prefabs/dragon/birth", () => new Node("birth")));
  res._cachPrefab(new Prefab("prefabs/ui/mask", buildMask));
  res._cachPrefab(new Prefab("prefabs/obj/bossWarn", buildBossWarn));
  if (o.withGuide) {
    res._cachPrefab(
      new Prefab("prefabs/ui/guide2Panel", () => {
        const n = new Node("guide2Panel");
        n.addComponent(FakeMoveGuide);
        return n;
      }),
    );
  }
  // The backgrounds are 4 by 4 frames with an empty draw function: they can be found by name but
  // paint nothing.
  for (const bg of ["prairie", "desert", "street", "cyberpunk", "cowboy", "snowmountain", "cave"]) {
    res._cachTexture(new SpriteFrame(`images/bg/${bg}`, 4, 4, () => {}));
  }
  director.registerScene("game", (scene) => buildGameScene(scene));
}

/** Loads the scene "game" and starts a run in it, as the home page does. */
export function enterBattle(): NormalModelCtr {
  let ctr: NormalModelCtr | null = null;
  director.loadScene("game", () => {
    GameMgr.inst.initGame();
    ctr = GameMgr.inst.gameCtr as NormalModelCtr;
  });
  // The load callback has to run by the end of this frame; otherwise `ctr` is still null and the
  // next line throws.
  director.step(FRAME_DT);
  if (!ctr) throw new Error("the battle did not start");
  return ctr;
}

export function advance(seconds: number): void {
  // Rounds to whole frames, so with 1/60 s frames 3 seconds is 180 steps, and less than half a
  // frame is none.
  const frames = Math.round(seconds / FRAME_DT);
  for (let i = 0; i < frames; i++) director.step(FRAME_DT);
}

export function emit(type: string, fields: Record<string, unknown> = {}): void {
  // `fields` is spread last, so a `type` inside it would override the first argument.
  EventMgr.inst.Emit({ type, ...fields });
}

/** The enemy leaves the list before its death is announced, as a fighter does. */
export function killEnemy(enemy: Node): void {
  const list = GameMgr.inst.EnemyArr;
  const i = list.indexOf(enemy);
  // Without this check an unlisted enemy would give index -1, and splice would remove the last
  // enemy in the list instead.
  if (i >= 0) list.splice(i, 1);
  // Read before the node is destroyed, since the death record has to carry the place where the
  // enemy stood.
  const pos = enemy.getWorldPosition();
  enemy.destroy();
  emit(Constant.E_ENEMY_DIE, { pos, lv: enemy.getComponent(FakeEnemy)?.lv });
}

/**
 * Throws instead of returning null, so a test stops at the lookup with the class and node named; a
 * null node is reported the same way.
 */
export function fakeOf<T extends Component>(node: Node | null, cls: new () => T): T {
  const c = node?.getComponent(cls);
  if (!c) throw new Error(`no ${cls.name} on ${node?.name ?? "null"}`);
  return c;
}
