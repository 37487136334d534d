import { game, onNewGame } from "../../../engine/core";
import { BOX_FREE_NUM_KEY, FIRST_RUN_VALUES, PENDING_REWARD_KEY, repairFields, repairItemsInUse, storedNumber } from "./recordFields";
import {
  buildRoleRecords,
  buildWeaponRecords,
  ROLE_FIRST_ID,
  roleTableProblem,
  WEAPON_FIRST_ID,
  grantTime,
  weaponTableProblem,
} from "./collectionBuilders";
import { Constant, type RoleDataTable, type SkinInfo, type WeaponDataTable, type WeaponSkinInfo } from "./Constant";
import { dayNumber } from "./calendarDays";
import { EventMgr, type GameEvent } from "./EventMgr";
import { GameMgr } from "./GameMgr";
import { RecordStore } from "./RecordStore";
import { wholeWithin } from "./storedValues";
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

export { CORRUPT_BACKUP_KEY, UNSAVED_TOAST } from "./RecordStore";

/** A won reward not yet taken: paid once at the next start if the page closes first. */
export interface PendingReward {
  coins: number;
  diamonds: number;
}

export { PENDING_REWARD_KEY } from "./recordFields";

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

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The only owner of the player's saved progress: typed accessors and the game's
 * rules over one flat record, which its `RecordStore` keeps and writes.
 * Setters store first and then announce, so a handler reads the new value.
 */
export class DataMgr {
  private static _inst: DataMgr | null = null;

