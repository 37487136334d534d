// Two copies of a role figure side by side: the plain one on the left, the outlined one on the right.
import { Node, director, engine, startNewGame } from "../../../src/engine/core";
import type { SpriteAtlas } from "../../../src/engine/assets";
import { CanvasRenderer } from "../../../src/engine/render";
import { Sprite, SpriteSizeMode } from "../../../src/engine/ui";
import { boudleManifest } from "../../../src/assets/boudle";
import { TestSDF } from "../../../src/game/scripts/TestSDF";

/** Design-space centres of the two figures, and the scale both are shown at. */
export const FIGURES = Object.freeze({ plain: { x: 560, y: 540 }, outlined: { x: 1360, y: 540 }, scale: 2.5 });

startNewGame();
engine.platform = "browser";
const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
const renderer = new CanvasRenderer(canvas);
const atlas = boudleManifest["plists/role"].create() as SpriteAtlas;

function figure(scene: Node, at: { x: number; y: number }, outlined: boolean): void {
  const holder = new Node(outlined ? "outlined" : "plain");
  holder.setPosition(at.x, at.y);
  holder.setScale(FIGURES.scale);
  scene.addChild(holder);
  const role = new Node("role3");
  const sprite = role.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.RAW;
  sprite.spriteFrame = atlas.getSpriteFrame("role3");
  if (outlined) role.addComponent(TestSDF);
  holder.addChild(role);
}

director.registerScene("sdf", (scene) => {
  figure(scene, FIGURES.plain, false);
  figure(scene, FIGURES.outlined, true);
});
director.runScene("sdf");
// The first frame launches the scene, the second starts its components.
director.step();
director.step();
renderer.render();
const fit = renderer.fit;
(window as unknown as { __sdf: unknown }).__sdf = { figures: FIGURES, fit, designHeight: engine.designSize.height };
