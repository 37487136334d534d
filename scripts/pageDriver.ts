import type { Page } from "playwright-core";

// Driving the built page through its read-only probe (window.__game): shared by the browser tests and the bench.

/** The page's read-only probe, as far as finding nodes goes. */
export type ClientProbe = { __game: { clientPointOf(path: string): { x: number; y: number } | null } };

/** Wait until the running scene has that name. */
export async function waitForScene(page: Page, name: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: { sceneName: string } }).__game?.sceneName === n, name, {
    timeout: timeoutMs,
  });
}

/** Tap a node of the running scene by its path, with a real mouse click on the page (a finger with `touch`). */
export async function tapNode(page: Page, path: string, timeoutMs = 10_000, touch = false): Promise<void> {
  const handle = await page.waitForFunction(
    (p) => (window as unknown as ClientProbe).__game.clientPointOf(p),
    path,
    { timeout: timeoutMs },
  );
  const point = (await handle.jsonValue()) as { x: number; y: number };
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Whether a node of the running scene shows on the page (evaluated in the page). */
export const shownOnPage = (path: string): boolean => !!(window as unknown as ClientProbe).__game?.clientPointOf(path);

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

/** On a paused clock: run it until the running scene has that name; throws when it never comes. */
export async function runClockToScene(page: Page, name: string, limitMs = 30_000): Promise<void> {
  const reached = await runClockUntil(page, (n) => (window as unknown as { __game?: { sceneName: string } }).__game?.sceneName === n, name, limitMs);
  if (!reached) throw new Error(`runClockToScene: no scene "${name}" within ${limitMs} ms of page time`);
}
