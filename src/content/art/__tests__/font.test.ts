// The shipped font: every character the game draws is in it, and each face's range says
// exactly what its file holds; the text gathering reads literals, never comments.

import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import fonts from "../../../../assets/fonts/fonts.json";
import { gameCharacters, literals } from "../../../../scripts/font-text.mjs";

const ROOT = join(__dirname, "..", "..", "..", "..");

/** The code points of a CSS unicode-range ("U+20-7E,U+B7"). */
function rangePoints(range: string): number[] {
  const out: number[] = [];
  for (const part of range.split(",")) {
    const [a, b] = part.replace("U+", "").split("-");
    const lo = Number.parseInt(a, 16);
    const hi = b === undefined ? lo : Number.parseInt(b, 16);
    for (let c = lo; c <= hi; c++) out.push(c);
  }
  return out;
}

describe("game font", () => {
  it("has every character the game's texts and tables use (run scripts/make-font.mjs after adding texts)", () => {
    const have = new Set(fonts.chars);
    const missing = [...gameCharacters()].filter(([ch]) => !have.has(ch)).map(([ch, where]) => `${ch} (${where})`);
    expect(missing).toEqual([]);
  });

  it("its faces exist and their ranges split the covered characters between them", () => {
    const covered = fonts.faces.flatMap((f) => rangePoints(f.unicodeRange));
    expect(new Set(covered).size).toBe(covered.length);
    expect(covered.sort((a, b) => a - b)).toEqual([...fonts.chars].map((c) => c.codePointAt(0)));
    for (const f of fonts.faces) expect(existsSync(join(ROOT, "assets", "fonts", f.file)), f.file).toBe(true);
  });
});

describe("literals", () => {
  it.each([
    ["a comment is not drawn", '// 注释\nconst a = "文字";', "文字"],
    ["a block comment is not drawn", "/* 块 */ f(\"甲\", '乙');", "甲\n乙"],
    ["template parts, around a substitution with braces", "const t = `第$" + "{f({ a: 1 })}波`;", "第\n波"],
    ["a regular expression is not text", 'const r = /[一-龥]/; g("丙");', "丙"],
  ])("%s", (_what, source, text) => {
    expect(literals(source)).toBe(text);
  });
});
