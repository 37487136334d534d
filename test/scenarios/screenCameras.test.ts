/*
 * Starts a campaign from the home scene, waits until the skin offer shows, then checks which
 * camera view draws nodes made while the game runs. Each test first compares the node under test
 * with `Canvas/gamePage`, then has `strayNodes` walk a whole subtree for active nodes on a
 * different view.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { cameraViewForNode } from "../../src/engine/render";
import type { HeadlessGame } from "../../src/headless";
import { GetRole } from "../../src/game/scripts/Obj/GetRole";
import { bootHome, shown, startCampaign } from "../kits/playerKit";

/** Shown nodes under `root` that no camera draws, or that another camera than the root's draws. */
function strayNodes(root: Node): string[] {
  const view = cameraViewForNode(root);
  const stray: string[] = [];
  root.walk((n) => {
    // The comparison is with the root's own view, so an empty list proves agreement inside the
    // subtree and nothing about which camera it is. That is why the tests also compare the root
    // with `gamePage`.
    if (n.activeInHierarchy && cameraViewForNode(n) !== view) stray.push(`${n.name} (${n.group})`);
  });
  return stray;
}

const SKIN_OFFER = "Canvas/skinTrialPanel";

async function battleWithOffers(): Promise<HeadlessGame> {
  const game = await bootHome();
  startCampaign(game);
  expect(game.advanceUntil(() => shown(game, `${SKIN_OFFER}/Ui/btn_hyp`), 5)).toBe(true);
  return game;
}

describe("run-time nodes are drawn by their screen's camera", () => {
  it("draws the two new cards of a redraw with the offer, through the fixed UI camera", async () => {
    const game = await battleWithOffers();
    const ui = game.find(`${SKIN_OFFER}/Ui`)!;
    const before = ui.children.filter((n) => n.isValid).length;
    game.tap(`${SKIN_OFFER}/Ui/btn_hyp`);
    game.advance(0.5);
    // Destroyed children are filtered out on both sides, so the count stays equal if two cards
    // leave and two arrive.
    expect(ui.children.filter((n) => n.isValid)).toHaveLength(before);
    expect(cameraViewForNode(ui)).toBe(cameraViewForNode(game.find("Canvas/gamePage")!));
    expect(strayNodes(game.find(SKIN_OFFER)!)).toEqual([]);
  });

  it("draws a reward pop-up opened in a battle with the screens, not with the fight", async () => {
    const game = await battleWithOffers();
    const popup = GetRole.open(2, true)!;
    game.advance(0.5);
    expect(cameraViewForNode(popup)).toBe(cameraViewForNode(game.find("Canvas/gamePage")!));
    expect(strayNodes(popup)).toEqual([]);
  });
});
