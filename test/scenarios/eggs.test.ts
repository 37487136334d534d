/*
 * Drives the egg wall and the focus panel by taps and typed text, and checks the cards, toasts,
 * stored ownership and payouts that follow. A code opens a card, or gives a toast if it is invalid
 * or its item is already owned. The egg box checks on a button tap, the focus box when editing
 * ends, and each accepts its own codes only. Expected values come largely from the game's own
 * tables, so most checks follow a change made there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { SpecialReward } from "../../src/game/scripts/Obj/SpecialReward";
import { EGG_CODES, EGG_ENTRIES, EGG_HINTS, FOCUS_CODES, INVALID_CODE } from "../../src/game/scripts/Obj/eggTables";
import { EditBox } from "../../src/engine/ui";
import { HOME_UI, bootHome, record, shown, tapWhenShown, toasts, unexpectedErrors, wallet } from "../kits/playerKit";

const EGGS = "Canvas/eggsPanel";
const CODE_BOX = EGGS + "/conversioncode/Ui";
const FOCUS_BOX = "Canvas/focusPanel/Ui/conversionCode";

afterEach(() => vi.restoreAllMocks());

function openEggs(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/btn_eggs");
  expect(game.advanceUntil(() => shown(game, EGGS + "/Ui"), 2), "the egg wall never opened").toBe(true);
  // One more frame after the panel shows, before the caller taps inside it.
  game.advance(1 / 60);
}

/**
 * The box lies two buttons deep: the first switches the wall's view, the second opens the box.
 */
function openCodeBox(game: HeadlessGame): void {
  openEggs(game);
  tapWhenShown(game, EGGS + "/Ui/ui_left/btn_dhm");
  tapWhenShown(game, EGGS + "/Ui/view_dhm/btn_srdhm");
  expect(game.advanceUntil(() => shown(game, CODE_BOX + "/editbox"), 1)).toBe(true);
}

function openFocus(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/btn_focus");
  expect(game.advanceUntil(() => shown(game, FOCUS_BOX + "/editbox"), 2), "the focus panel never opened").toBe(true);
  game.advance(1 / 60);
}

/** The task numbers of the cards on screen. */
function cardsShown(game: HeadlessGame): number[] {
  // Returns every visible card, so a comparison with a one-element list also proves that no second
  // card opened.
  return game
    .findAll("specialReward")
    .filter((n) => n.activeInHierarchy)
    .map((n) => n.getComponent(SpecialReward)!.specialId);
}

/** Wait for the last toast to go, so the next one can show. */
function clearToasts(game: HeadlessGame): void {
  // Fails if a toast is still there after 3 seconds. Without this wait, a check could read the
  // toast of the step before.
  expect(game.advanceUntil(() => toasts(game).length === 0, 3)).toBe(true);
}

function redeemInEggBox(game: HeadlessGame, text: string): void {
  game.type(CODE_BOX + "/editbox", text);
  game.tap(CODE_BOX + "/btn_get");
  game.advance(0.2);
}

/**
 * Marks an item as owned directly in the data, without a card.
 */
function own(itemId: number): void {
  const data = DataMgr.inst;
  // The id decides the collection: 2030 is a weapon, 1027 a role.
  if (itemId > 2000) {
    const weapon = data.getWeaponSkinInfo(itemId)!;
    weapon.State = 1;
    data.setWeaponSkinInfo(itemId, weapon);
  } else {
    const role = data.getRoleInfo(itemId)!;
    role.State = 1;
    data.setRoleInfo(itemId, role);
  }
}

