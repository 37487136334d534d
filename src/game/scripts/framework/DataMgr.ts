import { Director, director, engine, game, onNewGame } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { BOX_FREE_NUM_KEY, FIRST_RUN_VALUES, repairFields, repairItemsInUse, storedNumber } from "./recordFields";
import {
  buildRoleRecords,
  buildWeaponRecords,
  ROLE_FIRST_ID,
  roleTableProblem,
  WEAPON_FIRST_ID,
  weaponTableProblem,
} from "./collectionBuilders";
import { Constant, type RoleDataTable, type SkinInfo, type WeaponDataTable, type WeaponSkinInfo } from "./Constant";
import { EventMgr } from "./EventMgr";
import { GameMgr } from "./GameMgr";
import { Msg } from "./Msg";
import { strNumSize, unitConvert, unitText, type UnitNumber } from "./unitConvert";

/** The saved boss of a fifth level: its weapon and role. */
export interface BossRecord {
  weaponId: number;
  Id: number;
}

/** The generated level above 10 saved by the campaign. */
export interface LocalLevelRecord {
  MapId: number;
  EnemyArr: { EnemyId: number; WeaponId: number }[];
}

type RecordValue = string | BossRecord | LocalLevelRecord | PendingReward;
type RecordPool = Record<string, RecordValue>;

/** Shows the reward pop-up for role n (id - 1000) or weapon n (id - 2000). */
export type RewardPopupOpener = (itemNumber: number, isRole: boolean) => void;

/**
 * Brings a restored record up to the current collections (scripts/version); false when a
 * needed table is missing, and the record is then left as stored.
 */
export type RecordMigration = (
  record: DataMgr,
  roleData: RoleDataTable | null | undefined,
  weaponData: WeaponDataTable | null | undefined,
) => boolean;

/** Where the unreadable text of a stored record is kept, so a bad save never loses progress. */
export const CORRUPT_BACKUP_KEY = "GameData_corrupt";

/** A won reward not yet taken: paid once at the next start if the page closes first. */
export interface PendingReward {
  coins: number;
  diamonds: number;
}

/** Where a won reward waits for its claim. */
export const PENDING_REWARD_KEY = "ST_PendingReward";

/** Said once a launch when the record cannot be written. */
export const UNSAVED_TOAST = "进度暂时无法保存，游戏可以继续";

const MAX_VIDEO_NUM = 25;
const MAX_SIGN_DAY = 8;
const AVATAR_COUNT = 24;
const MINUTE_MS = 60000;

const VIDEO_MILESTONES: ReadonlyMap<number, { id: number; isRole: boolean }> = new Map([
  [5, { id: 1006, isRole: true }],
  [10, { id: 2024, isRole: false }],
  [15, { id: 2018, isRole: false }],
  [20, { id: 1019, isRole: true }],
  [25, { id: 2012, isRole: false }],
]);

const GUIDE_KEYS: readonly string[] = Object.freeze([Constant.ST_Guide1, Constant.ST_Guide2, Constant.ST_Guide3, Constant.ST_Guide4]);

let rewardPopup: RewardPopupOpener | null = null;
let migration: RecordMigration | null = null;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The only owner of the player's saved progress: one flat record kept in
 * memory and rewritten to local storage as a whole after every change.
 * Setters store first and then announce, so a handler reads the new value.
 */
export class DataMgr {
  private static _inst: DataMgr | null = null;

  static get inst(): DataMgr {
    if (!DataMgr._inst) {
      DataMgr._inst = new DataMgr();
      DataMgr._inst._init();
    }
    return DataMgr._inst;
  }

  /** The record's migration; the registry installs it, and no stored record is restored without it. */
  static registerMigration(migrate: RecordMigration): void {
    migration = migrate;
  }

  /** The reward pop-up module installs how a milestone grant is shown. */
  static registerRewardPopup(open: RewardPopupOpener): void {
    rewardPopup = open;
  }

