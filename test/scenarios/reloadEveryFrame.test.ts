import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { Lucky2 } from "../../src/game/scripts/Lucky2";
import { startGame } from "../kits/startGame";
import { HOME_UI, START, bootHome, reachable, record, shown } from "../kits/playerKit";

const LUCKY = "Canvas/lucky2Panel/Ui";
const START_BUTTON = LUCKY + "/btn_start_lucky";
const LATER = START + 3_600_000;
/** What a draw can touch in the record: the wallet, the owned items, the free draws and the videos counted. */
const WATCHED = ["ST_StarCount", "ST_CurDiamond", "ST_LuckyDrawNum", "ST_Video_Num", "ST_Guide1", "ST_Guide2", "ST_Guide3"] as const;

/** The draw's rolls in the order it asks for them: the band's number, then the rounds. */
let rolls: number[] = [];

beforeEach(() => {
  rolls = [];
  vi.spyOn(Math, "random").mockImplementation(() => rolls.shift() ?? 0.5);
});

afterEach(() => vi.restoreAllMocks());

/** The parts of the stored record a payment may move, as a later launch finds them. */
function outcome(game: HeadlessGame): Record<string, unknown> {
  const r = record(game);
  const owned = (key: string) => (JSON.parse(r[key]) as { Id: number; State: number }[]).filter((e) => e.State === 1).map((e) => e.Id);
  return { ...Object.fromEntries(WATCHED.map((k) => [k, r[k] ?? null])), roles: owned("RoleInfo"), weapons: owned("WeaponSkinInfo") };
}

/**
 * Every state the storage passed through while `play` ran, each once: a page closed at any
 * frame of the run leaves one of them behind. `play` steps the game through `frame`.
 */
function everyFrame(game: HeadlessGame, play: (frame: () => void) => void): Record<string, string>[] {
  const states = new Map<string, Record<string, string>>();
  const keep = () => {
    const snapshot = game.storage.snapshot();
    states.set(JSON.stringify(snapshot), snapshot);
  };
  keep();
  play(() => {
    game.advance(1 / 60);
    keep();
  });
  return [...states.values()];
}

/** Frames until `path` can be tapped, then the tap. */
function tapWhenReachable(game: HeadlessGame, frame: () => void, path: string, maxSeconds = 5): void {
  for (let i = 0; i < maxSeconds * 60 && !reachable(game, path); i++) frame();
  expect(reachable(game, path), `${path} never came within reach`).toBe(true);
  game.tap(path);
}

function frames(frame: () => void, seconds: number): void {
  for (let i = 0; i < seconds * 60; i++) frame();
}

interface DrawCase {
  name: string;
  /** The band's roll, 0..99. */
  e: number;
  free: boolean;
  /** The items owned before the board opens. */
  owned?: number[];
  paid: { coins?: number; diamonds?: number; item?: number };
}

const DRAWS: DrawCase[] = [
  { name: "free, 50 diamonds", e: 0, free: true, paid: { diamonds: 50 } },
  { name: "free, 50000 coins", e: 70, free: true, paid: { coins: 50000 } },
  { name: "free, role 1021", e: 96, free: true, paid: { item: 1021 } },
  { name: "free, weapon 2017 owned at the opening", e: 90, free: true, owned: [2017], paid: { diamonds: 1000 } },
  { name: "video, 500 diamonds", e: 45, free: false, paid: { diamonds: 500 } },
  { name: "video, 10000 coins", e: 60, free: false, paid: { coins: 10000 } },
  { name: "video, weapon 2004", e: 97, free: false, paid: { item: 2004 } },
  { name: "video, role 1020 owned at the opening", e: 99, free: false, owned: [1020], paid: { diamonds: 1000 } },
];

const own = (id: number) => {
  const data = DataMgr.inst;
  if (id > 2000) data.setWeaponSkinInfo(id, { ...data.getWeaponSkinInfo(id)!, State: 1 });
  else data.setRoleInfo(id, { ...data.getRoleInfo(id)!, State: 1 });
};

const relaunch = (storage: Record<string, string>) => bootHome({ storage, now: LATER });

