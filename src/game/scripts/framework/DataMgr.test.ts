/*
 * Runs DataMgr on in-memory storage with a chosen launch time, and checks what lands in the saved
 * record and which events are announced, in what order. `launch` sets up the services without
 * loading, and `start` also loads the two config tables. A reload is played by passing a storage
 * snapshot to either of them with a later time. Both refill the shared `events` list, whose
 * entries pair each event with the record as it was stored at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startNewGame } from "../../../engine/core";
import { storage, useMemoryStorage } from "../../../engine/storage";
import { roleData } from "../../../assets/boudle/config/roleData";
import { weaponData } from "../../../assets/boudle/config/weaponData";
import { Constant } from "./Constant";
import { DataMgr } from "./DataMgr";
import { EventMgr, type GameEvent } from "./EventMgr";
import { GameMgr } from "./GameMgr";
import "../../registry/record";

/** Local noon, so the date text does not depend on the time zone. */
const T0 = new Date(2021, 2, 7, 12, 0, 0).getTime();
const MINUTE = 60000;

/**
 * Keeping the stored record beside the event lets a test prove that a value was written before it
 * was announced.
 */
interface SeenEvent {
  record: GameEvent;
  /** The saved record as a handler finds it. */
  stored: Record<string, unknown>;
}

/**
 * Replaced by each launch, so after a reload it holds only the events of the later one. The
 * handler looks the variable up at each event, so a test may empty the list or assign a new one.
 */
let events: SeenEvent[];

/**
 * Gives null while nothing has been stored yet. Most fields come back as text, so tests compare
 * with "1" rather than 1.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(storage.getItem("GameData") ?? "null");
}

/** A new launch: fresh services over the given storage contents, the clock at `now`. */
function launch(seed: Record<string, string> = {}, now = T0): DataMgr {
  // Clock, storage and listener are in place before DataMgr.inst is touched, so nothing it writes
  // or announces while loading escapes the test.
  startNewGame({ startMs: now });
  useMemoryStorage(seed);
  events = [];
  EventMgr.inst.Register((record) => events.push({ record, stored: saved() }), events);
  return DataMgr.inst;
}

/**
 * Loading can itself announce changes, such as a daily reset, and the listener is already on.
 * Tests that look only at a later step empty `events` first.
 */
function start(seed: Record<string, string> = {}, now = T0): DataMgr {
  const data = launch(seed, now);
  data.initLocalData(roleData, weaponData);
  return data;
}

