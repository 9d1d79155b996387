// Sprites: a picture over the node's box, mirrored, filled (bars, radial timers) or badged.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { Sprite } from "../../ui/Sprite";
import type { DrawTarget } from "../drawer";
import { fontCss } from "../fonts";
import type { FrameLike } from "../renderRecord";
import { drawPicture } from "./picture";

type Ctx2D = CanvasRenderingContext2D;

function drawBadge(r: DrawTarget, ctx: Ctx2D, text: string, x: number, y: number, w: number, h: number): void {
  // The badge is about a third of the box's shorter side, held to 16..36: a 100 by 80 box gives
  // 27.2, a 200 by 200 box stops at 36.
  const d = Math.max(16, Math.min(36, Math.min(w, h) * 0.34));
  const cx = x + w - d * 0.45;
  const cy = y + d * 0.45;
  ctx.beginPath();
  ctx.arc(cx, cy, d / 2, 0, Math.PI * 2);
  ctx.fillStyle = "#ffd166";
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, d * 0.09);
  ctx.strokeStyle = "#0b0f22";
  ctx.stroke();
  r.state.setFont(badgeFont(d));
  ctx.fillStyle = "#0b0f22";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The last argument caps the text's width, so a long badge is squeezed to stay inside the disc.
  ctx.fillText(text, cx, cy + d * 0.04, d * 0.9);
}

/**
 * Keyed by the rounded size. With diameters of 16 to 36 the sizes run from 10 to 22, so the map
 * stays small.
 */
const badgeFonts = new Map<number, string>();
function badgeFont(d: number): string {
  const size = Math.round(d * 0.62);
  let f = badgeFonts.get(size);
  if (!f) {
    f = fontCss(size, "", true);
    badgeFonts.set(size, f);
  }
  return f;
}

export function drawSprite(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const sp = comp as Sprite;
  const f = sp.spriteFrame;
  const w = n.width;
  const h = n.height;
  if (!f || w <= 0 || h <= 0) return;
  const x = -n.anchorX * w;
  const y = -(1 - n.anchorY) * h;
  const flipped = sp.flipX || sp.flipY;
  // Mirroring about the box's centre keeps the picture in the same box. It ends before the badge
  // is drawn, which must not be flipped.
  if (flipped) r.state.mirrorLocal(sp.flipX, sp.flipY, x + w / 2, y + h / 2);
  if (sp.type === "filled") drawFilled(r, ctx, n, sp, f, x, y, w, h);
  else drawPicture(r, ctx, n, f, x, y, w, h, sp.grayscale);
  if (flipped) r.state.endMirror();
  if (f.badge) {
    // the level badge reads upright on a turning gun or a mirrored walker
    r.state.useUprightAbout(x + w / 2, y + h / 2);
    drawBadge(r, ctx, f.badge, x, y, w, h);
  }
}

function drawFilled(
  r: DrawTarget,
  ctx: Ctx2D,
  n: Node,
  sp: Sprite,
  f: FrameLike,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const s = sp.fillStart < 0 ? 0 : Math.min(sp.fillStart, 1);
  const range = sp.fillRange < -1 ? -1 : Math.min(sp.fillRange, 1);
  // A negative range fills backwards from the start, and a <= b holds either way: start 1 with
  // range -0.25 gives 0.75..1.
  let a = range >= 0 ? s : s + range;
  let b = range >= 0 ? s + range : s;
  // Straight fills are cut to 0..1, but a radial one may run past a full turn: start 0.75 with
  // range 0.5 gives 0.75..1.25, crossing +x.
  if (sp.fillType !== "radial") {
    a = Math.max(a, 0);
    b = Math.min(b, 1);
    if (b - a <= 0.0005) return;
  } else if (Math.abs(range) <= 0.0005) return;
  // The clip shape is in the node's local space, so the node's transform has to be set before it
  // is built.
  r.state.useNodeTransform();
  ctx.save();
  r.state.clipDepth++;
  ctx.beginPath();
  // A vertical fill grows from the bottom: with 0..0.25 of a height of 100, the clip starts 75
  // below the top and is 25 tall.
  if (sp.fillType === "horizontal") ctx.rect(x + a * w, y, (b - a) * w, h);
  else if (sp.fillType === "vertical") ctx.rect(x, y + (1 - b) * h, w, (b - a) * h);
  else {
    // radial: counter-clockwise from +x (y up), i.e. negative angles on the y-down canvas
    const cx = x + sp.fillCenterX * w;
    const cy = y + (1 - sp.fillCenterY) * h;
    // The box's diagonal reaches every corner from any centre inside the box.
    const rad = Math.hypot(w, h);
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, rad, -a * Math.PI * 2, -b * Math.PI * 2, true);
    ctx.closePath();
  }
  ctx.clip();
  // The picture is drawn at full size and the clip picks the part that shows, so a partial fill
  // cuts it instead of squeezing it.
  drawPicture(r, ctx, n, f, x, y, w, h, sp.grayscale);
  r.state.clipDepth--;
  ctx.restore();
  // Comes after ctx.restore, which puts the earlier font and transform back without r.state taking
  // part.
  r.state.afterRestore();
}
