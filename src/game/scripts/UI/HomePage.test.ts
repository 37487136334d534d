/*
 * Plays the home page in a headless game: tests tap buttons or drag nodes, advance the clock, and
 * then read labels, the saved record, the scene or the panels asked for. Returning home gives a
 * fresh visit, which is how a change to the record made beforehand gets onto the page. Where a
 * battle would follow, a stub scene and page take its place; where only the panel's name matters,
 * a spy replaces the opening. Taps take effect after a short delay, so the clock must move before
 * a result is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { startGame } from "../../../../test/kits/startGame";
import { Component, Node, director } from "../../../engine/core";
import type { HeadlessGame } from "../../../headless";
import { GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { getGameCore } from "../framework/GameCore";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { SpecialReward } from "../Obj/SpecialReward";
import type { HomePage } from "./HomePage";
import { PAGE, START, UI, drag, homeGame, returnHome } from "../../../../test/kits/homeTestGame";

/**
 * These are functions and not constants so that every use reads the instance of the game now
 * running; a value stored at module load could belong to an earlier one.
 */
const data = () => DataMgr.inst;
const homePage = () => UIMgr.inst.getPage(PageName.HomePage) as HomePage;

class StubController extends Component {}

/** Stands in for the in-battle page: counts how often a battle page was asked for. */
class StubGamePage extends UIPage {
  /**
   * A static count outlives a single test, so `stubBattle()` sets it back to 0.
   */
  static built = 0;
  constructor() {
    // Leaving out the `_init()` call that the real battle page makes keeps the stub from loading a
    // prefab or binding buttons.
    super(PageName.GamePage);
    StubGamePage.built++;
  }
}

/** A battle scene and page of our own, so these tests follow the home page alone. */
function stubBattle(): void {
  // The scene has just the bare "Canvas/Game" nodes. `stubBattle()` is called after the game has
  // started and before the tap that leads into battle, so that the registrations are in place when
  // that start looks for them.
  director.registerScene("game", (scene) => {
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addChild(new Node("Game"));
  });
  UIMgr.registerScreen(PageName.GamePage, () => new StubGamePage());
  StubGamePage.built = 0;
}

function spyPanels(): string[] {
  const opened: string[] = [];
  // The name is recorded and nothing is opened, so tests can compare the exact list and order of
  // requests. `void` discards the new length that `push` returns.
  vi.spyOn(UIMgr.inst, "openPanel").mockImplementation((name: string) => void opened.push(name));
  return opened;
}

function toasts(g: HeadlessGame): string[] {
  // Toasts are found by their node name and read from the label inside, so an empty list means
  // that none is on screen.
  return g.findAll("MsgN").map((n) => g.text(n.getChildByName("Label")!) ?? "");
}