function types(): string[] {
  return events.map((e) => e.record.type);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Also undoes a fixed Math.random, which would otherwise decide the draws of the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe("first run", () => {
  it("writes exactly the first-run record, in order, and sets both flags", () => {
    // Fixes the random avatar, which 0.5 turns into "12" below.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const data = start();

    // The two collections are JSON text within the JSON record, so they are taken out here and
    // parsed separately further down.
    const { RoleInfo, WeaponSkinInfo, ...values } = saved();
    expect(values).toEqual({
      MaxUnlockLevelCount: "1",
      AudioOn: "1",
      ST_AudioEffect: "1",
      ST_StarCount: "10000",
      CurLevelId: "1",
      CurRoleId: "1001",
      ST_CurWeaponSkinId: "2001",
      ST_CurDiamond: "2000",
      ST_CurStrengthNum: "100",
      ST_SignDay: "1",
      ST_LastSignTime: "0",
      ST_SignState: "false",
      ST_StrengthTime: "2021-3-7",
      ST_StrengthCountDownTime: "-1",
      ST_LuckyDrawNum: "1",
      ST_Guide: "false",
      ST_SkinTrial: "0",
      ST_WeaponTrial: "0",
      ST_Trial_Skin: "2",
      ST_Trial_Double: "2",
      ST_Work_Coin: "0",
      ST_WorkCoinTime: String(T0),
      ST_QualifyingCount: "1",
      ST_Headportrait: "12",
      ST_Guide1: "0",
      ST_Guide2: "0",
      ST_Guide3: "0",
      ST_FreeTriakNum: "4",
      ST_Video_Num: "0",
      ST_WitchLevel: "0",
      ST_Endless_Record: "0",
      "ST_VersionControl1.0.3": "1",
      ST_Box_Free_Num: "2",
      ST_WORK_BG: "0",
    });
    // toEqual ignores the order of keys, so the position of the collections at the end of the
    // record needs its own check.
    expect(Object.keys(saved()).slice(-2)).toEqual(["RoleInfo", "WeaponSkinInfo"]);
    // These keys appear only once something is stored under them; the next test shows what their
    // getters return until then.
    for (const absent of ["CurLv", "ST_Guide4", "ST_BossId", "ST_LocalLevelData"]) expect(saved()).not.toHaveProperty(absent);
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);

    const roles = JSON.parse(RoleInfo as string);
    const weapons = JSON.parse(WeaponSkinInfo as string);
    expect(roles.map((r: { Id: number }) => r.Id)).toEqual(Array.from({ length: 29 }, (_, i) => 1001 + i));
    expect(weapons.map((w: { Id: number }) => w.Id)).toEqual(Array.from({ length: 37 }, (_, i) => 2001 + i));
    // State 1 marks an owned item. A new player owns just the first role and the first weapon.
    expect(roles.filter((r: { State: number }) => r.State === 1).map((r: { Id: number }) => r.Id)).toEqual([1001]);
    expect(weapons.filter((w: { State: number }) => w.State === 1).map((w: { Id: number }) => w.Id)).toEqual([2001]);
    expect(roles[0]).toMatchObject({ Lv: 1, Id: 1001, State: 1, Name: roleData["1001"].name, Quality: "simple", GetTime: T0 });
    // Index 26 is id 1001 + 26 = 1027, a locked role, so its time obtained is still 0.
    expect(roles[26]).toMatchObject({ Id: 1027, State: 0, Ack: 1.5, GetTime: 0 });
    expect(weapons[1]).toMatchObject({ Id: 2002, State: 0, Type: weaponData["2002"].type, GetTime: 0 });
  });

  it("reads back the values the game starts with", () => {
    const data = start();
    expect({
      coins: data.CoinCount,
      diamonds: data.DiamondCount,
      strength: data.StrengthCount,
      role: data.CurRoleId,
      weapon: data.CurWeaponSkinId,
      level: data.CurLevelId,
      stars: data.QualifyingCount,
      trials: data.FreeTrialNum,
      boxes: data.BoxFreeNum,
      music: data.AudioOn,
      effects: data.AudioEffect,
      curLv: data.CurLv,
      guide4: data.getGuideWithValue(4),
      boss: data.getBoss(),
      localLevel: data.getLocalLevelData(),
    }).toEqual({
      coins: 10000,
      diamonds: 2000,
      strength: 100,
      role: 1001,
      weapon: 2001,
      level: 1,
      stars: 1,
      trials: 4,
      boxes: 2,
      music: true,
      effects: true,
      curLv: 0,
      guide4: 0,
      boss: null,
      localLevel: "",
    });
  });

  // The results fit 24 times the draw, rounded up: 0.5 gives 12 and 0.001 gives 1. A draw of
  // exactly 0 must also give 1, as there is no avatar 0.
  it.each([
    [0, "1"],
    [0.001, "1"],
    [0.5, "12"],
    [0.99999, "24"],
  ])("a draw of %d gives avatar %s", (draw, avatar) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    expect(start().Headportrait).toBe(avatar);
  });

  it("a reload later the same day gives back exactly the same record and announces nothing", () => {
    start();
    const first = storage.snapshot();
    // Five minutes on, the date is the same and the strength is already at 100, so neither the
    // daily reset nor the refill has anything to write.
    const data = start(first, T0 + 5 * MINUTE);
    expect(storage.snapshot()).toEqual(first);
    expect(events).toEqual([]);
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);
  });

  it.each([
    ["role", null, weaponData],
    ["weapon", roleData, undefined],
  ] as const)("without the %s table logs one error, stores nothing and leaves the flags unset", (_, roles, weapons) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // `launch` is used here because the tables, one of them missing, are handed over by the test
    // itself. Null and undefined both count as missing.
    const data = launch();
    data.initLocalData(roles, weapons);
    expect(error).toHaveBeenCalledTimes(1);
    expect(storage.getItem("GameData")).toBeNull();
    expect([data.loadRole, data.loadWeapon]).toEqual([false, false]);
  });
});

