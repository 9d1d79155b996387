// A picture into a box of the node's local space, tinted by the node's colour, or a placeholder
// box while it loads (or has none).

import type { Node } from "../../node";
import type { DrawTarget } from "../drawer";
import { cssOfRgb, type FrameLike, type RenderRecord, recordOf, rgbOf } from "../renderRecord";
import { multiplyRgb, parseRgb } from "../textureCache";

type Ctx2D = CanvasRenderingContext2D;

const PLACEHOLDER_FILL = "rgba(120,128,150,0.45)";
const PLACEHOLDER_LINE = "rgba(220,225,240,0.7)";

/** The tint of a node's picture: node colour × the frame's own level tint. */
function pictureRgb(rec: RenderRecord, n: Node, f: FrameLike): number {
  if (rec.frame !== f) {
    rec.frame = f;
    rec.frameRgb = parseRgb(f.tint);
  }
  return multiplyRgb(rgbOf(n.color), rec.frameRgb);
}

/**
 * Draws a picture (or its placeholder box) into the box (x, y, w, h) of local y-down space,
 * with an optional source crop in 0..1 fractions.
 */
export function drawPicture(
  r: DrawTarget,
  ctx: Ctx2D,
  n: Node,
  f: FrameLike,
  x: number,
  y: number,
  w: number,
  h: number,
  gray: boolean,
  flash = r.state.flash,
): void {
  const rec = recordOf(n);
  const rgb = pictureRgb(rec, n, f);
  const img = f.url ? r.textures.get(f.url) : null;
  if (!img) {
    r.state.useNodeTransform();
    drawPlaceholder(ctx, rec, rgb, x, y, w, h);
    return;
  }
  r.pictures.drawBox(rec, r.textures.tint(f.url as string, img, rgb, gray) ?? img, x, y, w, h, flash);
}

function drawPlaceholder(ctx: Ctx2D, rec: RenderRecord, rgb: number, x: number, y: number, w: number, h: number): void {
  if (rgb === 0xffffff) ctx.fillStyle = PLACEHOLDER_FILL;
  else {
    // a coloured node (a hit-point bar, a tinted level) keeps its colour without its picture
    if (rec.boxKey !== rgb) {
      rec.boxKey = rgb;
      rec.boxCss = cssOfRgb(rgb);
    }
    ctx.fillStyle = rec.boxCss;
  }
  ctx.fillRect(x, y, w, h);
  if (w > 6 && h > 6) {
    ctx.strokeStyle = PLACEHOLDER_LINE;
    ctx.lineWidth = Math.min(3, Math.min(w, h) * 0.05);
    ctx.strokeRect(x, y, w, h);
  }
}
