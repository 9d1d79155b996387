// Canvas 2D renderer: draws the running scene's node tree once per displayed frame, through
// every camera (or the default view), with cascading opacity, tints, rotation, signed scale,
// sibling order and masks. Nothing is allocated per node per frame: each node keeps one
// render record (text fonts, colours, skeleton clock) that is rebuilt only when its input
// changes, and the matrices are scratch arrays.
//
// On a phone without a GPU canvas the browser paints every drawImage itself, and a filtered,
// scaled or rotated one costs several times a plain copy. So pictures are blitted 1:1 at whole
// device pixels wherever they can be: from the picture itself, or from a copy made once at the
// size, mirroring and angle they are drawn at. Context state (transform, alpha, smoothing) is
// set only when it changes.

import { director } from "../director";
import type { Mat } from "../math";
import type { Component, Node } from "../node";
import { type CameraView, cameraViews } from "../ui/Camera";
import { EditBox } from "../ui/EditBox";
import { Graphics, type GraphicsCommand } from "../ui/Graphics";
import { Label, type LabelLayout } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { ProgressBar } from "../ui/ProgressBar";
import { RichText, type RichTextLayout } from "../ui/RichText";
import { Skeleton, type MotionKind as SkeletonMotionKind } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { type FontSpec, setTextMeasurer } from "../ui/textMetrics";
import { WebView } from "../ui/WebView";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../view";
import type { CssBox, DomOverlays } from "./domOverlays";
import { fontCss } from "./fonts";
import { type MotionKind, motionDuration, motionKind, type Pose, restPose, skeletonPose } from "./skeletonMotion";
import { copyKey, multiplyRgb, type Picture, parseRgb, releasePicture, TextureCache } from "./textureCache";

export { FONT_STACK, fontCss, fontFamilyCss } from "./fonts";

type Ctx2D = CanvasRenderingContext2D;

/** Per-node state the renderer keeps between frames (in node._renderData). */
export class RenderRecord {
  // sprite frame tint, parsed once per frame object
  frame: object | null = null;
  frameRgb = 0xffffff;
  // label / rich text
  layout: LabelLayout | RichTextLayout | null = null;
  boxW = -1;
  boxH = -1;
  font = "";
  fonts: string[] = [];
  colors: (string | null)[] = [];
  colorKey = -1;
  colorCss = "";
  boxKey = -1;
  boxCss = "";
  outlineKey = -1;
  outlineCss = "";
  // skeleton look
  readonly pose: Pose = restPose({} as Pose);
  skelData: string | null = null;
  skelSkin: string | null = null;
  skelArt: SkeletonArt | null = null;
  skelFrame: FrameLike | null = null;
  // graphics: css colours of the command list, per command
  gfx: GraphicsCommand[] | null = null;
  gfxLen = -1;
  gfxCss: (string | null)[] = [];
  // the picture last drawn and its size (a bitmap's size is a call into the browser)
  pic: Picture | null = null;
  picW = 0;
  picH = 0;
  // the copy last blitted for it: its cache key and generation, and its size
  copy: Picture | null = null;
  copyKey = -1;
  copyGen = -1;
  copyW = 0;
  copyH = 0;
  // text as a bitmap: what it shows (layout, colours, alignment, place and device scale),
  // for how many frames that has held, and the bitmap with its local box
  textLay: object | null = null;
  textRgb = -1;
  textOutline = -1;
  textAlign = -1;
  textX = 0;
  textY = 0;
  textSx = 0;
  textSy = 0;
  textFrames = 0;
  textPic: Picture | null = null;
  textBx = 0;
  textBy = 0;
  textW = 0;
  textH = 0;
  // resampled copy: the picture and device size asked for, and for how many frames running
  sizedPic: Picture | null = null;
  sizedW = 0;
  sizedH = 0;
  sizedFrames = 0;
}

/** The picture that stands for a skeleton (by its data name and skin). */
export interface SkeletonArt {
  url: string | null;
  width: number;
  height: number;
  tint?: string | null;
  badge?: string | null;
}
export type SkeletonArtResolver = (data: string, skin: string) => SkeletonArt | null;

