/*
 * Drives the engine's UI components in a small scene and checks the sizes, positions, text and
 * events they produce. A fresh driver and canvas are made before each test, and the tests either
 * read results right after a property is set or let the driver advance frames first. Which of the
 * two a test does is part of what it checks, since some results appear at once and others after a
 * step. Text widths come from a fixed measurer installed by the text tests, so expected sizes can
 * be worked out by hand. The canvas measures 750 by 1334 with its centre at world (375, 667), and
 * most expected numbers follow from that.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, canvasScene } from "../../../tests/kit/engineScenes";
import { SpriteFrame } from "../assets";
import { Component } from "../component";
import { director } from "../director";
import { Color, Vec3 } from "../math";
import { Node } from "../node";
import type { Driver } from "../testing/driver";
import { Button } from "../ui/Button";
import { Camera, cameraViews, defaultCameraView } from "../ui/Camera";
import { EditBox } from "../ui/EditBox";
import { EventHandler } from "../ui/EventHandler";
import { Label } from "../ui/Label";
import { Layout } from "../ui/Layout";
import { ProgressBar } from "../ui/ProgressBar";
import { parseRichText, RichText, type RichTextRun } from "../ui/RichText";
import { Skeleton, type TrackEntry } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { setTextMeasurer } from "../ui/textMetrics";
import { Widget } from "../ui/Widget";

let drv: Driver;
let canvas: Node;

// Both variables are replaced before each test, so a test may move the canvas or add cameras to
// the scene without putting anything back.
beforeEach(() => {
  ({ drv, canvas } = canvasScene());
});

describe("world transform", () => {
  it("a child's world position follows a parent moved before either was read", () => {
    const a = box("a", canvas, 10, 20, 0, 0);
    // Reading the canvas position first leaves a value that could be cached. The moves that follow
    // must make it stale for the child too: 100 + 5 = 105 on both axes.
    expect(canvas.worldPosition).toMatchObject({ x: 375, y: 667 });
    canvas.setPosition(100, 100);
    a.setPosition(5, 5);
    expect(a.worldPosition).toMatchObject({ x: 105, y: 105 });
    // the same, into a vector of the caller's
    const out = a.getWorldPosition(new Vec3(0, 0, 7));
    // The vector comes in with z = 7 and must leave with z = 0, so the method has to write all
    // three components and not just x and y.
    expect(out).toMatchObject({ x: 105, y: 105, z: 0 });
  });

  // a turned and scaled parent with odd numbers; the child moved, turned and scaled after a read
  it.each([
    ["read before its matrix", false],
    ["read after its matrix", true],
  ])("a moved child's world position, %s, is its matrix's translation to the bit", (_, matrixFirst) => {
    // Mirrored, uneven scale and fractional angles make rounding visible. If the position were
    // computed with the operations in another order than the matrix, the last bits could differ.
    const p = box("p", canvas, 10.3, 10.7, 0, 0);
    p.angle = 33.3;
    p.setScale(1.7, -0.9);
    const a = box("a", p, 10, 10, 0, 0);
    // Reading the matrix here gives the engine something to cache before the child changes;
    // otherwise the later reads would not test that an old result is dropped.
    a.getWorldMatrix();
    a.setPosition(12.345, -67.891);
    a.angle = 71.7;
    a.setScale(2.2, 0.4);
    const m = matrixFirst ? a.getWorldMatrix() : null;
    const out = a.getWorldPosition(new Vec3());
    const { x, y } = a.worldPosition;
    const w = m ?? a.getWorldMatrix();
    // toEqual compares numbers exactly, with no tolerance. Entries 4 and 5 of the matrix are its x
    // and y translation, and both ways of reading the position must match them.
    expect([out.x, out.y, x, y]).toEqual([w[4], w[5], w[4], w[5]]);
  });
});

// ---- rich text ---------------------------------------------------------------

const WHITE = "#ffffff";
/** Runs as [text, colour hex or null]; newlines as "\n". */
function simple(runs: RichTextRun[]): [string, string | null][] {
  // Alpha is left out of the hex text, and each channel is padded to two digits so that 15 gives
  // "0f". A newline run yields null whatever colour it carries.
  return runs.map((r) => [
    r.newline ? "\n" : r.text,
    r.newline
      ? null
      : r.color
        ? `#${[r.color.r, r.color.g, r.color.b].map((v) => v.toString(16).padStart(2, "0")).join("")}`
        : null,
  ]);
}
/**
 * The yellow colour is never closed: the stray <c> shows nothing, and the white tag after it opens
 * inside the yellow one. The number is joined in as plain text, so it merges with the character
 * after it into one run.
 */
