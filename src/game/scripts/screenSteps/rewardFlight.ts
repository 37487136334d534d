import { Vec2, director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Armature } from "../../../engine/anim";
import { tween } from "../../../engine/tween";
import { AudioMgr } from "../framework/AudioMgr";
import { ResMgr } from "../framework/ResMgr";
import { later } from "./gameDelays";

/** Where `target` stands in the space of `space`, or null when either is missing. */
export function targetInSpaceOf(target: Node | null, space: Node | null): Vec2 | null {
  if (!target || !space) return null;
  return space.convertToNodeSpaceAR(target.getWorldPosition());
}

export interface FlightOptions {
  /** The coin sound as it lands (coin flights). */
  sound?: boolean;
  /** Runs once the flight has landed. */
  onLanded?: () => void;
  /** Seconds of the move to the target, after the wait (the screens' usual 0.3 s when absent). */
  move?: number;
}

const FLIGHT_WAIT = 0.6;
const FLIGHT_MOVE = 0.3;

/**
 * The reward flight: show the node, play "newAnimation" once, wait 0.6 s, move to the
 * target in 0.3 s, then hide it and run `landed`. Screens pay before the flight, which only
 * shows the payment; without a flight node or a target `landed` runs at once.
 */
export function flyReward(flight: Node | null, target: Vec2 | null, landed: () => void, options: FlightOptions = {}): void {
  let done = false;
  const land = () => {
    if (done) return;
    done = true;
    if (options.sound) AudioMgr.inst.playCoinEffect();
    if (flight?.isValid) flight.active = false;
    landed();
    options.onLanded?.();
  };
  if (!flight?.isValid || !target) {
    console.warn("flyReward: no flight node or target, landed at once");
    land();
    return;
  }
  const move = options.move ?? FLIGHT_MOVE;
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

const PAID_FLIGHT_Z = 6;

/**
 * An amount already paid, shown: a new flight from prefab `prefabName` ("dragonDiam", "dragonCoin")
 * at the canvas centre flies to `target` (canvas space) with the coin sound and goes when it lands.
 */
export function showPaidFlight(prefabName: string, target: { x: number; y: number }, options: Pick<FlightOptions, "move"> = {}): void {
  const canvas = director.find("Canvas");
  const prefab = ResMgr.inst.getRes(prefabName, Prefab);
  if (!canvas || !prefab) return;
  const flight = prefab.instantiate();
  flight.setPosition(0, 0);
  canvas.addChild(flight, PAID_FLIGHT_Z);
  flyReward(flight, new Vec2(target.x, target.y), () => {}, {
    sound: true,
    move: options.move,
    onLanded: () => {
      if (flight.isValid) flight.destroy();
    },
  });
}
