import type { Component, ComponentClass, Node } from "../../../engine/core";
import type { SkillRecord } from "./endlessWaves";

/** What a mode controller asks of the player's fighter component. */
export interface PlayerFighter extends Component {
  /** Maximum hit points. */
  first_hp: number;
  hp: number;
  lv: number;
  /** Statistics from the run state (role `CurRoleId`, level `CurRoleLv`); called before the node enters. */
  initPlayer(): void;
  initPlayerWithData(hp: number, lv: number, maxHp: number): void;
  /**
   * The fighter's own answer to a revive (more hit points, full health). A fighter rebuilt
   * while the revive message is being delivered misses the message, so the controller calls it.
   */
  onRevived?(): void;
  /** Moves the whole fighter, every body of it, to a world position. */
  placeAt(x: number, y: number): void;
  /** Dresses the figure in the run's role (`CurRoleId`). */
  initPlayerDress(): void;
}

/** What a mode controller asks of an enemy fighter component. */
export interface EnemyFighter extends Component {
  initEnemy(roleId: number, lv: number): void;
  /** Makes that fighter the enemy's target. */
  addAckPlayer(player: Node): void;
}

/** The jointed weapon of a fighter; reads `weaponId` when it loads. */
export interface FighterWeapon extends Component {
  weaponId: number;
  /** The weapon's own answer to a revive; see `PlayerFighter.onRevived`. */
  onRevived?(): void;
  /** The endless run's picked skills, applied to this weapon. */
  addSkillProp(record: SkillRecord): void;
  /** The role's effects on the weapon change from `roleLeft` to `roleTaken`. */
  changePlayer(roleTaken: number, roleLeft: number): void;
}

/** The controls and the camera: both follow the fighter they are given. */
export interface FighterBinding extends Component {
  initPlayer(fighter: Node): void;
}

/** The battle camera's follower: its fight zoom and zoom time are the scene's to set. */
export interface BattleCamera extends FighterBinding {
  GameRatio: number;
  zoomtime: number;
}

/** The effects factory on "Canvas/Game". */
export interface BattleEffects extends Component {
  /** The countdown animation and a 3-second block of touch input. */
  initDownCountDragon(): void;
  /** The death burst at a world position (and, outside qualifying, a coin flight). */
  initEnemyDieEffectWithPos(pos: { readonly x: number; readonly y: number }): void;
  /** The tip of an endless card taken: weapon ("weap"), role ("role") or skill ("skill") number n. */
  initPropTipeWithNum(n: number, kind: string): void;
}

/** The component classes a battle is assembled from; the battle registry installs the real ones. */
export interface BattleParts {
  Player: ComponentClass<PlayerFighter>;
  EnemyAI: ComponentClass<EnemyFighter>;
  Weapon: ComponentClass<FighterWeapon>;
  GameControl: ComponentClass<FighterBinding>;
  CameraFollow: ComponentClass<BattleCamera>;
  InitEffects: ComponentClass<BattleEffects>;
  /** The movement guide of the first campaign play ("guide2Panel"); absent, the guide is skipped. */
  MoveGuide?: ComponentClass<FighterBinding>;
}

let parts: BattleParts | null = null;

export function registerBattleParts(p: BattleParts): void {
  parts = p;
}

/** The installed parts, or null (logged by the caller) before the battle modules have loaded. */
export function battleParts(): BattleParts | null {
  return parts;
}
