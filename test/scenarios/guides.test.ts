/*
 * Leads a new player through the game's guides by tapping the guide's own buttons, and checks the
 * record, the panels and the overlay along the way. Each step first proves that the guide's button
 * covers its target and takes the touch there, then taps it and lets time pass. Helpers play one
 * guide each and rely on the state the one before left: the first level, a relaunch from the
 * snapshot, then guides 4, 5 and 3. Other tests quit in between, measure the rings, or compare
 * guided with keyed movement.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import type { HeadlessGame } from "../../src/headless";
import { worldRect } from "../../src/game/scripts/guide/GuideOverlay";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { PanelName } from "../../src/game/scripts/framework/Constant";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import type { SkinPanel } from "../../src/game/scripts/UI/SkinPanel";
import type { WeaponPanel } from "../../src/game/scripts/UI/WeaponPanel";
import { goHome } from "../../src/game/scripts/screenSteps/sceneRoutes";
import { startGame } from "../kits/startGame";
import { RoleSel } from "../../src/game/scripts/Obj/RoleSelect";
import { fitShowAll } from "../../src/engine/render";
import { pageRectOf } from "../../src/layoutProbe";
import { HOME_UI, START, answerTrialOffers, gridSections, record, shown, wallet } from "../kits/playerKit";

const GUIDE1 = "Canvas/guide1Panel";
const GUIDE2 = "Canvas/guide2Panel";

/**
 * Without storage this is a first launch; with a snapshot it continues that player. It returns
 * once the home page is up, plus a tenth of a second for a guide to appear.
 */
async function newPlayer(storage?: Record<string, string>): Promise<HeadlessGame> {
  const game = await startGame({ guides: true, now: START, storage });
  expect(game.advanceUntil(() => game.sceneName === "home" && shown(game, "Canvas/HomePage"), 10)).toBe(true);
  game.advance(0.1);
  return game;
}

/**
 * Stands for quitting and launching again: nothing but the stored keys carries over into the new
 * game.
 */
const again = (game: HeadlessGame) => newPlayer(game.storage.snapshot());

/** The guide's button lies over `target`, and a tap on the target's place reaches the guide's button. */
function expectOver(game: HeadlessGame, button: string, target: string | Node): void {
  const b = game.find(button);
  const t = typeof target === "string" ? game.find(target) : target;
  expect(b?.activeInHierarchy, `${button} is not shown`).toBe(true);
  expect(t, `${target} is not there`).not.toBeNull();
  const br = worldRect(b!);
  const tr = worldRect(t!);
  // Zero digits means a difference below half a unit, which leaves room for rounding in the
  // placement.
  for (const k of ["x", "y", "width", "height"] as const) expect(br[k]).toBeCloseTo(tr[k], 0);
  // Matching rectangles do not prove who gets the touch, so the topmost node at the target's point
  // is looked up as well.
  const hit = touchInput.hitTest(designPointOfNode(t!)!);
  expect(hit?.node).toBe(b);
}

/** Tap a guide button where its target shows, then let the next step come. */
function step(game: HeadlessGame, button: string, target: string | Node, after = 0.3): void {
  expectOver(game, button, target);
  game.tap(button);
  game.advance(after);
}

/**
 * A guide whose key is not in the record yet counts as 0.
 */
const flags = (game: HeadlessGame) => [1, 2, 3].map((n) => Number(record(game)[`ST_Guide${n}`] ?? 0));
const owned = (game: HeadlessGame, key: string, id: number) =>
  (JSON.parse(record(game)[key]) as { Id: number; State: number; Lv?: number }[]).find((r) => r.Id === id);

/**
 * Presses without moving and lets go only after the given time; a tap would end before the fighter
 * could travel.
 */
function hold(game: HeadlessGame, node: Node, seconds: number): void {
  const at = designPointOfNode(node)!;
  touchInput.start(77, at);
  game.advance(seconds);
  touchInput.end(77, at);
}

