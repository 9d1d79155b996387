/*
 * Drives a FrameRecorder over a fake canvas context and reads which calls reached that context.
 * `frame` records one frame between `begin` and `end`; the recorder then paints nothing, just the
 * changed boxes, or the whole canvas, and `clipBoxes` reads the boxes from the logged calls. What
 * is painted depends on the frame before, so the comparing cases play a base frame first and
 * assert on a later one. The context, the recorder and its drawing interface are shared variables,
 * made afresh before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeCanvas, type FakeContext, FakeImage } from "../../../../tests/kit/fakeCanvas";
import { FrameRecorder } from "../frameRecorder";
import { TextureCache } from "../textureCache";

const W = 400;
const H = 600;
let ctx: FakeContext;
let rec: FrameRecorder;
let g: CanvasRenderingContext2D;

beforeEach(() => {
  ctx = new FakeCanvas(W, H).ctx;
  rec = new FrameRecorder(ctx as unknown as CanvasRenderingContext2D);
  rec.setSize(W, H);
  g = rec.asContext;
});

const a = new FakeImage();
const b = new FakeImage();
a.width = b.width = 40;
a.height = b.height = 40;

interface Pic {
  img?: FakeImage;
  x: number;
  y: number;
  alpha?: number;
}

/** One frame: a backdrop fill, then pictures in device pixels, each at its alpha. */
function frame(pics: Pic[], extra: (g: CanvasRenderingContext2D) => void = () => {}): FakeContext {
  // Empties the log, so what the caller reads belongs to this frame alone.
  ctx.calls = [];
  rec.begin();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.imageSmoothingEnabled = false;
  g.globalAlpha = 1;
  g.fillStyle = "#000";
  g.fillRect(0, 0, W, H);
  for (const p of pics) {
    // Alpha is written only when it differs, so fading one picture also adds a write before the
    // next. With the middle picture at 0.5 the frame gains 0.5 before it and 1 after it, though
    // the last picture looks the same as before.
    if (g.globalAlpha !== (p.alpha ?? 1)) g.globalAlpha = p.alpha ?? 1;
    g.drawImage((p.img ?? a) as unknown as CanvasImageSource, p.x, p.y, 40, 40);
  }
  extra(g);
  rec.end();
  return ctx;
}

/** The boxes a partly painted frame is clipped to, one painting each; null when it was painted whole or not at all. */
function clipBoxes(c: FakeContext): { x: number; y: number; w: number; h: number }[] | null {
  // A mask in the frame's own drawing also logs save, beginPath, rect, clip, so the pattern below
  // cannot tell a whole paint from a partial one. The first call can: only a partial paint opens
  // with a save.
  if (c.calls[0]?.op !== "save") return null;
  const boxes: { x: number; y: number; w: number; h: number }[] = [];
  c.calls.forEach((k, i) => {
    if (k.op === "clip" && c.calls[i - 1]?.op === "rect" && c.calls[i - 3]?.op === "save") {
      const [x, y, w, h] = c.calls[i - 1].args as number[];
      boxes.push({ x, y, w, h });
    }
  });
  return boxes;
}

/**
 * A 40 × 40 picture with 2 pixels to spare on each side: 40 + 2 + 2 = 44.
 */
const around = (x: number, y: number) => ({ x: x - 2, y: y - 2, w: 44, h: 44 });
/**
 * The three boxes lie well apart, so a change to one picture does not touch another's box.
 */
const BASE: Pic[] = [
  { x: 10, y: 10 },
  { x: 100, y: 100, img: b },
  { x: 200, y: 300 },
];

/** Sets one of the context's settings and fills a small box under it. */
function set(x: CanvasRenderingContext2D, key: string, v: unknown): void {
  (x as unknown as Record<string, unknown>)[key] = v;
  x.fillRect(0, 0, 5, 5);
}

