import { existsSync } from "node:fs";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/findChromium";
import { chromium, type Browser, type Page } from "playwright-core";
import { createServer, preview, type PreviewServer, type ViteDevServer } from "vite";

import { tapNode, waitForScene } from "../../scripts/pageDriver";

export { findChromium, tapNode, waitForScene };

export interface BrowserSession {
  browser: Browser;
  page: Page;
  url: string;
  consoleLines: { type: string; text: string }[];
  pageErrors: string[];
  close(): Promise<void>;
}

/** The game's page. */
export interface GameSession extends BrowserSession {
  /**
   * Wait for the home page and answer what its first showing of a launch offers a player past the
   * guides (the day's sign-in or the offline earnings), so the page takes other taps.
   */
  reachHome(): Promise<void>;
}

let server: PreviewServer | null = null;
let devServer: ViteDevServer | null = null;

/** Serves the built page (dist/) and opens it in headless Chromium. */
export interface OpenOptions {
  query?: string;
  /** Install a paused page clock so a test can step the game frame by frame. */
  pausedClock?: boolean;
  /** The page size in CSS pixels (1280x720 unless given). */
  viewport?: { width: number; height: number };
  /** A phone: touch events and a mobile viewport. */
  touch?: boolean;
  /** Device pixels per CSS pixel (1 unless given). */
  deviceScaleFactor?: number;
  /** Start as a new player, whom the tutorial guides lead; otherwise the stored record is past them. */
  newPlayer?: boolean;
  /** Fields of the stored record at the first launch (`{ CurLevelId: "2" }`); the game fills in the rest as a first run. */
  record?: Record<string, string>;
}

/** The guides' flags: a record past them. */
const PAST_THE_GUIDES: Record<string, string> = { ST_Guide1: "1", ST_Guide2: "1", ST_Guide3: "1" };

/** What the first home page of a launch opens for a player past the guides, by the button that closes it. */
const FIRST_OPEN_CLOSES = ["Canvas/signPanel/Ui/btn_close", "Canvas/earningPanel/Ui/btn_close"];

export async function openGame(options: OpenOptions = {}): Promise<GameSession> {
  const query = options.query ?? "";
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  if (!server) server = await preview({ preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "silent" });
  const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4173/";
  const { browser, page, consoleLines, pageErrors } = await launchPage(options);
  const url = address + (query ? `?${query}` : "");
  const seed = { ...(options.newPlayer ? {} : PAST_THE_GUIDES), ...options.record };
  if (Object.keys(seed).length > 0) {
    await page.addInitScript((record) => {
      if (!localStorage.getItem("GameData")) localStorage.setItem("GameData", record);
    }, JSON.stringify(seed));
  }
  if (options.pausedClock) {
    const t0 = new Date("2026-12-26T10:00:00Z");
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  }
  await page.goto(url);
  return {
    browser,
    page,
    url,
    consoleLines,
    pageErrors,
    async reachHome() {
      const paused = !!options.pausedClock;
      if (paused) await runClockToScene(page, "home");
      else await waitForScene(page, "home");
      const offered = (paths: string): boolean =>
        paths.split("|").some((p) => !!(window as unknown as ClientProbe).__game?.clientPointOf(p));
      const all = FIRST_OPEN_CLOSES.join("|");
      const shows = paused ? await runClockUntil(page, offered, all, 5000) : await page.waitForFunction(offered, all, { timeout: 5000 }).then(() => true, () => false);
      if (!shows) return;
      for (const close of FIRST_OPEN_CLOSES) {
        if (!(await page.evaluate(shownOnPage, close))) continue;
        await tapNode(page, close, 5000, options.touch ?? false);
        const gone = (p: string): boolean => !(window as unknown as ClientProbe).__game?.clientPointOf(p);
        if (paused) await runClockUntil(page, gone, close, 5000);
        else await page.waitForFunction(gone, close, { timeout: 5000 });
      }
    },
    async close() {
      await browser.close();
    },
  };
}

