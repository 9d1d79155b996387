// The 2D context's state as last set (transform, alpha, smoothing, font), so each is set only
// when it changes, and the transform of the node being drawn (view · world · flip).

import type { Mat } from "../math";
import type { Node } from "../node";
import { boundsInto } from "../nodeTransform";
import type { CameraView } from "../ui/Camera";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view as screen } from "../view";
import type { CssBox } from "./domOverlays";
import type { Pose } from "./skeletonMotion";

type Ctx2D = CanvasRenderingContext2D;

/** Opaque boxes remembered while the clear waits; more are rare (a tiled backdrop). */
const MAX_COVERED = 16;

/** The sorted distinct x (axis 0) or y (axis 1) edges of boxes x0 y0 x1 y1, with 0 and `max`. */
function edges(boxes: number[], axis: number, max: number): number[] {
  const e = [0, max];
  for (let k = 0; k < boxes.length; k += 4) e.push(boxes[k + axis], boxes[k + axis + 2]);
  e.sort((a, b) => a - b);
  let n = 0;
  for (let i = 0; i < e.length; i++) if (i === 0 || e[i] !== e[n - 1]) e[n++] = e[i];
  e.length = n;
  return e;
}

export class DrawState {
  pixelW = DESIGN_WIDTH;
  pixelH = DESIGN_HEIGHT;
  /** Device pixels per design unit. */
  k = 1;
  /** The node's transform (local y-down space → device pixels) of the node being drawn. */
  readonly m: Mat = new Float64Array(6);
  private readonly view: Mat = new Float64Array(6);
  private readonly poseM: Mat = new Float64Array(6);
  private readonly savedM: Mat = new Float64Array(6);
  private lastFont = "";
  /** The context's smoothing flag as last set; null when a restore may have changed it. */
  private smoothing: boolean | null = true;
  /** What the context's transform holds: 0 not known, 1 the node's (this.m), 2 device pixels. */
  private ctxSpace = 0;
  /** The context's globalAlpha as last set; -1 when not known. */
  alpha = -1;
  /** Background of the page area behind everything (when no camera clears). */
  clearColor = "#000000";
  /** The frame's clear is still to come (see CanvasRenderer.draw()). */
  clearPending = false;
  /** The colour of the clear to come when a camera's background stands in for it. */
  private clearWith: string | null = null;
  /** Device-pixel boxes (x0 y0 x1 y1) that opaque pictures filled while the clear was pending. */
  private readonly covered: number[] = [];
  /** Clips in force (masks, fills): a picture under one may not cover the whole canvas. */
  clipDepth = 0;
  /** The skeleton pose moving the node being drawn, if any. */
  pose: Pose | null = null;
  /** White flash of the node being drawn (a skeleton's hit), 0..1. */
  flash = 0;
  /** CSS pixels per device pixel of the backing store (overlay placement). */
  cssPerDevice = 1;
  private readonly box: CssBox = { x: 0, y: 0, w: 0, h: 0 };

  constructor(readonly ctx: Ctx2D) {}

  resize(w: number, h: number): void {
    this.pixelW = w;
    this.pixelH = h;
    this.k = w / screen.getVisibleSize().width;
    this.lastFont = "";
    this.smoothing = true;
    this.ctx.imageSmoothingEnabled = true;
    this.ctxSpace = 0;
    this.alpha = -1;
  }

  /** Device pixels, full alpha; the clear waits for the first drawing. */
  beginFrame(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.ctxSpace = 2;
    this.alpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // cleared just before the first drawing, unless that is an opaque picture over everything
    this.clearPending = true;
    this.clearWith = null;
    this.covered.length = 0;
    this.clipDepth = 0;
  }