describe("redeem codes", () => {
  // The rows come from the code table, so an entry added there is tested without a change here.
  it.each(EGG_CODES.map((c) => [c.code, c.task, c.itemId, c.ownedToast] as const))(
    "the egg box's code %s opens card %i for item %i, or toasts %s once the item is owned",
    async (code, task, itemId, ownedToast) => {
      const game = await bootHome();
      openCodeBox(game);
      redeemInEggBox(game, code);
      expect(cardsShown(game)).toEqual([task]);
      expect(toasts(game)).toEqual([]);
      // Closed without claiming, so the item is still not owned and the next step starts from a
      // known state.
      tapWhenShown(game, "Canvas/specialReward/view/bg/btn_close");
      game.advance(0.2);
      expect(cardsShown(game)).toEqual([]);

      // Only ownership changes between the two tries; the same text now has to give the toast and
      // no card.
      own(itemId);
      redeemInEggBox(game, code);
      expect(cardsShown(game)).toEqual([]);
      expect(toasts(game)).toEqual([ownedToast]);
      expect(unexpectedErrors(game)).toEqual([]);
    },
  );

  it("the egg box matches whole codes exactly: another case, blanks, a part or the focus code are not codes", async () => {
    const game = await bootHome();
    openCodeBox(game);
    // Near misses of real codes, the empty text, and a code that is valid only in the focus box.
    // Input is neither trimmed nor brought to one case.
    for (const text of ["KEM174", "Ofa", "QH7QH", " ofa", "ofa ", "zr70", "zr7066", "", FOCUS_CODES[0]!.code]) {
      redeemInEggBox(game, text);
      expect(toasts(game), JSON.stringify(text)).toEqual([INVALID_CODE]);
      expect(cardsShown(game)).toEqual([]);
      clearToasts(game);
    }
  });

  it("a tap on the check button while the box is still being edited checks what the box holds", async () => {
    const game = await bootHome();
    openCodeBox(game);
    // A wrong text is entered first, so a check that used the last finished edit instead of the
    // current content would fail.
    game.type(CODE_BOX + "/editbox", "nothing");
    const box = game.find(CODE_BOX + "/editbox")!.getComponent(EditBox)!;
    game.tap(box.node);
    // The text changes while the box keeps the focus; the tap on the button is what ends the
    // editing.
    box.enterText("zr706");
    game.tap(CODE_BOX + "/btn_get");
    game.advance(0.2);
    expect(box.isFocused()).toBe(false);
    expect(cardsShown(game)).toEqual([10]);
    expect(toasts(game)).toEqual([]);
  });

  it("two quick taps on the check button open one card", async () => {
    const game = await bootHome();
    openCodeBox(game);
    game.type(CODE_BOX + "/editbox", "qh7qh");
    game.tap(CODE_BOX + "/btn_get");
    // No time is advanced here between the taps, so the second comes before the first has had its
    // wait to show a card.
    game.tap(CODE_BOX + "/btn_get");
    game.advance(0.3);
    expect(cardsShown(game)).toEqual([11]);
  });

  it.each([
    ["quintobarge", [15], []],
    ["Quintobarge", [], [INVALID_CODE]],
    ["quintobarge ", [], [INVALID_CODE]],
    ["ofa", [], [INVALID_CODE]],
  ])("the focus box checks %j as soon as the editing ends", async (text, cards, shownToasts) => {
    const game = await bootHome();
    openFocus(game);
    // No button is tapped: finishing the text is what starts the check.
    game.type(FOCUS_BOX + "/editbox", text);
    game.advance(0.1);
    expect(cardsShown(game)).toEqual(cards);
    expect(toasts(game)).toEqual(shownToasts);
  });

  it("the focus code's role, claimed through its card, shows owned in the role collection; the code then toasts it owned", async () => {
    const game = await bootHome();
    openFocus(game);
    game.type(FOCUS_BOX + "/editbox", "quintobarge");
    tapWhenShown(game, "Canvas/specialReward/view/bg/btn_ljhd");
    expect(game.advanceUntil(() => game.findAll("getRole").some((n) => n.activeInHierarchy), 2)).toBe(true);
    expect(DataMgr.inst.getRoleInfo(1027)!.State).toBe(1);
    // Ownership is checked in memory above and in the saved record here, where the collection is
    // text inside the record and needs its own parse.
    expect((JSON.parse(record(game).RoleInfo!) as { Id: number; State: number }[]).find((r) => r.Id === 1027)!.State).toBe(1);
    // The pop-up gets a moment before it is closed.
    game.advance(0.6);
    tapWhenShown(game, "getRole/view/node_close");
    game.advance(0.2);
    game.type(FOCUS_BOX + "/editbox", "quintobarge");
    game.advance(0.1);
    expect(toasts(game)).toEqual(["您已拥有了武斗侠"]);
  });
});