  /** Set once the role collection is usable; start-up waits for both flags. */
  loadRole = false;
  loadWeapon = false;
  private _dataPool: RecordPool = {};
  private _batchDepth = 0;
  private _batchDirty = false;
  private _unsavedToastShown = false;

  private constructor() {}

  private _init(): void {}

  // ---- start ----

  /** Restores the stored record (migrated, repaired, refilled, reset on a new day) or builds the first-run one. */
  initLocalData(roleData: RoleDataTable | null | undefined, weaponData: WeaponDataTable | null | undefined): void {
    const stored = this._readStoredText();
    if (stored !== null && stored !== "") {
      const record = this._parseRecord(stored);
      if (record) {
        this._restore(record, roleData, weaponData);
        return;
      }
      // The whole text goes aside untouched, so nothing the player had is lost to the fresh start.
      const backup = this._keepDamaged(CORRUPT_BACKUP_KEY, stored);
      console.error(`The stored player record is not valid JSON; it starts afresh, the original is kept under "${backup}"`);
    }
    this._initializeLocalData(roleData, weaponData);
  }

  private _restore(record: RecordPool, roleData: RoleDataTable | null | undefined, weaponData: WeaponDataTable | null | undefined): void {
    if (!migration) throw new Error("DataMgr: no record migration is registered (src/game/registry/record.ts installs it)");
    this._dataPool = record;
    if (!migration(this, roleData, weaponData)) return;
    const now = game.now();
    const repaired = repairFields(this._dataPool as Record<string, unknown>, {
      now,
      firstRunValue: (key, tableValue) => (key === Constant.ST_Headportrait ? drawAvatar() : key === Constant.ST_WorkCoinTime ? String(now) : tableValue),
    });
    const inUse = repairItemsInUse(this._dataPool as Record<string, unknown>, this.getSkinInfoArr() ?? [], this.getWeaponSkinInfoArr() ?? []);
    if (inUse.length > 0 || repaired.length > 0) this._save();
    this._payPendingReward();
    const today = this.getTodayStr();
    if (today !== this.StrengthTime) {
      this.StrengthTime = today;
      this.CurLuckyDrawNum = 1;
    }
    this.setOfflineEarnings();
    GameMgr.inst.isFirstOpenGame = true;
    this.loadWeapon = true;
    this.loadRole = true;
  }


  private _initializeLocalData(roleData: RoleDataTable | null | undefined, weaponData: WeaponDataTable | null | undefined): void {
    // Nothing is written without both tables: a half-built record would only be repaired on the next start.
    const problem = roleTableProblem(roleData) ?? weaponTableProblem(weaponData);
    if (problem) {
      console.error(`Cannot build the player record: ${problem}`);
      return;
    }
    const avatar = drawAvatar();
    const pool: RecordPool = {};
    for (const [key, value] of FIRST_RUN_VALUES) pool[key] = key === Constant.ST_Headportrait ? avatar : value;
    this._dataPool = pool;

    const today = this.getTodayStr();
    this.StrengthTime = today;
    console.log("---体力刷新日期为:" + today);
    this.initRoleData(roleData!);
    this.initWeaponSkinData(weaponData!);
    this._save();
    this.WorkCoinTime = game.now();
  }

  /** Builds the role collection (only 1001 owned), saves it and sets `loadRole`. */
  initRoleData(roleData: RoleDataTable): void {
    const problem = roleTableProblem(roleData);
    if (problem) {
      console.error(`Cannot build the role collection: ${problem}`);
      return;
    }
    this._setItem(Constant.ST_RoleInfo, JSON.stringify(buildRoleRecords(roleData, game.now())));
    this.loadRole = true;
  }

  /** Builds the weapon collection (only 2001 owned), saves it and sets `loadWeapon`. */
  initWeaponSkinData(weaponData: WeaponDataTable): void {
    const problem = weaponTableProblem(weaponData);
    if (problem) {
      console.error(`Cannot build the weapon collection: ${problem}`);
      return;
    }
    this._setItem(Constant.ST_WeaponSkinInfo, JSON.stringify(buildWeaponRecords(weaponData, game.now())));
    this.loadWeapon = true;
  }

