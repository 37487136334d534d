/*
 * Runs the weapon collection panel inside a headless home scene and checks its grid, its detail
 * pages and the ways to obtain or equip a weapon. The helpers open the panel, find tiles and pages
 * by weapon id and read which buttons are active. Tests change the shared DataMgr records directly
 * or through taps, then advance the game clock so that delayed clicks and loads can run before the
 * checks.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import type { HeadlessGame } from "../../../headless";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { WeaponInfo } from "../Obj/WeaponInfo";
import { WeaponSel } from "../Obj/WeaponSel";
import { homeGame } from "../../../../test/kits/homeTestGame";
import type { WeaponPanel } from "./WeaponPanel";

const UI = "Canvas/weaponPanel/Ui";

/**
 * The single frame after opening lets the tiles and the selected page load; select relies on it,
 * because it compares full weapon ids.
 */
async function openPanel(options: Parameters<typeof homeGame>[0] = {}): Promise<{ g: HeadlessGame; panel: WeaponPanel }> {
  const g = await homeGame(options);
  UIMgr.inst.openPanel(PanelName.WeaponPanel);
  g.advance(1 / 60);
  return { g, panel: UIMgr.inst.getPanel(PanelName.WeaponPanel) as WeaponPanel };
}

/**
 * The panel numbers its pages from 1, so weapon 2030 is looked up as 30. The holder node is called
 * weapon_info as well, and a node without the component simply does not match.
 */
function pageOf(g: HeadlessGame, id: number): Node {
  const page = g.findAll("weapon_info").find((n) => n.getComponent(WeaponInfo)?.firstRoleId === id - 2000);
  if (!page) throw new Error(`no page for ${id}`);
  return page;
}

/**
 * A re-sort destroys all tiles and builds new ones, so the isValid filter keeps destroyed ones out
 * of the counts.
 */
function tiles(g: HeadlessGame): WeaponSel[] {
  return g.findAll("weapon_select").filter((n) => n.isValid).map((n) => n.getComponent(WeaponSel)!);
}

/** Select a weapon as its tile does and let the page come up. */
function select(g: HeadlessGame, id: number): Node {
  // The panel hands a tile the short number, 30 for 2030, and the tile's load adds the thousands.
  // The comparison therefore works only for loaded tiles.
  tiles(g).find((t) => t.weaponID === id)!.onBtnSelectSkin();
  g.advance(1 / 60);
  return pageOf(g, id);
}

const text = (g: HeadlessGame, page: Node, path: string): string | null => g.text(page.getChildByPath(path)!);
/**
 * Returns the active ones in this fixed order, so an expected list of one name also proves that
 * the other four are hidden.
 */
const shownButtons = (page: Node): string[] =>
  ["btn_equip", "btn_equiping", "btn_dia_unlock", "btn_other_unlock", "node_video_unlock"].filter((b) => page.getChildByName(b)!.active);

function own(id: number): void {
  const record = DataMgr.inst.getWeaponSkinInfo(id)!;
  record.State = 1;
  DataMgr.inst.setWeaponSkinInfo(id, record);
}

