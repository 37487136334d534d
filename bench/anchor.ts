// The anchor of the browser bench: a hand-written Canvas2D page that draws the picture our page shows, from the
// game's own art as our page painted it (at the size it shows), with none of the engine's or the game's script.
// The picture comes from our page: the canvas calls of a run of its drawn frames are recorded, the pictures they
// copy are carried over as they are, and the anchor plays the frames back in a loop. What stays the same through
// every recorded frame (the sky and the arena when the camera holds still) it paints once into one opaque picture,
// as a page written by hand would.
import type { Page } from "playwright-core";

/** One canvas call: its name and arguments; a picture argument is `{ picture: index }`. */
type Arg = number | string | boolean | null | { picture: number };
type Call = [name: string, ...args: Arg[]];

export interface RecordedPicture {
  /** The picture as a PNG data URL. */
  png: string;
  width: number;
  height: number;
  /** Made without transparency (a sky). */
  opaque: boolean;
}

export interface RecordedFrames {
  canvasWidth: number;
  canvasHeight: number;
  pictures: RecordedPicture[];
  frames: Call[][];
  /** Calls that could not be carried over (a gradient as a fill); the anchor draws without them. */
  dropped: number;
}

/** The context's methods and properties our page draws with; every other call would show up in `dropped`. */
const METHODS = [
  "drawImage",
  "fillRect",
  "clearRect",
  "strokeRect",
  "save",
  "restore",
  "clip",
  "fill",
  "stroke",
  "beginPath",
  "closePath",
  "rect",
  "roundRect",
  "arc",
  "arcTo",
  "ellipse",
  "moveTo",
  "lineTo",
  "quadraticCurveTo",
  "bezierCurveTo",
  "setTransform",
  "transform",
  "translate",
  "scale",
  "rotate",
  "fillText",
  "strokeText",
  "setLineDash",
  "resetTransform",
  "putImageData",
  "createLinearGradient",
  "createRadialGradient",
  "createPattern",
];
const PROPERTIES = [
  "globalAlpha",
  "globalCompositeOperation",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "miterLimit",
  "lineDashOffset",
  "font",
  "textAlign",
  "textBaseline",
  "direction",
  "imageSmoothingEnabled",
  "imageSmoothingQuality",
  "shadowBlur",
  "shadowColor",
  "shadowOffsetX",
  "shadowOffsetY",
  "filter",
];

