/*
 * Holds the strings and numbers that the game's scripts share, and passes on the enums, content
 * tables and record types so that importers need only this one module. The prefixes sort the
 * members: `ST_` for storage keys, `E_` for event types and `CT_` for fixed amounts and card
 * texts. The two card tables are imported as well as re-exported, since `export *` does not bring
 * names into this module's own scope. There is no state to change: fields are readonly, and the
 * arrays and the level template are frozen.
 */
import { PROP_DESCRIBES, PROP_NAMES } from "./ContentTables";

export * from "./Enumerations";
export * from "./ContentTables";
export * from "./RecordTypes";

/**
 * Names shared across the game. The stored strings of the `ST_` keys are what
 * saved records hold: several differ from their member's name, and changing
 * any of them orphans the players' saved progress.
 */
export class Constant {
  /** Local-storage entry that holds the whole player record. */
  static readonly ST_GameData = "GameData";
  /**
   * Like the other fields of the first-run record, this one sits inside the JSON text stored under
   * ST_GameData and is not a storage entry of its own. Numbers are kept there as text, such as
   * "1".
   */
  static readonly ST_CurLevelId = "CurLevelId";
  static readonly ST_CurLv = "CurLv";
  static readonly ST_SignDay = "ST_SignDay";
  /**
   * Holds "0" before the first sign-in, then a local date without zero padding, such as
   * "2021-3-7".
   */
  static readonly ST_LastSignTime = "ST_LastSignTime";
  static readonly ST_SignState = "ST_SignState";
  static readonly ST_Guide = "ST_Guide";
  /**
   * Holds a date, not an amount of strength: the day of the last daily reset, which gives back the
   * free lucky draw. Strength refilling is timed by ST_StrengthCountDownTime.
   */
  static readonly ST_StrengthTime = "ST_StrengthTime";
  static readonly ST_SkinDebris = "ST_SkinDebris";
  /**
   * Not the same field as ST_Trial_Skin: a first run stores "0" here and "2" there.
   */
  static readonly ST_SkinTrial = "ST_SkinTrial";
  static readonly ST_WeaponTrial = "ST_WeaponTrial";
  static readonly ST_MaxUnlockLevelCount = "MaxUnlockLevelCount";
  /**
   * Stored as "1" or "0", unlike ST_SignState and ST_Guide, which start as the text "false".
   */
  static readonly ST_AudioOn = "AudioOn";
  static readonly ST_AudioEffect = "ST_AudioEffect";
  /**
   * Coins are kept under a key that speaks of stars, and their change is announced as
   * E_STAR_CHANGE. The ranked stars are a separate value under ST_QualifyingCount.
   */
  static readonly ST_CoinCount = "ST_StarCount";
  static readonly ST_LevelNum = "ST_LevelNum";
  static readonly ST_LuckyDrawNum = "ST_LuckyDrawNum";
  static readonly ST_CurStrengthNum = "ST_CurStrengthNum";
  static readonly ST_RoleInfo = "RoleInfo";
  static readonly ST_CurRoleId = "CurRoleId";
  static readonly ST_WeaponSkinInfo = "WeaponSkinInfo";
  static readonly ST_CurWeaponSkinId = "ST_CurWeaponSkinId";
  static readonly ST_CurDiamond = "ST_CurDiamond";
  static readonly ST_QualifyingCount = "ST_QualifyingCount";
  static readonly ST_LevelInfo = "LevelInfo";
  static readonly ST_Headportrait = "ST_Headportrait";
  static readonly ST_Trial_Skin = "ST_Trial_Skin";
  static readonly ST_Trial_Double = "ST_Trial_Double";
  static readonly ST_Work_Coin = "ST_Work_Coin";
  static readonly ST_WorkCoinTime = "ST_WorkCoinTime";
  static readonly ST_Guide1 = "ST_Guide1";
  static readonly ST_Guide2 = "ST_Guide2";
  static readonly ST_Guide3 = "ST_Guide3";
  /**
   * Missing from the first-run record, unlike the three guides before it; a missing value reads as
   * 0.
   */
  static readonly ST_Guide4 = "ST_Guide4";
  /**
   * Holds an object with the boss's ids rather than text. Clearing the boss removes the key
   * altogether.
   */
  static readonly ST_BossId = "ST_BossId";
  static readonly ST_FreeTriakNum = "ST_FreeTriakNum";
  static readonly ST_Lucky_Star = "ST_Lucky_Star";
  static readonly ST_Over_Num = "ST_Over_Num";
  static readonly ST_LocalLevelData = "ST_LocalLevelData";
  static readonly ST_Video_Num = "ST_Video_Num";
  static readonly ST_Endless_Record = "ST_Endless_Record";
  /**
   * The time in milliseconds at which the running refill minute began, or -1 while none runs.
   */
  static readonly ST_StrengthCountDownTime = "ST_StrengthCountDownTime";
  static readonly ST_WitchLevel = "ST_WitchLevel";
  /**
   * The number at the end is part of the key, so editing it leaves the value stored so far unread.
   */
  static readonly ST_VersionControl = "ST_VersionControl1.0.3";
  static readonly ST_WORK_BG = "ST_WORK_BG";

