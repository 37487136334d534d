/*
 * Checks the chest panel from its pure draws up to whole battles run in a simulated game. The
 * first group feeds fixed random numbers to the prize, grid and free-chest functions. The second
 * opens the real panel through the chests helper, taps nodes or emits events, advances game time
 * and compares the player record, the labels and the scene reached. Managers are reached through
 * their shared inst, so a test that needs a certain counter sets it before acting.
 */
import { describe, expect, it } from "vitest";
import { GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { drawBoxPrize } from "../Obj/Box";
import { battleGame, doubleTap, dropPrefab, toastText } from "../../../../test/kits/battleScreens.fixture";
import { type BoxPanel, chestPosition, drawFreeChests } from "./BoxPanel";
import { BOX_PAGE_SET_VALUE, openChestPanel, type ChestRoute } from "../screenSteps/sceneRoutes";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";

const UI = "Canvas/boxPanel/Ui";

/**
 * Starts a normal battle and opens the panel over it. A route left out becomes "returnHome", while
 * an explicit null opens the panel with no route sent, which is why the two are told apart.
 */
async function chests(o: { freePanels?: number; host?: string; route?: ChestRoute | null } = {}) {
  // BoxFreeNum has to be in place before the panel opens, since the panel reads it while building
  // its chests; the default of 2 makes all nine free.
  const game = await battleGame(GameType.Normal, { host: o.host }, () => (DataMgr.inst.BoxFreeNum = o.freePanels ?? 2));
  if (o.route === null) UIMgr.inst.openPanel(PanelName.BoxPanel);
  else openChestPanel(o.route ?? "returnHome");
  const panel = UIMgr.inst.getPanel(PanelName.BoxPanel) as BoxPanel;
  return { game, panel };
}

/**
 * Copies the numbers out of the record, so a snapshot taken before a tap stays as it was while the
 * record moves on.
 */
const wallet = () => {
  const d = DataMgr.inst;
  return { coins: d.CoinCount, diamonds: d.DiamondCount, strength: d.StrengthCount };
};

describe("chest prizes", () => {
  // The rows probe the edges of each prize: r = 0 gives strength while 0.01 already gives coins,
  // and exactly 1/3 and 2/3 belong to the higher band. An r2 of 0 or 0.99999 gives the smallest or
  // largest amount.
  it.each([
    [0, 0, "strength", 2],
    [0.01, 0, "coin", 1000],
    [0.3, 0.99999, "coin", 19999],
    [1 / 3, 0, "diamond", 10],
    [0.6, 0.99999, "diamond", 49],
    [2 / 3, 0.5, "strength", 11],
    [0.999, 0.99999, "strength", 19],
  ])("draws r = %f, r2 = %f as %s × %d", (r, r2, kind, amount) => {
    expect(drawBoxPrize(r, r2)).toEqual({ kind, amount });
  });

  // The column comes from k % 3, so multiples of three land on the left: chest 9 has x = 180 × (0
  // − 1) = −180 and y = 94 × floor(8/3 − 1) = 94.
  it.each([
    [1, 0, -94],
    [2, 180, -94],
    [3, -180, -94],
    [5, 180, 0],
    [9, -180, 94],
  ])("puts chest %d at (%d, %d)", (k, x, y) => {
    expect(chestPosition(k)).toEqual({ x, y });
  });

  it("draws three different free chests", () => {
    // Each pick shrinks the list: index round(0 × 8) = 0 takes 1, round(0.99 × 7) = 7 takes 9 from
    // 2 to 9, and round(0.5 × 6) = 3 takes 5 from 2 to 8.
    const queue = [0, 0.99, 0.5];
    expect(drawFreeChests(() => queue.shift()!)).toEqual([1, 9, 5]);
  });
});

describe("the chest panel", () => {
  it("makes the first two panels all free and every later one three free and six video", async () => {
    const { game } = await chests({ freePanels: 2 });
    expect(DataMgr.inst.BoxFreeNum).toBe(1);
    const shown = (name: string) => game.findAll("box").filter((b) => b.getChildByName(name)?.active).length;
    expect([shown("box1"), shown("box2")]).toEqual([9, 0]);
    UIMgr.inst.closePanel(PanelName.BoxPanel);
    // The panel takes one off on each opening, yet both passes expect −1: the stored count must
    // stop there and not sink further.
    for (const stored of [0, -1]) {
      DataMgr.inst.BoxFreeNum = stored;
      game.advance(0.1);
      UIMgr.inst.openPanel(PanelName.BoxPanel);
      expect([shown("box1"), shown("box2")]).toEqual([3, 6]);
      expect(DataMgr.inst.BoxFreeNum).toBe(-1);
      UIMgr.inst.closePanel(PanelName.BoxPanel);
    }
  });

  it("opens three free chests, pays each once, then refuses a fourth and offers the video and the refusal", async () => {
    const { game, panel } = await chests();
    const before = wallet();
    const boxes = panel.boxes;
    // The second tap of each pair must neither pay again nor use up another opening.
    for (const box of boxes.slice(0, 3)) doubleTap(game, box.node);
    const after = wallet();
    // A chest pays one of three currencies at random, so the gains are summed across all of them.
    const paid = after.coins - before.coins + after.diamonds - before.diamonds + after.strength - before.strength;
    expect(boxes.filter((b) => b.isOpen)).toHaveLength(3);
    // The smallest prize is 2 strength, which makes 6 the least three chests can pay.
    expect(paid).toBeGreaterThanOrEqual(3 * 2);
    expect(game.find(`${UI}/btn_video`)?.active).toBe(true);
    expect(game.find(`${UI}/btn_close`)?.active).toBe(true);
    game.tap(boxes[3].node);
    game.advance(0.1);
    expect(boxes[3].isOpen).toBe(false);
    expect(toastText(game)).toBe("剩余次数不足");
  });

  it("pays each chest's prize into the record and shows it on the chest", async () => {
    const { game, panel } = await chests();
    const before = wallet();
    game.tap(panel.boxes[4].node);
    const label = game.text(panel.boxes[4].node.getChildByPath("box3/label")!)!;
    // The label has one character in front of the number, which slice(1) drops.
    const amount = Number(label.slice(1));
    const after = wallet();
    const gained = after.coins - before.coins + after.diamonds - before.diamonds + after.strength - before.strength;
    expect(gained).toBe(amount);
    expect(game.text(`${UI}/img_str/label_str`)).toBe(String(after.strength));
    expect(game.text(`${UI}/img_zs/label_zs`)).toBe(String(after.diamonds));
  });

  it("opens the next closed chest in number order for each watched video", async () => {
    const { game, panel } = await chests({ host: "qq" });
    // With the counter at 0, the event brings out the video button while all the chests are still
    // closed, so the order can be followed from chest 1.
    GameMgr.inst.Number_Box = 0;
    EventMgr.inst.Emit({ type: "boxPanel_isOpen" });
    game.advance(3.1);
    const videos = DataMgr.inst.VideoNum;
    game.hostSim.queueVideo("early");
    game.tap(`${UI}/btn_video`);
    game.advance(2);
    expect(panel.boxes.some((b) => b.isOpen)).toBe(false);
    expect(toastText(game)).toBe(VIDEO_NOT_FINISHED);
    // Chest 2 is opened out of turn, so the two finished videos must open 1 and then skip to 3.
    panel.boxes[1].videoOpenReward();
    for (let i = 0; i < 2; i++) {
      game.hostSim.queueVideo("ended");
      game.tap(`${UI}/btn_video`);
      game.advance(2);
    }
    expect(panel.boxes.map((b) => b.boxId).filter((_, i) => panel.boxes[i].isOpen)).toEqual([1, 2, 3]);
    // Only the two finished videos count; the one ended early and the direct reward above do not.
    expect(DataMgr.inst.VideoNum).toBe(videos + 2);
  });

  it("counts a video watched with every chest open and opens nothing more", async () => {
    const { game, panel } = await chests();
    for (const box of panel.boxes) box.videoOpenReward();
    // Taken after the nine prizes are paid, so the video count is the only thing left that may
    // change.
    const before = { ...wallet(), videos: DataMgr.inst.VideoNum };
    GameMgr.inst.Number_Box = 0;
    EventMgr.inst.Emit({ type: "boxPanel_isOpen" });
    game.tap(`${UI}/btn_video`);
    expect({ ...wallet(), videos: DataMgr.inst.VideoNum }).toEqual({ ...before, videos: before.videos + 1 });
  });

  it("opens a video chest only after a watched video, without using a free opening", async () => {
    const { game, panel } = await chests({ freePanels: 0, host: "qq" });
    const box = panel.boxes.find((b) => b.isVideo)!;
    game.hostSim.queueVideo("early");
    game.tap(box.node);
    game.advance(2);
    expect(box.isOpen).toBe(false);
    game.hostSim.queueVideo("ended");
    doubleTap(game, box.node);
    game.advance(2);
    expect(box.isOpen).toBe(true);
    // Still the full three free openings given when the panel opened.
    expect(GameMgr.inst.Number_Box).toBe(3);
  });

  it.each([
    ["returnHome", "home", PageName.HomePage],
    ["gameAgain", "game", PageName.GamePage],
    ["qGameAgain", "game", PageName.GamePage],
    [null, "home", PageName.HomePage],
  ])("closed with route %j leads to the scene %s", async (route, scene, page) => {
    const { game } = await chests({ route: route as ChestRoute | null });
    GameMgr.inst.GameType = GameType.None;
    // The second tap falls on a panel already leaving; its latch lets the route be followed once.
    doubleTap(game, `${UI}/btn_guan`);
    expect(game.advanceUntil(() => game.sceneName === scene && UIMgr.inst.getPage(page) !== null, 2)).toBe(true);
    // The level is floor(10 × random) + 1, hence 1 to 10 inclusive.
    if (route === "qGameAgain") expect(GameMgr.inst.CurLevelID).toBeGreaterThanOrEqual(1);
    if (route === "qGameAgain") expect(GameMgr.inst.CurLevelID).toBeLessThanOrEqual(10);
  });

  it("keeps the last route it was told and ignores an unknown one", async () => {
    const { panel } = await chests({ route: "gameAgain" });
    EventMgr.inst.Emit({ type: BOX_PAGE_SET_VALUE, value: "returnHome" });
    EventMgr.inst.Emit({ type: BOX_PAGE_SET_VALUE, value: "toTheMoon" });
    expect(panel.routeValue).toBe("returnHome");
  });

  it("follows its route into a new battle even when it cannot be shown", async () => {
    const game = await battleGame(GameType.None);
    // Without its prefab the panel has no page, but it still listens for the route and leaves on
    // the next frame.
    dropPrefab("boxPanel");
    openChestPanel("gameAgain");
    expect(game.advanceUntil(() => game.sceneName === "game" && UIMgr.inst.getPage(PageName.GamePage) !== null, 2)).toBe(true);
  });
});
