import { describe, expect, it } from "vitest";
import { boudleManifest } from "../../src/assets/boudle";
import { Prefab } from "../../src/engine/assets";
import { startNewGame } from "../../src/engine/core";
import { Android_Pageinit } from "../../src/game/scripts/AndroidGG/Android_Pageinit";
import { PanelName } from "../../src/game/scripts/framework/Enumerations";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import type { HeadlessGame } from "../../src/headless";
import { bootHome, startCampaign, unexpectedErrors } from "../kits/playerKit";

/** The panels that ask the channel for a page ad whenever they open. */
const PAGE_AD_PANELS: ReadonlySet<string> = new Set([
  "overPanel",
  "audioPanel",
  "skinTrialPanel",
  "slifePanel",
  "workPanel",
  "boxPanel",
  "coinGiftPanel",
  "strGiftPanel",
  "skinPanel",
  "earningPanel",
  "introducePanel",
  "lucky2Panel",
  "eggsPanel",
  "portraitPanel",
  "weapGetPanel",
  "signPanel",
  "victoryPanel",
  "getReward2Panel",
  "pausePanel",
  "diaGiftPanel",
]);

/** The channel's page ad of interstitial slot 0 goes out with parameter 2 (slot 1, the 30 s timer, with 4). */
const PANEL_PAGE_PARAM = 2;

function panelPages(game: HeadlessGame): number {
  return game.hostSim.android!.bridgeCalls("showNativeInterstitialAd").filter((args) => args[3] === PANEL_PAGE_PARAM).length;
}

const built = (name: string) => Object.keys(boudleManifest).some((path) => path.endsWith(`/${name}`));
const panels = Object.values(PanelName).filter(built);

/** Home with no panel over it and the page-ad window of the boot's panels passed. */
async function quietHome(host: string): Promise<HeadlessGame> {
  const game = await bootHome({ host });
  UIMgr.inst.closeAllPanel();
  game.advance(10);
  return game;
}

/** Opens a panel on its own, then closes it and lets the 10 s window pass; the page ads it asked for. */
function pagesOfPanel(game: HeadlessGame, name: string): number {
  const before = panelPages(game);
  UIMgr.inst.openPanel(name);
  game.advance(0.1);
  const asked = panelPages(game) - before;
  UIMgr.inst.closePanel(name);
  game.advance(10);
  return asked;
}

describe("the page-ad request component", () => {
  it("sits on the listed panels and on no other prefab of the bundle", () => {
    startNewGame({ startMs: 0 });
    const carriers: string[] = [];
    for (const entry of Object.values(boudleManifest)) {
      if (entry.type !== Prefab) continue;
      const root = (entry.create() as Prefab).instantiate();
      let carries = false;
      root.walk((n) => (carries ||= !!n.getComponent(Android_Pageinit)));
      if (carries) carriers.push(root.name);
    }
    expect(carriers.sort()).toEqual([...PAGE_AD_PANELS].filter(built).sort());
  });
});

describe.each(["android:oppo", "android:vivo"])("page ads of the panels on %s", (host) => {
  it("on the home scene each listed panel asks for one page ad and every other panel for none", async () => {
    const game = await quietHome(host);
    const asked = Object.fromEntries(panels.map((name) => [name, pagesOfPanel(game, name)]));
    const expected = Object.fromEntries(panels.map((name) => [name, PAGE_AD_PANELS.has(name) ? 1 : 0]));
    expect(asked).toEqual(expected);
    expect(game.sceneName).toBe("home");
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("asks at most once per 10 s on a scene, and the battle scene starts its own window", async () => {
    const game = await quietHome(host);
    const atStart = panelPages(game);
    UIMgr.inst.openPanel(PanelName.AudioPanel);
    game.advance(1);
    UIMgr.inst.closePanel(PanelName.AudioPanel);
    UIMgr.inst.openPanel(PanelName.IntroducePanel);
    game.advance(8);
    UIMgr.inst.closePanel(PanelName.IntroducePanel);
    game.advance(0.5);
    expect(panelPages(game) - atStart).toBe(1);
    // The campaign's battle opens with its role trial offer, one of the listed panels.
    startCampaign(game);
    game.advance(0.5);
    expect(panelPages(game) - atStart).toBe(2);
    UIMgr.inst.openPanel(PanelName.PausePanel);
    game.advance(0.1);
    expect(panelPages(game) - atStart).toBe(2);
  });
});
