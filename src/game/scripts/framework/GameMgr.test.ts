import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, engine, startNewGame } from "../../../engine/core";
import { GameType } from "./Constant";
import { EventMgr, type GameEvent } from "./EventMgr";
import { GameMgr } from "./GameMgr";

const events: GameEvent[] = [];
const order: string[] = [];

class FakeNormalCtr extends Component {
  override onLoad(): void {
    order.push(`normal loaded, layer ${GameMgr.inst.Endless_Layer}`);
  }
}
class FakeEndlessCtr extends Component {
  override onLoad(): void {
    order.push(`endless loaded, layer ${GameMgr.inst.Endless_Layer}`);
  }
}
class FakeEffects extends Component {}
class FakeLauncher extends Component {}

/**
 * Builds the "Canvas/Game" path that `initGame` searches for the effects factory; passing false
 * leaves the layer out.
 */
function startGameScene(withBattleLayer = true): void {
  director.registerScene("game", (scene) => {
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    if (withBattleLayer) {
      const layer = new Node("Game");
      layer.addComponent(FakeEffects);
      canvas.addChild(layer);
    }
  });
  director.runScene("game");
}

function controllerNode(): Node | undefined {
  return director.getScene()!.children.find((n) => n.name === "modeController");
}

beforeEach(() => {
  startNewGame({ startMs: Date.UTC(2026, 0, 1) });
  events.length = 0;
  order.length = 0;
  EventMgr.inst.Register((record) => {
    events.push(record);
    order.push(`event ${record.type}`);
  }, events);
});

afterEach(() => vi.restoreAllMocks());

describe("GameMgr run state", () => {
  it("captures the visible size when created", () => {
    // Has to precede the first `GameMgr.inst` of the test, because the constructor copies the size
    // once and freezes it.
    engine.visibleSize.width = 2340;
    expect(GameMgr.inst.WindowSize).toEqual({ width: 2340, height: 1080 });
    engine.visibleSize.width = 1920;
    expect(GameMgr.inst.WindowSize.width).toBe(2340);
  });

  it.each([
    ["curCoinNum", "cur_coin_change"],
    ["NumEndlessScore", "endless_score_change"],
    ["Endless_Layer", "endless_layer_change"],
  ] as const)("%s stores, then announces %s, also for an unchanged value", (field, type) => {
    const mgr = GameMgr.inst;
    const seen: number[] = [];
    // The listener reads the field during the emit, so two sevens show that the value is stored
    // before the event and that an equal write still announces itself.
    EventMgr.inst.Register((r) => r.type === type && seen.push(mgr[field]), seen);
    mgr[field] = 7;
    mgr[field] = 7;
    expect(seen).toEqual([7, 7]);
  });

  it("starts fresh after a new game", () => {
    GameMgr.inst.GameType = GameType.Witch;
    startNewGame({ startMs: Date.UTC(2026, 0, 1) });
    expect(GameMgr.inst.GameType).toBe(GameType.Normal);
  });
});

describe("initGame", () => {
  // Witch stays unregistered here on purpose: the last test relies on that gap.
  beforeEach(() => {
    GameMgr.registerController(GameType.Normal, FakeNormalCtr);
    GameMgr.registerController(GameType.Endless, FakeEndlessCtr);
    GameMgr.registerEffectsFactory(FakeEffects);
    GameMgr.registerProjectileLauncher(FakeLauncher);
  });

  it("clears the run and adds the controller and launcher on a ui node behind everything", () => {
    startGameScene();
    const mgr = GameMgr.inst;
    // Writes the plain fields, not the announcing setters.
    mgr.numCoin = 500;
    mgr.numEndlessScore = 8;
    const enemies = mgr.EnemyArr;
    enemies.push(new Node("enemy"));
    events.length = 0;

    mgr.initGame();

    expect([mgr.numCoin, mgr.numEndlessScore, mgr.EnemyArr.length]).toEqual([0, 0, 0]);
    // The array is emptied in place, so code already holding it sees the cleared list.
    expect(mgr.EnemyArr).toBe(enemies);
    expect(events).toEqual([]);
    const node = controllerNode()!;
    expect([node.group, node.zIndex]).toEqual(["ui", -1]);
    expect(node.getComponent(FakeNormalCtr)).toBe(mgr.gameCtr);
    expect(node.getComponent(FakeLauncher)).toBe(mgr.FlightWeapon);
    expect(mgr.InitEffect).toBe(director.find("Canvas/Game")!.getComponent(FakeEffects));
    expect(order).toEqual(["normal loaded, layer 0"]);
  });

  it("in endless mode announces layer 1 once, before the controller loads", () => {
    startGameScene();
    GameMgr.inst.GameType = GameType.Endless;
    GameMgr.inst.initGame();
    // The whole log is compared, so a second announcement, or one after the controller's load,
    // would fail.
    expect(order).toEqual(["event endless_layer_change", "endless loaded, layer 1"]);
  });

  it("with GameType None adds the node and the launcher but no controller", () => {
    startGameScene();
    GameMgr.inst.GameType = GameType.None;
    GameMgr.inst.initGame();
    const node = controllerNode()!;
    // None skips the controller lookup, while the launcher is added whatever the mode.
    expect(node.components.map((c) => c.constructor)).toEqual([FakeLauncher]);
    expect(GameMgr.inst.gameCtr).toBeNull();
  });

  it("adds only what exists: an unregistered mode warns and a scene without battle layer has no effects", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    startGameScene(false);
    GameMgr.inst.GameType = GameType.Witch;
    GameMgr.inst.initGame();
    // The single warning is for the missing Witch controller; the absent layer just yields null
    // effects.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(GameMgr.inst.InitEffect).toBeNull();
    expect(controllerNode()!.components.map((c) => c.constructor)).toEqual([FakeLauncher]);
  });
});
