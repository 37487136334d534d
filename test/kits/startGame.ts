import { startHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../src/headless";

/** The tutorial guides' prefabs: a new player meets them first, and they hold every other screen. */
export const GUIDE_PREFABS: readonly string[] = Object.freeze([1, 2, 3, 4, 5].map((n) => `prefabs/ui/guide${n}Panel`));

export interface TestGameOptions extends HeadlessOptions {
  /** Play the tutorial guides as a new player meets them; without, the build lacks them. */
  guides?: boolean;
}

/**
 * A headless game for scenarios about something other than the guides: its bundle lacks
 * the guide prefabs, so a fresh record reaches the screens as it did before guides existed.
 */
export function startGame(options: TestGameOptions = {}): Promise<HeadlessGame> {
  const { guides, ...rest } = options;
  return startHeadlessGame({ missingAssets: guides ? [] : GUIDE_PREFABS, ...rest });
}