const doorText = (n: number) =>
  "<color=#ffffff>看视频</c><color=#0fffff>免费</color><color=#ffffff>升级\n剩余</c><color=#FFFA00>" +
  n +
  "次<c><color=#ffffff>机会！！</c>";

describe("rich text parsing", () => {
  it.each<[string, string, [string, string | null][]]>([
    [
      "the door text with its </c> closers and the stray <c>",
      doorText(3),
      [
        ["看视频", WHITE],
        ["免费", "#0fffff"],
        ["升级", WHITE],
        ["\n", null],
        ["剩余", WHITE],
        ["3次", "#fffa00"],
        ["机会！！", WHITE],
      ],
    ],
    [
      "first-aid text: white and an amount",
      "<color=#ffffff>获得</color><color=#FFEF5F>+50</color>",
      [
        ["获得", WHITE],
        ["+50", "#ffef5f"],
      ],
    ],
    ["plain text keeps the node colour", "abc", [["abc", null]]],
    [
      "nested colours restore the outer one",
      "<color=#ff0000>r<color=#00ff00>g</color>r2</color>",
      [
        ["r", "#ff0000"],
        ["g", "#00ff00"],
        ["r2", "#ff0000"],
      ],
    ],
    [
      "short hex and no #",
      "<color=#f00>a</color><color=00ff00>b</color>",
      [
        ["a", "#ff0000"],
        ["b", "#00ff00"],
      ],
    ],
    ["an unreadable colour inherits", "<color=#zzz>bad</color>", [["bad", null]]],
    [
      "<br/> and \n both break lines",
      "a<br/>b\nc",
      [
        ["a", null],
        ["\n", null],
        ["b", null],
        ["\n", null],
        ["c", null],
      ],
    ],
    ["unknown tags show nothing", "<foo>hi</foo><img src='x'/>!", [["hi!", null]]],
    ["a closer with nothing open is ignored", "</color></b>x", [["x", null]]],
    ["a < that opens no tag is text", "1 < 2 and a<", [["1 < 2 and a<", null]]],
    ["an unterminated tag is text", "<color=#ff0000 oops", [["<color=#ff0000 oops", null]]],
    ["empty", "", []],
  ])("%s", (_what, src, want) => {
    // Comparing the whole list also pins how runs are split: a newline is a run of its own, and
    // text around an ignored tag stays joined, as in "hi!".
    expect(simple(parseRichText(src))).toEqual(want);
  });

  it("reads bold, italic, underline and size, and never throws on odd input", () => {
    // The italic run sits inside the size tag and so keeps size 30, while the unreadable size
    // "abc" leaves size at null, meaning that no size was set by a tag.
    const runs = parseRichText("<b>B</b><size=30>S<i>I</i></size><u>U</u><size=abc>x</size>");
    expect(runs.map((r) => [r.text, r.bold, r.size, r.italic, r.underline])).toEqual([
      ["B", true, null, false, false],
      ["S", false, 30, false, false],
      ["I", false, 30, true, false],
      ["U", false, null, false, true],
      ["x", false, null, false, false],
    ]);
    // The cast lets null, undefined and a number past the type checker, because text set at run
    // time may not be a string. Just the absence of an exception is checked, not the runs
    // returned.
    for (const odd of [null, undefined, 42, "<<<>>>", "<=>", "</>", "<color=>x"]) {
      expect(() => parseRichText(odd as unknown as string)).not.toThrow();
    }
  });

  it("the component exposes runs and plain text and takes the block's size", () => {
    // Each character is half the font size wide, so font size 20 gives 10 per character. Spreading
    // the string counts code points, not UTF-16 units.
    setTextMeasurer((t, f) => [...t].length * f.size * 0.5);
    const n = box("rt", canvas, 0, 0, 0, 0);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = doorText(2);
    drv.step();
    expect(rt.plainText).toBe("看视频免费升级\n剩余2次机会！！");
    expect(drv.label("rt")).toBe("看视频免费升级\n剩余2次机会！！");
    // Index 5 counts the newline as a run: three runs come before it, then the newline at 3 and
    // the white run at 4.
    expect(rt.runs[5]).toMatchObject({ text: "2次" });
    // widest line: 剩余2次机会！！ (8 chars × 10)
    expect([n.width, n.height]).toEqual([80, 60]);
    // A limit of 40 holds four characters of width 10. Wrapping runs across colour changes, so the
    // pieces of a line are joined before the comparison.
    rt.maxWidth = 40;
    const lines = rt.layout().lines.map((l) => l.pieces.map((p) => p.text).join(""));
    expect(lines).toEqual(["看视频免", "费升级", "剩余2次", "机会！！"]);
    // Four lines at line height 30 make 120. No step is taken after maxWidth changes, so the
    // height must be up to date once layout() has run.
    expect(n.height).toBe(120);
  });
});

