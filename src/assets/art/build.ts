import { Color, Node } from "../../engine/core";
import { BlockInputEvents, Button, ButtonTransition, CustomDraw, Label, LabelOutline, ProgressBar, Sprite, SpriteSizeMode, type PaintCallback } from "../../engine/ui";
import type { SpriteFrame } from "../../engine/assets";
import { BUTTON_TONES, PALETTE, type ButtonTone } from "./palette";
import { drawButtonFace, drawPanel, roundRectPath } from "./draw";

/** Node-tree builders the prefabs share, so every screen is laid out the same way. */

export interface NodeOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  z?: number;
  active?: boolean;
}

export function makeNode(name: string, parent: Node | null = null, o: NodeOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.active === false) n.active = false;
  if (parent) parent.addChild(n, o.z);
  return n;
}

export function paintNode(name: string, parent: Node | null, o: NodeOptions, paint: PaintCallback): Node {
  const n = makeNode(name, parent, o);
  n.addComponent(CustomDraw).paint = paint;
  return n;
}

/**
 * Keep a node's paint as a picture once it holds still (for paints drawn every frame of a battle):
 * `bleed` is how far past the node's rectangle the paint reaches, node units.
 */
export function cachePaint(node: Node, bleed: number): Node {
  const draw = node.getComponent(CustomDraw);
  if (!draw) {
    console.error(`cachePaint: node "${node.name}" has no paint`);
    return node;
  }
  draw.cached = true;
  draw.bleed = bleed;
  return node;
}

export interface LabelOptions extends NodeOptions {
  size?: number;
  colour?: string;
  bold?: boolean;
  outline?: string | null;
  outlineWidth?: number;
  align?: "left" | "center" | "right";
  wrap?: boolean;
}

export function makeLabel(parent: Node | null, name: string, text: string, o: LabelOptions = {}): Label {
  const n = makeNode(name, parent, { width: o.width ?? 0, height: o.height ?? 0, ...o });
  const label = n.addComponent(Label);
  label.fontSize = o.size ?? 40;
  label.lineHeight = Math.round((o.size ?? 40) * 1.2);
  label.isBold = o.bold ?? true;
  if (o.width) {
    label.overflow = Label.Overflow.SHRINK;
    label.enableWrapText = o.wrap ?? false;
  }
  if (o.align === "left") label.horizontalAlign = Label.HorizontalAlign.LEFT;
  if (o.align === "right") label.horizontalAlign = Label.HorizontalAlign.RIGHT;
  n.color = Color.fromHex(o.colour ?? PALETTE.white);
  if (o.outline !== null) {
    const outline = n.addComponent(LabelOutline);
    outline.color = Color.fromHex(o.outline ?? "#1b1f2c");
    outline.width = o.outlineWidth ?? 3;
  }
  label.string = text;
  return label;
}

export interface ButtonOptions extends NodeOptions {
  tone?: ButtonTone;
  textSize?: number;
  /** Draw the face yourself (icons, round buttons) instead of a toned rounded box. */
  paint?: PaintCallback;
}

/** A pressable node: a face, a centred label "Label", and the scale feedback of a button. */
export function makeButton(parent: Node, name: string, text: string, o: ButtonOptions = {}): Node {
  const tone = BUTTON_TONES[o.tone ?? "gold"];
  const n = paintNode(name, parent, { width: 260, height: 100, ...o }, o.paint ?? ((ctx, node) => drawButtonFace(ctx, node.width, node.height, tone.face, tone.edge)));
  const btn = n.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  if (text) makeLabel(n, "Label", text, { y: 4, size: o.textSize ?? 40, colour: tone.text, outline: null, width: n.width - 20, height: n.height });
  return n;
}

/** A full-size panel frame centred on its parent. */
export function makePanelFrame(parent: Node, name: string, width: number, height: number, face?: string, edge?: string): Node {
  return paintNode(name, parent, { width, height }, (ctx, node) => drawPanel(ctx, node.width, node.height, face, edge));
}

/** A dark veil over the whole screen that swallows touches (under a panel). */
export function makeVeil(parent: Node, name = "bg", alpha = 0.72): Node {
  const n = paintNode(name, parent, { width: 1920 * 2, height: 1080 * 2 }, (ctx, node) => {
    ctx.fillStyle = `rgba(8,10,18,${alpha})`;
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
  });
  n.addComponent(BlockInputEvents);
  return n;
}

export function makeSprite(parent: Node, name: string, frame: SpriteFrame | null, o: NodeOptions = {}): Sprite {
  const n = makeNode(name, parent, o);
  const sprite = n.addComponent(Sprite);
  if (!o.width) sprite.sizeMode = SpriteSizeMode.RAW;
  sprite.spriteFrame = frame;
  return sprite;
}

export interface BarOptions extends NodeOptions {
  back?: string;
  fill?: string;
}

/** A horizontal bar: a rounded track and a child "bar" whose width follows the progress. */
export function makeProgressBar(parent: Node, name: string, o: BarOptions = {}): ProgressBar {
  const width = o.width ?? 600;
  const height = o.height ?? 32;
  const back = o.back ?? PALETTE.slate;
  const fill = o.fill ?? PALETTE.gold;
  const track = paintNode(name, parent, { ...o, width, height }, (ctx, node) => {
    ctx.fillStyle = back;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.fill();
  });
  const barNode = makeNode("bar", track, { x: -width / 2, width, height: height - 8 });
  barNode.anchorX = 0;
  const sprite = barNode.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  barNode.addComponent(CustomDraw).paint = (ctx, node) => {
    if (node.width <= 0) return;
    ctx.fillStyle = fill;
    roundRectPath(ctx, 0, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.fill();
  };
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.totalLength = width - 8;
  barNode.x = -width / 2 + 4;
  bar.progress = 0;
  return bar;
}