describe("painting only what changed", () => {
  // Boxes that overlap are joined. Moving x from 100 to 110 gives 98..142 and 108..152, one box 54
  // wide; moving x from 200 to 300 leaves two separate boxes of 44.
  it.each([
    {
      what: "a picture moved a little",
      next: [BASE[0], { ...BASE[1], x: 110 }, BASE[2]],
      boxes: [{ x: 98, y: 98, w: 54, h: 44 }],
    },
    {
      what: "two pictures moved apart",
      next: [{ ...BASE[0], y: 20 }, BASE[1], { ...BASE[2], x: 300 }],
      boxes: [{ x: 8, y: 8, w: 44, h: 54 }, around(200, 300), around(300, 300)],
    },
    {
      what: "a picture added between two",
      next: [BASE[0], { x: 50, y: 400 }, BASE[1], BASE[2]],
      boxes: [around(50, 400)],
    },
    { what: "a picture taken away", next: [BASE[0], BASE[2]], boxes: [around(100, 100)] },
    {
      what: "a picture fading, the one after it not",
      next: [BASE[0], { ...BASE[1], alpha: 0.5 }, BASE[2]],
      boxes: [around(100, 100)],
    },
    {
      what: "another picture in the same place",
      next: [BASE[0], { ...BASE[1], img: a }, BASE[2]],
      boxes: [around(100, 100)],
    },
  ])("$what: the boxes where it was and is, and the whole frame played within them", ({ next, boxes }) => {
    frame(BASE);
    const c = frame(next);
    // Order matters here: the boxes are compared in the order they were painted.
    expect(clipBoxes(c)).toEqual(boxes);
    // the whole frame is played inside each clip, then the clip is taken off
    expect(c.of("drawImage").length).toBe(next.length * boxes.length);
    expect(c.calls.at(-1)?.op).toBe("restore");
  });

  it.each([
    { what: "a shadow", extra: (x: CanvasRenderingContext2D) => set(x, "shadowBlur", 4) },
    { what: "a filter", extra: (x: CanvasRenderingContext2D) => set(x, "filter", "blur(2px)") },
    {
      what: "a composite that reaches past the drawing",
      extra: (x: CanvasRenderingContext2D) => set(x, "globalCompositeOperation", "copy"),
    },
    { what: "most of the canvas", extra: (x: CanvasRenderingContext2D) => x.fillRect(0, 0, W, H * 0.8) },
  ])("$what: the whole canvas is painted", ({ extra }) => {
    frame(BASE);
    const c = frame(BASE, extra);
    expect(clipBoxes(c)).toBeNull();
    // The backdrop is one fill, so more than one shows that the extra drawing was painted as well.
    expect(c.of("fillRect").length).toBeGreaterThan(1);
  });

  it("a changed mask clips the frame differently: the whole canvas is painted", () => {
    const masked = (w: number) => (x: CanvasRenderingContext2D) => {
      x.save();
      x.beginPath();
      x.rect(0, 0, w, 50);
      x.clip();
      x.drawImage(b as unknown as CanvasImageSource, 0, 0, 40, 40);
      x.restore();
    };
    frame(BASE, masked(30));
    expect(clipBoxes(frame(BASE, masked(30)))).toBeNull();
    // Four pictures, each drawn once: the frame was played a single time, not once per box.
    expect(frame(BASE, masked(20)).of("drawImage").length).toBe(BASE.length + 1);
  });

  // The added picture starts at x 450 on a canvas 400 wide. In the last frame the picture at (0,
  // 500) would need a box from -2 to 42, which is cut at the canvas edge to 0..42, hence the width
  // of 42.
  it("a change that reaches no pixel leaves the canvas alone, and the context in the frame's settings", () => {
    frame(BASE);
    const c = frame([...BASE, { x: W + 50, y: 0, alpha: 0.25 }]);
    expect(c.calls).toEqual([]);
    // No call is logged, yet the alpha is carried over to the real context; otherwise a later
    // frame that relies on it would be painted with the wrong one.
    expect(ctx.globalAlpha).toBe(0.25);
    // the next frame starts from that alpha, as the recorder believes; its boxes stay on the canvas
    expect(clipBoxes(frame([...BASE, { x: W + 50, y: 0, alpha: 0.25 }, { x: 0, y: 500 }]))).toEqual([
      { x: 0, y: 498, w: 42, h: 44 },
    ]);
  });

  it("a box never cuts across a smoothed edge: it takes in the circle a moved picture overlaps", () => {
    const circle = (x: CanvasRenderingContext2D) => {
      x.beginPath();
      x.arc(100, 160, 30, 0, Math.PI * 2);
      x.fill();
    };
    frame(BASE, circle);
    // the picture at (100, 100) moves down into the circle's box (70..130 × 130..190)
    const boxes = clipBoxes(frame([BASE[0], { ...BASE[1], y: 110 }, BASE[2]], circle)) ?? [];
    // The moved picture alone would need 98..142 by 98..152, which cuts through the circle. The
    // box has to grow until the circle is wholly inside, margin included.
    expect(boxes).toHaveLength(1);
    const [b] = boxes;
    expect(b.x).toBeLessThanOrEqual(70 - 2);
    expect(b.x + b.w).toBeGreaterThanOrEqual(130 + 2);
    expect(b.y + b.h).toBeGreaterThanOrEqual(190 + 2);
  });

  it("text is painted again within a box around it, whatever its alignment", () => {
    const text = (s: string) => (x: CanvasRenderingContext2D) => {
      x.font = "20px sans-serif";
      x.fillText(s, 200, 50);
    };
    frame(BASE, text("10"));
    const c = frame(BASE, text("11"));
    const [box] = clipBoxes(c) ?? [];
    // The bounds ask for two font sizes to either side of the anchor and one above and below, so
    // they hold for left, centred or right alignment. The area limit further down keeps the box
    // from growing to the whole canvas.
    expect(box.x).toBeLessThanOrEqual(200 - 2 * 20);
    expect(box.x + box.w).toBeGreaterThanOrEqual(200 + 2 * 20);
    expect(box.y).toBeLessThanOrEqual(50 - 20);
    expect(box.y + box.h).toBeGreaterThanOrEqual(50 + 20);
    expect(box.w * box.h).toBeLessThan((W * H) / 10);
  });

  it("a picture freed before its frame is painted is left out; the rest of the frame still shows", () => {
    const freed = new FakeImage();
    const draw = ctx.drawImage.bind(ctx);
    // Throws for the freed picture as a browser does for a detached bitmap, and logs the other
    // draws as usual.
    ctx.drawImage = (...args: unknown[]) => {
      if (args[0] === freed) throw new DOMException("The image source is detached", "InvalidStateError");
      draw(...args);
    };
    const c = frame([BASE[0], { x: 60, y: 60, img: freed }, BASE[2]]);
    expect(c.of("drawImage").map((k) => k.args[0])).toEqual([a, a]);
  });

  it("a picture let go of during a frame is freed only once the frame is painted", () => {
    const textures = new TextureCache(
      () => new FakeImage() as unknown as HTMLImageElement,
      (w, h) => new FakeCanvas(w, h) as unknown as HTMLCanvasElement,
    );
    const pic = { width: 4, height: 4, close: vi.fn() };
    textures.free(pic as unknown as ImageBitmap);
    // A recorded frame may still refer to the picture, so closing it has to wait for `endFrame`.
    expect(pic.close).not.toHaveBeenCalled();
    textures.endFrame();
    expect(pic.close).toHaveBeenCalledTimes(1);
  });
});
