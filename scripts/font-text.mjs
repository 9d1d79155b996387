// The characters the game draws: every printable ASCII character, and every other character in
// the game's source (its texts) and in the tables it loads. The font is cut to these.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "..");
/** Where the game's texts live: its source and the tables and configuration it loads. */
const TEXT_DIRS = ["src", "public/marqo_unity", "public/hpwa_Android"];

const isTextFile = (name) => /\.(ts|json)$/.test(name) && !/\.test\.ts$/.test(name);

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== "__tests__") yield* files(p);
    } else if (isTextFile(e.name)) yield p;
  }
}

/** The text of a source file's string and template literals (comments are never drawn). */
export function literals(source) {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, false, ts.LanguageVariant.Standard, source);
  const out = [];
  const K = ts.SyntaxKind;
  // open braces inside each template substitution we are in
  const depth = [];
  for (let k = scanner.scan(); k !== K.EndOfFileToken; k = scanner.scan()) {
    if (k === K.OpenBraceToken && depth.length > 0) depth[depth.length - 1]++;
    else if (k === K.CloseBraceToken && depth.length > 0) {
      if (depth[depth.length - 1] === 0) {
        depth.pop();
        k = scanner.reScanTemplateToken(false);
      } else depth[depth.length - 1]--;
    }
    if (k === K.TemplateHead || k === K.TemplateMiddle) depth.push(0);
    if (
      k === K.StringLiteral ||
      k === K.NoSubstitutionTemplateLiteral ||
      k === K.TemplateHead ||
      k === K.TemplateMiddle ||
      k === K.TemplateTail
    ) {
      out.push(scanner.getTokenValue());
    }
  }
  return out.join("\n");
}

/** The characters the game may draw, sorted by code point, with where each was first seen. */
export function gameCharacters(root = ROOT) {
  const seen = new Map();
  for (let c = 0x20; c < 0x7f; c++) seen.set(String.fromCodePoint(c), "ASCII");
  for (const dir of TEXT_DIRS) {
    for (const file of files(join(root, dir))) {
      const raw = readFileSync(file, "utf8");
      for (const ch of file.endsWith(".ts") ? literals(raw) : raw) {
        const cp = ch.codePointAt(0);
        // control and format characters draw nothing
        if (cp < 0xa0 || (cp >= 0x200b && cp <= 0x200f) || cp === 0xfeff) continue;
        if (!seen.has(ch)) seen.set(ch, file.slice(root.length + 1));
      }
    }
  }
  return new Map([...seen].sort((a, b) => a[0].codePointAt(0) - b[0].codePointAt(0)));
}
