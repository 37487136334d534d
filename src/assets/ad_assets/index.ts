/*
 * Collects four node-tree prefabs and five painted textures into one manifest. A prefab entry is
 * handed a builder function, not a finished tree; each call of a builder makes a new parentless
 * root and hangs the panel, pictures, labels, buttons and ad mark under it. Node paints draw
 * around the node's centre, whereas texture paints draw from the corner at 0,0, so drawing code
 * moved between the two needs its coordinates shifted.
 */
import type { Node } from "../../engine/core";
import type { BundleManifest } from "../../engine/assets";
import { Sprite, SpriteSizeMode, type PaintCallback } from "../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../art/build";
import { roundRectPath } from "../art/draw";
import { PALETTE } from "../art/palette";
import { frameEntry, prefabEntry, type Entries } from "../boudle/entries";

/** The advertising bundle "ad_assets": the global ad layer's native views and their small textures. */

const panel: PaintCallback = (ctx, node) => {
  // Canvas fill() keeps the current path, so the stroke below reuses the same outline. The line is
  // centred on the edge, so 2 of its 4 units fall outside the node's rectangle.
  ctx.fillStyle = PALETTE.paper;
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 18);
  ctx.fill();
  ctx.strokeStyle = PALETTE.steel;
  ctx.lineWidth = 4;
  ctx.stroke();
};

/** The small "广告" mark every native ad must carry. */
function adTag(parent: Node, x: number, y: number): void {
  const tag = paintNode("ad_tag", parent, { x, y, width: 72, height: 36 }, (ctx, node) => {
    ctx.fillStyle = "rgba(16,19,28,0.6)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 8);
    ctx.fill();
  });
  // The outline must be null, not left out: makeLabel gives a missing outline its default dark
  // colour and skips it only for null.
  makeLabel(tag, "label", "广告", { width: 64, height: 30, size: 24, outline: null });
}

function picture(parent: Node, name: string, width: number, height: number, o: { x?: number; y?: number } = {}): Node {
  const node = makeNode(name, parent, { ...o, width, height });
  node.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  return node;
}

/**
 * Returns a builder that has captured withSource, so one layout serves two entries: true adds the
 * source label and the download button, false omits both and ends the root's name in "_bf".
 */
function buildInterstitial(withSource: boolean): () => Node {
  return () => {
    const root = makeNode(withSource ? "NativeInterstitial" : "NativeInterstitial_bf", null, { width: 1920, height: 1080 });
    paintNode("mask", root, { width: 1920, height: 1080 }, (ctx, node) => {
      ctx.fillStyle = PALETTE.veil;
      ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
    });
    paintNode("bg", root, { width: 1000, height: 700 }, panel);
    const content = picture(root, "content", 900, 506, { y: 40 });
    // Positions here are relative to content, itself at y 40, so -300 is -260 from the root. The
    // picture reaches 253 from its centre and this box spans -330 to -270, leaving a gap of 17.
    const titleNode = makeNode("title_node", content, { y: -300, width: 900, height: 60 });
    makeLabel(titleNode, "lab_title", "这是标题", { width: 860, height: 56, size: 36, colour: PALETTE.ink, outline: null });
    if (withSource) {
      makeLabel(content, "label_come", "大图应用下载", { y: -350, width: 600, height: 40, size: 28, colour: PALETTE.steel, outline: null });
      makeButton(content, "btn_down", "下载", { x: 330, y: -350, width: 160, height: 100, tone: "green", textSize: 36 });
    }
    makeButton(content, "btn_close", "关闭", { x: 420, y: 290, width: 110, height: 100, tone: "red", textSize: 30 });
    adTag(content, -410, 230);
    return root;
  };
}

function buildBanner(): Node {
  const root = makeNode("NativeBanner", null, { width: 1000, height: 180 });
  const content = paintNode("content", root, { width: 1000, height: 180 }, panel);
  // Three columns share the width: the icon covers x -480 to -340, the text boxes -290 to 330 and
  // the close button 375 to 485. Resizing one means rechecking its neighbours.
  picture(content, "ad_icon", 140, 140, { x: -410 });
  makeLabel(content, "lab_title", "", { x: 20, y: 36, width: 620, height: 50, size: 36, colour: PALETTE.ink, outline: null, align: "left" });
  makeLabel(content, "lab_dest", "这是描述", { x: 20, y: -30, width: 620, height: 44, size: 28, colour: PALETTE.steel, outline: null, align: "left", bold: false });
  makeButton(content, "btn_close", "关闭", { x: 430, width: 110, height: 100, tone: "red", textSize: 30 });
  adTag(content, -450, 62);
  return root;
}

function buildPatch(): Node {
  const root = makeNode("NativePatch", null, { width: 640, height: 420 });
  const content = paintNode("content", root, { width: 640, height: 420 }, panel);
  picture(content, "ad_img", 600, 300, { y: 40 });
  makeButton(content, "btn_look", "去看看", { y: -150, width: 260, height: 100, tone: "gold", textSize: 36 });
  adTag(content, -270, 170);
  return root;
}

const texture = (path: string, paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): Entries => frameEntry(path, 96, 96, paint);

/**
 * Spreading merges by key, so of two entries with the same key only the later survives.
 * buildInterstitial is called here because it returns the builder; the other two builders are
 * passed uncalled.
 */
export const adAssetsManifest: BundleManifest = {
  ...prefabEntry("prefab/NativeInterstitial", buildInterstitial(true)),
  ...prefabEntry("prefab/NativeInterstitial_bf", buildInterstitial(false)),
  ...prefabEntry("prefab/NativeBanner", buildBanner),
  ...prefabEntry("prefab/NativePatch", buildPatch),
  ...texture("texture/ad_close", (ctx, w, h) => {
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.moveTo(20, 20);
    ctx.lineTo(w - 20, h - 20);
    ctx.moveTo(w - 20, 20);
    ctx.lineTo(20, h - 20);
    ctx.stroke();
  }),
  ...texture("texture/btn_look", (ctx, w, h) => {
    ctx.fillStyle = PALETTE.gold;
    ctx.fillRect(0, 0, w, h);
  }),
  ...texture("texture/btn_down", (ctx, w, h) => {
    ctx.fillStyle = PALETTE.green;
    ctx.fillRect(0, 0, w, h);
  }),
  ...texture("texture/patch_border", (ctx, w, h) => {
    ctx.strokeStyle = PALETTE.steel;
    ctx.lineWidth = 6;
    // The inset of 3 is half the line width, so the 6-unit border lies wholly inside the texture;
    // drawn at 0, its outer half would be cut off.
    ctx.strokeRect(3, 3, w - 6, h - 6);
  }),
  ...texture("texture/ad_tag", (ctx, w, h) => {
    ctx.fillStyle = "rgba(16,19,28,0.6)";
    ctx.fillRect(0, 0, w, h);
  }),
};