  // ---- storage primitives ----

  /** The stored value when it is non-empty ("0" counts), else the fallback. */
  _getItem(key: string, fallback: string): string {
    const value = this._dataPool[key];
    if (typeof value === "string") return value === "" ? fallback : value;
    if (typeof value === "number") return String(value);
    return fallback;
  }

  /** The stored value as it is, for the migration to judge. */
  _rawItem(key: string): unknown {
    return this._dataPool[key];
  }

  _setItem(key: string, value: RecordValue): void {
    this._dataPool[key] = value;
    this._save();
  }

  /**
   * Runs `writes` with one save at the end instead of one per setter, so a reward and the
   * mark that it is taken land together. Announcements still go out as each setter runs.
   */
  batch(writes: () => void): void {
    this._batchDepth++;
    try {
      writes();
    } finally {
      if (--this._batchDepth === 0 && this._batchDirty) {
        this._batchDirty = false;
        this._save();
      }
    }
  }

  _save(): void {
    if (this._batchDepth > 0) {
      this._batchDirty = true;
      return;
    }
    let kept = false;
    try {
      storage.setItem(Constant.ST_GameData, JSON.stringify(this._dataPool));
      kept = storage.lastWriteKept;
    } catch (err) {
      console.error("The player record could not be saved:", err);
    }
    // Every save writes the whole record, so the next one that works stores everything.
    if (!kept) this._warnUnsaved();
  }

