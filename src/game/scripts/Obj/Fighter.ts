import { Component, type Node } from "../../../engine/core";
import { Armature } from "../../../engine/anim";
import { SpriteFrame } from "../../../engine/assets";
import { physics, RigidBody, type PhysicsCollider, type PhysicsContact } from "../../../engine/physics";
import { Label, Sprite } from "../../../engine/ui";
import { AttackEffect, RoleState } from "../framework/Constant";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { AudioMgr } from "../framework/AudioMgr";
import { FigureAnimation, FigureClip } from "./FigureAnimation";
import { DRIVE_DEG_PER_ACK, setRuleSpin } from "./fighterSpin";
import { weaponOn, type FighterEffects, type FighterWeapon } from "./fighterLinks";
import { TAG_BEAM, TAG_HURT } from "./fighterTuning";
import { JamBreaker } from "./jamBreaker";

/** Seconds a weapon that hit stays locked out of hitting the same fighter again. */
export const HIT_LOCKOUT = 0.2;
/** Seconds the cry shows after the latest hit. */
export const CRY_TIME = 0.5;

/** The fighter a body belongs to: its round body's or its weapon's. */
function fighterOfBody(rb: RigidBody | null): Fighter | null {
  return fighterOfPart(rb?.node ?? null);
}

/** The fighter a part belongs to: the node's own, or its parent's for a weapon. */
export function fighterOfPart(node: Node | null): Fighter | null {
  if (!node) return null;
  return node.getComponent(Fighter) ?? node.parent?.getComponent(Fighter) ?? null;
}

/** The status marks under "drag". */
export const MarkName = Object.freeze({
  vampire: "vampire",
  deathgod: "deathgod",
  swordgas: "swordgas",
  vertigo: "vertigo",
  frozen: "frozen",
  transformation: "transformation",
  lightning: "lightning",
});
type Mark = (typeof MarkName)[keyof typeof MarkName];

/** How long each status effect lasts, seconds. */
export const EFFECT_TIME = Object.freeze({
  vampire: 3,
  vertigo: 3,
  frozen: 3,
  swordgas: 1,
  deathgod: 3,
  lightning: 3,
  transformation: 10,
  tempt: 2,
});

/** Role passive of every fighter: the fraction of a base hit it ignores. */
export const DAMAGE_REDUCE_ROLES: Readonly<Record<number, number>> = Object.freeze({ 1005: 0.1, 1024: 0.2 });

/** How a side plays a mark when it is shown: once, looped, or not at all (shown still). */
export type MarkPlay = "once" | "loop" | "still" | "none";

/**
 * What the player's fighter and the enemies share: the hit points and status,
 * the figure and its hand, the status marks, the hit lockout and the stun, and
 * the weapon drive. The node is the fighter's root (its round body); its child
 * "weapon" holds the combat model.
 */
export class Fighter extends Component {
  roleId = 0;
  lv = 0;
  hp = 0;
  first_hp = 0;
  label_hp_num = 0;
  state: RoleState = RoleState.None;
  ackSpeed = 0;
  damageReduce = 0;
  isAckeding: 0 | 1 = 0;
  lastTimeAckWeapon: FighterWeapon | null = null;

  protected _rigidBody: RigidBody | null = null;
  protected _weaponNode: Node | null = null;
  protected _weapon: FighterWeapon | null = null;
  protected _weaponBody: RigidBody | null = null;
  protected _bodyHolder: Node | null = null;
  protected _node_body: Node | null = null;
  protected _node_cry: Node | null = null;
  protected _figureAnim: FigureAnimation | null = null;
  protected _left_hand: Sprite | null = null;
  protected sprite_hp: Sprite | null = null;
  protected _label_lv: Label | null = null;
  protected readonly _marks = new Map<Mark, { node: Node; armature: Armature | null }>();
  /** −1 left, +1 right, 0 none: which way the drive spins the weapon now. */
  protected _driveDir: -1 | 0 | 1 = 0;
  private _referencesTaken = false;
  private _jams: JamBreaker | null = null;