/** Motions content names explicitly on a skeleton, in the renderer's terms. */
const EXPLICIT_MOTION: Record<SkeletonMotionKind, MotionKind> = {
  bob: "idle",
  sway: "walk",
  swing: "attack",
  flash: "hit",
  pulse: "bullet",
  none: "none",
};

/** The pose of a skeleton now; false when it rests. Reads the track without allocating. */
function skeletonPoseOf(sk: Skeleton, out: Pose): boolean {
  const e = sk.getCurrent(0);
  if (!e) {
    restPose(out);
    return false;
  }
  const name = e.animation.name;
  const explicit = sk.motions[name];
  const kind = explicit ? EXPLICIT_MOTION[explicit] : motionKind(name);
  if (kind === "none") {
    restPose(out);
    return false;
  }
  let t = e.trackTime;
  // one-shot motions keep to the animation's own length, so a lunge lands when the hit does
  if (!e.loop && e.animation.duration > 0) t = (t / e.animation.duration) * motionDuration(kind);
  skeletonPose(kind, t, e.loop, out);
  return true;
}

function recordOf(n: Node): RenderRecord {
  let r = n._renderData as RenderRecord | null;
  if (!(r instanceof RenderRecord)) {
    r = new RenderRecord();
    n._renderData = r;
  }
  return r;
}