/** In the page: record the canvas calls of the next `count` frames that draw anything. Runs as the page's own script. */
function recordInPage(args: { count: number; methods: string[]; properties: string[] }): Promise<RecordedFrames> {
  const canvas = document.querySelector("canvas");
  const main = canvas?.getContext("2d");
  if (!canvas || !main) return Promise.reject(new Error("no game canvas"));
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const pictures: RecordedPicture[] = [];
  const pictureIds = new Map<unknown, number>();
  const frames: Call[][] = [];
  let calls: Call[] = [];
  let dropped = 0;
  const drawImage = proto.drawImage as (this: CanvasRenderingContext2D, ...a: unknown[]) => void;
  const pictureOf = (source: CanvasImageSource): { picture: number } => {
    let id = pictureIds.get(source);
    if (id === undefined) {
      const { width, height } = source as { width: number; height: number };
      const attributes = (source as { getContext?(t: "2d"): CanvasRenderingContext2D | null }).getContext?.("2d")?.getContextAttributes?.();
      const copy = document.createElement("canvas");
      copy.width = width;
      copy.height = height;
      const copyCtx = copy.getContext("2d");
      if (copyCtx) drawImage.call(copyCtx, source, 0, 0);
      id = pictures.push({ png: copy.toDataURL("image/png"), width, height, opaque: attributes?.alpha === false }) - 1;
      pictureIds.set(source, id);
    }
    return { picture: id };
  };
  const carried = (v: unknown): Arg | undefined => {
    if (v === null || typeof v === "number" || typeof v === "string" || typeof v === "boolean") return v;
    if (Array.isArray(v) && v.every((x) => typeof x === "number")) return JSON.stringify(v);
    if (typeof v === "object" && v !== null && "width" in v && "height" in v && !("data" in v)) return pictureOf(v as CanvasImageSource);
    return undefined;
  };
  const restores: (() => void)[] = [];
  for (const name of args.methods) {
    const original = proto[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof original !== "function") continue;
    proto[name] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      if (this === main) {
        const call: Call = [name];
        let ok = !name.startsWith("create") && name !== "putImageData";
        for (const x of a) {
          const c = carried(x);
          if (c === undefined) ok = false;
          else call.push(c);
        }
        if (ok) calls.push(call);
        else dropped++;
      }
      return original.apply(this, a);
    };
    restores.push(() => (proto[name] = original));
  }
  for (const name of args.properties) {
    const descriptor = Object.getOwnPropertyDescriptor(CanvasRenderingContext2D.prototype, name);
    if (!descriptor?.set) continue;
    const set = descriptor.set;
    Object.defineProperty(CanvasRenderingContext2D.prototype, name, {
      ...descriptor,
      set(this: CanvasRenderingContext2D, v: unknown) {
        if (this === main) {
          const c = carried(v);
          if (c === undefined || (typeof c === "object" && c !== null)) dropped++;
          else calls.push(["=" + name, c]);
        }
        set.call(this, v);
      },
    });
    restores.push(() => Object.defineProperty(CanvasRenderingContext2D.prototype, name, descriptor));
  }
  return new Promise((resolve) => {
    // Registered after the game's own, so each of these runs once its frame is drawn.
    const onFrame = () => {
      if (calls.length > 0) frames.push(calls);
      calls = [];
      if (frames.length < args.count) {
        requestAnimationFrame(onFrame);
        return;
      }
      for (const restore of restores) restore();
      resolve({ canvasWidth: canvas.width, canvasHeight: canvas.height, pictures, frames, dropped });
    };
    requestAnimationFrame(() => {
      calls = [];
      requestAnimationFrame(onFrame);
    });
  });
}

/** Record the next `count` drawn frames of our page. */
export async function recordFrames(page: Page, count: number): Promise<RecordedFrames> {
  // The bench's TypeScript runner names inner functions through a helper that the page lacks.
  await page.evaluate("globalThis.__name ??= (f) => f");
  return page.evaluate(recordInPage, { count, methods: METHODS, properties: PROPERTIES });
}