  /** Whether this is the player's fighter (its weapon takes `isSelf`). */
  get isSelf(): boolean {
    return false;
  }

  /** How the side shows each mark. */
  protected _markPlay(_mark: Mark): MarkPlay {
    return "once";
  }

  /** The fighter has died: it takes no further hit and announces nothing more. */
  get isDead(): boolean {
    return this.hp <= 0;
  }

  private readonly _subStep = (): void => this._applyDrive();
  private readonly _clearLockout = (): void => {
    this.lastTimeAckWeapon = null;
  };

  /** The weapon component of this fighter (found on first use, also before the node enters the scene). */
  get weapon(): FighterWeapon | null {
    if (!this._weapon || !this._weapon.isValid) {
      this._weaponNode = this.node.getChildByName("weapon");
      this._weapon = weaponOn(this._weaponNode);
    }
    return this._weapon;
  }

  /** The weapon's rigid body. */
  get weaponBody(): RigidBody | null {
    return this._weaponBody;
  }

  /**
   * Move the whole fighter to (x, y) of its parent's space, weapon included, keeping
   * its motion. Setting the node's position alone would leave the weapon's body behind.
   */
  placeAt(x: number, y: number): void {
    this.node.setPosition(x, y);
    this._rigidBody?.syncFromNode();
    this._weaponBody?.syncFromNode();
  }

  override onEnable(): void {
    physics().onBeforeSubStep(this._subStep, this);
  }

  /** Whether a touch with that opposing fighter passes through now (they are being thrown apart). */
  passesThrough(opponent: Node): boolean {
    return this._jams?.passesThrough(opponent) ?? false;
  }

  override lateUpdate(dt: number): void {
    if (!physics().enabled) return;
    this._jams ??= new JamBreaker({ node: this.node, isSelf: this.isSelf, bodies: [this._rigidBody, this._weaponBody] });
    this._jams.update(dt, fighterOfBody);
  }

  override onDisable(): void {
    physics().offBeforeSubStep(this._subStep, this);
    this.unscheduleAllCallbacks();
  }

  // ---- references and dress ----

  protected _takeReferences(): void {
    if (this._referencesTaken) return;
    this._referencesTaken = true;
    const node = this.node;
    this._rigidBody = node.getComponent(RigidBody);
    this._weaponNode = node.getChildByName("weapon");
    this._weapon = weaponOn(this._weaponNode);
    this._weaponBody = this._weaponNode?.getComponent(RigidBody) ?? null;
    this._bodyHolder = node.getChildByName("body");
    this._left_hand = this._weaponNode?.getChildByName("hand")?.getComponent(Sprite) ?? null;
    this._label_lv = node.getChildByName("label_lv")?.getComponent(Label) ?? null;
    const drag = node.getChildByName("drag");
    for (const name of Object.values(MarkName)) {
      const mark = drag?.getChildByName(name);
      if (mark) this._marks.set(name, { node: mark, armature: mark.getComponent(Armature) });
    }
    if (!this._weapon) console.warn(`Fighter "${node.name}" has no weapon component on its "weapon" node`);
    if (!this._weaponBody) console.warn(`Fighter "${node.name}" has no weapon body: it cannot move`);
  }

  /** Show the bar of this side ("node_Maxhp/hp2" for the player, "hp1" for enemies) and hide the other. */
  protected _takeBar(own: string, other: string): void {
    const bars = this.node.getChildByName("node_Maxhp");
    const mine = bars?.getChildByName(own) ?? null;
    const theirs = bars?.getChildByName(other) ?? null;
    if (theirs) theirs.active = false;
    if (mine) mine.active = true;
    this.sprite_hp = mine?.getComponent(Sprite) ?? null;
  }