function rgbOf(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

function cssOfRgb(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, "0")}`;
}

/** Draws one kind of component. `op` is the cascaded opacity 0..1; the transform is set. */
export type Drawer = (r: CanvasRenderer, ctx: Ctx2D, node: Node, comp: Component, op: number) => void;

export interface RendererStats {
  /** Nodes visited in the last frame (all cameras). */
  nodes: number;
  /** Components drawn in the last frame. */
  drawn: number;
}

export class CanvasRenderer {
  readonly textures: TextureCache;
  readonly stats: RendererStats = { nodes: 0, drawn: 0 };
  /** Background of the page area behind everything (when no camera clears). */
  clearColor = "#000000";
  private readonly ctx: Ctx2D;
  private pixelW = DESIGN_WIDTH;
  private pixelH = DESIGN_HEIGHT;
  /** Device pixels per design unit. */
  private k = 1;
  private readonly view: Mat = new Float64Array(6);
  private readonly m: Mat = new Float64Array(6);
  private readonly poseM: Mat = new Float64Array(6);
  private readonly savedM: Mat = new Float64Array(6);
  private lastFont = "";
  /** The context's smoothing flag as last set; null when a restore may have changed it. */
  private smoothing: boolean | null = true;
  /** What the context's transform holds: 0 not known, 1 the node's (this.m), 2 device pixels. */
  private ctxSpace = 0;
  /** The context's globalAlpha as last set; -1 when not known. */
  private alpha = -1;
  /**
   * Angles per full turn that a turned picture is drawn at; each is a copy made once, so a
   * spinning sprite costs a blit and not a filtered rotation every frame. 128 (under 3° apart)
   * suits phones; 0 draws every angle exactly, filtering each frame.
   */
  rotationSteps = 128;
  /**
   * Upright text that holds still is drawn once into a bitmap and blitted after; off draws
   * every glyph every frame (the same look, at several times the cost).
   */
  textBitmaps = true;
  /** The frame's clear is still to come (see draw()). */
  private clearPending = false;
  /** Clips in force (masks, fills): a picture under one may not cover the whole canvas. */
  clipDepth = 0;
  /** Drawers that set the context's transform themselves (pictures may be blitted unturned). */
  private readonly placesItself = new Set<Drawer>([drawSprite, drawSkeleton]);
  private drawers = new Map<Function, Drawer | null>();
  private readonly registered = new Map<Function, Drawer>();
  /** Engine time (seconds) of the frame being drawn. */
  time = 0;
  /** Finds the picture of a skeleton; content installs it. */
  skeletonArt: SkeletonArtResolver = () => null;
  /** White flash of the node being drawn (a skeleton's hit), 0..1. */
  flash = 0;
  private pose: Pose | null = null;
  /** Page elements over the canvas (edit boxes, web views); none headless or in tests. */
  overlays: DomOverlays | null = null;
  /** CSS pixels per device pixel of the backing store (overlay placement). */
  cssPerDevice = 1;
  private readonly box: CssBox = { x: 0, y: 0, w: 0, h: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    opts: { textures?: TextureCache; measure?: boolean } = {},
  ) {
    const ctx = canvas.getContext("2d", { alpha: false }) as Ctx2D | null;
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.textures = opts.textures ?? new TextureCache();
    this.register(Sprite, drawSprite);
    this.register(Label, drawLabel);
    this.register(RichText, drawRichText);
    this.register(ProgressBar, drawProgressBar);
    this.register(Skeleton, drawSkeleton);
    this.register(Graphics, drawGraphics);
    this.register(EditBox, drawEditBox);
    this.register(WebView, drawWebView);
    if (opts.measure !== false) installCanvasMeasurer();
  }

  /** Adds (or replaces) the drawer of a component class; subclasses use it too. */
  register(cls: Function, drawer: Drawer): void {
    this.registered.set(cls, drawer);
    this.drawers.clear();
  }

  private drawerFor(c: Component): Drawer | null {
    const ctor = c.constructor;
    let d = this.drawers.get(ctor);
    if (d !== undefined) return d;
    d = null;
    for (let p = ctor; p && p !== Object; p = Object.getPrototypeOf(p)) {
      const hit = this.registered.get(p);
      if (hit) {
        d = hit;
        break;
      }
    }
    this.drawers.set(ctor, d);
    return d;
  }

  /** Sets the backing-store size (device pixels). */
  resize(pixelWidth: number, pixelHeight: number): void {
    const w = Math.max(1, Math.round(pixelWidth));
    const h = Math.max(1, Math.round(pixelHeight));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.pixelW = w;
    this.pixelH = h;
    this.k = w / DESIGN_WIDTH;
    this.textures.rasterScale = Math.min(2, Math.max(0.5, this.k));
    this.lastFont = "";
    this.smoothing = true;
    this.ctx.imageSmoothingEnabled = true;
    this.ctxSpace = 0;
    this.alpha = -1;
  }

  /** Draws the running scene (or the given root). */
  draw(root: Node | null = director.getScene()): void {
    const ctx = this.ctx;
    this.stats.nodes = 0;
    this.stats.drawn = 0;
    this.time = director.getTotalTime() / 1000;
    this.textures.beginFrame();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.ctxSpace = 2;
    this.alpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // cleared just before the first drawing, unless that is an opaque picture over everything
    this.clearPending = true;
    this.clipDepth = 0;
    this.overlays?.begin();
    if (root) this.drawViews(root);
    if (this.clearPending) this.flushClear();
    this.overlays?.end();
  }

  private flushClear(): void {
    this.clearPending = false;
    const a = this.alpha;
    if (this.ctxSpace !== 2) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctxSpace = 2;
    }
    this.setAlpha(1);
    this.ctx.fillStyle = this.clearColor;
    this.ctx.fillRect(0, 0, this.pixelW, this.pixelH);
    if (a >= 0) this.setAlpha(a);
  }

  private drawViews(root: Node): void {
    const ctx = this.ctx;
    const views = cameraViews();
    for (let i = 0; i < views.length; i++) {
      const v = views[i];
      const bg = v.backgroundColor;
      if (bg && v.camera) {
        this.clearPending = false;
        this.useDevicePixels();
        this.setAlpha(1);
        ctx.fillStyle = `rgb(${bg.r},${bg.g},${bg.b})`;
        ctx.fillRect(0, 0, this.pixelW, this.pixelH);
      }
      this.setView(v);
      this.visit(root, 1, v);
    }
  }

  /** View matrix: world → device pixels (y flipped), through the camera. */
  private setView(v: CameraView): void {
    const k = this.k;
    const z = v.zoom || 1;
    const c = v.centre();
    const scx = DESIGN_WIDTH / 2;
    const scy = DESIGN_HEIGHT / 2;
    const m = this.view;
    m[0] = k * z;
    m[1] = 0;
    m[2] = 0;
    m[3] = -k * z;
    m[4] = k * (scx - c.x * z);
    m[5] = k * (DESIGN_HEIGHT - scy + c.y * z);
  }

  private visit(n: Node, parentOp: number, v: CameraView): void {
    if (!n._active) return;
    const op = (parentOp * n.opacity) / 255;
    // opacity cascades, so a transparent node hides its whole subtree
    if (op <= 0.002) return;
    this.stats.nodes++;
    const comps = n._components;
    const drawn = v.drawsGroup(n.group);
    let mask: Mask | null = null;
    if (comps.length > 0) {
      let transformSet = false;
      this.pose = null;
      this.flash = 0;
      if (drawn) {
        // a skeleton moves every drawing of its node (its own picture and any sprite)
        for (let i = 0; i < comps.length; i++) {
          const c = comps[i];
          if (c instanceof Skeleton && c._enabled && !c._destroyed) {
            const rec = recordOf(n);
            if (skeletonPoseOf(c, rec.pose)) {
              this.pose = rec.pose;
              this.flash = rec.pose.flash;
            }
            break;
          }
        }
      }
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c._enabled || c._destroyed) continue;
        if (c instanceof Mask) {
          mask = c;
          continue;
        }
        if (!drawn) continue;
        const d = this.drawerFor(c);
        if (!d) continue;
        if (!transformSet) {
          this.nodeTransform(n, this.pose);
          transformSet = true;
        }
        this.setAlpha(Math.min(op, 1));
        if (!this.placesItself.has(d)) this.useNodeTransform();
        d(this, this.ctx, n, c, op);
        this.stats.drawn++;
      }
      this.pose = null;
      this.flash = 0;
    }
    const ch = n._children;
    if (ch.length === 0) return;
    if (mask) {
      this.applyNodeTransform(n);
      this.ctx.save();
      clipTo(this.ctx, n, mask);
      this.clipDepth++;
      for (let i = 0; i < ch.length; i++) this.visit(ch[i], op, v);
      this.clipDepth--;
      this.ctx.restore();
      this.afterRestore();
    } else {
      for (let i = 0; i < ch.length; i++) this.visit(ch[i], op, v);
    }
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

  /** Gives the context the plain device-pixel transform unless it has it already. */
  useDevicePixels(): void {
    if (this.clearPending) this.flushClear();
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
  private nodeTransform(n: Node, pose: Pose | null): void {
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
    const m = this.m;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -(1 - n.anchorY) * h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x0 + w : x0;
      const y = i & 2 ? y0 + h : y0;
      const px = m[0] * x + m[2] * y + m[4];
      const py = m[1] * x + m[3] * y + m[5];
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    const k = this.cssPerDevice;
    const b = this.box;
    b.x = minX * k;
    b.y = minY * k;
    b.w = (maxX - minX) * k;
    b.h = (maxY - minY) * k;
    return b;
  }

  /**
   * Draws a picture into the box (x, y, w, h) of the node's local space, with a white flash of
   * `flash` (0..1) over it. Upright, mirrored or turned, at a size that holds, it is blitted 1:1
   * at whole device pixels, from the picture or from a copy made once for that size, mirroring
   * and angle; while its size changes (a scale tween), or when it is skewed, it is filtered from
   * the picture through the node's transform.
   */
  drawPictureBox(rec: RenderRecord, pic: Picture, x: number, y: number, w: number, h: number, flash: number): void {
    const ctx = this.ctx;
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
      const m = this.m;
      const lx = x + w / 2;
      const ly = y + h / 2;
      dw = out === pic ? rec.picW : rec.copyW;
      dh = out === pic ? rec.picH : rec.copyH;
      // the copy's centre on the box's centre, snapped to the pixel grid
      dx = Math.round(m[0] * lx + m[2] * ly + m[4] - dw / 2);
      dy = Math.round(m[1] * lx + m[3] * ly + m[5] - dh / 2);
      // wholly off the canvas: nothing to draw
      if (dx >= this.pixelW || dy >= this.pixelH || dx + dw <= 0 || dy + dh <= 0) return;
      src = out;
      // a backdrop over the whole canvas makes the clear needless
      if (
        this.clearPending &&
        this.alpha === 1 &&
        this.clipDepth === 0 &&
        dx <= 0 &&
        dy <= 0 &&
        dx + dw >= this.pixelW &&
        dy + dh >= this.pixelH &&
        this.textures.isOpaque(out)
      )
        this.clearPending = false;
      this.useDevicePixels();
      if (this.smoothing !== false) {
        this.smoothing = false;
        ctx.imageSmoothingEnabled = false;
      }
    } else {
      this.useNodeTransform();
      this.setSmoothingFor(rec.picW, rec.picH, w, h);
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
   * The bitmap to blit 1:1 for a picture drawn into a w × h box under this.m, or null to draw
   * it through the transform: the picture itself when it is upright at about its drawn size;
   * else a copy at the drawn size (once that size has held for a few frames), mirroring and
   * angle (to the nearest of `rotationSteps`).
   */
  private placedCopy(rec: RenderRecord, pic: Picture, w: number, h: number): Picture | null {
    const m = this.m;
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
      if (iw > MAX_COPY_SIDE || ih > MAX_COPY_SIDE) return null;
      // not while the size changes frame by frame (a pop-in tween): one copy per frame else;
      // a skeleton's breathing and lunges go through the same few sizes again and again
      if (rec.sizedPic === pic && rec.sizedW === iw && rec.sizedH === ih) rec.sizedFrames++;
      else {
        rec.sizedPic = pic;
        rec.sizedW = iw;
        rec.sizedH = ih;
        rec.sizedFrames = 1;
      }
      if (rec.sizedFrames < 3 && !this.pose) return null;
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
    if (smooth !== this.smoothing) {
      this.smoothing = smooth;
      this.ctx.imageSmoothingEnabled = smooth;
    }
  }

  /**
   * Whether a text drawn upright (not mirrored, not turned) has shown the same thing at the
   * same scale for a frame already, so a bitmap of it pays: a counter that changes every frame
   * is drawn as text. Keys: the layout object, colour and outline keys, alignment, its place.
   */
  textHeld(rec: RenderRecord, lay: object, rgb: number, outline: number, align: number, x: number, y: number): boolean {
    const m = this.m;
    if (m[1] !== 0 || m[2] !== 0 || m[0] <= 0 || m[3] <= 0 || !this.textBitmaps) return false;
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
      releasePicture(rec.textPic);
      rec.textPic = null;
    }
    return rec.textFrames >= 2;
  }

  /** Blits the node's text bitmap at whole device pixels; false when it has none yet. */
  blitText(rec: RenderRecord): boolean {
    const pic = rec.textPic;
    if (!pic) return false;
    const m = this.m;
    const x = Math.round(m[0] * rec.textBx + m[4]);
    const y = Math.round(m[3] * rec.textBy + m[5]);
    if (x >= this.pixelW || y >= this.pixelH || x + rec.textW <= 0 || y + rec.textH <= 0) return true;
    this.useDevicePixels();
    this.ctx.drawImage(pic, x, y, rec.textW, rec.textH);
    return true;
  }

  /**
   * Makes the node's text bitmap (what `paint` draws in the node's local space over the local
   * box bx, by, bw, bh) and blits it; false when none can be made this frame, or it would be
   * too large.
   */
  drawTextBitmap(
    rec: RenderRecord,
    bx: number,
    by: number,
    bw: number,
    bh: number,
    paint: (g: Ctx2D) => void,
  ): boolean {
    const m = this.m;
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
    return this.blitText(rec);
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

// ---- masks -------------------------------------------------------------

function clipTo(ctx: Ctx2D, n: Node, mask: Mask): void {
  const w = n.width;
  const h = n.height;
  const x0 = -n.anchorX * w;
  const y0 = -(1 - n.anchorY) * h;
  ctx.beginPath();
  if (mask.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
  if (mask.type === "ellipse") {
    ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
  } else ctx.rect(x0, y0, w, h);
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}

// ---- sprites -----------------------------------------------------------

const PLACEHOLDER_FILL = "rgba(120,128,150,0.45)";
/** Longest side of a resampled copy (device pixels); bigger pictures are filtered as drawn. */
const MAX_COPY_SIDE = 1024;
/** Longest side of a picture kept turned at every angle; bigger ones are rotated as drawn. */
const MAX_TURNED_SIDE = 256;
/** Most angles per turn that copies are kept for. */
const MAX_STEPS = 1024;
const PLACEHOLDER_LINE = "rgba(220,225,240,0.7)";

interface FrameLike {
  url: string | null;
  tint: string | null;
  badge: string | null;
}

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
  r: CanvasRenderer,
  ctx: Ctx2D,
  n: Node,
  f: FrameLike,
  x: number,
  y: number,
  w: number,
  h: number,
  gray: boolean,
  flash = r.flash,
): void {
  const rec = recordOf(n);
  const rgb = pictureRgb(rec, n, f);
  const img = f.url ? r.textures.get(f.url) : null;
  if (!img) {
    r.useNodeTransform();
    drawPlaceholder(ctx, rec, rgb, x, y, w, h);
    return;
  }
  r.drawPictureBox(rec, r.textures.tint(f.url as string, img, rgb, gray) ?? img, x, y, w, h, flash);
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

function drawBadge(r: CanvasRenderer, ctx: Ctx2D, text: string, x: number, y: number, w: number, h: number): void {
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
  r.setFont(badgeFont(d));
  ctx.fillStyle = "#0b0f22";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, cx, cy + d * 0.04, d * 0.9);
}

const badgeFonts = new Map<number, string>();
function badgeFont(d: number): string {
  const size = Math.round(d * 0.62);
  let f = badgeFonts.get(size);
  if (!f) badgeFonts.set(size, (f = fontCss(size, "", true)));
  return f;
}

function drawSprite(r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
  const sp = comp as Sprite;
  const f = sp.spriteFrame;
  const w = n.width;
  const h = n.height;
  if (!f || w <= 0 || h <= 0) return;
  const x = -n.anchorX * w;
  const y = -(1 - n.anchorY) * h;
  const flipped = sp.flipX || sp.flipY;
  if (flipped) r.mirrorLocal(sp.flipX, sp.flipY, x + w / 2, y + h / 2);
  if (sp.type === "filled") drawFilled(r, ctx, n, sp, f, x, y, w, h);
  else drawPicture(r, ctx, n, f, x, y, w, h, sp.grayscale);
  if (flipped) r.endMirror();
  if (f.badge) {
    r.useNodeTransform();
    drawBadge(r, ctx, f.badge, x, y, w, h);
  }
}

function drawFilled(
  r: CanvasRenderer,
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
  let a = range >= 0 ? s : s + range;
  let b = range >= 0 ? s + range : s;
  if (sp.fillType !== "radial") {
    a = Math.max(a, 0);
    b = Math.min(b, 1);
    if (b - a <= 0.0005) return;
  } else if (Math.abs(range) <= 0.0005) return;
  r.useNodeTransform();
  ctx.save();
  r.clipDepth++;
  ctx.beginPath();
  if (sp.fillType === "horizontal") ctx.rect(x + a * w, y, (b - a) * w, h);
  else if (sp.fillType === "vertical") ctx.rect(x, y + (1 - b) * h, w, (b - a) * h);
  else {
    // radial: counter-clockwise from +x (y up), i.e. negative angles on the y-down canvas
    const cx = x + sp.fillCenterX * w;
    const cy = y + (1 - sp.fillCenterY) * h;
    const rad = Math.hypot(w, h);
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, rad, -a * Math.PI * 2, -b * Math.PI * 2, true);
    ctx.closePath();
  }
  ctx.clip();
  drawPicture(r, ctx, n, f, x, y, w, h, sp.grayscale);
  r.clipDepth--;
  ctx.restore();
  r.afterRestore();
}

// ---- skeletons ---------------------------------------------------------

const SKELETON_PLACEHOLDER = 60;

function drawSkeleton(r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
  const sk = comp as Skeleton;
  const rec = recordOf(n);
  const skin = sk.skin;
  if (rec.skelData !== sk.skeletonData || rec.skelSkin !== skin) {
    rec.skelData = sk.skeletonData;
    rec.skelSkin = skin;
    try {
      rec.skelArt = sk.skeletonData ? r.skeletonArt(sk.skeletonData, skin) : null;
    } catch {
      rec.skelArt = null;
    }
    const a = rec.skelArt;
    rec.skelFrame = a ? { url: a.url, tint: a.tint ?? null, badge: a.badge ?? null } : null;
  }
  // a node that also shows a sprite needs no second picture
  if (n.getComponent(Sprite)?.spriteFrame) return;
  const art = rec.skelArt;
  const w = n.width > 0 ? n.width : (art?.width ?? SKELETON_PLACEHOLDER);
  const h = n.height > 0 ? n.height : (art?.height ?? SKELETON_PLACEHOLDER);
  const x = -n.anchorX * w;
  const y = -(1 - n.anchorY) * h;
  drawPicture(r, ctx, n, rec.skelFrame ?? NO_ART, x, y, w, h, false);
}

const NO_ART: FrameLike = { url: null, tint: null, badge: null };

// ---- labels ------------------------------------------------------------

function labelColor(rec: RenderRecord, c: { r: number; g: number; b: number }): string {
  const rgb = rgbOf(c);
  if (rec.colorKey !== rgb) {
    rec.colorKey = rgb;
    rec.colorCss = cssOfRgb(rgb);
  }
  return rec.colorCss;
}

function drawLabel(r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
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
  const colour = labelColor(rec, n.color);
  const clamp = l.overflow === "clamp";
  const alignKey = (align === "left" ? 0 : align === "right" ? 1 : 2) + (clamp ? 4 : 0);
  if (r.textHeld(rec, lay, rec.colorKey, ok, alignKey, x0, y)) {
    if (r.blitText(rec)) return;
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
    const painted = r.drawTextBitmap(rec, bx, by, bx1 - bx, by1 - by, (g) => {
      paintLabel(g, null, l, rec, lay, x, y, x0, top, w, h, outline ? l.outlineWidth : 0, colour, clamp);
    });
    if (painted) return;
  }
  r.useNodeTransform();
  paintLabel(ctx, r, l, rec, lay, x, y, x0, top, w, h, outline ? l.outlineWidth : 0, colour, clamp);
}

/** The label's lines into `g` in the node's local space; `r` keeps track of the font when it is the screen. */
function paintLabel(
  g: Ctx2D,
  r: CanvasRenderer | null,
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
  if (r) r.setFont(rec.font);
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
    r?.afterRestore();
  }
}

function drawRichText(r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
  const rt = comp as RichText;
  const rec = recordOf(n);
  const lay = rt.__layout ?? rt.layout();
  if (rec.layout !== lay) {
    // fonts and colours of every piece, once per layout
    rec.layout = lay;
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
  const nodeColor = labelColor(rec, n.color);
  const align = rt.horizontalAlign;
  const alignKey = align === "left" ? 0 : align === "right" ? 1 : 2;
  if (lay.lines.length > 0 && r.textHeld(rec, lay, rec.colorKey, -1, alignKey, x0, y0)) {
    if (r.blitText(rec)) return;
    let minX = x0;
    let maxX = x0 + w;
    let hgt = 0;
    let size = 0;
    for (const line of lay.lines) {
      const off = align === "center" ? (w - line.width) / 2 : align === "right" ? w - line.width : 0;
      if (x0 + off < minX) minX = x0 + off;
      if (x0 + off + line.width > maxX) maxX = x0 + off + line.width;
      hgt += line.height;
      for (const p of line.pieces) if (p.size > size) size = p.size;
    }
    const pad = size * 0.75;
    const painted = r.drawTextBitmap(rec, minX - pad, y0 - pad, maxX - minX + pad * 2, hgt + pad * 2, (g) => {
      paintRichText(g, null, rt, rec, lay, x0, y0, w, nodeColor);
    });
    if (painted) return;
  }
  r.useNodeTransform();
  paintRichText(ctx, r, rt, rec, lay, x0, y0, w, nodeColor);
}

function paintRichText(
  g: Ctx2D,
  r: CanvasRenderer | null,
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
  let k = 0;
  for (let li = 0; li < lay.lines.length; li++) {
    const line = lay.lines[li];
    const off =
      rt.horizontalAlign === "center" ? (w - line.width) / 2 : rt.horizontalAlign === "right" ? w - line.width : 0;
    const cy = y + line.height / 2;
    for (let pi = 0; pi < line.pieces.length; pi++, k++) {
      const p = line.pieces[pi];
      if (r) r.setFont(rec.fonts[k]);
      else g.font = rec.fonts[k];
      g.fillStyle = rec.colors[k] ?? nodeColor;
      g.fillText(p.text, x0 + off + p.x, cy);
      if (p.underline) g.fillRect(x0 + off + p.x, cy + p.size * 0.55, p.width, Math.max(1, p.size / 14));
    }
    y += line.height;
  }
}

// ---- progress bars -------------------------------------------------------

/** A bar without a bar sprite draws its own track and fill over the node's box. */
function drawProgressBar(_r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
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
  ctx.fillStyle = rgb === 0xffffff ? "#5fd38d" : labelColor(rec, n.color);
  const inset = Math.min(2, h * 0.15);
  if (pb.mode === "vertical") {
    const fh = (h - inset * 2) * p;
    ctx.fillRect(x + inset, pb.reverse ? y + inset : y + h - inset - fh, w - inset * 2, fh);
  } else {
    const fw = (w - inset * 2) * p;
    ctx.fillRect(pb.reverse ? x + w - inset - fw : x + inset, y + inset, fw, h - inset * 2);
  }
}

// ---- vector drawings ------------------------------------------------------

function colourCss(c: { r: number; g: number; b: number; a: number }): string {
  return c.a >= 255 ? cssOfRgb(rgbOf(c)) : `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;
}