  private _warnUnsaved(): void {
    if (this._unsavedToastShown) return;
    this._unsavedToastShown = true;
    console.warn("The player record cannot be saved for now; the game goes on");
    // The loading scene is about to go: the player sees the toast on the next one.
    if (director.sceneName === "loading") engine.events.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => Msg.Show(UNSAVED_TOAST));
    else Msg.Show(UNSAVED_TOAST);
  }

  /** Keeps a damaged original under a key of its own; an earlier backup is never overwritten. */
  _keepDamaged(baseKey: string, text: string): string {
    let key = baseKey;
    try {
      for (let n = 2; storage.getItem(key) !== null; n++) key = `${baseKey}_${n}`;
      storage.setItem(key, text);
    } catch (err) {
      console.warn(`The damaged original could not be kept under "${key}":`, err);
    }
    return key;
  }

  private _readStoredText(): string | null {
    try {
      return storage.getItem(Constant.ST_GameData);
    } catch (err) {
      console.error("The player record could not be read:", err);
      return null;
    }
  }

  private _parseRecord(text: string): RecordPool | null {
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? (parsed as RecordPool) : null;
    } catch {
      return null;
    }
  }

  /** A whole number; exponent text reads as the number it says ("1e21"). */
  private _int(key: string, fallback: string): number {
    const n = storedNumber(this._getItem(key, fallback)) ?? storedNumber(fallback) ?? 0;
    return Math.trunc(n);
  }

  private _bool(key: string, fallback: string): boolean {
    return this._getItem(key, fallback) === "1";
  }

  /** Stores a number as decimal text; anything but a finite number is refused and the old value stays. */
  private _setNumber(key: string, value: unknown, name: string): boolean {
    if (!isFiniteNumber(value)) {
      console.warn(`DataMgr.${name}: refused ${String(value)}, not a finite number`);
      return false;
    }
    this._setItem(key, String(value));
    return true;
  }

  private _emit(type: string, fields?: Record<string, unknown>): void {
    EventMgr.inst.Emit({ ...fields, type });
  }

  // ---- currencies and strength ----

  get CoinCount(): number {
    return this._int(Constant.ST_CoinCount, "0");
  }
  set CoinCount(value: number) {
    if (this._setNumber(Constant.ST_CoinCount, isFiniteNumber(value) ? Math.max(0, value) : value, "CoinCount")) {
      this._emit(Constant.E_STAR_CHANGE);
    }
  }

  get DiamondCount(): number {
    return this._int(Constant.ST_CurDiamond, "0");
  }
  set DiamondCount(value: number) {
    if (this._setNumber(Constant.ST_CurDiamond, isFiniteNumber(value) ? Math.max(0, value) : value, "DiamondCount")) {
      this._emit(Constant.E_DIAMOND_CHANGE);
    }
  }

  /** No upper bound: gifts may raise strength above the refill cap. */
  get StrengthCount(): number {
    return this._int(Constant.ST_CurStrengthNum, "0");
  }
  set StrengthCount(value: number) {
    if (this._setNumber(Constant.ST_CurStrengthNum, isFiniteNumber(value) ? Math.max(0, value) : value, "StrengthCount")) {
      this._emit(Constant.E_StrengthNum_CHANGE);
      this.setCountdownStrength();
    }
  }

  /** Start of the running strength minute in ms since the epoch, -1 while none runs. */
  get StrengthCountDownTime(): number {
    return this._int(Constant.ST_StrengthCountDownTime, "0");
  }
  set StrengthCountDownTime(value: number) {
    this._setNumber(Constant.ST_StrengthCountDownTime, value, "StrengthCountDownTime");
  }

  /** Date text of the last daily reset. */
  get StrengthTime(): string {
    return this._getItem(Constant.ST_StrengthTime, "0");
  }
  set StrengthTime(value: string) {
    this._setItem(Constant.ST_StrengthTime, String(value));
  }

  get CurLuckyDrawNum(): number {
    return this._int(Constant.ST_LuckyDrawNum, "0");
  }
  set CurLuckyDrawNum(value: number) {
    if (this._setNumber(Constant.ST_LuckyDrawNum, value, "CurLuckyDrawNum")) this._emit(Constant.E_LUCKY_CHANGE);
  }

  get WorkCoinCount(): number {
    return this._int(Constant.ST_Work_Coin, "0");
  }
  set WorkCoinCount(value: number) {
    if (this._setNumber(Constant.ST_Work_Coin, value, "WorkCoinCount")) this._emit(Constant.E_WORD_COIN_CHANGE);
  }

  get WorkCoinTime(): number {
    return this._int(Constant.ST_WorkCoinTime, "0");
  }
  set WorkCoinTime(value: number) {
    this._setNumber(Constant.ST_WorkCoinTime, value, "WorkCoinTime");
  }

  // ---- rewarded videos ----

  /** Rewarded videos watched; past 25 nothing is counted, and milestones grant an item. */
  get VideoNum(): number {
    return this._int(Constant.ST_Video_Num, "0");
  }
  set VideoNum(value: number) {
    if (isFiniteNumber(value) && value > MAX_VIDEO_NUM) return;
    if (!this._setNumber(Constant.ST_Video_Num, value, "VideoNum")) return;
    this._emit("VIDEO_NUM_CHANGE");
    const milestone = VIDEO_MILESTONES.get(value);
    if (milestone) this._grantMilestone(milestone.id, milestone.isRole);
  }

  /** Granted also when already owned: the time obtained is renewed. */
  private _grantMilestone(id: number, isRole: boolean): void {
    const record = isRole ? this.getRoleInfo(id) : this.getWeaponSkinInfo(id);
    if (!record) {
      console.warn(`Video milestone: no record for ${id}`);
      return;
    }
    record.State = 1;
    record.GetTime = game.now();
    if (isRole) this.setRoleInfo(id, record as SkinInfo);
    else this.setWeaponSkinInfo(id, record as WeaponSkinInfo);
    const itemNumber = id - (isRole ? 1000 : 2000);
    if (rewardPopup) rewardPopup(itemNumber, isRole);
    else console.warn(`Video milestone: no reward pop-up to show ${isRole ? "role" : "weapon"} ${itemNumber}`);
  }

  // ---- role and weapon in use ----

  get CurRoleId(): number {
    return this._int(Constant.ST_CurRoleId, "1001");
  }
  set CurRoleId(value: number) {
    if (value === this.CurRoleId) return;
    if (this._setNumber(Constant.ST_CurRoleId, value, "CurRoleId")) this._emit(Constant.E_ROlE_SKIN_CHANGE, { skinId: value });
  }

  get CurWeaponSkinId(): number {
    return this._int(Constant.ST_CurWeaponSkinId, "0");
  }
  set CurWeaponSkinId(value: number) {
    if (value === this.CurWeaponSkinId) return;
    if (this._setNumber(Constant.ST_CurWeaponSkinId, value, "CurWeaponSkinId")) {
      this._emit(Constant.E_WEAPONSKIN_STATE_CHANGE, { skinId: value });
    }
  }

  /** Avatar number 1 to 24, as text. */
  get Headportrait(): string {
    return this._getItem(Constant.ST_Headportrait, "1");
  }
  set Headportrait(value: string | number) {
    if (typeof value === "number" && !Number.isFinite(value)) {
      console.warn(`DataMgr.Headportrait: refused ${value}, not a finite number`);
      return;
    }
    this._setItem(Constant.ST_Headportrait, String(value));
    this._emit("E_Change_HeadPortrait", { id: value });
  }

  // ---- levels, modes, trials ----

  get CurLv(): number {
    return this._int(Constant.ST_CurLv, "0");
  }
  set CurLv(value: number) {
    if (this._setNumber(Constant.ST_CurLv, value, "CurLv")) this._emit(Constant.ST_CurLv);
  }

  get CurLevelId(): number {
    return this._int(Constant.ST_CurLevelId, "0");
  }
  set CurLevelId(value: number) {
    this._setNumber(Constant.ST_CurLevelId, value, "CurLevelId");
  }

  get MaxUnlockLevelCount(): number {
    return this._int(Constant.ST_MaxUnlockLevelCount, "1");
  }
  set MaxUnlockLevelCount(value: number) {
    const capped = isFiniteNumber(value) ? Math.min(value, Constant.CT_TotalLevelCount) : value;
    this._setNumber(Constant.ST_MaxUnlockLevelCount, capped, "MaxUnlockLevelCount");
  }

  /** Ranked stars. */
  get QualifyingCount(): number {
    return this._int(Constant.ST_QualifyingCount, "0");
  }
  set QualifyingCount(value: number) {
    this._setNumber(Constant.ST_QualifyingCount, value, "QualifyingCount");
  }

  get EndlessRecord(): number {
    return this._int(Constant.ST_Endless_Record, "0");
  }
  set EndlessRecord(value: number) {
    this._setNumber(Constant.ST_Endless_Record, value, "EndlessRecord");
  }

  get SkinTrialId(): number {
    return this._int(Constant.ST_SkinTrial, "0");
  }
  set SkinTrialId(value: number) {
    this._setNumber(Constant.ST_SkinTrial, value, "SkinTrialId");
  }

  get WeaponTrialId(): number {
    return this._int(Constant.ST_WeaponTrial, "0");
  }
  set WeaponTrialId(value: number) {
    this._setNumber(Constant.ST_WeaponTrial, value, "WeaponTrialId");
  }

  get FreeTrialNum(): number {
    return this._int(Constant.ST_FreeTriakNum, "0");
  }
  set FreeTrialNum(value: number) {
    this._setNumber(Constant.ST_FreeTriakNum, value, "FreeTrialNum");
  }

  /** Free chest panels left; -1 is a legal value, lower ones are ignored. */
  get BoxFreeNum(): number {
    return this._int(BOX_FREE_NUM_KEY, "0");
  }
  set BoxFreeNum(value: number) {
    if (isFiniteNumber(value) && value < -1) return;
    this._setNumber(BOX_FREE_NUM_KEY, value, "BoxFreeNum");
  }

  get WorkPanelBg(): number {
    return this._int(Constant.ST_WORK_BG, "0");
  }
  set WorkPanelBg(value: number) {
    this._setNumber(Constant.ST_WORK_BG, value, "WorkPanelBg");
  }

  get Trial_SkinNum(): number {
    return this._int(Constant.ST_Trial_Skin, "0");
  }
  set Trial_SkinNum(value: number) {
    this._setNumber(Constant.ST_Trial_Skin, value, "Trial_SkinNum");
  }

  get Trial_DoubleNum(): number {
    return this._int(Constant.ST_Trial_Double, "0");
  }
  set Trial_DoubleNum(value: number) {
    this._setNumber(Constant.ST_Trial_Double, value, "Trial_DoubleNum");
  }

  get WitchLevel(): string {
    return this._getItem(Constant.ST_WitchLevel, "0");
  }
  set WitchLevel(value: string) {
    this._setItem(Constant.ST_WitchLevel, String(value));
  }

  get VersionControl(): number {
    return this._int(Constant.ST_VersionControl, "0");
  }
  set VersionControl(value: number) {
    this._setNumber(Constant.ST_VersionControl, value, "VersionControl");
  }

  // ---- sign-in ----

  /** Next sign-in day; 8 means the week is done. */
  get CurSignDay(): number {
    return Math.max(1, this._int(Constant.ST_SignDay, "1"));
  }
  set CurSignDay(value: number) {
    if (!isFiniteNumber(value)) {
      console.warn(`DataMgr.CurSignDay: refused ${String(value)}, not a finite number`);
      return;
    }
    if (value > MAX_SIGN_DAY) return;
    const today = this.getTodayStr();
    this.LastSignTime = today;
    console.log("---签到的日期为:" + today);
    this._setItem(Constant.ST_SignDay, String(value));
  }

  get LastSignTime(): string {
    return this._getItem(Constant.ST_LastSignTime, "0");
  }
  set LastSignTime(value: string) {
    this._setItem(Constant.ST_LastSignTime, String(value));
  }

  get SignState(): string {
    return this._getItem(Constant.ST_SignState, "false");
  }
  set SignState(value: string) {
    this._setItem(Constant.ST_SignState, String(value));
  }

  get Guide(): string {
    return this._getItem(Constant.ST_Guide, "false");
  }
  set Guide(value: string) {
    this._setItem(Constant.ST_Guide, String(value));
  }

  getIsTodaySign(): boolean {
    return this.CurSignDay < MAX_SIGN_DAY && this.LastSignTime === this.getTodayStr();
  }

  // ---- switches ----

  get AudioOn(): boolean {
    return this._bool(Constant.ST_AudioOn, "1");
  }
  set AudioOn(value: boolean) {
    this._setItem(Constant.ST_AudioOn, value ? "1" : "0");
  }

  get AudioEffect(): boolean {
    return this._bool(Constant.ST_AudioEffect, "1");
  }
  set AudioEffect(value: boolean) {
    this._setItem(Constant.ST_AudioEffect, value ? "1" : "0");
  }

  // ---- guides ----

  /** Progress of guide 1 to 4; 0 for any other number. */
  getGuideWithValue(n: number): number {
    const key = GUIDE_KEYS[n - 1];
    return Number.isInteger(n) && key ? this._int(key, "0") : 0;
  }

  setGuideWithValue(n: number, value: number): void {
    const key = GUIDE_KEYS[n - 1];
    if (Number.isInteger(n) && key) this._setNumber(key, value, "setGuideWithValue");
  }

  // ---- collections ----

  /** A private copy of one role's record: a change lasts only when written back with `setRoleInfo`. */
  getRoleInfo(id: number): SkinInfo | null {
    return this.getSkinInfoArr()?.[id - ROLE_FIRST_ID] ?? null;
  }

  setRoleInfo(id: number, record: SkinInfo): void {
    const list = this.getSkinInfoArr();
    const index = id - ROLE_FIRST_ID;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    list[index] = record;
    this._setItem(Constant.ST_RoleInfo, JSON.stringify(list));
    this._emit(Constant.E_SET_SKIN, { id });
  }

  getWeaponSkinInfo(id: number): WeaponSkinInfo | null {
    return this.getWeaponSkinInfoArr()?.[id - WEAPON_FIRST_ID] ?? null;
  }

  setWeaponSkinInfo(id: number, record: WeaponSkinInfo): void {
    const list = this.getWeaponSkinInfoArr();
    const index = id - WEAPON_FIRST_ID;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    list[index] = record;
    this._setItem(Constant.ST_WeaponSkinInfo, JSON.stringify(list));
    this._emit(Constant.E_SET_SKIN, { id });
  }

  /** The 29 role records in id order, parsed anew; null when missing. */
  getSkinInfoArr(): SkinInfo[] | null {
    return this._readList<SkinInfo>(Constant.ST_RoleInfo);
  }

  setSkinInfoArr(list: SkinInfo[]): void {
    this._setItem(Constant.ST_RoleInfo, JSON.stringify(list));
  }

  getWeaponSkinInfoArr(): WeaponSkinInfo[] | null {
    return this._readList<WeaponSkinInfo>(Constant.ST_WeaponSkinInfo);
  }

  setWeaponSkinInfoArr(list: WeaponSkinInfo[]): void {
    this._setItem(Constant.ST_WeaponSkinInfo, JSON.stringify(list));
  }

  private _readList<T>(key: string): T[] | null {
    const text = this._getItem(key, "");
    if (text === "") return null;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return list as T[];
    } catch {
      // reported below
    }
    console.error(`The collection "${key}" of the player record is unreadable`);
    return null;
  }

  /** Highest level among owned roles, 0 when none is owned. */
  getMaxSkinLv(): number {
    let max = 0;
    for (const role of this.getSkinInfoArr() ?? []) if (role?.State === 1 && role.Lv > max) max = role.Lv;
    return max;
  }

  getRandomLockRoleSkin(): number {
    return pickRounded((this.getSkinInfoArr() ?? []).filter((r) => r.State !== 1).map((r) => r.Id));
  }

  getRandomLockWeaponSkin(): number {
    return pickRounded((this.getWeaponSkinInfoArr() ?? []).filter((w) => w.State !== 1 && w.GetPath === "diamond").map((w) => w.Id));
  }

  getSignRandomLockSkin(): number {
    return pickRounded((this.getSkinInfoArr() ?? []).slice(0, 12).filter((r) => r.State !== 1).map((r) => r.Id));
  }

  // ---- a won reward waiting for its claim ----

  /** The reward a result screen has announced and not yet paid, or null. */
  getPendingReward(): PendingReward | null {
    const value = this._dataPool[PENDING_REWARD_KEY];
    if (value === undefined) return null;
    const reward = value as Partial<PendingReward> | null;
    const coins = storedNumber(reward?.coins);
    const diamonds = storedNumber(reward?.diamonds);
    if (coins === null || diamonds === null || coins < 0 || diamonds < 0) {
      console.warn("The pending reward is unreadable; dropped", value);
      return null;
    }
    return { coins, diamonds };
  }

  /** Keeps a won reward until it is claimed; without one the entry is dropped. Silent. */
  setPendingReward(reward: PendingReward | null): void {
    if (reward) this._setItem(PENDING_REWARD_KEY, { coins: reward.coins, diamonds: reward.diamonds });
    else if (PENDING_REWARD_KEY in this._dataPool) {
      delete this._dataPool[PENDING_REWARD_KEY];
      this._save();
    }
  }

  /** Pays `coins` and `diamonds` and clears the pending reward, in one write. */
  payReward(coins: number, diamonds: number): void {
    this.batch(() => {
      this.setPendingReward(null);
      this.DiamondCount = this.DiamondCount + diamonds;
      this.CoinCount = this.CoinCount + coins;
    });
  }

  /** A reward left unclaimed when the game last closed is paid once, plainly. */
  private _payPendingReward(): void {
    if (!(PENDING_REWARD_KEY in this._dataPool)) return;
    const reward = this.getPendingReward();
    if (!reward) {
      this.setPendingReward(null);
      return;
    }
    console.log(`An unclaimed reward of ${reward.coins} coins and ${reward.diamonds} diamonds is paid`);
    this.payReward(reward.coins, reward.diamonds);
  }

  // ---- saved battle state ----

  getBoss(): BossRecord | null {
    const boss = this._dataPool[Constant.ST_BossId];
    return isPlainObject(boss) ? { weaponId: Number(boss.weaponId), Id: Number(boss.Id) } : null;
  }

  /** Without a boss the entry is dropped, so the saved text leaves the key out. */
  setBoss(boss: BossRecord | null | undefined): void {
    if (boss) {
      this._setItem(Constant.ST_BossId, { weaponId: boss.weaponId, Id: boss.Id });
    } else {
      delete this._dataPool[Constant.ST_BossId];
      this._save();
    }
  }

  /** The saved generated level, or "" when none is saved. */
  getLocalLevelData(): LocalLevelRecord | "" {
    const level = this._dataPool[Constant.ST_LocalLevelData];
    return isPlainObject(level) ? (level as unknown as LocalLevelRecord) : "";
  }

  setLocalLevelData(data: LocalLevelRecord | "" | null | undefined): void {
    if (data) {
      this._setItem(Constant.ST_LocalLevelData, data);
    } else {
      delete this._dataPool[Constant.ST_LocalLevelData];
      this._save();
    }
  }

  // ---- time ----

  /** Local date as year-month-day without leading zeros, e.g. "2021-3-7". */
  getTodayStr(): string {
    const d = new Date(game.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Starts the refill minute when strength falls below the cap and none runs. */
  setCountdownStrength(): void {
    if (this.StrengthCount < Constant.CT_MaxStrengthNum && this.StrengthCountDownTime === -1) {
      this.StrengthCountDownTime = game.now();
    }
  }

  /**
   * Adds the whole minutes spent away. With no minute running (-1) the count
   * starts at the epoch and fills strength to the cap.
   */
  setOfflineEarnings(): void {
    if (this.StrengthCount >= Constant.CT_MaxStrengthNum) return;
    const start = this.StrengthCountDownTime;
    const minutes = Math.floor((game.now() - start) / MINUTE_MS);
    if (minutes <= 0) return;
    this.StrengthCount = this.StrengthCount + minutes;
    if (this.StrengthCount >= Constant.CT_MaxStrengthNum) {
      this.StrengthCountDownTime = -1;
      this.StrengthCount = Constant.CT_MaxStrengthNum;
    } else {
      // Only whole minutes move the start, so the part-minute already elapsed keeps counting.
      this.StrengthCountDownTime = start + minutes * MINUTE_MS;
    }
  }

  // ---- display ----

  getCoinCountUnit(): string {
    return unitText(this.CoinCount);
  }

  getUnitConvertWithValue(n: number): string {
    return unitText(n);
  }

  unitConvert(n: number): UnitNumber {
    return unitConvert(n);
  }

  strNumSize(n: number): number {
    return strNumSize(n);
  }
}

/** An avatar number 1 to 24; ceil(24 r) is 0 only for a draw of exactly 0, which names no frame. */
function drawAvatar(): string {
  return String(Math.max(1, Math.ceil(AVATAR_COUNT * Math.random())));
}

/** Index round(r × (count − 1)): the first and last candidates are half as likely. */
function pickRounded(ids: number[]): number {
  if (ids.length === 0) return -1;
  return ids[Math.round(Math.random() * (ids.length - 1))];
}

onNewGame(() => {
  (DataMgr as unknown as { _inst: DataMgr | null })._inst = null;
});
