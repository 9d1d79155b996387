/*
 * Covers the pieces between the engine and a browser page: fitting the view to the window, the
 * frame loop, keyboard and pointer input, storage, and the check on web view addresses. The loop,
 * the pointer input and the storage take what they depend on as arguments, so plain objects, event
 * targets and made-up frame times replace the page. Keyboard state is shared by the whole module;
 * the joystick and pointer groups both write to it and clear it after each case, or a key left
 * down would leak into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keyboard, keyboardAxis } from "../../keyboard";
import { Driver } from "../../testing/driver";
import { visibleFor } from "../../view";
import { DomInput, type TouchPhase } from "../domInput";
import { safeWebUrl } from "../domOverlays";
import { boxToDesign, computeFit } from "../fit";
import { FrameLoop } from "../loop";
import { WebStorage } from "../webEnv";

describe("fitting the visible area to the window", () => {
  // At 390 × 844 the area is 750 wide and 750 × 844 / 390 = 1623.08 high. At 768 × 1024 the height
  // is the limit: 1334 × 0.75 = 1000.5 wide. At 1920 × 1080 the column is 1080 × 0.75 = 810 wide
  // and starts at (1920 - 810) / 2 = 555. An empty window falls back to 750 × 1334.
  it.each([
    // window w × h @ dpr (and the most backing-store pixels per CSS pixel) → css box, backing store, visible area
    { win: [390, 844, 3], box: { left: 0, top: 0, width: 390, height: 844 }, px: [585, 1266], vis: [750, 1623.08] },
    { win: [390, 844, 2, 2], box: { left: 0, top: 0, width: 390, height: 844 }, px: [780, 1688], vis: [750, 1623.08] },
    { win: [360, 640, 1.25], box: { left: 0, top: 0, width: 360, height: 640 }, px: [450, 800], vis: [750.38, 1334] },
    { win: [768, 1024, 2], box: { left: 0, top: 0, width: 768, height: 1024 }, px: [1152, 1536], vis: [1000.5, 1334] },
    // wider than a 3:4 column: the column, with the page around it
    {
      win: [1920, 1080, 1],
      box: { left: 555, top: 0, width: 810, height: 1080 },
      px: [810, 1080],
      vis: [1000.5, 1334],
    },
    { win: [750, 1334, 1], box: { left: 0, top: 0, width: 750, height: 1334 }, px: [750, 1334], vis: [750, 1334] },
    { win: [0, 0, 0], box: { left: 0, top: 0, width: 750, height: 1334 }, px: [750, 1334], vis: [750, 1334] },
  ])("$win: fills the screen up to a phone-shaped column, never stretched", ({ win, box, px, vis }) => {
    // Rows without a fourth number show a cap of 1.5 pixels per CSS pixel: 390 at ratio 3 gives
    // 585, not 1170. With a cap of 2 the same window gives 780.
    const f = computeFit(win[0], win[1], win[2], win[3]);
    expect(f.left).toBeCloseTo(box.left, 1);
    expect(f.top).toBeCloseTo(box.top, 1);
    expect(f.width).toBeCloseTo(box.width, 1);
    expect(f.height).toBeCloseTo(box.height, 1);
    const v = visibleFor(win[0], win[1]);
    expect(v.width).toBeCloseTo(vis[0], 1);
    expect(v.height).toBeCloseTo(vis[1], 1);
    // The box and the visible area must have the same aspect ratio, or the picture would be
    // stretched.
    expect(f.width / f.height).toBeCloseTo(v.width / v.height, 5);
    expect(v.width).toBeGreaterThanOrEqual(750);
    expect(v.height).toBeGreaterThanOrEqual(1333.3);
    expect([f.pixelWidth, f.pixelHeight]).toEqual(px);
  });

  it("maps box pixels (y down) to screen design units (y up) over the visible area", () => {
    const out = { x: 0, y: 0 };
    // The box is half the design size, so distances double and y is flipped: 166.75 down the box
    // is 333.5 from the top, and 1334 - 333.5 = 1000.5. The last call passes a taller visible
    // area, so its top edge is 1623 instead of 1334.
    expect(boxToDesign(0, 0, 375, 667, out)).toEqual({ x: 0, y: 1334 });
    expect(boxToDesign(375, 667, 375, 667, { x: 0, y: 0 })).toEqual({ x: 750, y: 0 });
    expect(boxToDesign(187.5, 166.75, 375, 667, { x: 0, y: 0 })).toEqual({ x: 375, y: 1000.5 });
    expect(boxToDesign(195, 0, 390, 844, { x: 0, y: 0 }, { width: 750, height: 1623 })).toEqual({ x: 375, y: 1623 });
  });
});

describe("the frame loop", () => {
  /** Runs the loop over frame times (ms) and returns the steps per frame. */
  function run(times: number[], max = 4): number[] {
    const out: number[] = [];
    const loop = new FrameLoop({ step: () => {}, draw: () => {}, maxStepsPerFrame: max });
    for (const t of times) out.push(loop.tick(t));
    return out;
  }
  // Odd frames come late and even ones early by the jitter, so the gaps alternate by twice that
  // amount: a jitter of 1.5 at 60 Hz gives gaps of about 19.7 and 13.7 ms.
  const frames = (n: number, dt: number, jitter = 0) =>
    Array.from({ length: n }, (_, i) => i * dt + (i % 2 ? jitter : -jitter));

  // One more time stamp than intervals, so each row spans one second: 61 stamps at 60 Hz make 60
  // gaps.
  it.each([
    { what: "60 Hz", times: frames(61, 1000 / 60), steps: 60 },
    { what: "60 Hz with jitter", times: frames(61, 1000 / 60, 1.2), steps: 60 },
    { what: "30 Hz", times: frames(31, 1000 / 30), steps: 60 },
    { what: "120 Hz", times: frames(121, 1000 / 120), steps: 60 },
    { what: "144 Hz", times: frames(145, 1000 / 144), steps: 60 },
  ])("$what runs 60 steps a second", ({ times, steps }) => {
    const per = run(times);
    const total = per.reduce((a, b) => a + b, 0);
    expect(Math.abs(total - steps)).toBeLessThanOrEqual(1);
    // At 30 Hz a frame has to run two steps, so two is the least limit that fits all rows.
    expect(Math.max(...per)).toBeLessThanOrEqual(2);
  });

  it("runs one step per frame at 60 Hz even with jitter", () => {
    // The first tick has no earlier time to measure from and runs no step, so it is left out.
    expect(run(frames(30, 1000 / 60, 1.5)).slice(1)).toEqual(Array(29).fill(1));
  });

  it("drops a long pause instead of replaying it", () => {
    // The pause of 4983.3 ms is worth about 299 steps. The limit lets 4 run, and the next frame
    // runs 1, which shows that the rest was not kept as a debt.
    expect(run([0, 16.7, 5000, 5016.7])).toEqual([0, 1, 4, 1]);
  });

  it("keeps drawing when a step throws, and says why", () => {
    const drv = new Driver();
    let draws = 0;
    const loop = new FrameLoop({
      step: () => {
        throw new Error("boom");
      },
      draw: () => draws++,
    });
    loop.tick(0);
    loop.tick(17);
    expect(draws).toBe(2);
    // Two draws but one error: the first tick runs no step, so only the second one throws.
    expect(drv.errors).toEqual(["step failed: Error: boom"]);
  });
});