/** In the anchor page: paint the pictures once, then play the recorded frames back, one a display frame, in a loop. */
async function playInPage(recorded: RecordedFrames): Promise<{ stillCalls: number; canvasWidth: number }> {
  const canvas = document.querySelector("canvas")!;
  canvas.width = Math.round(innerWidth * devicePixelRatio);
  canvas.height = Math.round(innerHeight * devicePixelRatio);
  const ctx = canvas.getContext("2d")!;
  const pictures: HTMLCanvasElement[] = [];
  for (const p of recorded.pictures) {
    const image = new Image();
    image.src = p.png;
    await image.decode();
    const picture = document.createElement("canvas");
    picture.width = p.width;
    picture.height = p.height;
    picture.getContext("2d", { alpha: !p.opaque })!.drawImage(image, 0, 0);
    pictures.push(picture);
  }
  const frames = recorded.frames;
  // The longest run of first calls that every frame shares: the still backdrop.
  let still = 0;
  const same = (i: number) => frames.every((f) => i < f.length && JSON.stringify(f[i]) === JSON.stringify(frames[0][i]));
  while (still < frames[0].length && same(still)) still++;
  const draws = new Set(["drawImage", "fillRect", "clearRect", "strokeRect", "fill", "stroke", "fillText", "strokeText", "putImageData"]);
  const play = (c: CanvasRenderingContext2D, call: Call) => {
    const name = call[0];
    if (name.charCodeAt(0) === 61) {
      (c as unknown as Record<string, Arg>)[name.slice(1)] = call[1];
      return;
    }
    const a = call
      .slice(1)
      .map((x) =>
        typeof x === "object" && x !== null ? pictures[x.picture] : typeof x === "string" && x.startsWith("[") ? JSON.parse(x) : x,
      );
    (c as unknown as Record<string, (...v: unknown[]) => void>)[name](...a);
  };
  // A page written by hand sets a transform or a property only when a draw needs it changed: a setting that a
  // later one replaces before any draw, or that repeats what holds already, is left out.
  const RELATIVE = new Set(["transform", "translate", "scale", "rotate"]);
  const lean = (calls: Call[]): Call[] => {
    type State = { transform: string; props: Map<string, Arg> };
    const copy = (st: State): State => ({ transform: st.transform, props: new Map(st.props) });
    let wanted: State = { transform: "1,0,0,1,0,0", props: new Map<string, Arg>([["globalAlpha", 1]]) };
    let held = copy(wanted);
    const stack: [State, State][] = [];
    const out: Call[] = [];
    for (const call of calls) {
      const name = call[0];
      if (name === "setTransform" && call.length === 7) wanted.transform = call.slice(1).join(",");
      else if (name === "resetTransform") wanted.transform = "1,0,0,1,0,0";
      else if (name.charCodeAt(0) === 61) wanted.props.set(name.slice(1), call[1]);
      else if (name === "save") {
        stack.push([copy(wanted), copy(held)]);
        out.push(call);
      } else if (name === "restore") {
        const saved = stack.pop();
        if (saved) [wanted, held] = saved;
        out.push(call);
      } else {
        if (wanted.transform !== held.transform) {
          out.push(["setTransform", ...wanted.transform.split(",").map(Number)]);
          held.transform = wanted.transform;
        }
        for (const [key, value] of wanted.props) {
          if (held.props.get(key) === value && held.props.has(key)) continue;
          out.push(["=" + key, value]);
          held.props.set(key, value);
        }
        out.push(call);
        // A turn, move or scale relative to the transform leaves one that the next setting must not take as known.
        if (RELATIVE.has(name) || name === "setTransform") wanted.transform = held.transform = `?${out.length}`;
      }
    }
    return out;
  };
  // Each call bound once to its arguments, so a frame runs as plain calls without parsing.
  const compile = (c: CanvasRenderingContext2D, calls: Call[]) =>
    lean(calls).map((call) => {
      const name = call[0];
      if (name.charCodeAt(0) === 61) {
        const key = name.slice(1);
        const value = call[1];
        return () => ((c as unknown as Record<string, Arg>)[key] = value);
      }
      const a = call
        .slice(1)
        .map((x) =>
          typeof x === "object" && x !== null ? pictures[x.picture] : typeof x === "string" && x.startsWith("[") ? JSON.parse(x) : x,
        );
      const f = (c as unknown as Record<string, (...v: unknown[]) => void>)[name];
      return () => f.apply(c, a);
    });
  let backdrop: HTMLCanvasElement | null = null;
  let prefix: Call[] = [];
  if (still > 0 && frames[0].slice(0, still).some((c) => draws.has(c[0]))) {
    backdrop = document.createElement("canvas");
    backdrop.width = canvas.width;
    backdrop.height = canvas.height;
    const b = backdrop.getContext("2d", { alpha: false })!;
    for (let i = 0; i < still; i++) play(b, frames[0][i]);
    // What the backdrop leaves set (the clip to the design area, the transform) still holds for the rest.
    prefix = frames[0].slice(0, still).filter((c) => !draws.has(c[0]));
  } else still = 0;
  const compiled = frames.map((f) => compile(ctx, [...prefix, ...f.slice(still)]));
  let n = 0;
  const frame = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (backdrop) ctx.drawImage(backdrop, 0, 0);
    const calls = compiled[n++ % compiled.length];
    for (let i = 0; i < calls.length; i++) calls[i]();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return { stillCalls: still, canvasWidth: canvas.width };
}

/** The anchor page, with the same canvas as ours, playing `recorded`. */
export async function playAnchor(page: Page, recorded: RecordedFrames): Promise<void> {
  await page.setContent(`<!doctype html><style>html,body{margin:0;height:100%;background:#10131c;overflow:hidden}
canvas{display:block;position:absolute;inset:0;width:100%;height:100%}</style><canvas></canvas>`);
  await page.evaluate("globalThis.__name ??= (f) => f");
  const { canvasWidth } = await page.evaluate(playInPage, recorded);
  if (canvasWidth !== recorded.canvasWidth) throw new Error(`anchor canvas ${canvasWidth} px wide, ours ${recorded.canvasWidth}`);
}
