/*
 * Checks the canvas measurer against a fake 2D context that logs each measured string with the
 * font set at that moment, so one test sees both the scaled widths and how often the context was
 * asked.
 */
import { describe, expect, it } from "vitest";
import { CanvasTextMeasurer } from "./TextMeasurer";

/** A context whose text is 10 units a character per 100 px of font size, counting its measurements. */
function measuringContext() {
  const state = { font: "", measured: [] as string[] };
  const ctx = {
    set font(f: string) {
      state.font = f;
    },
    get font() {
      return state.font;
    },
    measureText(text: string) {
      state.measured.push(`${state.font}|${text}`);
      const size = Number(/(\d+)px/.exec(state.font)![1]);
      return { width: (text.length * 10 * size) / 100 };
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, state };
}

describe("CanvasTextMeasurer", () => {
  it("asks the browser once per face and string, whatever the size, and scales the width to the size", () => {
    const { ctx, state } = measuringContext();
    const measurer = new CanvasTextMeasurer(ctx);
    const style = (fontSize: number, bold = false) => ({ fontSize, fontFamily: "Arial", bold });
    expect(measurer.measure("开始闯关", style(40))).toBeCloseTo(16);
    expect(measurer.measure("开始闯关", style(20))).toBeCloseTo(8);
    expect(measurer.measure("开始闯关", style(40, true))).toBeCloseTo(16);
    expect(measurer.measure("x", style(40))).toBeCloseTo(4);
    // Four calls leave three entries: the size 20 call reuses the width 40 measured at 100 px and
    // returns 40 * 20 / 100 = 8, while bold is a face of its own.
    expect(state.measured).toEqual(["100px Arial|开始闯关", "bold 100px Arial|开始闯关", "100px Arial|x"]);
  });
});
