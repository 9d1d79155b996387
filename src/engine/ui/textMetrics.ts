// Text measurement shared by Label and RichText. Headless it is an estimate (wide glyphs one
// em, narrow ones about half); the browser renderer installs canvas measurement instead.

import { breakablePieces } from "./lineBreak";

export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

export type TextMeasurer = (text: string, font: FontSpec) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

const estimateTextWidth: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    w += isWide(c) ? 1 : ch === " " ? 0.3 : 0.55;
  }
  return w * font.size * (font.bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}
export function measureText(text: string, font: FontSpec): number {
  return text ? measurer(text, font) : 0;
}

/** Splits one hard line into pieces no wider than maxWidth (words kept whole where they fit). */
export function wrapLine(text: string, maxWidth: number, font: FontSpec): string[] {
  if (maxWidth <= 0 || measureText(text, font) <= maxWidth) return [text];
  const tokens = breakablePieces(text);
  const out: string[] = [];
  let line = "";
  for (const tok of tokens) {
    if (!line) line = tok;
    else if (measureText(line + tok, font) <= maxWidth) line += tok;
    else if (/^\s$/.test(tok)) {
      out.push(line);
      line = "";
      continue;
    } else {
      out.push(line.replace(/\s+$/, ""));
      line = tok;
    }
    // a piece wider than the line breaks per character
    while (measureText(line, font) > maxWidth) {
      const chars = [...line];
      if (chars.length < 2) break;
      let cut = 1;
      while (cut < chars.length - 1 && measureText(chars.slice(0, cut + 1).join(""), font) <= maxWidth) cut++;
      out.push(chars.slice(0, cut).join(""));
      line = chars.slice(cut).join("");
    }
  }
  out.push(line);
  return out;
}

/**
 * Like wrapLine, but a last line left with a few characters (a widow under a third of the width)
 * pulls words down from above: the narrowest width that keeps the same number of lines is used.
 */
export function wrapLineBalanced(text: string, maxWidth: number, font: FontSpec): string[] {
  const lines = wrapLine(text, maxWidth, font);
  if (lines.length < 2 || measureText(lines[lines.length - 1], font) >= maxWidth / 3) return lines;
  let lo = maxWidth / lines.length;
  let hi = maxWidth;
  let best = lines;
  for (let i = 0; i < 12 && hi - lo > 0.5; i++) {
    const mid = (lo + hi) / 2;
    const tryLines = wrapLine(text, mid, font);
    if (tryLines.length <= lines.length) {
      best = tryLines;
      hi = mid;
    } else lo = mid;
  }
  return best;
}
