// The page in Chromium: the main thread's busy time per frame, from the browser's own trace, against the anchor
// (a hand-written page drawing the same picture, bench/anchor.ts) and, for information, a page that only copies
// one full-canvas image per frame; and the boot. Printed, never asserted.
import { build } from "vite";
import type { Browser, Page } from "playwright-core";
import { closeGameServer, launchPage, openGame, type GameSession } from "../scripts/gamePage";
import { tapNode, waitForScene } from "../scripts/pageDriver";
import { playAnchor, recordFrames, type RecordedFrames } from "./anchor";

const print = (line: string) => process.stdout.write(line + "\n");

interface Screen {
  label: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}

const SCREENS: readonly Screen[] = [
  { label: "1280×720", viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  { label: "phone 844×390 @3", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
];

const MEASURE_MS = 4000;

interface FrameStats {
  frames: number;
  p50: number;
  p95: number;
  /** Share of frames that took longer than two display frames. */
  slow: number;
}

type TraceEvent = { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } };

/** Busy time of the renderer's main thread between consecutive animation frames, ms. */
function framesFromTrace(trace: Buffer): FrameStats {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) return { frames: 0, p50: NaN, p95: NaN, slow: NaN };
  const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;
  const starts = events
    .filter((e) => onMain(e) && e.name === "FireAnimationFrame")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = events.filter((e) => onMain(e) && e.ph === "X" && e.name === "RunTask" && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
  const busy: number[] = [];
  const gaps: number[] = [];
  let t = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    // A frame's work starts with the task that fires its animation frame.
    const from = starts[i];
    const to = starts[i + 1];
    while (t < tasks.length && tasks[t].ts + (tasks[t].dur ?? 0) <= from) t++;
    let sum = 0;
    for (let k = t; k < tasks.length && tasks[k].ts < to; k++) {
      const s = Math.max(tasks[k].ts, from);
      const e = Math.min(tasks[k].ts + (tasks[k].dur ?? 0), to);
      if (e > s) sum += e - s;
    }
    busy.push(sum / 1000);
    gaps.push((to - from) / 1000);
  }
  busy.sort((a, b) => a - b);
  const at = (q: number) => busy[Math.min(busy.length - 1, Math.floor(busy.length * q))] ?? NaN;
  return { frames: busy.length, p50: at(0.5), p95: at(0.95), slow: gaps.filter((g) => g > 25).length / Math.max(1, gaps.length) };
}

async function traceFrames(browser: Browser, page: Page, during: () => Promise<void>): Promise<FrameStats> {
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"] });
  await during();
  return framesFromTrace(await browser.stopTracing());
}

/** Hold right and left in turns, as a player does. */
async function fight(page: Page, ms: number): Promise<void> {
  const until = Date.now() + ms;
  let right = true;
  while (Date.now() < until) {
    const key = right ? "KeyD" : "KeyA";
    await page.keyboard.down(key);
    await page.waitForTimeout(Math.min(1000, Math.max(0, until - Date.now())));
    await page.keyboard.up(key);
    right = !right;
  }
}