  /** Local-storage entry outside the player record. */
  static readonly LAST_REMOTE_SERVER_ADDRESS = "LAST_REMOTE_SERVER_ADDRESS";

  /** Template of an older saved-level shape; the saved generated level looks otherwise. */
  static readonly LocalLevelData: Readonly<{ MapId: number; EnemyIdArr: readonly number[]; WeaponIdArr: readonly number[] }> =
    Object.freeze({ MapId: 0, EnemyIdArr: Object.freeze([]), WeaponIdArr: Object.freeze([]) });

  /** The one channel every game-logic record travels on. */
  static readonly E_GAME_LOGIC = "E_GAME_LOGIC";
  static readonly E_UPDATE_PROGRESS = "E_UPDATE_PROGRESS";
  static readonly E_LOADING_START = "E_LOADING_START";
  static readonly E_CHANGE_PAGE = "E_CHANGE_PAGE";
  static readonly E_GAME_START = "E_GAME_START";
  static readonly E_LEVEL_FAILED = "E_LEVEL_FAILED";
  static readonly E_LEVEL_COMPLETE = "E_LEVEL_COMPLETE";
  static readonly E_TOUCH_START = "E_TOUCH_START";
  static readonly E_GAME_GUIDE = "E_GAME_GUIDE";
  static readonly E_GAME_PAUSE = "E_GAME_PAUSE";
  static readonly E_GAME_RESUME = "E_GAME_RESUME";
  static readonly E_GUIDE = "E_GUIDE";
  static readonly E_GAME_OVER = "E_GAME_OVER";
  static readonly E_GAME_WIN = "E_GAME_WIN";
  static readonly E_SCORE_CHANGE = "E_SCORE_CHANGE";
  static readonly E_SAVE_LIFE = "E_SAVE_LIFE";
  static readonly E_PLAYER_DIE = "E_PLAYER_DIE";
  static readonly E_PLAYER_DEATH = "E_PLAYER_DEATH";
  static readonly E_DIAMOND_CHANGE = "E_DIAMOND_CHANGE";
  static readonly E_CURLEVEL_CHANGED = "curlevel_changed";
  // The lower-case l is part of the value: senders and handlers must match it exactly.
  static readonly E_ROlE_SKIN_CHANGE = "E_ROlE_SKIN_CHANGE";
  static readonly E_WEAPONSKIN_STATE_CHANGE = "weaponSkin_state_change";
  /**
   * Sent when a role is written back and also when a weapon is granted; the record's `id` tells
   * them apart, for example 1006 for a role and 2024 for a weapon.
   */
  static readonly E_SET_SKIN = "E_SET_SKIN";
  static readonly E_STAR_CHANGE = "E_STAR_CHANGE";
  static readonly E_WORD_COIN_CHANGE = "E_WORD_COIN_CHANGE";
  /**
   * Sent for each write of the strength, so one catch-up after time away can announce it more than
   * once.
   */
  static readonly E_StrengthNum_CHANGE = "E_StrengthNum_CHANGE";
  static readonly E_UPDATE_STAR_COUNT = "E_UPDATE_STAR_COUNT";
  static readonly E_LUCKY_CHANGE = "E_LUCKY_CHANGE";
  static readonly E_ENEMY_DIE = "E_ENEMY_DIE";
  static readonly E_SELECT_ROLE_SKIN = "E_SELECT_ROLE_SKIN";
  static readonly E_SELECT_WEAPON_SKIN = "E_SELECT_WEAPON_SKIN";

  /**
   * Refilling stops at 100, but a larger amount can still be stored: 130 stays 130.
   */
  static readonly CT_MaxStrengthNum = 100;
  static readonly CT_TotalLevelCount = 80;
  /**
   * With 80 levels in total this makes 80 / 20 = 4 themes.
   */
  static readonly CT_LevelCountPerTheme = 20;
  static readonly CT_RewardDiamondCount = 100;
  static readonly CT_FailRewardDiamondCount = 20;
  static readonly CT_MaxGrade = 99;
  static readonly CT_EggsNum = 14;
  /**
   * Not in ascending order: 500000 is followed by 120000. Code that reads it must not assume
   * sorted values.
   */
  static readonly CT_Skin: readonly number[] = Object.freeze([100, 500, 1000, 5000, 10000, 50000, 100000, 500000, 120000, 150000]);
  /** Endless skill-card titles; card id n is at index n - 1. */
  static readonly CT_PropName: readonly string[] = PROP_NAMES;
  /** Endless skill-card descriptions; card id n is at index n - 1. */
  static readonly CT_PropDescribe: readonly string[] = PROP_DESCRIBES;
}
