import { FrameLoop, director, engine, startNewGame } from "./engine/core";
import { CanvasRenderer } from "./engine/render";
import { bindDomInput, designPointOfNode, isTapTarget, touchInput } from "./engine/input";
import { useBrowserStorage } from "./engine/storage";
import { DomTextField, setTextFieldAdapter } from "./engine/ui";
import { installHost, installedHost } from "./hosts";
import { bootGame } from "./boot";
import { layoutReport, pageRectOf, type LayoutReport, type PageRect } from "./layoutProbe";

/** The browser shell: canvas, renderer, input, page visibility, and the fixed-step loop. */
function main(): void {
  startNewGame({ wallSource: () => Date.now() });
  engine.platform = "browser";
  useBrowserStorage();
  installHost(new URLSearchParams(location.search).get("host"));

  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas);
  bindDomInput({ element: canvas, toDesign: (x, y) => renderer.toDesign(x, y) });
  // A mouse over something tappable shows the hand, as on any web page.
  canvas.addEventListener("pointermove", (e) => {
    if (e.pointerType !== "mouse") return;
    const hit = touchInput.hitTest(renderer.toDesign(e.clientX, e.clientY));
    canvas.style.cursor = hit && isTapTarget(hit.node) ? "pointer" : "";
  });
  /** A design-space point (y up) where it shows on the page, through the letterbox. */
  const toClient = (x: number, y: number): { x: number; y: number } => {
    const box = canvas.getBoundingClientRect();
    const fit = renderer.fit;
    return { x: box.left + fit.offsetX + x * fit.scale, y: box.top + fit.offsetY + (engine.designSize.height - y) * fit.scale };
  };
  setTextFieldAdapter(new DomTextField({ host: document.body, toClient, scale: () => renderer.fit.scale }));
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") director.emitHide();
    else director.emitShow();
  });

  const started = performance.now();
  const probe = {
    sceneName: "",
    bootMs: -1,
    /** When home was first drawn, ms after navigation started. */
    homeDrawnAt: -1,
    /** Frames drawn so far: stands still while the game is held (a portrait window). */
    frames: 0,
    /** World positions of the shown nodes of a group, in tree order (the fighters of a side, for example). */
    groupPositions(group: string): { name: string; x: number; y: number }[] {
      const out: { name: string; x: number; y: number }[] = [];
      director.getScene()?.walk((n) => {
        if (n.group !== group || !n.activeInHierarchy) return;
        const p = n.getWorldPosition();
        out.push({ name: n.name, x: p.x, y: p.y });
      });
      return out;
    },
    /** The touch areas and label boxes under a node of the running scene, in CSS pixels. */
    layoutOf(path: string): LayoutReport | null {
      const node = director.find(path);
      return node ? layoutReport(node, renderer.fit, canvas.getBoundingClientRect()) : null;
    },
    /** A node's own rectangle on the page, in CSS pixels, whether it shows or not. */
    rectOf(path: string): PageRect | null {
      const node = director.find(path);
      return node ? pageRectOf(node, null, renderer.fit, canvas.getBoundingClientRect()) : null;
    },
    /** How many nodes of that name show (cards and pop-ups that stack under one name). */
    shownCount(name: string): number {
      let count = 0;
      director.getScene()?.walk((n) => {
        if (n.name === name && n.activeInHierarchy) count++;
      });
      return count;
    },
    /** How many calls the game made to one api of the simulated host ("qq.shareAppMessage", ...). */
    hostCalls(api: string): number {
      return installedHost()?.callsTo(api).length ?? 0;
    },
    /** Where on the page a node of the running scene shows, for the browser tests' taps. */
    clientPointOf(path: string): { x: number; y: number } | null {
      const node = director.find(path);
      const p = node && node.activeInHierarchy ? designPointOfNode(node) : null;
      return p ? toClient(p.x, p.y) : null;
    },
  };
  const loop = new FrameLoop({
    now: () => performance.now(),
    requestFrame: (cb) => requestAnimationFrame(cb),
    onDraw: () => {
      renderer.render();
      probe.sceneName = director.sceneName;
      probe.frames++;
      if (probe.bootMs < 0 && probe.sceneName === "home") {
        probe.homeDrawnAt = performance.now();
        probe.bootMs = probe.homeDrawnAt - started;
      }
    },
  });
  // A read-only probe for the browser tests and the bench.
  (window as unknown as { __game: typeof probe }).__game = probe;
  if (new URLSearchParams(location.search).has("bench")) void import("./benchHooks").then((m) => m.installBenchHooks());
  bootGame();
  // The game is landscape: a portrait window shows the shell's turn-your-phone notice and
  // holds the game still, as it was, until the window turns back.
  const portrait = window.matchMedia("(orientation: portrait)");
  const followOrientation = () => {
    if (portrait.matches) {
      loop.stop();
      touchInput.cancelAll();
    } else loop.start();
  };
  portrait.addEventListener("change", followOrientation);
  followOrientation();
}

main();