// Registered at file level, so it runs after the tests above it as well. The measurer is shared by
// the whole module, and without this reset one test's measurer would stay in force for the next.
afterEach(() => setTextMeasurer(null));

describe("label", () => {
  // Builds a label at font size 20 and line height 20, which makes a character 10 wide, and takes
  // one step so that the first layout is already done when the test starts.
  function label(str: string, overflow: Label["overflow"], w = 0, h = 0) {
    setTextMeasurer((t, f) => [...t].length * f.size * 0.5);
    const n = box("lab", canvas, 0, 0, w, h);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 20;
    l.overflow = overflow; // set after the font on purpose: the order must not matter
    l.string = str;
    drv.step();
    return { n, l };
  }

  it("overflow none sizes the node to the text; numbers become text", () => {
    const { n, l } = label("abcd\nab", "none", 500, 500);
    // The 500 by 500 box is replaced by the text's own size: the longest line has 4 characters, so
    // 40 wide, and 2 lines of 20 make 40 high.
    expect([n.width, n.height]).toEqual([40, 40]);
    l.string = 12345 as unknown as string;
    expect(l.string).toBe("12345");
    expect(l.layout().width).toBe(50);
    expect(n.width).toBe(50);
  });

  it("resize-height wraps at the width and takes the height", () => {
    const { n, l } = label("abcdefghijklmnopqrst", "resize-height", 100, 0);
    // Ten characters of width 10 fill 100 exactly, and a line that just fits must not wrap early.
    // Two lines of 20 then give the height of 40.
    expect(l.layout().lines).toEqual(["abcdefghij", "klmnopqrst"]);
    expect(n.width).toBe(100);
    expect(n.height).toBe(40);
  });

  it("a wrapped Chinese line never begins with closing punctuation", () => {
    const { l } = label("进行游戏。同时", "resize-height", 40, 0);
    // Four characters fit in 40, so a plain cut would start the second line with the full stop.
    // The character before it moves down as well, leaving three on the first line.
    expect(l.layout().lines).toEqual(["进行游", "戏。同时"]);
  });

  it("shrink scales the font down until the text fits the box", () => {
    const { l } = label("abcdefghijklmnopqrst", "shrink", 100, 20);
    // At size 20 the text needs 20 × 10 = 200 in a box of 100. At size 10 a character is 5 wide,
    // so the text is exactly 100 and stays on one line.
    expect(l.layout().fontSize).toBe(10);
    expect(l.layout().lines).toEqual(["abcdefghijklmnopqrst"]);
  });

  it("lays each changed text out once after the step, in the order they were first changed", () => {
    const { l: a } = label("a", "none");
    const { l: b } = label("b", "none");
    const order: string[] = [];
    for (const l of [a, b]) {
      const own = l.layout.bind(l);
      // An own property hides the class method, so a layout call made through the label is
      // recorded first and then passed on to the bound original. The layouts done inside label()
      // came earlier and are not in the list.
      l.layout = () => {
        order.push(l.string);
        return own();
      };
    }
    // Both labels are changed twice, and b is changed first although a was created first. One
    // entry per label in the order b, a shows that changes are gathered and handled by first
    // change, not by creation.
    b.string = "bb";
    a.string = "aa";
    b.fontSize = 30;
    a.lineHeight = 30;
    drv.step();
    expect(order).toEqual(["bb", "aa"]);
    // Two characters at font size 30 are 15 each, so 30 wide: the single layout saw both the new
    // string and the new font size.
    expect(b.node.width).toBe(30);
    // changed once more: laid out once more, and then left alone
    order.length = 0;
    a.string = "a";
    drv.step();
    // The second step changes nothing and must add no entry, which would appear if a label stayed
    // marked as changed after its layout.
    drv.step();
    expect(order).toEqual(["a"]);
  });

  it("clamp keeps the box and wraps inside it", () => {
    const { n, l } = label("abcdefghijklmnopqrst", "clamp", 100, 20);
    // Two lines of 20 need a height of 40, more than the box's 20. The overflow must not resize
    // the node.
    expect(l.layout().lines).toHaveLength(2);
    expect([n.width, n.height]).toEqual([100, 20]);
  });
});

