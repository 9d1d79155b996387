// Progress bars without a bar sprite: a track and a fill over the node's box.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { ProgressBar } from "../../ui/ProgressBar";
import type { DrawTarget } from "../drawer";
import { colorCssOf, recordOf, rgbOf } from "../renderRecord";

type Ctx2D = CanvasRenderingContext2D;

/** A bar without a bar sprite draws its own track and fill over the node's box. */
export function drawProgressBar(_r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const pb = comp as ProgressBar;
  if (pb.barSprite) return; // the sprite shows the value
  const w = n.width;
  const h = n.height;
  if (w <= 0 || h <= 0) return;
  const x = -n.anchorX * w;
  const y = -(1 - n.anchorY) * h;
  ctx.fillStyle = "rgba(10,14,30,0.75)";
  ctx.fillRect(x, y, w, h);
  const p = pb.progress;
  if (p <= 0) return;
  const rec = recordOf(n);
  const rgb = rgbOf(n.color);
  ctx.fillStyle = rgb === 0xffffff ? "#5fd38d" : colorCssOf(rec, n.color);
  const inset = Math.min(2, h * 0.15);
  if (pb.mode === "vertical") {
    const fh = (h - inset * 2) * p;
    ctx.fillRect(x + inset, pb.reverse ? y + inset : y + h - inset - fh, w - inset * 2, fh);
  } else {
    const fw = (w - inset * 2) * p;
    ctx.fillRect(pb.reverse ? x + w - inset - fw : x + inset, y + inset, fw, h - inset * 2);
  }
}
