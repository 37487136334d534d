import type { Node } from "../../../engine/core";
import type { PhysicsContact } from "../../../engine/physics";
import { Constant, GameType } from "../framework/Constant";
import { Conver } from "../framework/Conver";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Group } from "../battle/physicsSetup";
import { announcePlayerDeath } from "../combat/enemyDeath";
import { DAMAGE_REDUCE_ROLES, Fighter, MarkName, type MarkPlay } from "./Fighter";
import { FigureClip } from "./FigureAnimation";
import { projectileDamage, type FighterRoleData, type FighterWeapon } from "./fighterLinks";

/** Frames per regeneration tick while hit points differ from the maximum (5 s at 60 Hz). */
export const REGEN_FRAMES = 300;

/** Hit points a revive adds to the maximum, as a fraction of it. */
const REVIVE_MAX_GAIN = 0.1;

/** Hit-point factor of the modes that fight with tougher fighters. */
const TOUGH_MODES: readonly GameType[] = [GameType.Qualifying, GameType.Endless];
const TOUGH_FACTOR = 3;

/** Role passive of the player's fighter: hit points regained per regeneration tick. */
const REGEN_ROLES: Readonly<Record<number, number>> = Object.freeze({ 1002: 10, 1008: 10 });

/**
 * The player's fighter: its hit points by role, level and mode, the move inputs
 * that spin its weapon, the regeneration of the roles that have it, the status
 * marks and the contact rules of the player as victim.
 */
export class Player extends Fighter {
  respond_hp = 0;
  scheduleRespondHp = 0;
  _isLeft = false;
  _isRight = false;
  private _fellOut = false;

  override get isSelf(): boolean {
    return true;
  }

  /** Dead at 0 hit points or once out of the arena, until a revive. */
  override get isDead(): boolean {
    return this.hp <= 0 || this._fellOut;
  }

  protected override get _opposingWeaponGroup(): string {
    return Group.enemyWeapon;
  }

  protected override _markPlay(mark: string): MarkPlay {
    if (mark === MarkName.lightning) return "none";
    if (mark === MarkName.swordgas) return "still";
    if (mark === MarkName.transformation) return "loop";
    return "once";
  }

  // ---- set-up (called by the controllers before the node enters the scene) ----

  /** Statistics of the run's role at the run's level; three times the hit points in qualifying and endless. */
  initPlayer(): void {
    const run = GameMgr.inst;
    this.roleId = run.CurRoleId;
    this.lv = run.CurRoleLv;
    let hp = Conver.getRoleHpWithLv(this.lv);
    if (TOUGH_MODES.includes(run.GameType)) hp *= TOUGH_FACTOR;
    this.hp = this.first_hp = this.label_hp_num = hp;
    this._handWeaponRoleData(hp);
  }

  /** A rebuilt fighter of the same role with kept hit points (free revive, endless weapon change). */
  initPlayerWithData(hp: number, lv: number, maxHp: number): void {
    this.roleId = GameMgr.inst.CurRoleId;
    this.lv = lv;
    this.hp = this.label_hp_num = hp;
    this.first_hp = maxHp;
    this._handWeaponRoleData(maxHp);
  }

  private _handWeaponRoleData(hp: number): void {
    const record = DataMgr.inst.getRoleInfo(this.roleId);
    if (!record) console.warn(`Player: no role record ${this.roleId}; the weapon fights with level ${this.lv} alone`);
    const copy: FighterRoleData = {
      ...(record ?? { Fetter_weapon_type: "null", Fetter_weapon: 0 }),
      ID: this.roleId,
      Lv: this.lv,
      Hp: hp,
      Ack: Conver.getRoleAckWithLv(this.lv),
    } as FighterRoleData;
    const weapon = this.weapon;
    if (weapon) weapon.setAckWithRoleData(copy, true);
    else console.warn(`Player on "${this.node.name}": no weapon to hand the role data to`);
  }

  /** Put on the figure and hand of the run's current role (again after a role change). */
  initPlayerDress(): void {
    this._takeReferences();
    this._dress(GameMgr.inst.CurRoleId, true);
    this._figureAnim?.playAdditive(FigureClip.normal);
  }

  // ---- lifecycle ----

  override onLoad(): void {
    this._takeReferences();
    this.initPlayerDress();
    this._takeBar("hp2", "hp1");
    this._setBarFill();
    const marker = this.node.getChildByName("img_me");
    if (marker) marker.active = true;
  }

  override onEnable(): void {
    super.onEnable();
    EventMgr.inst.Register(this._onMessage, this);
  }

