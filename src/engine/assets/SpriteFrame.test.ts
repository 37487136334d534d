/*
 * Checks when a frame paints straight into its target, when it makes a picture to copy and how
 * often, along with how an atlas treats duplicate names and how asset paths are named. Stubbed
 * `document` objects hand out fake canvases, and fake contexts log their calls or count them.
 * Setting `engine.platform` to "browser" opens the picture path; from there `held` tells a frame
 * how long its size has lasted, and `director.step()` moves the frame clock that spaces new
 * pictures apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, engine, startNewGame } from "../core";
import { SpriteAtlas, SpriteFrame, assetName } from ".";

/** Records the calls a frame makes on a 2D context. */
function recordingContext() {
  const calls: string[] = [];
  // There is no `getImageData` here, so `pictureTrim` gives null and a scaled draw goes through
  // `blit` rather than `blitPart`.
  const ctx = {
    save: () => calls.push("save"),
    restore: () => calls.push("restore"),
    translate: (x: number, y: number) => calls.push(`translate ${x},${y}`),
    scale: (x: number, y: number) => calls.push(`scale ${x},${y}`),
    fillRect: (x: number, y: number, w: number, h: number) => calls.push(`fillRect ${x},${y},${w},${h}`),
    // Logs the number of arguments after the source: `drawImage/2` is an unscaled copy to a
    // position, `drawImage/4` a draw scaled into a rectangle.
    drawImage: (...args: unknown[]) => calls.push(`drawImage/${args.length - 1}`),
    setTransform: (...m: number[]) => calls.push(`setTransform ${m.join(",")}`),
    canvas: { width: 1920, height: 1080 },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** In a stubbed browser, the pictures frames make, counted as they are made. */
function countPicturesMade(): unknown[] {
  const made: unknown[] = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const canvas = { width: 0, height: 0, getContext: () => ({ scale() {}, fillRect() {} }) };
      made.push(canvas);
      return canvas;
    },
  });
  engine.platform = "browser";
  return made;
}

