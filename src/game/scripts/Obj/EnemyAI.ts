import type { Node } from "../../../engine/core";
import { JsonAsset } from "../../../engine/assets";
import type { PhysicsContact } from "../../../engine/physics";
import { GameType, type RoleDataRow, type RoleDataTable } from "../framework/Constant";
import { Conver } from "../framework/Conver";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { Group } from "../battle/physicsSetup";
import { killEnemy } from "../combat/enemyDeath";
import { DAMAGE_REDUCE_ROLES, Fighter, MarkName, type MarkPlay } from "./Fighter";
import { FigureClip } from "./FigureAnimation";
import { projectileDamage, type FighterWeapon } from "./fighterLinks";

/** Steering direction of an enemy. */
export enum EnemyDir {
  None = 0,
  Left = 1,
  Right = 2,
}

/** Seconds between two changes of an enemy's direction. */
export const TURN_BACK_TIME = 0.5;

/** The campaign levels up to this one soften the enemies' attack most. */
const EARLY_CAMPAIGN_LEVELS = 10;

/**
 * A computer-controlled fighter: hit points and attack by level and mode, a
 * steer toward the player (one turn per half second at most), its weapon spun
 * at full speed, the status marks, and the contact rules of an enemy as victim.
 */
export class EnemyAI extends Fighter {
  ack = 0;
  _player: Node | null = null;
  _dir_state = EnemyDir.None;
  _isTurnBack = true;
  _isDeath = false;

  override get isSelf(): boolean {
    return false;
  }

  override get isDead(): boolean {
    return this._isDeath || !this.node.isValid;
  }

  protected override get _opposingWeaponGroup(): string {
    return Group.selfWeapon;
  }

  protected override _markPlay(mark: string): MarkPlay {
    if (mark === MarkName.vampire) return "still";
    if (mark === MarkName.transformation) return "loop";
    return "once";
  }

  /** Statistics of a role at a level, scaled by the mode; the controller calls it before the node enters. */
  initEnemy(roleId: number, lv: number): void {
    this.lv = lv;
    this.roleId = roleId;
    const entry = roleEntry(roleId);
    let hp = Conver.getRoleHpWithLv(lv);
    let ack = Conver.getRoleAckWithLv(lv);
    const run = GameMgr.inst;
    if (run.GameType === GameType.Normal) ack /= DataMgr.inst.CurLevelId <= EARLY_CAMPAIGN_LEVELS ? 3 : 2;
    else if (run.GameType === GameType.Qualifying) hp *= 3;
    else if (run.GameType === GameType.Endless) ack *= 0.6;
    this.hp = this.first_hp = this.label_hp_num = hp;
    this.ack = ack;
    const weapon = this.weapon;
    if (!weapon) {
      console.warn(`EnemyAI on "${this.node.name}": no weapon to hand the role data to`);
      return;
    }
    weapon.setAckWithRoleData(
      {
        ID: roleId,
        Ack: ack,
        Fetter_weapon_type: entry?.fetter_weapon_type ?? "null",
        Fetter_weapon: entry?.fetter_weapon ?? 0,
      },
      false,
    );
  }

  /** Make `player` the fighter this enemy hunts. */
  addAckPlayer(player: Node | null): void {
    this._player = player;
  }

  /** The figure and hand of the enemy's role. */
  initPlayerDress(): void {
    this._takeReferences();
    this._dress(this.roleId, false);
  }

  override onLoad(): void {
    this._takeReferences();
    this._dir_state = EnemyDir.None;
    this.initPlayerDress();
    this._takeBar("hp1", "hp2");
    if (this.sprite_hp) this.sprite_hp.fillRange = 1;
  }

  override start(): void {
    this.ackSpeed = this.weapon?.ackSpeed ?? 0;
    this._showLevel();
    this._face(true);
    this._figureAnim?.playAdditive(FigureClip.normal);
    this.damageReduce += DAMAGE_REDUCE_ROLES[this.roleId] ?? 0;
  }

  override update(): void {
    if (GameMgr.inst.GameSettle) return;
    this._refreshBar();
    if (!this._canDrive()) return;
    const target = this._player;
    if (target && target.isValid) {
      const want = this.node.x > target.x ? EnemyDir.Left : EnemyDir.Right;
      if (want !== this._dir_state && this._isTurnBack) {
        this._dir_state = want;
        this._isTurnBack = false;
        this.scheduleOnce(this._allowTurn, TURN_BACK_TIME);
      }
    }
    if (this._dir_state === EnemyDir.Left) {
      this._face(false);
      this._driveDir = -1;
    } else if (this._dir_state === EnemyDir.Right) {
      this._face(true);
      this._driveDir = 1;
    } else {
      this._driveDir = 0;
    }
  }

  private readonly _allowTurn = (): void => {
    this._isTurnBack = true;
  };

  // ---- contact rules, an enemy as victim ----

  /** Flat damage of a beam; the enemy dies at 0. */
  _beAckedWithAck(damage: number): void {
    if (this.hp <= 0 || this.isDead) return;
    this.hp -= damage;
    if (this.hp <= 0) this._dieHere(true);
  }

  protected override _onBeam(weapon: FighterWeapon): void {
    if (!weapon.isOpenLaser || this._isLockedOut(weapon)) return;
    this._lockout(weapon);
    const pos = this.node.getWorldPosition();
    this._beAckedWithAck(weapon.weaponAck);
    this._explodeAt(pos);
  }

  protected override _onMelee(weapon: FighterWeapon): void {
    // A fighter already dead takes no further hit.
    if (this._isLockedOut(weapon) || this.hp <= 0 || this.isDead) return;
    weapon.AttackWithRole(this);
    if (!this.isValid || this.isDead) return;
    this._showHurt();
    this._lockout(weapon);
    this._stun(weapon);
  }

  protected override _onOther(group: string, other: Node, contact: PhysicsContact): void {
    if (group === Group.bullet || group === Group.flame) {
      const damage = projectileDamage(other);
      if (group === Group.bullet) this._explodeAt(contact.getWorldManifold().points[0]);
      if (this.hp <= 0 || this.isDead) {
        // A bullet is spent on the dead too; a flame flies on to hurt another.
        if (group === Group.bullet) other.destroy();
        return;
      }
      this.hp -= damage;
      other.destroy();
      if (this.hp <= 0) this._dieHere(true);
    } else if (group === Group.death) {
      if (this.hp <= 0 || this.isDead) return;
      this._dieHere(false);
    }
  }

  /**
   * The enemy's own death (beam, projectile, fall-out zone): out of the enemy
   * list, announced once with its world position and level, and its node destroyed.
   */
  private _dieHere(zeroHp: boolean): void {
    if (this.isDead) return;
    if (zeroHp) this.hp = 0;
    // The one ledger of deaths the weapons use too, so no enemy is announced twice.
    killEnemy(this);
    this._isDeath = true;
  }
}

function roleEntry(roleId: number): RoleDataRow | null {
  const table = GameMgr.inst.RoleData ?? (ResMgr.inst.getRes("roleData", JsonAsset)?.json as RoleDataTable | undefined) ?? null;
  const entry = table?.[String(roleId)] ?? null;
  if (!entry) console.warn(`EnemyAI: no role table entry for ${roleId}; no fetter applies`);
  return entry;
}
