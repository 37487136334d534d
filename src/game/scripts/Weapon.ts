import { Component, director, game, type Node } from "../../engine/core";
import { Armature } from "../../engine/anim";
import { Prefab } from "../../engine/assets";
import { RigidBody, type ContactListener, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import { AudioMgr } from "./framework/AudioMgr";
import { AttackEffect, Constant, GameType } from "./framework/Constant";
import { DataMgr } from "./framework/DataMgr";
import { EventMgr, type GameEvent } from "./framework/EventMgr";
import { GameMgr } from "./framework/GameMgr";
import { ResMgr } from "./framework/ResMgr";
import { Group } from "./battle/physicsSetup";
import { ruleSpinOf } from "./Obj/fighterSpin";
import { Flame } from "./Obj/Flame";
import { FlightWeapon } from "./FlightWeapon";
import { InitEffects } from "./InitEffects";
import { findFighter, type CombatFighter } from "./combat/CombatFighter";
import { EffectLedger } from "./combat/EffectLedger";
import { FLAME_REARM, SKILL_BUFFS, WEAPON_SPECIALS, type EffectSet } from "./combat/effectTables";
import type { SkillRecord } from "./framework/endlessWaves";
import { announcePlayerDeath, isEnemyDead, killEnemy } from "./combat/enemyDeath";
import { BEAM_TIMING, GUNS, type GunShot } from "./combat/gunTable";
import { Lifetime } from "./combat/Lifetime";

const FIRST_WEAPON_ID = 2001;
const LAST_WEAPON_ID = 2037;

/** Tuning of the melee hit and the weapon's own contacts. */
export const WEAPON_RULES = Object.freeze({
  /** Rule spin (clockwise degrees per second) below which a touch makes no spark and no flame burst. */
  sparkSpin: 200,
  sparkLife: 1,
  /** Hit points the 999 strike takes, and its chance whenever it is armed. */
  strike999: 999,
  strike999Chance: 0.5,
  /** The death god strikes again at or below this fraction of the target's maximum. */
  deathGodBelow: 0.5,
  doubleAckSeconds: 10,
  /** Campaign levels up to this one strike every enemy with lightning and sword gas on every hit. */
  sureStrikeLevel: 10,
  flamePause: 8,
  flameCount: 8,
  flameReach: 600,
  flameSeconds: 1.5,
  reviveAckBonus: 0.1,
});

/** What the wielder's initialisation hands the weapon: the three fields it reads. */
export interface WeaponRoleData {
  Ack: number;
  /** A weapon type key, or "null". */
  Fetter_weapon_type: string;
  /** A weapon id, or 0. */
  Fetter_weapon: number;
  [field: string]: unknown;
}

type Point = { readonly x: number; readonly y: number };

/**
 * The combat model, on every fighter's child "weapon": it turns the weapon's record
 * and its wielder's role into the damage of one hit, carries out melee hits on
 * opposing fighters, and runs the weapon's specials, its gun timer and its beam.
 */
export class Weapon extends Component implements EffectSet, ContactListener {
  /** Set by the mode controller before the fighter enters the scene. */
  weaponId = 0;
  weaponAck = 0;
  ackSpeed = 0;
  hardstraight = 0;
  weaponSkill = "";
  type = "";
  vampire = 0;
  /** The death god: on while non-zero (a count of what gives it). */
  isDoubleHpless30 = 0;
  isDoubleAckPro10 = 0;
  isDoubleAckCd = false;
  isLightPower = 0;
  isSwordPower = 0;
  prolityFrozen = 0;
  prolityVertigo = 0;
  prolityTempt = 0;
  prolity999 = 0;
  prolityFlame = 0;
  isOpenLaser = false;
  isSelf = false;
  roleJs: CombatFighter | null = null;
  _roleData: WeaponRoleData | null = null;
  roleAck = 0;
  role_Fetter_weapon = 1;
  _addSkillData: SkillRecord | null = null;

  private readonly _effects = new EffectLedger(this);
  private _setUp = false;
  private _sparkPrefab: Prefab | null = null;
  private _flamePrefab: Prefab | null = null;
  private _rigidBody: RigidBody | null = null;
  private _initEffects: InitEffects | null = null;
  private _muzzle: Node | null = null;
  private _muzzleArmature: Armature | null = null;
  private _laser: Node | null = null;
  private _laserHead: Node | null = null;
  private _laserCycle = 0;
  private _gunShot: (() => void) | null = null;

  /** Store the wielder's role data and side; called before the fighter enters the scene. */
  setAckWithRoleData(roleData: WeaponRoleData, isSelf: boolean): void {
    this._roleData = roleData;
    this.isSelf = isSelf;
  }

  override onLoad(): void {
    if (this._roleData) this._setUpWeapon();
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessageHandler, this);
  }

  override start(): void {
    // The role data may have come after the load; the set-up then happens now.
    if (!this._setUp) this._setUpWeapon();
    if (!this._setUp) return;
    this._setWeaponSpecial();
    if (GameMgr.inst.GameType === GameType.Endless && this._addSkillData) this.setSkillProp(this._addSkillData);
  }

  override onDisable(): void {
    // The double-attack revert and the flame re-arm keep their timers: cut, they would leave the weapon doubled or disarmed.
    EventMgr.inst.Unregister(this);
    this.unaddScheduleEvent();
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  // ---- set-up ----

  private _setUpWeapon(): void {
    const roleData = this._roleData;
    if (this.weaponId < FIRST_WEAPON_ID || this.weaponId > LAST_WEAPON_ID || !roleData) {
      console.error(`Weapon ${this.weaponId} cannot be set up: ${roleData ? "no such weapon" : "no role data"}`);
      return;
    }
    const record = DataMgr.inst.getWeaponSkinInfo(this.weaponId);
    if (!record) {
      console.error(`Weapon ${this.weaponId} cannot be set up: no record of it`);
      return;
    }
    this._setUp = true;
    this.type = record.Type;
    this.roleJs = findFighter(this.node.parent);
    if (!this.roleJs) console.warn(`Weapon ${this.weaponId} has no fighter on its parent`);
    this.roleAck = roleData.Ack;
    this.role_Fetter_weapon = 1;
    if (roleData.Fetter_weapon_type === this.type) {
      this.role_Fetter_weapon = 2;
      console.log("Fetter_weapon_type:" + roleData.Fetter_weapon_type + "  weaponType:" + this.type);
    }
    if (roleData.Fetter_weapon === this.weaponId) {
      this.role_Fetter_weapon = 2;
      console.log("Fetter_weapon:" + roleData.Fetter_weapon + "  weaponId:" + this.weaponId);
    }
    if (this.roleJs) this.addEffectRole(this.roleJs.roleId);
    this.weaponAck = record.Ack * this.roleAck * this.role_Fetter_weapon;
    this.weaponSkill = record.Skill;
    this.ackSpeed = record.Ack_speed;
    this.hardstraight = record.Hardstraight;

    this._sparkPrefab = ResMgr.inst.getRes("spark", Prefab);
    this._flamePrefab = ResMgr.inst.getRes("flame", Prefab);
    this._rigidBody = this.getComponent(RigidBody);
    this._initEffects = director.find("Canvas/Game")?.getComponent(InitEffects) ?? null;
    this._muzzle = this.node.getChildByPath("weapon/dragonFire");
    this._muzzleArmature = this._muzzle?.getComponent(Armature) ?? null;
    this._laser = this.node.getChildByPath("weapon/laser");
    this._laserHead = this._laser?.getChildByName("bullethead") ?? null;
    this._gunShot = this._shotOf(GUNS[this.weaponId]?.shot);
  }

  /** Adds a record's `ack` to the damage. */
  initWeaponData(record: { ack: number }): void {
    this.weaponAck += record.ack;
  }

  // ---- effect values ----

  addEffectRole(roleId: number): void {
    this._effects.addRole(roleId);
  }

  reduceEffectRole(roleId: number): void {
    this._effects.reduceRole(roleId);
  }

  /** The player took another role in the middle of a run: its passives replace the old one's. */
  changePlayer(roleTaken: number, roleLeft: number): void {
    this.addEffectRole(roleTaken);
    this.reduceEffectRole(roleLeft);
  }

  _setWeaponSpecial(): void {
    const special = WEAPON_SPECIALS[this.weaponId];
    if (!special) return;
    this.weaponAck *= special.ackFactor;
    for (const change of special.changes) this._effects.apply(change);
    if (special.gun) this.addScheduleEvent();
  }

  /** An endless skill picked between layers. */
  addSkillBuff(propId: number): void {
    const buff = SKILL_BUFFS[propId];
    if (!buff) {
      console.warn(`No endless skill ${propId}`);
      return;
    }
    switch (buff.kind) {
      case "ack":
        this.weaponAck += this.weaponAck * buff.fraction;
        break;
      case "wielder": {
        const op = this.roleJs?.[buff.op];
        if (op) op.call(this.roleJs, buff.fraction);
        else console.warn(`The wielder of weapon ${this.weaponId} cannot ${buff.op}`);
        break;
      }
      case "effect":
        this._effects.apply(buff.change);
        break;
      case "none":
        break;
    }
  }

  /** Keep the run's picked skills for the start of this weapon. */
  addSkillProp(record: SkillRecord): void {
    this._addSkillData = record;
  }

  /** The kept skills, applied once at start in an endless battle. */
  setSkillProp(record: SkillRecord): void {
    this.weaponAck += this.weaponAck * record.addAck;
    const wielder = this.roleJs;
    wielder?.addHpWithProp?.(record.addHp);
    wielder?.addAckSpeddWithNum?.(record.addAckSpeed);
    this._effects.apply(["vampire", "add", record.vampire]);
    this._effects.apply(["isSwordPower", "add", record.isSwordPower]);
    this._effects.apply(["isDoubleAckPro10", "add", record.isDoubleAckPro10]);
    this._effects.apply(["isLightPower", "add", record.isLightPower]);
    this._effects.apply(["prolityFlame", "add", record.prolityFlame]);
    // Counted in the role-free part even when the role gives it too, so a later role change keeps it.
    if (record.isDoubleHpless30 && this._effects.baseOf("isDoubleHpless30") <= 0) this._effects.apply(["isDoubleHpless30", "add", 1]);
  }

  // ---- the melee hit ----

  /** One melee hit of this weapon on an opposing fighter. */
  AttackWithRole(target: CombatFighter): void {
    if (!this._canStrike(target)) return;
    const audio = AudioMgr.inst;
    audio.playSwordKnifeEffect();
    if (this.isBeFrozen()) target.WeaponAckEffects(AttackEffect.Frozen);
    if (this.isBeVertigon()) target.WeaponAckEffects(AttackEffect.Vertigo);
    if (this.isBeTempt()) target.WeaponAckEffects(AttackEffect.Tempt);
    if (this.vampire > 0) this.vampireWeapon();
    if (this.isLightPower) this._powerStrike(target, this.isLightPower, "lightning");
    if (this.prolity999 && Math.random() < WEAPON_RULES.strike999Chance) {
      target.hp -= WEAPON_RULES.strike999;
      this._initEffects?.initEffect999WithPos(target.node.getWorldPosition());
    }
    if (this.isSwordPower) this._powerStrike(target, this.isSwordPower, "swordgas");
    if (this.isDoubleHpless30 > 0 && target.hp <= WEAPON_RULES.deathGodBelow * target.first_hp) {
      this._initEffects?.initDeathgodWithPos(target.node.getWorldPosition());
      this._reduceHp(target);
    }
    if (this.isDoubleAckPro10 && Math.random() <= this.isDoubleAckPro10 && !this.isDoubleAckCd) this._startDoubleAck();
    this._reduceHp(target);
    if (target.hp <= 0) {
      if (this.isSelf) this.EnmeyDie(target);
      else announcePlayerDeath(target);
    }
  }

  /** A fighter that is already down takes no more melee hits. */
  private _canStrike(target: CombatFighter): boolean {
    if (!target || !target.isValid) return false;
    if (this.isSelf) return !isEnemyDead(target);
    return target.hp > 0;
  }

  /** One base hit, less the target's damage reduction. Neither rounded nor stopped at 0. */
  _reduceHp(target: CombatFighter): void {
    if (target.damageReduce) target.hp -= this.weaponAck * (1 - target.damageReduce);
    else target.hp -= this.weaponAck;
  }

  /** The life steal of one hit: a whole-number heal, never above the maximum. */
  vampireWeapon(): void {
    const wielder = this.roleJs;
    if (!wielder) return;
    const heal = Math.round(this.weaponAck * this.vampire);
    if (wielder.hp < wielder.first_hp) {
      wielder.hp += heal;
      wielder.WeaponAckEffects(AttackEffect.Vampire);
    }
    if (wielder.hp > wielder.first_hp) wielder.hp = wielder.first_hp;
  }

  isBeFrozen(): boolean {
    return this.prolityFrozen > 0 && Math.random() <= this.prolityFrozen;
  }

  isBeVertigon(): boolean {
    return this.prolityVertigo > 0 && Math.random() <= this.prolityVertigo;
  }

  isBeTempt(): boolean {
    return this.prolityTempt > 0 && Math.random() <= this.prolityTempt;
  }

  /** An enemy killed by the player's weapon. */
  EnmeyDie(target: CombatFighter): void {
    killEnemy(target);
  }

  /**
   * Lightning or sword gas. Outside the campaign it only shows and sounds; in the
   * campaign the player's strikes every live enemy (surely up to level 10, else by
   * chance); an enemy's does nothing there.
   */
  private _powerStrike(target: CombatFighter, chance: number, kind: "lightning" | "swordgas"): void {
    const r = Math.random();
    const effects = this._initEffects;
    if (GameMgr.inst.GameType !== GameType.Normal) {
      if (r >= chance) return;
      const pos = target.node.getWorldPosition();
      if (kind === "lightning") {
        effects?.initLightningWithPos(pos);
        AudioMgr.inst.playThunderEffect();
      } else {
        effects?.initSwordgasWithPos(pos);
        AudioMgr.inst.playSwordSlashEffect();
      }
      return;
    }
    if (!this.isSelf) return;
    if (DataMgr.inst.CurLevelId > WEAPON_RULES.sureStrikeLevel && r >= chance) return;
    this._areaStrike(target, kind);
  }

  /**
   * Every active enemy of the run takes one base hit and shows the strike. Those
   * it kills, other than the target, die at once; the target's death waits for the
   * end of the hit. Each enemy listed at the start is visited once, whatever the
   * death handlers do to the list meanwhile.
   */
  private _areaStrike(target: CombatFighter, kind: "lightning" | "swordgas"): void {
    const list = GameMgr.inst.EnemyArr;
    const snapshot = list.slice();
    for (const node of snapshot) {
      if (!node.isValid || !node.active || !list.includes(node)) continue;
      const enemy = findFighter(node);
      if (!enemy || enemy.hp < 0 || isEnemyDead(enemy)) continue;
      this._reduceHp(enemy);
      const pos = node.getWorldPosition();
      if (kind === "lightning") this._initEffects?.initLightningWithPos(pos);
      else this._initEffects?.initSwordgasWithPos(pos);
      if (enemy.hp <= 0) {
        enemy.hp = 0;
        if (enemy !== target) killEnemy(enemy);
      }
    }
  }

  private _startDoubleAck(): void {
    console.log("大圣之力");
    this.roleJs?.WeaponAckEffects(AttackEffect.Transformation);
    this.weaponAck *= 2;
    this.isDoubleAckCd = true;
    this.scheduleOnce(this._endDoubleAck, WEAPON_RULES.doubleAckSeconds);
  }

  private readonly _endDoubleAck = (): void => {
    this.isDoubleAckCd = false;
    this.weaponAck /= 2;
  };

  // ---- the weapon's own contacts ----

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const group = other.node.group;
    const isWeapon = group === Group.enemyWeapon || group === Group.selfWeapon;
    if (isWeapon) AudioMgr.inst.playSwordKnifeEffect();
    if (!isWeapon && group !== Group.enemy && group !== Group.player) return;
    // Signed: a weapon turning the other way makes no spark however fast it spins.
    if (!this._rigidBody || ruleSpinOf(this._rigidBody) < WEAPON_RULES.sparkSpin) return;
    const point = contact.getWorldManifold().points[0];
    if (point) this._spark(point);
    if (this.prolityFlame !== 0 && group === Group.enemy) this._flameBurst();
  }

  private _spark(at: Point): void {
    const scene = director.getScene();
    if (!this._sparkPrefab || !scene) return;
    const spark = this._sparkPrefab.instantiate();
    spark.setPosition(at.x, at.y);
    scene.addChild(spark);
    Lifetime.limit(spark, WEAPON_RULES.sparkLife);
  }

  private _flameBurst(): void {
    const disarmed = this._effects.disarm("prolityFlame");
    this.scheduleOnce(() => this._effects.rearm(disarmed, FLAME_REARM), WEAPON_RULES.flamePause);
    this.flameEffect();
  }

  /** Eight fireballs fanning out from the wielder, each carrying this weapon's damage. */
  flameEffect(): void {
    const canvas = director.find("Canvas");
    const wielder = this.roleJs?.node ?? this.node.parent;
    if (!this._flamePrefab || !canvas || !wielder) {
      console.warn("No flame prefab, canvas or wielder: no flame burst");
      return;
    }
    const from = canvas.convertToNodeSpaceAR(wielder.getWorldPosition());
    const rules = WEAPON_RULES;
    for (let i = 0; i < rules.flameCount; i++) {
      const flame = this._flamePrefab.instantiate();
      const fire = flame.getComponent(Flame);
      if (fire) fire.weaponAck = this.weaponAck;
      const angle = (360 / rules.flameCount) * i;
      const radians = (angle * Math.PI) / 180;
      flame.angle = angle;
      flame.setPosition(from.x, from.y);
      canvas.addChild(flame);
      tween(flame)
        .by(rules.flameSeconds, { x: rules.flameReach * Math.cos(radians), y: rules.flameReach * Math.sin(radians) })
        .call(() => flame.destroy())
        .start();
    }
  }

  // ---- guns ----

  /** Start the firing timer of a gun (the beam gun also starts a cycle at once). */
  addScheduleEvent(): void {
    const gun = GUNS[this.weaponId];
    if (!gun || !this._gunShot) return;
    if (gun.shot === "beam") this._initLaserGun();
    this.schedule(this._gunShot, gun.interval);
  }

  unaddScheduleEvent(): void {
    if (this._gunShot) this.unschedule(this._gunShot);
  }

  private _shotOf(shot: GunShot | undefined): (() => void) | null {
    switch (shot) {
      case "rocket":
        return this.scheduleAddRocket;
      case "bullet":
        return this.scheduleAddBullect;
      case "colourBullet":
        return this.scheduleAddBullectColour;
      case "bubble":
        return this.scheduleAddBulletBaba;
      case "rifle":
        return this.scheduleAddBulletAK47;
      case "staff":
        return this.scheduleAddBulletfazhang;
      case "beam":
        return this.scheduleAddLaser;
      default:
        return null;
    }
  }

  private _launcher(): FlightWeapon | null {
    const launcher = GameMgr.inst.FlightWeapon;
    return launcher instanceof FlightWeapon && launcher.isValid ? launcher : null;
  }

  private _muzzlePosition(): Point {
    return (this._muzzle ?? this.node).getWorldPosition();
  }

  private _fired(): void {
    this._muzzleArmature?.playAnimation("newAnimation", 1);
    AudioMgr.inst.playBulletEffect();
  }

  readonly scheduleAddRocket = (): void => {
    this._launcher()?.initRocket(this.node.getWorldPosition(), this.node.getWorldAngle(), this.weaponAck);
    this._muzzleArmature?.playAnimation("newAnimation", 1);
    AudioMgr.inst.playRocketEffect();
  };

  readonly scheduleAddBullect = (): void => {
    this._launcher()?.initBullet(this._muzzlePosition(), this.node.getWorldAngle(), this.weaponAck);
    this._fired();
  };

  readonly scheduleAddBullectColour = (): void => {
    this._launcher()?.initBullet(this._muzzlePosition(), this.node.getWorldAngle(), this.weaponAck, true);
    this._fired();
  };

  readonly scheduleAddBulletBaba = (): void => {
    this._launcher()?.initBulletBaba(this._muzzlePosition(), this.node.getWorldAngle(), this.weaponAck);
    this._fired();
  };

  readonly scheduleAddBulletAK47 = (): void => {
    this._launcher()?.initBulletAk47(this._muzzlePosition(), this.node.getWorldAngle(), this.weaponAck);
    this._fired();
  };

  readonly scheduleAddBulletfazhang = (): void => {
    this._launcher()?.initBulletFazhang(this._muzzlePosition(), this.node.getWorldAngle(), this.weaponAck);
    this._fired();
  };

  /** Fires a cupid arrow along the weapon; no timer uses it. */
  readonly scheduleAddCurid = (): void => {
    this._launcher()?.initCupidArrow(this.node.getWorldPosition(), this.node.getWorldAngle(), this.weaponAck);
  };

  readonly scheduleAddLaser = (): void => {
    this._initLaserGun();
  };

  /**
   * One beam cycle: it charges (growing) for 2 s of game time, is live until 5.5 s of
   * real time after the start, then goes out. Every cycle's close holds, also over
   * a cycle that a restart (a revive) began meanwhile.
   */
  _initLaserGun(): void {
    const laser = this._laser;
    if (!laser || !laser.isValid) return;
    const cycle = ++this._laserCycle;
    const head = this._laserHead;
    Tween.stopAllByTarget(laser);
    laser.active = true;
    laser.scale = BEAM_TIMING.startScale;
    if (head) head.active = false;
    this.isOpenLaser = false;
    AudioMgr.inst.playRocketChargedEffect();
    tween(laser)
      .to(BEAM_TIMING.charge, { scale: 1 })
      .call(() => {
        if (!this.isValid || cycle !== this._laserCycle) return;
        if (head && head.isValid) head.active = true;
        AudioMgr.inst.playRocketShotEffect();
        this.isOpenLaser = true;
      })
      .start();
    game.setTimeout(() => {
      if (!this.isValid || !laser.isValid) return;
      laser.active = false;
      this.isOpenLaser = false;
    }, BEAM_TIMING.closeAfterRealSeconds * 1000);
  }

  // ---- game-logic events ----

  /** The weapon's answer to a revive: a tenth more damage, and the gun fires again. */
  onRevived(): void {
    this.weaponAck += this.weaponAck * WEAPON_RULES.reviveAckBonus;
    this.addScheduleEvent();
  }

  readonly _onMessageHandler = (record: GameEvent): void => {
    switch (record.type) {
      case Constant.E_PLAYER_DEATH:
        // A free revive answers the death at once and the run goes on: the guns with it.
        if (GameMgr.inst.GameSettle) this.unaddScheduleEvent();
        break;
      case Constant.E_GAME_OVER:
      case Constant.E_GAME_WIN:
        this.unaddScheduleEvent();
        break;
      case "Endless_Choose_Skill":
        if (this.isSelf && GameMgr.inst.GameType === GameType.Endless) this.addSkillBuff(Number(record.propId));
        break;
      case Constant.E_SAVE_LIFE:
        this.onRevived();
        break;
    }
  };
}
