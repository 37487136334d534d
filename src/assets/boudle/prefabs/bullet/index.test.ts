/*
 * Checks, by comparing sprite frame paths, that three rainbow bullets in a row differ and that
 * startNewGame rewinds their order.
 */
import { describe, expect, it } from "vitest";
import { startNewGame } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui";
import { buildColourBullet } from "./index";

const colourOf = (): string => buildColourBullet().getComponent(Sprite)!.spriteFrame!.path;

describe("the rainbow gun's bullets", () => {
  it("take the colours in turn, and a new game starts again from the first", () => {
    // Resets the shared counter, so bullets built earlier can't shift the result.
    startNewGame();
    const firstGame = [colourOf(), colourOf(), colourOf()];
    expect(new Set(firstGame).size).toBe(3);
    startNewGame();
    expect([colourOf(), colourOf(), colourOf()]).toEqual(firstGame);
  });
});
