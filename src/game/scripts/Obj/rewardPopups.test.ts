/*
 * Opens the reward pop-ups over a running headless game and checks what they show, when they
 * accept a tap, and what closing or claiming changes in the player's record. The role and weapon
 * pop-ups only present a find, while the special-reward card grants its item and then brings up
 * the role pop-up to announce it. Many steps are short advances on either side of a delay, so
 * their lengths matter as much as the taps. Taps are often doubled to show that the second one has
 * no further effect.
 */
import { describe, expect, it } from "vitest";
import { director, game } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import type { HeadlessGame } from "../../../headless";
import { Constant, GameType } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { goAway, homeGame } from "../../../../test/kits/homeTestGame";
import { GetRole } from "./GetRole";
import { CLOSE_GET_WEAPON_EVENT, GetWeapon } from "./GetWeapon";
import { SpecialReward } from "./SpecialReward";

/**
 * Looked up at each call, so no test holds on to an instance from an earlier game.
 */
const data = () => DataMgr.inst;

/**
 * Texts of the messages on screen at this moment, in tree order; a label without text gives an
 * empty string.
 */
function toasts(g: HeadlessGame): string[] {
  return g.findAll("MsgN").map((n) => g.text(n.getChildByName("Label")!) ?? "");
}

/** A weapon pop-up as the forge adds it: under the canvas. */
function openGetWeapon(setup: (w: GetWeapon) => void) {
  // The setup runs before the node joins the canvas, so the component already knows its find when
  // it comes alive.
  const node = ResMgr.inst.getRes("getWeapon", Prefab)!.instantiate();
  node.setPosition(0, 0);
  setup(node.getComponent(GetWeapon)!);
  director.find("Canvas")!.addChild(node, 6);
  return node;
}

function openCard(id: number) {
  const node = ResMgr.inst.getRes("specialReward", Prefab)!.instantiate();
  // The task number has to be set before the card enters the tree, because the card builds its
  // contents from it.
  node.getComponent(SpecialReward)!.specialId = id;
  director.find("Canvas")!.addChild(node, 6);
  return node;
}

describe("the getRole pop-up", () => {
  it("shows the item's name, ignores taps for half a second, then closes on a tap", async () => {
    const g = await homeGame();
    // The pop-up takes the id without its thousands: 19 with true stands for role 1019, and
    // further down 30 with false for weapon 2030.
    const node = GetRole.open(1019 - 1000, true)!;
    expect(node.parent).toBe(director.getScene());
    g.advance(0.1);
    expect(node.getChildByPath("view/img1")!.active).toBe(false);
    g.advance(0.15);
    expect(node.getChildByPath("view/img1")!.active).toBe(true);
    expect(node.getChildByPath("view/img2")!.active).toBe(false);
    expect(g.text(node.getChildByPath("view/img1/name_bg/label")!)).toBe(data().getRoleInfo(1019)!.Name);
    // About 0.25 s have passed, so this tap falls into the half second in which taps are ignored.
    // The next one comes at about 0.65 s and closes the pop-up.
    g.tap(node.getChildByPath("view/node_close")!);
    g.advance(0.1);
    expect(node.isValid).toBe(true);
    g.advance(0.3);
    g.tap(node.getChildByPath("view/node_close")!);
    g.advance(1 / 60);
    expect(node.isValid).toBe(false);
  });

  it("closing it during a witch run ends the run and goes home", async () => {
    const g = await homeGame();
    // Leaving home first makes the later check meaningful: the home scene can only be reached
    // again through the closing.
    goAway(g);
    GameMgr.inst.GameType = GameType.Witch;
    const node = GetRole.open(2030 - 2000, false)!;
    g.advance(0.6);
    g.tap(node.getChildByPath("view/node_close")!);
    g.tap(node.getChildByPath("view/node_close")!);
    expect(g.advanceUntil(() => g.sceneName === "home" && !!g.find("Canvas/HomePage"), 1)).toBe(true);
    expect(GameMgr.inst.GameType).toBe(GameType.None);
  });

  it("announces a video milestone, which the record has already granted", async () => {
    const g = await homeGame();
    // Setting the count is enough to trigger the milestone. The pop-up carries the short id 6,
    // which belongs to role 1006 in the record.
    data().VideoNum = 5;
    g.advance(1 / 60);
    const popups = g.findAll("getRole");
    expect(popups).toHaveLength(1);
    expect(popups[0].getComponent(GetRole)!.id).toBe(6);
    expect(popups[0].getComponent(GetRole)!.isRole).toBe(true);
    expect(data().getRoleInfo(1006)!.State).toBe(1);
  });
});

describe("the getWeapon pop-up", () => {
  // The same pop-up serves both cases, so each one also checks that the other case's picture stays
  // hidden.
  it.each([
    ["the consolation", true],
    ["a found weapon", false],
  ])("%s (diamond case: %s) reveals its find two seconds in and pays nothing itself", async (_, diamond) => {
    const g = await homeGame();
    const before = data().DiamondCount;
    const node = openGetWeapon((w) => (diamond ? w.initDiam() : w.initWeaponWithId(8, false)));
    // At 1.9 s the find is still covered and a tap must not close the pop-up; 0.2 s later, at 2.1
    // s, the reveal has happened.
    g.advance(1.9);
    g.tap(node.getChildByPath("view/node_close")!);
    expect(node.isValid).toBe(true);
    g.advance(0.2);
    expect(node.getChildByPath(diamond ? "view/img_diam" : "view/weapon")!.active).toBe(true);
    expect(node.getChildByPath(diamond ? "view/weapon" : "view/img_diam")!.active).toBe(false);
    if (diamond) expect(g.text(node.getChildByPath("view/img_diam/name_bg/label")!)).toBe("200钻石");
    // The long wait would let a delayed payment show up. The label promises 200 diamonds, yet the
    // balance must equal the one read before opening.
    g.advance(10);
    expect(data().DiamondCount).toBe(before);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with the guide flag %s, closing sends close_getWeapon_panel %d time(s)", async (guide, sent) => {
    const g = await homeGame();
    let heard = 0;
    game.on(CLOSE_GET_WEAPON_EVENT, () => heard++);
    const node = openGetWeapon((w) => w.initWeaponWithId(8, guide));
    g.advance(2.1);
    g.tap(node.getChildByPath("view/node_close")!);
    // The second tap comes before the next frame, so the event would be heard twice if closing
    // were not limited to one run.
    g.tap(node.getChildByPath("view/node_close")!);
    g.advance(1 / 60);
    expect(node.isValid).toBe(false);
    expect(heard).toBe(sent);
  });
});