describe("keyboard joystick", () => {
  afterEach(() => keyboard.clear());
  // Presses the keys in the order given, which decides between opposite ones. Rounding to
  // thousandths makes a diagonal comparable: 0.7071 becomes 707.
  const axis = (...keys: string[]) => {
    keyboard.clear();
    for (const k of keys) keyboard.press(k);
    const v = keyboardAxis();
    return [Math.round(v.x * 1000), Math.round(v.y * 1000)];
  };
  it.each([
    { keys: [], v: [0, 0] },
    { keys: ["ArrowRight"], v: [1000, 0] },
    { keys: ["KeyW"], v: [0, 1000] },
    { keys: ["KeyA", "KeyS"], v: [-707, -707] }, // diagonals are not faster
    { keys: ["ArrowLeft", "ArrowRight"], v: [1000, 0] }, // the newer key wins
    { keys: ["ArrowRight", "ArrowLeft"], v: [-1000, 0] },
    { keys: ["Space"], v: [0, 0] },
  ])("$keys → $v (thousandths)", ({ keys, v }) => {
    expect(axis(...keys)).toEqual(v);
  });
  it("releasing the newer key goes back to the older one", () => {
    keyboard.press("ArrowLeft");
    keyboard.press("ArrowRight");
    keyboard.release("ArrowRight");
    expect(keyboardAxis().x).toBe(-1);
  });
});

