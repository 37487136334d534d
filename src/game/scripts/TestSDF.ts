/*
 * On start, renders the node's own picture into a texture with a margin, turns that into a
 * distance field and puts the field back on the same sprite with the outline material. The node is
 * both source and target, so it ends up larger than its frame and flipped vertically.
 */
import { Component, type Size } from "../../engine/core";
import { SpriteFrame } from "../../engine/assets";
import { Sprite } from "../../engine/ui";
import { SDF } from "./SDF";
import { SDF_OUTLINE_EFFECT, createOutlineMaterial } from "./sdfOutline";

/** Shows its node's sprite (and subtree) as a distance field drawn with an outline. */
export class TestSDF extends Component {
  _sdf: SDF | null = null;
  _imageIndex = 0;

  override start(): void {
    this._sdf = new SDF();
    this._imageIndex = -1;
    this.Image();
  }

  Image(): void {
    const sprite = this.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame || !this._sdf) {
      console.warn(`TestSDF on "${this.node.name}" needs a sprite with a frame; nothing outlined`);
      return;
    }
    const size = frame.getOriginalSize();
    this.node.width = size.width;
    this.node.height = size.height;
    // The radius is at least 60 and grows only for pictures taller than 180: height 80 gives 60,
    // height 240 gives 80. Half of it is the margin, which is how far the field reaches outward at
    // cutoff 0.5.
    const radius = Math.max(60, this.node.height / 3);
    const rendered = this._sdf.RenderToMemory(this.node, null, this.node, radius / 2);
    if (!rendered) return;
    const field = this._sdf.RenderSDF(rendered, radius, 0.5);
    // The rendering step leaves an existing frame in place, so the field has to be put on the
    // sprite here.
    sprite.spriteFrame = SpriteFrame.fromTexture(field.texture);
    this.FlushMatProperties(sprite, radius, { width: rendered.width, height: rendered.height });
  }

  /** The outline material's parameters; the sprite is given that material first when it has another. */
  FlushMatProperties(sprite: Sprite, radius: number, size: Size): void {
    let material = sprite.getMaterial(0);
    if (!material || material.effect !== SDF_OUTLINE_EFFECT) {
      material = createOutlineMaterial();
      sprite.setMaterial(0, material);
    }
    // These ratios need the rendered size, margins included, not the frame's.
    material.setProperty("yRatio", size.height / size.width);
    material.setProperty("sdfRatio", (2 * radius) / size.width);
    material.setProperty("outlineHalfWidth", 3 / radius);
  }
}
