// A stand-in for the canvas's 2D context that writes down a frame's drawing instead of doing it.
// At the frame's end the list is compared with the last frame's: the same list means the same
// pixels, so the canvas is left alone (the browser then has nothing to paint); else the list is
// played onto the canvas. A match paused under a page or a scene that holds still costs the
// walk over its nodes and no painting.

import { FrameDamage } from "./frameDamage";

type Ctx2D = CanvasRenderingContext2D;

/** Methods that put pixels on the canvas, and the ones that build a path. */
const DRAWINGS = ["drawImage", "fillRect", "strokeRect", "clearRect", "fillText", "strokeText", "fill", "stroke"];
const PATH = [
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "ellipse",
  "rect",
  "roundRect",
  "quadraticCurveTo",
  "bezierCurveTo",
  "closePath",
];

/** Methods written down; the index is the op's code. */
const METHODS = [
  "save",
  "restore",
  "setTransform",
  "transform",
  "translate",
  "scale",
  "rotate",
  "resetTransform",
  "beginPath",
  "clip",
  "setLineDash",
  ...DRAWINGS,
  ...PATH,
];

/** Context settings written down; op code METHODS.length + index. */
const SETTINGS = [
  "globalAlpha",
  "globalCompositeOperation",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineJoin",
  "lineCap",
  "miterLimit",
  "lineDashOffset",
  "font",
  "textAlign",
  "textBaseline",
  "imageSmoothingEnabled",
  "imageSmoothingQuality",
  "filter",
  "shadowBlur",
  "shadowColor",
  "shadowOffsetX",
  "shadowOffsetY",
] as const;

type Setting = (typeof SETTINGS)[number];
/** A setting's op code. */
const SETTING_CODE = Object.fromEntries(SETTINGS.map((k, i) => [k, METHODS.length + i])) as Record<Setting, number>;
const SAVE = METHODS.indexOf("save");
const RESTORE = METHODS.indexOf("restore");

/** One frame's drawing: op codes with their argument counts, and the arguments in order. */
class DrawList {
  ops: number[] = [];
  args: unknown[] = [];
  /** The settings in force when the frame began, in SETTINGS order. */
  start: unknown[] = [];

  gen = 0;
  /** Ops before the mark (a held layer's part of the frame); -1: no mark. */
  mark = -1;

  clear(values: Record<string, unknown>): void {
    this.gen++;
    this.mark = -1;
    this.ops.length = 0;
    this.args.length = 0;
    this.start.length = 0;
    for (const k of SETTINGS) this.start.push(values[k]);
  }

  equals(o: DrawList): boolean {
    const a = this.ops;
    const b = o.ops;
    if (a.length !== b.length || this.args.length !== o.args.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    const x = this.args;
    const y = o.args;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    for (let i = 0; i < this.start.length; i++) if (this.start[i] !== o.start[i]) return false;
    return true;
  }
}

export class FrameRecorder {
  private list = new DrawList();
  private last = new DrawList();
  /** Whether the last list is on the canvas (a resize or a skipped play makes it not so). */
  private lastShown = false;
  private recording = false;
  private readonly values: Record<string, unknown> = {};
  private readonly saved: Record<string, unknown>[] = [];
  /** The canvas's size in pixels. */
  private width = 0;
  private height = 0;
  private readonly damage = new FrameDamage({ methods: METHODS, settings: SETTINGS, drawings: DRAWINGS, paths: PATH });
  /** Whole paintings in a row since the last partial one, and frames to paint whole before comparing again. */
  private wholeStreak = 0;
  private waitFrames = 0;
  /** Frames left alone, and frames painted only where they changed (benchmarks read them). */
  skipped = 0;
  partial = 0;
  /** Off: every frame is played whole, even an unchanged one. */
  skipUnchanged = true;
  /** Goes up whenever the canvas loses its pixels (what was painted before is gone). */
  epoch = 0;

  constructor(readonly target: Ctx2D) {
    this.width = target.canvas?.width ?? 0;
    this.height = target.canvas?.height ?? 0;
    for (const k of SETTINGS) this.values[k] = (target as unknown as Record<string, unknown>)[k];
  }

  get canvas(): Ctx2D["canvas"] {
    return this.target.canvas;
  }

  /** The recorder where a context is expected: it answers every call the drawers make. */
  get asContext(): Ctx2D {
    return this as unknown as Ctx2D;
  }

  /** Starts writing a frame down. */
  begin(): void {
    this.list.clear(this.values);
    this.recording = true;
  }

  /** Marks where the frame's drawing so far ends: `end` can play what lies before the mark elsewhere. */
  markHere(): void {
    if (this.recording) this.list.mark = this.list.ops.length;
  }

