// Labels: wrapped, aligned, outlined lines; blitted from a bitmap while they hold still.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { Label, LabelLayout } from "../../ui/Label";
import type { DrawTarget } from "../drawer";
import { fontCss } from "../fonts";
import { colorCssOf, cssOfRgb, type RenderRecord, recordOf, rgbOf } from "../renderRecord";

type Ctx2D = CanvasRenderingContext2D;

export function drawLabel(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  if (!r.state.mirrored()) {
    drawText(r, ctx, n, comp);
    return;
  }
  // text under a mirrored parent (a walker facing left) still reads left to right
  r.state.mirrorLocal(true, false, (0.5 - n.anchorX) * n.width, 0);
  try {
    drawText(r, ctx, n, comp);
  } finally {
    r.state.endMirror();
  }
}

function drawText(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const l = comp as Label;
  const rec = recordOf(n);
  // The label re-lays itself out when its text or style changes; the renderer only asks again
  // when the box it wraps in changed.
  let lay = l.__layout;
  const boxDependent = l.overflow !== "none";
  if (!lay || (boxDependent && (rec.boxW !== n.width || rec.boxH !== n.height))) lay = l.layout();
  rec.boxW = n.width;
  rec.boxH = n.height;
  if (rec.layout !== lay) {
    rec.layout = lay;
    rec.font = fontCss(lay.fontSize, l.fontFamily, l.bold);
  }
  const lines = lay.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  const w = n.width;
  const h = n.height;
  const x0 = -n.anchorX * w;
  const top = -(1 - n.anchorY) * h;
  const lh = lay.lineHeight;
  const blockH = lines.length * lh;
  let y = top;
  if (l.verticalAlign === "center") y = top + (h - blockH) / 2;
  else if (l.verticalAlign === "bottom") y = top + h - blockH;
  const align = l.horizontalAlign;
  const x = align === "left" ? x0 : align === "right" ? x0 + w : x0 + w / 2;
  const outline = l.outlineColor && l.outlineWidth > 0 ? l.outlineColor : null;
  let ok = -1;
  if (outline) {
    ok = rgbOf(outline) + Math.round(l.outlineWidth * 16) * 0x1000000;
    if (rec.outlineKey !== ok) {
      rec.outlineKey = ok;
      rec.outlineCss = cssOfRgb(rgbOf(outline));
    }
  }
  const colour = colorCssOf(rec, n.color);
  const clamp = l.overflow === "clamp";
  const alignKey = (align === "left" ? 0 : align === "right" ? 1 : 2) + (clamp ? 4 : 0);
  if (r.text.held(rec, lay, rec.colorKey, ok, alignKey, x0, y)) {
    if (r.text.blit(rec)) return;
    // the ink's box: the widest line where the alignment puts it, the glyphs' overhang and outline
    const fs = lay.fontSize;
    const ow = outline ? l.outlineWidth : 0;
    let minX = x;
    let maxX = x;
    for (let i = 0; i < lines.length; i++) {
      const lw = lay.lineWidths[i] ?? 0;
      const left = align === "left" ? x : align === "right" ? x - lw : x - lw / 2;
      if (left < minX) minX = left;
      if (left + lw > maxX) maxX = left + lw;
    }
    const padX = fs * 0.25 + ow;
    const padY = Math.max(0, fs * 0.75 - lh / 2) + fs * 0.1 + ow;
    let bx = minX - padX;
    let by = y - padY;
    let bx1 = maxX + padX;
    let by1 = y + blockH + padY;
    if (clamp) {
      bx = Math.max(bx, x0);
      by = Math.max(by, top);
      bx1 = Math.min(bx1, x0 + w);
      by1 = Math.min(by1, top + h);
    }
    const painted = r.text.draw(rec, bx, by, bx1 - bx, by1 - by, (g) => {
      paintLabel(g, null, l, rec, lay, x, y, x0, top, w, h, outline ? l.outlineWidth : 0, colour, clamp);
    });
    if (painted) return;
  }
  r.state.useNodeTransform();
  paintLabel(ctx, r, l, rec, lay, x, y, x0, top, w, h, outline ? l.outlineWidth : 0, colour, clamp);
}

/** The label's lines into `g` in the node's local space; `r` keeps track of the font when it is the screen. */
function paintLabel(
  g: Ctx2D,
  r: DrawTarget | null,
  l: Label,
  rec: RenderRecord,
  lay: LabelLayout,
  x: number,
  y: number,
  x0: number,
  top: number,
  w: number,
  h: number,
  outlineWidth: number,
  colour: string,
  clamp: boolean,
): void {
  const lines = lay.lines;
  const lh = lay.lineHeight;
  if (clamp) {
    g.save();
    g.beginPath();
    g.rect(x0, top, w, h);
    g.clip();
  }
  if (r) r.state.setFont(rec.font);
  else g.font = rec.font;
  g.textAlign = l.horizontalAlign;
  g.textBaseline = "middle";
  if (outlineWidth > 0) {
    g.strokeStyle = rec.outlineCss;
    g.lineWidth = outlineWidth * 2;
    g.lineJoin = "round";
    for (let i = 0; i < lines.length; i++) g.strokeText(lines[i], x, y + (i + 0.5) * lh);
  }
  g.fillStyle = colour;
  for (let i = 0; i < lines.length; i++) g.fillText(lines[i], x, y + (i + 0.5) * lh);
  if (clamp) {
    g.restore();
    r?.state.afterRestore();
  }
}
