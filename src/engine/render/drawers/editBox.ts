// Edit boxes: a page text field over the node in the browser, the text itself on a bare canvas.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { EditBox } from "../../ui/EditBox";
import type { DrawTarget } from "../drawer";
import { fontCss } from "../fonts";
import { colorCssOf, recordOf } from "../renderRecord";

type Ctx2D = CanvasRenderingContext2D;

export function drawEditBox(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const eb = comp as EditBox;
  if (n.width <= 0 || n.height <= 0) return;
  if (r.overlays) {
    // a real text field shows the text and takes the taps
    r.overlays.editBox(eb, r.state.nodeCssBox(n));
    return;
  }
  const text = eb.displayText;
  if (!text) return;
  const rec = recordOf(n);
  const size = eb.showsPlaceholder ? eb.placeholderFontSize : eb.fontSize;
  const c = eb.showsPlaceholder ? eb.placeholderFontColor : eb.fontColor;
  if (rec.layout !== null || rec.boxW !== size) {
    rec.layout = null;
    rec.boxW = size;
    rec.font = fontCss(size, "", false);
  }
  r.state.setFont(rec.font);
  ctx.fillStyle = colorCssOf(rec, c);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  const x0 = -n.anchorX * n.width;
  const top = -(1 - n.anchorY) * n.height;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, top, n.width, n.height);
  ctx.clip();
  ctx.fillText(text, x0 + size * 0.4, top + n.height / 2);
  ctx.restore();
  r.state.afterRestore();
}
