// The drawings of one frame written down by the recorder, each with the context state it was
// drawn in and the device-pixel box it can reach: the transform, the clip and the settings are
// followed through save and restore, paths through to the fill or stroke that uses them.

/** A frame's drawing as the recorder keeps it: op codes with argument counts, and the arguments. */
export interface DrawOps {
  ops: number[];
  args: unknown[];
  /** Goes up whenever the list is written anew (its arrays are reused). */
  gen?: number;
}

/** The codes the recorder gives the context's methods and settings (its own tables, in order). */
export interface OpCodes {
  methods: readonly string[];
  settings: readonly string[];
  /** The methods that put pixels on the canvas, and the ones that build a path. */
  drawings: readonly string[];
  paths: readonly string[];
}

/** Pixels added round every box: smoothed edges reach past the geometry. */
const MARGIN = 2;

const UNBOUNDED_COMPOSITES = new Set(["copy", "source-in", "source-out", "destination-in", "destination-atop"]);

/** Drawings a list has room for at first; it doubles when a frame has more. */
const START_ROOM = 256;
/** Numbers of the state per drawing: the transform (a b c d e f), then the clip box (x0 y0 x1 y1). */
export const GEOMETRY = 10;

/**
 * The drawings of one frame with the state each was drawn in and its device-pixel box. Kept
 * in typed arrays that grow and never shrink, so working out a frame allocates nothing.
 */
export class Drawings {
  /** Per drawing: first op index (its path's start), own op index, first argument, end of arguments. */
  spans = new Int32Array(START_ROOM * 4);
  /** Per drawing: x0 y0 x1 y1, or NaN when its reach is not known. */
  boxes = new Float64Array(START_ROOM * 4);
  /** Per drawing: 1 when its edges are smoothed (paths, text, filtered pictures), which a clip across them blends differently. */
  soft = new Uint8Array(START_ROOM);
  /** Per drawing: the settings in force, `nSettings` of them (written in place, never shortened). */
  readonly settings: unknown[] = [];
  /** Per drawing: the transform and clip box in force (GEOMETRY numbers). */
  geometry = new Float64Array(START_ROOM * GEOMETRY);
  /** Clip ops with their paths (op index ranges), compared between frames as a whole. */
  readonly clips: number[] = [];
  count = 0;
  /** Something was drawn that the comparison does not follow. */
  unfollowed = false;

  clear(): void {
    this.unfollowed = false;
    this.clips.length = 0;
    this.count = 0;
  }

  /** Room for one more drawing. */
  room(): void {
    const n = this.soft.length;
    if (this.count < n) return;
    const grow = <T extends Int32Array | Float64Array | Uint8Array>(a: T, per: number): T => {
      const b = new (a.constructor as new (n: number) => T)(n * 2 * per);
      b.set(a);
      return b;
    };
    this.spans = grow(this.spans, 4);
    this.boxes = grow(this.boxes, 4);
    this.soft = grow(this.soft, 1);
    this.geometry = grow(this.geometry, GEOMETRY);
  }
}

/** The settings that change what each kind of drawing puts on the canvas. */
const COMMON = [
  "globalAlpha",
  "globalCompositeOperation",
  "filter",
  "shadowBlur",
  "shadowColor",
  "shadowOffsetX",
  "shadowOffsetY",
];
const STROKE = ["strokeStyle", "lineWidth", "lineJoin", "lineCap", "miterLimit", "lineDashOffset"];
const TEXT = ["font", "textAlign", "textBaseline"];
const READS: Record<string, string[]> = {
  drawImage: [...COMMON, "imageSmoothingEnabled", "imageSmoothingQuality"],
  fillRect: [...COMMON, "fillStyle"],
  clearRect: [...COMMON],
  fill: [...COMMON, "fillStyle"],
  strokeRect: [...COMMON, ...STROKE],
  stroke: [...COMMON, ...STROKE],
  fillText: [...COMMON, "fillStyle", ...TEXT],
  strokeText: [...COMMON, ...STROKE, ...TEXT],
};

interface Codes {
  /** Per drawing code: the indexes of the settings it reads. */
  reads: Map<number, number[]>;
  draw: Set<number>;
  path: Set<number>;
  names: string[];
  nSettings: number;
  firstSetting: number;
  setting: Record<string, number>;
}

function codesOf(c: OpCodes): Codes {
  const code = (n: string) => c.methods.indexOf(n);
  const draw = new Set(c.drawings.map(code));
  const path = new Set(c.paths.map(code));
  const setting: Record<string, number> = {};
  c.settings.forEach((s, i) => {
    setting[s] = i;
  });
  const reads = new Map<number, number[]>();
  for (const [name, list] of Object.entries(READS))
    reads.set(
      code(name),
      list.map((k) => setting[k]).filter((i) => i !== undefined),
    );
  return {
    reads,
    draw,
    path,
    names: [...c.methods],
    nSettings: c.settings.length,
    firstSetting: c.methods.length,
    setting,
  };
}

/** The argument at `k` as a number. */
function num(A: unknown[], k: number): number {
  return Number(A[k]);
}

