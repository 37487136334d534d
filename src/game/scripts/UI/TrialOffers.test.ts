/*
 * Checks the drawing of two trial cards and the chain from role offer to weapon offer to the start
 * of the fight. Most tests open the role panel through offers(), leave it by a button, and then
 * look at the stored trial ids, the remaining free trials and the SKIN_TRIAL_OVER count. That
 * event must come once however the chain is left, even when one of the panels has no prefab.
 */
import { describe, expect, it } from "vitest";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { GameType } from "../framework/Constant";
import { UIMgr } from "../framework/UIMgr";
import { battleGame, countOf, doubleTap, dropPrefab, qqEvents, recordEvents, toastText } from "../../../../test/kits/battleScreens.fixture";
import { ROLE_TRIAL_POOL, WEAPON_TRIAL_POOL, drawTwoFromPool, type TrialOfferPanel } from "./TrialOfferPanel";
import { SKIN_TRIAL_OVER } from "./WeaponTrialPanel";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";

const ROLE = "Canvas/skinTrialPanel/Ui";
const WEAPON = "Canvas/weaponTrialPanel/Ui";

async function offers(freeTrials: number, host?: string, level = 2) {
  // The callback sets the free trials and the level before the panel opens, because the panel
  // reads both while it is being built.
  const game = await battleGame(GameType.Normal, { host }, () => {
    DataMgr.inst.FreeTrialNum = freeTrials;
    DataMgr.inst.CurLevelId = level;
  });
  const events = recordEvents();
  UIMgr.inst.openPanel(PanelName.SkinTrialPanel);
  return { game, events };
}

const offerOf = (name: PanelName) => UIMgr.inst.getPanel(name) as TrialOfferPanel | null;

describe("drawing the two cards", () => {
  // For 0.5 twice, 0.5 × 4 = 2 picks 1020; the four ids left give 0.5 × 3 = 1.5, rounded to 2,
  // which is 1021. The pair 0.12 and 0.13 straddles a rounding edge: 0.48 becomes index 0, 0.52
  // becomes index 1.
  it.each([
    [[0, 0], [1018, 1019]],
    [[0.99, 0.99], [1022, 1021]],
    [[0.5, 0.5], [1020, 1021]],
    [[0.12, 0.12], [1018, 1019]],
    [[0.13, 0.13], [1019, 1018]],
  ])("draws %j as %j: rounded indexes over what is left", (draws, ids) => {
    // Copied so that shift() does not empty the row of the test table.
    const queue = [...draws];
    expect(drawTwoFromPool(ROLE_TRIAL_POOL, () => queue.shift()!)).toEqual(ids);
  });

  it("always offers two different items of the pool", () => {
    // Uses the real random source, so it checks a property that must hold for whatever is drawn:
    // the first id is removed before the second draw.
    for (let i = 0; i < 50; i++) {
      const [a, b] = drawTwoFromPool(WEAPON_TRIAL_POOL);
      expect(a).not.toBe(b);
      expect(WEAPON_TRIAL_POOL).toContain(a);
      expect(WEAPON_TRIAL_POOL).toContain(b);
    }
  });
});