// ---- sprite and progress bar ----------------------------------------------------

describe("sprite", () => {
  it("takes the frame's size unless the size mode is custom", () => {
    const frame = new SpriteFrame("a", null, 64, 32);
    const n = box("s", canvas, 0, 0, 80, 58);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = "custom";
    sp.spriteFrame = frame;
    expect([n.width, n.height]).toEqual([80, 58]);
    // Changing the mode applies the size of the frame already set, at once and without a step.
    sp.sizeMode = "trimmed";
    expect([n.width, n.height]).toEqual([64, 32]);
    sp.spriteFrame = null;
    expect(sp.spriteFrame).toBeNull();
  });

  it("reports the fill span for either direction", () => {
    const sp = box("s", canvas, 0, 0, 10, 10).addComponent(Sprite);
    sp.type = "filled";
    sp.fillStart = 0.2;
    sp.fillRange = 0.5;
    expect(sp.fillSpan).toEqual({ start: 0.2, end: 0.7 });
    // A negative range runs backwards from fillStart: 0.2 - 0.2 = 0 becomes the start and 0.2 the
    // end, so the span still goes from low to high.
    sp.fillRange = -0.2;
    expect(sp.fillSpan.start).toBeCloseTo(0);
    expect(sp.fillSpan.end).toBeCloseTo(0.2);
  });
});

describe("progress bar", () => {
  // The bar is 200 wide and centred on its parent, so its edges lie at -100 and 100, the two start
  // edges the cases below expect.
  function bar() {
    const n = box("hp", canvas, 0, 0, 200, 20);
    const barN = box("bar", n, 0, 0, 200, 20);
    const sp = barN.addComponent(Sprite);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = sp;
    return { pb, barN, sp };
  }

  it.each<[boolean, number, number, number]>([
    // reverse, progress, bar x, anchorX
    [false, 0.5, -100, 0],
    [true, 0.25, 100, 1],
  ])("horizontal (reverse %s) keeps the start edge and scales the length", (reverse, p, x, ax) => {
    // The anchor moves to the start edge so that a width change grows the bar away from it. In
    // reverse at 0.25 the bar is 50 wide with its right edge held at 100, and filling it to 1 must
    // leave x alone.
    const { pb, barN } = bar();
    pb.reverse = reverse;
    pb.progress = p;
    expect(barN.width).toBeCloseTo(200 * p);
    expect(barN.x).toBeCloseTo(x);
    expect(barN.anchorX).toBe(ax);
    pb.progress = 1;
    expect(barN.width).toBeCloseTo(200);
    expect(barN.x).toBeCloseTo(x);
  });

  it("filled mode sets the fill range; bad values clamp", () => {
    const { pb, sp } = bar();
    // Setting the mode on the progress bar also switches the sprite to "filled", which is needed
    // for its fill range to take effect.
    pb.mode = "filled";
    pb.progress = 0.3;
    expect(sp.type).toBe("filled");
    expect(sp.fillRange).toBeCloseTo(0.3);
    // NaN passes through ordinary min and max clamping as NaN, so it needs handling of its own and
    // becomes 0. Values above 1 stop at 1.
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
    pb.progress = 7;
    expect(sp.fillRange).toBe(1);
  });
});

