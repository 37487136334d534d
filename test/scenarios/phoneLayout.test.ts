/*
 * Measures screens as they would lie on a small sideways phone and fails with a readable list of
 * tap targets that are too small and labels that cover each other. Each layout test boots its own
 * game, brings up one screen, and hands its node path to the fault finder, which turns the layout
 * report into messages; an empty list is a pass. The last test instead moves a fighter up and down
 * and checks on which side its tags hang.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { PanelName } from "../../src/game/scripts/framework/Constant";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { layoutReport, type PageRect } from "../../src/layoutProbe";
import { RigidBody } from "../../src/engine/physics";
import { cameraViewForNode } from "../../src/engine/render";
import { FighterTags } from "../../src/game/scripts/Obj/FighterTags";
import { answerTrialOffers, bootHome, startCampaign } from "../kits/playerKit";

/** A phone held sideways, 844x390 CSS px: the 1920x1080 design is shown at 390/1080. */
const PHONE = { scale: 390 / 1080, offsetX: (844 - 1920 * (390 / 1080)) / 2, offsetY: 0 };
/**
 * Smallest allowed side of a tap target in CSS px. At this phone's scale that is 44 * 1080 / 390,
 * about 122 design units.
 */
const THUMB = 44;

/**
 * Shared area in square px. Rectangles that are apart give a negative w or h, and both signs are
 * tested because two negatives would multiply to a false positive area. Lefts 0 and 30 with widths
 * 40 give w = 40 - 30 = 10.
 */
function overlap(a: PageRect, b: PageRect): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/** What a phone player would find wrong with the screen under `path`. */
function phoneFaults(game: HeadlessGame, path: string): string[] {
  const root = game.find(path);
  // A missing root counts as a fault, so a panel that failed to open cannot pass with an empty
  // list.
  if (!root) return [`${path} is not there`];
  const report = layoutReport(root, PHONE, { left: 0, top: 0 });
  const faults: string[] = [];
  for (const t of report.targets) {
    // Half a pixel of slack absorbs scaling fractions: 43.5 passes, 43.4 is reported as 43.
    if (t.width < THUMB - 0.5 || t.height < THUMB - 0.5) faults.push(`${t.path}: ${t.width.toFixed(0)}x${t.height.toFixed(0)} px to tap`);
  }
  const labels = report.labels;
  for (let i = 0; i < labels.length; i++) {
    // Starting at i + 1 visits each pair once and never compares a label with itself.
    for (let j = i + 1; j < labels.length; j++) {
      if (overlap(labels[i], labels[j]) > 2) faults.push(`"${labels[i].text}" (${labels[i].path}) overlaps "${labels[j].text}" (${labels[j].path})`);
    }
  }
  return faults;
}

const HOME_SCREENS = [
  PanelName.SkinPanel,
  PanelName.WeaponPanel,
  PanelName.SignPanel,
  PanelName.ShopPanel,
  PanelName.AudioPanel,
  PanelName.PortraitPanel,
  PanelName.IntroducePanel,
  PanelName.CoinGiftPanel,
  PanelName.DiaGiftPanel,
  PanelName.StrGiftPanel,
  PanelName.EarningPanel,
  PanelName.WorkPanel,
  PanelName.Lucky2Panel,
  PanelName.EggsPanel,
  PanelName.FocusPanel,
  PanelName.WeapGetPanel,
  PanelName.GetReward2Panel,
];

const BATTLE_SCREENS = [
  PanelName.SkinTrialPanel,
  PanelName.WeaponTrialPanel,
  PanelName.PropPanel,
  PanelName.PausePanel,
  PanelName.SlifePanel,
  PanelName.VictoryPanel,
  PanelName.OverPanel,
  PanelName.BoxPanel,
  PanelName.QVictoryPanel,
  PanelName.QOverPanel,
];

describe("every screen on a phone held sideways: thumb-sized targets, no label over another", () => {
  it("the home page", async () => {
    const game = await bootHome();
    expect(phoneFaults(game, "Canvas/HomePage")).toEqual([]);
  });

  it.each(HOME_SCREENS)("%s over the home page", async (name) => {
    const game = await bootHome();
    UIMgr.inst.openPanel(name);
    game.advance(1);
    expect(phoneFaults(game, `Canvas/${name}`)).toEqual([]);
  });

  it("the battle page and its move buttons", async () => {
    const game = await bootHome();
    startCampaign(game);
    expect([...phoneFaults(game, "Canvas/gamePage"), ...phoneFaults(game, "Canvas/btn_left"), ...phoneFaults(game, "Canvas/btn_right")]).toEqual([]);
  });

  it.each(BATTLE_SCREENS)("%s in a battle", async (name) => {
    const game = await bootHome();
    startCampaign(game);
    // Trial offers are not answered first; only the subtree of the named panel is measured, so
    // other open panels add no faults.
    UIMgr.inst.openPanel(name);
    game.advance(1);
    expect(phoneFaults(game, `Canvas/${name}`)).toEqual([]);
  });
});

describe("a fighter's tags and the battle page's top bar", () => {
  it("puts the bars, level and marker below a fighter high on the screen, and back above it lower down", async () => {
    const game = await bootHome();
    startCampaign(game);
    answerTrialOffers(game);
    const fighter = game.findAll("weapon1").find((n) => n.group === "player")!;
    const tags = fighter.getComponent(FighterTags)!;
    const bars = fighter.getChildByName("node_Maxhp")!;
    // Velocity is zeroed so earlier motion does not carry the fighter off the set height, then one
    // frame runs to let the tags react.
    const lifted = (y: number) => {
      fighter.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
      fighter.setPosition(fighter.x, y);
      game.advance(1 / 60);
    };
    game.advance(2);
    expect([tags.below, bars.y > 0]).toEqual([false, true]);
    const view = cameraViewForNode(fighter)!;
    // High enough that its tags would reach into the top bar.
    const high = view.designToWorld(960, 1000).y;
    lifted(high);
    expect([tags.below, bars.y < 0]).toEqual([true, true]);
    lifted(view.designToWorld(960, 500).y);
    expect([tags.below, bars.y > 0]).toEqual([false, true]);
  });
});