/** Replays a Graphics command list; its y-up coordinates are flipped into the y-down space. */
function drawGraphics(_r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
  const g = comp as Graphics;
  const cmds = g.commands;
  if (cmds.length === 0) return;
  const rec = recordOf(n);
  if (rec.gfx !== cmds || rec.gfxLen !== cmds.length) {
    rec.gfx = cmds;
    rec.gfxLen = cmds.length;
    rec.gfxCss.length = 0;
    for (const c of cmds) rec.gfxCss.push(c.op === "fill" || c.op === "stroke" ? colourCss(c.color) : null);
  }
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
        ctx.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case "roundRect": {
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
        ctx.moveTo(c.x + c.r, -c.y);
        ctx.arc(c.x, -c.y, Math.max(0, c.r), 0, Math.PI * 2);
        break;
      case "ellipse":
        ctx.moveTo(c.x + c.rx, -c.y);
        ctx.ellipse(c.x, -c.y, Math.max(0, c.rx), Math.max(0, c.ry), 0, 0, Math.PI * 2);
        break;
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

// ---- edit boxes and web views -----------------------------------------------

function drawEditBox(r: CanvasRenderer, ctx: Ctx2D, n: Node, comp: Component): void {
  const eb = comp as EditBox;
  if (n.width <= 0 || n.height <= 0) return;
  if (r.overlays) {
    // a real text field shows the text and takes the taps
    r.overlays.editBox(eb, r.nodeCssBox(n));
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
  r.setFont(rec.font);
  ctx.fillStyle = labelColor(rec, c);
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
  r.afterRestore();
}

function drawWebView(r: CanvasRenderer, _ctx: Ctx2D, n: Node, comp: Component): void {
  if (!r.overlays || n.width <= 0 || n.height <= 0) return;
  r.overlays.webView(comp as WebView, r.nodeCssBox(n));
}

// ---- text measurement ----------------------------------------------------

let measurerInstalled = false;

/** Label layout measures with the canvas, in the fonts the renderer draws with. */
export function installCanvasMeasurer(): void {
  if (measurerInstalled) return;
  const c =
    typeof OffscreenCanvas !== "undefined"
      ? new OffscreenCanvas(8, 8)
      : typeof document !== "undefined"
        ? document.createElement("canvas")
        : null;
  const g = c?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
  if (!g) return;
  measurerInstalled = true;
  let last = "";
  setTextMeasurer((text: string, f: FontSpec) => {
    const font = fontCss(f.size, f.family, f.bold);
    if (font !== last) {
      g.font = font;
      last = font;
    }
    return g.measureText(text).width;
  });
}
