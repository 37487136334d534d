/*
 * Runs whole headless games on a simulated host, taps share, shortcut and text-page buttons by
 * node path, then lets game time pass before looking at the result. Outcomes are read from node
 * visibility, the host simulator's call log, the toast text, storage and the diamond balance. The
 * home page tests pick a host when the game is built, while the victory tests start a battle and
 * open the panel over it. The waits are chosen against the widgets' own timers, so changing a
 * delay there means recomputing the seconds here.
 */
import { describe, expect, it } from "vitest";
import { GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import type { HeadlessGame } from "../../../headless";
import { battleGame, homeGame, toastText } from "../../../../test/kits/battleScreens.fixture";
import { QQ_SHARE_KEY } from "./qqShareAd";

const WIDGET = "Canvas/HomePage/HomeAd";
const VICTORY_SHARE = "Canvas/victoryPanel/Ui/share/share";

/**
 * A missing node and a node under a hidden parent both read as false, so false alone doesn't prove
 * that the node exists.
 */
const shown = (game: HeadlessGame, path: string) => !!game.find(path)?.activeInHierarchy;

/** Taps a node and lets the host answer. */
function tapAndSettle(game: HeadlessGame, path: string, seconds = 0.2): void {
  game.tap(path);
  game.advance(seconds);
}

describe("the home page's host widget", () => {
  it.each([
    [undefined, { share: false, addIcon: false, moregame: false }],
    ["qq", { share: true, addIcon: false, moregame: true }],
    ["oppo", { share: false, addIcon: true, moregame: false }],
    ["vivo", { share: false, addIcon: false, moregame: false }],
    ["android:oppo", { share: false, addIcon: false, moregame: true }],
    ["android:vivo", { share: false, addIcon: false, moregame: false }],
  ])("on %s shows %j", async (host, buttons) => {
    const game = await homeGame({ host });
    game.advance(0.2);
    expect({
      share: shown(game, `${WIDGET}/share`),
      addIcon: shown(game, `${WIDGET}/addIcon`),
      moregame: shown(game, `${WIDGET}/moregame`),
    }).toEqual(buttons);
    // The two legal texts must be reachable whatever the host, so they are checked for every row
    // rather than listed in the table.
    expect([shown(game, `${WIDGET}/btn_privacy`), shown(game, `${WIDGET}/btn_service`)]).toEqual([true, true]);
  });

  it("shares on QQ with the share card and thanks the player", async () => {
    const game = await homeGame({ host: "qq" });
    game.advance(0.2);
    tapAndSettle(game, `${WIDGET}/share`);
    const shares = game.hostSim.callsTo("qq.shareAppMessage");
    expect(shares).toHaveLength(1);
    expect(shares[0].args[0]).toMatchObject({ title: "突突突！射击开始啦！" });
    expect(toastText(game)).toBe("分享成功！");
  });

  it("opens the channel's more-games page on the Android OPPO channel", async () => {
    const game = await homeGame({ host: "android:oppo" });
    game.advance(0.2);
    // Drops the bridge calls made while the game started, so the jump found below can only come
    // from the tap.
    game.hostSim.clearCalls();
    tapAndSettle(game, `${WIDGET}/moregame`);
    const jumps = game.hostSim.callsTo("jsb.reflection.callStaticMethod").filter((c) => c.args[1] === "jump");
    expect(jumps.map((c) => c.args[3])).toEqual([3]);
  });

  it("reveals the privacy text a line every 0.2 s and hides it all on the way back", async () => {
    const game = await homeGame();
    // Settles for only 0.02 s, well short of the 0.2 s line interval, so exactly the first line is
    // out.
    tapAndSettle(game, `${WIDGET}/btn_privacy`, 0.02);
    const content = game.find(`${WIDGET}/privacy/sv/v/c`)!;
    const linesShown = () => content.children.filter((l) => l.active).length;
    expect([shown(game, `${WIDGET}/privacy`), content.y, linesShown()]).toEqual([true, 407.5, 1]);
    // 0.02 + 0.41 = 0.43 s since the tap: the ticks at 0.2 and 0.4 have passed and the one at 0.6
    // has not, giving 1 + 2 = 3 lines.
    game.advance(0.41);
    expect(linesShown()).toBe(3);
    game.advance(2);
    expect(linesShown()).toBe(content.childrenCount);
    // The count uses each line's own active flag, so 0 means the lines themselves were hidden, not
    // just their parent.
    tapAndSettle(game, `${WIDGET}/privacy/btn_close`, 0.02);
    expect([shown(game, `${WIDGET}/privacy`), linesShown()]).toEqual([false, 0]);
  });

  it("shows and hides the service page", async () => {
    const game = await homeGame();
    tapAndSettle(game, `${WIDGET}/btn_service`, 0.02);
    expect(shown(game, `${WIDGET}/service`)).toBe(true);
    tapAndSettle(game, `${WIDGET}/service/btn_close`, 0.02);
    expect(shown(game, `${WIDGET}/service`)).toBe(false);
  });
});

describe("the OPPO desktop shortcut", () => {
  it("is offered while missing, and hides once added", async () => {
    const game = await homeGame({ host: "oppo" });
    game.advance(0.2);
    expect(shown(game, `${WIDGET}/addIcon`)).toBe(true);
    tapAndSettle(game, `${WIDGET}/addIcon`);
    expect(game.hostSim.callsTo("qg.installShortcut")).toHaveLength(1);
    expect(shown(game, `${WIDGET}/addIcon`)).toBe(false);
  });

  it("is not offered when the desktop already has it", async () => {
    const game = await homeGame({ host: "oppo" });
    // The first home page was built before this flag changed, so the page is opened again to make
    // the widget ask the host anew.
    game.hostSim.shortcutInstalled = true;
    UIMgr.inst.openPage(PageName.HomePage);
    game.advance(0.2);
    expect(shown(game, `${WIDGET}/addIcon`)).toBe(false);
  });

  it("stays offered with a toast when the host refuses to add it", async () => {
    const game = await homeGame({ host: "oppo" });
    game.advance(0.2);
    globalThis.qg!.installShortcut = (option) => option.fail?.({ errMsg: "refused" });
    tapAndSettle(game, `${WIDGET}/addIcon`);
    expect([shown(game, `${WIDGET}/addIcon`), toastText(game)]).toEqual([true, "添加失败，请重新尝试!"]);
  });
});

describe("the victory screen's QQ share", () => {
  async function victoryOnQQ() {
    const game = await battleGame(GameType.Normal, { host: "qq" });
    UIMgr.inst.openPanel(PanelName.VictoryPanel);
    game.advance(0.1);
    // The balance is taken after the panel has opened, so only what the share pays is counted;
    // gained() reads the live balance at each call.
    const diamonds = DataMgr.inst.DiamondCount;
    return { game, gained: () => DataMgr.inst.DiamondCount - diamonds };
  }

  it("is shown on QQ only", async () => {
    const game = await battleGame(GameType.Normal, { host: "wechat" });
    UIMgr.inst.openPanel(PanelName.VictoryPanel);
    game.advance(0.1);
    // Tells a hidden button from a missing one, since shown() is false for both.
    expect(game.find(VICTORY_SHARE)).not.toBeNull();
    expect(shown(game, VICTORY_SHARE)).toBe(false);
  });

  it("pays 500 diamonds at the first success, and tells of it four seconds later", async () => {
    const { game, gained } = await victoryOnQQ();
    tapAndSettle(game, VICTORY_SHARE);
    expect([gained(), game.storage.getItem(QQ_SHARE_KEY)]).toEqual([500, "500"]);
    // The toast comes on the fourth one-second tick after the success. 0.2 + 3.9 = 4.1 s after the
    // tap leaves about 0.1 s for the host's answer.
    game.advance(3.9);
    expect(toastText(game)).toBe("分享成功！获得500钻石！");
  });

  it("pays once for two successes within a second", async () => {
    const { game, gained } = await victoryOnQQ();
    tapAndSettle(game, VICTORY_SHARE, 0.1);
    tapAndSettle(game, VICTORY_SHARE, 0.1);
    // The second success finds the stored key and gets the plain thanks, while the first one's
    // ticks are still running.
    expect(toastText(game)).toBe("分享成功！");
    game.advance(5);
    expect(gained()).toBe(500);
  });

  it("keeps the reward of a screen closed at 3 s, and pays nothing more next time", async () => {
    const { game, gained } = await victoryOnQQ();
    tapAndSettle(game, VICTORY_SHARE);
    // 0.2 + 2.8 = 3 s after the tap, before the fourth tick that would show the reward toast.
    game.advance(2.8);
    UIMgr.inst.closePanel(PanelName.VictoryPanel);
    game.advance(3);
    expect([gained(), toastText(game)]).toEqual([500, null]);
    // The key outlives the closed panel in storage, so a fresh panel must not pay again.
    UIMgr.inst.openPanel(PanelName.VictoryPanel);
    game.advance(0.1);
    tapAndSettle(game, VICTORY_SHARE);
    game.advance(5);
    expect(gained()).toBe(500);
  });

  it("shows the failure toast and pays nothing when the share fails", async () => {
    const { game, gained } = await victoryOnQQ();
    // Replaces the host call with one that fails at once. The key must stay unwritten, or a later
    // successful share would earn nothing.
    globalThis.qq!.shareAppMessage = (option) => option.fail?.({ errMsg: "cancelled" });
    tapAndSettle(game, VICTORY_SHARE);
    expect([gained(), toastText(game), game.storage.getItem(QQ_SHARE_KEY)]).toEqual([0, "分享失败", null]);
  });
});
