/*
 * Pins down when component hooks run as nodes enter the tree, switch on and off, and are
 * destroyed. A probe component appends a line to a shared log from its hooks, and the tests
 * compare that log after tree changes and after calls to director.step. Changes to the tree run
 * onLoad, onEnable and onDisable at once, while start, update and the hooks of a destroyed node
 * wait for a step. The log and the canvas are replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, startNewGame } from ".";

let log: string[];
let canvas: Node;

/** Records every hook as "<node>.<hook>". */
class Probe extends Component {
  label = "";
  /**
   * The label is read when a hook runs, so one set after onLoad renames just the later entries.
   */
  private _tag(): string {
    return this.label || this.node.name;
  }
  override onLoad(): void {
    log.push(`${this._tag()}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this._tag()}.onEnable`);
  }
  override start(): void {
    log.push(`${this._tag()}.start`);
  }
  override update(): void {
    log.push(`${this._tag()}.update`);
  }
  override onDisable(): void {
    log.push(`${this._tag()}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this._tag()}.onDestroy`);
  }
}

/**
 * The node is still detached here, so its probe logs nothing until the node enters an active tree.
 */
function probed(name: string): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  return n;
}

beforeEach(() => {
  startNewGame({ startMs: 0 });
  log = [];
  director.registerScene("main", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
  });
  director.runScene("main");
});

describe("lifecycle order", () => {
  it("runs onLoad, onEnable, start, update, onDisable, onDestroy in that order", () => {
    const n = probed("a");
    canvas.addChild(n);
    director.step();
    director.step();
    // Switching a node off and on runs onDisable and onEnable inside the setter. onLoad and start
    // do not repeat, because the component is already marked loaded and started.
    n.active = false;
    n.active = true;
    // destroy itself logs nothing. The next step skips the update and runs onDisable and onDestroy
    // when it flushes the queued node.
    n.destroy();
    director.step();
    expect(log).toEqual([
      "a.onLoad",
      "a.onEnable",
      "a.start",
      "a.update",
      "a.update",
      "a.onDisable",
      "a.onEnable",
      "a.onDisable",
      "a.onDestroy",
    ]);
  });

  it("a node built inactive loads only on its first activation, and only once", () => {
    const n = probed("a");
    n.active = false;
    canvas.addChild(n);
    director.step();
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(["a.onLoad", "a.onEnable"]);
    // Going off and on before the first step puts the component in the start queue twice. The
    // second entry is skipped because the first has set _started, and the old update slot was
    // emptied, so one start and one update follow.
    n.active = false;
    n.active = true;
    director.step();
    expect(log).toEqual(["a.onLoad", "a.onEnable", "a.onDisable", "a.onEnable", "a.start", "a.update"]);
  });

  it("a child of an inactive parent loads when the parent turns active", () => {
    const parent = new Node("p");
    parent.active = false;
    parent.addChild(probed("kid"));
    canvas.addChild(parent);
    expect(log).toEqual([]);
    parent.active = true;
    expect(log).toEqual(["kid.onLoad", "kid.onEnable"]);
  });

  it("onLoad sees fields set between addComponent and entering the scene", () => {
    class Fighter extends Component {
      specialId = 0;
      seenInLoad = -1;
      override onLoad(): void {
        this.seenInLoad = this.specialId;
      }
    }
    const n = new Node("fighter");
    const f = n.addComponent(Fighter);
    // The node is still detached, so onLoad has not run yet; it runs inside the addChild below and
    // finds 7.
    f.specialId = 7;
    canvas.addChild(n);
    expect(f.seenInLoad).toBe(7);
  });

  it("addComponent on an active node runs onLoad and onEnable inside the add", () => {
    const n = new Node("a");
    canvas.addChild(n);
    // The hooks run before addComponent returns, so a caller cannot set fields ahead of onLoad on
    // an active node. The label set below therefore shows up first in start.
    const p = n.addComponent(Probe);
    expect(log).toEqual(["a.onLoad", "a.onEnable"]);
    p.label = "set-after";
    director.step();
    expect(log).toEqual(["a.onLoad", "a.onEnable", "set-after.start", "set-after.update"]);
  });

  it("a disabled component loads with its node but is not enabled or started", () => {
    const n = new Node("a");
    const p = n.addComponent(Probe);
    p.enabled = false;
    canvas.addChild(n);
    director.step();
    expect(log).toEqual(["a.onLoad"]);
    p.enabled = true;
    director.step();
    expect(log).toEqual(["a.onLoad", "a.onEnable", "a.start", "a.update"]);
  });

  it("a component that deactivates its node in onEnable leaves its siblings asleep", () => {
    class Hider extends Component {
      armed = false;
      override onEnable(): void {
        if (this.armed) this.node.active = false;
      }
    }
    const n = new Node("a");
    const hider = n.addComponent(Hider);
    n.addComponent(Probe);
    canvas.addChild(n);
    n.active = false;
    // Armed only after the first entry, so that the probe is already loaded and a wrong wake-up
    // would show as a lone onEnable.
    hider.armed = true;
    log.length = 0;
    // The hider is activated first and switches the node off from within its hook. The outer
    // activation loop then sees the node inactive and stops before the probe, which gets neither
    // onEnable nor onDisable.
    n.active = true;
    expect(n.activeInHierarchy).toBe(false);
    director.step();
    expect(log).toEqual([]);
  });
});

