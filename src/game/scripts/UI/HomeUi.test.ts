/*
 * Checks HomeUi's strength refill and its scrolling scenery inside a game started by the
 * homeTestGame kit. The refill tests write strength, and sometimes the minute's start, straight to
 * DataMgr, use `returnHome` to bring the page up, and move time with `advance`. They compare the
 * player record with what the nodes show, since the two have to agree.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../framework/DataMgr";
import { PAGE, UI, goAway, homeGame, homeUi, now, returnHome } from "../../../../test/kits/homeTestGame";

const COUNT = UI + "/img_str/node_count";
const LABEL = COUNT + "/count_down";
const BATTERY = UI + "/img_str/btn_cd";

/**
 * A function, so that each use reads the current `DataMgr.inst` and not one captured when the
 * module loaded.
 */
const data = () => DataMgr.inst;

describe("strength refill on the home page", () => {
  it("adds a point a minute, starting each new minute when the point came, and stops at the cap", async () => {
    const g = await homeGame();
    data().StrengthCount = 98;
    returnHome(g);
    expect(g.find(COUNT)!.active).toBe(true);
    // Just short of the minute, so no point may have come yet; the next four seconds have to bring
    // it.
    g.advance(58);
    expect(data().StrengthCount).toBe(98);
    expect(g.advanceUntil(() => data().StrengthCount === 99, 4)).toBe(true);
    // The point's own moment starts the next minute, not where the last minute ended.
    expect(data().StrengthCountDownTime).toBe(Math.floor(now()));
    expect(g.text(LABEL)).toMatch(/^(59|60) s$/);
    expect(g.advanceUntil(() => data().StrengthCount === 100, 62)).toBe(true);
    expect(g.find(COUNT)!.active).toBe(false);
    expect(data().StrengthCountDownTime).toBe(-1);
    // Two more minutes would bring two points if anything were still ticking.
    g.advance(120);
    expect(data().StrengthCount).toBe(100);
  });

  it("with 3 seconds left at 99, a battery tap shows 0 s and the next tick fills strength", async () => {
    const g = await homeGame();
    data().StrengthCount = 99;
    // 57 of the 60 seconds are used up. Getting home takes a moment more and the label rounds
    // down, hence "2 s".
    data().StrengthCountDownTime = now() - 57000;
    returnHome(g);
    expect(g.text(LABEL)).toBe("2 s");
    // The tap's own tick lowers the seconds left from just under 3 to just under 2, which is not
    // below 0, so no point comes yet. The recount with the start 5 seconds earlier then clamps to
    // 0.
    g.tap(BATTERY);
    expect(g.text(LABEL)).toBe("0 s");
    expect(data().StrengthCount).toBe(99);
    // The tap restarted the one-second schedule, so this covers exactly one tick: 0 becomes -1 and
    // the point is added.
    g.advance(1.05);
    expect(data().StrengthCount).toBe(100);
    expect(g.find(COUNT)!.active).toBe(false);
    expect(data().StrengthCountDownTime).toBe(-1);
  });

  it("twelve quick battery taps bring a point, which starts a new minute", async () => {
    const g = await homeGame();
    data().StrengthCount = 50;
    returnHome(g);
    // Twelve times 5 seconds is the whole minute. Before the last tap about 5 seconds remain, so
    // even that tap only reaches 0 and the point waits for the next tick.
    for (let i = 0; i < 12; i++) g.tap(BATTERY);
    expect(g.text(LABEL)).toBe("0 s");
    expect(g.findAll("reduceTime").length).toBe(12);
    g.advance(1.05);
    expect(data().StrengthCount).toBe(51);
    expect(now() - data().StrengthCountDownTime).toBeLessThan(1000);
    // Each marker rises for a second and goes.
    expect(g.findAll("reduceTime")).toEqual([]);
  });

  // 150 stands for strength above the cap, which must be left alone and not cut back to 100.
  it.each([100, 150])("at %d strength there is no countdown and a battery tap only clicks", async (strength) => {
    const g = await homeGame();
    data().StrengthCount = strength;
    returnHome(g);
    expect(g.find(COUNT)!.active).toBe(false);
    expect(homeUi(g).isCounting).toBe(false);
    g.tap(BATTERY);
    g.advance(2);
    expect(data().StrengthCount).toBe(strength);
    expect(data().StrengthCountDownTime).toBe(-1);
    expect(g.findAll("reduceTime")).toEqual([]);
  });

  it("a gift that lifts strength to the cap on the home page stops the countdown at once", async () => {
    const g = await homeGame();
    data().StrengthCount = 40;
    returnHome(g);
    expect(homeUi(g).isCounting).toBe(true);
    data().StrengthCount = 130;
    // No time has passed since the assignment, so the stop has to come from the change event and
    // not from a tick.
    expect(g.find(COUNT)!.active).toBe(false);
    expect(homeUi(g).isCounting).toBe(false);
    expect(data().StrengthCountDownTime).toBe(-1);
  });

  it("coming home after five minutes away adds one point, not five, and a new minute starts at that tick", async () => {
    const g = await homeGame();
    data().StrengthCount = 90;
    returnHome(g);
    goAway(g);
    g.advance(300);
    expect(data().StrengthCount).toBe(90);
    returnHome(g);
    // 60 minus 300 seconds is far below zero and is clamped to 0.
    expect(g.text(LABEL)).toBe("0 s");
    g.advance(1.05);
    expect(data().StrengthCount).toBe(91);
    expect(now() - data().StrengthCountDownTime).toBeLessThan(1000);
    // Half a minute into the new minute: the time spent away must not pay out any further points.
    g.advance(30);
    expect(data().StrengthCount).toBe(91);
  });

  it("once home has been shown, strength reaching the cap away from home stops the clock, so the next spend starts afresh", async () => {
    const g = await homeGame();
    data().StrengthCount = 80;
    goAway(g);
    g.advance(200);
    data().StrengthCount = 120;
    // HomeUi is no longer on screen to react, so the clock must be cleared without its help.
    expect(data().StrengthCountDownTime).toBe(-1);
    g.advance(45);
    data().StrengthCount = 98;
    // The 45 seconds spent above the cap do not count towards the new minute.
    expect(data().StrengthCountDownTime).toBe(Math.floor(now()));
    returnHome(g);
    expect(g.text(LABEL)).toBe("59 s");
  });
});

