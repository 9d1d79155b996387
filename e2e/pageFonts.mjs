// Which page texts (HTML overlays over the canvas) would not be drawn by the game's own font:
// an element whose font list does not start with the game's family, or a character the cut
// font does not hold.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const fonts = JSON.parse(readFileSync(join(import.meta.dirname, "..", "assets", "fonts", "fonts.json"), "utf8"));

/** Texts under `selector` that another font would draw, each with the reason. */
export async function textsOffFont(page, selector = "body") {
  const texts = await page.evaluate((sel) => {
    const out = [];
    for (const root of document.querySelectorAll(sel)) {
      for (const el of [root, ...root.querySelectorAll("*")]) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent.trim())
          .join("");
        const value = el instanceof HTMLInputElement ? el.value || el.placeholder : "";
        const text = own + value;
        if (text) out.push({ text, family: getComputedStyle(el).fontFamily });
      }
    }
    return out;
  }, selector);
  const wrong = [];
  for (const t of texts) {
    const first = t.family
      .split(",")[0]
      .trim()
      .replace(/^["']|["']$/g, "");
    if (first !== fonts.family) wrong.push(`"${t.text}" is drawn in ${t.family}`);
    const missing = [...t.text].filter((ch) => ch.trim() && !fonts.chars.includes(ch));
    if (missing.length > 0) wrong.push(`"${t.text}" has characters the game's font lacks: ${missing.join("")}`);
  }
  return wrong;
}