/** Guide 1 and the movement lesson of guide 2, to the enemies' release. */
function firstLevel(game: HeadlessGame): void {
  // No waiting after the tap, since the next line itself runs the clock until the battle scene is
  // there.
  step(game, `${GUIDE1}/Ui/btn_start`, `${HOME_UI}/btn_start`, 0);
  expect(game.advanceUntil(() => game.sceneName === "game", 5)).toBe(true);
  answerTrialOffers(game);
  expect(game.advanceUntil(() => shown(game, `${GUIDE2}/Ui/btn_left/dragon1`), 10)).toBe(true);
  // No enemy may be out while the movement is being taught.
  expect(GameMgr.inst.EnemyArr.filter((e) => e.isValid && e.active)).toHaveLength(0);
  // More than one node can carry this name, so the group picks the player's own.
  const fighter = game.findAll("weapon1").find((n) => n.group === "player")!;
  const x0 = fighter.x;
  expectOver(game, `${GUIDE2}/Ui/btn_left`, "Canvas/btn_left");
  hold(game, game.find(`${GUIDE2}/Ui/btn_left`)!, 1.2);
  expect(fighter.x).toBeLessThan(x0 - 40);
  expect(game.advanceUntil(() => shown(game, `${GUIDE2}/Ui/btn_right/img_guide2`), 3)).toBe(true);
  // The left button has to be held, but a tap is enough for the right one, and the overlay is gone
  // a tenth of a second later.
  step(game, `${GUIDE2}/Ui/btn_right`, "Canvas/btn_right", 0.1);
  expect(shown(game, GUIDE2)).toBe(false);
}

/**
 * Starts on the home page with guide 4 showing and ends there with the factory closed, where guide
 * 5 takes over.
 */
function guide4(game: HeadlessGame): void {
  step(game, "guide4Panel/Ui/guide4-1/btn_sy", `${HOME_UI}/btn_work`);
  // The search needs a longer wait than the other steps, because the found weapon is presented
  // before the next step comes.
  step(game, "guide4Panel/Ui/guide4-2/btn_buy", "Canvas/workPanel/Ui_static/btn_buy", 2.5);
  game.tap("guide4Panel/getWeapon/view/node_close");
  game.advance(0.2);
  step(game, "guide4Panel/Ui/guide4-3/btn_close", "Canvas/workPanel/Ui_static/btn_close");
}

function guide5(game: HeadlessGame): void {
  // The guide's button is called btn_role but covers the home page's weapon button; the overlap
  // check confirms the pairing.
  step(game, "guide5Panel/Ui/guide5-1/btn_role", `${HOME_UI}/btn_weapon`);
  // Fetched after the first step, because that tap is what opens the panel.
  const panel = UIMgr.inst.getPanel(PanelName.WeaponPanel) as WeaponPanel;
  // Weapon 2008 is the one guide 4's search gave, so it is already owned and can be equipped.
  step(game, "guide5Panel/Ui/guide5-2/weapon_select", panel.showTile(2008)!, 0.1);
  step(game, "guide5Panel/Ui/guide5-3/btn_equip", panel.pageOf(2008)!.getChildByName("btn_equip")!, 0.1);
  step(game, "guide5Panel/Ui/guide5-4/btn_close", "Canvas/weaponPanel/Ui/btn_close");
}

/**
 * Needs the home page with guide 5 finished. It unlocks role 1028 for diamonds, upgrades it once
 * and closes the collection.
 */
function guide3(game: HeadlessGame): void {
  step(game, "guide3Panel/Ui/guide3-1/btn_role", `${HOME_UI}/btn_role`);
  const panel = UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
  step(game, "guide3Panel/Ui/guide3-2/role_select", panel.showTile(1028)!, 0.1);
  step(game, "guide3Panel/Ui/guide3-3/btn_dia_unlock", panel.pageOf(1028)!.getChildByName("btn_dia_unlock")!, 0.1);
  step(game, "guide3Panel/Ui/guide3-4/btn_upgrade", panel.pageOf(1028)!.getChildByName("btn_upgrade")!, 0.1);
  step(game, "guide3Panel/Ui/guide3-5/btn_close", "Canvas/skinPanel/bg/btn_close");
}

