/*
 * Follows the way from a locked item's page to the place that grants the item and back, checking
 * that the page already on screen switches from its unlock button to its equip button. Roles and
 * weapons share one route, described by two Collection objects. The outcome of a draw is steered
 * by a queue that stands in for Math.random, filled just before the tap that draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import type { HeadlessGame } from "../../src/headless";
import { RoleSel } from "../../src/game/scripts/Obj/RoleSelect";
import { RoleInfo } from "../../src/game/scripts/Obj/RoleInfo";
import { WeaponSel } from "../../src/game/scripts/Obj/WeaponSel";
import { WeaponInfo } from "../../src/game/scripts/Obj/WeaponInfo";
import { Lucky2 } from "../../src/game/scripts/Lucky2";
import { HOME_UI, bootHome, scrollIntoView, shown, tapNodeWhenShown, tapWhenShown } from "../kits/playerKit";

/**
 * Values for the coming Math.random calls, taken from the front.
 */
let rolls: number[] = [];

beforeEach(() => {
  rolls = [];
  // The variable is read at each call, so a test may assign a new array at any time. With the
  // queue empty every draw is 0.5, which keeps the boot predictable.
  vi.spyOn(Math, "random").mockImplementation(() => rolls.shift() ?? 0.5);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The short advance lets the page react before the caller looks at it.
 */
function tapNode(game: HeadlessGame, node: Node): void {
  tapNodeWhenShown(game, node);
  game.advance(0.2);
}

interface Collection {
  button: string;
  tileName: string;
  view: string;
  /**
   * Undefined for a node without the tile component, so such a node never matches an id.
   */
  tileId(n: Node): number | undefined;
  pageName: string;
}

const ROLES: Collection = {
  button: "btn_role",
  tileName: "role_select",
  view: "Canvas/skinPanel/bg/role_page",
  tileId: (n) => n.getComponent(RoleSel)?.roleID,
  pageName: "role_info",
};
const WEAPONS: Collection = {
  button: "btn_weapon",
  tileName: "weapon_select",
  view: "Canvas/weaponPanel/Ui/role_page",
  tileId: (n) => n.getComponent(WeaponSel)?.weaponID,
  pageName: "weapon_info",
};

/** Open the collection on the item's page. */
function openPage(game: HeadlessGame, collection: Collection, id: number): Node {
  tapWhenShown(game, HOME_UI + "/" + collection.button);
  game.advance(0.3);
  // Tiles are found by id and not by position, so the order of the list does not matter.
  const tile = game.findAll(collection.tileName).find((n) => n.isValid && collection.tileId(n) === id)!;
  // The list may hold the tile outside its visible part, where a tap would not reach it.
  scrollIntoView(game, game.find(collection.view)!, tile);
  tapNode(game, tile);
  // A page carries either a role or a weapon component. The first gives undefined on a weapon
  // page, so the weapon's id is then used.
  const page = game
    .findAll(collection.pageName)
    .find((n) => n.activeInHierarchy && (n.getComponent(RoleInfo)?.roleID ?? n.getComponent(WeaponInfo)?.weaponID) === id);
  expect(page, `no page for ${id}`).toBeDefined();
  return page!;
}

describe("routes through the draw and the egg wall", () => {
  it.each([
    ["role", ROLES, 1021, 96],
    ["weapon", WEAPONS, 2017, 85],
    ["weapon", WEAPONS, 2004, 97],
  ])("a lucky %s's page opens the draw, and the item it draws shows owned on the page at once (%i)", async (_, collection, id, e) => {
    const game = await bootHome();
    const page = openPage(game, collection, id);
    expect(page.getChildByName("btn_equip")!.active).toBe(false);
    tapNode(game, page.getChildByName("btn_other_unlock")!);
    expect(game.advanceUntil(() => shown(game, "Canvas/lucky2Panel/Ui/btn_start_lucky"), 1)).toBe(true);
    game.advance(1 / 60);
    // For entry 96 the first value is 0.965, the middle of that hundredth, so rounding cannot tip
    // it into a neighbour. It is set only now because earlier calls would have used it up.
    rolls = [(e + 0.5) / 100, 0.25];
    game.tap("Canvas/lucky2Panel/Ui/btn_start_lucky");
    game.advance(0.2);
    // Checked 0.2 seconds after the tap and before the wait for the board below: the item is
    // granted at the start of the draw, not when the board comes to rest.
    expect(page.getChildByName("btn_other_unlock")!.active).toBe(false);
    expect(page.getChildByName("btn_equip")!.active).toBe(true);
    const board = game.find("Canvas/lucky2Panel/Ui")!.getComponent(Lucky2)!;
    // Lets the draw finish, so a board that stays busy for more than 6 seconds fails the test.
    expect(game.advanceUntil(() => !board.isBusy, 6)).toBe(true);
  });

  it("an egg role's page opens the egg wall, whose code card grants it; the page shows it owned at once", async () => {
    const game = await bootHome();
    const page = openPage(game, ROLES, 1027);
    expect(page.getChildByName("btn_equip")!.active).toBe(false);
    // The same button serves as for drawn items; for this role it leads to the egg wall.
    tapNode(game, page.getChildByName("btn_other_unlock")!);
    const eggs = "Canvas/eggsPanel";
    tapWhenShown(game, eggs + "/Ui/ui_left/btn_dhm");
    tapWhenShown(game, eggs + "/Ui/view_dhm/btn_srdhm");
    game.advance(0.2);
    game.type(eggs + "/conversioncode/Ui/editbox", "ofa");
    tapWhenShown(game, eggs + "/conversioncode/Ui/btn_get");
    // Entering the code only opens a card. The role is granted by claiming it here, and the page
    // behind must then have changed.
    tapWhenShown(game, "Canvas/specialReward/view/bg/btn_ljhd");
    game.advance(0.2);
    expect(page.getChildByName("btn_equip")!.active).toBe(true);
    expect(page.getChildByName("btn_other_unlock")!.active).toBe(false);
  });
});
