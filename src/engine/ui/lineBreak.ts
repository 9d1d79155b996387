// Where a line of text may break. Runs of latin letters and digits stay whole; Chinese breaks
// between any two characters, except that closing punctuation ("。", "，", "！", "）", "”"...)
// never begins a line and opening punctuation ("（", "“", "《"...) never ends one: each sticks to
// its neighbour.

// Regular expressions, not strings: the font is cut to the strings the game draws, and these
// marks need no glyph until a text uses them.
/** Closing punctuation, full-width and ASCII: never the first character of a line. */
const CLOSING = /^[。．，、；：？！…‥—～）］｝〕〉》」』】〗〙”’·・〜.,;:?!%)\]}]/u;
/** Opening punctuation: never the last character of a line. */
const OPENING = /[（［｛〔〈《「『【〖〘“‘([{]$/u;

/** The text's pieces in order; a line may break only between two pieces. Joined they give the text back. */
export function breakablePieces(text: string): string[] {
  const atoms = text.match(/[A-Za-z0-9_.,!?'"%-]+|\s|./gsu) ?? [];
  const out: string[] = [];
  let glueNext = false;
  let lastSpace = true;
  for (const atom of atoms) {
    const space = /^\s$/.test(atom);
    // a space stays a piece of its own: the wrap drops it at a break
    if (!space && !lastSpace && (glueNext || CLOSING.test(atom))) out[out.length - 1] += atom;
    else out.push(atom);
    glueNext = !space && OPENING.test(atom);
    lastSpace = space;
  }
  return out;
}