describe("home scenery", () => {
  it("keeps both strips one period apart and inside their wrap range", async () => {
    const g = await homeGame();
    const bg1 = g.find(PAGE + "/rollbg/bg1")!;
    const bg2 = g.find(PAGE + "/rollbg/bg2")!;
    let wraps = 0;
    let last = bg1.x;
    // At 2 units a frame this scrolls 10000 units; a strip wraps every 4800, so `bg1` wraps at
    // least twice.
    for (let frame = 0; frame < 5000; frame++) {
      g.advance(1 / 60);
      for (const strip of [bg1, bg2]) {
        // The bound is one scroll step past the wrap point of -3570.
        expect(strip.x).toBeGreaterThanOrEqual(-3572);
        expect(strip.x).toBeLessThanOrEqual(1230);
      }
      // Scrolling only lowers x, so a rise can only be a wrap.
      if (bg1.x > last) wraps++;
      last = bg1.x;
      // One of them always covers the left edge of the screen and its twin follows it.
      const left = Math.min(bg1.x, bg2.x);
      // Just after a wrap from -3571 to 1229 the twin stands at -1171, still left of the edge.
      expect(left).toBeLessThanOrEqual(-960);
      // Exactly one period: a wrap that opened a gap of a step would shift the hills at the join.
      expect(Math.abs(bg1.x - bg2.x)).toBe(2400);
    }
    expect(wraps).toBeGreaterThan(1);
  });
});
