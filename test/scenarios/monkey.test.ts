import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../kits/seededRandom";
import { startGame } from "../kits/startGame";
import type { HeadlessGame } from "../../src/headless";
import { director, engine, type Node } from "../../src/engine/core";
import { designPointOfNode, listensToTouches, touchInput } from "../../src/engine/input";
import { Button } from "../../src/engine/ui";
import { dayNumber } from "../../src/game/scripts/framework/calendarDays";

const START = Date.UTC(2026, 11, 26, 9, 0, 0);
const KEYS = ["KeyA", "KeyD", "ArrowLeft", "ArrowRight"];
const DAY_MS = 24 * 3600 * 1000;

/** Every node a tap on its centre would reach: shown, listening, and not covered by another. */
function tappable(): Node[] {
  const out: Node[] = [];
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy || n.width <= 0 || n.height <= 0) return;
    if (!listensToTouches(n) && !n.getComponent(Button)) return;
    const p = designPointOfNode(n);
    if (!p) return;
    const hit = touchInput.hitTest(p);
    if (hit && (hit.node === n || hit.node.isChildOf(n))) out.push(n);
  });
  return out;
}

function checkRecord(game: HeadlessGame): void {
  const text = game.storage.getItem("GameData");
  expect(text).not.toBeNull();
  const record = JSON.parse(text!) as Record<string, unknown>;
  for (const key of ["ST_StarCount", "ST_CurDiamond", "ST_CurStrengthNum"]) {
    const value = Number(record[key]);
    expect(Number.isFinite(value), `${key} = ${String(record[key])}`).toBe(true);
    expect(value, key).toBeGreaterThanOrEqual(0);
  }
}

/** The dates of the last sign-in and the last daily reset never move back, whatever the clock does. */
function checkDates(game: HeadlessGame, seen: Map<string, number>): void {
  const record = JSON.parse(game.storage.getItem("GameData")!) as Record<string, unknown>;
  for (const key of ["ST_LastSignTime", "ST_StrengthTime"]) {
    const day = dayNumber(String(record[key]));
    if (day === null) continue;
    expect(day, `${key} = ${String(record[key])}`).toBeGreaterThanOrEqual(seen.get(key) ?? day);
    seen.set(key, day);
  }
}

/** Ways a stored record gets damaged; each returns the backup key its repair must leave, if any. */
const DAMAGES: readonly ((record: Record<string, unknown>) => string | null)[] = [
  (r) => ((r.RoleInfo = '[{"Lv":'), "RoleInfo_corrupt"),
  (r) => ((r.WeaponSkinInfo = JSON.parse(String(r.WeaponSkinInfo))), "WeaponSkinInfo_corrupt"),
  (r) => (
    (r.RoleInfo = JSON.stringify((JSON.parse(String(r.RoleInfo)) as unknown[]).map((e, i) => (i % 4 ? e : null)))), "RoleInfo_corrupt"
  ),
  (r) => ((r.ST_StarCount = "NaN"), null),
  (r) => ((r.ST_CurDiamond = "-30"), null),
  (r) => ((r.ST_CurStrengthNum = "1e3"), null),
  (r) => ((r.CurRoleId = "1234"), null),
  (r) => {
    for (const key of Object.keys(r)) delete r[key];
    return null;
  },
];

/** The page closed and opened again: a new game from the storage as it stands. */
async function reload(game: HeadlessGame, now: number, storage = game.storage.snapshot()): Promise<HeadlessGame> {
  const next = await startGame({ now, storage });
  expect(
    next.advanceUntil(() => next.sceneName === "home", 10),
    "home after a reload",
  ).toBe(true);
  return next;
}

/** A plain reload: the wallet comes back as stored, plus a reward left unclaimed, once. */
async function reloadKeepingWallet(game: HeadlessGame, now: number): Promise<HeadlessGame> {
  const stored = JSON.parse(game.storage.getItem("GameData")!) as Record<string, unknown>;
  const pending = (stored.ST_PendingReward ?? { coins: 0, diamonds: 0 }) as { coins: number; diamonds: number };
  const next = await reload(game, now);
  const after = JSON.parse(next.storage.getItem("GameData")!) as Record<string, unknown>;
  expect(Number(after.ST_StarCount), "coins after a reload").toBe(Number(stored.ST_StarCount) + pending.coins);
  expect(Number(after.ST_CurDiamond), "diamonds after a reload").toBe(Number(stored.ST_CurDiamond) + pending.diamonds);
  expect(after).not.toHaveProperty("ST_PendingReward");
  return next;
}

