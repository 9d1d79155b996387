// Font names for the canvas and the page: the app's own font once it has loaded, then system
// fonts that carry Chinese glyphs on phones and desktops, then the generic fallback.

export const SYSTEM_FONT_STACK = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

let stack = SYSTEM_FONT_STACK;

/** The family list every text uses. */
export function fontStack(): string {
  return stack;
}

/** Puts a loaded font family first (null goes back to the system fonts). Set before text is drawn: drawn text keeps its font. */
export function useFontFamily(family: string | null): void {
  stack = family ? `"${family.replace(/["\\]/g, "")}", ${SYSTEM_FONT_STACK}` : SYSTEM_FONT_STACK;
}

const GENERIC_FAMILIES = new Set(["", "sans-serif", "Arial", "arial", "Helvetica", "system-ui"]);

/** The CSS font-family list for a label's family: ours for the generic ones, theirs first otherwise. */
function fontFamilyCss(family: string): string {
  return GENERIC_FAMILIES.has(family) ? stack : `${family}, ${stack}`;
}

export function fontCss(size: number, family: string, bold: boolean, italic = false): string {
  const px = Math.max(1, Math.round(size * 100) / 100);
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${px}px ${fontFamilyCss(family)}`;
}
