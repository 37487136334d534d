import { startHeadlessGame, type HeadlessGame } from "../../src/headless";

/** The methods a host's ad object may lack, as older host libraries do. */
export const OPTIONAL_HOST_METHODS: readonly string[] = Object.freeze([
  "onLoad",
  "offLoad",
  "onResize",
  "offResize",
  "onHide",
  "offHide",
  "onClose",
  "offClose",
  "onError",
  "offError",
  "destroy",
]);

/** Each optional method missing alone, then all of them at once: [name, lacking]. */
export const LACKING: readonly (readonly [string, readonly string[]])[] = Object.freeze([
  ...OPTIONAL_HOST_METHODS.map((m) => [m, [m]] as const),
  ["every optional method", OPTIONAL_HOST_METHODS] as const,
]);

/** A whole game on `host` at its home page, its ad objects lacking what `lacking` names. */
export async function homeLacking(host: string, lacking: readonly string[]): Promise<HeadlessGame> {
  const game = await startHeadlessGame({ host, hostOptions: { lacking }, now: Date.UTC(2026, 2, 2, 9) });
  game.advanceUntil(() => game.sceneName === "home", 10);
  return game;
}