  /** Put on the figure and hand of a role; `replace` removes the figure worn before. */
  protected _dress(roleId: number, replace: boolean): void {
    const n = roleId - 1000;
    if (replace && this._node_body && this._node_body.isValid) this._node_body.destroy();
    this._node_body = null;
    this._node_cry = null;
    this._figureAnim = null;
    const figure = ResMgr.inst.getNodeWithPrefabNameInRes("body" + n);
    if (figure && this._bodyHolder) {
      this._bodyHolder.addChild(figure);
      this._node_body = figure;
      this._node_cry = figure.getChildByName("head")?.getChildByName("cry") ?? null;
      this._figureAnim = figure.getComponent(FigureAnimation);
      if (this._node_cry) this._node_cry.active = false;
    } else if (!figure) {
      console.warn(`Fighter "${this.node.name}": no figure for role ${roleId}`);
    }
    const hand = ResMgr.inst.getRes("left_hand" + n, SpriteFrame);
    if (this._left_hand) this._left_hand.spriteFrame = hand;
  }

  protected _showLevel(): void {
    if (this._label_lv) this._label_lv.string = "Lv:" + this.lv;
  }

  /**
   * Facing mirrors the figure and the weapon's picture only: the weapon's colliders
   * are symmetric about its blade, so its body is the same either way.
   */
  protected _face(right: boolean): void {
    const s = right ? 1 : -1;
    if (this._bodyHolder) this._bodyHolder.scaleX = s;
    if (this._weaponNode) this._weaponNode.scaleY = s;
  }

  protected _refreshBar(): void {
    if (this.hp === this.label_hp_num) return;
    this.label_hp_num = this.hp;
    this._setBarFill();
  }

  protected _setBarFill(): void {
    if (!this.sprite_hp) return;
    const f = this.first_hp > 0 ? this.hp / this.first_hp : 0;
    this.sprite_hp.fillRange = f < 0 ? 0 : f > 1 ? 1 : f;
  }

  // ---- drive ----

  /** Whether the drive may spin the weapon now. */
  protected _canDrive(): boolean {
    const s = this.state;
    return (
      this.isAckeding === 0 &&
      s !== RoleState.Vertigo &&
      s !== RoleState.Frozen &&
      s !== RoleState.Tempt &&
      !GameMgr.inst.GameSettle &&
      !this._jams?.recoiling
    );
  }

  // Held before every world step: the weapon's spin is forced, the physics does the rest.
  private _applyDrive(): void {
    const body = this._weaponBody;
    if (this._driveDir === 0 || !body || !this._canDrive()) return;
    setRuleSpin(body, this._driveDir * DRIVE_DEG_PER_ACK * this.ackSpeed);
  }

  // ---- status effects ----

  /** Show a status effect and set the state it brings; each showing ends on its own timer. */
  WeaponAckEffects(effect: AttackEffect): void {
    switch (effect) {
      case AttackEffect.Vampire:
        this._showMark(MarkName.vampire, EFFECT_TIME.vampire);
        break;
      case AttackEffect.Vertigo:
        this._setStateFor(RoleState.Vertigo, EFFECT_TIME.vertigo, MarkName.vertigo);
        break;
      case AttackEffect.Frozen:
        this._setStateFor(RoleState.Frozen, EFFECT_TIME.frozen, MarkName.frozen);
        break;
      case AttackEffect.Swordgas:
        this._showMark(MarkName.swordgas, EFFECT_TIME.swordgas);
        break;
      case AttackEffect.Deathgod:
        this._showMark(MarkName.deathgod, EFFECT_TIME.deathgod);
        break;
      case AttackEffect.Lightning:
        this._showMark(MarkName.lightning, EFFECT_TIME.lightning);
        break;
      case AttackEffect.Transformation:
        this._showMark(MarkName.transformation, EFFECT_TIME.transformation);
        break;
      case AttackEffect.Tempt:
        this._setStateFor(RoleState.Tempt, EFFECT_TIME.tempt, null);
        (GameMgr.inst.InitEffect as FighterEffects | null)?.initEffectTemptWithPos?.(this.node);
        break;
      default:
        break;
    }
  }

