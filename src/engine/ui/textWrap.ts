import { isWideChar } from "../render";

/** Characters that must not open a line: they stay with the glyph before them. */
const NO_LINE_START = new Set(Array.from("，。、；：？！）》」』】〉〕”’…—·,.;:?!)]}%"));

export interface WrappedText {
  lines: string[];
  widths: number[];
}

/**
 * Break text into lines no wider than `maxWidth` (Infinity: only at "\n"). Latin
 * words break at spaces, CJK text between any two glyphs; a word wider than the
 * whole line breaks between letters; closing punctuation never starts a line.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): WrappedText {
  const out: WrappedText = { lines: [], widths: [] };
  for (const paragraph of text.split("\n")) {
    if (!(maxWidth > 0) || maxWidth === Infinity) {
      out.lines.push(paragraph);
      out.widths.push(measure(paragraph));
      continue;
    }
    wrapParagraph(paragraph, maxWidth, measure, out);
  }
  return out;
}

function tokenize(paragraph: string): string[] {
  const tokens: string[] = [];
  let word = "";
  for (const ch of paragraph) {
    const code = ch.codePointAt(0)!;
    if (ch === " " || ch === "\t" || isWideChar(code)) {
      if (word) tokens.push(word);
      word = "";
      tokens.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) tokens.push(word);
  return tokens;
}

function isSpace(token: string): boolean {
  return token === " " || token === "\t";
}

function wrapParagraph(paragraph: string, maxWidth: number, measure: (s: string) => number, out: WrappedText): void {
  const tokens = tokenize(paragraph);
  let line: string[] = [];
  let widths: number[] = [];
  let lineWidth = 0;
  let firstLine = true;

  const flush = () => {
    while (line.length > 0 && isSpace(line[line.length - 1])) {
      line.pop();
      lineWidth -= widths.pop()!;
    }
    out.lines.push(line.join(""));
    out.widths.push(Math.max(0, lineWidth));
    line = [];
    widths = [];
    lineWidth = 0;
    firstLine = false;
  };
  const push = (token: string, width: number) => {
    line.push(token);
    widths.push(width);
    lineWidth += width;
  };

  for (const token of tokens) {
    const width = measure(token);
    if (isSpace(token)) {
      // Spaces where a line was broken vanish; a paragraph's own indent stays.
      if (line.length > 0 || firstLine) push(token, width);
      continue;
    }
    const blank = line.every(isSpace);
    if (lineWidth + width <= maxWidth || blank) {
      if (width > maxWidth - lineWidth && token.length > 1) breakLongWord(token, maxWidth, measure, lineWidth, push, flush);
      else push(token, width);
      continue;
    }
    if (NO_LINE_START.has(token) && line.length > 1 && !isSpace(line[line.length - 1])) {
      const carried = line.pop()!;
      const carriedWidth = widths.pop()!;
      lineWidth -= carriedWidth;
      flush();
      push(carried, carriedWidth);
      push(token, width);
      continue;
    }
    flush();
    if (width > maxWidth && token.length > 1) breakLongWord(token, maxWidth, measure, 0, push, flush);
    else push(token, width);
  }
  if (line.length > 0 || firstLine) flush();
}

function breakLongWord(
  word: string,
  maxWidth: number,
  measure: (s: string) => number,
  usedWidth: number,
  push: (token: string, width: number) => void,
  flush: () => void,
): void {
  let used = usedWidth;
  for (const ch of word) {
    const w = measure(ch);
    if (used + w > maxWidth && used > 0) {
      flush();
      used = 0;
    }
    push(ch, w);
    used += w;
  }
}
