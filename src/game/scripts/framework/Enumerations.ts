/** Each value is the name of the page's prefab. */
export enum PageName {
  LoadingPage = "loadingPage",
  HomePage = "homePage",
  GamePage = "gamePage",
  SkinPage = "skinPage",
}

/** Each value is the name of the panel's prefab. */
export enum PanelName {
  OverPanel = "overPanel",
  SkinPanel = "skinPanel",
  SignPanel = "signPanel",
  SelectLevelPanel = "selectLevelPanel",
  VictoryPanel = "victoryPanel",
  QVictoryPanel = "qVictoryPanel",
  QOverPanel = "qOverPanel",
  SkinTrialPanel = "skinTrialPanel",
  WeaponTrialPanel = "weaponTrialPanel",
  StrGiftPanel = "strGiftPanel",
  CoinGiftPanel = "coinGiftPanel",
  DiaGiftPanel = "diaGiftPanel",
  StrEmPanel = "strEmPanel",
  SelectSkinPanel = "selectSkinPanel",
  CoinEmPanel = "coinEmPanel",
  SlifePanel = "slifePanel",
  SkinGiftPanel = "skinGiftPanel",
  DoubleCoinPanel = "doubleCoinPanel",
  SkinUsePanel = "skinUsePanel",
  SkinComPanel = "skinComPanel",
  ShopPanel = "shopPanel",
  LuckyPanel = "luckyPanel",
  Lucky2Panel = "lucky2Panel",
  TicketPanel = "ticketPanel",
  PausePanel = "pausePanel",
  LevelPanel = "levelPanel",
  WeaponPanel = "weaponPanel",
  WorkPanel = "workPanel",
  IntroducePanel = "introducePanel",
  PropPanel = "propPanel",
  AudioPanel = "audioPanel",
  PortraitPanel = "portraitPanel",
  EarningPanel = "earningPanel",
  /**
   * The value departs from the member's name here, so a prefab name cannot be built from the key;
   * use the enum value.
   */
  SharePanel = "share2Panel",
  BoxPanel = "boxPanel",
  EggsPanel = "eggsPanel",
  WeapGetPanel = "weapGetPanel",
  FocusPanel = "focusPanel",
  GetReward2Panel = "getReward2Panel",
  PrivacyPanel = "privacyPanel",
}

export enum GameType {
  None = 0,
  Normal = 1,
  Qualifying = 2,
  Endless = 3,
  Witch = 4,
}

export enum RoleState {
  None = 0,
  SuperArmor = 1,
  Vertigo = 2,
  Frozen = 3,
  Tempt = 4,
}

/**
 * The numbers cannot be exchanged with RoleState: Vertigo is 2 and Frozen is 3 in both, but Tempt
 * is 8 here and 4 there, and 1 is Vampire here but SuperArmor there. Convert by name.
 */
export enum AttackEffect {
  None = 0,
  Vampire = 1,
  Vertigo = 2,
  Frozen = 3,
  Swordgas = 4,
  Deathgod = 5,
  Lightning = 6,
  Transformation = 7,
  Tempt = 8,
}

/** The shown name of a weapon type, looked up by the record's type key. */
export enum WeaponType {
  none = "未知",
  sword = "剑",
  knife = "刀",
  blunt = "斧",
  stick = "棍",
  gun = "枪",
}

/**
 * Matches RoleState number for number from 0 to 3; RoleState.Tempt, 4, has no member here.
 */
export enum PlayerState {
  None = 0,
  SuperArmor = 1,
  Vertigo = 2,
  Frozen = 3,
}

/**
 * None is -1 and Prepare is 0, so a plain truth test passes None and rejects Prepare; compare with
 * the members instead.
 */
export enum GameState {
  None = -1,
  Prepare = 0,
  Start = 1,
  Success = 2,
  Failed = 3,
}

/**
 * reward3 and reward12 are both 100, so they compare equal, and the reverse lookup TypePrize[100]
 * gives "reward12", the later of the two. Values do not rise with the member number: reward5 is
 * 5000, reward6 is 90.
 */
export enum TypePrize {
  none = 0,
  reward1 = 20,
  reward2 = 50,
  reward3 = 100,
  reward4 = 1000,
  reward5 = 5000,
  reward6 = 90,
  reward7 = 95,
  reward8 = 96,
  reward9 = 97,
  reward10 = 98,
  reward11 = 99,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the reward table gives two rewards the same value.
  reward12 = 100,
}
