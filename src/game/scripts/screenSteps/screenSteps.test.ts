/*
 * Exercises the shared screen steps inside a simulated game: reward videos, delayed taps,
 * held-back close buttons, reward flights and scene switches. Each test starts its own game
 * through `homeGame`, asks for a step, then moves time with `advance` and looks at the record, a
 * node or the running scene. What is asserted before and after an advance therefore fixes when a
 * step acts, not just that it does.
 */
import { describe, expect, it } from "vitest";
import { Vec2, director, type Node } from "../../../engine/core";
import { makeNode } from "../../../assets/art/build";
import { DataMgr } from "../framework/DataMgr";
import { homeGame, toastText } from "../../../../test/kits/battleScreens.fixture";
import { VIDEO_NOT_FINISHED, rewardVideo } from "./rewardVideo";
import { afterClick } from "./screenGuards";
import { delayedClose } from "./screenAds";
import { flyReward } from "./rewardFlight";
import { goHome, isSceneSwitchPending, startBattle } from "./sceneRoutes";

/** A stand-in screen whose shown state a test sets. */
function screen(valid = true): { isValid: boolean } {
  // A new mutable object per call: `rewardVideo` tracks pending videos by owner identity, and
  // tests flip `isValid` after a step has taken the screen.
  return { isValid: valid };
}

describe("the video step", () => {
  it("grants nothing and toasts when the video is closed early", async () => {
    const game = await homeGame({ host: "qq" });
    const before = DataMgr.inst.VideoNum;
    let grants = 0;
    game.hostSim.queueVideo("early");
    rewardVideo(screen(), () => grants++);
    game.advance(2);
    expect(grants).toBe(0);
    // An early close takes the other callback, which never reaches the counting step, so the
    // counter stays put as well.
    expect(DataMgr.inst.VideoNum).toBe(before);
    expect(toastText(game)).toBe(VIDEO_NOT_FINISHED);
  });

  it("counts the video, then grants once, when it is watched to the end", async () => {
    const game = await homeGame({ host: "qq" });
    const before = DataMgr.inst.VideoNum;
    const order: string[] = [];
    game.hostSim.queueVideo("ended");
    // The grant notes how far the counter has moved at that moment, which proves the order;
    // reading it afterwards would not.
    rewardVideo(screen(), () => order.push(`grant at ${DataMgr.inst.VideoNum - before}`));
    game.advance(2);
    expect(order).toEqual(["grant at 1"]);
  });

  it("ignores a second request of the same screen while its video plays", async () => {
    const game = await homeGame({ host: "qq" });
    const owner = screen();
    let grants = 0;
    expect(rewardVideo(owner, () => grants++)).toBe(true);
    // The owner stays pending until one of the video's callbacks runs, and no time has passed
    // since the first request.
    expect(rewardVideo(owner, () => grants++)).toBe(false);
    game.advance(2);
    expect(grants).toBe(1);
    // The refused request must stop before the host is asked, not merely lose its grant.
    expect(game.hostSim.callsTo("qq.createRewardedVideoAd")).toHaveLength(1);
  });

  it.each([
    ["the screen closed during the video", false, true],
    ["the reward was taken another way", true, false],
  ])("counts the video but grants nothing when %s", async (_case, stillShown, stillWanted) => {
    const game = await homeGame({ host: "qq" });
    const owner = screen();
    const before = DataMgr.inst.VideoNum;
    let grants = 0;
    rewardVideo(owner, () => grants++, { stillWanted: () => stillWanted });
    // Changed after the request but before time moves, because `isValid` is read when the video
    // ends. `paysWhenClosed` is left out, so a closed screen gets nothing.
    owner.isValid = stillShown;
    game.advance(2);
    expect(grants).toBe(0);
    expect(DataMgr.inst.VideoNum).toBe(before + 1);
  });
});

