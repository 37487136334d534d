import type { HostSim } from "./HostSim";

const OVERLAY_ID = "host-sim-video";
const FONT = '"PingFang SC","Microsoft YaHei","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif';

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
  // Sized from the window so it reads on a phone held either way and on a desktop.
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:min(4vh,24px);padding:16px;box-sizing:border-box;text-align:center;" +
    `background:rgba(0,0,0,0.85);color:#fff;font:bold clamp(18px,4.5vmin,30px) ${FONT}`;
  const title = document.createElement("div");
  title.textContent = `激励视频（模拟 ${sim.profile}）`;
  overlay.appendChild(title);
  const hint = document.createElement("div");
  hint.textContent = "看完才有奖励，中途关闭则没有";
  hint.style.cssText = "font-weight:normal;font-size:clamp(14px,3.4vmin,22px);color:#c9cfdf";
  overlay.appendChild(hint);
  const row = document.createElement("div");
  row.style.cssText = "display:flex;flex-wrap:wrap;justify-content:center;gap:16px";
  let decided = false;
  const button = (label: string, name: string, watched: boolean) => {
    const b = document.createElement("button");
    b.textContent = label;
    b.dataset.choice = name;
    b.style.cssText =
      `font:bold clamp(16px,4vmin,26px) ${FONT};min-width:140px;min-height:52px;padding:12px 28px;` +
      `border-radius:14px;border:0;cursor:pointer;background:${watched ? "#ffd35a" : "#e6e9f2"};color:#1b2030`;
    b.addEventListener("click", () => {
      if (decided) return;
      decided = true;
      overlay.remove();
      decide(watched);
    });
    row.appendChild(b);
  };
  button("看完视频", "watch", true);
  button("关闭", "close", false);
  overlay.appendChild(row);
  document.body.appendChild(overlay);
  sim.onDispose(() => overlay.remove());
}
