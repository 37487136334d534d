import type { Node, Vec2 } from "../../../engine/core";
import { Armature } from "../../../engine/anim";
import { tween } from "../../../engine/tween";
import { AudioMgr } from "../framework/AudioMgr";
import { later } from "./gameDelays";

/** Where `target` stands in the space of `space`, or null when either is missing. */
export function targetInSpaceOf(target: Node | null, space: Node | null): Vec2 | null {
  if (!target || !space) return null;
  return space.convertToNodeSpaceAR(target.getWorldPosition());
}

export interface FlightOptions {
  /** The coin sound as it lands (coin flights). */
  sound?: boolean;
  /** Runs once the amount is paid. */
  onLanded?: () => void;
  /** Seconds the move to the target takes (0.3 unless given). */
  moveSeconds?: number;
}

const FLIGHT_WAIT = 0.6;
const FLIGHT_MOVE = 0.3;

/**
 * The reward flight: show the node, play "newAnimation" once, wait 0.6 s, move to the
 * target in 0.3 s, then hide it and pay. Without a flight node or a target the amount is
 * paid at once, so a faulty prefab never loses a reward.
 */
export function flyReward(flight: Node | null, target: Vec2 | null, pay: () => void, options: FlightOptions = {}): void {
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    if (options.sound) AudioMgr.inst.playCoinEffect();
    if (flight?.isValid) flight.active = false;
    pay();
    options.onLanded?.();
  };
  if (!flight?.isValid || !target) {
    console.warn("flyReward: no flight node or target, paid at once");
    land();
    return;
  }
  const move = options.moveSeconds ?? FLIGHT_MOVE;
  flight.active = true;
  flight.getComponent(Armature)?.playAnimation("newAnimation", 1);
  tween(flight)
    .delay(FLIGHT_WAIT)
    .to(move, { position: { x: target.x, y: target.y } })
    .call(land)
    .start();
  // The tween dies with its node: a screen or scene that goes mid-flight must not take the reward with it.
  later(flight, FLIGHT_WAIT + move, land);
}