async function openBattle(screen: Screen): Promise<GameSession> {
  const session = await openGame({ query: "bench", viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
  const { page } = session;
  await session.reachHome();
  await tapNode(page, "Canvas/HomePage/Ui/btn_start");
  await waitForScene(page, "game");
  await tapNode(page, "Canvas/skinTrialPanel/Ui/btn_close");
  await tapNode(page, "Canvas/weaponTrialPanel/Ui/btn_close");
  await page.waitForFunction(
    () => (window as unknown as { __game: { groupPositions(g: string): unknown[] } }).__game.groupPositions("player").length > 0,
    null,
    {
      timeout: 15_000,
    },
  );
  // The countdown, then a moment of fighting so the first hits' caches are made.
  await page.waitForTimeout(3500);
  await fight(page, 1500);
  return session;
}

/** Our page's frames, and a run of its drawn frames recorded for the anchor to draw. */
type Scenario = (screen: Screen) => Promise<{ ours: FrameStats; recorded: RecordedFrames }>;

/** Frames recorded for the anchor: two seconds of play, so its loop shows the fighters moving as ours do. */
const RECORDED_FRAMES = 120;

async function measureAndRecord(
  session: GameSession,
  during: () => Promise<void>,
): Promise<{ ours: FrameStats; recorded: RecordedFrames }> {
  const ours = await traceFrames(session.browser, session.page, during);
  const [recorded] = await Promise.all([recordFrames(session.page, RECORDED_FRAMES), during()]);
  return { ours, recorded };
}

/** A fight with the level's own enemy and `extra` of the bench hook's crowd, everyone too sturdy to fall. */
function fightWith(extra: number): Scenario {
  return async (screen) => {
    const session = await openBattle(screen);
    const { page } = session;
    try {
      await page.evaluate((n) => (window as unknown as { __bench: { addCrowd(n: number): void } }).__bench.addCrowd(n), extra);
      await page.waitForTimeout(500);
      const fighters = await page.evaluate(() => (window as unknown as { __bench: { makeSturdy(): number } }).__bench.makeSturdy());
      if (fighters < extra + 2) print(`  (the fight has only ${fighters} fighters)`);
      await fight(page, 1000);
      return await measureAndRecord(session, () => fight(page, MEASURE_MS));
    } finally {
      await session.close();
    }
  };
}

const home: Scenario = async (screen) => {
  const session = await openGame({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
  try {
    await session.reachHome();
    await session.page.waitForTimeout(1500);
    return await measureAndRecord(session, () => session.page.waitForTimeout(MEASURE_MS));
  } finally {
    await session.close();
  }
};

/** The anchor page drawing what our page drew. */
async function anchor(screen: Screen, recorded: RecordedFrames): Promise<FrameStats> {
  const { browser, page } = await launchPage({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
  try {
    await playAnchor(page, recorded);
    await page.waitForTimeout(1000);
    return await traceFrames(browser, page, () => page.waitForTimeout(MEASURE_MS));
  } finally {
    await browser.close();
  }
}

/** One full-canvas image copied per frame, the canvas as large as the game's: the floor of what a frame can cost. */
const reference = async (screen: Screen): Promise<FrameStats> => {
  // A blank page of its own: nothing of the game runs beside it.
  const { browser, page } = await launchPage({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
  try {
    await page.setContent(`<!doctype html><style>html,body{margin:0;height:100%;overflow:hidden}canvas{display:block;width:100%;height:100%}</style>
<canvas></canvas><script>
const canvas = document.querySelector("canvas");
const dpr = devicePixelRatio;
canvas.width = Math.round(innerWidth * dpr);
canvas.height = Math.round(innerHeight * dpr);
const art = document.createElement("canvas");
art.width = canvas.width;
art.height = canvas.height;
const a = art.getContext("2d");
const g = a.createLinearGradient(0, 0, art.width, art.height);
g.addColorStop(0, "#3a6"); g.addColorStop(1, "#36a");
a.fillStyle = g; a.fillRect(0, 0, art.width, art.height);
for (let i = 0; i < 200; i++) { a.fillStyle = "hsl(" + i * 37 + ",70%,60%)"; a.beginPath(); a.arc((i * 97) % art.width, (i * 61) % art.height, 20 + (i % 40), 0, 7); a.fill(); }
const ctx = canvas.getContext("2d");
let n = 0;
(function frame() { n++; ctx.drawImage(art, 0, 0); requestAnimationFrame(frame); })();
</script>`);
    await page.waitForTimeout(1000);
    return await traceFrames(browser, page, () => page.waitForTimeout(MEASURE_MS));
  } finally {
    await browser.close();
  }
};

const fmt = (s: FrameStats) =>
  `p50 ${s.p50.toFixed(2)} ms, p95 ${s.p95.toFixed(2)} ms (${s.frames} frames, ${(s.slow * 100).toFixed(0)} % slower than 25 ms)`;

/** Long enough for the boot to end on a slow machine; a longer one is still timed right, only less quietly. */
const QUIET_BOOT_MS = 2000;

async function bootTimes(runs: number): Promise<{ drawn: number; own: number }> {
  const drawn: number[] = [];
  const own: number[] = [];
  for (let i = 0; i < runs; i++) {
    const session = await openGame();
    try {
      // The page records when home is first drawn. Polling for it meanwhile would run the driver's
      // own script (about 10 ms at its first call) inside the very frames being measured.
      await session.page.waitForTimeout(QUIET_BOOT_MS);
      await waitForScene(session.page, "home");
      const probe = await session.page.evaluate(() => (window as unknown as { __game: { bootMs: number; homeDrawnAt?: number } }).__game);
      drawn.push(probe.homeDrawnAt ?? NaN);
      own.push(probe.bootMs);
    } finally {
      await session.close();
    }
  }
  const median = (v: number[]) => v.sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return { drawn: median(drawn), own: median(own) };
}

export async function benchBrowser(): Promise<void> {
  print("browser: building the page…");
  await build({ logLevel: "silent" });
  try {
    const boot = await bootTimes(5);
    print(
      `browser boot (median of 5): navigation to home drawn ${boot.drawn.toFixed(0)} ms; the page's own boot (script start to home drawn) ${boot.own.toFixed(0)} ms`,
    );
    for (const screen of SCREENS) {
      const scenarios: [string, Scenario][] = [
        ["battle, 6 fighters", fightWith(4)],
        ["crowd, player vs 12", fightWith(11)],
        ["idle home", home],
      ];
      // The machine's pace drifts between pages: each anchor runs right after our page, and the reference
      // beside each scenario, its median taken.
      const refs: FrameStats[] = [];
      const results: { label: string; ours: FrameStats; anchor: FrameStats; recorded: RecordedFrames }[] = [];
      for (const [label, run] of scenarios) {
        refs.push(await reference(screen));
        const { ours, recorded } = await run(screen);
        results.push({ label, ours, anchor: await anchor(screen, recorded), recorded });
      }
      const median = (pick: (s: FrameStats) => number) => refs.map(pick).sort((x, y) => x - y)[Math.floor(refs.length / 2)];
      const ref = { p50: median((r) => r.p50), p95: median((r) => r.p95) };
      print(
        `browser ${screen.label}: reference page (one full-canvas image per frame) main thread per frame p50 ${ref.p50.toFixed(2)} ms, p95 ${ref.p95.toFixed(2)} ms ` +
          `(median of ${refs.length} runs; p95 of each ${refs.map((r) => r.p95.toFixed(2)).join(", ")})`,
      );
      for (const { label, ours, anchor, recorded } of results) {
        const dropped = recorded.dropped > 0 ? `; ${recorded.dropped} calls the anchor could not carry over` : "";
        print(`browser ${screen.label}: ${label}: ours ${fmt(ours)}`);
        print(`browser ${screen.label}: ${label}: anchor ${fmt(anchor)} (${recorded.frames.length} recorded frames${dropped})`);
        print(
          `browser ${screen.label}: ${label}: ours ÷ anchor p50 ${(ours.p50 / anchor.p50).toFixed(2)}, p95 ${(ours.p95 / anchor.p95).toFixed(2)}; ` +
            `ours ÷ reference p50 ${(ours.p50 / ref.p50).toFixed(2)}, p95 ${(ours.p95 / ref.p95).toFixed(2)}; anchor ÷ reference p50 ${(anchor.p50 / ref.p50).toFixed(2)}`,
        );
      }
    }
  } finally {
    await closeGameServer();
  }
}