describe("the home page shows the record", () => {
  it("fills currencies, the fighter, the ranked badge and the endless record, and copies the data tables", async () => {
    const g = await homeGame();
    // Large amounts are shortened to one decimal and a K, while small ones are written out, as the
    // 999 in a later test shows.
    expect(g.text(UI + "/img_coin/label_coin")).toBe("10.0K");
    expect(g.text(UI + "/img_zs/label_zs")).toBe("2000");
    expect(g.text(UI + "/img_str/label_str")).toBe("100");
    expect(g.text(UI + "/node_role/label_roleLv")).toBe("Lv:1");
    expect(g.text(UI + "/node_role/label_rolename")).toBe(data().getRoleInfo(1001)!.Name);
    expect(g.text(UI + "/label_qualityName/label_pw_name")).toBe("倔强青铜III");
    expect(g.text(UI + "/label_endless/label_endless_record")).toBe("最高层数:0");
    const run = GameMgr.inst;
    expect([run.RoleData, run.WeaponData, run.LevelData, run.EnemyData].every((t) => t !== null)).toBe(true);
  });

  // Level 0 is here for its edge case: it is a multiple of five, yet it must not carry the boss
  // mark.
  it.each([
    [1, ["0", "1", "2"], false],
    [5, ["4", "5", "6"], true],
    [10, ["9", "10", "11"], true],
    [0, ["-1", "0", "1"], false],
  ])("at campaign level %d the strip reads %j, boss mark %s", async (level, strip, boss) => {
    const g = await homeGame();
    data().CurLevelId = level;
    returnHome(g);
    const read = (slot: string) => g.text(`${UI}/select/${slot}/label_num`);
    expect([read("level_last"), read("level_count"), read("level_next")]).toEqual(strip);
    expect(g.find(UI + "/select/level_count/boss")!.active).toBe(boss);
  });

  it("follows changes of the record without reopening", async () => {
    const g = await homeGame();
    data().CoinCount = 999;
    data().DiamondCount = 12;
    data().StrengthCount = 64;
    expect(g.text(UI + "/img_coin/label_coin")).toBe("999");
    expect(g.text(UI + "/img_zs/label_zs")).toBe("12");
    expect(g.text(UI + "/img_str/label_str")).toBe("64");
    data().CurRoleId = 1002;
    expect(g.text(UI + "/node_role/label_rolename")).toBe(data().getRoleInfo(1002)!.Name);
    const role = data().getRoleInfo(1002)!;
    // Changing the role object alone is not the whole update; it is passed back through
    // `setRoleInfo`, and the level label is read only after that.
    role.Lv = 3;
    data().setRoleInfo(1002, role);
    expect(g.text(UI + "/node_role/label_roleLv")).toBe("Lv:3");
  });

  it("keeps what was spent after a reload", async () => {
    const g = await homeGame();
    stubBattle();
    g.tap(UI + "/btn_start");
    g.advance(0.2);
    // The save is taken as raw text and given to a second game, so the 98 read there (100 minus
    // the 2 paid) must come from storage and not from memory left over from the first.
    const saved = g.storage.getItem("GameData")!;
    const again = await homeGame({ now: START + 2000, storage: { GameData: saved } });
    expect(again.text(UI + "/img_str/label_str")).toBe("98");
  });
});