describe("taps", () => {
  it("runs the action 0.1 s after the tap only while the screen is shown", async () => {
    const game = await homeGame();
    const shown = screen();
    const closed = screen();
    const ran: string[] = [];
    afterClick(shown, () => ran.push("shown"));
    afterClick(closed, () => ran.push("closed"));
    // Closed after the tap: the check belongs to the end of the delay, so testing validity only at
    // the tap would let this action run.
    closed.isValid = false;
    expect(ran).toEqual([]);
    game.advance(0.2);
    expect(ran).toEqual(["shown"]);
  });
});

describe("held-back close buttons", () => {
  // The fourth row is the telling one: vivo normally holds the button back, but `qqOnly` narrows
  // the rule to QQ, so there it shows at once.
  it.each([
    [undefined, false, true],
    ["qq", false, false],
    ["vivo", false, false],
    ["vivo", true, true],
    ["qq", true, false],
  ])("on host %s (QQ only: %s) the button shows at once: %s", async (host, qqOnly, atOnce) => {
    const game = await homeGame({ host });
    const button = makeNode("btn_close", director.find("Canvas"), { width: 100, height: 100 });
    // Starts hidden, so an active button right after the call was shown by `delayedClose` itself.
    button.active = false;
    delayedClose(button, { qqOnly });
    expect(button.active).toBe(atOnce);
    // Just past the 3 s hold; buttons that showed at once must still be there.
    game.advance(3.1);
    expect(button.active).toBe(true);
  });
});

describe("the reward flight", () => {
  function flight(): Node {
    const node = makeNode("dragonCoin", director.find("Canvas"), { width: 50, height: 50 });
    node.active = false;
    return node;
  }

  it("pays when the move ends, at the target, and hides the node", async () => {
    const game = await homeGame();
    const node = flight();
    const paid: number[] = [];
    flyReward(node, new Vec2(300, 200), () => paid.push(1));
    // Landing is due at 0.6 + 0.3 = 0.9 s, so 0.8 s is still in flight and the next 0.2 s carries
    // it past.
    game.advance(0.8);
    expect(paid).toEqual([]);
    expect(node.active).toBe(true);
    game.advance(0.2);
    // Both the tween's end and the backup delay call the landing; its `done` flag keeps the
    // payment single.
    expect(paid).toEqual([1]);
    expect(node.active).toBe(false);
    expect([node.x, node.y]).toEqual([300, 200]);
  });

  it("still pays, once, when its screen goes during the flight", async () => {
    const game = await homeGame();
    const node = flight();
    let paid = 0;
    flyReward(node, new Vec2(300, 200), () => paid++);
    game.advance(0.5);
    // Destroyed at 0.5 s, before the move has begun. The tween goes with the node, so the payment
    // rests on the game-wide delay, which also has to outlive the scene switch below.
    node.destroy();
    expect(goHome()).toBe(true);
    game.advance(1);
    expect(paid).toBe(1);
  });

  it("pays at once when there is no node to fly", async () => {
    await homeGame();
    let paid = 0;
    flyReward(null, null, () => paid++);
    // No advance here: without a node the landing runs inside the call itself.
    expect(paid).toBe(1);
  });
});

describe("leaving a screen", () => {
  it("switches once however often it is asked before the switch lands, and allows the next afterwards", async () => {
    const game = await homeGame();
    let launches = 0;
    // Collects the results and also serves as the owner the scheduled callback is registered
    // under.
    const answers: boolean[] = [];
    // Taps act inside a frame, where a scene switch waits for the frame's end.
    game.core.scheduleOnceFor(answers, () => answers.push(startBattle(() => launches++), startBattle(() => launches++), goHome()));
    game.advance(1 / 60);
    game.advance(1 / 60);
    // The first start takes the latch; the other two still find the scene it was asked from
    // running. `goHome` is refused too, since both routes share that latch.
    expect(answers).toEqual([true, false, false]);
    expect(game.sceneName).toBe("game");
    // A refused start never runs its `beforeInit`.
    expect(launches).toBe(1);
    expect(isSceneSwitchPending()).toBe(false);
    // Nothing resets the latch by hand: it opens because the running scene is no longer the
    // remembered one.
    expect(goHome()).toBe(true);
    game.advance(1 / 60);
    expect(game.sceneName).toBe("home");
  });
});