// ---- layout --------------------------------------------------------------------

describe("layout", () => {
  it("a vertical layout arranges children added, removed and hidden at run time", () => {
    const content = box("content", canvas, 0, 0, 300, 0);
    // With the anchor at the top, the container's upper edge is y = 0 and children get negative
    // positions that do not depend on its height.
    content.anchorY = 1;
    const lay = content.addComponent(Layout);
    lay.type = "vertical";
    lay.resizeMode = "container";
    lay.paddingTop = 10;
    lay.paddingBottom = 4;
    lay.spacingY = 5;
    const a = box("a", content, 33, 0, 100, 50);
    const b = box("b", content, 0, 0, 100, 80);
    drv.step();
    expect(content.height).toBe(10 + 50 + 5 + 80 + 4);
    // Positions are child centres: a is at 10 + 50/2 = 35 below the top, and b at 10 + 50 + 5 +
    // 80/2 = 105.
    expect([a.y, b.y]).toEqual([-35, -105]);
    expect(a.x).toBe(33); // a column leaves x alone

    const c = box("c", content, 0, 0, 100, 30);
    drv.step();
    expect(c.y).toBe(-165);
    a.destroy();
    drv.step();
    expect([b.y, c.y]).toEqual([-50, -110]);
    // A hidden child gives up both its height and its spacing, so c moves to 10 + 30/2 = 25 below
    // the top.
    b.active = false;
    drv.step();
    expect(c.y).toBe(-25);
    expect(content.height).toBe(10 + 30 + 4);
    c.height = 60;
    // updateLayout() applies the new height without waiting for a step: 10 + 60/2 = 40.
    lay.updateLayout();
    expect(c.y).toBe(-40);
  });

  it.each<[Layout["horizontalDirection"], number[]]>([
    ["left-to-right", [-120, -55, 20]],
    ["right-to-left", [120, 55, -20]],
  ])("a horizontal layout (%s) places children with padding and spacing", (dir, xs) => {
    const row = box("row", canvas, 0, 0, 300, 50);
    const lay = row.addComponent(Layout);
    lay.type = "horizontal";
    lay.horizontalDirection = dir;
    lay.paddingLeft = lay.paddingRight = 10;
    lay.spacingX = 5;
    // The row spans -150 to 150. From the left, the first child starts at -140 and its centre is
    // at -120; the next starts at -95 after the spacing, giving -55. The other direction mirrors
    // these values.
    const kids = [40, 80, 60].map((w, i) => box(`k${i}`, row, 0, 7, w, 20));
    drv.step();
    expect(kids.map((k) => k.x)).toEqual(xs);
    expect(kids[0].y).toBe(7);
  });

  it("a grid wraps into rows and grows the container", () => {
    const grid = box("grid", canvas, 0, 0, 100, 0);
    grid.setAnchorPoint(0, 1);
    const lay = grid.addComponent(Layout);
    lay.type = "grid";
    lay.resizeMode = "container";
    lay.spacingX = lay.spacingY = 10;
    const kids = [0, 1, 2].map((i) => box(`g${i}`, grid, 0, 0, 40, 40));
    drv.step();
    // Two cells and a gap take 90 of the 100 available and a third would need 140, so it wraps.
    // Its centre is 40 + 10 + 20 = 70 down, and two rows with one gap make the height 90.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [20, -20],
      [70, -20],
      [20, -70],
    ]);
    expect(grid.height).toBe(90);
  });
});

// ---- skeleton --------------------------------------------------------------------