  /** Whether the frame being written down has a mark. */
  get marked(): boolean {
    return this.list.mark >= 0;
  }

  /**
   * Ends the frame: plays it onto the canvas unless it is the frame already there. With
   * `beforeMark`, what was drawn before the frame's mark is played onto that context first.
   * Returns whether it played.
   */
  end(beforeMark: Ctx2D | null = null): boolean {
    this.recording = false;
    const list = this.list;
    if (beforeMark && list.mark >= 0) play(beforeMark, list, list.mark);
    const last = this.last;
    if (this.skipUnchanged && this.lastShown) {
      if (list.equals(last)) {
        this.skipped++;
        return false;
      }
      // after whole paintings the comparison waits a few frames (a moving camera changes everything)
      if (this.waitFrames > 0) this.waitFrames--;
      else if (this.damage.between(last, last.start, list, list.start, this.width, this.height)) {
        this.wholeStreak = 0;
        const boxes = this.damage.boxes;
        if (boxes.length > 0) {
          this.playWithin(list, boxes);
          this.partial++;
        } else {
          // what changed reaches no pixel: the canvas keeps its pixels, the context takes the frame's settings
          this.skipped++;
          this.applySettings();
        }
        this.list = last;
        this.last = list;
        return true;
      } else {
        this.wholeStreak = Math.min(this.wholeStreak + 1, 4);
        this.waitFrames = (1 << this.wholeStreak) - 1;
      }
    }
    play(this.target, list);
    this.list = last;
    this.last = list;
    this.lastShown = true;
    return true;
  }

  /**
   * Plays the frame once within each device-pixel box (x0 y0 x1 y1), clipped to it; the
   * context ends in the frame's settings.
   */
  private playWithin(list: DrawList, boxes: number[]): void {
    const t = this.target;
    for (let k = 0; k < boxes.length; k += 4) {
      t.save();
      try {
        t.setTransform(1, 0, 0, 1, 0, 0);
        t.beginPath();
        t.rect(boxes[k], boxes[k + 1], boxes[k + 2] - boxes[k], boxes[k + 3] - boxes[k + 1]);
        t.clip();
        play(t, list);
      } finally {
        t.restore();
      }
    }
    this.applySettings();
  }

  /** The context's settings as the frame left them (a restore took them back). */
  private applySettings(): void {
    const t = this.target as unknown as Record<string, unknown>;
    for (const k of SETTINGS) if (t[k] !== this.values[k]) t[k] = this.values[k];
  }

  /** The canvas's size in pixels; a new size clears the canvas, so the next frame is played whole. */
  setSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.invalidate();
  }

  /** The canvas lost its pixels and settings: the next frame is played whatever it holds. */
  invalidate(): void {
    this.epoch++;
    this.lastShown = false;
    this.wholeStreak = 0;
    this.waitFrames = 0;
    this.saved.length = 0;
    for (const k of SETTINGS) this.values[k] = (this.target as unknown as Record<string, unknown>)[k];
  }

  /** Measures in the font last set; the canvas keeps its own font, which only a played frame sets. */
  measureText(text: string): TextMetrics {
    const t = this.target;
    const font = this.values.font as string;
    const had = t.font;
    if (had === font) return t.measureText(text);
    t.font = font;
    const m = t.measureText(text);
    t.font = had;
    return m;
  }

  /**
   * @internal Writes an op with its `n` arguments down while recording, else does it at once
   * (the methods' stand-ins call it). The arguments come one by one: an arguments object
   * would be made for every call.
   */
  op(
    code: number,
    n: number,
    a0: unknown,
    a1: unknown,
    a2: unknown,
    a3: unknown,
    a4: unknown,
    a5: unknown,
    a6: unknown,
    a7: unknown,
    a8: unknown,
  ): void {
    // the settings as the context keeps them: a restore takes back what was set since the save
    if (code === SAVE) this.saved.push({ ...this.values });
    else if (code === RESTORE) {
      const v = this.saved.pop();
      if (v) Object.assign(this.values, v);
    }
    if (!this.recording) {
      const f = (this.target as unknown as Record<string, (...x: unknown[]) => unknown>)[METHODS[code]];
      const A = ARGS;
      A[0] = a0;
      A[1] = a1;
      A[2] = a2;
      A[3] = a3;
      A[4] = a4;
      A[5] = a5;
      A[6] = a6;
      A[7] = a7;
      A[8] = a8;
      call(f, this.target, A, 0, n);
      A.fill(undefined);
      return;
    }
    this.list.ops.push(code, n);
    const A = this.list.args;
    if (n > 0) A.push(a0);
    if (n > 1) A.push(a1);
    if (n > 2) A.push(a2);
    if (n > 3) A.push(a3);
    if (n > 4) A.push(a4);
    if (n > 5) A.push(a5);
    if (n > 6) A.push(a6);
    if (n > 7) A.push(a7);
    if (n > 8) A.push(a8);
  }

