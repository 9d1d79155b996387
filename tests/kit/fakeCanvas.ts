// A recording stand-in for a 2D canvas context: every drawing call is kept with the transform
// and alpha in force, so tests can check what would have been on screen.

export interface DrawCall {
  op: string;
  args: unknown[];
  /** Transform a b c d e f in force. */
  m: number[];
  alpha: number;
  fillStyle: string;
  font: string;
  composite: string;
}

export class FakeContext {
  calls: DrawCall[] = [];
  /**
   * Starts as the identity. Every change assigns a new array instead of editing this one in place.
   */
  private m = [1, 0, 0, 1, 0, 0];
  private stack: { m: number[]; alpha: number; fillStyle: string; font: string }[] = [];
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle = "#000000";
  strokeStyle = "#000000";
  lineWidth = 1;
  lineJoin = "miter";
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  filter = "none";

  /**
   * Snapshots the state at the moment of the call. The matrix is copied and the other values are
   * primitives, so later state changes cannot alter an entry already recorded.
   */
  private rec(op: string, args: unknown[]): void {
    this.calls.push({
      op,
      args,
      m: [...this.m],
      alpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      font: this.font,
      composite: this.globalCompositeOperation,
    });
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  /**
   * Multiplies the new matrix on the right, so it acts in the current local space, before what is
   * already in force. After setTransform(2, 0, 0, 2, 10, 20), translate(5, 0) gives e = 2 * 5 + 10
   * = 20 and leaves f at 20.
   */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this.m;
    this.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  save(): void {
    this.stack.push({ m: [...this.m], alpha: this.globalAlpha, fillStyle: this.fillStyle, font: this.font });
    this.rec("save", []);
  }
  restore(): void {
    const s = this.stack.pop();
    // With nothing saved, the state stays as it is, but the call is still recorded.
    if (s) {
      this.m = s.m;
      this.globalAlpha = s.alpha;
      this.fillStyle = s.fillStyle;
      this.font = s.font;
    }
    // Recorded after the state is put back, so the entry carries the outer transform and alpha.
    this.rec("restore", []);
  }
  drawImage(...args: unknown[]): void {
    this.rec("drawImage", args);
  }
  /** Pixels are opaque where everything drawn so far was: opaque fake images and copies of them. */
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    const data = new Uint8ClampedArray(w * h * 4);
    const shown = this.of("drawImage");
    // The length check matters because every() is true for an empty list, which would make an
    // untouched canvas opaque.
    const alpha = shown.length > 0 && shown.every((c) => isOpaque(c.args[0])) ? 255 : 0;
    // Each pixel takes four bytes with alpha last, so a 2 by 1 read sets indexes 3 and 7. The
    // colour bytes stay 0.
    for (let i = 3; i < data.length; i += 4) data[i] = alpha;
    return { data };
  }
  fillRect(...args: unknown[]): void {
    this.rec("fillRect", args);
  }
  strokeRect(...args: unknown[]): void {
    this.rec("strokeRect", args);
  }
  fillText(...args: unknown[]): void {
    this.rec("fillText", args);
  }
  strokeText(...args: unknown[]): void {
    this.rec("strokeText", args);
  }
  measureText(t: string): { width: number } {
    // Ten units per UTF-16 code unit whatever the font, so "abc" measures 30.
    return { width: t.length * 10 };
  }
  beginPath(): void {
    this.rec("beginPath", []);
  }
  rect(...args: unknown[]): void {
    this.rec("rect", args);
  }
  moveTo(...args: unknown[]): void {
    this.rec("moveTo", args);
  }
  lineTo(...args: unknown[]): void {
    this.rec("lineTo", args);
  }
  arc(...args: unknown[]): void {
    this.rec("arc", args);
  }
  arcTo(...args: unknown[]): void {
    this.rec("arcTo", args);
  }
  ellipse(...args: unknown[]): void {
    this.rec("ellipse", args);
  }
  closePath(): void {
    this.rec("closePath", []);
  }
  clip(...args: unknown[]): void {
    this.rec("clip", args);
  }
  fill(): void {
    this.rec("fill", []);
  }
  stroke(): void {
    this.rec("stroke", []);
  }

  /** Calls of one kind. */
  of(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

export class FakeCanvas {
  /**
   * One context for the canvas's whole life, so repeated getContext calls add to the same record.
   */
  readonly ctx = new FakeContext();
  constructor(
    public width = 750,
    public height = 1334,
  ) {}
  getContext(): FakeContext {
    return this.ctx;
  }
}

/**
 * Follows canvases drawn into other canvases down to the fake images. Any other source counts as
 * not opaque, and so does a canvas with no drawImage call.
 */
function isOpaque(src: unknown): boolean {
  if (src instanceof FakeImage) return src.opaque;
  if (src instanceof FakeCanvas) {
    const shown = src.ctx.of("drawImage");
    return shown.length > 0 && shown.every((c) => isOpaque(c.args[0]));
  }
  return false;
}

/** An Image stand-in whose load the test completes. */
export class FakeImage {
  /** Whether every pixel is opaque (what reading its pixels finds). */
  opaque = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = "auto";
  width = 40;
  height = 40;
  naturalWidth = 40;
  naturalHeight = 40;
  src = "";
  /**
   * Shared by all instances in creation order, which lets a test reach images that the code under
   * test constructed itself.
   */
  static made: FakeImage[] = [];
  constructor() {
    FakeImage.made.push(this);
  }
  load(): void {
    this.onload?.();
  }
}

/** Device-pixel box (x, y, w, h, y down) that a drawImage/fillRect call covers. */
export function deviceBox(c: DrawCall): { x: number; y: number; w: number; h: number } {
  // The five- and nine-argument forms of drawImage both end in the destination x, y, width and
  // height, so the last four serve for either.
  const [x, y, w, h] = (c.op === "drawImage" ? c.args.slice(-4) : c.args) as number[];
  const [a, b, cc, d, e, f] = c.m;
  // All four corners are mapped because a flip or rotation can make any of them the extreme one.
  // With m = [1, 0, 0, -1, 0, 100], the box (10, 20, 30, 40) has y values 80 and 40, giving y 40
  // and h 40.
  const pts = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([px, py]) => [a * px + cc * py + e, b * px + d * py + f]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Rounds to three decimals so floating-point noise does not break exact comparisons: 0.1 + 0.2
  // becomes 0.3.
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return {
    x: r(Math.min(...xs)),
    y: r(Math.min(...ys)),
    w: r(Math.max(...xs) - Math.min(...xs)),
    h: r(Math.max(...ys) - Math.min(...ys)),
  };
}
