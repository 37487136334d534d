/** What the boot loads behind the progress bar, list by list, in this order. */
export const STARTUP_ATLASES = ["plists/hand", "plists/role", "plists/weap", "plists/head"] as const;

/**
 * The index runs from 0 to 7 and the names count from 1, so this yields images/quality/qualify1 up
 * to images/quality/qualify8. A new length changes STARTUP_TOTAL by the same amount.
 */
export const STARTUP_QUALITY_FRAMES = Array.from({ length: 8 }, (_, i) => `images/quality/qualify${i + 1}`);

/**
 * Clips are named singly, so each path adds one to STARTUP_TOTAL; "as const" keeps the paths as
 * literal types and makes the list readonly to the compiler.
 */
export const STARTUP_AUDIO = [
  "audio/gameMusic",
  "audio/effect/completed",
  "audio/effect/jump",
  "audio/effect/thunder",
  "audio/effect/btnClick",
  "audio/effect/SwordSlash",
  "audio/effect/sword_hit",
  "audio/effect/fail",
  "audio/effect/success",
  "audio/effect/coin",
  "audio/effect/datie",
  "audio/effect/Warning",
  "audio/effect/hit",
  "audio/effect/bullet",
  "audio/effect/rocket",
  "audio/effect/sd_charge",
  "audio/effect/shock_shot",
] as const;

export const STARTUP_TABLES = ["config/roleData", "config/weaponData", "config/levelData", "config/enemyData", "config/themeData"] as const;

/**
 * An entry weighs one completion whatever its size, so a whole page moves the progress count no
 * further than a small list item.
 */
export const STARTUP_PREFABS = [
  "prefabs/ui/homePage",
  "prefabs/ui/gamePage",
  "prefabs/ui/pausePanel",
  "prefabs/ui/victoryPanel",
  "prefabs/ui/overPanel",
  "prefabs/ui/strGiftPanel",
  "prefabs/ui/coinGiftPanel",
  "prefabs/ui/diaGiftPanel",
  "prefabs/ui/skinTrialPanel",
  "prefabs/ui/weaponTrialPanel",
  "prefabs/ui/strEmPanel",
  "prefabs/ui/signPanel",
  "prefabs/ui/slifePanel",
  "prefabs/ui/selectSkinPanel",
  "prefabs/ui/skinPanel",
  "prefabs/ui/overPanel",
  "prefabs/ui/coinEmPanel",
  "prefabs/ui/weaponPanel",
  "prefabs/ui/lucky2Panel",
  "prefabs/ui/workPanel",
  "prefabs/ui/guide1Panel",
  "prefabs/ui/guide2Panel",
  "prefabs/ui/guide3Panel",
  "prefabs/ui/guide4Panel",
  "prefabs/ui/guide5Panel",
  "prefabs/ui/propPanel",
  "prefabs/ui/audioPanel",
  "prefabs/ui/qVictoryPanel",
  "prefabs/ui/qOverPanel",
  "prefabs/ui/introducePanel",
  "prefabs/ui/portraitPanel",
  "prefabs/ui/shopPanel",
  "prefabs/ui/earningPanel",
  "prefabs/ui/mask",
  "prefabs/ui/share2Panel",
  "prefabs/ui/boxPanel",
  "prefabs/ui/eggsPanel",
  "prefabs/ui/weapGetPanel",
  "prefabs/ui/rankPanel",
  "prefabs/ui/focusPanel",
  "prefabs/ui/getReward2Panel",
  "prefabs/ui/privacyPanel",
  "prefabs/reduceTime",
  "prefabs/role_select",
  "prefabs/weapon_select",
  "prefabs/role_info",
  "prefabs/weapon_info",
  "prefabs/portrait_select",
  "prefabs/matchSuccess",
] as const;

/**
 * A folder is one completion however many prefabs it holds: these seven entries add seven. Another
 * prefab put into one of them leaves STARTUP_TOTAL unchanged, while a path of its own in the list
 * above raises it by one.
 */
export const STARTUP_PREFAB_FOLDERS = [
  "prefabs/bullet",
  "prefabs/obj",
  "prefabs/weapon",
  "prefabs/map",
  "prefabs/body",
  "prefabs/qualify",
  "prefabs/dragon",
] as const;

export const STARTUP_FRAME_FOLDERS = ["images/skill", "images/bg", "images/workBg", "images/coloursbullet"] as const;

/**
 * Empty, so it adds 0 to the total. The type is written out because an empty list under "as const"
 * would have elements of type never.
 */
export const STARTUP_AUDIO_FOLDERS: readonly string[] = [];

/** One completion per single asset and one per folder, failed or not. */
export const STARTUP_TOTAL =
  STARTUP_ATLASES.length +
  STARTUP_QUALITY_FRAMES.length +
  STARTUP_AUDIO.length +
  STARTUP_TABLES.length +
  STARTUP_PREFABS.length +
  STARTUP_PREFAB_FOLDERS.length +
  STARTUP_FRAME_FOLDERS.length +
  STARTUP_AUDIO_FOLDERS.length;
