/*
 * Obtains items by six different routes and checks that each stores its time as a whole number of
 * milliseconds. A route acts on a booted game and returns the id of the item it gave; the shared
 * test then finds that id in the stored collection. The game's clock starts half a millisecond
 * off, so a time stored without rounding shows up as a fraction.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { PanelName } from "../../src/game/scripts/framework/Constant";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { markOwned } from "../../src/game/scripts/framework/itemOwnership";
import type { SkinPanel } from "../../src/game/scripts/UI/SkinPanel";
import { HOME_UI, START, bootHome, shown, tapNodeWhenShown, tapWhenShown } from "../kits/playerKit";

afterEach(() => vi.restoreAllMocks());

/** Each way an item is obtained: it plays the route and names the item it gives. */
const ROUTES: [string, (game: HeadlessGame) => number][] = [
  ["the starting role of a first launch", () => 1001],
  ["the starting weapon of a first launch", () => 2001],
  [
    "a role bought for diamonds in the role collection",
    (game) => {
      tapWhenShown(game, HOME_UI + "/btn_role");
      expect(game.advanceUntil(() => shown(game, "Canvas/skinPanel"), 3)).toBe(true);
      const panel = UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
      // One frame passes before the tile is looked up in the newly shown panel.
      game.advance(1 / 60);
      tapNodeWhenShown(game, panel.showTile(1028)!);
      game.advance(0.2);
      tapNodeWhenShown(game, panel.pageOf(1028)!.getChildByName("btn_dia_unlock")!);
      game.advance(0.3);
      return 1028;
    },
  ],
  [
    "a weapon found by the factory's search",
    (game) => {
      UIMgr.inst.openPanel(PanelName.WorkPanel);
      game.advance(1 / 60);
      // A roll of 4, first of the common pool.
      const draws = [0.035, 0];
      // Replaces Math.random after the boot and the panel's opening, so the two prepared draws go
      // to the search. Further calls get 0, and afterEach restores the real function.
      vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
      game.tap("Canvas/workPanel/Ui_static/btn_buy");
      game.advance(0.2);
      return 2002;
    },
  ],
  [
    "a weapon given at the tenth video",
    () => {
      // Setting the counter is enough: the weapon is granted as part of the assignment, without a
      // video being played.
      DataMgr.inst.VideoNum = 10;
      return 2024;
    },
  ],
  [
    "a role a guide marks owned",
    () => {
      // Calls the shared ownership function directly, without going through a guide's screens.
      markOwned(1028, true);
      return 1028;
    },
  ],
];

describe("the time an item was obtained", () => {
  // For the two starting items the route does nothing but name the id, since the boot itself has
  // already granted them.
  it.each(ROUTES)("is stored in whole milliseconds for %s", async (_route, play) => {
    // A clock between two milliseconds, as the frame steps leave it.
    const game = await bootHome({ now: START + 0.5 });
    game.advance(0.01);
    const id = play(game);
    // The collection is JSON text inside the JSON record, hence two parses. Ids below 2000 are
    // roles, such as 1028, and the rest are weapons, such as 2024.
    const stored = (
      JSON.parse(JSON.parse(game.storage.getItem("GameData")!)[id < 2000 ? "RoleInfo" : "WeaponSkinInfo"]) as {
        Id: number;
        State: number;
        GetTime: number;
      }[]
    ).find((r) => r.Id === id)!;
    expect(stored.State).toBe(1);
    // The margin of one millisecond lets a time rounded down from START + 0.5 to START pass, while
    // an unset 0 fails.
    expect(stored.GetTime).toBeGreaterThan(START - 1);
    expect(Number.isInteger(stored.GetTime), `GetTime ${stored.GetTime}`).toBe(true);
  });
});