/** The role ids above the role collection's divider and below it. */
function roleSections(game: HeadlessGame): { owned: number[]; locked: number[] } {
  return gridSections(game.find("Canvas/skinPanel/bg/role_page/view/content")!, (n) => {
    const id = n.getComponent(RoleSel)?.roleID;
    // Brings short ids to the full form, so 28 becomes 1028. A node without the role component
    // gives null and is no role tile.
    return id === undefined ? null : id < 1000 ? id + 1000 : id;
  });
}

/**
 * Guide 2 is not in the list, as it belongs to the battle scene and not to the home page.
 */
const anyGuide = (game: HeadlessGame) =>
  ["Canvas/guide1Panel", "guide3Panel", "guide4Panel", "guide5Panel"].some((p) => !!game.find(p)?.isValid);

describe("a new player's guided first path", () => {
  it("leads from a fresh record through guides 1, 2, 4, 5 and 3, and never again", async () => {
    const game = await newPlayer();
    expect(shown(game, GUIDE1)).toBe(true);
    firstLevel(game);
    // The battle is quit without being finished, yet guides 1 and 2 are already stored as done.
    expect(flags(game)).toEqual([1, 1, 0]);
    // The guided battle took no strength: a usual one would leave 98.
    expect(wallet(game).strength).toBe(100);

    const home = await again(game);
    expect(shown(home, "guide4Panel")).toBe(true);
    guide4(home);
    // The guided search costs 500 of the starting 2000 diamonds.
    expect(wallet(home).diamonds).toBe(1500);
    expect(owned(home, "WeaponSkinInfo", 2008)?.State).toBe(1);

    guide5(home);
    expect(Number(record(home).ST_CurWeaponSkinId)).toBe(2008);
    // This mark is a storage key of its own, next to GameData and not inside it.
    expect(home.storage.getItem("NewHand")).toBe("true");

    guide3(home);
    expect(flags(home)).toEqual([1, 1, 1]);
    expect(owned(home, "RoleInfo", 1028)).toMatchObject({ State: 1, Lv: 2 });
    expect(Number(record(home).CurRoleId)).toBe(1028);
    // Unlocking the role takes 500 of the 1500 diamonds, and the upgrade takes 1000 of the 10000
    // coins.
    expect(wallet(home)).toMatchObject({ diamonds: 1000, coins: 9000 });
    expect(anyGuide(home)).toBe(false);
    expect(UIMgr.inst.getPanel(PanelName.SkinPanel)).toBeNull();

    // One more launch with everything done shows that the end is stored and not just remembered by
    // the running game.
    const later = await again(home);
    expect(anyGuide(later)).toBe(false);
  });
});

describe("the role collection under guide 3", () => {
  it("shows the unlocked role among the owned ones, counted, the moment the guide unlocks it", async () => {
    const game = await newPlayer();
    firstLevel(game);
    const home = await again(game);
    guide4(home);
    guide5(home);
    step(home, "guide3Panel/Ui/guide3-1/btn_role", `${HOME_UI}/btn_role`);
    const panel = UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
    step(home, "guide3Panel/Ui/guide3-2/role_select", panel.showTile(1028)!, 0.1);
    expect(home.text("Canvas/skinPanel/bg/lable_unlock_skin")).toBe("(1/28)");
    // A plain tap instead of step, because step would let time pass and hide a panel that updates
    // a frame late.
    home.tap("guide3Panel/Ui/guide3-3/btn_dia_unlock");

    // No frame passes: the panel follows the record at once.
    expect(home.text("Canvas/skinPanel/bg/lable_unlock_skin")).toBe("(2/28)");
    const sections = roleSections(home);
    // The order within the grid does not matter here, so a copy is sorted before comparing.
    expect([...sections.owned].sort()).toEqual([1001, 1028]);
    expect(sections.locked).not.toContain(1028);
    expect(sections.locked).toHaveLength(27);
    // Looked up again because the unlock rebuilt the grid, and a tile fetched earlier could be one
    // that is gone.
    const tile = panel.showTile(1028)!;
    expect(tile.getChildByName("node_lock")!.active).toBe(false);
    expect(tile.getChildByName("node_select")!.active).toBe(true);
    home.advance(0.1);
    // The rest of the guide goes on over the rebuilt grid.
    step(home, "guide3Panel/Ui/guide3-4/btn_upgrade", panel.pageOf(1028)!.getChildByName("btn_upgrade")!, 0.1);
    // The tile must show level 2 right after the guided upgrade.
    expect(home.text(panel.showTile(1028)!.getChildByPath("quality/label_quality")!)).toBe("2级");
    step(home, "guide3Panel/Ui/guide3-5/btn_close", "Canvas/skinPanel/bg/btn_close");
    expect(UIMgr.inst.getPanel(PanelName.SkinPanel)).toBeNull();
  });
});

