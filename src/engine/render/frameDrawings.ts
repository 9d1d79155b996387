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

/** The drawings of one frame with the state each was drawn in and its device-pixel box. */
export class Drawings {
  /** Per drawing: first op index (its path's start), own op index, first argument, end of arguments. */
  readonly spans: number[] = [];
  /** Per drawing: x0 y0 x1 y1, or NaN when its reach is not known. */
  readonly boxes: number[] = [];
  /** Per drawing: 1 when its edges are smoothed (paths, text, filtered pictures), which a clip across them blends differently. */
  readonly soft: number[] = [];
  /** Per drawing: the settings, transform and clip box in force (STATE numbers). */
  readonly states: unknown[] = [];
  /** Clip ops with their paths (op index ranges), compared between frames as a whole. */
  readonly clips: number[] = [];
  count = 0;
  /** Something was drawn that the comparison does not follow. */
  unfollowed = false;

  clear(): void {
    this.unfollowed = false;
    this.spans.length = 0;
    this.boxes.length = 0;
    this.soft.length = 0;
    this.states.length = 0;
    this.clips.length = 0;
    this.count = 0;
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
    const rr = r * Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
    const p = this.path;
    if (px - rr < p[0]) p[0] = px - rr;
    if (py - rr < p[1]) p[1] = py - rr;
    if (px + rr > p[2]) p[2] = px + rr;
    if (py + rr > p[3]) p[3] = py + rr;
  }

  private pathOp(name: string, A: unknown[], j: number, n: number): void {
    const v = (k: number) => Number(A[j + k]);
    switch (name) {
      case "moveTo":
      case "lineTo":
        this.point(v(0), v(1));
        break;
      case "arc":
        this.point(v(0), v(1), Math.abs(v(2)));
        break;
      case "ellipse":
        this.point(v(0), v(1), Math.max(Math.abs(v(2)), Math.abs(v(3))));
        break;
      case "rect":
      case "roundRect":
        this.point(v(0), v(1));
        this.point(v(0) + v(2), v(1) + v(3));
        this.point(v(0) + v(2), v(1));
        this.point(v(0), v(1) + v(3));
        break;
      case "closePath":
        break;
      default:
        // curves stay within the hull of their points
        for (let k = 0; k + 1 < n; k += 2) this.point(v(k), v(k + 1));
    }
  }

  private stateOp(out: Drawings, name: string, A: unknown[], j: number, n: number, i: number): void {
    const m = this.m;
    const v = (k: number) => Number(A[j + k]);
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
        for (let q = 0; q < 6; q++) m[q] = n === 6 ? v(q) : q === 0 ? Number.NaN : 0;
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
    out.spans.push(usesPath && this.pathStart >= 0 ? this.pathStart : i, i, j, j + n);
    const states = out.states;
    for (let q = 0; q < s.length; q++) states.push(s[q]);
    for (let q = 0; q < 6; q++) states.push(this.m[q]);
    for (let q = 0; q < 4; q++) states.push(this.clip[q]);
    out.count++;
    // the box in device pixels; a picture's or rectangle's own box stands in for the path meanwhile
    const p0 = this.path[0];
    const p1 = this.path[1];
    const p2 = this.path[2];
    const p3 = this.path[3];
    const v = (k: number) => Number(A[j + k]);
    let grow = 0;
    const lw = Math.abs(Number(s[st.lineWidth]) || 1);
    switch (name) {
      case "drawImage": {
        const img = A[j] as { width?: number; height?: number } | null;
        if (n === 3) this.box(v(1), v(2), Number(img?.width) || 0, Number(img?.height) || 0);
        else if (n === 5) this.box(v(1), v(2), v(3), v(4));
        else this.box(v(5), v(6), v(7), v(8));
        break;
      }
      case "fillRect":
      case "clearRect":
        this.box(v(0), v(1), v(2), v(3));
        break;
      case "strokeRect":
        this.box(v(0), v(1), v(2), v(3));
        grow = lw;
        break;
      case "fillText":
      case "strokeText": {
        // any alignment and baseline: the text's run either side of its point, two sizes tall
        const px = pxOf(s[st.font]);
        const len = String(A[j]).length * px * 1.25 + px;
        const w = n >= 4 && Number.isFinite(v(3)) ? Math.min(len, v(3)) + px : len;
        this.box(v(1) - w, v(2) - 2 * px, 2 * w, 4 * px);
        if (name === "strokeText") grow = lw;
        break;
      }
      case "stroke":
        grow = lw * Math.max(1, Number(s[st.miterLimit]) || 10) * 0.5;
        break;
    }
    const p = this.path;
    const m = this.m;
    const k = Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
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
    out.boxes.push(x0, y0, x1, y1);
    const turned = Math.abs(m[1]) > 1e-9 || Math.abs(m[2]) > 1e-9;
    const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-6;
    const rect = name === "fillRect" || name === "clearRect";
    const soft =
      turned ||
      (rect ? !(whole(p[0]) && whole(p[1]) && whole(p[2]) && whole(p[3])) : name !== "drawImage") ||
      (name === "drawImage" && s[st.imageSmoothingEnabled] !== false);
    out.soft.push(soft ? 1 : 0);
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
