import { Component, type Node } from "../../../engine/core";

/**
 * Destroys its node after `seconds` of game time. The timer belongs to the node
 * itself, so an effect goes on time even when whatever made it is gone first.
 */
export class Lifetime extends Component {
  seconds = 1;
  private _counting = false;

  /** Give `node` a life of `seconds` from now (restarting one it already has). */
  static limit(node: Node, seconds: number): Lifetime {
    const life = node.getComponent(Lifetime) ?? node.addComponent(Lifetime);
    life.seconds = seconds;
    if (life._counting) life.scheduleOnce(life._expire, seconds);
    return life;
  }

  override onLoad(): void {
    this._counting = true;
    this.scheduleOnce(this._expire, this.seconds);
  }

  private readonly _expire = (): void => {
    if (this.node.isValid) this.node.destroy();
  };
}