describe("skeleton", () => {
  // listeners log director.getTotalFrames(), which counts the steps finished before the current one
  function skel() {
    const sk = box("sk", canvas, 0, 0, 50, 50).addComponent(Skeleton);
    const done: string[] = [];
    sk.setCompleteListener((e: TrackEntry) => done.push(`${e.animation.name}@${director.getTotalFrames()}`));
    return { sk, done };
  }

  it("a non-looping animation completes once after its duration and keeps its name", () => {
    const { sk, done } = skel();
    sk.setAnimation(0, "gongji", false);
    // No duration is set for this name, so it runs for the default, which ends on the 60th step.
    // The listener logs 59 because that step is not yet counted.
    drv.step(59);
    expect(done).toEqual([]);
    drv.step(1);
    expect(done).toEqual(["gongji@59"]);
    drv.advance(2);
    expect(done).toHaveLength(1);
    expect(sk.animation).toBe("gongji");
  });

  it("a looping animation completes at the end of every loop; durations and timeScale are honoured", () => {
    const { sk, done } = skel();
    sk.setDuration("zoulu", 0.5);
    sk.setAnimation(0, "zoulu", true);
    drv.advance(2);
    // Two seconds hold four loops of 0.5. At timeScale 2 one further second plays two seconds of
    // animation, adding four more.
    expect(done).toHaveLength(4);
    sk.timeScale = 2;
    drv.advance(1);
    expect(done).toHaveLength(8);
  });

  it("a complete listener can switch animations (attack, then idle)", () => {
    const { sk } = skel();
    const played: string[] = [];
    sk.setStartListener((e) => played.push(e.animation.name));
    sk.setCompleteListener((e) => {
      // The track is replaced from inside its own complete callback. The new animation must
      // survive the rest of that update, and its start listener must fire as well.
      if (e.animation.name === "gongji") sk.setAnimation(0, "idle", true);
    });
    sk.setAnimation(0, "gongji", false);
    drv.advance(1.5);
    expect(sk.animation).toBe("idle");
    expect(played).toEqual(["gongji", "idle"]);
    // The attack uses 1 of the 1.5 seconds, which leaves 0.5 for idle. The loose tolerance allows
    // for a frame of difference at the switch.
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.5, 1);
  });

  it("timeline events fire when their time passes, once per loop", () => {
    const { sk } = skel();
    const evs: string[] = [];
    sk.events = { gongji: [{ time: 0.3, name: "hit" }], idle: [{ time: 0, name: "step" }] };
    sk.setEventListener((e, ev) => evs.push(`${e.animation.name}:${ev.name}@${director.getTotalFrames()}`));
    sk.setAnimation(0, "gongji", false);
    drv.advance(2);
    // 0.3 seconds is reached on the 18th step at 60 steps a second, logged as 17. The animation
    // does not loop, so the rest of the two seconds adds nothing.
    expect(evs).toEqual(["gongji:hit@17"]);
    sk.setAnimation(0, "idle", true);
    drv.advance(2.5);
    // An event at time 0 fires on the first step after the start, then again on the step where the
    // loop wraps, 60 steps in, which is why the first gap is 59 and the next 60.
    expect(evs.slice(1)).toEqual(["idle:step@120", "idle:step@179", "idle:step@239"]);
  });

  it("plays its default animation on load, records skins and stops while the director is paused", () => {
    const n = new Node("bingren");
    const sk = n.addComponent(Skeleton);
    sk.defaultAnimation = "idle";
    sk.defaultSkin = "A";
    // The defaults are set before the node joins the scene, since joining is what starts the
    // default animation; it is already playing here without a step.
    canvas.addChild(n);
    expect(sk.animation).toBe("idle");
    expect(sk.getCurrent(0)?.loop).toBe(true);
    sk.setSkin("C");
    expect(sk.skin).toBe("C");
    expect(sk.history.at(-1)).toMatchObject({ name: "idle", skin: "C" });
    director.pause();
    drv.advance(1);
    expect(sk.getCurrent(0)?.trackTime).toBe(0);
  });

  it("refuses names outside a declared list, keeping the current animation", () => {
    const { sk } = skel();
    // The tests above play names without declaring a list, so the check applies once one is given.
    // A refused name returns null and is logged, not thrown.
    sk.animationNames = ["idle", "zoulu"];
    sk.setAnimation(0, "idle", true);
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.animation).toBe("idle");
    expect(drv.logs.some((l) => l.text.includes('no animation "fly"'))).toBe(true);
  });
});

// ---- widget and camera -------------------------------------------------------------

