// Pictures for the renderer: one Image per URL (SVG or PNG), loaded on first use, and tinted
// copies made once per (picture, colour) and kept, so a tinted sprite costs one drawImage.
// Copies are ImageBitmaps where the browser has them: a canvas used as a picture is
// snapshotted again at every drawImage, a bitmap is not.

import { log } from "../env";

export type Picture = CanvasImageSource & { width: number; height: number };

interface Entry {
  img: HTMLImageElement;
  /** What is drawn: the image, or for vector art its bitmap copy. */
  pic: Picture | null;
  failed: boolean;
}

const MAX_RASTER_SIDE = 2048;

/** Tinted copies kept at most; beyond that the oldest is dropped (a runaway colour tween). */
const MAX_TINTED = 256;
/** Longest side of a tinted copy in pixels; bigger pictures are tinted at this size. */
const MAX_TINT_SIDE = 512;
/** Pixels kept in resampled and turned copies at most (about 64 MB); past that they are made again. */
const MAX_SIZED_PIXELS = 16 * 1024 * 1024;
/** Copies made per drawn frame at most, so a crowd turning into new angles never stalls a frame. */
const MAX_COPIES_PER_FRAME = 16;

export type CanvasFactory = (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas | null;

function defaultCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

export class TextureCache {
  private images = new Map<string, Entry>();
  private tinted = new Map<string, Map<number, Picture | null>>();
  private tintedCount = 0;
  private sizedCache = new Map<Picture, Map<number, Picture | null>>();
  private sizedPixels = 0;
  private copiesLeft = MAX_COPIES_PER_FRAME;
  private opaque = new WeakMap<Picture, boolean>();
  private readonly freed: Picture[] = [];
  /** The canvas of the last copy handed over as a bitmap, to draw the next one in. */
  private scratch: HTMLCanvasElement | OffscreenCanvas | null = null;
  /** Goes up whenever copies are dropped: a copy remembered from an older generation is gone. */
  generation = 0;
  /** Pictures that finished loading so far. */
  loadedCount = 0;
  /**
   * Bitmap pixels per natural pixel of vector art: the renderer sets it to its device pixels per
   * design unit, so most pictures are drawn 1:1, which is sharp and cheap to blit.
   */
  rasterScale = 1;

  constructor(
    private readonly makeImage: () => HTMLImageElement = () => new Image(),
    private readonly makeCanvas: CanvasFactory = defaultCanvas,
  ) {}

  /** The picture at the URL when it is loaded; starts the load and returns null otherwise. */
  get(url: string): Picture | null {
    let e = this.images.get(url);
    if (!e) {
      const img = this.makeImage();
      const entry: Entry = { img, pic: null, failed: false };
      e = entry;
      img.decoding = "async";
      img.onload = () => {
        // Redrawing an SVG each frame re-rasterises it; a bitmap copy draws as fast as a PNG.
        entry.pic = isVector(url) ? (this.rasterise(img) ?? img) : img;
        this.loadedCount++;
      };
      img.onerror = () => {
        entry.failed = true;
        log.warn(`picture failed to load: ${url}`);
      };
      img.src = url;
      this.images.set(url, entry);
    }
    return e.pic;
  }

  private rasterise(img: HTMLImageElement): Picture | null {
    const iw = img.naturalWidth || img.width;
    const ih = img.naturalHeight || img.height;
    if (!iw || !ih) return null;
    const k = Math.min(Math.max(this.rasterScale, 0.25), MAX_RASTER_SIDE / Math.max(iw, ih));
    const w = Math.max(1, Math.round(iw * k));
    const h = Math.max(1, Math.round(ih * k));
    const canvas = this.copyCanvas(w, h);
    const g = canvas?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!canvas || !g) return null;
    g.drawImage(img, 0, 0, w, h);
    return this.handOver(canvas);
  }

  /** Starts loading a list of pictures ahead of use. */
  preload(urls: Iterable<string>): void {
    for (const u of urls) this.get(u);
  }

  /** The picture at the URL has loaded or failed (false before its load was started). */
  settled(url: string): boolean {
    const e = this.images.get(url);
    return !!e && (!!e.pic || e.failed);
  }

  /** Number of pictures still loading. */
  get pending(): number {
    let n = 0;
    for (const e of this.images.values()) if (!e.pic && !e.failed) n++;
    return n;
  }

  /**
   * The picture multiplied by an RGB colour (0xrrggbb), alpha kept, optionally in grey.
   * White and not grey is the picture itself. Null when no offscreen canvas can be made.
   */
  tint(url: string, img: Picture, rgb: number, gray = false): Picture | null {
    if (rgb === 0xffffff && !gray) return img;
    const key = gray ? rgb + 0x1000000 : rgb;
    let byColour = this.tinted.get(url);
    const hit = byColour?.get(key);
    if (hit !== undefined) return hit;
    const made = this.makeTinted(img, rgb, gray);
    if (this.tintedCount >= MAX_TINTED) {
      // a runaway colour tween must not fill memory: start over (copies of the copies too)
      for (const m of this.tinted.values()) for (const p of m.values()) this.free(p);
      this.tinted.clear();
      this.tintedCount = 0;
      byColour = undefined;
      this.dropCopies();
    }
    if (!byColour) {
      byColour = new Map();
      this.tinted.set(url, byColour);
    }
    byColour.set(key, made);
    this.tintedCount++;
    return made;
  }

  /**
   * Whether every pixel of the picture is opaque (read once per picture; false where its
   * pixels cannot be read).
   */
  isOpaque(pic: Picture): boolean {
    let o = this.opaque.get(pic);
    if (o !== undefined) return o;
    o = false;
    const w = pic.width;
    const h = pic.height;
    const canvas = w > 0 && h > 0 ? this.makeCanvas(w, h) : null;
    const g = canvas?.getContext("2d", { willReadFrequently: true }) as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null
      | undefined;
    if (g && typeof g.getImageData === "function") {
      try {
        g.drawImage(pic, 0, 0);
        const d = g.getImageData(0, 0, w, h).data;
        o = true;
        for (let i = 3; i < d.length; i += 4) {
          if (d[i] !== 255) {
            o = false;
            break;
          }
        }
      } catch {
        o = false; // pixels from elsewhere cannot be read
      }
    }
    this.opaque.set(pic, o);
    return o;
  }

  /** A blank canvas of w × h pixels of the kind the pictures' copies use; null when none can be made. */
  blankCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
    return this.makeCanvas(w, h);
  }

  /** A new drawn frame: it may make its own share of copies. */
  beginFrame(): void {
    this.copiesLeft = MAX_COPIES_PER_FRAME;
  }

  /**
   * Lets go of a picture that is no longer wanted; its pixels are freed once the frame being
   * drawn is painted (it may still be among that frame's drawings).
   */
  free(p: Picture | null): void {
    if (p) this.freed.push(p);
  }

  /** The frame is painted: the pictures let go of meanwhile are freed. */
  endFrame(): void {
    const f = this.freed;
    for (let i = 0; i < f.length; i++) releasePicture(f[i]);
    f.length = 0;
  }

  /**
   * The picture resampled once, with good filtering, to exactly w × h pixels: a sprite drawn
   * much smaller or larger than its bitmap then blits 1:1 instead of filtering every frame.
   * Null when no canvas can be made (or this frame made its share of copies).
   */
  sized(pic: Picture, w: number, h: number): Picture | null {
    return this.turned(pic, w, h, 0, 1, false);
  }

  /**
   * The picture drawn once at w × h pixels, mirrored top to bottom when `mirror`, then turned
   * by `step / steps` of a full turn clockwise on the screen, into a bitmap just large enough:
   * a picture at one of those angles then costs a 1:1 blit, not a filtered rotation. Quarter
   * turns are exact. Null when no canvas can be made (or this frame made its share of copies).
   */
  turned(pic: Picture, w: number, h: number, step: number, steps: number, mirror: boolean): Picture | null {
    const s = Math.max(1, Math.min(1024, Math.floor(steps)));
    const q = ((Math.round(step) % s) + s) % s;
    const key = copyKey(s, q, mirror, w, h);
    let bySize = this.sizedCache.get(pic);
    const hit = bySize?.get(key);
    if (hit !== undefined) return hit;
    if (this.copiesLeft <= 0) return null;
    this.copiesLeft--;
    let cos: number;
    let sin: number;
    if ((q * 4) % s === 0) {
      // quarter turns from a table: a mirrored or upright copy stays pixel-exact
      const k = (q * 4) / s;
      cos = k === 0 ? 1 : k === 2 ? -1 : 0;
      sin = k === 1 ? 1 : k === 3 ? -1 : 0;
    } else {
      const a = (q / s) * Math.PI * 2;
      cos = Math.cos(a);
      sin = Math.sin(a);
    }
    const exact = sin === 0 || cos === 0;
    // the turned box, with a pixel of room all round for its smoothed edges
    const cw = exact ? (sin === 0 ? w : h) : Math.ceil(w * Math.abs(cos) + h * Math.abs(sin)) + 2;
    const ch = exact ? (sin === 0 ? h : w) : Math.ceil(w * Math.abs(sin) + h * Math.abs(cos)) + 2;
    if (this.sizedPixels + cw * ch > MAX_SIZED_PIXELS) {
      this.dropCopies();
      bySize = undefined;
    }
    const canvas = this.copyCanvas(cw, ch);
    const g = canvas?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    let made: Picture | null = null;
    if (canvas && g) {
      g.imageSmoothingEnabled = true;
      g.imageSmoothingQuality = "high";
      const m = mirror ? -1 : 1;
      g.setTransform(cos, sin, -m * sin, m * cos, cw / 2, ch / 2);
      g.drawImage(pic, -w / 2, -h / 2, w, h);
      made = this.handOver(canvas);
      this.sizedPixels += cw * ch;
    }
    if (!bySize) {
      bySize = new Map();
      this.sizedCache.set(pic, bySize);
    }
    bySize.set(key, made);
    return made;
  }

  /**
   * A w × h bitmap of what `paint` draws into a fresh canvas; counts as one of this frame's
   * copies. Null when no canvas can be made or the frame made its share.
   */
  drawn(
    w: number,
    h: number,
    paint: (g: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void,
  ): Picture | null {
    if (this.copiesLeft <= 0) return null;
    const canvas = this.copyCanvas(w, h);
    const g = canvas?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!canvas || !g) return null;
    this.copiesLeft--;
    paint(g);
    return this.handOver(canvas);
  }

  private dropCopies(): void {
    for (const m of this.sizedCache.values()) for (const p of m.values()) this.free(p);
    this.sizedCache.clear();
    this.sizedPixels = 0;
    this.generation++;
  }

  private makeTinted(img: Picture, rgb: number, gray: boolean): Picture | null {
    const iw = img.width || 1;
    const ih = img.height || 1;
    const k = Math.min(1, MAX_TINT_SIDE / Math.max(iw, ih));
    const w = Math.max(1, Math.round(iw * k));
    const h = Math.max(1, Math.round(ih * k));
    const canvas = this.copyCanvas(w, h);
    const g = canvas?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!canvas || !g) return null;
    if (gray) g.filter = "grayscale(1)";
    g.drawImage(img, 0, 0, w, h);
    g.filter = "none";
    if (rgb === 0xffffff) return this.handOver(canvas);
    g.globalCompositeOperation = "multiply";
    g.fillStyle = `#${rgb.toString(16).padStart(6, "0")}`;
    g.fillRect(0, 0, w, h);
    // multiply painted the transparent parts too; keep only where the picture was
    g.globalCompositeOperation = "destination-in";
    g.drawImage(img, 0, 0, w, h);
    g.globalCompositeOperation = "source-over";
    return this.handOver(canvas);
  }

  /**
   * A blank w × h canvas, in its default state, for a copy. Once a copy's pixels have been
   * handed over as a bitmap, its canvas is kept and sized anew for the next: a canvas made for
   * each copy leaves its drawing buffers for the collector, and a crowd of short-lived texts
   * then pulls full collections into the frames.
   */
  private copyCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
    const c = this.scratch;
    if (!c) return this.makeCanvas(w, h);
    this.scratch = null;
    // sizing a canvas clears it and resets its context
    c.width = w;
    c.height = h;
    return c;
  }

  /** The copy's pixels as a bitmap; its canvas serves the next copy when they could be handed over. */
  private handOver(canvas: HTMLCanvasElement | OffscreenCanvas): Picture {
    const pic = bitmapOf(canvas);
    if (pic !== canvas) this.scratch = canvas;
    return pic;
  }
}

