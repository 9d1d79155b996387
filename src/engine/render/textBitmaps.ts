// Upright text that holds still is drawn once into a bitmap and blitted after: glyphs are the
// dearest thing a software-rasterised canvas paints.

import type { DrawState } from "./drawState";
import type { RenderRecord } from "./renderRecord";
import type { Picture, TextureCache } from "./textureCache";

type Ctx2D = CanvasRenderingContext2D;

export class TextBitmaps {
  /** Off draws every glyph every frame (the same look, at several times the cost). */
  enabled = true;

  constructor(
    private readonly s: DrawState,
    private readonly textures: TextureCache,
  ) {}

  /**
   * Whether a text drawn upright (not mirrored, not turned) has shown the same thing at the
   * same scale for a frame already, so a bitmap of it pays: a counter that changes every frame
   * is drawn as text. Keys: the layout object, colour and outline keys, alignment, its place.
   */
  held(rec: RenderRecord, lay: object, rgb: number, outline: number, align: number, x: number, y: number): boolean {
    const m = this.s.m;
    if (m[1] !== 0 || m[2] !== 0 || m[0] <= 0 || m[3] <= 0 || !this.enabled) return false;
    if (
      rec.textLay === lay &&
      rec.textRgb === rgb &&
      rec.textOutline === outline &&
      rec.textAlign === align &&
      rec.textX === x &&
      rec.textY === y &&
      rec.textSx === m[0] &&
      rec.textSy === m[3]
    ) {
      rec.textFrames++;
    } else {
      rec.textLay = lay;
      rec.textRgb = rgb;
      rec.textOutline = outline;
      rec.textAlign = align;
      rec.textX = x;
      rec.textY = y;
      rec.textSx = m[0];
      rec.textSy = m[3];
      rec.textFrames = 1;
      this.textures.free(rec.textPic);
      rec.textPic = null;
    }
    return rec.textFrames >= 2;
  }

  /** Blits the node's text bitmap at whole device pixels; false when it has none yet. */
  blit(rec: RenderRecord): boolean {
    const pic: Picture | null = rec.textPic;
    if (!pic) return false;
    const s = this.s;
    const m = s.m;
    const x = Math.round(m[0] * rec.textBx + m[4]);
    const y = Math.round(m[3] * rec.textBy + m[5]);
    if (s.offCanvas(x, y, rec.textW, rec.textH)) return true;
    s.useDevicePixels();
    s.ctx.drawImage(pic, x, y, rec.textW, rec.textH);
    return true;
  }

  /**
   * Makes the node's text bitmap (what `paint` draws in the node's local space over the local
   * box bx, by, bw, bh) and blits it; false when none can be made this frame, or it would be
   * too large.
   */
  draw(rec: RenderRecord, bx: number, by: number, bw: number, bh: number, paint: (g: Ctx2D) => void): boolean {
    const m = this.s.m;
    const sx = m[0];
    const sy = m[3];
    const cw = Math.ceil(bw * sx);
    const ch = Math.ceil(bh * sy);
    if (cw < 1 || ch < 1 || cw > 2048 || ch > 2048) return false;
    const pic = this.textures.drawn(cw, ch, (g) => {
      g.setTransform(sx, 0, 0, sy, -bx * sx, -by * sy);
      paint(g as Ctx2D);
    });
    if (!pic) return false;
    rec.textPic = pic;
    rec.textBx = bx;
    rec.textBy = by;
    rec.textW = cw;
    rec.textH = ch;
    return this.blit(rec);
  }
}
