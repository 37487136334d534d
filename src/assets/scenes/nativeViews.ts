/*
 * Builds the node trees in which native ads are shown and gives them to the hub as factories. The
 * interstitial, the two banners and the patch share a card painter, a picture slot and a close
 * button, and differ in size and in the components on their root. Nothing is built at hand-over: a
 * tree comes into being when the hub calls instantiate.
 */
import type { Node } from "../../engine/core";
import { BlockInputEvents, Sprite, SpriteSizeMode, type PaintCallback } from "../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../art/build";
import { roundRectPath } from "../art/draw";
import { PALETTE } from "../art/palette";
import { NativeAd } from "../../game/Platforms/ad/NativeAd";
import { NativeBanner } from "../../game/Platforms/ad/NativeBanner";
import { NativeBase } from "../../game/Platforms/ad/NativeBase";
import { NativeInsert } from "../../game/Platforms/ad/NativeInsert";
import { OppoNativeBase } from "../../game/Platforms/ad/OppoNativeBase";
import type { KRAD } from "../../game/SDK/krSDK/KRAD";

/** The hub's four native ad views: what a host hands out is drawn in these. */

const card: PaintCallback = (ctx, node) => {
  ctx.fillStyle = PALETTE.paper;
  // The node's origin is its centre, so the card starts at minus half its size.
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 20);
  ctx.fill();
  ctx.strokeStyle = PALETTE.steel;
  ctx.lineWidth = 4;
  ctx.stroke();
};

/**
 * Note the order: y comes before x, since most callers only shift the picture vertically. The
 * sprite gets no frame here, just a fixed size to show one in.
 */
function picture(parent: Node, width: number, height: number, y = 0, x = 0): void {
  const node = makeNode("adSprite", parent, { x, y, width, height });
  node.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
}

function closeButton(parent: Node, x: number, y: number): void {
  makeButton(parent, "x", "关闭", { x, y, width: 110, height: 100, tone: "red", textSize: 30 });
}

/** The native interstitial: a veil, the picture, its title and text, and "去看看". */
function buildInsert(): Node {
  // The root has no parent yet, so whoever instantiates the view has to attach it.
  const root = makeNode("insert", null, { x: 960, y: 540, width: 1920, height: 1080 });
  const block = paintNode("block", root, { width: 1920, height: 1080 }, (ctx, node) => {
    ctx.fillStyle = PALETTE.veil;
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
  });
  // Keeps touches on the veil from reaching what lies beneath.
  block.addComponent(BlockInputEvents);
  paintNode("card", root, { width: 1000, height: 760 }, card);
  picture(root, 900, 460, 70);
  makeLabel(root, "title", "标题", { y: -220, width: 900, height: 56, size: 40, colour: PALETTE.ink, outline: null });
  makeLabel(root, "desc", "描述", { y: -280, width: 900, height: 44, size: 30, colour: PALETTE.steel, outline: null, bold: false });
  // Created without text because the caption is added below as a child named "label", with its own
  // size and colour.
  const go = makeButton(root, "adBtn", "", { y: -345, width: 300, height: 90, tone: "gold" });
  makeLabel(go, "label", "去看看", { width: 260, height: 60, size: 38, colour: "#4a2a00", outline: null });
  closeButton(root, 440, 320);
  root.addComponent(NativeInsert);
  root.addComponent(NativeBase);
  return root;
}

function buildBanner(name: string, view: typeof NativeBase): () => Node {
  return () => {
    const root = paintNode(name, null, { width: 1000, height: 180 }, card);
    // Shifted left by 60, the picture covers -490 to 370 and leaves 15 units before the close
    // button, which starts at 385.
    picture(root, 860, 150, 0, -60);
    closeButton(root, 440, 0);
    root.addComponent(NativeBanner);
    root.addComponent(view);
    return root;
  };
}

function buildPatch(): Node {
  const root = paintNode("oppoPatch", null, { width: 640, height: 400 }, card);
  picture(root, 600, 340, -10);
  closeButton(root, 270, 150);
  root.addComponent(NativeAd);
  root.addComponent(OppoNativeBase);
  return root;
}

/** Hands the hub its view prefabs, as the loading scene's editor properties would. */
export function giveHubItsViews(hub: KRAD): void {
  hub.Native = { instantiate: buildInsert };
  // buildBanner runs now but only returns a function, so each instantiate still makes a fresh
  // banner.
  hub.VivoNativeBanner = { instantiate: buildBanner("vivobanner", NativeBase) };
  hub.OppoNativeBanner = { instantiate: buildBanner("oppobanner", OppoNativeBase) };
  hub.NativePatch = { instantiate: buildPatch };
}
