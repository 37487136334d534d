import { Component, director, engine, type Node } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { physics } from "../../../engine/physics";
import { Sprite, Widget } from "../../../engine/ui";
import { Android_Banner } from "../AndroidGG/Android_Banner";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { Group, setupBattlePhysics } from "../battle/physicsSetup";
import { AudioMgr } from "./AudioMgr";
import { levelRow } from "./campaignWaves";
import { battleParts, type BattleEffects, type BattleParts, type FighterBinding, type PlayerFighter } from "./battleParts";
import type { EnemySpawnRecord } from "./Constant";
import { DataMgr } from "./DataMgr";
import { EventMgr, type GameEvent } from "./EventMgr";
import { GameMgr } from "./GameMgr";
import { ResMgr } from "./ResMgr";
import { UIMgr } from "./UIMgr";

/** Where a battle stands; the messages a controller obeys depend on it. */
export enum BattleState {
  /** Arena laid out, waiting for the start trigger. */
  Arranged = "arranged",
  /** The fighter is built, invisible, the world off until the reveal. */
  Starting = "starting",
  Fighting = "fighting",
  /** The player's fighter died; the revive offer decides. */
  Down = "down",
  Won = "won",
  /** A defeat screen is open. */
  Over = "over",
}

/** Timings and places every mode shares. */
export interface BattleTimings {
  /** Seconds from the start trigger to the reveal. */
  reveal: number;
  /** Slow motion after the last kill: the time scale and how long (game seconds) it lasts. */
  slowMotionScale: number;
  slowMotion: number;
  /** The win mask stands this long before the victory screen. */
  victoryDelay: number;
  /** A last enemy's death lets the first waiting enemy in after this. */
  earlyRelease: number;
  /** The birth effect's life. */
  birthEffect: number;
  /** The boss warning shows after `bossWarnShow` and is gone `bossWarnLife` after it was made. */
  bossWarnShow: number;
  bossWarnLife: number;
  /** The banner restart waits this long. */
  bannerRestart: number;
}

export const BATTLE_TIMINGS: Readonly<BattleTimings> = Object.freeze({
  reveal: 1,
  slowMotionScale: 0.5,
  slowMotion: 2,
  victoryDelay: 1,
  earlyRelease: 1,
  birthEffect: 2,
  bossWarnShow: 2,
  bossWarnLife: 4,
  bannerRestart: 0.01,
});

export const PLAYER_START: Readonly<{ x: number; y: number }> = Object.freeze({ x: 960, y: 700 });
export const BIRTH_EFFECT_POS: Readonly<{ x: number; y: number }> = Object.freeze({ x: 960, y: 1280 });
export const BOSS_WARN_POS: Readonly<{ x: number; y: number }> = Object.freeze({ x: 0, y: 200 });
/** The role that survives its first death once, at half its hit points. */
export const FREE_REVIVE_ROLE = 1025;

const BATTLE_LAYER = "Canvas/Game";
const CAMERA_NODE = "Canvas/Main Camera";

const SIDES = Object.freeze({
  player: Object.freeze({ root: Group.player, body: Group.player, weapon: Group.selfWeapon }),
  enemy: Object.freeze({ root: Group.enemy, body: Group.enemy, weapon: Group.enemyWeapon }),
});
export type Side = keyof typeof SIDES;

function birthSeconds(record: EnemySpawnRecord): number {
  const t = Number(record.enemy_birth_time);
  if (Number.isFinite(t) && t >= 0) return t;
  console.warn(`Spawn record of role ${record.enemy_id} has no usable birth time (${String(record.enemy_birth_time)}); it comes in at once`);
  return 0;
}

/**
 * Base of the mode controllers. It assembles fighters, releases waiting enemies,
 * revives, freezes, wins; the modes decide when and what answers which message.
 * It subscribes when `GameMgr.initGame` adds it, before the page and the fighters,
 * so it handles every battle message first.
 */
