import { Component } from "../../../engine/core";
import { Armature } from "../../../engine/anim";
import { EventMgr } from "../framework/EventMgr";

/** How long the death burst stands before it goes, in game seconds. */
const DRAGON_DIE_LIFE = 3;

/** The death burst: plays once on load and is gone a few seconds later. */
export class DragonDie extends Component {
  override onLoad(): void {
    this.getComponent(Armature)?.playAnimation("newAnimation", 1);
    this.scheduleOnce(this._expire, DRAGON_DIE_LIFE);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }

  private readonly _expire = (): void => {
    if (this.node.isValid) this.node.destroy();
  };
}
