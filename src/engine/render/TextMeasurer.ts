import { MEASURE_FONT_SIZE } from "./fontFaces";

/** What a text measurer needs to know of a label's font. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly bold: boolean;
}

/** Width of a run of text in the style's units; pluggable so layout works without a canvas. */
export interface TextMeasurer {
  measure(text: string, style: TextStyle): number;
}

/** CSS font shorthand of a style. */
export function fontString(style: TextStyle, fontSize = style.fontSize): string {
  return `${style.bold ? "bold " : ""}${fontSize}px ${style.fontFamily}`;
}

/** Han, kana, Hangul, CJK punctuation and full-width forms: glyphs about one em wide. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  );
}

const NARROW_EM = 0.55;

/** Headless estimate: a wide (CJK) glyph is one em, anything else 0.55 em. */
export const approximateTextMeasurer: TextMeasurer = Object.freeze({
  measure(text: string, style: TextStyle): number {
    let ems = 0;
    for (const ch of text) ems += isWideChar(ch.codePointAt(0)!) ? 1 : NARROW_EM;
    return ems * style.fontSize;
  },
});

/** Strings whose widths are kept per face at most; a face's table starts over beyond it, so memory stays bounded. */
const MEASURE_CACHE_LIMIT = 8192;

/**
 * Measures with a real 2D context (browser), once per face and string: layout
 * asks again for the same words at many sizes (wrapping, shrinking, relayout),
 * and a browser measurement costs far more than a map lookup.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _widths = new Map<string, Map<string, number>>();

  constructor(private readonly _ctx: CanvasRenderingContext2D) {}

  measure(text: string, style: TextStyle): number {
    const face = fontString(style, MEASURE_FONT_SIZE);
    let widths = this._widths.get(face);
    if (!widths) {
      widths = new Map();
      this._widths.set(face, widths);
    }
    let width = widths.get(text);
    if (width === undefined) {
      this._ctx.font = face;
      width = this._ctx.measureText(text).width;
      if (widths.size >= MEASURE_CACHE_LIMIT) widths.clear();
      widths.set(text, width);
    }
    return (width * style.fontSize) / MEASURE_FONT_SIZE;
  }
}

let current: TextMeasurer = approximateTextMeasurer;
let generation = 0;

export function textMeasurer(): TextMeasurer {
  return current;
}

/** Bumped on every change, so labels laid out with the old measurer lay out again. */
export function textMeasurerGeneration(): number {
  return generation;
}

export function setTextMeasurer(measurer: TextMeasurer): void {
  if (measurer === current) return;
  current = measurer;
  generation++;
}
