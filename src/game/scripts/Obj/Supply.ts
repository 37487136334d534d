import { Component } from "../../../engine/core";
import type { ContactListener, PhysicsCollider, PhysicsContact } from "../../../engine/physics";
import { EventMgr } from "../framework/EventMgr";
import { Group } from "../battle/physicsSetup";

/** Seconds an untouched pickup stays. */
const SUPPLY_LIFE = 10;

/** An endless-mode weapon pickup: the player touching it takes weapon `supplyID`. */
export class Supply extends Component implements ContactListener {
  supplyID = 0;
  private _taken = false;

  override start(): void {
    this.scheduleOnce(this._expire, SUPPLY_LIFE);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const group = other.node.group;
    if (this._taken || (group !== Group.player && group !== Group.selfWeapon)) return;
    // The fighter and its weapon may both touch it in one step: one pickup, one change.
    this._taken = true;
    EventMgr.inst.Emit({ type: "change_player_weapon", id: this.supplyID });
    this.node.destroy();
  }

  private readonly _expire = (): void => {
    if (this.node.isValid) this.node.destroy();
  };
}
