import { Component } from "../../../engine/core";

/** A fireball of the flame burst: it only carries its damage; the burst moves and ends it. */
export class Flame extends Component {
  weaponAck = 0;
}