/** One number for a copy: angle step (of `steps` up to 1024, normalised), mirroring, size up to 4095². */
export function copyKey(steps: number, step: number, mirror: boolean, w: number, h: number): number {
  const q = ((step % steps) + steps) % steps;
  return ((steps * 1024 + q) * 2 + (mirror ? 1 : 0)) * 16777216 + w * 4096 + h;
}

/** The canvas's pixels as an ImageBitmap where the browser can hand them over; else the canvas. */
function bitmapOf(canvas: HTMLCanvasElement | OffscreenCanvas): Picture {
  const c = canvas as { transferToImageBitmap?: () => ImageBitmap };
  if (typeof c.transferToImageBitmap === "function") {
    try {
      return c.transferToImageBitmap();
    } catch {
      // a context that cannot hand its pixels over keeps the canvas
    }
  }
  return canvas as Picture;
}

/** Frees a dropped copy's pixels now rather than at the next collection. */
export function releasePicture(p: Picture | null): void {
  const b = p as { close?: () => void } | null;
  if (b && typeof b.close === "function") b.close();
}

function isVector(url: string): boolean {
  return /\.svg(\?|#|$)/i.test(url) || url.startsWith("data:image/svg");
}

/** "#rrggbb" to 0xrrggbb; anything unreadable is white (no tint). */
export function parseRgb(hex: string | null | undefined): number {
  if (!hex) return 0xffffff;
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  return m ? Number.parseInt(m[1], 16) : 0xffffff;
}

/** Channel-wise product of two 0xrrggbb colours. */
export function multiplyRgb(a: number, b: number): number {
  if (a === 0xffffff) return b;
  if (b === 0xffffff) return a;
  const r = Math.round((((a >> 16) & 255) * ((b >> 16) & 255)) / 255);
  const g = Math.round((((a >> 8) & 255) * ((b >> 8) & 255)) / 255);
  const bl = Math.round(((a & 255) * (b & 255)) / 255);
  return (r << 16) | (g << 8) | bl;
}
