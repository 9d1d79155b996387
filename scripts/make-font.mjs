// Cuts the game's font, Noto Sans SC (SIL Open Font License), to the characters the game
// draws: assets/fonts/game-<part>.woff2 and assets/fonts/fonts.json (family, faces with their
// unicode ranges, the characters covered). Run `node scripts/make-font.mjs` after adding texts;
// commit the output. Fails when a character is in no face.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import fontverter from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import { gameCharacters } from "./font-text.mjs";

const require = createRequire(import.meta.url);
const OUT = process.argv[2] ?? join(import.meta.dirname, "..", "assets", "fonts");
const FAMILY = "Dream Sans";
const WEIGHT = 500;
/** The source faces, tried in order: a character goes to the first one that has it. */
const SOURCES = [
  { part: "latin", file: "latin" },
  { part: "cjk", file: "chinese-simplified" },
];

const sourcePath = (file) =>
  require.resolve(`@fontsource/noto-sans-sc/files/noto-sans-sc-${file}-${WEIGHT}-normal.woff2`);

async function coverage(woff2) {
  const sfnt = await fontverter.convert(woff2, "sfnt");
  const face = new Face(new Blob(sfnt));
  return new Set(face.collectUnicodes());
}

/**
 * Each face's CSS unicode-range ("U+20-7E,U+B7,..."): its characters, with the gap from one to
 * the next closed wherever no other face has a character in it. The ranges stay apart, so every
 * character the game draws picks the face it picked before, and one in a closed gap that the
 * file lacks falls through to the next font as before; the script carries a short list.
 */
function faceRanges(faces) {
  const all = faces.flatMap((f, i) => f.points.map((cp) => [cp, i])).sort((a, b) => a[0] - b[0]);
  const hex = (n) => n.toString(16).toUpperCase();
  const parts = faces.map(() => []);
  for (let i = 0; i < all.length; ) {
    let j = i;
    while (j + 1 < all.length && all[j + 1][1] === all[i][1]) j++;
    parts[all[i][1]].push(i === j ? `U+${hex(all[i][0])}` : `U+${hex(all[i][0])}-${hex(all[j][0])}`);
    i = j + 1;
  }
  return parts.map((p) => p.join(","));
}

const wanted = gameCharacters();
const left = new Set([...wanted.keys()].map((c) => c.codePointAt(0)));
const faces = [];
mkdirSync(OUT, { recursive: true });
for (const s of SOURCES) {
  const src = readFileSync(sourcePath(s.file));
  const has = await coverage(src);
  const mine = [...left].filter((cp) => has.has(cp)).sort((a, b) => a - b);
  if (mine.length === 0) continue;
  for (const cp of mine) left.delete(cp);
  const text = String.fromCodePoint(...mine);
  const cut = await subsetFont(src, text, { targetFormat: "woff2" });
  const file = `game-${s.part}.woff2`;
  writeFileSync(join(OUT, file), cut);
  faces.push({ file, points: mine, bytes: cut.length });
}
const ranges = faceRanges(faces);

const missing = [...left].map((cp) => String.fromCodePoint(cp));
// Characters no face has: the system font draws them. Fail unless they are only decoration.
if (missing.length > 0) {
  for (const ch of missing) {
    console.error(`make-font: no glyph for "${ch}" (U+${ch.codePointAt(0).toString(16)}), seen in ${wanted.get(ch)}`);
  }
  process.exit(1);
}
const chars = [...wanted.keys()].join("");
writeFileSync(
  join(OUT, "fonts.json"),
  `${JSON.stringify({ family: FAMILY, weight: WEIGHT, faces: faces.map((f, i) => ({ file: f.file, unicodeRange: ranges[i], bytes: f.bytes })), chars }, null, 1)}\n`,
);
const total = faces.reduce((n, f) => n + f.bytes, 0);
console.log(`make-font: ${wanted.size} characters, ${faces.length} faces, ${(total / 1024).toFixed(1)} KB`);
