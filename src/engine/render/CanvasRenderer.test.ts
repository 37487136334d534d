/*
 * Renders small scenes into a fake 2D context and reads back what was drawn, in what order and
 * where. `setUp` builds and steps a scene, then hands a `CanvasRenderer` a fake canvas and window.
 * `Probe` components log their node's name and opacity in the context's `calls` and store their
 * placement in `drawnAt`, which is emptied before each test. Tests that render repeatedly clear
 * `calls` between frames, so a frame left undrawn shows up as an empty log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, Node, director, startNewGame, type Scene } from "../core";
import { Camera } from "./Camera";
import { StaticLayer } from "./StaticLayer";
import { CustomDraw } from "../ui";
import { CanvasRenderer } from "./CanvasRenderer";
import type { Renderable, SubtreeClip } from "./Renderable";
import { approximateTextMeasurer, setTextMeasurer } from "./TextMeasurer";

/** A 2D context that only records what is asked of it. */
class RecordingContext {
  readonly calls: string[] = [];
  globalAlpha = 1;
  fillStyle = "";
  font = "";
  transform: number[] = [1, 0, 0, 1, 0, 0];
  /**
   * Holds just the last matrix set. `save` and `restore` are logged but bring back neither this
   * nor `globalAlpha`, so a probe reads what was set explicitly before it drew.
   */
  setTransform(...m: number[]) {
    this.transform = m;
  }
  save() {
    this.calls.push("save");
  }
  restore() {
    this.calls.push("restore");
  }
  clip() {
    this.calls.push("clip");
  }
  beginPath() {}
  rect() {}
  /** Fills made in canvas pixels (the letterbox), not through a camera's transform. */
  readonly pixelFills: number[][] = [];
  /**
   * A camera's background is filled under the base matrix, whose `d` is negative, so it can't pass
   * for the identity and stays out of `pixelFills`.
   */
  fillRect(...r: number[]) {
    const [a, b, c, d, e, f] = this.transform;
    if (a === 1 && b === 0 && c === 0 && d === 1 && e === 0 && f === 0) this.pixelFills.push(r);
  }
  measureText(text: string) {
    return { width: text.length };
  }
  canvas = { width: 0, height: 0 };
  clearRect() {}
  drawImage() {
    this.calls.push("drawImage");
  }
}

/** Records its node's name, opacity and placement when drawn. */
class Probe extends Component implements Renderable {
  render(ctx: CanvasRenderingContext2D, node: Node): void {
    const rc = ctx as unknown as RecordingContext;
    rc.calls.push(`${node.name}@${rc.globalAlpha.toFixed(2)}`);
    // Rounding hides floating-point noise from rotations, and `|| 0` turns -0 into 0, which
    // `toEqual` would otherwise tell apart.
    drawnAt.set(
      node.name,
      rc.transform.map((v) => Math.round(v * 100) / 100 || 0),
    );
  }
}

class Clip extends Component implements SubtreeClip {
  clipSubtree(ctx: CanvasRenderingContext2D): void {
    ctx.clip();
  }
  clipContains(): boolean {
    return true;
  }
}

/**
 * Last placement by node name: a node drawn by two cameras, or in two frames, keeps the later one.
 */
const drawnAt = new Map<string, number[]>();

function probe(name: string, parent: Node, z = 0): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent.addChild(n, z);
  return n;
}

/**
 * The default box of 960x540 at ratio 2 gives a 1920x1080 backing store, so one design unit is one
 * canvas pixel and expected matrices can be read in design units.
 */
function setUp(build: (scene: Scene) => void, css = { w: 960, h: 540, dpr: 2 }) {
  startNewGame();
  director.registerScene("t", build);
  director.runScene("t");
  director.step();
  const ctx = new RecordingContext();
  const canvas = {
    width: 0,
    height: 0,
    clientWidth: css.w,
    clientHeight: css.h,
    getContext: () => ctx,
    // The box sits at the window's origin, so the client coordinates passed to `toDesign` are also
    // canvas coordinates.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: css.w, height: css.h }),
  };
  ctx.canvas = canvas;
  // The listener methods do nothing, so the canvas is sized once, by the `resize` call in the
  // renderer's constructor.
  const win = { devicePixelRatio: css.dpr, innerWidth: css.w, innerHeight: css.h, addEventListener() {}, removeEventListener() {} };
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, { window: win as unknown as Window });
  return { ctx, renderer, canvas };
}

