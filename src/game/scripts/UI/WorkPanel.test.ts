/*
 * Plays the weapon factory in a headless game: the paid weapon search, the two workshop layouts,
 * the hidden reward spots and the witch battle entry. Most tests start a home game, set ownership
 * or diamonds in the shared DataMgr, open the panel and then act through simulated touches. Random
 * draws are fixed only after the panel is open, so that building it cannot use them up. The
 * gesture helpers scroll the workshop where needed and close reward cards between taps, since an
 * open card would stand in the way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director, game } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { Sprite } from "../../../engine/ui";
import { Armature } from "../../../engine/anim";
import { designPointOfNode, touchInput } from "../../../engine/input";
import type { HeadlessGame } from "../../../headless";
import { GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { CLOSE_GET_WEAPON_EVENT, GetWeapon } from "../Obj/GetWeapon";
import { SpecialReward } from "../Obj/SpecialReward";
import { COMMON_POOL, RARE_POOL, UiRewardRand } from "../UiObject/UiRewardRand";
import { homeGame, now } from "../../../../test/kits/homeTestGame";
import { CROSS_OWNED_TOAST, WITCH_OWNED_TOAST, type WorkPanel } from "./WorkPanel";

const PANEL = "Canvas/workPanel";
const UI = PANEL + "/Ui";
const BAR = PANEL + "/Ui_static";

// Math.random and director.loadScene are spied on in single tests; without restoring them, fixed
// draws would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids above 2000 are weapons and the rest are roles, so 2009 goes to the weapon records and 1020
 * to the role records.
 */
function own(item: number): void {
  const data = DataMgr.inst;
  if (item > 2000) {
    const record = data.getWeaponSkinInfo(item)!;
    record.State = 1;
    data.setWeaponSkinInfo(item, record);
  } else {
    const record = data.getRoleInfo(item)!;
    record.State = 1;
    data.setRoleInfo(item, record);
  }
}

function openFactory(g: HeadlessGame): WorkPanel {
  UIMgr.inst.openPanel(PanelName.WorkPanel);
  g.advance(1 / 60);
  return UIMgr.inst.getPanel(PanelName.WorkPanel) as WorkPanel;
}

function closeFactory(g: HeadlessGame): void {
  UIMgr.inst.closePanel(PanelName.WorkPanel);
  g.advance(1 / 60);
}

/**
 * Cards that are destroyed or inactive are left out, so closeCards taps only those a player could
 * see.
 */
const shownCards = (g: HeadlessGame): SpecialReward[] =>
  g.findAll("specialReward").filter((n) => n.isValid && n.active).map((n) => n.getComponent(SpecialReward)!);

/** Close every card on screen with its own button, as a player does before tapping on. */
function closeCards(g: HeadlessGame): void {
  for (const card of shownCards(g)) g.tap(card.node.getChildByPath("view/bg/btn_close")!);
  g.advance(0.15);
}

/**
 * Counts up through the whole file, so no two gestures made with it share a touch id.
 */
let touchId = 40000;

/**
 * What covers a point changes with the scroll position, so scrollBy tries these in turn and starts
 * from the first whose hit test gives the workshop itself.
 */
const BARE_WALL = [
  { x: 760, y: 720 },
  { x: 1500, y: 760 },
  { x: 300, y: 840 },
];

/** Drag the workshop sideways by `dx` design units from a bare spot of its wall (a drag that starts on a spot does not scroll). */
function scrollBy(g: HeadlessGame, dx: number): void {
  const from = BARE_WALL.find((p) => touchInput.hitTest(p)?.node === g.find(UI))!;
  const id = touchId++;
  touchInput.start(id, from);
  touchInput.move(id, { x: from.x + dx, y: from.y });
  touchInput.end(id, { x: from.x + dx, y: from.y });
}

/** Scroll until the node lies well inside the screen, then tap it. */
function tapSpot(g: HeadlessGame, path: string): void {
  const node = g.find(path)!;
  const x = designPointOfNode(node)!.x;
  // A spot at x 2100 gives a drag of 960 - 2100 = -1140, towards the middle of the screen. The
  // scroll limits may stop it earlier, which is enough as long as the spot is in view.
  if (x < 100 || x > 1820) scrollBy(g, 960 - x);
  g.tap(node);
}

