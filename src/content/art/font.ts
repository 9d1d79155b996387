// The game's own font: Noto Sans SC cut to the characters the game draws (scripts/make-font.mjs
// writes assets/fonts/). Loaded before the first text, so every machine draws the same glyphs.

import { faces, family, weight } from "../../../assets/fonts/fonts.json";
import type { FontSpec } from "../../engine/render/fontLoader";

const urls = import.meta.glob("/assets/fonts/*.woff2", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

export const GAME_FONT: FontSpec = {
  family,
  weight,
  faces: faces.flatMap((f) => {
    const url = urls[`/assets/fonts/${f.file}`];
    return url === undefined ? [] : [{ url, unicodeRange: f.unicodeRange }];
  }),
};
