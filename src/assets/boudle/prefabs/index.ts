import type { Entries } from "../entries";
import { uiPrefabEntries } from "./ui";

export const prefabEntries: Entries = {
  ...uiPrefabEntries,
};
