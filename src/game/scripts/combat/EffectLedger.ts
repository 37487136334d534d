import { EFFECT_KEYS, ROLE_PASSIVES, type EffectChange, type EffectKey, type EffectSet } from "./effectTables";

/** What a disarmed value was made of. */
export interface DisarmedPart {
  readonly key: EffectKey;
  readonly roleFree: number;
}

function zeroEffects(): EffectSet {
  const set = {} as EffectSet;
  for (const key of EFFECT_KEYS) set[key] = 0;
  return set;
}

/**
 * Keeps a weapon's effect values (the fields of `values`, the weapon itself) and,
 * beside them, the part that does not come from the wielder's role: what the
 * weapon's specials, the picked skills and the flame's pause made of each value.
 *
 * Taking a role's passives away never goes below that part, so a role change in
 * the middle of a run cannot make a value negative (a negative flame value would
 * read as armed) nor undo what a special or a skill gave.
 */
export class EffectLedger {
  private readonly _base: EffectSet = zeroEffects();
  /** The roles whose passives are in the values now. */
  private readonly _roles: number[] = [];

  constructor(private readonly _values: EffectSet) {}

  /** The role-free part of a value. */
  baseOf(key: EffectKey): number {
    return this._base[key];
  }

  /** A special, a skill or a kept record changes the value and its role-free part alike. */
  apply(change: EffectChange): void {
    const [key, op, amount] = change;
    if (op === "set") {
      this._values[key] = amount;
      this._base[key] = amount;
    } else {
      this._values[key] += amount;
      this._base[key] += amount;
    }
  }

  /**
   * Put a value at zero, role part included (the flame burst's pause), and say how
   * much of it was role-free, so that re-arming it later gives each part back.
   */
  disarm(key: EffectKey): DisarmedPart {
    const part = { key, roleFree: this._base[key] };
    this._values[key] = 0;
    this._base[key] = 0;
    return part;
  }

  /**
   * Re-arm a disarmed value by `amount`: role-free up to what was role-free, the rest
   * as the role's, and only while a role that gives it is still worn.
   */
  rearm(part: DisarmedPart, amount: number): void {
    const roleFree = Math.min(amount, part.roleFree);
    this._values[part.key] += roleFree;
    this._base[part.key] += roleFree;
    const fromRole = amount - roleFree;
    if (fromRole > 0 && this._roles.some((r) => ROLE_PASSIVES[r]?.some(([k]) => k === part.key))) this._values[part.key] += fromRole;
  }

  addRole(roleId: number): void {
    const passives = ROLE_PASSIVES[roleId];
    if (!passives) return;
    this._roles.push(roleId);
    for (const [key, op, amount] of passives) {
      if (op === "set") this._values[key] = amount;
      else this._values[key] += amount;
    }
  }

  reduceRole(roleId: number): void {
    const passives = ROLE_PASSIVES[roleId];
    if (!passives) return;
    const worn = this._roles.indexOf(roleId);
    if (worn >= 0) this._roles.splice(worn, 1);
    for (const [key, op, amount] of passives) {
      const lowered = op === "set" ? 0 : this._values[key] - amount;
      this._values[key] = Math.max(this._base[key], lowered);
    }
  }
}