/** Whether a device-pixel coordinate lies on the pixel grid. */
function whole(v: number): boolean {
  return Math.abs(v - Math.round(v)) < 1e-6;
}

const fontPx = new Map<string, number>();
function pxOf(font: unknown): number {
  const f = String(font);
  let px = fontPx.get(f);
  if (px === undefined) {
    const m = /(\d+(?:\.\d+)?)px/.exec(f);
    px = m ? Number.parseFloat(m[1]) : 64;
    fontPx.set(f, px);
  }
  return px;
}

/** Works out the drawings of a frame; the transform, clip and settings are followed through save and restore. */
export class Analyser {
  readonly c: Codes;
  private settings: unknown[] = [];
  private m = [1, 0, 0, 1, 0, 0];
  private clip = [-Infinity, -Infinity, Infinity, Infinity];
  private stack: { settings: unknown[]; m: number[]; clip: number[] }[] = [];
  private path = [Infinity, Infinity, -Infinity, -Infinity];
  private pathStart = -1;

  constructor(codes: OpCodes) {
    this.c = codesOf(codes);
  }

  /** `start`: the settings in force when the frame began. */
  run(list: DrawOps, start: readonly unknown[], out: Drawings): void {
    const c = this.c;
    out.clear();
    this.settings = [...start];
    this.m = [1, 0, 0, 1, 0, 0];
    this.clip = [-Infinity, -Infinity, Infinity, Infinity];
    this.stack.length = 0;
    this.resetPath(-1);
    const ops = list.ops;
    const A = list.args;
    let j = 0;
    for (let i = 0; i < ops.length; i += 2) {
      const code = ops[i];
      const n = ops[i + 1];
      if (code >= c.firstSetting) this.settings[code - c.firstSetting] = A[j];
      else if (c.draw.has(code)) this.drawing(out, code, i, j, n, A);
      else if (c.path.has(code)) {
        if (this.pathStart < 0) this.pathStart = i;
        this.pathOp(c.names[code], A, j, n);
      } else this.stateOp(out, c.names[code], A, j, n, i);
      j += n;
    }
  }

  private resetPath(at: number): void {
    this.path[0] = Infinity;
    this.path[1] = Infinity;
    this.path[2] = -Infinity;
    this.path[3] = -Infinity;
    this.pathStart = at;
  }

  private point(x: number, y: number, r = 0): void {
    const m = this.m;
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    const rr = r * Math.sqrt(Math.max(m[0] * m[0] + m[1] * m[1], m[2] * m[2] + m[3] * m[3]));
    const p = this.path;
    if (px - rr < p[0]) p[0] = px - rr;
    if (py - rr < p[1]) p[1] = py - rr;
    if (px + rr > p[2]) p[2] = px + rr;
    if (py + rr > p[3]) p[3] = py + rr;
  }

  private pathOp(name: string, A: unknown[], j: number, n: number): void {
    switch (name) {
      case "moveTo":
      case "lineTo":
        this.point(num(A, j), num(A, j + 1));
        break;
      case "arc":
        this.point(num(A, j), num(A, j + 1), Math.abs(num(A, j + 2)));
        break;
      case "ellipse":
        this.point(num(A, j), num(A, j + 1), Math.max(Math.abs(num(A, j + 2)), Math.abs(num(A, j + 3))));
        break;
      case "rect":
      case "roundRect":
        this.point(num(A, j), num(A, j + 1));
        this.point(num(A, j) + num(A, j + 2), num(A, j + 1) + num(A, j + 3));
        this.point(num(A, j) + num(A, j + 2), num(A, j + 1));
        this.point(num(A, j), num(A, j + 1) + num(A, j + 3));
        break;
      case "closePath":
        break;
      default:
        // curves stay within the hull of their points
        for (let k = 0; k + 1 < n; k += 2) this.point(num(A, j + k), num(A, j + k + 1));
    }
  }

  private stateOp(out: Drawings, name: string, A: unknown[], j: number, n: number, i: number): void {
    const m = this.m;
    switch (name) {
      case "save":
        this.stack.push({ settings: [...this.settings], m: [...m], clip: [...this.clip] });
        break;
      case "restore": {
        const s = this.stack.pop();
        if (s) {
          this.settings = s.settings;
          this.m = s.m;
          this.clip = s.clip;
        }
        break;
      }
      case "beginPath":
        this.resetPath(-1);
        break;
      case "setTransform":
        // in place: a save keeps a copy of its own
        for (let q = 0; q < 6; q++) m[q] = n === 6 ? num(A, j + q) : q === 0 ? Number.NaN : 0;
        break;
      case "clip": {
        const p = this.path;
        const c = this.clip;
        this.clip = [Math.max(c[0], p[0]), Math.max(c[1], p[1]), Math.min(c[2], p[2]), Math.min(c[3], p[3])];
        out.clips.push(this.pathStart < 0 ? i : this.pathStart, i);
        break;
      }
      default:
        // dashes and transforms other than a whole one set are not followed: such a frame is painted whole
        out.unfollowed = true;
        break;
    }
  }

