/*
 * Runs the shared UI helpers on a real node tree: stepping and angle arithmetic, pop and fade
 * animations, the click lock, toasts, analytics and short number texts. Each test gets a new
 * Driver, a new scene and its canvas; time moves only when the test steps frames or advances
 * seconds, at 60 frames a second. Effects are read back from nodes, from the driver's logs and
 * audio, or from a fake host. Platform and host are global and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerContent } from "../../../../content/index";
import { makeNode, makeScene } from "../../../../content/kit";
import { assetManager } from "../../../../engine/assets";
import { director } from "../../../../engine/director";
import { env } from "../../../../engine/env";
import type { Node } from "../../../../engine/node";
import { Driver } from "../../../../engine/testing/driver";
import { Button } from "../../../../engine/ui/Button";
import { type MiniGameHost, setMiniGameHost } from "../../../../host/miniGameHost";
import { settings } from "../../../../host/settings";
import { SoundMgr } from "../../../FrameWork/Mgr/SoundMgr";
import { movefunc } from "../movefunc";

let d: Driver;
let canvas: Node;

beforeEach(() => {
  d = new Driver();
  SoundMgr.reset();
  registerContent();
  assetManager.loadBundle("subResFrame", () => {});
  assetManager.loadBundle("subRes", () => {});
  const s = makeScene("Test");
  canvas = s.canvas;
  director.runScene(s.scene);
  d.step();
});

afterEach(() => {
  // The analytics tests switch both; left in place they would let later tests report to an old
  // host.
  settings.platform = "android";
  setMiniGameHost(null);
});

describe("Lerp", () => {
  // The third number is a step size, not a fraction: 0 towards 10 by 3 gives 3. A step that would
  // overshoot stops at the target, so 9 + 3 ends at 10 and 1 - 4 at 0.
  it.each([
    [5, 5, 1, 5],
    [0, 10, 3, 3],
    [9, 10, 3, 10],
    [10, 0, 4, 6],
    [1, 0, 4, 0],
    [7, 10, 3, 10],
  ])("Lerp(%d, %d, %d) = %d", (v, t, s, want) => {
    expect(movefunc.Lerp(v, t, s)).toBe(want);
  });
});

describe("lookAtObj", () => {
  // Angles are in degrees, counted anticlockwise from the right. Straight left comes out as -180,
  // and two nodes on the same point give 0.
  it.each([
    ["right", 10, 0, 0],
    ["above", 0, 10, 90],
    ["below", 0, -10, -90],
    ["left", -10, 0, -180],
    ["up-right", 10, 10, 45],
    ["down-left", -10, -10, -135],
    ["on top", 0, 0, 0],
  ])("b %s of a gives %d", (_w, x, y, want) => {
    // a sits under a shifted parent, at 100 + 20 and 50 + 20 seen from the canvas, while b hangs
    // on the canvas itself. The wanted angle appears only if both positions are brought into one
    // space; local ones would give a wrong vector.
    const parent = makeNode("p", canvas, { x: 100, y: 50 });
    const a = makeNode("a", parent, { x: 20, y: 20 });
    const b = makeNode("b", canvas, { x: 120 + x, y: 70 + y });
    expect(movefunc.lookAtObj(a, b)).toBeCloseTo(want, 9);
  });

  it("gives -0 for a vector straight to the right and never reaches 180", () => {
    const a = makeNode("a", canvas);
    const b = makeNode("b", canvas, { x: 5 });
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(movefunc.lookAtObj(a, b), -0)).toBe(true);
    b.setPosition(-5, 0);
    expect(movefunc.lookAtObj(a, b)).toBe(-180);
  });
});

describe("popinorout and fade", () => {
  it("mode 1 pops a node in from 0 to 1 in the time, then calls back once", () => {
    const n = makeNode("n", canvas);
    let calls = 0;
    movefunc.popinorout(1, n, 0.3, () => calls++);
    // The scale must be 0 before any frame runs, otherwise the node could flash at full size.
    expect(n.scale).toBe(0);
    d.advance(0.15);
    // Halfway through the time the node is already past half its size, so the growth is not held
    // to a slower start.
    expect(n.scale).toBeGreaterThan(0.5);
    // 0.35 s in all, a little over the 0.3 s, so the end does not hang on the exact last frame.
    d.advance(0.2);
    expect(n.scale).toBeCloseTo(1, 6);
    expect(calls).toBe(1);
  });

  it("any other mode pops the node out to 0; a missing callback is allowed", () => {
    const n = makeNode("n", canvas);
    movefunc.popinorout(2, n, 0.2, null);
    d.advance(0.25);
    expect(n.scale).toBeCloseTo(0, 6);
  });

  it("fade sets the start opacity at once and ends at the target", () => {
    const n = makeNode("n", canvas);
    let done = false;
    movefunc.fade(255, 0, 0.3, n, () => (done = true));
    expect(n.opacity).toBe(255);
    d.advance(0.35);
    expect(n.opacity).toBeCloseTo(0, 6);
    expect(done).toBe(true);
  });
});

describe("btnsave and btnclick", () => {
  // The click handler calls btnclick itself, so the lock starts from the first delivered click.
  // The counter sees only clicks that got through.
  function button(): { node: Node; clicks: () => number } {
    const node = makeNode("btn", canvas, { width: 200, height: 80 });
    node.addComponent(Button);
    let n = 0;
    node.on(Button.EventType.CLICK, () => {
      n++;
      movefunc.btnclick(node);
    });
    return { node, clicks: () => n };
  }

  it("a second tap within 0.3 s is not delivered; after the lock it is", () => {
    const b = button();
    d.tap(b.node);
    d.tap(b.node);
    expect(b.clicks()).toBe(1);
    d.advance(0.3);
    d.tap(b.node);
    expect(b.clicks()).toBe(2);
  });

  it("locking a locked node only logs 反弹", () => {
    const n = makeNode("n", canvas);
    movefunc.btnsave(n);
    movefunc.btnsave(n);
    expect(d.logs.filter((l) => l.text === "反弹").length).toBe(1);
  });

  // Both 0 and a missing time mean the usual 0.3 s, so a lock of no length cannot be asked for
  // this way.
  it.each([
    [0, 0.3],
    [undefined, 0.3],
    [1, 1],
  ])("btnsave(node, %s) locks for %d s", (secs, want) => {
    const n = makeNode("n", canvas);
    movefunc.btnsave(n, secs);
    // For 0.3 s that is 18 - 2 = 16 frames, still locked; three more make 19, just past the end.
    d.step(Math.round(want * 60) - 2);
    expect(n._eventsPaused).toBe(true);
    d.step(3); // host time is summed from frame steps, so allow a frame
    expect(n._eventsPaused).toBe(false);
  });

  it("locks children too, and leaves a node destroyed during its lock alone", () => {
    const n = makeNode("n", canvas);
    const child = makeNode("c", n);
    movefunc.btnsave(n);
    expect(child._eventsPaused).toBe(true);
    n.destroy();
    d.advance(0.5);
    // The unlock skips a destroyed node, so it stays paused, and no error is raised when the time
    // runs out.
    expect(n._eventsPaused).toBe(true);
    expect(d.errors).toEqual([]);
  });

  it("the lock runs in real time, also while the director is paused", () => {
    const n = makeNode("n", canvas);
    movefunc.btnsave(n);
    director.pause();
    d.advance(0.35);
    // No frame runs between resume and the check, so the lock must have ended during the pause.
    director.resume();
    expect(n._eventsPaused).toBe(false);
  });

  it("btnclick plays 'anniu', vibrates, and locks unless told not to", () => {
    const vib: number[] = [];
    env.vibrate = (ms) => vib.push(ms);
    const a = makeNode("a", canvas);
    const b = makeNode("b", canvas);
    movefunc.btnclick(a);
    // The second argument leaves out only the lock; sound and vibration still happen for both
    // nodes, as the counts of 2 show.
    movefunc.btnclick(b, true);
    d.step();
    expect(d.audio.effects()).toEqual(["anniu", "anniu"]);
    expect(vib.length).toBe(2);
    expect(a._eventsPaused).toBe(true);
    expect(b._eventsPaused).toBe(false);
  });
});

describe("showtip", () => {
  // Finds toasts by node name among the canvas's children, so one that was destroyed drops out of
  // the list.
  const tips = () => canvas.children.filter((c) => c.name === "tipLayer");

  it("fades in over 0.15 s, holds for the time, fades out in 0.3 s and is destroyed", () => {
    movefunc.showtip("金币不足!", 1000);
    d.step(); // frame 1: the toast is loaded and shown, its timer starts
    const [tip] = tips();
    expect(d.label(tip.getChildByPath("bg/lab")!)).toBe("金币不足!");
    expect(tip.opacity).toBeLessThan(100); // fading in
    d.step(9); // 0.15 s
    expect(tip.opacity).toBe(255);
    d.step(48); // frame 58: still held
    expect(tip.opacity).toBe(255);
    // This is frame 65. The 1 s runs from the showing in frame 1 and includes the fade-in, so it
    // ends near frame 61; 18 frames of fade then finish before frame 80, which the next step
    // reaches.
    d.step(7); // the hold ended at 1 s; fading
    expect(tip.opacity).toBeGreaterThan(0);
    expect(tip.opacity).toBeLessThan(255);
    expect(tip.isValid).toBe(true);
    d.step(15); // 0.3 s of fade later it is gone
    expect(tip.isValid).toBe(false);
    expect(tips()).toEqual([]);
  });

  it("keeps the background at the given position even when moved", () => {
    movefunc.showtip("成功吞噬梦境!", 1000, { x: 0, y: 200, z: 0 });
    d.step();
    const bg = tips()[0].getChildByName("bg")!;
    expect([bg.x, bg.y]).toEqual([0, 200]);
    // The toast sets its position again in each frame, so a move from outside lasts only until the
    // next step.
    bg.setPosition(50, -300);
    d.step();
    expect([bg.x, bg.y]).toEqual([0, 200]);
  });

  it("caidan shows its three toasts after 5, 2 and 1 taps", () => {
    const shown: string[] = [];
    const texts = () => tips().map((t) => d.label(t.getChildByPath("bg/lab")!));
    for (const taps of [5, 2, 1]) {
      // The counts build on each other, so the toasts appear after 5, 7 and 8 taps in all.
      for (let i = 0; i < taps; i++) movefunc.caidan();
      d.step();
      // Earlier toasts may still be on the canvas, so only texts not seen before are added.
      shown.push(...texts().filter((t) => !shown.includes(t)));
    }
    expect(shown).toEqual(["我爱茉茉", "就四个字", "Rin-Aldova"]);
    expect(movefunc.showtime).toBe(1);
  });
});

describe("analytics points", () => {
  function host(): { reports: [string, Record<string, unknown>][]; host: MiniGameHost } {
    const reports: [string, Record<string, unknown>][] = [];
    return { reports, host: { reportAnalytics: (e, data) => reports.push([e, data]) } };
  }

  // A host is present here, yet nothing reaches it: the platform setting decides, not whether a
  // host exists.
  it("report nothing in the app build", () => {
    const h = host();
    setMiniGameHost(h.host);
    movefunc.VideoBeatPoint("复活", true);
    movefunc.NormalBeatPoint("GameStart", {});
    expect(h.reports).toEqual([]);
  });

  it("report watchad and game events on the TT host, with text values", () => {
    const h = host();
    setMiniGameHost(h.host);
    settings.platform = "tt";
    movefunc.VideoBeatPoint("复活", true);
    movefunc.VideoBeatPoint("复活", false);
    movefunc.NormalBeatPoint("wavestart", { wave: 3 });
    // Values are turned into text before they are sent: true and false become "1" and "0", and the
    // number 3 becomes "3".
    expect(h.reports).toEqual([
      ["watchad", { type: "复活", issuccess: "1" }],
      ["watchad", { type: "复活", issuccess: "0" }],
      ["wavestart", { wave: "3" }],
    ]);
  });
});

describe("setlab", () => {
  // Below 1000 the fraction is cut off, not rounded, so 999.7 stays "999". From 1000 on the value
  // is divided and shown with one rounded decimal: 2450000 is 2.45 million and shows as "2.5m".
  it.each([
    [999.7, "999"],
    [1000, "1.0k"],
    [25300, "25.3k"],
    [1000000, "1.0m"],
    [2450000, "2.5m"],
  ])("%d shows as %s", (v, want) => {
    // With true as the third argument the text is returned and no label is needed; without it the
    // text goes into the label.
    expect(movefunc.setlab(null, v, true)).toBe(want);
    const label = { string: "" };
    movefunc.setlab(label, v);
    expect(label.string).toBe(want);
  });
});