describe("pointer input", () => {
  // Has just what the input needs from an element. Its box starts at (10, 20) and is half the
  // design size, so an offset of one CSS pixel is two design units.
  class Surface extends EventTarget {
    captured: number[] = [];
    getBoundingClientRect() {
      return { left: 10, top: 20, width: 375, height: 667 };
    }
    setPointerCapture(id: number) {
      this.captured.push(id);
    }
    releasePointerCapture() {}
  }
  function setup() {
    const surface = new Surface();
    const keys = new EventTarget();
    const got: [TouchPhase, number, number, number][] = [];
    let gestures = 0;
    const input = new DomInput({
      surface,
      keyTarget: keys,
      sink: (p, id, x, y) => got.push([p, id, Math.round(x), Math.round(y)]),
      onGesture: () => gestures++,
    });
    // Sends a plain event with the pointer fields assigned to it; `extra` comes last and so
    // overrides the touch defaults.
    const ptr = (type: string, pointerId: number, clientX: number, clientY: number, extra: object = {}) =>
      surface.dispatchEvent(
        Object.assign(new Event(type, { cancelable: true }), {
          pointerId,
          clientX,
          clientY,
          pointerType: "touch",
          button: 0,
          ...extra,
        }),
      );
    const key = (type: string, code: string, target: object | null = null) => {
      const e = Object.assign(new Event(type, { cancelable: true }), { code, key: code });
      // An event's `target` is read-only and is set by dispatching, so an own property is defined
      // over it to make the key seem to come from another element.
      if (target) Object.defineProperty(e, "target", { value: target });
      keys.dispatchEvent(e);
      return e;
    };
    return { surface, input, got, ptr, key, gestures: () => gestures };
  }
  afterEach(() => keyboard.clear());

  it("maps fingers into design units, each with its own small id, and frees ids on release", () => {
    const { got, ptr, surface, gestures } = setup();
    ptr("pointerdown", 41, 10, 20); // the box's top-left
    ptr("pointerdown", 42, 385, 687); // its bottom-right
    ptr("pointermove", 42, 197.5, 353.5);
    ptr("pointerup", 41, 10, 20);
    ptr("pointerdown", 43, 10, 687); // takes the freed id 0
    // The point lies outside the box and is not clamped: 10 left of it gives x -20, and 20 above
    // it gives y 1334 + 40 = 1374.
    ptr("pointercancel", 42, 0, 0);
    expect(got).toEqual([
      ["start", 0, 0, 1334],
      ["start", 1, 750, 0],
      ["move", 1, 375, 667],
      ["end", 0, 0, 1334],
      ["start", 0, 0, 0],
      ["cancel", 1, -20, 1374],
    ]);
    // Capture uses the browser's pointer ids, while the sink gets the small ones.
    expect(surface.captured).toEqual([41, 42, 43]);
    expect(gestures()).toBe(3);
  });

  it("ignores hovering mice and other mouse buttons", () => {
    const { got, ptr } = setup();
    // A mouse reports moves with no button down; without a press before it, such a move belongs to
    // no touch.
    ptr("pointermove", 1, 50, 50, { pointerType: "mouse" });
    ptr("pointerdown", 1, 50, 50, { pointerType: "mouse", button: 2 });
    ptr("pointerup", 1, 50, 50, { pointerType: "mouse", button: 2 });
    expect(got).toEqual([]);
  });

  it("cancels every touch still down when the page goes away", () => {
    const { got, ptr, input } = setup();
    ptr("pointerdown", 5, 100, 100);
    ptr("pointerdown", 6, 200, 100);
    input.cancelAll();
    expect(got.filter((g) => g[0] === "cancel").map((g) => g[1])).toEqual([0, 1]);
    expect(input.activeTouches).toBe(0);
  });

  it("direction keys walk, but not while typing in a text field", () => {
    const { key } = setup();
    const e = key("keydown", "KeyD");
    // The key's default action is prevented, so the page does not act on it as well.
    expect(e.defaultPrevented).toBe(true);
    expect(keyboardAxis().x).toBe(1);
    key("keyup", "KeyD");
    // The key was released first, so a value of 0 afterwards means that this press was ignored.
    key("keydown", "KeyD", { tagName: "INPUT" });
    expect(keyboardAxis().x).toBe(0);
  });
});

describe("browser storage", () => {
  // A map in place of localStorage. While `full` is set, writing throws and the old value stays.
  class Quota {
    data = new Map<string, string>();
    full = false;
    getItem(k: string) {
      return this.data.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      if (this.full) throw new Error("QuotaExceededError");
      this.data.set(k, v);
    }
    removeItem(k: string) {
      this.data.delete(k);
    }
  }

  it("writes through to localStorage and reads back", () => {
    const ls = new Quota();
    const s = new WebStorage(ls as unknown as globalThis.Storage);
    s.setItem("IAM007", "1");
    expect(ls.data.get("IAM007")).toBe("1");
    // A second WebStorage over the same store has no memory of the first one's writes, so this
    // value must have come from the store.
    expect(new WebStorage(ls as unknown as globalThis.Storage).getItem("IAM007")).toBe("1");
    s.removeItem("IAM007");
    expect(s.getItem("IAM007")).toBeNull();
  });

  it("a full store keeps the session's writes in memory instead of losing them", () => {
    const ls = new Quota();
    const s = new WebStorage(ls as unknown as globalThis.Storage);
    s.setItem("data", "old");
    ls.full = true;
    s.setItem("data", "new");
    // Reads have to prefer the copy in memory, because the store still holds the older value.
    expect(s.getItem("data")).toBe("new");
    expect(ls.data.get("data")).toBe("old");
  });

  it("without localStorage it still works for the session", () => {
    const s = new WebStorage(null);
    expect(s.persistent).toBe(false);
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
  });
});

describe("web view addresses", () => {
  // Web addresses with http or https come back as they are; the other schemes listed, and text
  // that does not parse as an address, give null.
  it.each([
    ["https://privacy.example.com/p.html", "https://privacy.example.com/p.html"],
    ["http://agreement.example.com/", "http://agreement.example.com/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///etc/passwd", null],
    ["not a url at all", null],
  ])("%s → %s", (url, expected) => {
    expect(safeWebUrl(url)).toBe(expected);
  });
});