describe("start", () => {
  it("runs before the first update, on the frame after the component was enabled", () => {
    class Spawner extends Component {
      override update(): void {
        if (!this.node.getChildByName("late")) this.node.addChild(probed("late"));
      }
    }
    canvas.addComponent(Spawner);
    // "late" enters during the update phase, after this frame's starts have run. It is loaded and
    // enabled at once but has to wait for the next step to start and update.
    director.step();
    expect(log).toEqual(["late.onLoad", "late.onEnable"]);
    director.step();
    expect(log).toEqual(["late.onLoad", "late.onEnable", "late.start", "late.update"]);
  });

  it("runs parent before child in one tree", () => {
    const fighter = probed("fighter");
    fighter.addChild(probed("weapon"));
    canvas.addChild(fighter);
    director.step();
    expect(log.filter((e) => e.endsWith(".start"))).toEqual(["fighter.start", "weapon.start"]);
  });

  it("runs parent before child even when the parent's component was added after the child entered", () => {
    const fighter = new Node("fighter");
    fighter.addChild(probed("weapon"));
    canvas.addChild(fighter);
    // The weapon is queued for start before the fighter here. Sorting the queue by depth puts the
    // fighter (depth 3, counting the scene root as 1) ahead of the weapon (depth 4).
    fighter.addComponent(Probe);
    director.step();
    expect(log.filter((e) => e.endsWith(".start"))).toEqual(["fighter.start", "weapon.start"]);
  });
});

describe("destroy", () => {
  it("is invalid at once and leaves the tree at the end of the frame", () => {
    const n = probed("a");
    const kid = probed("kid");
    n.addChild(kid);
    canvas.addChild(n);
    director.step();
    log.length = 0;
    n.destroy();
    expect([n.isValid, kid.isValid]).toEqual([false, false]);
    expect(canvas.getChildByName("a")).toBe(n);
    expect(log).toEqual([]);
    director.step();
    expect(canvas.getChildByName("a")).toBeNull();
    expect(log).not.toContain("a.update");
    // The match leaves the order open: onDisable goes from parent to child, but onDestroy reaches
    // the child before its parent.
    expect(log).toEqual(expect.arrayContaining(["a.onDisable", "a.onDestroy", "kid.onDisable", "kid.onDestroy"]));
  });

  it("destroyed during a frame: no update of it runs later in that frame", () => {
    const victim = probed("victim");
    class Killer extends Component {
      armed = false;
      override update(): void {
        if (this.armed) victim.destroy();
      }
    }
    const killer = new Node("killer");
    const k = killer.addComponent(Killer);
    // The killer is added first so that its update comes before the victim's; the other way round
    // the victim would already have updated in that frame.
    canvas.addChild(killer);
    canvas.addChild(victim);
    director.step();
    log.length = 0;
    k.armed = true;
    director.step();
    expect(log).toEqual(["victim.onDisable", "victim.onDestroy"]);
  });

  it("stops the timers of its components and of its children's", () => {
    let fired = 0;
    class Timed extends Component {
      override onLoad(): void {
        this.schedule(() => fired++, 0);
      }
    }
    const n = new Node("a");
    const kid = new Node("kid");
    n.addChild(kid);
    kid.addComponent(Timed);
    canvas.addChild(n);
    director.step();
    expect(fired).toBe(1);
    // Timers are removed by destroy itself, down through the children, so not even the step that
    // takes the node out of the tree fires one more.
    n.destroy();
    director.step();
    director.step();
    expect(fired).toBe(1);
  });
});
