/*
 * Walks the role collection as a player would: opens it from the home page, selects tiles,
 * upgrades, buys and equips, and checks the wallet, the stored record and the labels against each
 * other. select brings up a role's page, and tapOnPage presses a button on whichever page is
 * active, so select must come first unless the wanted role is already shown. Both make sure by a
 * hit test that the touch would land, so a covered tile or button fails the test. The last test
 * wins a role from another panel while the collection stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import { SpriteFrame } from "../../src/engine/assets";
import { Sprite } from "../../src/engine/ui";
import type { HeadlessGame } from "../../src/headless";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { PanelName } from "../../src/game/scripts/framework/Constant";
import { RoleSel } from "../../src/game/scripts/Obj/RoleSelect";
import { RoleInfo } from "../../src/game/scripts/Obj/RoleInfo";
import type { SkinPanel } from "../../src/game/scripts/UI/SkinPanel";
import {
  HOME_UI,
  bootHome,
  gridSections,
  homeLabels,
  record,
  seededRandom,
  shown,
  tapWhenShown,
  unexpectedErrors,
  wallet,
} from "../kits/playerKit";

const PANEL = "Canvas/skinPanel";
const BG = PANEL + "/bg";

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20261226));
});

afterEach(() => vi.restoreAllMocks());

/** A returning player with this many coins and diamonds. */
async function playerWith(coins: number, diamonds: number): Promise<HeadlessGame> {
  // The first launch serves only to get a complete record. Its coins and diamonds are overwritten
  // as strings, the form the record keeps, and the second launch starts from the result.
  const first = await bootHome();
  const pool = record(first);
  pool.ST_StarCount = String(coins);
  pool.ST_CurDiamond = String(diamonds);
  return bootHome({ storage: { GameData: JSON.stringify(pool) } });
}

/**
 * True when a touch at the node's own point lands on it or on something inside it. An inactive
 * node, one without a design point, or one under another touch target gives false.
 */
function reachableNode(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  const point = designPointOfNode(node);
  const hit = point ? touchInput.hitTest(point) : null;
  return !!hit && (hit.node === node || hit.node.isChildOf(node));
}

function tile(game: HeadlessGame, roleId: number): Node {
  // Looked up afresh at each call, since a purchase rebuilds the grid; nodes already destroyed are
  // passed over.
  const found = game.findAll("role_select").find((n) => n.isValid && n.getComponent(RoleSel)?.roleID === roleId);
  expect(found, `no tile for ${roleId}`).toBeDefined();
  return found!;
}

function tileOrder(game: HeadlessGame): number[] {
  const content = game.find(BG + "/role_page/view/content")!;
  return content.children.filter((n) => n.isValid && n.getComponent(RoleSel)).map((n) => n.getComponent(RoleSel)!.roleID);
}

/**
 * Fails unless exactly one page is active, so an old page left on beside the new one is caught
 * here.
 */
function shownPage(game: HeadlessGame): Node {
  const pages = game.find(BG + "/role_info")!.children.filter((n) => n.active);
  expect(pages).toHaveLength(1);
  return pages[0]!;
}

function tapOnPage(game: HeadlessGame, button: string, times = 1): void {
  const node = shownPage(game).getChildByPath(button)!;
  expect(
    game.advanceUntil(() => reachableNode(node), 3),
    `${button} never came within reach`,
  ).toBe(true);
  // With times at 2 the taps follow each other with no time advanced between them, which makes the
  // double tap; the half second comes only after the last.
  for (let i = 0; i < times; i++) game.tap(node);
  game.advance(0.5);
}

/**
 * The tile must be uncovered before the tap, and one frame later the active page must belong to
 * the same role.
 */
function select(game: HeadlessGame, roleId: number): void {
  const node = tile(game, roleId);
  expect(reachableNode(node), `tile ${roleId} is covered`).toBe(true);
  game.tap(node);
  game.advance(1 / 60);
  expect(shownPage(game).getComponent(RoleInfo)?.roleID).toBe(roleId);
}

/** The role ids above the grid's divider and below it. */
function sections(game: HeadlessGame): { owned: number[]; locked: number[] } {
  // Ids below 1000 are raised by 1000, so 27 and 1027 both read as 1027. A node without a RoleSel
  // gives null instead of an id.
  return gridSections(game.find(BG + "/role_page/view/content")!, (n) => {
    const id = n.getComponent(RoleSel)?.roleID;
    return id === undefined ? null : id < 1000 ? id + 1000 : id;
  });
}

interface StoredRole {
  Id: number;
  Lv: number;
  State: number;
}

/**
 * The tests index this list by role id minus 1001: role 1001 is at 0 and role 1028 at 27.
 */
function storedRoles(game: HeadlessGame): StoredRole[] {
  return JSON.parse(record(game).RoleInfo!) as StoredRole[];
}