describe("the egg wall", () => {
  it("lists the fifteen entries with their names; a hint costs a counted video every time it is viewed", async () => {
    const game = await bootHome();
    openEggs(game);
    const content = game.find(EGGS + "/Ui/view_cdq/view/content")!;
    // The count follows the table, while the height below is a fixed number and has to be changed
    // by hand if entries are added.
    expect(content.children).toHaveLength(EGG_ENTRIES.length);
    expect(content.height).toBe(2080);
    expect(game.text(content.children[0]!.getChildByName("label_name")!)).toBe("宇宙魔方");
    expect(game.text(content.children[1]!.getChildByName("label_name")!)).toBe(DataMgr.inst.getRoleInfo(1027)!.Name);
    expect(game.text(content.children[14]!.getChildByName("label_name")!)).toBe(DataMgr.inst.getWeaponSkinInfo(2030)!.Name);

    const videos = DataMgr.inst.VideoNum;
    const tips = EGGS + "/eggstips";
    for (const viewing of [1, 2]) {
      game.tap(content.children[1]!.getChildByName("btn_getTips")!);
      game.advance(0.2);
      expect(shown(game, tips)).toBe(true);
      expect(game.text(tips + "/Ui/label_eggstips")).toBe(EGG_HINTS[1027]);
      // The count is 1 higher after the first viewing and 2 after the second: a hint already seen
      // is not free.
      expect(DataMgr.inst.VideoNum).toBe(videos + viewing);
      tapWhenShown(game, tips + "/Ui/btn_closetips");
      game.advance(0.2);
      expect(shown(game, tips)).toBe(false);
    }
    expect(EGG_HINTS[1023]).toBe("在“投票”界面发起投票，输入ID“233”。");
    expect(EGG_HINTS[1027]).toBe("在“投票”界面发起投票，输入ID “ofa”。");
  });

  it.each([
    ["the lowest draw", 0, { coins: 10000, diamonds: 100, strength: 200 }],
    ["the highest draw", 1 - 2 ** -53, { coins: 90000, diamonds: 1000, strength: 500 }],
    ["a middle draw", 0.5, { coins: 50000, diamonds: 550, strength: 350 }],
  ])("the gift boxes pay at %s, each after an uncounted video, as often as asked", async (_, r, pays) => {
    const game = await bootHome();
    openEggs(game);
    tapWhenShown(game, EGGS + "/Ui/ui_left/btn_lb");
    // Amounts are compared as differences from here, so the starting wallet does not matter.
    const before = wallet(game);
    const videos = DataMgr.inst.VideoNum;
    // Fixed only once the gift view is open, so just the payouts use it. At 0.5 the coins land
    // halfway between 10000 and 90000, which is 50000.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const buttons = [["btn_coin", pays.coins, "金币"], ["btn_diam", pays.diamonds, "钻石"], ["btn_str", pays.strength, "体力"]] as const;
    for (const [button, amount, unit] of buttons) {
      // The card names do not follow the button names: btn_diam sits in card_diamond and btn_str
      // in card_strength.
      tapWhenShown(game, `${EGGS}/Ui/view_jxlb/card_${button === "btn_coin" ? "coin" : button === "btn_diam" ? "diamond" : "strength"}/${button}`);
      game.advance(0.2);
      expect(toasts(game)).toEqual(["获得了" + amount + unit]);
      clearToasts(game);
    }
    // A second visit to the coin box shows that it can be used again, so coins are expected twice:
    // 180000 at the highest draw.
    tapWhenShown(game, EGGS + "/Ui/view_jxlb/card_coin/btn_coin");
    game.advance(0.2);
    const after = wallet(game);
    expect(after.coins - before.coins).toBe(pays.coins * 2);
    expect(after.diamonds - before.diamonds).toBe(pays.diamonds);
    expect(after.strength - before.strength).toBe(pays.strength);
    // These videos leave the counter alone, unlike those for the hints.
    expect(DataMgr.inst.VideoNum).toBe(videos);
  });
});
