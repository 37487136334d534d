import { Director, director, engine } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { Constant } from "./Constant";
import { Msg } from "./Msg";

/** Where the unreadable text of a stored record is kept, so a bad save never loses progress. */
export const CORRUPT_BACKUP_KEY = "GameData_corrupt";

/** Said once a launch when the record cannot be written. */
export const UNSAVED_TOAST = "进度暂时无法保存，游戏可以继续";

/** What a field of the record may be set to: text, or an object saved inside the record's JSON. */
export type StoredValue = string | object;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The player's record as one flat object in memory, written to local storage as a whole
 * after every change (or once at the end of a batch). It reads the stored text, keeps
 * damaged originals aside and says once when storage refuses writes; what the fields
 * mean is DataMgr's business.
 */
export class RecordStore {
  private _fields: Record<string, unknown> = {};
  private _batchDepth = 0;
  private _batchDirty = false;
  private _unsavedToastShown = false;

  /**
   * The stored record, or null when none is stored or it cannot be read. Unreadable text
   * goes aside untouched, so nothing the player had is lost to the fresh start.
   */
  readStoredRecord(): Record<string, unknown> | null {
    const stored = this._readStoredText();
    if (stored === null || stored === "") return null;
    const record = this._parseRecord(stored);
    if (record) return record;
    const backup = this.keepDamaged(CORRUPT_BACKUP_KEY, stored);
    console.error(`The stored player record is not valid JSON; it starts afresh, the original is kept under "${backup}"`);
    return null;
  }

  /** Makes `fields` the record in memory; nothing is written until the next save. */
  replace(fields: Record<string, unknown>): void {
    this._fields = fields;
  }

  /** The stored value when it is non-empty ("0" counts), else the fallback. */
  get(key: string, fallback: string): string {
    const value = this._fields[key];
    if (typeof value === "string") return value === "" ? fallback : value;
    if (typeof value === "number") return String(value);
    return fallback;
  }

  /** The stored value when it is an object (not a list), else null. */
  getObject(key: string): Record<string, unknown> | null {
    const value = this._fields[key];
    return isPlainObject(value) ? value : null;
  }

  /** The stored value as it is, for a caller to judge. */
  raw(key: string): unknown {
    return this._fields[key];
  }

  has(key: string): boolean {
    return key in this._fields;
  }

  set(key: string, value: StoredValue): void {
    this._fields[key] = value;
    this.save();
  }

  /** Drops the field, so the saved text leaves its key out. */
  remove(key: string): void {
    delete this._fields[key];
    this.save();
  }

  /** Runs repairs that rewrite the record in place; it is saved once when `fix` says it changed something. */
  repair(fix: (fields: Record<string, unknown>) => boolean): void {
    if (fix(this._fields)) this.save();
  }

  /**
   * Runs `writes` with one save at the end instead of one per change, so a reward and the
   * mark that it is taken land together.
   */
  batch(writes: () => void): void {
    this._batchDepth++;
    try {
      writes();
    } finally {
      if (--this._batchDepth === 0 && this._batchDirty) {
        this._batchDirty = false;
        this.save();
      }
    }
  }

  save(): void {
    if (this._batchDepth > 0) {
      this._batchDirty = true;
      return;
    }
    let kept = false;
    try {
      storage.setItem(Constant.ST_GameData, JSON.stringify(this._fields));
      kept = storage.lastWriteKept;
    } catch (err) {
      console.error("The player record could not be saved:", err);
    }
    // Every save writes the whole record, so the next one that works stores everything.
    if (!kept) this._warnUnsaved();
  }

  /** Keeps a damaged original under a key of its own; an earlier backup is never overwritten. */
  keepDamaged(baseKey: string, text: string): string {
    let key = baseKey;
    try {
      for (let n = 2; storage.getItem(key) !== null; n++) key = `${baseKey}_${n}`;
      storage.setItem(key, text);
    } catch (err) {
      console.warn(`The damaged original could not be kept under "${key}":`, err);
    }
    return key;
  }

  private _warnUnsaved(): void {
    if (this._unsavedToastShown) return;
    this._unsavedToastShown = true;
    console.warn("The player record cannot be saved for now; the game goes on");
    // The loading scene is about to go: the player sees the toast on the next one.
    if (director.sceneName === "loading") engine.events.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => Msg.Show(UNSAVED_TOAST));
    else Msg.Show(UNSAVED_TOAST);
  }

  private _readStoredText(): string | null {
    try {
      return storage.getItem(Constant.ST_GameData);
    } catch (err) {
      console.error("The player record could not be read:", err);
      return null;
    }
  }

  private _parseRecord(text: string): Record<string, unknown> | null {
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
}