describe("widget", () => {
  // Offsets are measured inward from the canvas edges at ±375 and ±667. With left 10 and right 30
  // the width is 750 - 40 = 710 and the centre moves to (10 - 30) / 2 = -10; with one edge given,
  // the size of 200 by 100 is kept.
  it.each<[string, (w: Widget) => void, { x: number; y: number; w: number; h: number }]>([
    ["stretch left-right with offsets", (w) => w.setAlign({ left: 10, right: 30 }), { x: -10, y: 0, w: 710, h: 100 }],
    ["top edge", (w) => w.setAlign({ top: 20 }), { x: 0, y: 667 - 20 - 50, w: 200, h: 100 }],
    ["bottom-left corner", (w) => w.setAlign({ left: 0, bottom: 0 }), { x: -375 + 100, y: -667 + 50, w: 200, h: 100 }],
    [
      "percent offsets",
      (w) => {
        w.setAlign({ left: 0.1 });
        // With the absolute flag off, 0.1 is a fraction of the parent's width: 75 of 750, and half
        // the node's own width is then added to reach its centre.
        w.isAbsoluteLeft = false;
      },
      { x: -375 + 75 + 100, y: 0, w: 200, h: 100 },
    ],
    ["full screen", (w) => w.setAlign({ left: 0, right: 0, top: 0, bottom: 0 }), { x: 0, y: 0, w: 750, h: 1334 }],
    ["centres with offset", (w) => w.setAlign({ hc: 15, vc: -5 }), { x: 15, y: -5, w: 200, h: 100 }],
  ])("%s", (_what, set, want) => {
    const n = new Node("w");
    n.setContentSize(200, 100);
    const w = n.addComponent(Widget);
    set(w);
    // The widget is set up before the node gets its parent, and joining the canvas performs the
    // alignment, so no step is needed.
    canvas.addChild(n);
    expect({ x: n.x, y: n.y, w: n.width, h: n.height }).toEqual(want);
  });

  it("'always' follows the parent after each step; 'once' only on updateAlignment()", () => {
    const parent = box("p", canvas, 0, 0, 400, 400);
    const mk = (mode: Widget["alignMode"]) => {
      const n = new Node(mode);
      n.setContentSize(10, 10);
      const w = n.addComponent(Widget);
      w.alignMode = mode;
      w.setAlign({ right: 0 });
      parent.addChild(n);
      return { n, w };
    };
    const always = mk("always");
    const once = mk("once");
    // The right edge is at 200 and half the node is 5, giving 195. Both modes align when added;
    // they differ only after the parent grows to 600, where the edge moves to 300.
    expect([always.n.x, once.n.x]).toEqual([195, 195]);
    parent.width = 600;
    drv.step();
    expect([always.n.x, once.n.x]).toEqual([295, 195]);
    once.w.updateAlignment();
    expect(once.n.x).toBe(295);
  });
});

describe("camera", () => {
  it("without cameras screen equals world; a zoomed camera maps around its node", () => {
    expect(cameraViews()).toEqual([defaultCameraView]);
    expect(defaultCameraView.screenToWorld({ x: 10, y: 20 })).toMatchObject({ x: 10, y: 20 });
    // The camera hangs directly under the scene, not the canvas, so its position is already a
    // world position.
    const camN = box("cam", director.getScene()!, 1000, 500, 0, 0);
    const cam = camN.addComponent(Camera);
    cam.zoomRatio = 2;
    expect(Camera.main).toBe(cam);
    const w = cam.getScreenToWorldPoint({ x: 475, y: 667 });
    // The point is 100 right of the screen centre (375, 667). At zoom 2 that is 50 world units, so
    // x = 1000 + 50, while y lands on the camera's own 500.
    expect(w).toMatchObject({ x: 1050, y: 500 });
    expect(cam.getWorldToScreenPoint(w)).toMatchObject({ x: 475, y: 667 });
    camN.active = false;
    expect(cameraViews()).toEqual([defaultCameraView]);
  });

  it("culling masks choose which camera draws a layer; the highest such camera is the node's, children inherit it", () => {
    const a = box("a", director.getScene()!, 0, 0, 0, 0).addComponent(Camera);
    const b = box("b", director.getScene()!, 0, 0, 0, 0).addComponent(Camera);
    a.setLayers(["default", "UI"]);
    b.setLayers(["UI"]);
    // Both cameras draw "UI", so depth decides and b wins. The canvas is on a layer b does not
    // draw, so it falls to a in spite of the lower depth.
    b.depth = 3;
    const ui = box("u", canvas, 0, 0, 1, 1);
    ui.layer = "UI";
    const kid = box("k", ui, 0, 0, 1, 1);
    expect(Camera.findCamera(ui)).toBe(b);
    expect(Camera.findCamera(kid)).toBe(b);
    expect(Camera.findCamera(canvas)).toBe(a);
    // the physics group has nothing to do with drawing
    kid.group = "nobody";
    expect(Camera.findCamera(kid)).toBe(b);
    // The child has no layer of its own yet, so it loses its camera along with the parent. Giving
    // it one then overrides what it inherits.
    ui.layer = "nobody";
    expect(Camera.findCamera(ui)).toBeNull();
    expect(Camera.findCamera(kid)).toBeNull();
    kid.layer = "default";
    expect(Camera.findCamera(kid)).toBe(a);
    expect(Camera.cameras).toEqual([a, b]);
  });
});

