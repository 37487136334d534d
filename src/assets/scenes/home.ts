import type { Scene } from "../../engine/core";
import { SpriteFrame } from "../../engine/assets";
import { Sprite, SpriteSizeMode } from "../../engine/ui";
import { makeNode } from "../art/build";
import { Android_PageKernel } from "../../game/scripts/AndroidGG/Android_PageKernel";

const W = 1920;
const H = 1080;

/** Dusk over the arena hills: the fixed sky behind the home page's scrolling scenery. */
function paintSky(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#1a2356");
  sky.addColorStop(0.45, "#4b3f8f");
  sky.addColorStop(0.75, "#c2648a");
  sky.addColorStop(1, "#ff9e6b");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  const sun = ctx.createRadialGradient(w / 2, h * 0.62, 20, w / 2, h * 0.62, h * 0.6);
  sun.addColorStop(0, "rgba(255,226,160,0.9)");
  sun.addColorStop(0.2, "rgba(255,190,120,0.45)");
  sun.addColorStop(1, "rgba(255,170,110,0)");
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  let seed = 11;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 70; i++) {
    const size = next() < 0.15 ? 4 : 2;
    ctx.fillRect(next() * w, next() * h * 0.4, size, size);
  }
}

let sky: SpriteFrame | null = null;

/** The home scene: a canvas with the sky, for the home page to open on, and the panels' page-ad kernel. */
export function buildHomeScene(scene: Scene): void {
  const canvas = makeNode("Canvas", scene, { x: W / 2, y: H / 2, width: W, height: H });
  const bg = makeNode("bg", canvas, { width: W, height: H });
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  // Painted once and then only copied each frame.
  sprite.spriteFrame = sky ??= new SpriteFrame("home/sky", W, H, paintSky, { opaque: true });
  makeNode("Android", scene).addComponent(Android_PageKernel);
}
