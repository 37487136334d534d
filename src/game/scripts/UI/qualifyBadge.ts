import { director, type Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { tween } from "../../../engine/tween";
import { ResMgr } from "../framework/ResMgr";
import { FIRST_KING_BADGE, type RankedState } from "./rankedStars";
import { addInputBlocker } from "../screenSteps/screenGuards";

/** The old badge sits here in its holder; a new division's badge a little higher. */
export const OLD_BADGE_Y = 80;
export const NEW_BADGE_Y = 100;
/** The badge animation runs under an input blocker this long. */
export const BADGE_BLOCK_SECONDS = 1.8;

/** The division badge of the ranked result screens and its star change. */
export class QualifyBadge {
  constructor(
    private readonly _holder: Node | null,
    private readonly _label: Label | null,
  ) {}

  /** Block input over the whole scene while the badge moves. */
  static blockInput(owner: object): void {
    addInputBlocker(director.getScene(), { z: 10, seconds: BADGE_BLOCK_SECONDS, owner });
  }

  /** Badge of `state` at height `y`, its first `lit` stars on; the label names the division. */
  place(state: RankedState, y: number, lit: number): Node | null {
    if (this._label) this._label.string = state.division;
    const badge = ResMgr.inst.getNodeWithPrefabNameInRes("qualify" + state.badge);
    if (!badge || !this._holder) {
      console.warn(`No badge "qualify${state.badge}" or no holder for it`);
      return null;
    }
    badge.setPosition(0, y);
    this._holder.addChild(badge);
    if (state.badge < FIRST_KING_BADGE) this.lightStars(badge, lit);
    return badge;
  }

  lightStars(badge: Node, lit: number): void {
    const stars = badge.getChildByName("star")?.children ?? [];
    stars.forEach((star, i) => (star.active = i < lit));
  }

  static star(badge: Node, index: number): Node | null {
    return badge.getChildByName("star")?.children[index] ?? null;
  }

  /** The same badge blinks and swells: 0.5 s hidden, then to 2 and back in 0.15 s each. */
  static pulse(badge: Node): void {
    badge.active = false;
    tween(badge)
      .delay(0.5)
      .call(() => (badge.active = true))
      .to(0.15, { scale: 2 })
      .to(0.15, { scale: 1 })
      .start();
  }

  /** A star lights up: after 1.5 s it shows large and spins down to its place. */
  static starIn(star: Node | null): void {
    if (!star) return;
    star.active = false;
    tween(star)
      .delay(1.5)
      .call(() => {
        star.active = true;
        star.scale = 1.8;
        star.angle = 0;
      })
      .to(0.3, { angle: 360, scale: 1 })
      .start();
  }

  /** A star goes out: after 1.5 s it fades and hides. */
  static starOut(star: Node | null): void {
    if (!star) return;
    tween(star)
      .delay(1.5)
      .call(() => (star.active = true))
      .to(0.3, { opacity: 0, scale: 1 })
      .call(() => (star.active = false))
      .start();
  }

  /** A badge leaves: waits, shrinks to 0.2, hides. */
  static shrinkAway(badge: Node, wait: number, seconds: number): void {
    tween(badge)
      .delay(wait)
      .to(seconds, { scale: 0.2 })
      .call(() => (badge.active = false))
      .start();
  }

  /** A badge arrives: hidden at 0.2, shows after `wait` and grows to 1. */
  static growIn(badge: Node, wait: number, seconds: number): void {
    badge.scale = 0.2;
    badge.active = false;
    tween(badge)
      .delay(wait)
      .call(() => (badge.active = true))
      .to(seconds, { scale: 1 })
      .start();
  }
}