/** Tap a spot n times, closing each card it opens; the card numbers in order. */
function tapTimes(g: HeadlessGame, path: string, n: number): number[] {
  const opened: number[] = [];
  for (let i = 0; i < n; i++) {
    tapSpot(g, path);
    // The numbers are read before the cards are closed, because shownCards no longer lists a
    // closed one.
    opened.push(...shownCards(g).map((c) => c.specialId));
    closeCards(g);
  }
  return opened;
}

/** Drag the stick and drop it at (x, y) of the workshop's own coordinates. */
function dropStick(g: HeadlessGame, x: number, y: number): void {
  const ui = g.find(UI)!;
  const stick = g.find(UI + "/btn_bang")!;
  // A temporary node turns workshop coordinates into a screen point, which takes the current
  // scroll position into account. It is gone again before the drag starts.
  const mark = new Node("mark");
  mark.group = ui.group;
  ui.addChild(mark);
  mark.setPosition(x, y);
  const to = designPointOfNode(mark)!;
  mark.destroy();
  const from = designPointOfNode(stick)!;
  const id = touchId++;
  // The touch must land on the stick itself; if something else lay over it, the test would stop
  // here and not at a puzzling result later.
  expect(touchInput.start(id, from)).toBe(stick);
  touchInput.move(id, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  touchInput.move(id, to);
  touchInput.end(id, to);
}

/** Fixed draws: the roll (1..100) and the pick within its pool. */
function drawRoll(roll: number, pick = 0): void {
  // The half keeps the draw in the middle of its step: roll 96 becomes 0.955, clear of the borders
  // to 95 and 97 whichever way it is rounded. Draws after these two give 0.
  const draws = [(roll - 0.5) / 100, pick];
  vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
}

describe("the weapon search", () => {
  // The rows stand on both sides of each border: up to 3 nothing is found, 4 to 95 draw from the
  // common pool, 96 and 97 give 2009, 98 and 99 give 2022, and 100 draws from the rare pool. Picks
  // of 0 and 0.999 reach the first and last entry of a pool.
  it.each([
    [3, 0, 0],
    [4, 0, COMMON_POOL[0]],
    [95, 0.999, COMMON_POOL[COMMON_POOL.length - 1]],
    [96, 0, 2009],
    [97, 0.5, 2009],
    [98, 0, 2022],
    [99, 0.5, 2022],
    [100, 0, RARE_POOL[0]],
    [100, 0.999, RARE_POOL[RARE_POOL.length - 1]],
  ])("a roll of %d (pick %d) finds weapon %d", async (roll, pick, weapon) => {
    const g = await homeGame();
    openFactory(g);
    const heard: GameEvent[] = [];
    EventMgr.inst.Register((r) => {
      if (r.type === "E_GET_WEAPON_SKIN") heard.push(r);
    }, heard);
    const before = DataMgr.inst.DiamondCount;
    drawRoll(roll, pick);
    g.tap(BAR + "/btn_buy");
    const reveal = g.findAll("getWeapon")[0].getComponent(GetWeapon)!;
    if (weapon) {
      expect(DataMgr.inst.getWeaponSkinInfo(weapon)!.State).toBe(1);
      expect(DataMgr.inst.getWeaponSkinInfo(weapon)!.GetTime).toBe(Math.floor(now()));
      expect(heard.map((r) => r.id)).toEqual([weapon]);
      expect([reveal.isDiam, reveal.id]).toEqual([false, weapon - 2000]);
      expect(DataMgr.inst.DiamondCount).toBe(before - 500);
    } else {
      expect(heard).toEqual([]);
      expect(reveal.isDiam).toBe(true);
      // A search costs 500 and an empty one returns 200, which leaves a loss of 300.
      expect(DataMgr.inst.DiamondCount).toBe(before - 300);
    }
    expect(g.text(BAR + "/img_zs/label")).toBe(String(DataMgr.inst.DiamondCount));
  });

  it("pays the consolation for an owned find at once, and the reveal never pays again", async () => {
    const g = await homeGame();
    own(2009);
    openFactory(g);
    const before = DataMgr.inst.DiamondCount;
    drawRoll(96);
    g.tap(BAR + "/btn_buy");
    expect(DataMgr.inst.DiamondCount).toBe(before - 300);
    // The saved data must already hold the price and the consolation, 500 - 200, while the reveal
    // is still on screen.
    expect(JSON.parse(g.storage.getItem("GameData")!).ST_CurDiamond).toBe(String(before - 300));
    // Leaving before the reveal shows its find loses nothing.
    closeFactory(g);
    for (const n of g.findAll("getWeapon")) n.destroy();
    // Long enough for a payment tied to the reveal to arrive, if there were one.
    g.advance(3);
    expect(DataMgr.inst.DiamondCount).toBe(before - 300);
  });

  // Exactly 500 is enough and leaves 0, because roll 50 finds a weapon the player lacks. With 499
  // nothing is spent, and the gift panel opens in place of a reveal.
  it.each([
    [500, 0, false],
    [499, 499, true],
  ])("with %d diamonds a search leaves %d, the diamond gift open: %s", async (diamonds, left, gift) => {
    const g = await homeGame();
    DataMgr.inst.DiamondCount = diamonds;
    openFactory(g);
    drawRoll(50);
    g.tap(BAR + "/btn_buy");
    expect(DataMgr.inst.DiamondCount).toBe(left);
    expect(!!UIMgr.inst.getPanel(PanelName.DiaGiftPanel)).toBe(gift);
    expect(g.findAll("getWeapon").length).toBe(gift ? 0 : 1);
  });

  it("takes one tap at a time: a second tap while the reveal shows spends nothing", async () => {
    const g = await homeGame();
    const panel = openFactory(g);
    const before = DataMgr.inst.DiamondCount;
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    g.tap(BAR + "/btn_buy");
    // Calls the search directly as well, so the guard is tested even if the reveal keeps taps from
    // reaching the button.
    panel.getWeaponRandId();
    g.tap(BAR + "/btn_buy");
    expect(DataMgr.inst.DiamondCount).toBe(before - 500);
    expect(g.findAll("getWeapon").length).toBe(1);
    // Once the reveal is closed the next search may start.
    g.advance(2.1);
    g.tap(g.findAll("getWeapon")[0].getChildByPath("view/node_close")!);
    g.advance(1 / 60);
    g.tap(BAR + "/btn_buy");
    // The fixed draw finds the same weapon again, now owned, so the second search returns 200: two
    // prices of 500 less one consolation.
    expect(DataMgr.inst.DiamondCount).toBe(before - 1000 + 200);
  });
});

describe("the search's steps for the forge guide", () => {
  it("grants a chosen weapon and reveals it under the guide, which hears the reveal close", async () => {
    const g = await homeGame();
    openFactory(g);
    const guide = new Node("guide4Panel");
    director.getScene()!.addChild(guide);
    let closed = 0;
    game.on(CLOSE_GET_WEAPON_EVENT, () => closed++);
    const before = DataMgr.inst.DiamondCount;
    UiRewardRand.grantWeapon(2008);
    const reveal = UiRewardRand.showReveal(2008, guide, true)!;
    expect(reveal.parent).toBe(guide);
    expect(DataMgr.inst.getWeaponSkinInfo(2008)!.State).toBe(1);
    g.advance(2.1);
    g.tap(reveal.getChildByPath("view/node_close")!);
    expect(closed).toBe(1);
    // Granting and revealing in separate steps takes no price and pays no consolation, so a guide
    // can use them without touching the diamonds.
    expect(DataMgr.inst.DiamondCount).toBe(before);
  });
});

describe("the factory's layouts", () => {
  // Gathers everything a layout switches into one object, so a part left behind in the other
  // layout fails the comparison.
  const layout = (g: HeadlessGame) => ({
    stored: DataMgr.inst.WorkPanelBg,
    witch: g.find(UI + "/btn_witch")!.active,
    cross: g.find(UI + "/btn_cross")!.active,
    furnace: g.find(UI + "/bg02")!.active,
    lamps: g.find(UI + "/guang1")!.active,
    bg: g.find(UI + "/sprite_bg")!.getComponent(Sprite)!.spriteFrame,
  });

  it("alternates from a new player's layout 1 on every opening, and the pumpkin flips it in place", async () => {
    const g = await homeGame();
    // The numbers run crosswise: stored 1 goes with the picture workBg2, and stored 0 with
    // workBg1.
    const one = { stored: 1, witch: true, cross: true, furnace: true, lamps: false, bg: ResMgr.inst.getRes("workBg2", SpriteFrame) };
    const zero = { stored: 0, witch: false, cross: false, furnace: false, lamps: true, bg: ResMgr.inst.getRes("workBg1", SpriteFrame) };
    openFactory(g);
    expect(layout(g)).toEqual(one);
    closeFactory(g);
    openFactory(g);
    expect(layout(g)).toEqual(zero);
    tapSpot(g, UI + "/btn_pumpkin");
    expect(layout(g)).toEqual(one);
    expect(JSON.parse(g.storage.getItem("GameData")!).ST_WORK_BG).toBe("1");
    closeFactory(g);
    openFactory(g);
    // The pumpkin had stored 1 and each opening flips the stored value, so this one shows 0 again.
    expect(layout(g)).toEqual(zero);
  });

  it("places the owned roles at 0, -200, 200, -400, in id order", async () => {
    const g = await homeGame();
    // Owned out of order on purpose, so that the expected ids prove the sorting. Body names carry
    // the id less 1000, as body7 for 1007.
    own(1007);
    own(1003);
    own(1012);
    const panel = openFactory(g);
    expect(panel.ownedRoleIds).toEqual([1001, 1003, 1007, 1012]);
    const workers = g.find(UI + "/bg/role_parent")!.children;
    expect(workers.map((w) => w.x)).toEqual([0, -200, 200, -400]);
    expect(workers.map((w) => w.getChildByName("body")!.children[0].name)).toEqual(["body1", "body3", "body7", "body12"]);
  });

  it("scrolls the workshop between x -940 and 0", async () => {
    const g = await homeGame();
    openFactory(g);
    scrollBy(g, -3000);
    expect(g.find(UI)!.x).toBe(-940);
    // Starts from the limit and not from the overshoot: -940 + 300 = -640.
    scrollBy(g, 300);
    expect(g.find(UI)!.x).toBe(-640);
    scrollBy(g, 3000);
    expect(g.find(UI)!.x).toBe(0);
  });
});

describe("the hidden reward spots", () => {
  // The target reaches from x -500 to -300 with both ends included, while y has to stay strictly
  // between -100 and 100.
  it.each([
    [-300, 0, true],
    [-500, 0, true],
    [-400, 99, true],
    [-299, 0, false],
    [-501, 0, false],
    [-400, 100, false],
    [-400, -100, false],
  ])("the stick dropped at (%d, %d) opens card 1: %s", async (x, y, opens) => {
    const g = await homeGame();
    openFactory(g);
    const stick = g.find(UI + "/btn_bang")!;
    const home = { x: stick.x, y: stick.y };
    dropStick(g, x, y);
    expect(shownCards(g).map((c) => c.specialId)).toEqual(opens ? [1] : []);
    // A hit leaves the stick where it was dropped and a miss sends it back to its start. The
    // tolerance allows for rounding in the conversion between screen and workshop points.
    expect(stick.x).toBeCloseTo(opens ? x : home.x, 6);
    expect(stick.y).toBeCloseTo(opens ? y : home.y, 6);
  });

  it("hides the stick once its free weapon is claimed, and for good", async () => {
    const g = await homeGame();
    openFactory(g);
    dropStick(g, -400, 0);
    const card = shownCards(g)[0];
    const free = card.node.getChildByPath("view/bg/btn_mfhd")!;
    g.tap(free);
    g.tap(free);
    g.advance(0.5);
    expect(DataMgr.inst.getWeaponSkinInfo(2019)!.State).toBe(1);
    // The free button was tapped twice, yet a single reveal may exist, so the second tap granted
    // nothing.
    expect(g.findAll("getRole").filter((n) => n.isValid).length).toBe(1);
    expect(g.find(UI + "/btn_bang")!.active).toBe(false);
    closeFactory(g);
    openFactory(g);
    expect(g.find(UI + "/btn_bang")!.active).toBe(false);
  });

  // The fill is the counter out of 20. Card 5 opens at 10 and card 6 at 20; the next tap sets the
  // counter back to 0 and opens nothing. So 31 taps are one round of 21 and 10 more, which opens
  // card 5 again.
  it.each([
    [10, 10, 0.5, [5]],
    [20, 20, 1, [5, 6]],
    [21, 0, 0, [5, 6]],
    [31, 10, 0.5, [5, 6, 5]],
  ])("%d recruit taps leave the counter at %d, the fill at %d, and open cards %j", async (taps, counter, fill, cards) => {
    const g = await homeGame();
    const panel = openFactory(g);
    expect(tapTimes(g, UI + "/btn_recruit", taps)).toEqual(cards);
    expect(panel._number_touch_recruit).toBe(counter);
    expect(g.find(UI + "/btn_recruit/progress")!.getComponent(Sprite)!.fillRange).toBe(fill);
  });

  // Unlike the recruit counter, this one does not start over: the sixth tap opens the card again.
  it.each([
    [4, []],
    [5, [2]],
    [6, [2, 2]],
  ])("%d taps on the fire open cards %j, from the fifth tap on", async (taps, cards) => {
    const g = await homeGame();
    openFactory(g);
    expect(tapTimes(g, UI + "/bg02", taps)).toEqual(cards);
    expect(g.find(PANEL + "/dragonTouche")!.getComponent(Armature)!.currentAnimation).toBe("newAnimation");
  });

  it.each([
    ["btn_carrot", 1, 4],
    ["bg/csd1/btn_weapon1", 1, 3],
    ["bg/csd2/btn_weapon2", 1, 3],
    ["btn_cross", 1, 13],
  ])("%s opens card %#", async (spot, taps, card) => {
    const g = await homeGame();
    openFactory(g);
    g.advance(2);
    expect(tapTimes(g, UI + "/" + spot, taps)).toEqual([card]);
  });

  // Each spot's reward is already owned, so its card must stay away. With 1019 owned, the 20
  // recruit taps still open card 5 at the tenth, because only card 6 depends on that role.
  it.each([
    ["btn_carrot", 1, 2006, [], ""],
    ["bg/csd1/btn_weapon1", 1, 2018, [], ""],
    ["bg02", 5, 2012, [], ""],
    ["btn_recruit", 10, 1020, [], ""],
    ["btn_recruit", 20, 1019, [5], ""],
    ["btn_cross", 1, 1025, [], CROSS_OWNED_TOAST],
    ["btn_witch", 1, 1026, [], WITCH_OWNED_TOAST],
  ])("%s tapped %d times with %d owned opens cards %j only", async (spot, taps, item, cards, toast) => {
    const g = await homeGame();
    own(item);
    openFactory(g);
    expect(tapTimes(g, UI + "/" + spot, taps)).toEqual(cards);
    g.advance(0.2);
    expect(g.findAll("MsgN").map((n) => g.text(n.getChildByName("Label")!))).toEqual(toast ? [toast] : []);
    // An owned witch must not start her battle either, so the scene stays the same.
    expect(director.sceneName).toBe("home");
  });

  it("shows one card per number however fast the taps come", async () => {
    const g = await homeGame();
    openFactory(g);
    const carrot = g.find(UI + "/btn_carrot")!;
    g.tap(carrot);
    g.tap(carrot);
    expect(g.findAll("specialReward").length).toBe(1);
    closeCards(g);
    g.tap(carrot);
    // Opening the card again after closing it must not pile up a second node beside the first.
    expect(g.findAll("specialReward").length).toBe(1);
    expect(shownCards(g).map((c) => c.specialId)).toEqual([4]);
  });
});

describe("the witch entry", () => {
  it("starts one free witch battle however often it is tapped", async () => {
    const g = await homeGame();
    openFactory(g);
    const strength = DataMgr.inst.StrengthCount;
    // The spy lets the call through, so the scene really changes and the checks on the running
    // battle below can hold.
    const loads = vi.spyOn(director, "loadScene");
    const at = designPointOfNode(g.find(UI + "/btn_witch")!)!;
    // Both touches use the point measured beforehand and follow each other without a frame between
    // them, the tightest double tap there can be.
    for (const id of [touchId++, touchId++]) {
      touchInput.start(id, at);
      touchInput.end(id, at);
    }
    expect(loads).toHaveBeenCalledTimes(1);
    expect(g.advanceUntil(() => g.sceneName === "game" && !!g.find("Canvas/gamePage"), 5)).toBe(true);
    expect(GameMgr.inst.GameType).toBe(GameType.Witch);
    expect(DataMgr.inst.StrengthCount).toBe(strength);
    expect(UIMgr.inst.getPanel(PanelName.WorkPanel)).toBeNull();
  });
});