  private _setStateFor(state: RoleState, seconds: number, mark: Mark | null): void {
    this.state = state;
    if (mark) this._revealMark(mark);
    this.scheduleOnce(() => {
      this.state = RoleState.None;
      if (mark) this._hideMark(mark);
    }, seconds);
  }

  private _showMark(mark: Mark, seconds: number): void {
    if (this._markPlay(mark) === "none") return;
    this._revealMark(mark);
    this.scheduleOnce(() => this._hideMark(mark), seconds);
  }

  private _revealMark(mark: Mark): void {
    const m = this._marks.get(mark);
    if (!m) return;
    m.node.active = true;
    const play = this._markPlay(mark);
    if (play === "once") m.armature?.playAnimation("newAnimation", 1);
    else if (play === "loop") m.armature?.playAnimation("newAnimation", 0);
  }

  private _hideMark(mark: Mark): void {
    const m = this._marks.get(mark);
    if (m) m.node.active = false;
  }

  /** Whether a mark is showing now. */
  isMarkShown(mark: Mark): boolean {
    return this._marks.get(mark)?.node.active ?? false;
  }

  // ---- hits ----

  /** The stun of a melee hit: no steering or drive until `hardstraight` s after the latest hit. */
  protected _stun(weapon: FighterWeapon): void {
    this.isAckeding = 1;
    this.scheduleOnce(this.cancelIsAckeding, weapon.hardstraight);
  }

  readonly cancelIsAckeding = (): void => {
    this.isAckeding = 0;
  };

  /** Each accepted hit starts its own lockout timer; the first to fire empties the lockout. */
  protected _lockout(weapon: FighterWeapon): void {
    this.lastTimeAckWeapon = weapon;
    this.scheduleOnce(() => this._clearLockout(), HIT_LOCKOUT);
  }

  protected _isLockedOut(weapon: FighterWeapon): boolean {
    return this.lastTimeAckWeapon === weapon;
  }

  /** The hurt clip and the cry, which hides 0.5 s after the latest hit. */
  playBeAcked(): void {
    this._showHurt();
  }

  protected _showHurt(): void {
    this._figureAnim?.playAdditive(FigureClip.hurt);
    if (this._node_cry) {
      this._node_cry.active = true;
      this.scheduleOnce(this.closeNodeCry, CRY_TIME);
    }
  }

  readonly closeNodeCry = (): void => {
    if (this._node_cry && this._node_cry.isValid) this._node_cry.active = false;
  };

  /** The hit sound, and the explosion at a world point when there is one. */
  protected _explodeAt(at: { readonly x: number; readonly y: number } | null | undefined): void {
    AudioMgr.inst.playHitEnmeyEffect();
    if (!at) return;
    const effects = GameMgr.inst.InitEffect as FighterEffects | null;
    effects?.InitExplosionWithPos?.(at);
  }

  /**
   * The contact rules of the victim: routes a touch of the hurt circle to the side's
   * rule. A dead fighter still ends what touches it (a bullet is spent on it); the
   * rules skip only the damage, the hurt and the death.
   */
  onBeginContact(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void {
    if (selfCollider.tag !== TAG_HURT) return;
    const other = otherCollider.node;
    const group = other.group;
    if (group === this._opposingWeaponGroup) {
      const weapon = weaponOn(other);
      if (!weapon) return;
      if (otherCollider.tag === TAG_BEAM) this._onBeam(weapon);
      else this._onMelee(weapon);
    }
    this._onOther(group, other, contact);
  }

  // Each side says which weapons hurt it and how it takes a beam, a blade and the rest.

  /** The group whose weapons hurt this fighter. */
  protected get _opposingWeaponGroup(): string {
    return "";
  }

  protected _onBeam(_weapon: FighterWeapon): void {}

  protected _onMelee(_weapon: FighterWeapon): void {}

  /** Bullets, flames and the fall-out zone. */
  protected _onOther(_group: string, _other: Node, _contact: PhysicsContact): void {}

  onEndContact(): void {}
}
