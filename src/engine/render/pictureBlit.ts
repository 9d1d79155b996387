// On a phone without a GPU canvas the browser paints every drawImage itself, and a filtered,
// scaled or rotated one costs several times a plain copy. So pictures are blitted 1:1 at whole
// device pixels wherever they can be: from the picture itself, or from a copy made once at the
// size, mirroring and angle they are drawn at.

import type { DrawState } from "./drawState";
import type { RenderRecord } from "./renderRecord";
import { copyKey, type Picture, type TextureCache } from "./textureCache";

/** Longest side of a resampled copy (device pixels); bigger pictures are filtered as drawn. */
const MAX_COPY_SIDE = 2048;
/** Pixels of one resampled copy at most: an eighth of what copies may keep, so big ones never crowd the rest out. */
const MAX_BIG_COPY_PIXELS = 2 * 1024 * 1024;
/** Longest side of a picture kept turned at every angle; bigger ones are rotated as drawn. */
const MAX_TURNED_SIDE = 256;
/** Most angles per turn that copies are kept for. */
const MAX_STEPS = 1024;

export class PictureBlitter {
  /**
   * Angles per full turn that a turned picture is drawn at; each is a copy made once, so a
   * spinning sprite costs a blit and not a filtered rotation every frame. 128 (under 3° apart)
   * suits phones; 0 draws every angle exactly, filtering each frame.
   */
  rotationSteps = 128;

  constructor(
    private readonly s: DrawState,
    private readonly textures: TextureCache,
  ) {}

  /**
   * Draws a picture into the box (x, y, w, h) of the node's local space, with a white flash of
   * `flash` (0..1) over it. Upright, mirrored or turned, at a size that holds, it is blitted 1:1
   * at whole device pixels, from the picture or from a copy made once for that size, mirroring
   * and angle; while its size changes (a scale tween), or when it is skewed, it is filtered from
   * the picture through the node's transform.
   */
  drawBox(rec: RenderRecord, pic: Picture, x: number, y: number, w: number, h: number, flash: number): void {
    const s = this.s;
    const ctx = s.ctx;
    if (rec.pic !== pic) {
      rec.pic = pic;
      rec.picW = pic.width;
      rec.picH = pic.height;
      rec.copy = null;
      rec.copyKey = -1;
    }
    const out = this.placedCopy(rec, pic, w, h);
    let dx = x;
    let dy = y;
    let dw = w;
    let dh = h;
    let src = pic;
    if (out) {
      const m = s.m;
      const lx = x + w / 2;
      const ly = y + h / 2;
      dw = out === pic ? rec.picW : rec.copyW;
      dh = out === pic ? rec.picH : rec.copyH;
      // the copy's centre on the box's centre, snapped to the pixel grid
      dx = Math.round(m[0] * lx + m[2] * ly + m[4] - dw / 2);
      dy = Math.round(m[1] * lx + m[3] * ly + m[5] - dh / 2);
      if (s.offCanvas(dx, dy, dw, dh)) return;
      src = out;
      // opaque backdrops leave only the canvas around them to clear: their own pixels are theirs
      if (s.clearPending && s.alpha === 1 && s.clipDepth === 0 && flash <= 0.01 && this.textures.isOpaque(out)) {
        if (s.coverOpaque(dx, dy, dw, dh)) s.devicePixelTransform();
        else s.useDevicePixels();
      } else s.useDevicePixels();
      s.setSmoothing(false);
    } else {
      s.useNodeTransform();
      s.setSmoothingFor(rec.picW, rec.picH, w, h);
    }
    ctx.drawImage(src, dx, dy, dw, dh);
    if (flash > 0.01) {
      const a = ctx.globalAlpha;
      ctx.globalCompositeOperation = "lighter";
      ctx.globalAlpha = a * Math.min(1, flash);
      ctx.drawImage(src, dx, dy, dw, dh);
      ctx.globalAlpha = a;
      ctx.globalCompositeOperation = "source-over";
    }
  }

  /**
   * The bitmap to blit 1:1 for a picture drawn into a w × h box under the node's transform, or
   * null to draw it through the transform: the picture itself when it is upright at about its
   * drawn size; else a copy at the drawn size (once that size has held for a few frames),
   * mirroring and angle (to the nearest of `rotationSteps`).
   */
  private placedCopy(rec: RenderRecord, pic: Picture, w: number, h: number): Picture | null {
    const m = this.s.m;
    const pw = rec.picW;
    const ph = rec.picH;
    const a = m[0];
    const b = m[1];
    const c = m[2];
    const d = m[3];
    const s1 = Math.sqrt(a * a + b * b);
    const s2 = Math.sqrt(c * c + d * d);
    const bw = s1 * Math.abs(w);
    const bh = s2 * Math.abs(h);
    // a skew (a turned child of an unevenly scaled parent) has no upright copy
    if (bw < 1 || bh < 1 || pw <= 0 || ph <= 0 || Math.abs(a * c + b * d) > 1e-6 * s1 * s2) return null;
    const steps = this.rotationSteps > 0 ? Math.min(MAX_STEPS, Math.floor(this.rotationSteps)) : 4;
    const turns = (Math.atan2(b, a) / (Math.PI * 2)) * steps;
    const q = Math.round(turns);
    // exact angles only: anything but a quarter turn is filtered
    if (this.rotationSteps <= 0 && Math.abs(turns - q) > 1e-6) return null;
    const mirror = a * d - b * c < 0;
    const quarter = (q * 4) % steps === 0;
    let iw: number;
    let ih: number;
    if (Math.abs(bw - pw) <= 1 && Math.abs(bh - ph) <= 1) {
      iw = pw;
      ih = ph;
      if (q % steps === 0 && !mirror) return pic;
    } else {
      iw = Math.round(bw);
      ih = Math.round(bh);
      if (iw > MAX_COPY_SIDE || ih > MAX_COPY_SIDE || iw * ih > MAX_BIG_COPY_PIXELS) return null;
      // not while the size changes frame by frame (a pop-in tween): one copy per frame else;
      // a skeleton's breathing and lunges go through the same few sizes again and again
      if (rec.sizedPic === pic && rec.sizedW === iw && rec.sizedH === ih) rec.sizedFrames++;
      else {
        rec.sizedPic = pic;
        rec.sizedW = iw;
        rec.sizedH = ih;
        rec.sizedFrames = 1;
      }
      if (rec.sizedFrames < 3 && !this.s.pose) return null;
    }
    if (!quarter && (iw > MAX_TURNED_SIDE || ih > MAX_TURNED_SIDE)) return null;
    const key = copyKey(steps, q, mirror, iw, ih);
    if (rec.copy && rec.copyKey === key && rec.copyGen === this.textures.generation) return rec.copy;
    const made = this.textures.turned(pic, iw, ih, q, steps, mirror);
    if (!made) return null;
    rec.copy = made;
    rec.copyKey = key;
    rec.copyGen = this.textures.generation;
    rec.copyW = made.width;
    rec.copyH = made.height;
    return made;
  }
}
