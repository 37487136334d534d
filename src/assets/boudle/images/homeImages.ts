/*
 * Gathers the badge, skill and workshop pictures into one set of entries. The three groups use
 * different path prefixes, so none overwrites another.
 */
import { frameEntry, type Entries } from "../entries";
import { BADGE_COUNT, BADGE_SIZE, paintBadge } from "./home/badgeArt";
import { skillFrameEntries } from "./home/skillFrames";
import { workBgEntries } from "./home/workBg";

function badgeEntries(): Entries {
  let entries: Entries = {};
  // Counts from 1 because the rank is part of the path.
  for (let n = 1; n <= BADGE_COUNT; n++) entries = { ...entries, ...frameEntry(`images/quality/qualify${n}`, BADGE_SIZE, BADGE_SIZE, paintBadge(n)) };
  return entries;
}

export const homeImageEntries: Entries = {
  ...badgeEntries(),
  ...skillFrameEntries,
  ...workBgEntries,
};
