// Font names for the canvas and the page: system fonts that carry Chinese glyphs on phones
// and desktops, then the generic fallback.

export const FONT_STACK = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

const GENERIC_FAMILIES = new Set(["", "sans-serif", "Arial", "arial", "Helvetica", "system-ui"]);

/** The CSS font-family list for a label's family: ours for the generic ones, theirs first otherwise. */
function fontFamilyCss(family: string): string {
  return GENERIC_FAMILIES.has(family) ? FONT_STACK : `${family}, ${FONT_STACK}`;
}

export function fontCss(size: number, family: string, bold: boolean, italic = false): string {
  const px = Math.max(1, Math.round(size * 100) / 100);
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${px}px ${fontFamilyCss(family)}`;
}
