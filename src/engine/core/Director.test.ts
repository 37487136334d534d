/*
 * Exercises scene switching and the frame step through the live director and engine. Each test
 * begins with a new game whose "home" scene is already running and whose "game" scene is
 * registered but not launched. Probe components append their lifecycle calls to a shared log,
 * which lets the tests compare exact orders across a switch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, engine, startNewGame, type FrameSystem } from ".";

let log: string[];

class Probe extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}

function buildScene(label: string) {
  return (scene: Node) => {
    const canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    const screen = new Node(label);
    screen.addComponent(Probe);
    canvas.addChild(screen);
    scene.addChild(canvas);
  };
}

beforeEach(() => {
  startNewGame({ startMs: 0 });
  // Emptied before `runScene`, so the load and enable entries of "home" are the first ones a test
  // sees.
  log = [];
  director.registerScene("home", buildScene("home"));
  director.registerScene("game", buildScene("game"));
  director.runScene("home");
});

describe("scene switch", () => {
  it("destroys every node of the old scene before the loaded callback runs", () => {
    const oldCanvas = director.find("Canvas")!;
    const loose = new Node("loose");
    oldCanvas.addChild(loose);
    let seen: string[] = [];
    director.loadScene("game", () => {
      // Copied inside the callback, so that entries logged after it cannot slip into the
      // comparison.
      seen = [...log];
      expect([oldCanvas.isValid, loose.isValid]).toEqual([false, false]);
      expect([oldCanvas.activeInHierarchy, loose.activeInHierarchy]).toEqual([false, false]);
      expect(director.find("Canvas/game")).not.toBeNull();
    });
    // This also proves the switch was immediate: outside a frame `loadScene` launches before
    // returning, otherwise `seen` would still be empty here.
    expect(seen).toEqual(["home.onLoad", "home.onEnable", "home.onDisable", "home.onDestroy", "game.onLoad", "game.onEnable"]);
  });

  it("requested during a frame, happens at the end of that frame", () => {
    const launched = vi.fn();
    class Switcher extends Component {
      override update(): void {
        director.loadScene("game", launched);
        // During a frame the request is only stored, so the old tree can still be found right
        // after the call.
        expect(director.find("Canvas/home")).not.toBeNull();
      }
    }
    director.find("Canvas")!.addComponent(Switcher);
    director.step();
    expect(launched).toHaveBeenCalledTimes(1);
    expect(director.sceneName).toBe("game");
  });

  it("keeps persistent nodes active without onDisable or onEnable, above the new scene", () => {
    const keeper = new Node("keeper");
    keeper.addComponent(Probe);
    director.getScene()!.addChild(keeper);
    director.addPersistRootNode(keeper);
    // Drops the entries from setting up, so that anything logged for "keeper" below must come from
    // the switch.
    log.length = 0;
    director.loadScene("game");
    expect(keeper.isValid).toBe(true);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(keeper.parent).toBe(director.getScene());
    expect(log.filter((e) => e.startsWith("keeper"))).toEqual([]);
    // The builder fills the new scene before persistent nodes are attached again, which puts
    // "keeper" after "Canvas".
    expect(director.getScene()!.children.map((n) => n.name)).toEqual(["Canvas", "keeper"]);
  });

  it("stops the old scene's component timers; the persistent node's go on", () => {
    const gone = vi.fn();
    const kept = vi.fn();
    director.find("Canvas/home")!.getComponent(Probe)!.schedule(gone, 0);
    const keeper = new Node("keeper");
    director.getScene()!.addChild(keeper);
    director.addPersistRootNode(keeper);
    keeper.addComponent(Probe).schedule(kept, 0);
    director.loadScene("game");
    director.step();
    director.step();
    expect(gone).not.toHaveBeenCalled();
    // An interval of 0 fires every frame, so two steps give two calls.
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it("an unknown scene logs and keeps the current one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(director.loadScene("nowhere")).toBe(false);
    expect(director.sceneName).toBe("home");
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("frame step", () => {
  it("gives systems game time and real time, in their order", () => {
    const calls: string[] = [];
    const system = (name: string, order: number): FrameSystem => ({
      order,
      update: (dt, realDt) => calls.push(`${name} ${dt.toFixed(4)} ${realDt.toFixed(4)}`),
    });
    // Added in the reverse of their order values, so the expected result depends on sorting and
    // not on insertion.
    engine.addSystem(system("late", 5));
    engine.addSystem(system("early", 1));
    director.timeScale = 0.5;
    director.step(0.02);
    expect(calls).toEqual(["early 0.0100 0.0200", "late 0.0100 0.0200"]);
  });

  it("moves every clock together", () => {
    director.timeScale = 2;
    for (let i = 0; i < 60; i++) director.step();
    // Sixty default steps of 1/60 s make one real second, 1000 ms from a start of 0, and two game
    // seconds at scale 2. The comparisons are approximate because the repeated additions are not
    // exact in floating point.
    expect(engine.clock.now()).toBeCloseTo(1000, 6);
    expect(engine.clock.realTime).toBeCloseTo(1, 9);
    expect(engine.clock.gameTime).toBeCloseTo(2, 9);
    expect(engine.clock.frame).toBe(60);
  });
});