describe("a page closed at any frame of a lucky draw", () => {
  it.each(DRAWS)("$name: the next launch finds the draw untouched or spent and paid, once", async (c) => {
    // A host whose video plays for a second, so there are frames while it plays.
    const game = await bootHome({ host: "wechat" });
    c.owned?.forEach(own);
    if (!c.free) {
      DataMgr.inst.CurLuckyDrawNum = 0;
      game.hostSim.queueVideo("ended");
    }
    tapWhenReachable(game, () => game.advance(1 / 60), HOME_UI + "/btn_lucky");
    expect(
      game.advanceUntil(() => reachable(game, START_BUTTON), 5),
      "the draw never opened",
    ).toBe(true);
    const board = game.find(LUCKY)!.getComponent(Lucky2)!;

    const states = everyFrame(game, (frame) => {
      rolls = [(c.e + 0.5) / 100, 0.25];
      game.tap(START_BUTTON);
      for (let i = 0; i < 10 * 60 && (board.stepsLeft > 0 || board.isBusy || !board.selectedSlot); i++) frame();
      expect(board.isBusy, "the draw never ended").toBe(false);
      // The flight lands and the toast goes.
      frames(frame, 2);
    });

    const before = outcome(await relaunch(states[0]!));
    const after = outcome(await relaunch(states[states.length - 1]!));
    const r = before as Record<string, number | string | number[]>;
    expect(after).toEqual({
      ...before,
      ST_StarCount: String(Number(r.ST_StarCount) + (c.paid.coins ?? 0)),
      ST_CurDiamond: String(Number(r.ST_CurDiamond) + (c.paid.diamonds ?? 0)),
      ST_LuckyDrawNum: c.free ? "0" : r.ST_LuckyDrawNum,
      ST_Video_Num: c.free ? r.ST_Video_Num : String(Number(r.ST_Video_Num) + 1),
      roles: c.paid.item && c.paid.item < 2000 ? [...(r.roles as number[]), c.paid.item].sort() : r.roles,
      weapons: c.paid.item && c.paid.item > 2000 ? [...(r.weapons as number[]), c.paid.item].sort() : r.weapons,
    });
    for (const state of states) {
      const next = await relaunch(state);
      const found = outcome(next);
      expect([before, after]).toContainEqual(found);
      // A second launch pays nothing more.
      expect(outcome(await relaunch(next.storage.snapshot()))).toEqual(found);
    }
  });
});

describe("a page closed at any frame of the forge guide", () => {
  /** Guides 1 and 2 done: the home page opens guide 4. */
  async function atGuide4(storage?: Record<string, string>): Promise<HeadlessGame> {
    let seed = storage;
    if (!seed) {
      const first = await startGame({ now: START });
      expect(first.advanceUntil(() => first.sceneName === "home", 10)).toBe(true);
      DataMgr.inst.setGuideWithValue(1, 1);
      DataMgr.inst.setGuideWithValue(2, 1);
      seed = first.storage.snapshot();
    }
    const game = await startGame({ guides: true, now: LATER, storage: seed });
    expect(
      game.advanceUntil(() => game.sceneName === "home" && shown(game, "guide4Panel"), 10),
      "no guide 4",
    ).toBe(true);
    return game;
  }

  function playGuide4(game: HeadlessGame, frame: () => void): void {
    tapWhenReachable(game, frame, "guide4Panel/Ui/guide4-1/btn_sy");
    tapWhenReachable(game, frame, "guide4Panel/Ui/guide4-2/btn_buy");
    tapWhenReachable(game, frame, "guide4Panel/getWeapon/view/node_close");
    tapWhenReachable(game, frame, "guide4Panel/Ui/guide4-3/btn_close");
    for (let i = 0; i < 60 && !shown(game, "guide5Panel"); i++) frame();
    expect(shown(game, "guide5Panel"), "guide 5 never came").toBe(true);
  }

  it("leaves the search unpaid and the weapon not owned, or both done; taken up again it is paid once", async () => {
    const game = await atGuide4();
    const states = everyFrame(game, (frame) => playGuide4(game, frame));
    const played = outcome(game);
    const before = outcome(await atGuide4(states[0]));
    const paid = {
      ...before,
      ST_CurDiamond: String(Number(before.ST_CurDiamond) - 500),
      weapons: [...(before.weapons as number[]), 2008].sort(),
    };
    expect(played).toEqual(paid);
    for (const state of states) {
      // Guide 3's flag is not written until its first step: every state brings guide 4 back.
      const next = await atGuide4(state);
      expect([before, paid]).toContainEqual(outcome(next));
      playGuide4(next, () => next.advance(1 / 60));
      expect(outcome(next)).toEqual(paid);
    }
  });
});