  flushClear(): void {
    this.clearPending = false;
    const a = this.alpha;
    if (this.ctxSpace !== 2) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctxSpace = 2;
    }
    this.setAlpha(1);
    this.ctx.fillStyle = this.clearWith ?? this.clearColor;
    this.clearWith = null;
    if (this.covered.length === 0) this.ctx.fillRect(0, 0, this.pixelW, this.pixelH);
    else this.clearUncovered();
    if (a >= 0) this.setAlpha(a);
  }

  /**
   * An opaque picture is about to be blitted whole into this device-pixel box while the clear
   * is still to come: its pixels need no clear. Returns false when the box cannot be kept (too
   * many), after which the clear has been made.
   */
  coverOpaque(x: number, y: number, w: number, h: number): boolean {
    const W = this.pixelW;
    const H = this.pixelH;
    const x0 = Math.min(W, Math.max(0, x));
    const y0 = Math.min(H, Math.max(0, y));
    const x1 = Math.max(x0, Math.min(W, x + w));
    const y1 = Math.max(y0, Math.min(H, y + h));
    if (x0 === 0 && y0 === 0 && x1 === W && y1 === H) {
      this.clearPending = false;
      this.covered.length = 0;
      return true;
    }
    if (this.covered.length >= MAX_COVERED * 4) {
      this.flushClear();
      return false;
    }
    if (x1 > x0 && y1 > y0) this.covered.push(x0, y0, x1, y1);
    return true;
  }

  /**
   * Clears the canvas but for the opaque boxes already blitted: a grid on their edges, each
   * row's uncovered cells filled as runs. A few boxes make a small grid.
   */
  private clearUncovered(): void {
    const c = this.covered;
    const xs = edges(c, 0, this.pixelW);
    const ys = edges(c, 1, this.pixelH);
    for (let j = 0; j + 1 < ys.length; j++) {
      const cy = (ys[j] + ys[j + 1]) / 2;
      let run = -1;
      for (let i = 0; i + 1 < xs.length; i++) {
        const cx = (xs[i] + xs[i + 1]) / 2;
        let hit = false;
        for (let k = 0; k < c.length && !hit; k += 4)
          hit = cx > c[k] && cx < c[k + 2] && cy > c[k + 1] && cy < c[k + 3];
        if (!hit && run < 0) run = i;
        if ((hit || i + 2 === xs.length) && run >= 0) {
          const end = hit ? xs[i] : xs[i + 1];
          this.ctx.fillRect(xs[run], ys[j], end - xs[run], ys[j + 1] - ys[j]);
          run = -1;
        }
      }
    }
    c.length = 0;
  }

  /** Blits a picture of the whole canvas 1:1 (a held layer), standing in for the clear. */
  blitWhole(pic: CanvasImageSource): void {
    this.coverOpaque(0, 0, this.pixelW, this.pixelH);
    this.devicePixelTransform();
    this.setAlpha(1);
    this.setSmoothing(false);
    this.ctx.drawImage(pic, 0, 0);
  }

  /**
   * Fills the whole canvas (a camera's background), standing in for the clear: like the clear
   * it waits for the first drawing, and the opaque pictures blitted before that need none of it
   * (a map's floor tiles over the whole view leave nothing to fill).
   */
  fillCanvas(css: string): void {
    if (this.clearPending && this.covered.length > 0) this.flushClear();
    this.clearPending = true;
    this.clearWith = css;
  }

  /** Whether a device-pixel box lies wholly off the canvas. */
  offCanvas(x: number, y: number, w: number, h: number): boolean {
    return x >= this.pixelW || y >= this.pixelH || x + w <= 0 || y + h <= 0;
  }

  /** View matrix: world → device pixels (y flipped), through the camera. */
  setView(v: CameraView): void {
    const k = this.k;
    const z = v.zoom || 1;
    const c = v.centre();
    const vis = screen.getVisibleSize();
    const scx = vis.width / 2;
    const scy = vis.height / 2;
    const m = this.view;
    m[0] = k * z;
    m[1] = 0;
    m[2] = 0;
    m[3] = -k * z;
    m[4] = k * (scx - c.x * z);
    m[5] = k * (vis.height - scy + c.y * z);
  }

  /**
   * Sets the canvas transform to the node's local space, y down (so pictures and text stand
   * upright): the content box spans x from -anchorX·w and y from -(1-anchorY)·h.
   */
  applyNodeTransform(n: Node, pose: Pose | null = null): void {
    this.nodeTransform(n, pose);
    this.useNodeTransform();
  }

  /** Gives the context the node's transform (this.m) unless it has it already. */
  useNodeTransform(): void {
    if (this.clearPending) this.flushClear();
    if (this.ctxSpace === 1) return;
    const m = this.m;
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.ctxSpace = 1;
  }

  /**
   * Gives the context the node's transform without its turn or mirror, about (cx, cy) of its
   * local space: for marks that stand upright however the node turns.
   */
  useUprightAbout(cx: number, cy: number): void {
    if (this.clearPending) this.flushClear();
    const m = this.m;
    const sx = Math.hypot(m[0], m[1]);
    const sy = Math.hypot(m[2], m[3]);
    const px = m[0] * cx + m[2] * cy + m[4];
    const py = m[1] * cx + m[3] * cy + m[5];
    this.ctx.setTransform(sx, 0, 0, sy, px - sx * cx, py - sy * cy);
    this.ctxSpace = 0;
  }

  /** Whether the node's transform mirrors its space (a negative scale on one axis). */
  mirrored(): boolean {
    const m = this.m;
    return m[0] * m[3] - m[1] * m[2] < 0;
  }

  /** Gives the context the plain device-pixel transform unless it has it already. */
  useDevicePixels(): void {
    if (this.clearPending) this.flushClear();
    this.devicePixelTransform();
  }

  /** The device-pixel transform, leaving a pending clear pending (a covering blit comes next). */
  devicePixelTransform(): void {
    if (this.ctxSpace === 2) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctxSpace = 2;
  }

  setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.ctx.globalAlpha = a;
      this.alpha = a;
    }
  }

  /** Mirrors the node's transform about (cx, cy) of its local space until `endMirror()`. */
  mirrorLocal(mx: boolean, my: boolean, cx: number, cy: number): void {
    const m = this.m;
    this.savedM.set(m);
    const sx = mx ? -1 : 1;
    const sy = my ? -1 : 1;
    const tx = cx * (1 - sx);
    const ty = cy * (1 - sy);
    m[4] += m[0] * tx + m[2] * ty;
    m[5] += m[1] * tx + m[3] * ty;
    m[0] *= sx;
    m[1] *= sx;
    m[2] *= sy;
    m[3] *= sy;
    if (this.ctxSpace === 1) this.ctxSpace = 0;
  }

  endMirror(): void {
    this.m.set(this.savedM);
    if (this.ctxSpace === 1) this.ctxSpace = 0;
  }

  /** Works out the node's transform into this.m; the context gets it when a drawing needs it. */
  nodeTransform(n: Node, pose: Pose | null): void {
    let w = n.getWorldMatrix();
    if (pose) {
      // world · pose (translate, rotate, scale in the node's own y-up space)
      const rad = (pose.angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const p = this.poseM;
      const a = cos * pose.sx;
      const b = sin * pose.sx;
      const c = -sin * pose.sy;
      const d = cos * pose.sy;
      p[0] = w[0] * a + w[2] * b;
      p[1] = w[1] * a + w[3] * b;
      p[2] = w[0] * c + w[2] * d;
      p[3] = w[1] * c + w[3] * d;
      p[4] = w[0] * pose.dx + w[2] * pose.dy + w[4];
      p[5] = w[1] * pose.dx + w[3] * pose.dy + w[5];
      w = p;
    }
    const v = this.view;
    const m = this.m;
    // m = view · world · flipY
    m[0] = v[0] * w[0] + v[2] * w[1];
    m[1] = v[1] * w[0] + v[3] * w[1];
    m[2] = -(v[0] * w[2] + v[2] * w[3]);
    m[3] = -(v[1] * w[2] + v[3] * w[3]);
    m[4] = v[0] * w[4] + v[2] * w[5] + v[4];
    m[5] = v[1] * w[4] + v[3] * w[5] + v[5];
    if (this.ctxSpace === 1) this.ctxSpace = 0;
  }

  /**
   * The node's content box on the page, in CSS pixels from the canvas's top-left (axis-aligned),
   * through the transform of the node being drawn. Reuses one box object.
   */
  nodeCssBox(n: Node): CssBox {
    const w = n.width;
    const h = n.height;
    const b = boundsInto(this.m, -n.anchorX * w, -(1 - n.anchorY) * h, w, h, this.box);
    const k = this.cssPerDevice;
    b.x *= k;
    b.y *= k;
    b.w *= k;
    b.h *= k;
    return b;
  }

  setSmoothing(smooth: boolean): void {
    if (smooth !== this.smoothing) {
      this.smoothing = smooth;
      this.ctx.imageSmoothingEnabled = smooth;
    }
  }

  /**
   * Filtering costs most of a software-rasterised frame and changes nothing when a picture is
   * drawn upright at about its own size; it stays on for rotated and scaled pictures.
   */
  setSmoothingFor(picW: number, picH: number, w: number, h: number): void {
    const m = this.m;
    let smooth = true;
    if (Math.abs(m[1]) < 1e-6 && Math.abs(m[2]) < 1e-6 && picW > 0 && picH > 0) {
      const sx = Math.abs(m[0] * w) / picW;
      const sy = Math.abs(m[3] * h) / picH;
      smooth = sx < 0.87 || sx > 1.15 || sy < 0.87 || sy > 1.15;
    }
    this.setSmoothing(smooth);
  }

  /** After a ctx.restore() the font, smoothing, alpha and transform may differ from the ones last set. */
  afterRestore(): void {
    this.lastFont = "";
    this.smoothing = null;
    this.ctxSpace = 0;
    this.alpha = -1;
  }

  /** Sets ctx.font only when it changes (parsing a font string is not free). */
  setFont(font: string): void {
    if (font !== this.lastFont) {
      this.ctx.font = font;
      this.lastFont = font;
    }
  }
}
