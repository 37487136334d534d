/*
 * Exercises the role collection in a headless game: the order and labels of the tile grid, and the
 * buttons and purchases on a role's detail page. Tests first shape the stored role records and
 * balances, then open the panel, because the grid is built from the records at opening. select
 * switches to a role's page, and taps on its buttons run through the real handlers. Results are
 * read back from DataMgr and from the nodes on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import type { HeadlessGame } from "../../../headless";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { RoleInfo } from "../Obj/RoleInfo";
import { RoleSel } from "../Obj/RoleSelect";
import type { SkinPanel } from "./SkinPanel";
import { homeGame } from "../../../../test/kits/homeTestGame";

const BG = "Canvas/skinPanel/bg";

afterEach(() => vi.restoreAllMocks());

/** Change one stored role record. */
function edit(id: number, change: (r: { Lv: number; State: number; GetPath: string; Price: number }) => void): void {
  const info = DataMgr.inst.getRoleInfo(id)!;
  change(info);
  DataMgr.inst.setRoleInfo(id, info);
}

function openPanel(g: HeadlessGame): SkinPanel {
  UIMgr.inst.openPanel(PanelName.SkinPanel);
  // One frame lets the new tiles load, after which their roleID holds the full id (1005) and not
  // the short one (5) the panel assigned.
  g.advance(1 / 60);
  return UIMgr.inst.getPanel(PanelName.SkinPanel) as SkinPanel;
}

/**
 * Follows building order, owned tiles first, so the front of the list shows how the owned roles
 * were sorted.
 */
const idsOf = (panel: SkinPanel): number[] => panel.tiles.map((t) => t.getComponent(RoleSel)!.roleID);

function page(g: HeadlessGame, roleId: number): Node {
  // Pages are added in id order from 1001, so role 1005 is child 4 and its firstRoleId is 5. The
  // check below fails early if that numbering ever shifts.
  const node = g.find(BG + "/role_info")!.children[roleId - 1001]!;
  expect(node.getComponent(RoleInfo)!.firstRoleId).toBe(roleId - 1000);
  return node;
}

function select(g: HeadlessGame, panel: SkinPanel, roleId: number): Node {
  const tile = panel.tiles.find((t) => t.getComponent(RoleSel)!.roleID === roleId)!;
  // Calls the tile's handler directly, so a role scrolled out of view can be selected too. The
  // frame after it gives a page shown for the first time the chance to load.
  tile.getComponent(RoleSel)!.onBtnSelectSkin();
  g.advance(1 / 60);
  return page(g, roleId);
}

/**
 * Returns names in the order of this list, not of the node tree, so expectations must follow it.
 * It reads each button's own active flag and needs all seven nodes to be present.
 */
const shownButtons = (p: Node): string[] =>
  ["btn_upgrade", "btn_equip", "btn_equiping", "btn_coin_unlock", "btn_dia_unlock", "btn_other_unlock", "node_video_unlock"].filter((n) => p.getChildByName(n)!.active);

describe("the grid", () => {
  it("lists the equipped role, then by level, and marks levels and qualities", async () => {
    const g = await homeGame();
    edit(1001, (r) => (r.Lv = 2));
    edit(1005, (r) => (r.State = 1));
    edit(1008, (r) => {
      r.State = 1;
      r.Lv = 3;
    });
    // Set before opening, since the panel takes both the front tile and the first selected page
    // from the equipped role.
    DataMgr.inst.CurRoleId = 1005;
    const panel = openPanel(g);
    // The equipped 1005 leads whatever its level, then level 3 (1008) comes before level 2 (1001).
    // These three are the owned roles, hence 3 of 28 below.
    expect(idsOf(panel).slice(0, 3)).toEqual([1005, 1008, 1001]);
    expect(g.text(BG + "/lable_unlock_skin")).toBe("(3/28)");
    const label = (id: number) => g.text(panel.tiles.find((t) => t.getComponent(RoleSel)!.roleID === id)!.getChildByPath("quality/label_quality")!);
    // An owned tile's label shows the level, a locked one's shows the quality.
    expect(label(1008)).toBe("3级");
    const lockedGeneral = DataMgr.inst.getSkinInfoArr()!.find((r) => r.State !== 1 && r.Quality === "general")!;
    expect(label(lockedGeneral.Id)).toBe("稀有");
    const pages = g.find(BG + "/role_info")!.children.filter((n) => n.active);
    expect(pages.map((n) => n.getComponent(RoleInfo)!.roleID)).toEqual([1005]);
    expect(shownButtons(pages[0]!)).toEqual(["btn_upgrade", "btn_equiping"]);
  });

  it("keeps an upgraded tile in place until a purchase rebuilds the grid", async () => {
    const g = await homeGame();
    edit(1003, (r) => (r.State = 1));
    DataMgr.inst.CoinCount = 5000;
    DataMgr.inst.DiamondCount = 10;
    const panel = openPanel(g);
    expect(idsOf(panel).slice(0, 2)).toEqual([1001, 1003]);
    g.tap(select(g, panel, 1003).getChildByName("btn_upgrade")!);
    g.advance(0.5);
    expect(DataMgr.inst.getRoleInfo(1003)!.Lv).toBe(2);
    // Level 2 would now sort 1003 ahead, but a level change moves no role between owned and
    // locked, so the grid is not rebuilt.
    expect(idsOf(panel).slice(0, 2)).toEqual([1001, 1003]);
    g.tap(select(g, panel, 1002).getChildByName("btn_dia_unlock")!);
    g.advance(0.5);
    // The purchase rebuilds the grid: 1002 was bought and equipped, so it leads, and 1003 at level
    // 2 now passes 1001.
    expect(idsOf(panel).slice(0, 3)).toEqual([1002, 1003, 1001]);
    expect(DataMgr.inst.DiamondCount).toBe(0);
    expect(g.findAll("getRole")).toHaveLength(0);
  });
});