describe("starting a battle", () => {
  it("a double tap on the campaign button pays 2 strength once and reaches the battle a second later", async () => {
    const g = await homeGame();
    stubBattle();
    GameMgr.registerController(GameType.Normal, StubController);
    // Both taps land before the clock moves, so the second arrives while the first is still
    // waiting to take effect. Paying twice would leave 96 instead of 98.
    g.tap(UI + "/btn_start");
    g.tap(UI + "/btn_start");
    g.advance(0.2);
    expect(data().StrengthCount).toBe(98);
    expect(GameMgr.inst.GameType).toBe(GameType.Normal);
    expect(g.findAll("mask")).toHaveLength(1);
    // Another screen cancelling its own delays leaves the paid start alone.
    getGameCore()!.unscheduleAllFor({});
    // The clock is now at about 0.9 s: the mask is gone but the battle scene has not loaded. The
    // tap that follows tests this gap, in which the button can be reached again and must still not
    // pay a second time.
    g.advance(0.7);
    expect(g.findAll("mask")).toHaveLength(0);
    g.tap(UI + "/btn_start");
    expect(g.advanceUntil(() => g.sceneName === "game", 1)).toBe(true);
    g.advance(0.5);
    expect(data().StrengthCount).toBe(98);
    expect(GameMgr.inst.gameCtr).toBeInstanceOf(StubController);
    expect(StubGamePage.built).toBe(1);
  });

  // Having exactly the price is enough: 2 - 2, 10 - 10 and 20 - 20 all leave 0, and the start goes
  // ahead.
  it.each([
    ["btn_start", 2, GameType.Normal],
    ["btn_sj", 10, GameType.Qualifying],
    ["btn_wj", 20, GameType.Endless],
  ])("%s with exactly %d strength starts and leaves 0", async (button, cost, type) => {
    const g = await homeGame();
    data().StrengthCount = cost;
    returnHome(g);
    g.tap(`${UI}/${button}`);
    g.advance(0.2);
    expect(data().StrengthCount).toBe(0);
    expect(GameMgr.inst.GameType).toBe(type);
    expect(homePage().isStarting).toBe(true);
  });

  // The modes differ when refused: the campaign button has already set its game type, while the
  // other two leave it at None.
  it.each([
    ["btn_start", 2, GameType.Normal],
    ["btn_sj", 10, GameType.None],
    ["btn_wj", 20, GameType.None],
  ])("%s one point short of %d spends nothing and offers the strength gift", async (button, cost, typeAfter) => {
    const g = await homeGame();
    data().StrengthCount = cost - 1;
    returnHome(g);
    // Clearing the type first makes sure that the value checked at the end comes from this tap
    // alone.
    GameMgr.inst.GameType = GameType.None;
    const opened = spyPanels();
    g.tap(`${UI}/${button}`);
    // A paid start reaches the battle after about a second, so still being on the home scene after
    // 1.5 s shows that nothing was started.
    g.advance(1.5);
    expect(data().StrengthCount).toBe(cost - 1);
    expect(opened).toEqual([PanelName.StrGiftPanel]);
    expect(GameMgr.inst.GameType).toBe(typeAfter);
    expect(g.sceneName).toBe("home");
  });

  // The event needs both the QQ host and an endless layer above 0; the second and third rows each
  // take one of these away.
  it.each([
    ["qq", 2, ["ruqin_start"]],
    ["qq", 0, []],
    ["wechat", 2, []],
  ])("an endless start on %s with the endless layer at %d reports %j", async (host, layer, events) => {
    const g = await homeGame({ host });
    GameMgr.inst.Endless_Layer = layer;
    // Launching the game makes host calls of its own, so the list is emptied before the tap.
    g.hostSim.clearCalls();
    g.tap(UI + "/btn_wj");
    g.advance(0.2);
    const reported = g.hostSim.calls.filter((c) => c.api.endsWith(".reportAnalytics")).map((c) => c.args[0]);
    expect(reported).toEqual(events);
  });

  it("a ranked start draws the arena 1 to 10 once the battle scene has loaded", async () => {
    const g = await homeGame();
    stubBattle();
    GameMgr.registerController(GameType.Qualifying, StubController);
    // A draw of 0.999 is close to the top of the random range and must give 10, which guards the
    // upper edge against an 11.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    g.tap(UI + "/btn_sj");
    g.advance(1.5);
    // The real random function is put back before the checks, so a failing one cannot leave the
    // fixed value in place for later tests.
    vi.restoreAllMocks();
    expect(g.sceneName).toBe("game");
    expect(GameMgr.inst.CurLevelID).toBe(10);
  });

  it("a mode nothing can run yet gives its strength back and brings the player home", async () => {
    const g = await homeGame();
    stubBattle();
    // Only meaningful while the endless mode has no controller of its own.
    GameMgr.inst.GameType = GameType.Endless;
    // A trial run finds out whether the endless mode has a controller: the scene is loaded
    // directly, without paying, and `initGame()` is left to look for one.
    director.loadScene("game", () => GameMgr.inst.initGame());
    g.advance(1 / 60);
    // The answer is kept in a constant before going home, because the trial's battle scene is left
    // behind by the next step.
    const noController = GameMgr.inst.gameCtr === null;
    returnHome(g);
    // Once the mode has a controller there is nothing to refund, and the test ends here without
    // checking anything.
    if (!noController) return;
    g.tap(UI + "/btn_wj");
    g.advance(0.2);
    // The price is taken first, 100 - 20 = 80, and comes back as 100 only after the failed start.
    // Checking both values shows a real refund and not a start that was never charged.
    expect(data().StrengthCount).toBe(80);
    // Scene, page and strength are awaited together, because they need not all be ready in the
    // same frame.
    expect(g.advanceUntil(() => g.sceneName === "home" && !!g.find(PAGE) && data().StrengthCount === 100, 3)).toBe(true);
    expect(StubGamePage.built).toBe(0);
    g.advance(0.1);
    expect(toasts(g)).toEqual(["敬请期待!"]);
    expect(homePage().isStarting).toBe(false);
  });
});