describe("the role collection from the home page", () => {
  it("upgrades once under a double tap, buys a diamond role, equips it and the home card follows", async () => {
    const game = await playerWith(5000, 500);
    tapWhenShown(game, HOME_UI + "/btn_role");
    expect(game.advanceUntil(() => shown(game, PANEL), 3)).toBe(true);
    game.advance(1 / 60);
    expect(game.text(BG + "/lable_unlock_skin")).toBe("(1/28)");
    expect(shownPage(game).getComponent(RoleInfo)?.roleID).toBe(1001);

    // 900 coins for role 1001 at level 1; a second tap inside the click delay is dropped.
    tapOnPage(game, "btn_upgrade", 2);
    // 5000 - 900 = 4100. Had the second tap counted, more coins would be gone and the level would
    // have passed 2.
    expect(wallet(game).coins).toBe(4100);
    expect(storedRoles(game)[0]!.Lv).toBe(2);
    expect(game.text(shownPage(game).getChildByPath("node_lv/label_lv")!)).toBe("等级:2");
    expect(game.text(tile(game, 1001).getChildByPath("quality/label_quality")!)).toBe("2级");

    // Role 1028 costs exactly the 500 diamonds held: bought once, equipped, first in the rebuilt grid.
    select(game, 1028);
    tapOnPage(game, "btn_dia_unlock", 2);
    expect(wallet(game).diamonds).toBe(0);
    expect(storedRoles(game)[27]!.State).toBe(1);
    expect(record(game).CurRoleId).toBe("1028");
    expect(tileOrder(game).slice(0, 2)).toEqual([1028, 1001]);
    expect(game.text(BG + "/lable_unlock_skin")).toBe("(2/28)");
    expect(game.text(BG + "/img_zs/label_zs")).toBe("0");
    expect(shownPage(game).getChildByName("btn_equiping")?.active).toBe(true);

    // Equip the old role and back again through the equip button.
    select(game, 1001);
    tapOnPage(game, "btn_equip");
    expect(record(game).CurRoleId).toBe("1001");
    select(game, 1028);
    tapOnPage(game, "btn_equip");
    expect(record(game).CurRoleId).toBe("1028");

    tapWhenShown(game, BG + "/btn_close");
    expect(game.advanceUntil(() => !game.find(PANEL), 3)).toBe(true);
    // The home card is read only after the panel has left the scene tree and one more frame has
    // run.
    game.advance(1 / 60);
    // Name is in the stored entry but not in StoredRole, hence the cast through unknown.
    const name = storedRoles(game)[27] as unknown as { Name: string };
    expect(homeLabels(game).roleName).toBe(name.Name);
    // Compared by identity: the card must use the very frame that ResMgr holds under role28, the
    // picture for role 1028.
    expect(game.find(HOME_UI + "/role")?.getComponent(Sprite)?.spriteFrame).toBe(ResMgr.inst.getRes("role28", SpriteFrame));
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("opens the coin gift instead of upgrading when one coin is missing, and spends nothing", async () => {
    // One coin under the 900 that the upgrade from level 1 costs.
    const game = await playerWith(899, 0);
    tapWhenShown(game, HOME_UI + "/btn_role");
    expect(game.advanceUntil(() => shown(game, PANEL), 3)).toBe(true);
    game.advance(1 / 60);
    tapOnPage(game, "btn_upgrade");
    expect(wallet(game).coins).toBe(899);
    expect(storedRoles(game)[0]!.Lv).toBe(1);
    expect(UIMgr.inst.getPanel(PanelName.CoinGiftPanel)).not.toBeNull();
  });
});

describe("the role collection while a role is won over it", () => {
  it("moves a role won through a code's card to the owned tiles and counts it, before the panel is seen again", async () => {
    const game = await bootHome();
    tapWhenShown(game, HOME_UI + "/btn_role");
    expect(game.advanceUntil(() => shown(game, PANEL), 3)).toBe(true);
    game.advance(1 / 60);
    const panel = UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
    // select refuses a tile that a touch cannot reach, so the panel is first asked to show 1027
    // and given a frame to do it.
    panel.showTile(1027);
    game.advance(1 / 60);
    select(game, 1027);
    // Its route is the egg wall: the code box there opens the role's card, whose video gives the role.
    tapOnPage(game, "btn_other_unlock");
    const eggs = "Canvas/eggsPanel";
    tapWhenShown(game, eggs + "/Ui/ui_left/btn_dhm");
    tapWhenShown(game, eggs + "/Ui/view_dhm/btn_srdhm");
    expect(game.advanceUntil(() => shown(game, eggs + "/conversioncode/Ui/editbox"), 1)).toBe(true);
    game.type(eggs + "/conversioncode/Ui/editbox", "ofa");
    tapWhenShown(game, eggs + "/conversioncode/Ui/btn_get");
    tapWhenShown(game, "Canvas/specialReward/view/bg/btn_ljhd");
    // The checks after this wait run without reopening the collection, so they show that the open
    // panel refreshed itself when the role was stored.
    expect(game.advanceUntil(() => storedRoles(game)[26]!.State === 1, 2)).toBe(true);

    expect(game.text(BG + "/lable_unlock_skin")).toBe("(2/28)");
    const { owned, locked } = sections(game);
    // The role must move, not be copied: it joins 1001 among the owned ids and has to be gone from
    // the locked ones.
    expect(owned).toEqual([1001, 1027]);
    expect(locked).not.toContain(1027);
    expect(tile(game, 1027).getChildByName("node_lock")!.active).toBe(false);
    // The role looked at stays selected, its page now offering to equip it.
    expect(tile(game, 1027).getChildByName("node_cur_select")!.active).toBe(true);
    expect(shownPage(game).getComponent(RoleInfo)?.roleID).toBe(1027);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