describe("the special-reward card", () => {
  it("a double tap on the video claim grants the item once, shows one pop-up and hides the card", async () => {
    const g = await homeGame();
    const card = openCard(12);
    g.advance(0.1);
    const video = card.getChildByPath("view/bg/btn_ljhd")!;
    expect(video.active).toBe(true);
    expect(card.getChildByPath("view/bg/btn_mfhd")!.active).toBe(false);
    expect(g.text(card.getChildByPath("view/bg/node_yuanjia/label_yuan")!)).toBe("3000钻石");
    let stored = 0;
    // The void makes the listener return undefined even when it counts, so its result can't be
    // taken for an answer to the event.
    EventMgr.inst.Register((r) => void (r.type === Constant.E_SET_SKIN && stored++), {});
    g.tap(video);
    // Both taps arrive before any time passes, which is when a claim could run twice. The counter
    // of stored skins, the record and the number of pop-ups each have to show a single grant.
    g.tap(video);
    g.advance(0.2);
    expect(data().getRoleInfo(1022)!.State).toBe(1);
    expect(stored).toBe(1);
    expect(g.findAll("getRole")).toHaveLength(1);
    g.advance(0.3);
    expect(card.active).toBe(false);
    // The card is hidden but not destroyed, so its node can still be used.
    expect(card.isValid).toBe(true);
  });

  it("a video that does not finish grants nothing and leaves the card open for another try", async () => {
    const g = await homeGame({ host: "qq" });
    const card = openCard(13);
    g.advance(0.1);
    // Only one video is queued to end early, so the second attempt further down runs to its end
    // and pays.
    g.hostSim.queueVideo("early");
    g.tap(card.getChildByPath("view/bg/btn_ljhd")!);
    expect(g.advanceUntil(() => toasts(g).length > 0, 5)).toBe(true);
    expect(toasts(g)).toEqual(["视频播放未完成！"]);
    // The state is compared with 1 alone, the value that an owned role has here.
    expect(data().getRoleInfo(1025)!.State).not.toBe(1);
    expect(card.active).toBe(true);
    g.advance(2);
    g.tap(card.getChildByPath("view/bg/btn_ljhd")!);
    g.advance(5);
    expect(data().getRoleInfo(1025)!.State).toBe(1);
    expect(card.active).toBe(false);
  });

  // Both tasks grant their weapon, but only task 1 also sends the event counted here.
  it.each([
    [1, 2019, 1],
    [4, 2006, 0],
  ])("the free claim of task %d grants weapon %d and tells the forge %d time(s)", async (task, weapon, told) => {
    const g = await homeGame();
    let heard = 0;
    EventMgr.inst.Register((r) => void (r.type === "WordPanel_getWeap" && heard++), {});
    const card = openCard(task);
    g.advance(0.1);
    const free = card.getChildByPath("view/bg/btn_mfhd")!;
    expect(free.active).toBe(true);
    g.tap(free);
    g.tap(free);
    g.advance(0.5);
    expect(data().getWeaponSkinInfo(weapon)!.State).toBe(1);
    expect(heard).toBe(told);
    expect(g.findAll("getRole")).toHaveLength(1);
    expect(card.active).toBe(false);
  });

  // The run type starts as Witch in both rows. Card 14 ends the run and goes home; card 12 leaves
  // the scene and the type as they were.
  it.each([
    [14, "home", GameType.None],
    [12, "away", GameType.Witch],
  ])("closing card %d leads to %s", async (task, scene, typeAfter) => {
    const g = await homeGame();
    goAway(g);
    GameMgr.inst.GameType = GameType.Witch;
    const card = openCard(task);
    g.advance(0.1);
    g.tap(card.getChildByPath("view/bg/btn_close")!);
    g.advance(0.2);
    expect(g.sceneName).toBe(scene);
    expect(GameMgr.inst.GameType).toBe(typeAfter);
  });

  it("types its flavour text letter by letter and starts over when shown again", async () => {
    const g = await homeGame();
    const card = openCard(12);
    const label = card.getChildByPath("view/bg/node_describe/label_describe")!;
    const text = "如同天上降魔主,真是人间太岁神,这个孙悟空";
    // One letter stands after the first frame and six after another half second, so a letter comes
    // about every 0.1 s. Five more seconds are ample for the rest, and the three leading spaces
    // are there from the start.
    g.advance(1 / 60);
    expect(g.text(label)).toBe("   " + text.slice(0, 1));
    g.advance(0.5);
    expect(g.text(label)).toBe("   " + text.slice(0, 6));
    g.advance(5);
    expect(g.text(label)).toBe("   " + text);
    // No time passes between hiding, showing and reading, so the text has to restart as part of
    // being shown, not on a later frame.
    card.active = false;
    card.active = true;
    expect(g.text(label)).toBe("   " + text.slice(0, 1));
  });
});