  /** @internal A setting's new value (the settings' accessors call it). */
  setting(k: Setting, v: unknown): void {
    this.values[k] = v;
    if (!this.recording) {
      (this.target as unknown as Record<string, unknown>)[k] = v;
      return;
    }
    this.list.ops.push(SETTING_CODE[k], 1);
    this.list.args.push(v);
  }
}

/** The most arguments a context method takes (drawImage's nine). */
const MAX_ARGS = 9;
/** The arguments of a call made at once, outside a frame. */
const ARGS: unknown[] = new Array(MAX_ARGS).fill(undefined);

// the context's methods and settings on the recorder, each writing itself down
for (let code = 0; code < METHODS.length; code++) {
  Object.defineProperty(FrameRecorder.prototype, METHODS[code], {
    value: function (
      this: FrameRecorder,
      a0?: unknown,
      a1?: unknown,
      a2?: unknown,
      a3?: unknown,
      a4?: unknown,
      a5?: unknown,
      a6?: unknown,
      a7?: unknown,
      a8?: unknown,
    ) {
      // the count from the last argument given (a trailing undefined counts as left out, as the context takes it)
      const n =
        a8 !== undefined
          ? 9
          : a7 !== undefined
            ? 8
            : a6 !== undefined
              ? 7
              : a5 !== undefined
                ? 6
                : a4 !== undefined
                  ? 5
                  : a3 !== undefined
                    ? 4
                    : a2 !== undefined
                      ? 3
                      : a1 !== undefined
                        ? 2
                        : a0 !== undefined
                          ? 1
                          : 0;
      this.op(code, n, a0, a1, a2, a3, a4, a5, a6, a7, a8);
    },
  });
}
for (const k of SETTINGS) {
  Object.defineProperty(FrameRecorder.prototype, k, {
    get(this: { values: Record<string, unknown> }) {
      return this.values[k];
    },
    set(this: { setting(k: Setting, v: unknown): void }, v: unknown) {
      this.setting(k, v);
    },
  });
}

/** Plays the list (its ops before `upTo`) onto the context, from the settings it began with. */
function play(t: Ctx2D, list: DrawList, upTo = list.ops.length): void {
  const ops = list.ops;
  const A = list.args;
  const fns = t as unknown as Record<string, (...x: unknown[]) => unknown>;
  const props = t as unknown as Record<string, unknown>;
  // the settings the frame was written down in, whatever the canvas was left with
  const start = list.start;
  for (let i = 0; i < SETTINGS.length; i++) if (props[SETTINGS[i]] !== start[i]) props[SETTINGS[i]] = start[i];
  let j = 0;
  for (let i = 0; i < upTo; i += 2) {
    const code = ops[i];
    const n = ops[i + 1];
    if (code >= METHODS.length) props[SETTINGS[code - METHODS.length]] = A[j];
    else {
      try {
        call(fns[METHODS[code]], t, A, j, n);
      } catch {
        // a picture freed while its frame waited (copies dropped to stay within memory): the rest still shows
      }
    }
    j += n;
  }
}

function call(f: (...x: unknown[]) => unknown, t: Ctx2D, A: unknown[], j: number, n: number): void {
  switch (n) {
    case 0:
      f.call(t);
      break;
    case 1:
      f.call(t, A[j]);
      break;
    case 2:
      f.call(t, A[j], A[j + 1]);
      break;
    case 3:
      f.call(t, A[j], A[j + 1], A[j + 2]);
      break;
    case 4:
      f.call(t, A[j], A[j + 1], A[j + 2], A[j + 3]);
      break;
    case 5:
      f.call(t, A[j], A[j + 1], A[j + 2], A[j + 3], A[j + 4]);
      break;
    case 6:
      f.call(t, A[j], A[j + 1], A[j + 2], A[j + 3], A[j + 4], A[j + 5]);
      break;
    case 8:
      f.call(t, A[j], A[j + 1], A[j + 2], A[j + 3], A[j + 4], A[j + 5], A[j + 6], A[j + 7]);
      break;
    case 9:
      f.call(t, A[j], A[j + 1], A[j + 2], A[j + 3], A[j + 4], A[j + 5], A[j + 6], A[j + 7], A[j + 8]);
      break;
    default:
      f.apply(t, A.slice(j, j + n));
  }
}
