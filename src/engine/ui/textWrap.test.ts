/*
 * Checks wrapText's line breaks with an approximate measurer, so no canvas or real font is needed.
 */
import { describe, expect, it } from "vitest";
import { approximateTextMeasurer } from "../render";
import { wrapText } from "./textWrap";

const style = { fontSize: 10, fontFamily: "sans-serif", bold: false };
const measure = (s: string) => approximateTextMeasurer.measure(s, style);

describe("wrapText", () => {
  it("breaks Chinese text without spaces between glyphs, every line within the width", () => {
    const text = "今天天气很好我们一起去公园散步然后回家吃饭睡觉明天再来玩游戏吧";
    const { lines, widths } = wrapText(text, 75, measure);
    expect(lines.join("")).toBe(text);
    // Seven glyphs fit in 75, so 31 glyphs make four full lines and one of three.
    expect(lines.length).toBe(Math.ceil(text.length / 7));
    for (const w of widths) expect(w).toBeLessThanOrEqual(75);
  });

  it.each([
    ["latin words break at spaces, the space dropped", "hello big world", 60, ["hello big", "world"]],
    ["a word wider than the line breaks between letters", "abcdefghijkl", 30, ["abcde", "fghij", "kl"]],
    ["closing punctuation takes the glyph before it along", "一二三四，五", 40, ["一二三", "四，五"]],
    ["mixed text breaks before a CJK glyph", "HP满了", 30, ["HP满", "了"]],
    ["explicit newlines always break", "a\nb", Infinity, ["a", "b"]],
    ["an empty string is one empty line", "", 100, [""]],
  ])("%s", (_, text, width, expected) => {
    // In the punctuation row four glyphs fill the 40, so the comma does not fit and "四" moves down
    // with it. The empty string still flushes one line, because a paragraph's first line is kept
    // even when blank.
    expect(wrapText(text, width, measure).lines).toEqual(expected);
  });
});