  private drawing(out: Drawings, code: number, i: number, j: number, n: number, A: unknown[]): void {
    const c = this.c;
    const name = c.names[code];
    const s = this.settings;
    const st = c.setting;
    const usesPath = name === "fill" || name === "stroke";
    out.room();
    const q0 = out.count;
    const sp = out.spans;
    sp[q0 * 4] = usesPath && this.pathStart >= 0 ? this.pathStart : i;
    sp[q0 * 4 + 1] = i;
    sp[q0 * 4 + 2] = j;
    sp[q0 * 4 + 3] = j + n;
    const ns = c.nSettings;
    const sets = out.settings;
    for (let q = 0; q < ns; q++) sets[q0 * ns + q] = s[q];
    const geo = out.geometry;
    for (let q = 0; q < 6; q++) geo[q0 * GEOMETRY + q] = this.m[q];
    for (let q = 0; q < 4; q++) geo[q0 * GEOMETRY + 6 + q] = this.clip[q];
    out.count++;
    // the box in device pixels; a picture's or rectangle's own box stands in for the path meanwhile
    const p0 = this.path[0];
    const p1 = this.path[1];
    const p2 = this.path[2];
    const p3 = this.path[3];
    let grow = 0;
    const lw = Math.abs(Number(s[st.lineWidth]) || 1);
    switch (name) {
      case "drawImage": {
        const img = A[j] as { width?: number; height?: number } | null;
        if (n === 3) this.box(num(A, j + 1), num(A, j + 2), Number(img?.width) || 0, Number(img?.height) || 0);
        else if (n === 5) this.box(num(A, j + 1), num(A, j + 2), num(A, j + 3), num(A, j + 4));
        else this.box(num(A, j + 5), num(A, j + 6), num(A, j + 7), num(A, j + 8));
        break;
      }
      case "fillRect":
      case "clearRect":
        this.box(num(A, j), num(A, j + 1), num(A, j + 2), num(A, j + 3));
        break;
      case "strokeRect":
        this.box(num(A, j), num(A, j + 1), num(A, j + 2), num(A, j + 3));
        grow = lw;
        break;
      case "fillText":
      case "strokeText": {
        // any alignment and baseline: the text's run either side of its point, two sizes tall
        const px = pxOf(s[st.font]);
        const len = String(A[j]).length * px * 1.25 + px;
        const maxW = num(A, j + 3);
        const w = n >= 4 && Number.isFinite(maxW) ? Math.min(len, maxW) + px : len;
        this.box(num(A, j + 1) - w, num(A, j + 2) - 2 * px, 2 * w, 4 * px);
        if (name === "strokeText") grow = lw;
        break;
      }
      case "stroke":
        grow = lw * Math.max(1, Number(s[st.miterLimit]) || 10) * 0.5;
        break;
    }
    const p = this.path;
    const m = this.m;
    const k = Math.sqrt(Math.max(m[0] * m[0] + m[1] * m[1], m[2] * m[2] + m[3] * m[3]));
    const g = grow * k + MARGIN;
    const cl = this.clip;
    let x0 = Math.max(p[0] - g, cl[0]);
    let y0 = Math.max(p[1] - g, cl[1]);
    let x1 = Math.min(p[2] + g, cl[2]);
    let y1 = Math.min(p[3] + g, cl[3]);
    const composite = String(s[st.globalCompositeOperation]);
    const shadow =
      (Number(s[st.shadowBlur]) || 0) > 0 ||
      (Number(s[st.shadowOffsetX]) || 0) !== 0 ||
      (Number(s[st.shadowOffsetY]) || 0) !== 0;
    const filter = s[st.filter] !== undefined && s[st.filter] !== "none";
    if (UNBOUNDED_COMPOSITES.has(composite) || shadow || filter || !Number.isFinite(k)) {
      x0 = Number.NaN;
    } else if (!(x1 > x0 && y1 > y0)) {
      // nothing reaches the canvas
      x0 = y0 = x1 = y1 = 0;
    }
    const bx = out.boxes;
    bx[q0 * 4] = x0;
    bx[q0 * 4 + 1] = y0;
    bx[q0 * 4 + 2] = x1;
    bx[q0 * 4 + 3] = y1;
    const turned = Math.abs(m[1]) > 1e-9 || Math.abs(m[2]) > 1e-9;
    const rect = name === "fillRect" || name === "clearRect";
    const soft =
      turned ||
      (rect ? !(whole(p[0]) && whole(p[1]) && whole(p[2]) && whole(p[3])) : name !== "drawImage") ||
      (name === "drawImage" && s[st.imageSmoothingEnabled] !== false);
    out.soft[q0] = soft ? 1 : 0;
    // the path stays for the next fill or stroke
    this.path[0] = p0;
    this.path[1] = p1;
    this.path[2] = p2;
    this.path[3] = p3;
  }

  /** Sets the path box to a local rectangle's box (a drawing's own box, not the path's). */
  private box(x: number, y: number, w: number, h: number): void {
    const p = this.path;
    p[0] = Infinity;
    p[1] = Infinity;
    p[2] = -Infinity;
    p[3] = -Infinity;
    this.point(x, y);
    this.point(x + w, y);
    this.point(x, y + h);
    this.point(x + w, y + h);
  }
}