describe("setters store, then announce", () => {
  // The columns are the accessor, the value assigned, the key in the record, the text stored there
  // and the event types announced.
  type Row = [string, unknown, string, string, string[]];
  // Several rows mark the limits of a setter. Negative coins, diamonds and strength are stored as
  // 0, the unlocked level is cut from 95 to 80, but strength may exceed its cap and the free-box
  // count may fall to -1. Switches are stored as "1" or "0". The later rows announce nothing, so a
  // screen showing those values gets no signal from the setter.
  it.each<Row>([
    ["CoinCount", 250, "ST_StarCount", "250", [Constant.E_STAR_CHANGE]],
    ["CoinCount", -5, "ST_StarCount", "0", [Constant.E_STAR_CHANGE]],
    ["DiamondCount", -1, "ST_CurDiamond", "0", [Constant.E_DIAMOND_CHANGE]],
    ["StrengthCount", -3, "ST_CurStrengthNum", "0", [Constant.E_StrengthNum_CHANGE]],
    ["StrengthCount", 130, "ST_CurStrengthNum", "130", [Constant.E_StrengthNum_CHANGE]],
    ["CurLuckyDrawNum", 0, "ST_LuckyDrawNum", "0", [Constant.E_LUCKY_CHANGE]],
    ["VideoNum", 3, "ST_Video_Num", "3", ["VIDEO_NUM_CHANGE"]],
    ["CurRoleId", 1005, "CurRoleId", "1005", [Constant.E_ROlE_SKIN_CHANGE]],
    ["CurWeaponSkinId", 2003, "ST_CurWeaponSkinId", "2003", ["weaponSkin_state_change"]],
    ["Headportrait", 7, "ST_Headportrait", "7", ["E_Change_HeadPortrait"]],
    ["WorkCoinCount", 9, "ST_Work_Coin", "9", [Constant.E_WORD_COIN_CHANGE]],
    ["CurLv", 4, "CurLv", "4", ["CurLv"]],
    ["CurLevelId", 12.5, "CurLevelId", "12.5", []],
    ["QualifyingCount", 30, "ST_QualifyingCount", "30", []],
    ["MaxUnlockLevelCount", 95, "MaxUnlockLevelCount", "80", []],
    ["BoxFreeNum", -1, "ST_Box_Free_Num", "-1", []],
    ["StrengthCountDownTime", 5, "ST_StrengthCountDownTime", "5", []],
    ["AudioOn", false, "AudioOn", "0", []],
    ["AudioEffect", false, "ST_AudioEffect", "0", []],
    ["WitchLevel", "3", "ST_WitchLevel", "3", []],
    ["LastSignTime", "2021-3-6", "ST_LastSignTime", "2021-3-6", []],
  ])("%s = %s stores %s as %s and emits %j", (accessor, value, key, text, emitted) => {
    const data = start() as unknown as Record<string, unknown>;
    events.length = 0;
    data[accessor] = value;
    expect(saved()[key]).toBe(text);
    expect(types()).toEqual(emitted);
    // Looks at the record as the handler found it. A setter that announced before storing would
    // show the old text here, even though the check on the final record would pass.
    for (const e of events) expect(e.stored[key]).toBe(text);
  });

  it("carries the new value in the change records", () => {
    const data = start();
    events.length = 0;
    data.CurRoleId = 1005;
    data.CurWeaponSkinId = 2003;
    data.Headportrait = 7;
    // The field that carries the value differs: `skinId` for a role or weapon change, `id` for the
    // avatar. Handlers depend on these names.
    expect(events.map((e) => e.record)).toEqual([
      { type: Constant.E_ROlE_SKIN_CHANGE, skinId: 1005 },
      { type: "weaponSkin_state_change", skinId: 2003 },
      { type: "E_Change_HeadPortrait", id: 7 },
    ]);
  });

  it("reads a stored fraction back as a whole number", () => {
    const data = start();
    data.CoinCount = 12.5;
    // The fraction is cut off on reading: 12.5 gives 12, not 13.
    expect(data.CoinCount).toBe(12);
  });

  // Values that are not finite numbers are refused instead of being stored as text that could not
  // be read back. Numeric text is refused too: "50" is not converted.
  it.each<[string, unknown]>([
    ["CoinCount", Number.NaN],
    ["DiamondCount", Infinity],
    ["StrengthCount", "50"],
    ["CurRoleId", Number.NaN],
    ["VideoNum", undefined],
    ["CurLevelId", -Infinity],
    ["CurSignDay", Number.NaN],
    ["Headportrait", Number.NaN],
  ])("%s refuses %s: the stored value stays, one warning, no event", (accessor, value) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = start() as unknown as Record<string, unknown>;
    // Compares the raw text of the whole record, so a side effect on some other field would show
    // as well.
    const before = storage.getItem("GameData");
    events.length = 0;
    data[accessor] = value;
    expect(storage.getItem("GameData")).toBe(before);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // These values are well-formed but not accepted, which is why no warning is due. 26 lies past
  // the last video milestone, sign-in day 9 is one past the highest that the tests below store,
  // and -2 is one below the lowest free-box count. The last two rows assign the role and weapon
  // already in use.
  it.each<[string, number]>([
    ["VideoNum", 26],
    ["CurSignDay", 9],
    ["BoxFreeNum", -2],
    ["CurRoleId", 1001],
    ["CurWeaponSkinId", 2001],
  ])("%s ignores %d silently", (accessor, value) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = start() as unknown as Record<string, unknown>;
    const before = storage.getItem("GameData");
    events.length = 0;
    data[accessor] = value;
    expect(storage.getItem("GameData")).toBe(before);
    expect(events).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("a strength spend below the cap starts the refill minute after announcing", () => {
    const data = start();
    // Starts at 0, so the -1 expected below can only come from the handler having run.
    let countdownSeen = 0;
    // Reads the countdown in the middle of the announcement. It is still -1 there, which shows
    // that the refill minute is written after the event goes out.
    EventMgr.inst.Register((r) => r.type === Constant.E_StrengthNum_CHANGE && (countdownSeen = data.StrengthCountDownTime), data);
    data.StrengthCount = 98;
    expect(countdownSeen).toBe(-1);
    expect(data.StrengthCountDownTime).toBe(T0);
    data.StrengthCount = 90;
    expect(data.StrengthCountDownTime).toBe(T0);
  });

  it("the sign-in day stamps today first", () => {
    const data = start();
    // A first run stores "0" as the last sign-in, which names no day, so today does not count as
    // signed.
    expect(data.getIsTodaySign()).toBe(false);
    data.CurSignDay = 2;
    expect([data.LastSignTime, data.CurSignDay, data.getIsTodaySign()]).toEqual(["2021-3-7", 2, true]);
    // Day 8 is stored, but today then no longer counts as signed, although the same date was
    // stamped just before.
    data.CurSignDay = 8;
    expect(data.getIsTodaySign()).toBe(false);
  });

  it.each([
    [1, "ST_Guide1"],
    [4, "ST_Guide4"],
  ])("guide %d is kept under %s; other numbers are ignored", (n, key) => {
    const data = start();
    data.setGuideWithValue(n, 1);
    // Only guides 1 to 4 exist. Writing 5 or 0 must leave no key behind, and reading them gives 0.
    data.setGuideWithValue(5, 1);
    data.setGuideWithValue(0, 1);
    expect(saved()[key]).toBe("1");
    expect(data.getGuideWithValue(n)).toBe(1);
    expect([data.getGuideWithValue(0), data.getGuideWithValue(5)]).toEqual([0, 0]);
    expect(saved()).not.toHaveProperty("ST_Guide5");
  });
});

describe("withheld announcements", () => {
  it("store at once and announce once, when they are let go, in the order they were made", () => {
    const data = start();
    events = [];
    // Setters called within the callback store their values at once, but their events wait until
    // the returned function is called.
    const letGo = data.withholdAnnouncements(() => {
      data.CoinCount = 10500;
      data.DiamondCount = 2100;
    });
    expect([saved().ST_StarCount, saved().ST_CurDiamond, types()]).toEqual(["10500", "2100", []]);
    // Set after the callback has ended, so it is announced immediately and overtakes the two
    // events still waiting.
    data.CurLuckyDrawNum = 0;
    expect(types()).toEqual([Constant.E_LUCKY_CHANGE]);
    letGo();
    // The second call must do nothing; otherwise the coin and diamond events would appear twice.
    letGo();
    expect(types()).toEqual([Constant.E_LUCKY_CHANGE, Constant.E_STAR_CHANGE, Constant.E_DIAMOND_CHANGE]);
  });
});

describe("collections", () => {
  it("hands out private copies that last only when written back", () => {
    const data = start();
    const role = data.getRoleInfo(1010)!;
    role.Lv = 5;
    // The change above touched only the caller's copy. Code that edits a role has to pass it to
    // setRoleInfo, or the edit is lost.
    expect(data.getRoleInfo(1010)!.Lv).toBe(1);
    events.length = 0;
    data.setRoleInfo(1010, role);
    expect(data.getRoleInfo(1010)!.Lv).toBe(5);
    expect(events.map((e) => e.record)).toEqual([{ type: Constant.E_SET_SKIN, id: 1010 }]);
    // Roles are stored in id order from 1001, so index 9 is id 1010.
    expect(JSON.parse(events[0].stored.RoleInfo as string)[9].Lv).toBe(5);
  });

  // The whole numbers lie one step outside the role ids 1001 to 1029 and the weapon ids 2001 to
  // 2037, and 1001.5 falls between two ids. Each is tried on both collections.
  it.each([1000, 1030, 2000, 2038, 1001.5])("id %d outside the collections reads nothing and writes nothing", (id) => {
    const data = start();
    const before = storage.getItem("GameData");
    events.length = 0;
    expect(data.getRoleInfo(id)).toBeNull();
    expect(data.getWeaponSkinInfo(id)).toBeNull();
    // The record passed in is a valid one, so only the id can be the reason for refusing the
    // write.
    data.setRoleInfo(id, data.getRoleInfo(1001)!);
    data.setWeaponSkinInfo(id, data.getWeaponSkinInfo(2001)!);
    expect(storage.getItem("GameData")).toBe(before);
    expect(events).toEqual([]);
  });

  it("the highest owned level ignores locked roles", () => {
    const data = start();
    // The spread leaves State at 0, so this role stays locked and its level 9 must not count
    // against the owned role at level 4.
    data.setRoleInfo(1003, { ...data.getRoleInfo(1003)!, Lv: 9 });
    data.setRoleInfo(1004, { ...data.getRoleInfo(1004)!, Lv: 4, State: 1 });
    expect(data.getMaxSkinLv()).toBe(4);
  });

  it("random locked picks take round(r × (count − 1)) among the candidates", () => {
    const data = start();
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    // There are 28 locked roles, 1002 to 1029. round(0.99 × 27) = round(26.73) = 27 picks the last
    // of them, and a draw of 0 picks 1002.
    expect(data.getRandomLockRoleSkin()).toBe(1029);
    expect(data.getSignRandomLockSkin()).toBe(1012);
    // Works out the expected weapon from the config table: candidates are those bought with
    // diamonds, without the owned 2001. Integer-like keys are listed in ascending order, so `pop`
    // gives the highest id.
    const lastDiamondWeapon = Object.entries(weaponData).filter(([id, w]) => w.get_path === "diamond" && id !== "2001").pop()![0];
    expect(data.getRandomLockWeaponSkin()).toBe(Number(lastDiamondWeapon));
    vi.spyOn(Math, "random").mockReturnValue(0);
    expect(data.getRandomLockRoleSkin()).toBe(1002);
  });
});

describe("video milestones", () => {
  // The last column is the number given to the pop-up, which is the id without its base: 1006
  // becomes 6 and 2024 becomes 24. The flag beside it tells roles from weapons.
  it.each([
    [5, 1006, true, 6],
    [10, 2024, false, 24],
    [15, 2018, false, 18],
    [20, 1019, true, 19],
    [25, 2012, false, 12],
  ])("video %d grants %d and shows its pop-up", (count, id, isRole, shown) => {
    const popup = vi.fn();
    // Registered on the class rather than on an instance, so it can be set before the launch.
    DataMgr.registerRewardPopup(popup);
    const data = start();
    events.length = 0;
    data.VideoNum = count;
    const record = isRole ? data.getRoleInfo(id)! : data.getWeaponSkinInfo(id)!;
    expect([record.State, record.GetTime]).toEqual([1, T0]);
    // The count is announced first and the granted item second.
    expect(events.map((e) => e.record)).toEqual([{ type: "VIDEO_NUM_CHANGE" }, { type: Constant.E_SET_SKIN, id }]);
    expect(popup).toHaveBeenCalledWith(shown, isRole);
  });

  it("renews the time obtained of an item already owned", () => {
    DataMgr.registerRewardPopup(() => {});
    start();
    // Makes the role owned with a very old time, so that a grant skipping owned items would leave
    // 1 in place.
    DataMgr.inst.setRoleInfo(1006, { ...DataMgr.inst.getRoleInfo(1006)!, State: 1, GetTime: 1 });
    // Reloads a minute later; with an unchanged clock the new time could not be told from that of
    // the first launch.
    const data = start(storage.snapshot(), T0 + MINUTE);
    data.VideoNum = 5;
    expect(data.getRoleInfo(1006)!.GetTime).toBe(T0 + MINUTE);
  });
});

describe("saved battle state", () => {
  it("clearing the boss drops its key from the saved text", () => {
    const data = start();
    data.setBoss({ weaponId: 2004, Id: 1020 });
    expect(saved().ST_BossId).toEqual({ weaponId: 2004, Id: 1020 });
    expect(data.getBoss()).toEqual({ weaponId: 2004, Id: 1020 });
    data.setBoss(null);
    // Searches the raw text, because the key itself must be gone rather than kept with a null
    // value.
    expect(storage.getItem("GameData")).not.toContain("ST_BossId");
    expect(data.getBoss()).toBeNull();
  });

  it("the generated level survives a reload and an empty value clears it", () => {
    const level = { MapId: 4, EnemyArr: [{ EnemyId: 1002, WeaponId: 2003 }] };
    start().setLocalLevelData(level);
    const data = start(storage.snapshot());
    // Comes back as an object equal to the one saved, after a full reload from the stored text.
    expect(data.getLocalLevelData()).toEqual(level);
    data.setLocalLevelData("");
    expect(saved()).not.toHaveProperty("ST_LocalLevelData");
    expect(data.getLocalLevelData()).toBe("");
  });
});

describe("restore", () => {
  /** A stored record with strength and countdown as given, saved at T0. */
  function storedWithStrength(strength: number, countdown: number): Record<string, string> {
    const data = start();
    data.StrengthCount = strength;
    // Must follow the strength: a value below the cap starts the refill minute by itself, which
    // would overwrite a countdown set earlier.
    data.StrengthCountDownTime = countdown;
    return storage.snapshot();
  }

  // One point is due for each full minute. After 3 min 10 s, 95 becomes 98 and the countdown moves
  // on by 3 minutes, so the 10 s left over still count. After 25.5 minutes 25 points are due, but
  // 10 fill 90 to the cap, and the countdown goes to -1. With -1 stored the time is measured from
  // the epoch, which is more than enough to fill 80. An amount above the cap is neither raised nor
  // cut.
  it.each([
    ["90 after 25 min 30 s fills to the cap", 90, T0, 25.5 * MINUTE, 100, -1],
    ["95 after 3 min 10 s adds 3 and keeps the part-minute", 95, T0, 3 * MINUTE + 10000, 98, T0 + 3 * MINUTE],
    ["80 with no minute running counts from the epoch", 80, -1, 0, 100, -1],
    ["50 after 59 s adds nothing", 50, T0, 59000, 50, T0],
    ["120 above the cap stays", 120, -1, 60 * MINUTE, 120, -1],
  ])("strength %s", (_, strength, countdown, away, expectedStrength, expectedCountdown) => {
    const seed = storedWithStrength(strength, countdown);
    const data = start(seed, T0 + away);
    expect([data.StrengthCount, data.StrengthCountDownTime]).toEqual([expectedStrength, expectedCountdown]);
  });

  it("strength catch-up announces each write", () => {
    // The seed is built first, by a launch of its own; `start` then replaces `events`, so only the
    // announcements of the catch-up are counted.
    const data = start(storedWithStrength(90, T0), T0 + 25.5 * MINUTE);
    expect(types().filter((t) => t === Constant.E_StrengthNum_CHANGE)).toHaveLength(2);
    expect(data.StrengthCount).toBe(100);
  });

  it("a new date gives one free draw again; a second launch that day leaves them", () => {
    start().CurLuckyDrawNum = 0;
    const nextDay = T0 + 24 * 60 * MINUTE;
    let data = start(storage.snapshot(), nextDay);
    expect([data.StrengthTime, data.CurLuckyDrawNum]).toEqual(["2021-3-8", 1]);
    expect(types()).toEqual([Constant.E_LUCKY_CHANGE]);
    data.CurLuckyDrawNum = 0;
    // An hour later the date is unchanged, so the draw used up on that day must not come back.
    data = start(storage.snapshot(), nextDay + 60 * MINUTE);
    expect(data.CurLuckyDrawNum).toBe(0);
  });

  // Dates are stored without zero padding, so as plain text "2021-3-10" would sort before
  // "2021-3-9"; they have to be compared as days. The free draw returns only when today is later
  // than both the last reset and the last claim. If today lies before either of them, it counts as
  // already signed, so putting the clock back gains nothing. A text that names no day holds
  // nothing back.
  it.each([
    ["the next date past a two-digit day", "2021-3-9", "2021-3-9", [2021, 3, 10], true, false],
    ["a clock put back across a two-digit day", "2021-3-10", "2021-3-10", [2021, 3, 9], false, true],
    ["the first of a month", "2021-2-28", "2021-2-28", [2021, 3, 1], true, false],
    ["New Year's Day", "2021-12-31", "2021-12-31", [2022, 1, 1], true, false],
    ["a clock put back into the old year", "2022-1-1", "2022-1-1", [2021, 12, 31], false, true],
    ["a date before a claim made after midnight", "2021-3-7", "2021-3-9", [2021, 3, 8], false, true],
    ["a date after the last claim but before the last reset", "2021-3-7", "2021-3-5", [2021, 3, 6], false, true],
    ["a reset date that names no day", "garbage", "0", [2021, 3, 7], true, false],
  ])(
    "%s (last reset %s, last claim %s, today %j): a free draw again %s, signed today %s",
    (_name, resetDate, signDate, [y, m, d], reset, signed) => {
      const first = start();
      first.CurLuckyDrawNum = 0;
      first.StrengthTime = resetDate;
      first.LastSignTime = signDate;
      // Writes the day directly, because the CurSignDay setter would stamp today as the last claim
      // and undo the line above.
      first._setItem(Constant.ST_SignDay, "3");
      // The rows give months from 1, while Date counts them from 0.
      const data = start(storage.snapshot(), new Date(y, m - 1, d, 12).getTime());
      expect([data.CurLuckyDrawNum, data.getIsTodaySign()]).toEqual([reset ? 1 : 0, signed]);
    },
  );

  it("marks the first home opening of the launch as still to come", () => {
    start();
    const seed = storage.snapshot();
    // Loading is left out here so that the flag can be cleared first; only initLocalData can then
    // have set it again.
    const data = launch(seed);
    GameMgr.inst.isFirstOpenGame = false;
    data.initLocalData(roleData, weaponData);
    expect(GameMgr.inst.isFirstOpenGame).toBe(true);
  });
});

describe("getTodayStr", () => {
  // The times are one second past midnight and one second before it, so a date taken in UTC would
  // be wrong in many time zones. Month and day carry no leading zero.
  it.each([
    [new Date(2021, 2, 7, 0, 0, 1), "2021-3-7"],
    [new Date(2021, 11, 31, 23, 59, 59), "2021-12-31"],
  ])("%s reads %s", (date, text) => {
    expect(launch({}, date.getTime()).getTodayStr()).toBe(text);
  });
});
