import type { HeadlessGame } from "../src/headless";

/**
 * The scripted player's fight: D held, with a short turn to A every few seconds (a stun drops a
 * held key until it is pressed again), until `done` or `maxSeconds` of game time. True when done.
 */
export function fightUntil(game: HeadlessGame, done: () => boolean, maxSeconds = 240): boolean {
  let seconds = 0;
  const reached = game.advanceUntil(() => {
    seconds += 1 / 60;
    const turning = seconds % 6 > 5.5;
    game.key("KeyD", !turning);
    game.key("KeyA", turning);
    return done();
  }, maxSeconds);
  game.key("KeyD", false);
  game.key("KeyA", false);
  return reached;
}