/** Pages of several shapes, in CSS pixels: the game fits whole into each, with bars on the long side. */
const WINDOWS = [
  { name: "phone held sideways", width: 844, height: 390 },
  { name: "desktop", width: 1280, height: 720 },
  { name: "tablet", width: 1024, height: 768 },
  { name: "square", width: 800, height: 800 },
  { name: "wide monitor", width: 2560, height: 1080 },
];

/** Where a step's ring leaves the game's area of a page, or fails to enclose the part of its target that shows. */
function ringFaults(game: HeadlessGame, button: string, target: Node): string[] {
  const ring = game.find(button + "/ring");
  // Without a visible ring there is nothing to measure, so that alone is reported and the page
  // shapes are skipped.
  if (!ring?.activeInHierarchy) return [`${button} shows no ring`];
  const faults: string[] = [];
  for (const page of WINDOWS) {
    // The 1920 by 1080 game is scaled to fit whole: on the 800 by 800 page the scale is 800 /
    // 1920, about 0.417, and the game is 450 pixels high.
    const fit = fitShowAll(page.width, page.height, 1920, 1080);
    const area = { left: fit.offsetX, top: fit.offsetY, right: fit.offsetX + 1920 * fit.scale, bottom: fit.offsetY + 1080 * fit.scale };
    // Ring and target are measured with the same fit and origin as the area, so all three can be
    // compared in page pixels.
    const r = pageRectOf(ring, null, fit, { left: 0, top: 0 })!;
    const t = pageRectOf(target, null, fit, { left: 0, top: 0 })!;
    const [right, bottom] = [r.left + r.width, r.top + r.height];
    // The hundredth of a pixel absorbs rounding in the scaling; a ring lying exactly on the edge
    // passes.
    if (r.left < area.left - 0.01 || r.top < area.top - 0.01 || right > area.right + 0.01 || bottom > area.bottom + 0.01) {
      faults.push(
        `${button} on the ${page.name}: ring ${r.left.toFixed(1)}..${right.toFixed(1)} x ${r.top.toFixed(1)}..${bottom.toFixed(1)} leaves the screen`,
      );
    }
    // The target is clipped to the game's area first. For one reaching past the edge the ring
    // could not both enclose all of it and stay on the screen.
    const shows = {
      left: Math.max(t.left, area.left),
      top: Math.max(t.top, area.top),
      right: Math.min(t.left + t.width, area.right),
      bottom: Math.min(t.top + t.height, area.bottom),
    };
    if (shows.left < r.left - 0.01 || shows.top < r.top - 0.01 || shows.right > right + 0.01 || shows.bottom > bottom + 0.01) {
      faults.push(`${button} on the ${page.name}: the ring does not enclose its target`);
    }
  }
  return faults;
}