export class GameCtr extends Component {
  protected _gameN: Node | null = null;
  /** The player's fighter now in play. */
  protected _player: Node | null = null;
  protected _gameControl: FighterBinding | null = null;
  protected _playerCameraFollow: FighterBinding | null = null;
  protected _initEffects: BattleEffects | null = null;
  /** Enemies built but not yet due, oldest first. */
  protected readonly _enemyWaitNode: Node[] = [];
  /** The free revive of role 1025 is armed. */
  protected _isAngleSlife = false;
  protected _isSuccessful = false;
  protected _windowSize: { width: number; height: number } = { width: 0, height: 0 };
  protected _state: BattleState = BattleState.Arranged;
  protected _parts: BattleParts | null = null;
  /** Whether this mode has the free revive of role 1025. */
  protected readonly _hasFreeRevive: boolean = true;
  /** Drawing order of fighters in the battle layer; undefined keeps the default. */
  protected readonly _fighterZ: number | undefined = undefined;
  private _inSlowMotion = false;
  /** Frame in which the fighter now in play was built. */
  private _playerBuiltFrame = -1;

  get state(): BattleState {
    return this._state;
  }

  /** The player's fighter now in play, or null. */
  get player(): Node | null {
    return this._player;
  }

  override onLoad(): void {
    // The widget keeps the node over the whole view; the world stays off until the reveal.
    const widget = this.node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    this._initRes();
    setupBattlePhysics();
    physics().enabled = false;
    director.timeScale = 1;

    const run = GameMgr.inst;
    const data = DataMgr.inst;
    run.TimeNum = 0;
    run.GameSettle = false;
    const role = data.getRoleInfo(data.CurRoleId);
    if (!role) console.warn(`No record of the current role ${data.CurRoleId}; the fighter starts at level 1`);
    run.CurRoleLv = role?.Lv ?? 1;

    this._windowSize = { width: engine.visibleSize.width, height: engine.visibleSize.height };
    this._parts = battleParts();
    if (!this._parts) console.error(`${this.constructor.name}: the battle parts are not registered; no fighter can be built`);
    this._gameN = director.find(BATTLE_LAYER);
    if (!this._gameN) console.error(`${this.constructor.name}: the scene has no battle layer "${BATTLE_LAYER}"`);
    const parts = this._parts;
    if (parts) {
      this._gameControl = director.find("Canvas")?.getComponent(parts.GameControl) ?? null;
      this._playerCameraFollow = director.find(CAMERA_NODE)?.getComponent(parts.CameraFollow) ?? null;
      this._initEffects = this._gameN?.getComponent(parts.InitEffects) ?? null;
    }
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessageHandler, this);
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
    // Leaving during the slow motion must not leave the whole game at half speed.
    if (this._inSlowMotion) {
      this._inSlowMotion = false;
      director.timeScale = 1;
    }
  }

  /** Modes dispatch their messages here. */
  protected _onMessageHandler(_record: GameEvent): void {}

  /** An empty hook run on load. */
  protected _initRes(): void {}

  protected _handleInput(): void {}

  // ---- fighters ----

  /** Run-state kit of the player's fighter; qualifying and the witch challenge take the record's. */
  protected _choosePlayerKit(): void {}

  protected _playerStartPos(): Readonly<{ x: number; y: number }> {
    return PLAYER_START;
  }

  /** Builds the player's fighter, invisible until the reveal. */
  protected _initPlayer(): Node | null {
    this._choosePlayerKit();
    const run = GameMgr.inst;
    if (this._hasFreeRevive && run.CurRoleId === FREE_REVIVE_ROLE) this._isAngleSlife = true;
    const fighter = this._buildPlayerFighter(this._playerStartPos(), (p) => p.initPlayer());
    if (fighter) fighter.opacity = 0;
    return fighter;
  }

  /** A player's fighter of the run's weapon at `pos`, in the battle layer, followed and controlled. */
  protected _buildPlayerFighter(pos: Readonly<{ x: number; y: number }>, init: (p: PlayerFighter) => void): Node | null {
    const parts = this._parts;
    const fighter = this._assembleFighter("player", GameMgr.inst.CurWeaponID);
    if (!fighter || !parts) return null;
    fighter.setPosition(pos.x, pos.y);
    init(fighter.addComponent(parts.Player));
    this._gameN!.addChild(fighter, this._fighterZ);
    this._player = fighter;
    this._playerBuiltFrame = engine.clock.frame;
    this._gameControl?.initPlayer(fighter);
    this._playerCameraFollow?.initPlayer(fighter);
    return fighter;
  }

  /** Builds one enemy from a spawn record; it waits inactive until its birth time. */
  protected _initEnemy(record: EnemySpawnRecord): Node | null {
    const parts = this._parts;
    const fighter = this._assembleFighter("enemy", record.enemy_weapon);
    if (!fighter || !parts) return null;
    const birth = birthSeconds(record);
    fighter.addComponent(parts.EnemyAI).initEnemy(record.enemy_id, record.enemy_lv);
    const pos = record.enemy_birth_pos;
    fighter.setPosition(pos?.[0] ?? 0, pos?.[1] ?? 0);
    this._gameN!.addChild(fighter, this._fighterZ);
    if (this._player && this._player.isValid) fighter.getComponent(parts.EnemyAI)?.addAckPlayer(this._player);
    if (this._holdsEnemy(birth)) fighter.active = false;
    GameMgr.inst.EnemyArr.push(fighter);
    if (birth > 0) this._enemyWaitNode.push(fighter);
    this.scheduleOnce(() => {
      if (!fighter.isValid || fighter.active) return;
      fighter.active = true;
      this._forgetWaiting(fighter);
    }, birth);
    return fighter;
  }

  /** Whether a new enemy waits inactive; endless lets those due at once stay active. */
  protected _holdsEnemy(_birth: number): boolean {
    return true;
  }

  /** The fighter prefab of a weapon with the side's groups and the weapon's id, not yet in the scene. */
  protected _assembleFighter(side: Side, weaponId: number): Node | null {
    const parts = this._parts;
    if (!parts || !this._gameN) return null;
    const fighter = ResMgr.inst.getNodeWithPrefabNameInRes("weapon" + (weaponId - 2000));
    if (!fighter) {
      console.error(`${this.constructor.name}: no fighter for weapon ${weaponId}`);
      return null;
    }
    const groups = SIDES[side];
    fighter.group = groups.root;
    const body = fighter.getChildByName("body");
    if (body) body.group = groups.body;
    const weaponNode = fighter.getChildByName("weapon");
    if (weaponNode) weaponNode.group = groups.weapon;
    const weapon = weaponNode?.getComponent(parts.Weapon);
    if (weapon) weapon.weaponId = weaponId;
    else console.warn(`Fighter "${fighter.name}" has no weapon component to take the id ${weaponId}`);
    return fighter;
  }

  private _forgetWaiting(enemy: Node): void {
    const i = this._enemyWaitNode.indexOf(enemy);
    if (i >= 0) this._enemyWaitNode.splice(i, 1);
  }

  /** Every enemy of the run now hunts `fighter`. */
  protected _retargetEnemies(fighter: Node): void {
    const parts = this._parts;
    if (!parts) return;
    for (const enemy of GameMgr.inst.EnemyArr) if (enemy.isValid) enemy.getComponent(parts.EnemyAI)?.addAckPlayer(fighter);
  }

  protected _anyEnemyActive(): boolean {
    for (const enemy of GameMgr.inst.EnemyArr) if (enemy.isValid && enemy.active) return true;
    return false;
  }

  /** With no enemy active, the first waiting one comes in a second later (if one still waits then). */
  protected _releaseWaitingEnemy(): void {
    if (this._anyEnemyActive() || this._enemyWaitNode.length === 0) return;
    this.scheduleOnce(() => {
      const next = this._enemyWaitNode.shift();
      if (next && next.isValid) next.active = true;
    }, BATTLE_TIMINGS.earlyRelease);
  }

  // ---- start of the fight ----

  /** The arena of map `mapId` under the battle layer, and the map's background; the placed arena or null. */
  protected _placeArena(mapId: number): Node | null {
    const arena = ResMgr.inst.getNodeWithPrefabNameInRes("level" + mapId);
    let placed: Node | null = null;
    if (arena && this._gameN) {
      this._gameN.addChild(arena);
      placed = arena;
    }
    const row = levelRow(GameMgr.inst.LevelData, mapId);
    const bg = director.find("Canvas/gameBg")?.getComponent(Sprite);
    if (!row || !bg) return placed;
    const frame = ResMgr.inst.getRes(row.bgName, SpriteFrame);
    if (frame) bg.spriteFrame = frame;
    else console.warn(`No background frame "${row.bgName}" for map ${mapId}`);
    return placed;
  }

  protected _initbirthEffect(): void {
    const effect = ResMgr.inst.getNodeWithPrefabNameInRes("birth");
    if (!effect || !this._gameN) return;
    effect.setPosition(BIRTH_EFFECT_POS.x, BIRTH_EFFECT_POS.y);
    this._gameN.addChild(effect);
    this.scheduleOnce(() => {
      if (effect.isValid) effect.destroy();
    }, BATTLE_TIMINGS.birthEffect);
  }

  protected _initCountdown(): void {
    if (this._initEffects) this._initEffects.initDownCountDragon();
    else console.warn(`${this.constructor.name}: no effects factory for the countdown`);
  }

  /** After `delay`, the fighter shows and physics moves it. */
  protected _scheduleReveal(delay: number = BATTLE_TIMINGS.reveal): void {
    this.scheduleOnce(() => this._reveal(), delay);
  }

  protected _reveal(): void {
    if (this._player && this._player.isValid) this._player.opacity = 255;
    physics().enabled = true;
    if (this._state === BattleState.Starting) this._state = BattleState.Fighting;
  }

  // ---- death and revive ----

  /**
   * The free revive of role 1025: a new fighter at the start, with half the maximum
   * hit points, fully visible, the fight going on. False when nothing was revived.
   */
  protected _initAngleSlife(): boolean {
    this._isAngleSlife = false;
    const run = GameMgr.inst;
    const parts = this._parts;
    const old = this._player;
    if (run.CurRoleId !== FREE_REVIVE_ROLE || !parts || !old) return false;
    const dying = old.getComponent(parts.Player);
    const maxHp = dying?.first_hp ?? 0;
    const lv = dying?.lv ?? run.CurRoleLv;
    if (old.isValid) old.destroy();
    this._player = null;
    const fighter = this._buildPlayerFighter(PLAYER_START, (p) => p.initPlayerWithData(maxHp / 2, lv, maxHp));
    if (!fighter) return false;
    this._retargetEnemies(fighter);
    return true;
  }

  /**
   * Whether a death message is about the fighter now in play. A sender that names
   * its fighter (`node`) is believed. An unnamed death in the very frame the fighter
   * was built belongs to the one it replaced: a new fighter's bodies join the world
   * after the step, so it cannot have been hit yet.
   */
  protected _isCurrentPlayerDeath(record: GameEvent): boolean {
    const who = record.node;
    if (who !== undefined && who !== null) return who === this._player;
    return engine.clock.frame !== this._playerBuiltFrame;
  }

  /**
   * The common death step: the free revive when armed, else the freeze that the
   * mode answers. True when the player is down.
   */
  protected _playerDown(record: GameEvent): boolean {
    if (this._state === BattleState.Won || this._state === BattleState.Over || this._state === BattleState.Down) return false;
    if (!this._isCurrentPlayerDeath(record)) {
      console.log("A replaced fighter's death is ignored");
      return false;
    }
    if (this._isAngleSlife && this._initAngleSlife()) return false;
    physics().enabled = false;
    const run = GameMgr.inst;
    run.isDeathPlayer = true;
    run.GameSettle = true;
    this._state = BattleState.Down;
    return true;
  }

  /** The revive after a video: a fresh fighter of full health, the fight going on. */
  protected _reviveRebuild(): void {
    physics().enabled = true;
    const run = GameMgr.inst;
    if (run.isDeathPlayer) {
      if (this._player && this._player.isValid) this._player.destroy();
      this._player = null;
      const fighter = this._initPlayer();
      if (fighter) {
        this._retargetEnemies(fighter);
        this._deliverRevive(fighter);
      }
    }
    if (this._player && this._player.isValid) this._player.opacity = 255;
    run.GameSettle = false;
    this._state = BattleState.Fighting;
  }

  /** The rebuilt fighter subscribed during the revive's delivery and missed it: hand it over. */
  private _deliverRevive(fighter: Node): void {
    const parts = this._parts;
    if (!parts) return;
    fighter.getComponent(parts.Player)?.onRevived?.();
    fighter.getChildByName("weapon")?.getComponent(parts.Weapon)?.onRevived?.();
  }

  // ---- freeze, slow motion, win ----

  protected _freeze(): void {
    physics().enabled = false;
    GameMgr.inst.GameSettle = true;
  }

  protected _unfreeze(): void {
    physics().enabled = true;
    GameMgr.inst.GameSettle = false;
  }

  /** The last kill: half speed for a while. */
  protected _slowMotion(withSound = true): void {
    if (withSound) AudioMgr.inst.playSuccessEffect();
    director.timeScale = BATTLE_TIMINGS.slowMotionScale;
    this._inSlowMotion = true;
    this.scheduleOnce(this._endSlowMotion, BATTLE_TIMINGS.slowMotion);
  }

  private readonly _endSlowMotion = (): void => {
    this._inSlowMotion = false;
    director.timeScale = 1;
  };

  /** Mask, freeze, and a second later the victory screen. Once per battle. */
  protected _winSequence(victoryPanel: string): void {
    if (this._isSuccessful) return;
    const mask = ResMgr.inst.getNodeWithPrefabNameInRes("mask");
    if (mask) director.find("Canvas")?.addChild(mask);
    GameMgr.inst.GameSettle = true;
    this._bannerStop();
    this._isSuccessful = true;
    this._state = BattleState.Won;
    this.scheduleOnce(() => {
      physics().enabled = false;
      UIMgr.inst.openPanel(victoryPanel);
    }, BATTLE_TIMINGS.victoryDelay);
  }

  /** The warning that a boss is coming; the boss itself is the mode's `_initBoss`. */
  protected _bossWarning(): void {
    console.log("创建boss");
    const warn = ResMgr.inst.getNodeWithPrefabNameInRes("bossWarn");
    const canvas = director.find("Canvas");
    if (!warn || !canvas) return;
    warn.setPosition(BOSS_WARN_POS.x, BOSS_WARN_POS.y);
    warn.active = false;
    canvas.addChild(warn);
    this.scheduleOnce(() => {
      if (!warn.isValid) return;
      warn.active = true;
      AudioMgr.inst.playWarningEffect();
    }, BATTLE_TIMINGS.bossWarnShow);
    this.scheduleOnce(() => {
      if (warn.isValid) warn.destroy();
    }, BATTLE_TIMINGS.bossWarnLife);
  }

  /** The death burst every enemy death starts with. */
  protected _deathBurst(record: GameEvent): void {
    const pos = record.pos as { x: number; y: number } | undefined;
    if (pos && this._initEffects) this._initEffects.initEnemyDieEffectWithPos(pos);
  }

  // ---- banner ----

  protected _bannerStop(): void {
    Android_Banner.ins.stop();
  }

  protected _bannerRestart(): void {
    this.scheduleOnce(() => Android_Banner.ins.show(), BATTLE_TIMINGS.bannerRestart);
  }

  protected _channelHide(): void {
    KRAD.ins.Androidsdk?.hidebanner();
  }

  protected _channelShow(): void {
    KRAD.ins.Androidsdk?.showbanner();
  }
}

