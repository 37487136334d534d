/*
 * Ties the home page's prefab path to its builder function.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildHomePage } from "./homePage";

export const homeScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/homePage", buildHomePage),
};
