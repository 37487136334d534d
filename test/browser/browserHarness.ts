import { existsSync } from "node:fs";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/findChromium";
import { chromium, type Browser, type Page } from "playwright-core";
import { createServer, preview, type PreviewServer, type ViteDevServer } from "vite";

export { findChromium };
export { tapNode, waitForScene } from "../../scripts/pageDriver";

export interface BrowserSession {
  browser: Browser;
  page: Page;
  url: string;
  consoleLines: { type: string; text: string }[];
  pageErrors: string[];
  close(): Promise<void>;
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
}

export async function openGame(options: OpenOptions = {}): Promise<BrowserSession> {
  const query = options.query ?? "";
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  if (!server) server = await preview({ preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "silent" });
  const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4173/";
  const { browser, page, consoleLines, pageErrors } = await launchPage(options);
  const url = address + (query ? `?${query}` : "");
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