describe("CanvasRenderer", () => {
  beforeEach(() => drawnAt.clear());
  // Each renderer installs a text measurer bound to its fake context; putting the approximate one
  // back keeps that from leaking into the next test.
  afterEach(() => setTextMeasurer(approximateTextMeasurer));

  it("draws depth-first in child order, skipping inactive and transparent subtrees, multiplying opacity", () => {
    const { ctx, renderer } = setUp((scene) => {
      const canvas = probe("Canvas", scene);
      canvas.opacity = 128;
      // Added first but with z 1, so it must be drawn after its siblings at z 0.
      probe("top", canvas, 1);
      const a = probe("a", canvas);
      probe("a1", a).opacity = 51;
      probe("off", canvas).active = false;
      const clear = probe("clear", canvas);
      clear.opacity = 0;
      probe("underClear", clear);
    });
    renderer.render();
    const drawn = ctx.calls.filter((c) => c.includes("@"));
    // Opacity is out of 255 and multiplies down the tree: 128 / 255 is 0.50, and `a1` gets 0.502 *
    // 51 / 255 = 0.10. `underClear` is missing because its parent's opacity is 0.
    expect(drawn).toEqual(["Canvas@0.50", "a@0.50", "a1@0.10", "top@0.50"]);
  });

  it("sizes the backing store by the pixel ratio and maps design space, y up, into it", () => {
    const { renderer, canvas } = setUp((scene) => {
      const n = probe("centre", scene);
      n.setPosition(960, 540);
      const m = probe("corner", scene);
      m.setPosition(0, 1080);
      m.angle = 90;
    });
    renderer.render();
    expect([canvas.width, canvas.height]).toEqual([1920, 1080]);
    // Half-size CSS box at ratio 2: one device pixel per design unit, y flipped once so drawing space is y down.
    expect(drawnAt.get("centre")).toEqual([1, 0, 0, 1, 960, 540]);
    // Counter-clockwise in y-up space is clockwise on screen.
    expect(drawnAt.get("corner")).toEqual([0, -1, 1, 0, 0, 0]);
    // The fit scale is 0.5, so x is 480 / 0.5 = 960 and y, measured from the bottom, is 1080 - 135
    // / 0.5 = 810.
    expect(renderer.toDesign(480, 135)).toMatchObject({ x: 960, y: 810 });
  });

  it("letterboxes a tall window and converts pointer positions through the bars", () => {
    const { renderer } = setUp(() => {}, { w: 960, h: 1080, dpr: 1 });
    // 960 wide: half scale, 540 tall design area centred with 270 above it.
    expect(renderer.fit).toEqual({ scale: 0.5, offsetX: 0, offsetY: 270 });
    // Client y 270 is where the top bar ends, hence the top of design space; 810 is where the
    // bottom bar begins, hence y 0.
    expect(renderer.toDesign(0, 270)).toMatchObject({ x: 0, y: 1080 });
    expect(renderer.toDesign(960, 810)).toMatchObject({ x: 1920, y: 0 });
  });

  // Bars are x, y, width and height in canvas pixels. In the 640x270 window the scale is 0.25, so
  // the design is 480 wide with 80 to each side, or 160 at ratio 2, and the right bar starts at
  // (80 + 480) * 2 = 1120. At 1281 across the offset is 160.5: the left bar rounds up to 161 and
  // the right one starts at 1120, rounded down.
  it.each([
    {
      window: "a tall one",
      css: { w: 960, h: 1080, dpr: 1 },
      bars: [
        [0, 0, 960, 270],
        [0, 810, 960, 270],
      ],
    },
    {
      window: "a wide one at ratio 2",
      css: { w: 640, h: 270, dpr: 2 },
      bars: [
        [0, 0, 160, 540],
        [1120, 0, 160, 540],
      ],
    },
    // Half a pixel to each side: the bars take the pixels they share with the design area, as a whole fill did.
    {
      window: "a wide one an odd pixel across",
      css: { w: 1281, h: 540, dpr: 1 },
      bars: [
        [0, 0, 161, 540],
        [1120, 0, 161, 540],
      ],
    },
    { window: "one the design fills", css: { w: 960, h: 540, dpr: 2 }, bars: [] },
  ])("paints only the bars beside the design area in $window", ({ css, bars }) => {
    const { ctx, renderer } = setUp(() => {}, css);
    renderer.render();
    expect(ctx.pixelFills).toEqual(bars);
  });

  it("draws once per camera in depth order, each camera only its groups, through its view", () => {
    // `hud` comes first in the tree but its camera has depth 1, so `arena` must be drawn before
    // it: camera order outranks tree order.
    const { ctx, renderer } = setUp((scene) => {
      const ui = probe("hud", scene);
      ui.group = "ui";
      ui.setPosition(960, 540);
      const world = probe("arena", scene);
      world.setPosition(1060, 540);
      const uiCam = new Node("uiCam");
      uiCam.setPosition(960, 540);
      scene.addChild(uiCam);
      const c1 = uiCam.addComponent(Camera);
      c1.cullingMask = ["ui"];
      c1.depth = 1;
      const worldCam = new Node("worldCam");
      worldCam.setPosition(1060, 540);
      scene.addChild(worldCam);
      const c0 = worldCam.addComponent(Camera);
      c0.cullingMask = ["default"];
      c0.zoomRatio = 2;
    });
    renderer.render();
    expect(ctx.calls.filter((c) => c.includes("@"))).toEqual(["arena@1.00", "hud@1.00"]);
    // The camera stands on the arena, which therefore lands at the design centre whatever the
    // zoom: 2 * 1060 + (960 - 2 * 1060) = 960. The zoom shows only in the scale.
    expect(drawnAt.get("arena")).toEqual([2, 0, 0, 2, 960, 540]);
    expect(drawnAt.get("hud")).toEqual([1, 0, 0, 1, 960, 540]);
  });

  // A camera passes over subtrees that hold none of its groups: what the tree held when last drawn must not hide a node later.
  it.each([
    ["its group changes", (tree: { deep: Node }) => (tree.deep.group = "fx"), ["deeper", "box", "inner"]],
    [
      "it is added under a drawn subtree",
      (tree: { box: Node }) => {
        // The group is set before the node is attached, so the tree meets "fx" through `addChild`
        // and not through a group change.
        const added = new Node("added");
        added.addComponent(Probe);
        added.group = "fx";
        tree.box.addChild(added);
      },
      ["added", "box", "inner", "deeper"],
    ],
    [
      "its new parent hands its group down",
      (tree: { box: Node }) => {
        tree.box.childGroup = "fx";
        probe("added", tree.box);
      },
      ["added", "box", "inner", "deeper"],
    ],
  ])("draws a node in a camera's group once %s", (_, change, drawn) => {
    let tree!: { box: Node; deep: Node };
    const { ctx, renderer } = setUp((scene) => {
      const box = probe("box", scene);
      const inner = probe("inner", box);
      tree = { box, deep: probe("deeper", inner) };
      // All three nodes end up in "ui", so at first the "fx" camera has nothing to draw.
      box.joinGroup("ui");
      for (const [name, groups, depth] of [
        ["uiCam", ["ui"], 1],
        ["fxCam", ["fx"], 0],
      ] as const) {
        const camera = new Node(name);
        scene.addChild(camera);
        const c = camera.addComponent(Camera);
        c.cullingMask = groups;
        // The "fx" camera has the lower depth and draws first, which is why the changed or added
        // node leads each expected list.
        c.depth = depth;
      }
    });
    const names = () => ctx.calls.filter((c) => c.includes("@")).map((c) => c.split("@")[0]);
    renderer.render();
    // This first frame matters: it lets the tree settle on which groups each subtree holds, so the
    // change that follows has something out of date to correct.
    expect(names()).toEqual(["box", "inner", "deeper"]);
    change(tree);
    ctx.calls.length = 0;
    renderer.render();
    expect(names()).toEqual(drawn);
  });

  it("places each renderable of a node anew, as one may leave the context in another transform", () => {
    class Copier extends Component implements Renderable {
      render(ctx: CanvasRenderingContext2D): void {
        // Leaves the identity behind. `Probe` is the next component on the same node and would
        // record that instead of 960, 540 if the transform were set once per node.
        ctx.setTransform(1, 0, 0, 1, 0, 0);
      }
    }
    const { renderer } = setUp((scene) => {
      const n = new Node("both");
      n.setPosition(960, 540);
      n.addComponent(Copier);
      n.addComponent(Probe);
      scene.addChild(n);
    });
    renderer.render();
    expect(drawnAt.get("both")).toEqual([1, 0, 0, 1, 960, 540]);
  });

  it("clips a subtree between a save and a restore around its children", () => {
    const { ctx, renderer } = setUp((scene) => {
      const masked = probe("masked", scene);
      masked.addComponent(Clip);
      probe("inside", masked);
      probe("after", scene);
    });
    renderer.render();
    // The renderer clips to the design area before any node is drawn, so the last clip is the one
    // made by `Clip`.
    const i = ctx.calls.lastIndexOf("clip");
    // The clip comes before the node's own drawing, so it cuts `masked` itself as well as its
    // children.
    expect(ctx.calls.slice(i - 1, i + 4)).toEqual(["save", "clip", "masked@1.00", "inside@1.00", "restore"]);
    expect(ctx.calls[i + 4]).toBe("after@1.00");
  });

  it("draws a still subtree from one prepared picture, and directly again for a frame after it changes", () => {
    const pictures: RecordingContext[] = [];
    // Layers draw into canvases made through `document`; the stub gives each one its own recording
    // context, so drawing into a picture can be told from drawing to the screen.
    vi.stubGlobal("document", {
      createElement: () => {
        const picture = new RecordingContext();
        pictures.push(picture);
        return { width: 0, height: 0, getContext: () => picture };
      },
    });
    let a!: Node;
    const { ctx, renderer } = setUp((scene) => {
      const still = probe("still", scene);
      still.addComponent(StaticLayer);
      a = probe("a", still);
      probe("moving", scene);
    });
    // Renders one frame and splits its log: probes drawn straight to the screen and picture copies
    // on one side, probes drawn into pictures on the other.
    const frame = () => {
      ctx.calls.length = 0;
      for (const p of pictures) p.calls.length = 0;
      renderer.render();
      return {
        screen: ctx.calls.filter((c) => c.includes("@") || c === "drawImage"),
        picture: pictures.flatMap((p) => p.calls.filter((c) => c.includes("@"))),
      };
    };
    expect(frame()).toEqual({ screen: ["still@1.00", "a@1.00", "moving@1.00"], picture: [] });
    // The second still frame prepares the picture and copies it at once; the third only copies. A
    // fourth would not be drawn at all, since the renderer stops two frames after the last change.
    expect(frame()).toEqual({ screen: ["drawImage", "moving@1.00"], picture: ["still@1.00", "a@1.00"] });
    expect(frame()).toEqual({ screen: ["drawImage", "moving@1.00"], picture: [] });
    a.x += 10;
    expect(frame()).toEqual({ screen: ["still@1.00", "a@1.00", "moving@1.00"], picture: [] });
    expect(frame()).toEqual({ screen: ["drawImage", "moving@1.00"], picture: ["still@1.00", "a@1.00"] });
    vi.unstubAllGlobals();
  });

  it("copies only the parts of a fitted layer that its nodes cover", () => {
    vi.stubGlobal("document", { createElement: () => ({ width: 0, height: 0, getContext: () => new RecordingContext() }) });
    const { ctx, renderer } = setUp((scene) => {
      const arena = new Node("arena");
      scene.addChild(arena);
      arena.addComponent(StaticLayer).fitToContent = true;
      for (const [x, y] of [
        [100, 100],
        [1800, 1000],
      ]) {
        const n = probe(`box${x}`, arena);
        n.setPosition(x, y);
        n.setContentSize(50, 50);
      }
    });
    // Each copy is the whole picture cut by the clip rectangle set just before it.
    const copies: number[][] = [];
    // Holds the latest rectangle passed to `rect`. The design area's own clip lands here too, but
    // is replaced before a copy is made.
    let clip: number[] = [];
    const recording = ctx as unknown as { rect: (...a: number[]) => void; drawImage: (...a: unknown[]) => void };
    recording.rect = (...args) => {
      clip = args;
    };
    recording.drawImage = () => copies.push(clip);
    // Two frames are needed because a layer is drawn directly first and from its picture only once
    // it has stayed still.
    renderer.render();
    renderer.render();
    // Design space is the backing store here (960x540 at ratio 2): y flips, nothing scales.
    const covered = (x: number, y: number) =>
      copies.some(([dx, dy, w, h]) => dx <= x - 25 && dx + w >= x + 25 && dy <= 1080 - y - 25 && dy + h >= 1080 - y + 25);
    expect(copies).toHaveLength(2);
    // A box centred at (1800, 1000) needs a copy spanning x 1775 to 1825 and y 55 to 105, as
    // canvas y is 1080 - 1000 = 80.
    expect([covered(100, 100), covered(1800, 1000)]).toEqual([true, true]);
    const copiedPixels = copies.reduce((sum, [, , w, h]) => sum + w * h, 0);
    // The limit is 103,680 pixels against the 5,000 the two boxes fill: room for margins, but far
    // too little for one rectangle around both.
    expect(copiedPixels).toBeLessThan(0.05 * 1920 * 1080);
    vi.unstubAllGlobals();
  });

  it("leaves a frame undrawn when nothing visible changed, after drawing a change for two more frames", () => {
    let moving!: Node;
    let glow!: CustomDraw;
    const { ctx, renderer } = setUp((scene) => {
      moving = probe("moving", scene);
      glow = new Node("glow").addComponent(CustomDraw);
      scene.addChild(glow.node);
    });
    const drawn = () => {
      ctx.calls.length = 0;
      renderer.render();
      return ctx.calls.includes("moving@1.00");
    };
    // One frame for the change, two more to settle, then rest.
    expect([drawn(), drawn(), drawn(), drawn(), drawn()]).toEqual([true, true, true, false, false]);
    moving.x += 1;
    expect([drawn(), drawn(), drawn(), drawn()]).toEqual([true, true, true, false]);
    // A paint that moves with time keeps the screen drawing while game time runs.
    glow.animated = true;
    // Stepping advances game time, which alone makes the frame count as changed here, as no node
    // has moved.
    director.step();
    expect(drawn()).toBe(true);
    director.step();
    expect([drawn(), drawn(), drawn()]).toEqual([true, true, true]);
    // Two skipped in the first run and one in the second; with the animated paint none were added.
    expect(renderer.skippedFrames).toBe(3);
  });

  it("stops asking whether a frame changed while every frame does, and still comes to rest once nothing moves", () => {
    let moving!: Node;
    const { ctx, renderer } = setUp((scene) => {
      moving = probe("moving", scene);
    });
    const drawn = () => {
      ctx.calls.length = 0;
      renderer.render();
      return ctx.calls.includes("moving@1.00");
    };
    // Thirty changed frames in a row make the screen count as busy, so the last ten of these
    // already run under the sparser checks.
    for (let i = 0; i < 40; i++) {
      moving.x += 1;
      expect(drawn()).toBe(true);
    }
    const unchecked = renderer.uncheckedFrames;
    for (let i = 0; i < 64; i++) {
      moving.x += 1;
      drawn();
    }
    // In every 16 busy frames 14 are drawn unasked and 2 are checked, so 64 frames give 4 * 14 =
    // 56, wherever in the cycle the count began.
    expect(renderer.uncheckedFrames - unchecked).toBe(56);
    // At rest: the next check finds it, and the frames after the settling ones are left undrawn.
    const frames = Array.from({ length: 24 }, drawn);
    expect(frames.slice(-4)).toEqual([false, false, false, false]);
    // Upper bound for any point in the cycle. Here 104 moving frames leave the count at 10: four
    // more frames go unasked, the fifth records a key, the sixth matches it and the seventh is the
    // last one drawn.
    expect(frames.filter((d) => d).length).toBeLessThanOrEqual(16 + 2);
    // Moving again draws at once.
    moving.x += 1;
    expect(drawn()).toBe(true);
  });

  // Each change is one a careless hash could drop: red 255 to 128 alters only its low seven bits,
  // green 255 to 15 only its high four, and the moves are large powers of two.
  it.each([
    ["its red alone", (n: Node) => (n.color = new Color(128, 255, 255, 255))],
    ["the high bits of its green", (n: Node) => (n.color = new Color(255, 15, 255, 255))],
    ["a whole far move", (n: Node) => (n.x += 1 << 20)],
    ["a move of 1024 under a parent", (n: Node) => (n.children[0].x += 1024)],
    ["its group", (n: Node) => (n.group = "ui")],
  ])("draws a frame again after a change of %s", (_what, change) => {
    let changed!: Node;
    const { ctx, renderer } = setUp((scene) => {
      changed = probe("changed", scene);
      probe("child", changed);
    });
    const drawn = () => {
      ctx.calls.length = 0;
      renderer.render();
      // An undrawn frame returns before it touches the context, so a single call of any kind means
      // it was drawn.
      return ctx.calls.length > 0;
    };
    // The screen must have come to rest first, or the next frame would be drawn as a settling one
    // and prove nothing about the change.
    expect([drawn(), drawn(), drawn(), drawn()]).toEqual([true, true, true, false]);
    change(changed);
    expect(drawn()).toBe(true);
  });

  it("reports a component that throws while drawing once and goes on with the rest", () => {
    class Broken extends Component implements Renderable {
      render(): void {
        throw new Error("boom");
      }
    }
    const { ctx, renderer } = setUp((scene) => {
      // This node is not in the scene, so its component isn't drawn and adds nothing to the error
      // count.
      new Node("x").addComponent(Broken);
      const bad = new Node("bad");
      bad.addComponent(Broken);
      scene.addChild(bad);
      probe("good", scene);
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    renderer.render();
    renderer.render();
    // `bad` throws in both frames, since an unchanged second frame is still drawn while settling,
    // yet is reported once; `good` comes after it and is drawn both times.
    expect(error).toHaveBeenCalledTimes(1);
    expect(ctx.calls.filter((c) => c === "good@1.00")).toHaveLength(2);
    error.mockRestore();
  });
});
