/*
 * Checks that a finger drag beginning on a list entry scrolls the list without counting as a tap.
 * Each case opens a panel from the home page, notes what a tap could change, slides up from the
 * lowest reachable entry, and compares again after a second.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import type { HeadlessGame } from "../../src/headless";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { RoleSel } from "../../src/game/scripts/Obj/RoleSelect";
import { WeaponSel } from "../../src/game/scripts/Obj/WeaponSel";
import { HOME_UI, bootHome, reachableNode, record, shown, tapWhenShown, unexpectedErrors } from "../kits/playerKit";

/**
 * Raised by one per drag, so no two drags here share a touch id.
 */
let dragId = 70000;

/** Press on the node and slide up by dy design units in four moves, as a finger does. */
function slideUp(node: Node, dy: number): Node | null {
  const from = designPointOfNode(node)!;
  const id = dragId++;
  // The node that took the touch is handed back, so the caller can tell a drag on the entry from
  // one that hit something else.
  const took = touchInput.start(id, from);
  // With dy 200 the moves go to 50, 100, 150 and 200 above the start; the end repeats the last
  // point.
  for (let i = 1; i <= 4; i++) touchInput.move(id, { x: from.x, y: from.y + (dy * i) / 4 });
  touchInput.end(id, { x: from.x, y: from.y + dy });
  return took;
}

/** What a tap on an entry would have changed: the selections, the hint box, the videos watched. */
const taps = (game: HeadlessGame) => ({
  role: GameMgr.inst.CurRoleSkinSelectID,
  weapon: GameMgr.inst.CurWeaponSkinSelectID,
  hint: shown(game, "Canvas/eggsPanel/eggstips"),
  videos: record(game).ST_VideoNum,
});

/**
 * The smallest y is the lowest entry, which leaves room to slide up. With no reachable entry the
 * result is undefined, despite the type.
 */
const lowestShown = (entries: Node[]) => entries.filter(reachableNode).sort((a, b) => designPointOfNode(a)!.y - designPointOfNode(b)!.y)[0];

describe("a drag across a list", () => {
  it.each([
    [
      "a locked role's tile",
      "btn_role",
      "Canvas/skinPanel/bg/role_page/view/content",
      (g: HeadlessGame) => g.findAll("role_select").filter((n) => n.getComponent(RoleSel)!.roleID !== 1001),
    ],
    [
      "a locked weapon's tile",
      "btn_weapon",
      "Canvas/weaponPanel/Ui/role_page/view/content",
      (g: HeadlessGame) => g.findAll("weapon_select").filter((n) => n.getComponent(WeaponSel)!.weaponID !== 2001),
    ],
    ["an egg's hint button", "btn_eggs", "Canvas/eggsPanel/Ui/view_cdq/view/content", (g: HeadlessGame) => g.findAll("btn_getTips")],
  ])("that starts on %s scrolls the list and taps nothing", async (_what, button, contentPath, entries) => {
    const game = await bootHome();
    tapWhenShown(game, HOME_UI + "/" + button);
    expect(game.advanceUntil(() => shown(game, contentPath), 2)).toBe(true);
    game.advance(0.5);
    const content = game.find(contentPath)!;
    const before = taps(game);
    const entry = lowestShown(entries(game));
    const y = content.y;
    expect(slideUp(entry, 200), "the drag did not start on the entry").toBe(entry);
    expect(content.y).toBeGreaterThan(y);
    // The wait gives a tap's delayed effect time to show before the comparison.
    game.advance(1);
    expect(taps(game)).toEqual(before);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