describe("the trial offers", () => {
  it("sends the fight's start once and sets no trial when both are given up", async () => {
    const { game, events } = await offers(4);
    doubleTap(game, `${ROLE}/btn_close`);
    game.advance(0.2);
    expect(UIMgr.inst.getPanel(PanelName.SkinTrialPanel)).toBeNull();
    doubleTap(game, `${WEAPON}/btn_close`);
    game.advance(0.2);
    expect(countOf(events, SKIN_TRIAL_OVER)).toBe(1);
    expect(UIMgr.inst.getPanel(PanelName.WeaponTrialPanel)).toBeNull();
    // An id of 0 stands for no trial chosen.
    expect([DataMgr.inst.SkinTrialId, DataMgr.inst.WeaponTrialId]).toEqual([0, 0]);
  });

  it("spends the last free trial once for two taps, and then offers the weapon for a video", async () => {
    const { game } = await offers(1);
    // cardIds hands out the panel's live array, which a new draw empties, so the test keeps a
    // copy.
    const cards = offerOf(PanelName.SkinTrialPanel)!.cardIds.slice();
    doubleTap(game, `${ROLE}/btn_free`);
    game.advance(0.2);
    expect(DataMgr.inst.FreeTrialNum).toBe(0);
    // The panel's own free button picks one of the two cards at random, so either id is right.
    expect(cards).toContain(DataMgr.inst.SkinTrialId);
    // The free trial is deducted before _grantTrial opens the weapon offer, so that offer already
    // finds 0 left and shows its video buttons instead.
    expect(game.find(`${WEAPON}/btn_free`)?.active).toBe(false);
    expect(game.find(`${WEAPON}/btn_sjks`)?.active).toBe(true);
    const weaponCards = game.findAll("weaponTrail");
    expect(weaponCards).toHaveLength(2);
    for (const card of weaponCards) {
      expect(card.getChildByName("btn_free")?.active).toBe(false);
      expect(card.getChildByName("btn_video")?.active).toBe(true);
    }
  });

  it("gives the tapped card's role for free and starts the level with the weapon card's", async () => {
    const { game, events } = await offers(4);
    // Ids and card nodes are added in the same draw order, so index 1 means the same card in both
    // lists.
    const roleId = offerOf(PanelName.SkinTrialPanel)!.cardIds[1];
    const roleCard = game.findAll("skinTrail")[1];
    game.tap(roleCard.getChildByName("btn_free")!);
    expect(DataMgr.inst.SkinTrialId).toBe(roleId);
    const weaponId = offerOf(PanelName.WeaponTrialPanel)!.cardIds[0];
    game.advance(0.1);
    game.tap(game.findAll("weaponTrail")[0].getChildByName("btn_free")!);
    expect(DataMgr.inst.WeaponTrialId).toBe(weaponId);
    // Four free trials minus one for the role and one for the weapon.
    expect(DataMgr.inst.FreeTrialNum).toBe(2);
    expect(countOf(events, SKIN_TRIAL_OVER)).toBe(1);
  });

  it("grants no video trial for an unfinished video, and the watched one's card after it", async () => {
    const { game } = await offers(0, "qq");
    game.hostSim.queueVideo("early");
    game.tap(`${ROLE}/btn_sjks`);
    game.advance(2);
    expect(toastText(game)).toBe(VIDEO_NOT_FINISHED);
    expect(DataMgr.inst.SkinTrialId).toBe(0);
    expect(UIMgr.inst.getPanel(PanelName.SkinTrialPanel)).not.toBeNull();
    // Read after the failed attempt; the cards on show are still the ones the second video can
    // grant.
    const cards = offerOf(PanelName.SkinTrialPanel)!.cardIds.slice();
    const videos = DataMgr.inst.VideoNum;
    game.hostSim.queueVideo("ended");
    game.tap(`${ROLE}/btn_sjks`);
    game.advance(2);
    expect(cards).toContain(DataMgr.inst.SkinTrialId);
    expect(DataMgr.inst.VideoNum).toBe(videos + 1);
    expect(UIMgr.inst.getPanel(PanelName.WeaponTrialPanel)).not.toBeNull();
  });

  it("draws two new cards after a watched video", async () => {
    const { game } = await offers(4);
    // Keeps the old nodes themselves, so their destruction can be checked after the new draw has
    // replaced them.
    const first = game.findAll("skinTrail");
    game.tap(`${ROLE}/btn_hyp`);
    game.advance(0.2);
    expect(first.every((n) => !n.isValid)).toBe(true);
    expect(game.findAll("skinTrail")).toHaveLength(2);
    expect(game.find(`Canvas/skinTrialPanel`)?.active).toBe(true);
  });

  it("starts the level even when the weapon offer cannot be shown", async () => {
    const { game, events } = await offers(4);
    dropPrefab("weaponTrialPanel");
    game.tap(`${ROLE}/btn_close`);
    game.advance(0.2);
    expect(countOf(events, SKIN_TRIAL_OVER)).toBe(1);
  });

  it("reaches the weapon offer and the level even when the role offer cannot be shown", async () => {
    const game = await battleGame(GameType.Normal);
    // Dropped before the panel is opened. Its open() then goes straight on, so the weapon offer is
    // there without any time passing.
    dropPrefab("skinTrialPanel");
    const events = recordEvents();
    UIMgr.inst.openPanel(PanelName.SkinTrialPanel);
    expect(UIMgr.inst.getPanel(PanelName.WeaponTrialPanel)).not.toBeNull();
    game.tap(`${WEAPON}/btn_close`);
    expect(countOf(events, SKIN_TRIAL_OVER)).toBe(1);
  });

  // Only QQ delays the close button here, because the offers pass qqOnly.
  it.each([
    ["qq", false],
    ["vivo", true],
    [undefined, true],
  ])("on host %s shows the give-up buttons at once: %s", async (host, atOnce) => {
    const { game } = await offers(4, host);
    expect(game.find(`${ROLE}/btn_close`)?.active).toBe(atOnce);
    // The wait makes the role offer's button tappable on QQ. The weapon offer then starts its own
    // delay, so 0.2 seconds after the tap its button is still hidden there.
    game.advance(3.1);
    game.tap(`${ROLE}/btn_close`);
    game.advance(0.2);
    expect(game.find(`${WEAPON}/btn_close`)?.active).toBe(atOnce);
  });

  it("reports the trial offers twice on QQ at campaign level 1", async () => {
    const { game } = await offers(4, "qq", 1);
    game.advance(3.1);
    game.tap(`${ROLE}/btn_close`);
    game.advance(0.2);
    // Each offer reports once as it is built, so passing through both gives two events.
    expect(qqEvents(game).filter((e) => e === "guide_trySkin")).toHaveLength(2);
  });
});
