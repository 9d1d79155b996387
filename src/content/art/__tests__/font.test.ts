// The shipped font: every character the game draws is in it, and the faces' ranges never
// overlap, so each character has one face; the text gathering reads literals, never comments.

import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import fonts from "../../../../assets/fonts/fonts.json";
import { gameCharacters, literals } from "../../../../scripts/font-text.mjs";

const ROOT = join(__dirname, "..", "..", "..", "..");

/** The spans [first, last] of a CSS unicode-range ("U+20-7E,U+B7"). */
function rangeSpans(range: string): [number, number][] {
  // "U+20-7E,U+B7" gives [32, 126] and [183, 183]; a part without a dash is a span of one
  // character.
  return range.split(",").map((part) => {
    const [a, b] = part.replace("U+", "").split("-");
    const lo = Number.parseInt(a, 16);
    return [lo, b === undefined ? lo : Number.parseInt(b, 16)];
  });
}

describe("game font", () => {
  it("has every character the game's texts and tables use (run scripts/make-font.mjs after adding texts)", () => {
    const have = new Set(fonts.chars);
    const missing = [...gameCharacters()].filter(([ch]) => !have.has(ch)).map(([ch, where]) => `${ch} (${where})`);
    expect(missing).toEqual([]);
  });

  it("its faces exist and their ranges give every covered character exactly one face", () => {
    const spans = fonts.faces.flatMap((f) => rangeSpans(f.unicodeRange)).sort((a, b) => a[0] - b[0]);
    // With the spans sorted by start, comparing neighbours is enough. The start must lie strictly
    // above the previous end, since ranges include both ends: 20-7E followed by 7E-FF would put 7E
    // in two faces.
    for (let i = 1; i < spans.length; i++) expect(spans[i][0], `${spans[i]}`).toBeGreaterThan(spans[i - 1][1]);
    // No overlap means at most one face for a character; this adds that there is at least one.
    const unplaced = [...fonts.chars].filter((c) => {
      const cp = c.codePointAt(0) as number;
      return !spans.some(([lo, hi]) => lo <= cp && cp <= hi);
    });
    expect(unplaced).toEqual([]);
    for (const f of fonts.faces) expect(existsSync(join(ROOT, "assets", "fonts", f.file)), f.file).toBe(true);
  });
});

describe("literals", () => {
  // Expected texts are the literals joined by line breaks. In the template row the substitution
  // holds an object with its own braces, so reading must resume after the outer closing brace for
  // the last character to be found.
  it.each([
    ["a comment is not drawn", '// 注释\nconst a = "文字";', "文字"],
    ["a block comment is not drawn", "/* 块 */ f(\"甲\", '乙');", "甲\n乙"],
    ["template parts, around a substitution with braces", "const t = `第$" + "{f({ a: 1 })}波`;", "第\n波"],
    ["a regular expression is not text", 'const r = /[一-龥]/; g("丙");', "丙"],
  ])("%s", (_what, source, text) => {
    expect(literals(source)).toBe(text);
  });
});