  override onDisable(): void {
    super.onDisable();
    EventMgr.inst.Unregister(this);
  }

  override start(): void {
    this.ackSpeed = this.weapon?.ackSpeed ?? 0;
    this._showLevel();
    this.respond_hp += REGEN_ROLES[this.roleId] ?? 0;
    this.damageReduce += DAMAGE_REDUCE_ROLES[this.roleId] ?? 0;
    this._face(true);
  }

  override update(): void {
    if (this.hp < 0) this.hp = 0;
    this._refreshBar();
    if (GameMgr.inst.GameSettle) return;
    if (this.respond_hp > 0 && this.hp !== this.first_hp) {
      this.scheduleRespondHp++;
      if (this.scheduleRespondHp >= REGEN_FRAMES) {
        this.scheduleRespondHp = 0;
        this.hp = Math.min(this.hp + this.respond_hp, this.first_hp);
      }
    } else {
      this.scheduleRespondHp = 0;
    }
    this._driveDir = this._isRight ? 1 : this._isLeft ? -1 : 0;
  }

  // ---- inputs ----

  onMoveRightStart(): void {
    if (this.isAckeding) return;
    this._isRight = true;
    this._face(true);
  }

  onMoveRightEnd(): void {
    this._isRight = false;
  }

  onMoveLeftStart(): void {
    if (this.isAckeding) return;
    this._isLeft = true;
    this._face(false);
  }

  onMoveLeftEnd(): void {
    this._isLeft = false;
  }

  // ---- messages ----

  private readonly _onMessage = (record: GameEvent): void => {
    if (!this.isValid) return;
    if (record.type === Constant.E_SAVE_LIFE) this.onRevived();
  };

  /** A revive: the maximum grows by a tenth and the fighter is healed full. */
  onRevived(): void {
    this.first_hp += this.first_hp * REVIVE_MAX_GAIN;
    this.hp = this.first_hp;
    this._fellOut = false;
  }

  // ---- hit points and spin (endless skills) ----

  addRoleHpWithNum(f: number): void {
    this._growMax(f);
  }

  addHpWithProp(f: number): void {
    this._growMax(f);
  }

  private _growMax(f: number): void {
    const gain = this.first_hp * f;
    this.hp += gain;
    this.first_hp += gain;
  }

  /** Heals by a fraction of the maximum, uncapped. */
  replyRoleHpWithNum(f: number): void {
    this.hp += this.first_hp * f;
  }

  /** The spin factor grows by `f` of itself, kept to hundredths. */
  addAckSpeddWithNum(f: number): void {
    const step = Math.round(this.ackSpeed * f * 100) / 100;
    this.ackSpeed = Math.round(100 * this.ackSpeed + 100 * step) / 100;
  }

  // ---- contact rules, the player as victim ----

  private _die(): void {
    announcePlayerDeath(this);
  }

  protected override _onBeam(weapon: FighterWeapon): void {
    if (!weapon.isOpenLaser || this._isLockedOut(weapon)) return;
    this._lockout(weapon);
    if (!this.isDead) {
      this.hp -= weapon.weaponAck;
      if (this.hp <= 0) {
        this.hp = 0;
        this._die();
      }
    }
    this._explodeAt(this.node.getWorldPosition());
  }

  protected override _onMelee(weapon: FighterWeapon): void {
    if (this.isDead) return;
    this._showHurt();
    if (this._isLockedOut(weapon)) return;
    this._stun(weapon);
    weapon.AttackWithRole(this);
    this._lockout(weapon);
  }

  protected override _onOther(group: string, other: Node, contact: PhysicsContact): void {
    if (group === Group.bullet) {
      const damage = projectileDamage(other);
      this._explodeAt(contact.getWorldManifold().points[0]);
      other.destroy();
      if (this.isDead) return;
      this.hp -= damage;
      if (this.hp <= 0) {
        this.hp = 0;
        this._die();
      }
    } else if (group === Group.death) {
      if (GameMgr.inst.GameSettle || this.isDead) return;
      this._fellOut = true;
      this._die();
    }
  }

  // ---- members nothing calls ----

  /** A dash: both inputs released, the weapon flung along the facing. No input is bound to it. */
  onSkillTouch(): void {
    this._isLeft = this._isRight = false;
    const body = this._weaponBody;
    if (!body) return;
    body.angularVelocity = 0;
    body.linearVelocity = { x: this._facingRight() ? 10000 : -10000, y: 0 };
  }

  private _facingRight(): boolean {
    return (this._bodyHolder?.scaleX ?? 1) >= 0;
  }
}