describe("the other buttons", () => {
  it.each([
    ["btn_role", PanelName.SkinPanel],
    ["btn_weapon", PanelName.WeaponPanel],
    ["btn_lucky", PanelName.Lucky2Panel],
    ["btn_work", PanelName.WorkPanel],
    ["right_kuang/btn_sign", PanelName.SignPanel],
    ["img_zs/btn_zs_add", PanelName.DiaGiftPanel],
    ["img_str/btn_str_add", PanelName.StrGiftPanel],
    ["img_coin/btn_coin_add", PanelName.CoinGiftPanel],
    ["right_kuang/btn_set", PanelName.IntroducePanel],
    ["btn_audio", PanelName.AudioPanel],
    ["btn_shop", PanelName.ShopPanel],
    ["btn_eggs", PanelName.EggsPanel],
    ["btn_tx", PanelName.PortraitPanel],
    ["btn_focus", PanelName.FocusPanel],
  ])("%s opens %s", async (button, panel) => {
    const g = await homeGame();
    const opened = spyPanels();
    g.tap(`${UI}/${button}`);
    // Nothing may open at the moment of the tap; the request comes with the delayed click, within
    // the 0.15 s that follow.
    expect(opened).toEqual([]);
    g.advance(0.15);
    expect(opened).toEqual([panel]);
  });

  it("opening a panel whose prefab is missing only logs, and the page still works", async () => {
    const g = await homeGame();
    // No spy is used here, since the real opening code has to run into the missing prefab.
    UIMgr.inst.openPanel(PanelName.PrivacyPanel);
    g.advance(0.15);
    expect(g.logs.slice(-2).map((l) => l.text)).toEqual(["Prefab PrivacyPanel is not found!", "Page is not found!"]);
    // Changing the record afterwards proves that the failed opening left the home page's own
    // updates working.
    data().CoinCount = 5;
    expect(g.text(UI + "/img_coin/label_coin")).toBe("5");
  });

  it.each([
    ["btn_role", "btn_role/ShengJi"],
    ["btn_weapon", "btn_weapon/ShengJi"],
    ["btn_lucky", "btn_lucky/hongdian"],
    ["btn_work", "btn_work/hongdian"],
  ])("%s hides %s for the rest of the visit", async (button, mark) => {
    const g = await homeGame();
    spyPanels();
    g.tap(`${UI}/${button}`);
    g.advance(0.15);
    expect(g.find(`${UI}/${mark}`)!.active).toBe(false);
    // The mark comes back on the next visit, so hiding it belongs to the page and is not saved in
    // the record.
    returnHome(g);
    expect(g.find(`${UI}/${mark}`)!.active).toBe(true);
  });

  // Both buttons are tapped in one test, so the single toast has to come from the ranking button
  // and the menu button adds neither a toast nor a panel.
  it("the ranking button shows coming soon and the menu button does nothing", async () => {
    const g = await homeGame();
    const opened = spyPanels();
    g.tap(UI + "/right_kuang/btn_phb");
    g.tap(UI + "/btn_ment");
    g.advance(0.3);
    expect(toasts(g)).toEqual(["敬请期待!"]);
    expect(opened).toEqual([]);
  });

  it("the sign-in dot shows while today is not signed", async () => {
    const g = await homeGame();
    expect(g.find(UI + "/right_kuang/btn_sign/hongdian")!.active).toBe(true);
    data().CurSignDay = 2;
    returnHome(g);
    expect(g.find(UI + "/right_kuang/btn_sign/hongdian")!.active).toBe(false);
  });
});