describe("weapon collection panel", () => {
  it("shows a new player's grid: the wooden sword owned and equipped, the divider, 36 locked tiles", async () => {
    const { g, panel } = await openPanel();
    expect(panel.ownedIds).toEqual([2001]);
    expect(panel.lockedIds).toHaveLength(36);
    const first = tiles(g).find((t) => t.weaponID === 2001)!;
    expect([first.node.x, first.node.y]).toEqual([-180, -140]);
    expect(first.node.getChildByName("node_select")!.active).toBe(true);
    expect(first.node.getChildByName("node_cur_select")!.active).toBe(true);
    const divider = g.find(UI + "/role_page/view/content/divider")!;
    expect([divider.y, g.text(divider.getChildByName("label")!)]).toEqual([-290, "待解锁武器"]);
    // One owned row and twelve rows of three locked tiles make 13 rows, hence 250 * 13 + 100 =
    // 3350.
    expect(g.find(UI + "/role_page/view/content")!.height).toBe(250 * 13 + 100);
    expect(g.findAll("weapon_info").filter((n) => n.getComponent(WeaponInfo))).toHaveLength(37);
    expect(g.text(UI + "/img_zs/label")).toBe(String(DataMgr.inst.DiamondCount));

    const page = pageOf(g, 2001);
    expect(page.active).toBe(true);
    expect([
      text(g, page, "node_type/label_type"),
      text(g, page, "node_ack/label_ack"),
      text(g, page, "node_ackSpeed/label_ackSpeed"),
      text(g, page, "node_name/label_quality"),
    ]).toEqual(["剑", "攻击力 20", "攻击速度2.82", "普通"]);
    expect(shownButtons(page)).toEqual(["btn_equiping"]);
    const locked = tiles(g).find((t) => t.weaponID === 2037)!.node;
    expect([locked.getChildByName("node_lock")!.active, locked.getChildByName("node_video")!.active]).toEqual([true, false]);
  });

  // Each row is a weapon with a different route to it; the page must offer the one button that
  // fits and name the route in its label.
  it.each([
    [2002, "btn_dia_unlock", "锻造工厂解锁"],
    [2005, "btn_other_unlock", "签到解锁"],
    [2004, "btn_other_unlock", "抽奖解锁"],
    [2024, "node_video_unlock", "武器累计视频+1"],
  ])("a locked %i offers %s with the route %s", async (id, button, route) => {
    const { g } = await openPanel();
    const page = select(g, id);
    expect(g.findAll("weapon_info").filter((n) => n.active && n.getComponent(WeaponInfo))).toEqual([page]);
    expect(shownButtons(page)).toEqual([button]);
    expect(text(g, page, "label_getPath")).toBe(route);
  });

  it("sends a diamond weapon to the weapon factory and never spends diamonds on the page", async () => {
    const { g } = await openPanel();
    const diamonds = DataMgr.inst.DiamondCount;
    const page = select(g, 2002);
    g.tap(page.getChildByName("btn_dia_unlock")!);
    // The button acts after a click delay, so time has to pass before the outcome can be read.
    g.advance(0.3);
    expect(DataMgr.inst.DiamondCount).toBe(diamonds);
    expect(DataMgr.inst.getWeaponSkinInfo(2002)!.State).toBe(0);
    expect(UIMgr.inst.getPanel(PanelName.WorkPanel)).not.toBeNull();
    expect(UIMgr.inst.getPanel(PanelName.WeaponPanel)).not.toBeNull();
  });

  it("points a sign-in weapon to the sign-in", async () => {
    const { g } = await openPanel();
    const page = select(g, 2005);
    g.tap(page.getChildByName("btn_other_unlock")!);
    g.advance(0.3);
    expect(g.findAll("MsgN").map((n) => g.text(n.getChildByName("Label")!))).toContain("通过签到获取!");
  });

  it("pays nothing for a video closed early", async () => {
    const { g } = await openPanel({ host: "qq" });
    // One short of the ten in the label, so a view wrongly counted would show up as 10 at the end.
    DataMgr.inst.VideoNum = 9;
    const diamonds = DataMgr.inst.DiamondCount;
    const page = select(g, 2024);
    expect(text(g, page, "node_video_unlock/node_video_num/label_video")).toBe("9/10");
    g.hostSim.queueVideo("early");
    g.tap(page.getChildByPath("node_video_unlock/btn_video_unlock")!);
    const toast = (): boolean => g.findAll("MsgN").some((n) => g.text(n.getChildByName("Label")!) === "视频播放未完成！");
    expect(g.advanceUntil(toast, 40)).toBe(true);
    // Waits on after the toast, so that a payment arriving late would still be caught by the
    // comparison below.
    g.advance(5);
    expect([DataMgr.inst.DiamondCount, DataMgr.inst.VideoNum, DataMgr.inst.getWeaponSkinInfo(2024)!.State]).toEqual([diamonds, 9, 0]);
  });

  it("re-sorts after a factory search and moves the selection back to the equipped weapon", async () => {
    const { g, panel } = await openPanel();
    const page = select(g, 2030);
    own(2030);
    expect(shownButtons(page)).toEqual(["btn_equip"]);
    // This event sorts without keeping the selection, so it falls back from 2030 to the equipped
    // 2001. A change heard as E_SET_SKIN would have left 2030 selected.
    EventMgr.inst.Emit({ type: "E_GET_WEAPON_SKIN", id: 2030 });
    g.advance(1 / 60);
    expect(panel.ownedIds).toEqual([2001, 2030]);
    expect(GameMgr.inst.CurWeaponSkinSelectID).toBe(2001);
    expect(tiles(g)).toHaveLength(37);
    expect(pageOf(g, 2001).active).toBe(true);
    expect(page.active).toBe(false);
    const tile = tiles(g).find((t) => t.weaponID === 2030)!.node;
    // The equipped 2001 takes the first place of the owned row at x -180, so 2030 comes second, at
    // x 0 in the same row.
    expect([tile.x, tile.y, tile.getChildByName("node_lock")!.active]).toEqual([0, -140, false]);
  });

  it("equips an owned weapon and moves the equipped marks", async () => {
    const { g } = await openPanel();
    own(2008);
    const page = select(g, 2008);
    g.tap(page.getChildByName("btn_equip")!);
    g.advance(0.3);
    expect(DataMgr.inst.CurWeaponSkinId).toBe(2008);
    expect(shownButtons(page)).toEqual(["btn_equiping"]);
    expect(shownButtons(pageOf(g, 2001))).toEqual(["btn_equip"]);
    // Collects the marks over the whole grid, so a mark left behind on 2001 would fail the test as
    // surely as a missing one on 2008.
    const marks = tiles(g).filter((t) => t.node.getChildByName("node_select")!.active).map((t) => t.weaponID);
    expect(marks).toEqual([2008]);
  });

  it("does not equip a weapon that is no longer owned when the tap runs", async () => {
    const { g } = await openPanel();
    own(2008);
    const page = select(g, 2008);
    g.tap(page.getChildByName("btn_equip")!);
    // Taken away inside the click delay, without a word to the page.
    const record = DataMgr.inst.getWeaponSkinInfo(2008)!;
    record.State = 0;
    DataMgr.inst.setWeaponSkinInfoArr(DataMgr.inst.getWeaponSkinInfoArr()!.map((r) => (r.Id === 2008 ? record : r)));
    // The delayed click runs here, while the page still shows its equip button. Equipping has to
    // look at the record again, or 2008 would be worn without being owned.
    g.advance(0.3);
    expect(DataMgr.inst.CurWeaponSkinId).toBe(2001);
  });

  it("stops listening once closed", async () => {
    const { g } = await openPanel();
    // Only entries logged from here on are checked, so warnings from building the panel do not
    // count against closing it.
    const logsBefore = g.logs.length;
    UIMgr.inst.closePanel(PanelName.WeaponPanel);
    g.advance(1 / 60);
    expect(g.find("Canvas/weaponPanel")).toBeNull();
    own(2030);
    // A panel still listening would lay its grid out again and reset the selection.
    GameMgr.inst.CurWeaponSkinSelectID = 2030;
    EventMgr.inst.Emit({ type: "E_GET_WEAPON_SKIN", id: 2030 });
    EventMgr.inst.Emit({ type: Constant.E_SELECT_WEAPON_SKIN });
    expect(GameMgr.inst.CurWeaponSkinSelectID).toBe(2030);
    // A handler still registered would try to write the new amount into the label of the destroyed
    // page.
    DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + 5;
    g.advance(1 / 60);
    expect(g.findAll("weapon_select")).toHaveLength(0);
    expect(g.logs.slice(logsBefore).filter((l) => l.level !== "log")).toEqual([]);
  });
});