describe("SpriteFrame", () => {
  beforeEach(() => {
    startNewGame();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A `document` left stubbed would give the test without any canvas something to cache into.
    vi.unstubAllGlobals();
  });

  it("headless, paints straight into the target scaled from its native size", () => {
    const frame = new SpriteFrame("images/box", 20, 10, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    const { ctx, calls } = recordingContext();
    // 40 / 20 = 2 across and 5 / 10 = 0.5 down; the paint itself still gets the native 20 × 10.
    frame.draw(ctx, 5, 6, 40, 5);
    expect(calls).toEqual(["save", "translate 5,6", "scale 2,0.5", "fillRect 0,0,20,10", "restore"]);
  });

  it("in the browser, paints at the size shown, copies it pixel for pixel, and paints another size only once it is settled", () => {
    const made: { width: number; height: number; calls: string[] }[] = [];
    vi.stubGlobal("document", {
      createElement: () => {
        const target = recordingContext();
        const canvas = { width: 0, height: 0, calls: target.calls, getContext: () => target.ctx };
        made.push(canvas);
        return canvas;
      },
    });
    engine.platform = "browser";
    const paint = vi.fn((ctx: CanvasRenderingContext2D, w: number, h: number) => ctx.fillRect(0, 0, w, h));
    const frame = new SpriteFrame("images/box", 30, 12, paint);
    const screen = recordingContext();
    // 30 × 12 units at scale 2 show as 60 × 24 device pixels. The fractional 100.2 makes the copy
    // round its target: 2 × −15 + 100.2 = 70.2, so it lands on 70.
    const doubled = { a: 2, b: 0, c: 0, d: 2, tx: 100.2, ty: 50 };
    const single = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    frame.draw(screen.ctx, -15, -6, 30, 12, doubled);
    frame.draw(screen.ctx, -15, -6, 30, 12, doubled);
    expect(made.map((c) => [c.width, c.height, ...c.calls])).toEqual([[60, 24, "scale 2,2", "fillRect 0,0,30,12"]]);
    // Shown 2× at (100.2 − 30, 50 − 12): copied onto whole pixels, then the transform is put back.
    expect(screen.calls.slice(0, 3)).toEqual(["setTransform 1,0,0,1,0,0", "drawImage/2", "setTransform 2,0,0,2,100.2,50"]);
    // Still changing size (a zoom, a squash): the picture it has, scaled.
    frame.draw(screen.ctx, 0, 0, 30, 12, single, 0);
    expect(made).toHaveLength(1);
    expect(screen.calls.at(-1)).toBe("drawImage/4");
    // Settled, but a picture was made just now: a new one waits half a second.
    frame.draw(screen.ctx, 0, 0, 30, 12, single, 2);
    expect(made).toHaveLength(1);
    // A picture counts as recent while fewer than 30 frames have passed, so 30 steps are just
    // enough.
    for (let i = 0; i < 30; i++) director.step();
    frame.draw(screen.ctx, 0, 0, 30, 12, single, 2);
    // The 60 × 24 picture is still kept, so going back to the doubled size finds it and paints
    // nothing.
    frame.draw(screen.ctx, -15, -6, 30, 12, doubled, 2);
    expect(made.map((c) => [c.width, c.height])).toEqual([[60, 24], [30, 12]]);
    expect(paint).toHaveBeenCalledTimes(2);
  });

  it("in the browser, a size a few per cent off its picture (a breathing figure) must hold a second before it is painted", () => {
    const made = countPicturesMade();
    const frame = new SpriteFrame("figure", 100, 100, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    // Has only what the picture path calls: a direct paint would throw here for want of `save`.
    const screen = { setTransform() {}, drawImage() {}, canvas: { width: 1920, height: 1080 } } as unknown as CanvasRenderingContext2D;
    const at = (scale: number) => ({ a: scale, b: 0, c: 0, d: scale, tx: 500, ty: 500 });
    frame.draw(screen, 0, 0, 100, 100, at(1), 2);
    // Lets the repaint gap run out, so that only the hold time can keep the next picture back.
    for (let i = 0; i < 30; i++) director.step();
    // 3 % larger, held for 20 draws: still scaled from the picture it has.
    for (let held = 0; held < 20; held++) frame.draw(screen, 0, 0, 100, 100, at(1.03), held);
    expect(made).toHaveLength(1);
    // 100 / 103 ≈ 0.97 is within the 1.06 ratio, so the wait is 60 draws instead of 2.
    frame.draw(screen, 0, 0, 100, 100, at(1.03), 60);
    expect(made).toHaveLength(2);
    for (let i = 0; i < 30; i++) director.step();
    // Far from every picture (a zoom that ended): painted as soon as it holds.
    frame.draw(screen, 0, 0, 100, 100, at(1.4), 2);
    expect(made).toHaveLength(3);
  });

  it("in the browser, a frame with no picture paints straight in until a node holds its size, or after 30 paints if none ever does", () => {
    const made = countPicturesMade();
    const at = { a: 1, b: 0, c: 0, d: 1, tx: 500, ty: 500 };
    const held = new SpriteFrame("icon", 40, 40, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    const screen = recordingContext();
    held.draw(screen.ctx, 0, 0, 40, 40, at, 0);
    held.draw(screen.ctx, 0, 0, 40, 40, at, 1);
    expect(made).toHaveLength(0);
    expect(screen.calls.filter((c) => c.startsWith("fillRect"))).toHaveLength(2);
    held.draw(screen.ctx, 0, 0, 40, 40, at, 2);
    expect(made).toHaveLength(1);
    // The copy is second to last because the caller's transform is put back after it.
    expect(screen.calls.at(-2)).toBe("drawImage/2");

    const breathing = new SpriteFrame("figure", 40, 40, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    // Direct paints are counted per frame, so those of `held` use up none of these 30.
    for (let i = 0; i < 30; i++) breathing.draw(screen.ctx, 0, 0, 40, 40, at, 0);
    expect(made).toHaveLength(1);
    // The 31st draw makes a picture though the size was never held; the repaint gap does not delay
    // a frame that has no picture yet.
    breathing.draw(screen.ctx, 0, 0, 40, 40, at, 0);
    expect(made).toHaveLength(2);
  });

  it("in the browser, a picture drawn turned is copied without its clear border; a plain copy reads no pixels back", () => {
    const readBacks = vi.fn();
    vi.stubGlobal("document", {
      createElement: () => {
        const canvas = { width: 0, height: 0, getContext: () => picture };
        // A blade 80 wide and 10 high across a 100 x 50 picture.
        const picture = {
          scale() {},
          fillRect() {},
          getImageData: () => {
            readBacks();
            // The size is read at call time, since `createCanvas` sets it after `createElement`
            // returns. Setting alpha alone is enough for a pixel to count as filled.
            const data = new Uint8ClampedArray(canvas.width * canvas.height * 4);
            for (let y = 20; y < 30; y++) for (let x = 10; x < 90; x++) data[(y * canvas.width + x) * 4 + 3] = 255;
            return { data };
          },
        };
        return canvas;
      },
    });
    engine.platform = "browser";
    const frame = new SpriteFrame("weapon", 100, 50, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    const draws: number[][] = [];
    const screen = { setTransform() {}, drawImage: (_: unknown, ...args: number[]) => draws.push(args), canvas: { width: 1920, height: 1080 } } as unknown as CanvasRenderingContext2D;
    frame.draw(screen, 0, 0, 100, 50, { a: 1, b: 0, c: 0, d: 1, tx: 200, ty: 100 });
    expect(readBacks).not.toHaveBeenCalled();
    // `pop` also takes the plain copy off the list, leaving just the turned draws for the last
    // comparison.
    expect(draws.pop()).toEqual([200, 100]);
    // A quarter turn: both axes keep length 1, so the same 100 × 50 picture is found, but nonzero
    // `b` and `c` rule out the plain copy.
    const turned = { a: 0, b: 1, c: -1, d: 0, tx: 200, ty: 100 };
    frame.draw(screen, 0, 0, 100, 50, turned);
    frame.draw(screen, 0, 0, 100, 50, turned);
    // The blade and a clear pixel around it, in the same place of the rectangle; the pixels read back once.
    expect(draws).toEqual([
      [9, 19, 82, 12, 9, 19, 82, 12],
      [9, 19, 82, 12, 9, 19, 82, 12],
    ]);
    expect(readBacks).toHaveBeenCalledTimes(1);
  });


  // An opaque frame skips the trim lookup altogether. The other finds its picture full, and that
  // null result is remembered too, so three turned draws read back once.
  it.each([
    { opaque: false, attributes: undefined, readBacks: 1 },
    { opaque: true, attributes: { alpha: false }, readBacks: 0 },
  ])("in the browser, a frame opaque: $opaque makes its pictures with $attributes and reads back $readBacks times when turned", ({ opaque, attributes, readBacks }) => {
    const asked: unknown[] = [];
    const read = vi.fn(() => ({ data: new Uint8ClampedArray(40 * 20 * 4).fill(255) }));
    vi.stubGlobal("document", {
      createElement: () => ({ width: 0, height: 0, getContext: (_: string, options?: unknown) => (asked.push(options), { scale() {}, fillRect() {}, getImageData: read }) }),
    });
    engine.platform = "browser";
    const frame = new SpriteFrame("sky", 40, 20, (ctx, w, h) => ctx.fillRect(0, 0, w, h), { opaque });
    const screen = { setTransform() {}, drawImage() {}, canvas: { width: 1920, height: 1080 } } as unknown as CanvasRenderingContext2D;
    const turned = { a: 0, b: 1, c: -1, d: 0, tx: 200, ty: 100 };
    for (let i = 0; i < 3; i++) frame.draw(screen, 0, 0, 40, 20, turned);
    // The first request comes from making the picture; the trim lookup asks for the context again
    // without options.
    expect(asked[0]).toEqual(attributes);
    expect(read).toHaveBeenCalledTimes(readBacks);
  });
  it("in a browser without any canvas, falls back to painting directly", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    engine.platform = "browser";
    const frame = new SpriteFrame("images/box", 4, 4, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
    const { ctx, calls } = recordingContext();
    // This draw fails to make a picture, warns and sets `_cacheFailed`; the next one paints
    // without trying again.
    frame.draw(ctx, 0, 0, 4, 4);
    frame.draw(ctx, 0, 0, 4, 4);
    expect(calls.filter((c) => c.startsWith("fillRect"))).toHaveLength(2);
    expect(calls).not.toContain("drawImage");
  });

  it("logs a failing paint once and then draws nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const frame = new SpriteFrame("images/bad", 4, 4, () => {
      throw new Error("oops");
    });
    const { ctx } = recordingContext();
    // `_safePaint` catches the throw, so `draw` returns normally; the second call stops at
    // `_paintFailed` before painting.
    frame.draw(ctx, 0, 0, 4, 4);
    frame.draw(ctx, 0, 0, 4, 4);
    expect(error).toHaveBeenCalledOnce();
  });

  // Only the width is bad, hence a single warning; a width of 0 makes `draw` return before it
  // paints.
  it.each([NaN, -3, Infinity])("treats a bad size (%s) as empty, with a warning", (size) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const paint = vi.fn();
    const frame = new SpriteFrame("images/odd", size, 4, paint);
    frame.draw(recordingContext().ctx, 0, 0, 10, 10);
    expect(frame.width).toBe(0);
    expect(paint).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("SpriteAtlas", () => {
  it("keeps the first of two frames with one name, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = new SpriteFrame("star", 1, 1, () => {});
    const atlas = new SpriteAtlas("plists/fx", [first, new SpriteFrame("star", 2, 2, () => {})]);
    expect(atlas.getSpriteFrame("star")).toBe(first);
    expect(atlas.getSpriteFrames()).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe("assetName", () => {
  // The last two rows guard names whose dot starts no extension: `1.5` and `.hidden` come back
  // whole, while `bg.png` loses its ending.
  it.each([
    ["prefabs/ui/panel", "panel"],
    ["images/bg.png", "bg"],
    ["dot", "dot"],
    ["numbers/1.5", "1.5"],
    [".hidden", ".hidden"],
  ])("%s is named %s", (path, name) => {
    expect(assetName(path)).toBe(name);
  });
});
