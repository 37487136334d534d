import { game } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";

export type RemoteFrameCallback = (err: Error | null, frame: SpriteFrame | null) => void;

/** Addresses a simulated host hands out; they name no real picture. */
const SIMULATED_SCHEME = "sim://";

/** A stand-in card for a picture that cannot be fetched here (simulated hosts, no DOM). */
function placeholder(url: string): SpriteFrame {
  return new SpriteFrame(url, 320, 180, (ctx, w, h) => {
    ctx.fillStyle = "#f4efe6";
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "#c9b79c";
    ctx.lineWidth = 6;
    ctx.strokeRect(3, 3, w - 6, h - 6);
    ctx.fillStyle = "#8a6d46";
    ctx.font = "bold 48px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("AD", w / 2, h / 2);
  });
}

/** Loads a picture from an address as a sprite frame; always answers, later, once. */
export function loadRemoteFrame(url: string, done: RemoteFrameCallback): void {
  if (typeof url !== "string" || url === "") {
    game.setTimeout(() => done(new Error("no picture address"), null), 0);
    return;
  }
  if (url.startsWith(SIMULATED_SCHEME) || typeof Image === "undefined") {
    game.setTimeout(() => done(null, placeholder(url)), 0);
    return;
  }
  const image = new Image();
  image.crossOrigin = "anonymous";
  image.onload = () => {
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    if (w <= 0 || h <= 0) {
      done(null, null);
      return;
    }
    done(null, new SpriteFrame(url, w, h, (ctx, width, height) => ctx.drawImage(image, 0, 0, width, height)));
  };
  image.onerror = () => done(new Error(`picture ${url} could not be loaded`), null);
  image.src = url;
}
