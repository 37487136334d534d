import { Director, director, engine } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { Constant } from "./Constant";
import { Msg } from "./Msg";
import { isPlainObject } from "./storedValues";

/** Where the unreadable text of a stored record is kept, so a bad save never loses progress. */
export const CORRUPT_BACKUP_KEY = "GameData_corrupt";

/** Said once a launch when the record cannot be written. */
export const UNSAVED_TOAST = "进度暂时无法保存，游戏可以继续";

/** What a field of the record may be set to: text, or an object saved inside the record's JSON. */
export type StoredValue = string | object;

/** Reads of the stored record at start before the launch gives up and goes on without it. */
export const READ_ATTEMPTS = 3;

/** What one read of the stored record gave. */
type StoredRead =
  | { kind: "record"; record: Record<string, unknown>; text: string }
  | { kind: "absent" }
  | { kind: "failed"; why: string }
  | { kind: "unreadable"; text: string };

/**
 * Why writes of the record are held back: the stored record could not be read, so the
 * record in memory is a stand-in; or it reads again, and it is left for the next launch.
 */
type Hold = "unread" | "stored" | null;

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
  private _hold: Hold = null;
  /** The stored text this launch restored, until it has been kept aside once. */
  private _restoredText: string | null = null;

  /**
   * The stored record, or null to start afresh: when none is stored, when its text is not a
   * record (kept aside first, so nothing the player had is lost), or when it cannot be read
   * at all. In that last case nothing is written over it this launch unless a later read
   * finds nothing there or finds text that is kept aside first.
   */
  readStoredRecord(): Record<string, unknown> | null {
    this._hold = null;
    const reads: StoredRead[] = [];
    for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
      const read = this._readOnce();
      if (read.kind === "record") {
        this._restoredText = read.text;
        return read.record;
      }
      if (read.kind === "absent") return null;
      reads.push(read);
    }
    const last = reads[reads.length - 1];
    if (last.kind === "unreadable" && reads.every((r) => r.kind === "unreadable" && r.text === last.text)) {
      const backup = this.keepDamaged(CORRUPT_BACKUP_KEY, last.text);
      if (backup) {
        console.error(`The stored player record is not valid JSON; it starts afresh, the original is kept under "${backup}"`);
        return null;
      }
    }
    this._hold = "unread";
    const why = reads.map((r) => (r.kind === "failed" ? r.why : "gave text that is no record")).join("; ");
    console.error(
      `The stored player record could not be read (${why}); the game goes on with a first-run record and writes nothing over the stored one`,
    );
    return null;
  }

  /** True while writes are held back because the stored record could not be read at start. */
  get holdsWrites(): boolean {
    return this._hold !== null;
  }

  /**
   * Keeps the stored text this launch restored under the record's backup key, once: a repair
   * that has to drop a value keeps the original whole first. The backup key, or null when it
   * could not be kept.
   */
  keepRestoredOriginal(): string | null {
    const text = this._restoredText;
    if (text === null) return null;
    this._restoredText = null;
    return this.keepDamaged(CORRUPT_BACKUP_KEY, text);
  }

  /** Makes `fields` the record in memory; nothing is written until the next save. The restored text is no longer needed. */
  replace(fields: Record<string, unknown>): void {
    this._fields = fields;
    this._restoredText = null;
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
    if (this._hold && !this._releaseHold()) {
      this._warnUnsaved();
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

  /**
   * Keeps a damaged original under a key of its own; an earlier backup is never overwritten.
   * The key, or null when the original could not be kept (it is then logged).
   */
  keepDamaged(baseKey: string, text: string): string | null {
    let key = baseKey;
    try {
      for (let n = 2; storage.readItem(key) !== null; n++) key = `${baseKey}_${n}`;
      storage.setItem(key, text);
      if (storage.lastWriteKept && storage.readItem(key) === text) return key;
      console.warn(`The damaged original could not be kept under "${key}": storage did not keep it`);
    } catch (err) {
      console.warn(`The damaged original could not be kept under "${key}":`, err);
    }
    return null;
  }

  /**
   * Whether writes may go on after the stored record was unreadable: once a read finds
   * nothing stored, or text that is not a record and is kept aside. A readable record is
   * the player's own: it is left as it is for the next launch, and this launch saves nothing.
   */
  private _releaseHold(): boolean {
    if (this._hold !== "unread") return false;
    const read = this._readOnce();
    if (read.kind === "absent") {
      console.warn("The stored player record is gone; the record is written again");
    } else if (read.kind === "unreadable") {
      const again = this._readOnce();
      const backup = again.kind === "unreadable" && again.text === read.text ? this.keepDamaged(CORRUPT_BACKUP_KEY, read.text) : null;
      if (!backup) return false;
      console.error(`The stored player record is not valid JSON; the original is kept under "${backup}"`);
    } else {
      if (read.kind === "record") {
        this._hold = "stored";
        console.warn("The stored player record reads again; it is left as it is for the next launch, and this launch saves nothing");
      }
      return false;
    }
    this._hold = null;
    return true;
  }

  private _warnUnsaved(): void {
    if (this._unsavedToastShown) return;
    this._unsavedToastShown = true;
    console.warn("The player record cannot be saved for now; the game goes on");
    // The loading scene is about to go: the player sees the toast on the next one.
    if (director.sceneName === "loading") engine.events.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => Msg.Show(UNSAVED_TOAST));
    else Msg.Show(UNSAVED_TOAST);
  }

  private _readOnce(): StoredRead {
    let text: string | null;
    try {
      text = storage.readItem(Constant.ST_GameData);
      // The game never stores an empty record: empty text is a read that gave nothing.
      if (text === null || text === "") {
        return storage.hasKey(Constant.ST_GameData)
          ? { kind: "failed", why: "the read gave nothing for a stored key" }
          : { kind: "absent" };
      }
    } catch (err) {
      return { kind: "failed", why: `the read threw ${String(err)}` };
    }
    const record = this._parseRecord(text);
    return record ? { kind: "record", record, text } : { kind: "unreadable", text };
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
