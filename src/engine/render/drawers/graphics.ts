// Vector drawings: a Graphics command list replayed onto the canvas.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { Graphics } from "../../ui/Graphics";
import type { DrawTarget } from "../drawer";
import { cssOfRgb, recordOf, rgbOf } from "../renderRecord";

type Ctx2D = CanvasRenderingContext2D;

/**
 * Alpha runs 0..255 here while CSS wants 0..1, so 128 becomes 0.502; 255 and above takes the
 * opaque form.
 */
function colourCss(c: { r: number; g: number; b: number; a: number }): string {
  return c.a >= 255 ? cssOfRgb(rgbOf(c)) : `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;
}

/** Replays a Graphics command list; its y-up coordinates are flipped into the y-down space. */
export function drawGraphics(_r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const g = comp as Graphics;
  const cmds = g.commands;
  if (cmds.length === 0) return;
  const rec = recordOf(n);
  // The cached colours stay valid while the array and its length are the same. Appending a command
  // or handing over another array rebuilds them; a colour edited in place does not.
  if (rec.gfx !== cmds || rec.gfxLen !== cmds.length) {
    rec.gfx = cmds;
    rec.gfxLen = cmds.length;
    rec.gfxCss.length = 0;
    // One entry per command, null where no colour applies, so gfxCss[i] always belongs to cmds[i]
    // in the replay below.
    for (const c of cmds) rec.gfxCss.push(c.op === "fill" || c.op === "stroke" ? colourCss(c.color) : null);
  }
  // The path is begun once for the whole list. Filling or stroking does not clear it, so a fill
  // followed by a stroke works on the same shapes, and later shapes join the earlier ones.
  ctx.beginPath();
  for (let i = 0; i < cmds.length; i++) {
    const c = cmds[i];
    switch (c.op) {
      case "moveTo":
        ctx.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        ctx.lineTo(c.x, -c.y);
        break;
      case "rect":
        // The upper edge in y-up space is y + h, which becomes the rectangle's start: y 10 and h
        // 20 give -30, reaching down to -10.
        ctx.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case "roundRect": {
        // Corners can't take more than half of the shorter side: 40 by 10 with radius 8 gets 5.
        const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
        const x = c.x;
        const y = -(c.y + c.h);
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + c.w, y, x + c.w, y + c.h, r);
        ctx.arcTo(x + c.w, y + c.h, x, y + c.h, r);
        ctx.arcTo(x, y + c.h, x, y, r);
        ctx.arcTo(x, y, x + c.w, y, r);
        ctx.closePath();
        break;
      }
      case "circle":
        // Moving to the arc's starting point first keeps a line from being drawn from the previous
        // shape to the circle.
        ctx.moveTo(c.x + c.r, -c.y);
        ctx.arc(c.x, -c.y, Math.max(0, c.r), 0, Math.PI * 2);
        break;
      case "ellipse":
        ctx.moveTo(c.x + c.rx, -c.y);
        ctx.ellipse(c.x, -c.y, Math.max(0, c.rx), Math.max(0, c.ry), 0, 0, Math.PI * 2);
        break;
      // No moveTo here: the canvas joins the current point to the arc's start, so a moveTo to the
      // centre, an arc and a close give a pie slice.
      case "arc":
        // counter-clockwise in y-up space is anticlockwise on the flipped canvas too
        ctx.arc(c.x, -c.y, Math.max(0, c.r), -c.start, -c.end, c.ccw);
        break;
      case "close":
        ctx.closePath();
        break;
      case "fill":
        ctx.fillStyle = rec.gfxCss[i] as string;
        ctx.fill();
        break;
      case "stroke":
        ctx.strokeStyle = rec.gfxCss[i] as string;
        ctx.lineWidth = c.width;
        ctx.stroke();
        break;
    }
  }
}
