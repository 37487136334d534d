import type { HostSim } from "./HostSim";

const OVERLAY_ID = "host-sim-video";

/**
 * In a page, a simulated rewarded video covers the game and lets the player choose:
 * watch it to the end or close it early. `decide` gets true for a video watched through.
 */
export function askPlayer(sim: HostSim, decide: (watched: boolean) => void): void {
  if (typeof document === "undefined") {
    decide(true);
    return;
  }
  document.getElementById(OVERLAY_ID)?.remove();
  const overlay = document.createElement("div");
  overlay.id = OVERLAY_ID;
  overlay.setAttribute("role", "dialog");
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:24px;background:rgba(0,0,0,0.82);color:#fff;font:bold 28px sans-serif";
  const title = document.createElement("div");
  title.textContent = `Rewarded video (${sim.profile})`;
  overlay.appendChild(title);
  const row = document.createElement("div");
  row.style.cssText = "display:flex;gap:24px";
  let decided = false;
  const button = (label: string, name: string, watched: boolean) => {
    const b = document.createElement("button");
    b.textContent = label;
    b.dataset.choice = name;
    b.style.cssText = "font:bold 24px sans-serif;padding:16px 28px;border-radius:14px;border:0;cursor:pointer";
    b.addEventListener("click", () => {
      if (decided) return;
      decided = true;
      overlay.remove();
      decide(watched);
    });
    row.appendChild(b);
  };
  button("Watch to the end", "watch", true);
  button("Close", "close", false);
  overlay.appendChild(row);
  document.body.appendChild(overlay);
  sim.onDispose(() => overlay.remove());
}
