// Rich text: pieces of their own font and colour on laid-out lines; blitted while they hold still.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { RichText, RichTextLayout } from "../../ui/RichText";
import type { DrawTarget } from "../drawer";
import { fontCss } from "../fonts";
import { colorCssOf, cssOfRgb, type RenderRecord, recordOf, rgbOf } from "../renderRecord";

type Ctx2D = CanvasRenderingContext2D;

export function drawRichText(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const rt = comp as RichText;
  const rec = recordOf(n);
  const lay = rt.__layout ?? rt.layout();
  if (rec.layout !== lay) {
    // fonts and colours of every piece, once per layout
    rec.layout = lay;
    // Both lists are flat, in line order and then piece order, the order in which paintRichText
    // counts through them. A null colour means the node's own, looked up while painting, so a new
    // node colour needs no rebuild.
    rec.fonts.length = 0;
    rec.colors.length = 0;
    for (const line of lay.lines) {
      for (const p of line.pieces) {
        rec.fonts.push(fontCss(p.size, rt.fontFamily, p.bold, p.italic));
        rec.colors.push(p.color ? cssOfRgb(rgbOf(p.color)) : null);
      }
    }
  }
  const w = n.width;
  const x0 = -n.anchorX * w;
  const y0 = -(1 - n.anchorY) * n.height;
  const nodeColor = colorCssOf(rec, n.color);
  const align = rt.horizontalAlign;
  const alignKey = align === "left" ? 0 : align === "right" ? 1 : 2;
  // The -1 stands where drawLabel passes its outline key, and there too it means no outline.
  if (lay.lines.length > 0 && r.text.held(rec, lay, rec.colorKey, -1, alignKey, x0, y0)) {
    // A bitmap that can be blitted ends the work here. Otherwise the ink's box is measured and the
    // text painted into a bitmap, and if that doesn't succeed the text goes straight to the screen
    // below.
    if (r.text.blit(rec)) return;
    let minX = x0;
    let maxX = x0 + w;
    let hgt = 0;
    let size = 0;
    for (const line of lay.lines) {
      // A line wider than the node gets a negative offset when centred or right-aligned: width 100
      // and a centred line of 140 give -20, so the box grows by 20 on both sides.
      const off = align === "center" ? (w - line.width) / 2 : align === "right" ? w - line.width : 0;
      if (x0 + off < minX) minX = x0 + off;
      if (x0 + off + line.width > maxX) maxX = x0 + off + line.width;
      hgt += line.height;
      for (const p of line.pieces) if (p.size > size) size = p.size;
    }
    // Room for glyphs that reach outside their line, taken from the largest piece: size 20 adds 15
    // on each side.
    const pad = size * 0.75;
    const painted = r.text.draw(rec, minX - pad, y0 - pad, maxX - minX + pad * 2, hgt + pad * 2, (g) => {
      paintRichText(g, null, rt, rec, lay, x0, y0, w, nodeColor);
    });
    if (painted) return;
  }
  r.state.useNodeTransform();
  paintRichText(ctx, r, rt, rec, lay, x0, y0, w, nodeColor);
}

function paintRichText(
  g: Ctx2D,
  r: DrawTarget | null,
  rt: RichText,
  rec: RenderRecord,
  lay: RichTextLayout,
  x0: number,
  y0: number,
  w: number,
  nodeColor: string,
): void {
  let y = y0;
  g.textAlign = "left";
  g.textBaseline = "middle";
  // Counts pieces across all lines and is not reset per line, to match the flat font and colour
  // lists.
  let k = 0;
  for (let li = 0; li < lay.lines.length; li++) {
    const line = lay.lines[li];
    const off =
      rt.horizontalAlign === "center" ? (w - line.width) / 2 : rt.horizontalAlign === "right" ? w - line.width : 0;
    // Pieces of different sizes on one line share this middle, as the baseline is set to "middle".
    const cy = y + line.height / 2;
    for (let pi = 0; pi < line.pieces.length; pi++, k++) {
      const p = line.pieces[pi];
      if (r) r.state.setFont(rec.fonts[k]);
      else g.font = rec.fonts[k];
      g.fillStyle = rec.colors[k] ?? nodeColor;
      g.fillText(p.text, x0 + off + p.x, cy);
      // The underline takes the piece's colour from the fillStyle just set. It is a fourteenth of
      // the size thick but at least 1: size 28 gives 2, size 10 gives 1.
      if (p.underline) g.fillRect(x0 + off + p.x, cy + p.size * 0.55, p.width, Math.max(1, p.size / 14));
    }
    y += line.height;
  }
}
