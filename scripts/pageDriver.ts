import type { Page } from "playwright-core";

// Driving the built page through its read-only probe (window.__game): shared by the browser tests and the bench.

/** Wait until the running scene has that name. */
export async function waitForScene(page: Page, name: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: { sceneName: string } }).__game?.sceneName === n, name, {
    timeout: timeoutMs,
  });
}

/** Tap a node of the running scene by its path, with a real mouse click on the page (a finger with `touch`). */
export async function tapNode(page: Page, path: string, timeoutMs = 10_000, touch = false): Promise<void> {
  const handle = await page.waitForFunction(
    (p) => (window as unknown as { __game: { clientPointOf(path: string): { x: number; y: number } | null } }).__game.clientPointOf(p),
    path,
    { timeout: timeoutMs },
  );
  const point = (await handle.jsonValue()) as { x: number; y: number };
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}