// ---- edit box and handlers ------------------------------------------------------------

describe("edit box", () => {
  it("limits typed text, emits the editing events, and a tap starts editing", () => {
    const n = box("eb", canvas, 0, 0, 300, 60);
    const eb = n.addComponent(EditBox);
    eb.placeholder = "请输入...";
    eb.maxLength = 5;
    const events: string[] = [];
    for (const t of ["editing-did-began", "text-changed", "editing-did-ended"]) n.on(t, () => events.push(t));
    expect(eb.displayText).toBe("请输入...");
    // Text set from code emits no events; those are for editing by the user. It is cleared again
    // so that typing starts from an empty box.
    eb.string = "set by code";
    expect(events).toEqual([]);
    eb.string = "";
    drv.tap(n);
    expect(eb.focused).toBe(true);
    // Seven characters are cut to the limit of 5, and the whole input counts as one text change.
    eb.inputText("abcdefg");
    eb.blur();
    expect(eb.string).toBe("abcde");
    expect(events).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
    eb.inputFlag = "password";
    // The password flag changes what is displayed, one bullet per character, and hides the text
    // typed above without a new edit.
    expect(eb.displayText).toBe("•••••");
  });
});

/**
 * Records the custom data of the calls it receives, in order. Handlers find the class and the
 * method by name, so renaming either one here must be matched in the strings below.
 */
class Door extends Component {
  got: unknown[] = [];
  doorContro(_e: unknown, data: string) {
    this.got.push(data);
  }
}

describe("event handlers", () => {
  it("call a method on a component by class or class name with the custom data", () => {
    const host = box("door", canvas, 0, 0, 1, 1);
    const door = host.addComponent(Door);
    const n = box("btn", canvas, 0, 0, 100, 100);
    const btn = n.addComponent(Button);
    btn.clickEvents.push(new EventHandler(host, Door, "doorContro", "1"));
    btn.clickEvents.push(new EventHandler(host, "Door", "doorContro", "0"));
    // The missing method is reported in the log, and the two handlers before it still run in the
    // order they were pushed.
    btn.clickEvents.push(new EventHandler(host, Door, "missing", "x"));
    drv.tap(n);
    expect(door.got).toEqual(["1", "0"]);
    expect(drv.logs.some((l) => l.text.includes('"missing"'))).toBe(true);
  });

  it("colour transition tints the target and shows the disabled colour", () => {
    const n = box("btn", canvas, 0, 0, 100, 100);
    const btn = n.addComponent(Button);
    btn.transition = "color";
    // With no duration the tint is applied at once, so the colour can be read without stepping.
    btn.duration = 0;
    btn.disabledColor = new Color(10, 20, 30, 255);
    btn.interactable = false;
    expect(n.color).toEqual(new Color(10, 20, 30, 255));
    btn.interactable = true;
    expect(n.color).toEqual(btn.normalColor);
    btn.enableAutoGrayEffect = true;
    // The sprite is added after the button and must still turn grey when the button is disabled,
    // so it cannot be looked up just once at the button's creation.
    const sp = n.addComponent(Sprite);
    btn.interactable = false;
    expect(sp.grayscale).toBe(true);
    expect(btn.grayed).toBe(true);
  });
});
