/*
 * Checks how a progress value becomes the bar's width, anchor and position, or a sprite's fill
 * range. Each case builds its own scene through bar() and then only sets properties, since the
 * setters update the bar at once.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../core";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";
import { boxNode, runTestScene } from "../../../test/kits/testScene";

function bar(): { bar: ProgressBar; barNode: Node } {
  let comp!: ProgressBar;
  let barNode!: Node;
  runTestScene((canvas) => {
    const bg = boxNode("progressBg", canvas, 0, 0, 400, 20);
    comp = bg.addComponent(ProgressBar);
    barNode = boxNode("bar", bg, -200, 0, 400, 20);
    barNode.anchorX = 0;
    // Assigned while the bar is still 400 wide, which becomes the total length; the progress of 0
    // then shrinks the bar to width 0.
    comp.barSprite = barNode.addComponent(Sprite);
  });
  return { bar: comp, barNode };
}

describe("ProgressBar", () => {
  it.each([
    [0, 0],
    [0.25, 100],
    [1, 400],
    [1.5, 400],
    [-1, 0],
  ])("at progress %d makes the bar %d wide, its left edge fixed", (progress, width) => {
    const { bar: b, barNode } = bar();
    b.progress = progress;
    expect(barNode.width).toBe(width);
    expect(barNode.x - barNode.anchorX * barNode.width).toBe(-200);
  });

  it("grows from the right edge when reversed, without moving the bar", () => {
    const { bar: b, barNode } = bar();
    b.progress = 1;
    // Moving the anchor from 0 to 1 at full width shifts x by 400, from -200 to 200, so the bar
    // stays in place.
    b.reverse = true;
    b.progress = 0.5;
    expect(barNode.anchorX).toBe(1);
    expect(barNode.x).toBe(200);
    expect(barNode.width).toBe(200);
  });

  it("sets the fill range of a FILLED bar, negative when reversed", () => {
    const { bar: b, barNode } = bar();
    const sprite = barNode.getComponent(Sprite)!;
    sprite.type = SpriteType.FILLED;
    b.mode = ProgressBarMode.FILLED;
    b.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    b.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });

  it("keeps the last progress when given something that is not a number", () => {
    const { bar: b } = bar();
    b.progress = 0.4;
    // The setter warns and returns before storing anything, so 0.4 remains.
    b.progress = Number.NaN;
    expect(b.progress).toBe(0.4);
  });
});