/** The stored record damaged one way, then a reload that must repair it and keep the damaged original. */
async function damageAndReload(game: HeadlessGame, now: number, pick: number): Promise<HeadlessGame> {
  const storage = game.storage.snapshot();
  const rec = JSON.parse(storage.GameData ?? "{}") as Record<string, unknown>;
  const backup = DAMAGES[Math.floor(pick * DAMAGES.length)](rec);
  const earlier = backup ? Object.keys(storage).filter((k) => k.startsWith(backup)).length : 0;
  const next = await reload(game, now, { ...storage, GameData: JSON.stringify(rec) });
  if (backup)
    expect(
      Object.keys(next.storage.snapshot()).filter((k) => k.startsWith(backup)),
      "every backup kept",
    ).toHaveLength(earlier + 1);
  return next;
}

/** Ways the first reads of the record go wrong at a launch; one is a different torn piece each time. */
const READ_FAULTS: readonly ((stored: string | null, n: number) => string | null)[] = [
  () => {
    throw new Error("SecurityError: the storage is busy");
  },
  () => null,
  (stored, n) => (stored ?? "").slice(0, 20 + n),
  () => "",
];

/** A reload whose first one to four reads of the record fail: the stored wallet is never written over by a fresh one. */
async function faultyReadReload(game: HeadlessGame, now: number, pick: number, count: number): Promise<HeadlessGame> {
  const storage = game.storage.snapshot();
  const fault = READ_FAULTS[Math.floor(pick * READ_FAULTS.length)];
  let reads = 0;
  const next = await startGame({
    now,
    storage,
    readStorage: (key, stored) => (key === "GameData" && reads++ < count ? fault(stored, reads) : stored),
  });
  expect(
    next.advanceUntil(() => next.sceneName === "home", 10),
    "home after a reload",
  ).toBe(true);
  const stored = next.storage.getItem("GameData");
  // Either left as it was, or read after all and restored with any unclaimed reward paid.
  if (storage.GameData && stored !== storage.GameData) {
    const [before, after] = [storage.GameData, stored ?? "{}"].map((t) => JSON.parse(t) as Record<string, unknown>);
    const pending = (before.ST_PendingReward ?? { coins: 0, diamonds: 0 }) as { coins: number; diamonds: number };
    expect(Number(after.ST_StarCount), "coins after a failed read").toBe(Number(before.ST_StarCount) + pending.coins);
  }
  return next;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a monkey on every screen", () => {
  // Seeded, so a failing run can be replayed. Between them these three runs damage the record every way in DAMAGES,
  // fail its reads every way in READ_FAULTS, turn the clock back and forward, and tap buttons on some thirty screens.
  it.each([4, 7, 12])(
    "seed %d: thousands of random taps and keys, reloads and damaged records break nothing",
    async (seed) => {
      const random = seededRandom(seed);
      vi.spyOn(Math, "random").mockImplementation(seededRandom(seed * 7919));
      let game = await startGame({ now: START });
      game.advanceUntil(() => game.sceneName === "home", 5);
      const scenes = new Set<string>();
      let reloads = 0;
      const dates = new Map<string, number>();
      for (let step = 0; step < 2500; step++) {
        scenes.add(game.sceneName);
        const roll = random();
        if (roll < 0.006) {
          game = await reloadKeepingWallet(game, engine.clock.now());
          reloads++;
        } else if (roll < 0.008) {
          game = await damageAndReload(game, engine.clock.now(), random());
          reloads++;
          // A rebuilt record starts its dates over.
          dates.clear();
        } else if (roll < 0.01) {
          game = await faultyReadReload(game, engine.clock.now(), random(), 1 + Math.floor(random() * 4));
          reloads++;
        } else if (roll < 0.013) {
          // The phone's clock put back a day, or forward again.
          game = await reload(game, engine.clock.now() + (random() < 0.5 ? -DAY_MS : DAY_MS));
          reloads++;
        } else if (roll < 0.6) {
          const targets = tappable();
          if (targets.length > 0) game.tap(targets[Math.floor(random() * targets.length)]);
        } else if (roll < 0.8) {
          game.key(KEYS[Math.floor(random() * KEYS.length)], random() < 0.6);
        }
        game.advance(random() < 0.9 ? 1 / 60 : 0.5 + random() * 2);
        if (step % 50 === 0) checkRecord(game);
        checkDates(game, dates);
      }
      checkRecord(game);
      expect(reloads, "the monkey closed the page now and then").toBeGreaterThan(0);
      expect(scenes.has("home")).toBe(true);
      expect(scenes.has("game"), "the monkey reached a battle").toBe(true);
    },
    120_000,
  );
});
