/*
 * Tests mq_SdkHelper with the game core and the toasts replaced by fakes, while the engine's
 * scheduler and the simulated hosts stay real. The fake core supplies a player record, a panel
 * opener and timers kept per owner; toasts land in an array. Both are renewed before each test.
 * The helper is loaded by a dynamic import after the mocks are declared, so it picks up the fakes
 * instead of the real modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, engine, type TimerCallback, type TimerOwner } from "../../../engine/core";
import { uninstallHost } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame } from "../../../../test/kits/hubTestGame";

/** The player record's guide 3 and owned items. */
class FakeRecord {
  guide3 = 1;
  /**
   * One set serves roles and weapon skins alike, so a test can mark an item as owned without
   * knowing which lookup the helper uses.
   */
  readonly owned = new Set<number>();
  getGuideWithValue(n: number): number {
    return n === 3 ? this.guide3 : 0;
  }
  getRoleInfo(id: number) {
    return { State: this.owned.has(id) ? 1 : 0 };
  }
  getWeaponSkinInfo(id: number) {
    return { State: this.owned.has(id) ? 1 : 0 };
  }
}

/** The game-wide timer as the game root keeps it: one timer owner per caller. */
class FakeGameCore {
  /**
   * Callers are arbitrary objects, so each is mapped to a small owner key for the scheduler. The
   * same caller must get the same key every time, or unscheduleAllFor would miss its timers.
   */
  private readonly owners = new Map<object, TimerOwner>();
  private key(owner: object): TimerOwner {
    let key = this.owners.get(owner);
    if (!key) {
      key = { isValid: true };
      this.owners.set(owner, key);
    }
    return key;
  }
  scheduleOnceFor(owner: object, callback: TimerCallback, delay = 0): void {
    engine.scheduler.scheduleOnce(this.key(owner), callback, delay);
  }
  unscheduleAllFor(owner: object): void {
    engine.scheduler.unscheduleAllForOwner(this.key(owner));
  }
  readonly dataMgr = new FakeRecord();
  readonly uiMgr = { openPanel: vi.fn() };
}

/**
 * The mock reads current at each call, so replacing the core in beforeEach takes effect without
 * loading the helper again.
 */
const core = { current: new FakeGameCore() };
const toasts: string[] = [];

vi.mock("../framework/GameCore", () => ({ getGameCore: () => core.current, SHARE_IMAGE_URL: "https://share.example/image.png" }));
vi.mock("../framework/Msg", () => ({ Msg: { Show: (text: string) => toasts.push(text) } }));

const { mq_SdkHelper } = await import("./mq_SdkHelper");

beforeEach(() => {
  core.current = new FakeGameCore();
  // Emptied in place because the mocked Msg pushes into this same array.
  toasts.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

function button(): Node {
  const node = new Node("btn_close");
  director.getScene()!.addChild(node);
  return node;
}

describe("DelayShowNode", () => {
  it("hides the button and shows it again after 3 s", async () => {
    startHubGame("vivo");
    const close = button();
    mq_SdkHelper.DelayShowNode(close);
    expect(close.active).toBe(false);
    await advance(3.5);
    expect(close.active).toBe(true);
  });

  it("keeps its own delay when another screen cancels its delays meanwhile", async () => {
    startHubGame("qq");
    const close = button();
    const otherScreen = {};
    // Gives the other owner a pending timer, so the cancellation below has something to remove.
    core.current.scheduleOnceFor(otherScreen, () => {}, 5);
    mq_SdkHelper.DelayShowNode(close);
    await advance(1);
    core.current.unscheduleAllFor(otherScreen);
    // Brings the total to 3.5 s, past the button's own 3 s delay.
    await advance(2.5);
    expect(close.active).toBe(true);
  });

  it("held back again before it came back, waits its full 3 s from then", async () => {
    startHubGame("vivo");
    const close = button();
    mq_SdkHelper.DelayShowNode(close);
    await advance(2);
    // The first hold would have ended at 3 s. Held again at 2 s, the button must still be hidden
    // at 4 s and be back by 5.5 s, since the new delay ends at 5 s.
    mq_SdkHelper.DelayShowNode(close);
    await advance(2);
    expect(close.active).toBe(false);
    await advance(1.5);
    expect(close.active).toBe(true);
  });
});

describe("openLuckyPanel", () => {
  // The offer opens when guide 3 is 1 and at least one of items 2037 and 1029 is not owned. Owning
  // both closes it, and so does guide 3 at 0.
  it.each([
    [1, [], true],
    [1, [2037], true],
    [1, [1029], true],
    [1, [2037, 1029], false],
    [0, [], false],
  ])("guide 3 at %d, owning %j: opens the offer %s", (guide3, owned, opens) => {
    core.current.dataMgr.guide3 = guide3;
    for (const id of owned) core.current.dataMgr.owned.add(id);
    mq_SdkHelper.openLuckyPanel();
    expect(core.current.uiMgr.openPanel).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("qgAddBtnHome", () => {
  // An installed shortcut gives a toast and no installation; a missing one gives one installation
  // and no toast.
  it.each([
    [true, ["桌面图标已添加"], 0],
    [false, [], 1],
  ])("with the shortcut installed %s: toasts %j and installs %d time(s)", async (installed, expectedToasts, installs) => {
    const { sim } = startHubGame("oppo", { shortcutInstalled: installed });
    mq_SdkHelper.qgAddBtnHome();
    await advance(0.2);
    expect(toasts).toEqual(expectedToasts);
    expect(sim.callsTo("qg.installShortcut")).toHaveLength(installs);
  });
});

describe("host shares and analytics", () => {
  it("reports QQ analytics only on QQ, with empty data", () => {
    const { sim } = startHubGame("qq");
    mq_SdkHelper.qqReportAnalytics("guide_trySkin");
    // On QQ the Toutiao report must not end up among the QQ calls, so just the first event is
    // expected below.
    mq_SdkHelper.ttReportAnalytics("ignored");
    expect(sim.callsTo("qq.reportAnalytics").map((c) => c.args)).toEqual([["guide_trySkin", {}]]);
  });

  it("shares on QQ and calls back on success", async () => {
    const { sim } = startHubGame("qq");
    const shared = vi.fn();
    mq_SdkHelper.qqShare(shared);
    await advance(0.2);
    expect(shared).toHaveBeenCalledTimes(1);
    // The title comes from the helper, the image address from the mocked GameCore module.
    expect(sim.callsTo("qq.shareAppMessage")[0].args[0]).toMatchObject({ title: "秀出你的操作，击杀你的对手!", imageUrl: "https://share.example/image.png" });
  });
});