/** Headless Chromium with one page (1280×720 unless given), its console and errors recorded. */
async function launchPage(options: Pick<OpenOptions, "viewport" | "touch" | "deviceScaleFactor"> = {}): Promise<Pick<BrowserSession, "browser" | "page" | "consoleLines" | "pageErrors">> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const page = await browser.newPage({
    viewport: options.viewport ?? { width: 1280, height: 720 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const consoleLines: { type: string; text: string }[] = [];
  const pageErrors: string[] = [];
  page.on("console", (m) => consoleLines.push({ type: m.type(), text: m.text() }));
  page.on("pageerror", (e) => pageErrors.push(String(e)));
  return { browser, page, consoleLines, pageErrors };
}

/** Opens a page of test/browser/pages (named without .html) from the sources, through Vite's dev server. */
export async function openTestPage(name: string): Promise<BrowserSession> {
  if (!devServer) {
    devServer = await createServer({ server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false }, logLevel: "silent" });
    await devServer.listen();
  }
  const address = devServer.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
  const session = await launchPage();
  const url = `${address}test/browser/pages/${name}.html`;
  await session.page.goto(url);
  return { ...session, url, close: () => session.browser.close() };
}

export async function closeServer(): Promise<void> {
  if (server) await server.close();
  server = null;
  if (devServer) await devServer.close();
  devServer = null;
}

/** How many distinct colours a coarse sample of the canvas holds (1 means a blank frame). */
export async function canvasColourCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas");
    if (!canvas) return 0;
    const probe = document.createElement("canvas");
    probe.width = 64;
    probe.height = 36;
    const ctx = probe.getContext("2d")!;
    ctx.drawImage(canvas, 0, 0, 64, 36);
    const data = ctx.getImageData(0, 0, 64, 36).data;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
}

type ClientProbe = { __game: { clientPointOf(path: string): { x: number; y: number } | null } };

/**
 * Run a paused page clock (`openGame({ pausedClock: true })`) `stepMs` of page time at a go until
 * `ready` holds in the page; false once `limitMs` of page time pass without it. The game runs as
 * fast as the page can draw, not at the wall clock's pace.
 */
export async function runClockUntil(page: Page, ready: (arg: string) => boolean, arg: string, limitMs = 30_000, stepMs = 250): Promise<boolean> {
  for (let ran = 0; ran <= limitMs; ran += stepMs) {
    if (await page.evaluate(ready, arg)) return true;
    await page.clock.runFor(stepMs);
  }
  return page.evaluate(ready, arg);
}

/** Whether a node of the running scene shows on the page (evaluated in the page). */
export const shownOnPage = (path: string): boolean => !!(window as unknown as ClientProbe).__game?.clientPointOf(path);

/** On a paused clock: run it until the node shows, then tap it with a real click; throws when it never shows. */
export async function tapWhenShown(page: Page, path: string, limitMs = 10_000, touch = false): Promise<void> {
  if (!(await runClockUntil(page, shownOnPage, path, limitMs))) throw new Error(`tapWhenShown: "${path}" did not show within ${limitMs} ms of page time`);
  await tapNode(page, path, 10_000, touch);
}

/** On a paused clock: run it until the running scene has that name; throws when it never comes. */
export async function runClockToScene(page: Page, name: string, limitMs = 30_000): Promise<void> {
  const reached = await runClockUntil(page, (n) => (window as unknown as { __game?: { sceneName: string } }).__game?.sceneName === n, name, limitMs);
  if (!reached) throw new Error(`runClockToScene: no scene "${name}" within ${limitMs} ms of page time`);
}

/** On a paused clock: hold right, with a short turn left every few seconds of page time, until the victory screen shows; take the revive when down. */
export async function fightToVictory(page: Page, limitMs: number, touch = false): Promise<boolean> {
  const shown = (path: string) => page.evaluate(shownOnPage, path);
  await page.keyboard.down("KeyD");
  try {
    for (let ran = 0; ran < limitMs; ran += 2850) {
      if (await shown("Canvas/victoryPanel/Ui/btn_lv")) return true;
      if (await shown("Canvas/slifePanel/Ui/btn_slife")) await tapNode(page, "Canvas/slifePanel/Ui/btn_slife", 10_000, touch);
      await page.clock.runFor(2500);
      await page.keyboard.up("KeyD");
      await page.keyboard.down("KeyA");
      await page.clock.runFor(350);
      await page.keyboard.up("KeyA");
      await page.keyboard.down("KeyD");
    }
    return false;
  } finally {
    await page.keyboard.up("KeyD");
  }
}