describe("the hidden drag spot", () => {
  const SPOT = UI + "/img_operatorParent/node_operator";

  // The limit is exclusive: a drag of exactly 50 units does nothing and 51 opens the card. The
  // spot must return to its place in both cases.
  it.each([
    [50, false],
    [51, true],
  ])("a drag of %d units opens card 12: %s, and the spot goes back", async (distance, opens) => {
    const g = await homeGame();
    const spot = g.find(SPOT)!;
    // The coordinates are copied as numbers, because the drag moves the same node and a reference
    // to it would change too.
    const home = { x: spot.x, y: spot.y };
    drag(spot, distance, 0);
    const cards = g.findAll("specialReward");
    expect(cards.length).toBe(opens ? 1 : 0);
    if (opens) expect(cards[0].getComponent(SpecialReward)!.specialId).toBe(12);
    expect({ x: spot.x, y: spot.y }).toEqual(home);
  });

  it("shows its one card again on a later drag, or a toast once role 1022 is owned", async () => {
    const g = await homeGame();
    const spot = g.find(SPOT)!;
    drag(spot, 0, -120);
    const card = g.findAll("specialReward")[0];
    // Hiding the card stands for the player closing it; the node itself remains, so a later drag
    // can show it again.
    card.active = false;
    drag(spot, 0, -120);
    // The list still holds one entry, which rules out a second card being built for the second
    // drag.
    expect(g.findAll("specialReward")).toEqual([card]);
    expect(card.active).toBe(true);
    card.active = false;
    const role = data().getRoleInfo(1022)!;
    // State 1 marks the role as owned. The next drag must then leave the hidden card alone and
    // show the toast instead.
    role.State = 1;
    data().setRoleInfo(1022, role);
    drag(spot, 0, -120);
    g.advance(0.1);
    expect(card.active).toBe(false);
    expect(toasts(g)).toEqual(["您已经拥有了孙悟空"]);
  });
});

describe("guides and first-open pop-ups", () => {
  it("a new player's first home page asks for guide 1 and opens neither sign-in nor earnings", async () => {
    const g = await homeGame();
    // The guide's prefab is not available in this game, so the log line about it is the evidence
    // that the page asked for guide 1.
    expect(g.logs.some((l) => l.text === "guide1Panel prefab is not found")).toBe(true);
    expect(GameMgr.inst.isFirstOpenGame).toBe(false);
    expect(g.logs.some((l) => /SignPanel|EarningPanel/.test(l.text))).toBe(false);
  });

  it("with guides 1 and 3 done: sign-in on the first home page of a launch, the gift offer on the next", async () => {
    // The first game serves only to produce a valid save with the two guides marked as done; the
    // launch under test is the second one.
    const first = await homeGame();
    data().setGuideWithValue(1, 1);
    data().setGuideWithValue(3, 1);
    const saved = first.storage.getItem("GameData")!;
    // `startGame` is used instead of `homeGame` so that the spy is in place before the home page
    // appears and asks for its first panel.
    const g = await startGame({ now: START + 1000, storage: { GameData: saved } });
    const opened = spyPanels();
    g.advanceUntil(() => !!g.find(PAGE), 5);
    expect(opened).toEqual([PanelName.SignPanel]);
    returnHome(g);
    // The list adds up over both visits, so this also shows that the sign-in panel was not asked
    // for a second time.
    expect(opened).toEqual([PanelName.SignPanel, PanelName.GetReward2Panel]);
  });

  it("the debug switch brings up no guide and no pop-up", async () => {
    const g = await homeGame();
    getGameCore()!.istest = true;
    const opened = spyPanels();
    // The first home page, shown before the switch was set, may have logged its own guide
    // messages, so only the lines after this point are searched.
    const before = g.logs.length;
    returnHome(g);
    expect(opened).toEqual([]);
    expect(g.logs.slice(before).some((l) => l.text.includes("guide"))).toBe(false);
  });
});
