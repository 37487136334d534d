import { existsSync } from "node:fs";
import { chromium, type Browser, type Page } from "playwright-core";
import { preview, type PreviewServer } from "vite";
import { CHROMIUM_ARGS, findChromium } from "./findChromium";
import { runClockToScene, runClockUntil, shownOnPage, tapNode, waitForScene, type ClientProbe } from "./pageDriver";
import { FIRST_OPEN_CLOSES, PAST_THE_GUIDES } from "./returningPlayer";

// The built page (dist/) served and opened in headless Chromium: shared by the browser tests and the bench.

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

let server: PreviewServer | null = null;

/** Serves the built page (dist/) and opens it in a fresh headless Chromium. */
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

/** Headless Chromium with one blank page (1280×720 unless given), its console and errors recorded. */
export async function launchPage(
  options: Pick<OpenOptions, "viewport" | "touch" | "deviceScaleFactor"> = {},
): Promise<Pick<BrowserSession, "browser" | "page" | "consoleLines" | "pageErrors">> {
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

/** Stops the server of the built page, if one runs. */
export async function closeGameServer(): Promise<void> {
  if (server) await server.close();
  server = null;
}