describe("a guide step's ring", () => {
  it("stays on the screen around every target of guides 4, 5 and 3, the close buttons at the edges among them, on every page shape", async () => {
    const game = await newPlayer();
    firstLevel(game);
    const home = await again(game);
    const faults: string[] = [];
    // Measures before stepping, because the tap moves the guide on and the ring with it. Faults
    // are gathered over the whole path and compared once at the end, so one run names all of them.
    const checked = (button: string, target: string | Node, after = 0.3) => {
      const node = typeof target === "string" ? home.find(target)! : target;
      faults.push(...ringFaults(home, button, node));
      step(home, button, node, after);
    };
    checked("guide4Panel/Ui/guide4-1/btn_sy", `${HOME_UI}/btn_work`);
    checked("guide4Panel/Ui/guide4-2/btn_buy", "Canvas/workPanel/Ui_static/btn_buy", 2.5);
    home.tap("guide4Panel/getWeapon/view/node_close");
    home.advance(0.2);
    checked("guide4Panel/Ui/guide4-3/btn_close", "Canvas/workPanel/Ui_static/btn_close");
    checked("guide5Panel/Ui/guide5-1/btn_role", `${HOME_UI}/btn_weapon`);
    // Each panel is fetched after the step that opens it; before that tap there would be no panel
    // to ask for tiles.
    const weapons = UIMgr.inst.getPanel(PanelName.WeaponPanel) as WeaponPanel;
    checked("guide5Panel/Ui/guide5-2/weapon_select", weapons.showTile(2008)!, 0.1);
    checked("guide5Panel/Ui/guide5-3/btn_equip", weapons.pageOf(2008)!.getChildByName("btn_equip")!, 0.1);
    checked("guide5Panel/Ui/guide5-4/btn_close", "Canvas/weaponPanel/Ui/btn_close");
    checked("guide3Panel/Ui/guide3-1/btn_role", `${HOME_UI}/btn_role`);
    const roles = UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
    checked("guide3Panel/Ui/guide3-2/role_select", roles.showTile(1028)!, 0.1);
    checked("guide3Panel/Ui/guide3-3/btn_dia_unlock", roles.pageOf(1028)!.getChildByName("btn_dia_unlock")!, 0.1);
    checked("guide3Panel/Ui/guide3-4/btn_upgrade", roles.pageOf(1028)!.getChildByName("btn_upgrade")!, 0.1);
    checked("guide3Panel/Ui/guide3-5/btn_close", "Canvas/skinPanel/bg/btn_close");
    expect(faults).toEqual([]);
  });
});

describe("a guided path left and taken up again", () => {
  /** Quit after the first level: guide 4 comes next. */
  async function afterFirstLevel(): Promise<HeadlessGame> {
    const game = await newPlayer();
    firstLevel(game);
    return again(game);
  }

  it("brings the movement lesson back in the next level when the game was quit inside it", async () => {
    const game = await newPlayer();
    step(game, `${GUIDE1}/Ui/btn_start`, `${HOME_UI}/btn_start`, 0);
    expect(game.advanceUntil(() => game.sceneName === "game", 5)).toBe(true);
    // Guide 1 is stored as done by the time the battle scene is up, while the movement lesson
    // still counts as open.
    expect(flags(game)).toEqual([1, 0, 0]);
    const next = await again(game);
    expect(shown(next, "guide4Panel")).toBe(true);
    // Guide 1 does not come back: the player goes on with guide 4 even though the lesson was left
    // unfinished.
    expect(next.find("Canvas/guide1Panel")).toBeNull();
  });

  // Both rows expect 1500, the 2000 starting diamonds less the one search, as guide 5 itself
  // spends none.
  it.each([
    ["inside guide 4, after its search", (g: HeadlessGame) => guide4(g), 1500],
    ["inside guide 5", (g: HeadlessGame) => (guide4(g), step(g, "guide5Panel/Ui/guide5-1/btn_role", `${HOME_UI}/btn_weapon`)), 1500],
  ])("starts guide 4 over after a quit %s, and its search takes no second 500 diamonds", async (_when, play, diamonds) => {
    const game = await afterFirstLevel();
    play(game);
    expect(wallet(game).diamonds).toBe(diamonds);
    const next = await again(game);
    expect(shown(next, "guide4Panel")).toBe(true);
    // The full guide is played again, search included, which is the moment a second charge of 500
    // would happen.
    guide4(next);
    expect(wallet(next).diamonds).toBe(diamonds);
    expect(owned(next, "WeaponSkinInfo", 2008)?.State).toBe(1);
    expect(shown(next, "guide5Panel")).toBe(true);
  });

  // Guide 3's first step is the turning point: quitting before it starts the path over at guide 4,
  // quitting after it ends the guided path.
  it.each([
    ["before guide 3's first step", false, true],
    ["after guide 3's first step", true, false],
  ])("after a quit %s the home page shows guide 4: %s", async (_when, begin3, guide4Again) => {
    const game = await afterFirstLevel();
    guide4(game);
    guide5(game);
    if (begin3) step(game, "guide3Panel/Ui/guide3-1/btn_role", `${HOME_UI}/btn_role`);
    const next = await again(game);
    expect(shown(next, "guide4Panel")).toBe(guide4Again);
    // Checks that no other guide shows either, so after the first step guide 3 is not resumed.
    expect(anyGuide(next)).toBe(guide4Again);
  });

  it("shows no guide with the debug flag set", async () => {
    const game = await newPlayer();
    // The flag is set on a running game whose guide 1 is already up, so the home scene is entered
    // again for the flag to take effect.
    game.core.istest = true;
    goHome();
    expect(game.advanceUntil(() => game.sceneName === "home" && shown(game, "Canvas/HomePage"), 5)).toBe(true);
    game.advance(0.1);
    expect(anyGuide(game)).toBe(false);
  });
});