  static get inst(): DataMgr {
    DataMgr._inst ??= new DataMgr();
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
  private readonly _store = new RecordStore();
  /** Announcements kept back while `withholdAnnouncements` runs its writes. */
  private _withheld: GameEvent[] | null = null;

  private constructor() {}

  // ---- start ----

  /** Restores the stored record (migrated, repaired, refilled, reset on a new day) or builds the first-run one. */
  initLocalData(roleData: RoleDataTable | null | undefined, weaponData: WeaponDataTable | null | undefined): void {
    const record = this._store.readStoredRecord();
    if (record) this._restore(record, roleData, weaponData);
    else this._initializeLocalData(roleData, weaponData);
  }

  private _restore(
    record: Record<string, unknown>,
    roleData: RoleDataTable | null | undefined,
    weaponData: WeaponDataTable | null | undefined,
  ): void {
    if (!migration) throw new Error("DataMgr: no record migration is registered (src/game/registry/record.ts installs it)");
    const now = game.now();
    // Before anything is saved: a value of the wrong kind could make every save fail.
    const repaired = this._repairFields(record, now);
    this._store.replace(record);
    if (!migration(this, roleData, weaponData)) return;
    this._store.repair((fields) => {
      const inUse = repairItemsInUse(fields, this.getSkinInfoArr() ?? [], this.getWeaponSkinInfoArr() ?? []);
      return inUse.length > 0 || repaired.length > 0;
    });
    this._payPendingReward();
    this._dailyReset();
    this.setOfflineEarnings();
    GameMgr.inst.isFirstOpenGame = true;
    this.loadWeapon = true;
    this.loadRole = true;
  }

  /** Every field of a restored record read as its kind; the original is kept aside once before a value is dropped. */
  private _repairFields(fields: Record<string, unknown>, now: number): string[] {
    let keptAs: string | null | undefined;
    return repairFields(fields, {
      now,
      firstRunValue: (key, tableValue) =>
        key === Constant.ST_Headportrait ? drawAvatar() : key === Constant.ST_WorkCoinTime ? String(now) : tableValue,
      discarding: () => {
        if (keptAs !== undefined) return;
        keptAs = this._store.keepRestoredOriginal();
        if (keptAs) console.warn(`The stored player record had values of the wrong kind; the original is kept under "${keptAs}"`);
        else console.error("The stored player record had values of the wrong kind, and the original could not be kept aside");
      },
    });
  }

  private _initializeLocalData(roleData: RoleDataTable | null | undefined, weaponData: WeaponDataTable | null | undefined): void {
    // Nothing is written without both tables: a half-built record would only be repaired on the next start.
    const problem = roleTableProblem(roleData) ?? weaponTableProblem(weaponData);
    if (problem) {
      console.error(`Cannot build the player record: ${problem}`);
      return;
    }
    const avatar = drawAvatar();
    const fields: Record<string, string> = {};
    for (const [key, value] of FIRST_RUN_VALUES) fields[key] = key === Constant.ST_Headportrait ? avatar : value;
    this._store.replace(fields);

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

  // ---- storage, kept by the record store ----

  /** The stored value when it is non-empty ("0" counts), else the fallback. */
  _getItem(key: string, fallback: string): string {
    return this._store.get(key, fallback);
  }

  /** The stored value as it is, for the migration to judge. */
  _rawItem(key: string): unknown {
    return this._store.raw(key);
  }

  _setItem(key: string, value: RecordValue): void {
    this._store.set(key, value);
  }

  /**
   * Runs `writes` with one save at the end instead of one per setter, so a reward and the
   * mark that it is taken land together. Announcements still go out as each setter runs.
   */
  batch(writes: () => void): void {
    this._store.batch(writes);
  }

  /** Writes the whole record now, or at the end of the running batch. */
  _save(): void {
    this._store.save();
  }

  /** Keeps a damaged original under a key of its own; an earlier backup is never overwritten. */
  _keepDamaged(baseKey: string, text: string): string | null {
    return this._store.keepDamaged(baseKey, text);
  }

  /** A whole number within the safe integers; exponent text reads as the number it says ("1e21"). */
  private _int(key: string, fallback: string): number {
    const n = storedNumber(this._getItem(key, fallback)) ?? storedNumber(fallback) ?? 0;
    return wholeWithin(n, -Number.MAX_SAFE_INTEGER);
  }

  private _bool(key: string, fallback: string): boolean {
    return this._getItem(key, fallback) === "1";
  }

  /** Stores a number as decimal text; anything but a finite number is refused and the old value stays. */
  private _setNumber(key: string, value: unknown, name: string): boolean {
    if (!this._finite(value, name)) return false;
    this._setItem(key, String(value));
    return true;
  }

  /** A count never goes below 0: a lower number stores 0. */
  private _setCount(key: string, value: unknown, name: string): boolean {
    return this._setNumber(key, isFiniteNumber(value) ? Math.max(0, value) : value, name);
  }

  /** True for a finite number; anything else is refused with one warning. */
  private _finite(value: unknown, name: string): value is number {
    if (isFiniteNumber(value)) return true;
    console.warn(`DataMgr.${name}: refused ${String(value)}, not a finite number`);
    return false;
  }

  private _emit(type: string, fields?: Record<string, unknown>): void {
    const record = { ...fields, type };
    if (this._withheld) this._withheld.push(record);
    else EventMgr.inst.Emit(record);
  }

  /**
   * Runs `writes`, storing at once but keeping their announcements until the returned function
   * is called (later calls send nothing): a prize stored as it is drawn reaches the counters on
   * screen when it is shown.
   */
  withholdAnnouncements(writes: () => void): () => void {
    const held: GameEvent[] = [];
    const outer = this._withheld;
    this._withheld = held;
    try {
      writes();
    } finally {
      this._withheld = outer;
    }
    return () => {
      for (const record of held.splice(0)) this._emit(record.type, record);
    };
  }

  // ---- currencies and strength ----

  get CoinCount(): number {
    return this._int(Constant.ST_CoinCount, "0");
  }
  set CoinCount(value: number) {
    if (this._setCount(Constant.ST_CoinCount, value, "CoinCount")) {
      this._emit(Constant.E_STAR_CHANGE);
    }
  }

  get DiamondCount(): number {
    return this._int(Constant.ST_CurDiamond, "0");
  }
  set DiamondCount(value: number) {
    if (this._setCount(Constant.ST_CurDiamond, value, "DiamondCount")) {
      this._emit(Constant.E_DIAMOND_CHANGE);
    }
  }

  /** No upper bound: gifts may raise strength above the refill cap. */
  get StrengthCount(): number {
    return this._int(Constant.ST_CurStrengthNum, "0");
  }
  set StrengthCount(value: number) {
    if (this._setCount(Constant.ST_CurStrengthNum, value, "StrengthCount")) {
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
    record.GetTime = grantTime();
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
    if (typeof value === "number" && !this._finite(value, "Headportrait")) return;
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
    if (!this._finite(value, "CurSignDay")) return;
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

  /** Signed until the next new day after the last claim. */
  getIsTodaySign(): boolean {
    return this.CurSignDay < MAX_SIGN_DAY && !this._isNewDay(this.LastSignTime);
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
    this._writeEntry(Constant.ST_RoleInfo, ROLE_FIRST_ID, id, record);
  }

  getWeaponSkinInfo(id: number): WeaponSkinInfo | null {
    return this.getWeaponSkinInfoArr()?.[id - WEAPON_FIRST_ID] ?? null;
  }

  setWeaponSkinInfo(id: number, record: WeaponSkinInfo): void {
    this._writeEntry(Constant.ST_WeaponSkinInfo, WEAPON_FIRST_ID, id, record);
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

  /** Writes one record back at its id's place and announces it; an id outside the collection writes nothing. */
  private _writeEntry<T>(key: string, firstId: number, id: number, record: T): void {
    const list = this._readList<T>(key);
    const index = id - firstId;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    list[index] = record;
    this._setItem(key, JSON.stringify(list));
    this._emit(Constant.E_SET_SKIN, { id });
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
    return pickRounded(
      (this.getSkinInfoArr() ?? [])
        .slice(0, 12)
        .filter((r) => r.State !== 1)
        .map((r) => r.Id),
    );
  }

  // ---- a won reward waiting for its claim ----

  /** The reward a result screen has announced and not yet paid, or null. */
  getPendingReward(): PendingReward | null {
    const value = this._store.raw(PENDING_REWARD_KEY);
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
    else if (this._store.has(PENDING_REWARD_KEY)) this._store.remove(PENDING_REWARD_KEY);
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
    if (!this._store.has(PENDING_REWARD_KEY)) return;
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
    const boss = this._store.getObject(Constant.ST_BossId);
    return boss ? { weaponId: Number(boss.weaponId), Id: Number(boss.Id) } : null;
  }

  /** Without a boss the entry is dropped, so the saved text leaves the key out. */
  setBoss(boss: BossRecord | null | undefined): void {
    if (boss) this._setItem(Constant.ST_BossId, { weaponId: boss.weaponId, Id: boss.Id });
    else this._store.remove(Constant.ST_BossId);
  }

  /** The saved generated level, or "" when none is saved. */
  getLocalLevelData(): LocalLevelRecord | "" {
    const level = this._store.getObject(Constant.ST_LocalLevelData);
    return level ? (level as unknown as LocalLevelRecord) : "";
  }

  setLocalLevelData(data: LocalLevelRecord | "" | null | undefined): void {
    if (data) this._setItem(Constant.ST_LocalLevelData, data);
    else this._store.remove(Constant.ST_LocalLevelData);
  }

  // ---- time ----

  /** Local date as year-month-day without leading zeros, e.g. "2021-3-7". */
  getTodayStr(): string {
    const d = new Date(game.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /**
   * Whether today is a new day for a counter last stamped on `last`: later than that date, and
   * not earlier than any date the record holds. A clock put back, or a zone crossed westwards,
   * brings no new day; the day after the latest one recorded does.
   */
  private _isNewDay(last: string): boolean {
    const today = dayNumber(this.getTodayStr());
    const stamped = dayNumber(last);
    if (today === null || (stamped !== null && today <= stamped)) return false;
    return today >= this._latestRecordedDay();
  }

  /** The latest date the record holds: its last daily reset or its last sign-in claim. */
  private _latestRecordedDay(): number {
    const days = [dayNumber(this.StrengthTime), dayNumber(this.LastSignTime)].filter((d): d is number => d !== null);
    return days.length > 0 ? Math.max(...days) : -Infinity;
  }

  /** A new day gives one free draw again. */
  private _dailyReset(): void {
    const today = this.getTodayStr();
    if (this._isNewDay(this.StrengthTime)) {
      this.StrengthTime = today;
      this.CurLuckyDrawNum = 1;
      return;
    }
    const latest = this._latestRecordedDay();
    const todayNumber = dayNumber(today);
    if (todayNumber !== null && todayNumber < latest) {
      console.warn(`The date ${today} is earlier than one the record already holds: no new day until the calendar passes it`);
    }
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
