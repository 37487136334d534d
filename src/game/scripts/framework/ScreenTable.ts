import { PageName, PanelName } from "./Constant";

export interface ScreenInfo {
  /** The member name of the screen's name constant, as the not-found line names it. */
  readonly member: string;
  readonly z: number;
  /** The pages and a few panels log a missing prefab as a plain line, the rest as a warning. */
  readonly plainLog: boolean;
  /** The luck wheel lies under the scene root, not the canvas. */
  readonly underSceneRoot: boolean;
}

const PLAIN_LOG = new Set<string>(["IntroducePanel", "Lucky2Panel", "LuckyPanel", "SignPanel"]);
const Z: Record<string, number> = {
  SignPanel: 5,
  StrGiftPanel: 7,
  CoinGiftPanel: 7,
  DiaGiftPanel: 7,
  LuckyPanel: 5,
  WorkPanel: 5,
  Lucky2Panel: 5,
  PropPanel: 5,
  // Above the skill pick, which may be open when the player goes down.
  SlifePanel: 6,
  EarningPanel: 7,
  SharePanel: 8,
  BoxPanel: 5,
  WeapGetPanel: 7,
  GetReward2Panel: 7,
  PrivacyPanel: 1000,
};

/** Names that have a screen class (the others only log when opened). */
const SCREENS_WITH_CLASS = new Set<string>([
  "HomePage", "GamePage", "OverPanel", "PausePanel", "SkinPanel", "SignPanel", "VictoryPanel", "StrGiftPanel",
  "CoinGiftPanel", "LevelPanel", "LuckyPanel", "WeaponPanel", "WorkPanel", "SlifePanel", "DiaGiftPanel",
  "SkinTrialPanel", "WeaponTrialPanel", "QVictoryPanel", "QOverPanel", "Lucky2Panel", "IntroducePanel", "PropPanel",
  "AudioPanel", "PortraitPanel", "ShopPanel", "EarningPanel", "SharePanel", "BoxPanel", "EggsPanel", "WeapGetPanel",
  "FocusPanel", "GetReward2Panel", "PrivacyPanel",
]);

function build(): Map<string, ScreenInfo> {
  const table = new Map<string, ScreenInfo>();
  for (const [member, value] of Object.entries(PageName)) {
    if (!SCREENS_WITH_CLASS.has(member)) continue;
    table.set(value, { member, z: 0, plainLog: true, underSceneRoot: false });
  }
  for (const [member, value] of Object.entries(PanelName)) {
    if (!SCREENS_WITH_CLASS.has(member)) continue;
    table.set(value, { member, z: Z[member] ?? 0, plainLog: PLAIN_LOG.has(member), underSceneRoot: member === "LuckyPanel" });
  }
  return table;
}

let table: Map<string, ScreenInfo> | null = null;

/** The screen of that name, or undefined for a name without a screen class. */
export function screenInfo(name: string): ScreenInfo | undefined {
  if (!table) table = build();
  return table.get(name);
}