describe("the movement lesson", () => {
  /** How far the fighter goes in 1.2 s of a held left, by the guide's button or by the key. */
  async function leftward(by: "guide" | "key"): Promise<number> {
    const game = await newPlayer();
    step(game, `${GUIDE1}/Ui/btn_start`, `${HOME_UI}/btn_start`, 0);
    expect(game.advanceUntil(() => game.sceneName === "game", 5)).toBe(true);
    answerTrialOffers(game);
    expect(game.advanceUntil(() => shown(game, `${GUIDE2}/Ui/btn_left/dragon1`), 10)).toBe(true);
    // Found after the lesson has begun, in the same way for both kinds of input, so the two runs
    // measure the same fighter.
    const fighter = game.findAll("weapon1").find((n) => n.group === "player")!;
    const x0 = fighter.x;
    if (by === "guide") hold(game, game.find(`${GUIDE2}/Ui/btn_left`)!, 1.2);
    else {
      // The key is held for the same 1.2 seconds as the touch; a different time would make the
      // distances impossible to compare.
      game.key("KeyA", true);
      game.advance(1.2);
      game.key("KeyA", false);
    }
    // Negative when the fighter went left, since x grows to the right.
    return fighter.x - x0;
  }

  it("moves the fighter under a held left press as the key does", async () => {
    const guided = await leftward("guide");
    const keyed = await leftward("key");
    // Rules out that both runs agree merely because the fighter did not move in either.
    expect(guided).toBeLessThan(-40);
    expect(guided).toBeCloseTo(keyed, 0);
  });
});

describe("a guide's overlay", () => {
  it("lets no touch through but its own button's", async () => {
    const game = await newPlayer();
    // Aims at the home page's role button, which lies under guide 1's overlay; a touch that got
    // through would open the role collection.
    game.tap(`${HOME_UI}/btn_role`);
    game.advance(0.3);
    expect(UIMgr.inst.getPanel(PanelName.SkinPanel)).toBeNull();
    expect(shown(game, GUIDE1)).toBe(true);
  });

  it("acts once for two quick taps on a step's button", async () => {
    const game = await newPlayer();
    firstLevel(game);
    const home = await again(game);
    const opened: string[] = [];
    // Bound to the manager so the real method still runs with its own state. The wrapper notes the
    // name and passes the call on, so the panels open as usual.
    const open = UIMgr.inst.openPanel.bind(UIMgr.inst);
    UIMgr.inst.openPanel = (name: string) => {
      opened.push(name);
      open(name);
    };
    home.tap("guide4Panel/Ui/guide4-1/btn_sy");
    // The second tap comes 50 milliseconds after the first, far sooner than the 0.3 seconds the
    // other steps are given.
    home.advance(0.05);
    home.tap("guide4Panel/Ui/guide4-1/btn_sy");
    home.advance(0.3);
    // One entry proves a single action; the line after it shows that the guide moved one step on
    // and did not skip ahead.
    expect(opened).toEqual([PanelName.WorkPanel]);
    expect(shown(home, "guide4Panel/Ui/guide4-2")).toBe(true);
  });
});
