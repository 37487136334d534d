/*
 * Drives the screen manager, the toast and the game-wide timer in a headless game, stepping time
 * by hand. The screen tests register `ProbePanel` under a panel name, open it through `UIMgr`, and
 * read back what its instances recorded. `homeGame` has to run first, because it supplies the
 * prefab and the screen factory and empties the shared list of built panels.
 */
import { describe, expect, it } from "vitest";
import { startGame } from "../kits/startGame";
import type { HeadlessGame } from "../../src/headless";
import { Prefab } from "../../src/engine/assets";
import { Node, director } from "../../src/engine/core";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { UIPage } from "../../src/game/scripts/framework/UIPage";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import { EventMgr, type GameEvent } from "../../src/game/scripts/framework/EventMgr";
import { Msg } from "../../src/game/scripts/framework/Msg";
import { PanelName } from "../../src/game/scripts/framework/Constant";

const START = Date.UTC(2026, 11, 26, 9, 0, 0);

/** A panel nothing in the game opens, given a prefab here so the screen protocol can be watched. */
class ProbePanel extends UIPage {
  /**
   * The factory's result goes to `UIMgr`, not to the test, so instances are reached through this
   * list. It outlives a single game and must be emptied for each one.
   */
  static built: ProbePanel[] = [];
  heard: string[] = [];
  closes = 0;

  constructor() {
    super(PanelName.LevelPanel);
    // Counts constructions rather than successful openings: the missing-prefab test expects two
    // entries although neither opening found a prefab.
    ProbePanel.built.push(this);
    this._init();
  }

  override onOpen(): void {
    // Paired with the unregistering in `onClose`. An event emitted after the close must therefore
    // leave `heard` unchanged.
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this.closes++;
    this._unregisterEvent();
  }

  private _onGameMessageHandler(record: GameEvent): void {
    this.heard.push(record.type);
  }
}

async function homeGame(): Promise<HeadlessGame> {
  const game = await startGame({ now: START });
  game.advanceUntil(() => game.sceneName === "home", 5);
  // An opening needs both this cached prefab and the registered factory. The missing-prefab test
  // repeats the setup without this step to get the warning.
  ResMgr.inst._cachPrefab(new Prefab("prefabs/ui/levelPanel", () => new Node("levelPanel")));
  UIMgr.registerScreen(PanelName.LevelPanel, () => new ProbePanel());
  ProbePanel.built = [];
  return game;
}

describe("screens", () => {
  it("builds a fresh screen object and prefab instance for each opening of a closed panel", async () => {
    const game = await homeGame();
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    const first = game.findAll("levelPanel")[0];
    expect(first.active).toBe(true);
    UIMgr.inst.closePanel(PanelName.LevelPanel);
    // A frame passes between closing and reopening; afterwards the first node must be invalid and
    // one `levelPanel` must remain.
    game.advance(1 / 60);
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    expect(ProbePanel.built).toHaveLength(2);
    expect(first.isValid).toBe(false);
    expect(game.findAll("levelPanel")).toHaveLength(1);
  });

  it("hears each event once however often an open panel is opened again", async () => {
    await homeGame();
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    EventMgr.inst.Emit({ type: "probe" });
    expect(ProbePanel.built).toHaveLength(1);
    // A second registration on the repeated opening would show up here as two "probe" entries.
    expect(ProbePanel.built[0].heard).toEqual(["probe"]);
  });

  it("stops a panel left open over a scene switch from listening once the next page opens", async () => {
    const game = await homeGame();
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    const panel = ProbePanel.built[0];
    // The panel is not closed by hand. Its single close has to come from the scene switch and the
    // opening of `homePage` in the load callback.
    director.loadScene("home", () => UIMgr.inst.openPage("homePage"));
    game.advance(1 / 60);
    EventMgr.inst.Emit({ type: "after-switch" });
    expect(panel.closes).toBe(1);
    expect(panel.heard).toEqual([]);
  });

  it.each([
    ["a name without a screen class", "selectSkinPanel"],
    ["an unknown name", "noSuchPanel"],
  ])("opening %s logs and changes nothing", async (_, name) => {
    const game = await homeGame();
    // Remembering the length leaves the messages of the launch out of the comparison.
    const before = game.logs.length;
    UIMgr.inst.openPanel(name);
    expect(game.logs.slice(before).map((l) => l.text)).toEqual(["panel is not found!!!"]);
  });

  it("logs the member name of a screen whose prefab is missing, and builds it again on the next opening", async () => {
    const game = await startGame({ now: START });
    game.advanceUntil(() => game.sceneName === "home", 5);
    UIMgr.registerScreen(PanelName.LevelPanel, () => new ProbePanel());
    ProbePanel.built = [];
    const before = game.logs.length;
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    UIMgr.inst.openPanel(PanelName.LevelPanel);
    // Each failed opening gives one warning and one log line, so two openings give two pairs. The
    // failed screen object is not kept, hence two constructions.
    expect(game.logs.slice(before)).toEqual([
      { level: "warn", text: "Prefab LevelPanel is not found!" },
      { level: "log", text: "Page is not found!" },
      { level: "warn", text: "Prefab LevelPanel is not found!" },
      { level: "log", text: "Page is not found!" },
    ]);
    expect(ProbePanel.built).toHaveLength(2);
  });
});

describe("the toast", () => {
  it("drops a second request while one shows and shows a new one after 1.5 s", async () => {
    const game = await homeGame();
    Msg.Show("第一条");
    game.advance(1 / 60);
    game.advance(1 / 60);
    Msg.Show("第二条");
    game.advance(1 / 60);
    game.advance(1 / 60);
    expect(game.findAll("MsgN").map((n) => game.text(n.getChildByName("Label")!))).toEqual(["第一条"]);
    // With the four frames already stepped, about 1.67 s have passed since the first request,
    // which is beyond the 1.5 s a toast lasts.
    game.advance(1.6);
    expect(game.findAll("MsgN")).toEqual([]);
    Msg.Show("第三条");
    game.advance(2 / 60);
    expect(game.findAll("MsgN").map((n) => game.text(n.getChildByName("Label")!))).toEqual(["第三条"]);
  });

  it("is not still showing in the next game when the last one ended under a toast", async () => {
    const game = await homeGame();
    Msg.Show("第一条");
    game.advance(2 / 60);
    expect(Msg.isShow).toBe(true);
    // Two frames after the request the toast is still up, so the flag, held on the class, has to
    // be cleared by starting the new game rather than by the toast ending.
    await homeGame();
    expect(Msg.isShow).toBe(false);
  });
});

describe("the game-wide timer", () => {
  it("lets each owner cancel only its own delays, which survive a scene switch", async () => {
    const game = await homeGame();
    const fired: string[] = [];
    // Owners are told apart by identity: two empty object literals are still two different owners.
    const startButton = {};
    const closingPanel = {};
    game.core.scheduleOnceFor(startButton, () => fired.push("battle start"), 1);
    game.core.scheduleOnceFor(closingPanel, () => fired.push("panel delay"), 1);
    director.loadScene("home", () => UIMgr.inst.openPage("homePage"));
    game.core.unscheduleAllFor(closingPanel);
    // Both delays were due at 1 s, so at 1.1 s the missing "panel delay" shows a cancellation, not
    // a delay still pending.
    game.advance(1.1);
    expect(fired).toEqual(["battle start"]);
  });
});
