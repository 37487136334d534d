import { closeGameServer, launchPage, openGame, type BrowserSession, type GameSession, type OpenOptions } from "../../scripts/gamePage";
import { findChromium } from "../../scripts/findChromium";
import { runClockToScene, runClockUntil, shownOnPage, tapNode, waitForScene, type ClientProbe } from "../../scripts/pageDriver";
import type { Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export { findChromium, openGame, runClockToScene, runClockUntil, shownOnPage, tapNode, waitForScene };
export type { BrowserSession, GameSession, OpenOptions };

let devServer: ViteDevServer | null = null;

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
  await closeGameServer();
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

/** Whether a node of the running scene is gone from the page (evaluated in the page). */
export const goneFromPage = (path: string): boolean => !(window as unknown as ClientProbe).__game?.clientPointOf(path);

/** On a paused clock: run it until the node shows, then tap it with a real click; throws when it never shows. */
export async function tapWhenShown(page: Page, path: string, limitMs = 10_000, touch = false): Promise<void> {
  if (!(await runClockUntil(page, shownOnPage, path, limitMs)))
    throw new Error(`tapWhenShown: "${path}" did not show within ${limitMs} ms of page time`);
  await tapNode(page, path, 10_000, touch);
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
