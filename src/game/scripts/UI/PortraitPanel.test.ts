/*
 * Opens the avatar chooser on the home page and checks its tiles, its selection and what using an
 * avatar changes. The chooser helper stores the avatar in use, opens the panel and hands back the
 * tiles, which the cases then tap and inspect. Marks are compared as lists of avatar numbers, so a
 * second mark left on by mistake fails a case too.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import type { HeadlessGame } from "../../../headless";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { PORTRAIT_COUNT } from "./PortraitPanel";
import { UI, homeGame } from "../../../../test/kits/homeTestGame";

const PANEL = "Canvas/portraitPanel/Ui";
/**
 * A missing node, sprite or frame gives null, so a wrong path fails the comparison instead of
 * throwing.
 */
const frameOf = (g: HeadlessGame, path: string) => g.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/**
 * The avatar is stored before the panel opens, since the panel and its tiles are built from it.
 * The children are copied into an array of their own, so the tiles can still be inspected after
 * the panel is gone.
 */
async function chooser(inUse: number): Promise<{ g: HeadlessGame; tiles: Node[] }> {
  const g = await homeGame();
  DataMgr.inst.Headportrait = inUse;
  UIMgr.inst.openPanel(PanelName.PortraitPanel);
  g.advance(2 / 60);
  return { g, tiles: [...g.find(PANEL + "/portrait_page/view/content")!.children] };
}

/**
 * Gives positions counted from 1, matching avatar numbers: the tile at index 6 is reported as 7.
 */
const shownOn = (tiles: Node[], child: string) => tiles.filter((t) => t.getChildByName(child)!.active).map((t) => tiles.indexOf(t) + 1);

describe("the avatar chooser", () => {
  it("shows the avatar in use and 28 tiles in order, the one in use marked", async () => {
    const { g, tiles } = await chooser(3);
    expect(tiles).toHaveLength(PORTRAIT_COUNT);
    expect(frameOf(g, PANEL + "/portraitInfo/portraitBg/head")).toBe("head3");
    expect(tiles.map((t) => t.getChildByPath("portrait/head")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(
      Array.from({ length: PORTRAIT_COUNT }, (_, i) => "head" + (i + 1)),
    );
    expect(shownOn(tiles, "node_use")).toEqual([3]);
    expect(shownOn(tiles, "node_sel")).toEqual([]);
    expect(shownOn(tiles, "btn_use")).toEqual([]);
  });

  it.each([
    ["another avatar", 7, [7]],
    ["the avatar in use", 3, []],
  ])("tapping %s selects it alone, with a use button only when it is not in use", async (_, tile, useButtons) => {
    const { g, tiles } = await chooser(3);
    // Tile 1 is selected first, so the case also proves that the next tap clears the earlier
    // selection.
    g.tap(tiles[0]);
    g.tap(tiles[tile - 1]);
    expect(shownOn(tiles, "node_sel")).toEqual([tile]);
    expect(shownOn(tiles, "btn_use")).toEqual(useButtons);
  });

  it("using avatar 7 stores it, moves the mark and changes the panel's and the home page's avatar", async () => {
    const { g, tiles } = await chooser(3);
    g.tap(tiles[6]);
    g.tap(tiles[6].getChildByName("btn_use")!);
    // The tile stores its avatar as a string, although the helper set a number.
    expect(DataMgr.inst.Headportrait).toBe("7");
    expect(shownOn(tiles, "node_use")).toEqual([7]);
    expect(shownOn(tiles, "btn_use")).toEqual([]);
    expect(shownOn(tiles, "node_sel")).toEqual([7]);
    expect(frameOf(g, PANEL + "/portraitInfo/portraitBg/head")).toBe("head7");
    // This sprite belongs to the home page, so the change has to reach beyond the panel.
    expect(frameOf(g, UI + "/btn_tx/img_tx")).toBe("head7");
  });

  it("closes on its close button after the click delay, and tiles stop listening", async () => {
    const { g, tiles } = await chooser(3);
    g.tap(PANEL + "/btn_close");
    g.advance(0.15);
    expect(UIMgr.inst.getPanel(PanelName.PortraitPanel)).toBeNull();
    // The panel is unregistered at once, but its node is looked for only after one more frame.
    g.advance(1 / 60);
    expect(g.find("Canvas/portraitPanel")).toBeNull();
    // A tile that still listened would move its mark from 3 to 5.
    DataMgr.inst.Headportrait = 5;
    expect(shownOn(tiles, "node_use")).toEqual([3]);
  });
});