describe("the detail page", () => {
  // One row for each way of getting a role; the price is null where no diamond price is shown, and
  // that check is then skipped.
  it.each([
    [1002, ["btn_dia_unlock"], "", "10"],
    [1003, ["btn_other_unlock"], "通过签到获取", null],
    [1006, ["node_video_unlock"], "通过观看视频获取", null],
    [1018, ["btn_other_unlock"], "通过抽奖获取", null],
    [1022, ["btn_other_unlock"], "彩蛋获取", null],
  ])("locked role %i shows %j", async (id, buttons, hint, price) => {
    const g = await homeGame();
    const p = select(g, openPanel(g), id);
    expect(shownButtons(p)).toEqual(buttons);
    expect(g.text(p.getChildByName("label_getPath")!)).toBe(hint);
    if (price) expect(g.text(p.getChildByPath("btn_dia_unlock/label_coin")!)).toBe(price);
  });

  it("re-checks the balance when the purchase runs, so a balance spent meanwhile buys nothing", async () => {
    const g = await homeGame();
    DataMgr.inst.DiamondCount = 10;
    const p = select(g, openPanel(g), 1002);
    g.tap(p.getChildByName("btn_dia_unlock")!);
    // Spent between the tap and the moment the purchase runs. With 5 of the 10 diamonds left, the
    // role stays locked and the diamond gift panel opens instead.
    DataMgr.inst.DiamondCount = 5;
    g.advance(0.5);
    expect(DataMgr.inst.DiamondCount).toBe(5);
    expect(DataMgr.inst.getRoleInfo(1002)!.State).toBe(0);
    expect(UIMgr.inst.getPanel(PanelName.DiaGiftPanel)).not.toBeNull();
  });

  it("sells a coin role once under a double tap, with the reward pop-up", async () => {
    const g = await homeGame();
    // No role is sold for coins in the table; the page still handles the route.
    edit(1004, (r) => {
      r.GetPath = "coin";
      r.Price = 300;
    });
    DataMgr.inst.CoinCount = 1000;
    const panel = openPanel(g);
    const p = select(g, panel, 1004);
    expect(g.text(p.getChildByPath("btn_coin_unlock/label_coin")!)).toBe("300");
    g.tap(p.getChildByName("btn_coin_unlock")!);
    // Tapped again before any time passes; a second sale would leave 400 coins, not 700.
    g.tap(p.getChildByName("btn_coin_unlock")!);
    g.advance(0.5);
    expect(DataMgr.inst.CoinCount).toBe(700);
    expect(DataMgr.inst.CurRoleId).toBe(1004);
    expect(idsOf(panel)[0]).toBe(1004);
    expect(g.findAll("getRole")).toHaveLength(1);
    expect(shownButtons(p)).toEqual(["btn_upgrade", "btn_equiping"]);
  });

  it("pays 1000 diamonds a video and turns the video role owned at its fifth", async () => {
    const g = await homeGame();
    // One short of the five videos this role needs, so a single video completes the unlock.
    DataMgr.inst.VideoNum = 4;
    const p = select(g, openPanel(g), 1006);
    g.advance(1 / 60);
    expect(g.text(p.getChildByPath("node_video_unlock/node_video_num/label_video")!)).toBe("4/5");
    const diamonds = DataMgr.inst.DiamondCount;
    g.tap(p.getChildByPath("node_video_unlock/btn_video_unlock")!);
    g.advance(5);
    expect(DataMgr.inst.VideoNum).toBe(5);
    expect(DataMgr.inst.DiamondCount).toBe(diamonds + 1000);
    expect(DataMgr.inst.getRoleInfo(1006)!.State).toBe(1);
    // A role won by video becomes owned but is not equipped, so btn_equip is offered, unlike after
    // a purchase, where btn_equiping shows.
    expect(shownButtons(p)).toEqual(["btn_upgrade", "btn_equip"]);
  });
});
