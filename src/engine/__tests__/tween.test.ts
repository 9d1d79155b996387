/*
 * These tests check tweens against fixed steps of a sixtieth of a second, so a duration of 0.1 s
 * is six steps. A tween is built as a chain of actions on a node, begins with `start()`, and
 * advances during `director.step()` while its node is active. The cases cover easing values,
 * sequences, restarts, progress callbacks, and what becomes of a tween when it is stopped or its
 * node is hidden or destroyed. `tweenManager.count()` shows whether a tween is still held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { Scene } from "../scene";
import { easing, Tween, tween, tweenManager } from "../tween";

function live(): Node {
  const scene = new Scene();
  const n = new Node("n");
  scene.addChild(n);
  director.runScene(scene);
  return n;
}
const steps = (k: number) => {
  for (let i = 0; i < k; i++) director.step();
};

beforeEach(() => director.reset());

describe("easings", () => {
  // At one half the cubic values are 0.5³ = 0.125 and 1 − 0.5³ = 0.875. The back easings are
  // checked at both ends, where they must meet 0 and 1 although they leave that range in between.
  it.each([
    ["linear", 0.5, 0.5],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["backIn", 0, 0],
    ["backIn", 1, 1],
    ["backOut", 0, 0],
    ["backOut", 1, 1],
  ])("%s(%f) = %f", (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 6);
  });
  it("backOut overshoots and backIn undershoots", () => {
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    expect(easing.backIn(0.2)).toBeLessThan(0);
  });
});

describe("tweens", () => {
  it("moves a property over time with an easing and ends exactly on the target", () => {
    const n = live();
    tween(n).to(1, { x: 100 }, { easing: "cubicOut" }).start();
    steps(30);
    // Halfway through, the cubic easing has covered 0.875 of the way, so x is near 87.5. The end
    // is compared exactly, so rounding may not leave it just short of 100.
    expect(n.x).toBeCloseTo(100 * easing.cubicOut(0.5), 1);
    steps(30);
    expect(n.x).toBe(100);
  });

  it("runs sequences with calls, and repeats for ever", () => {
    const n = live();
    const seen: number[] = [];
    tween(n)
      .to(0.5, { opacity: 0 })
      .call(() => seen.push(director.getTotalFrames()))
      .to(0.5, { opacity: 255 })
      .union()
      .repeatForever()
      .start();
    steps(120);
    expect(seen.length).toBe(2);
    expect(n.opacity).toBe(255);
  });

  it("tweens uniform scale, position and by-offsets", () => {
    const n = live();
    tween(n)
      .to(0.2, { scale: 2 })
      .by(0.2, { position: { x: 10, y: -5 } })
      .start();
    steps(12);
    expect(n.scaleX).toBe(2);
    expect(n.scaleY).toBe(2);
    steps(12);
    expect(n.x).toBeCloseTo(10);
    expect(n.y).toBeCloseTo(-5);
  });

  it("never runs a pending callback after stop or after its node is destroyed", () => {
    const n = live();
    let called = 0;
    const t = tween(n)
      .delay(0.5)
      .call(() => called++)
      .start();
    // Ten steps into a delay of thirty, the call is still pending. All three ways of ending the
    // tween share one counter, which must stay at 0.
    steps(10);
    t.stop();
    steps(60);
    tween(n)
      .delay(0.5)
      .call(() => called++)
      .start();
    n.destroy();
    steps(60);
    const m = live();
    tween(m)
      .delay(0.5)
      .call(() => called++)
      .start();
    Tween.stopAllByTarget(m);
    steps(60);
    expect(called).toBe(0);
  });

  it("lets go of a destroyed node's tweens by the end of the step, also one started on it later", () => {
    const n = live();
    tween(n).to(1, { x: 10 }).start();
    director.step();
    n.destroy();
    director.step();
    expect(tweenManager.count()).toBe(0);
    // started after the tweens ticked, in a step where no node goes
    const keeper = new Node("keeper");
    director.getScene()!.addChild(keeper);
    const c = keeper.addComponent(Component);
    let late: Tween | null = null;
    // The callback starts a tween on a node destroyed earlier. Checking that `late` is set proves
    // it ran in this step, so a count of 0 means the tween was let go and not that it was never
    // started.
    c.scheduleOnce(() => {
      late = tween(n).to(1, { x: 10 }).start();
    });
    director.step();
    expect(late).not.toBeNull();
    expect(tweenManager.count()).toBe(0);
  });

  it("runs parallel tweens together and pauses while the node is inactive", () => {
    const n = live();
    tween(n)
      .parallel(tween().to(1, { x: 10 }), tween().to(1, { y: 20 }))
      .start();
    steps(30);
    n.active = false;
    // The hidden steps add no progress: 30 before and 30 after make up the full second, and both
    // properties land exactly on their targets.
    steps(60);
    n.active = true;
    steps(30);
    expect(n.x).toBe(10);
    expect(n.y).toBe(20);
  });
});

describe("a tween started again", () => {
  // One run takes six steps, so 13 steps finish it and 3 leave it midway. A restart midway gives
  // one call in all, since the first run never reaches its own; after an end it gives two. The
  // added `by` takes x from 10 to 15.
  it.each<[string, number, (t: Tween) => void, number, number]>([
    // what happens: steps before the second start, then → x at its end, calls made in all
    ["after it ended", 13, () => {}, 10, 2],
    ["while it runs", 3, () => {}, 10, 1],
    ["after it was stopped", 3, (t) => t.stop(), 10, 1],
    ["after an action was added", 13, (t) => t.by(0.1, { x: 5 }), 15, 2],
  ])("%s runs all its actions from the start", (_, before, between, x, calls) => {
    const n = live();
    let called = 0;
    const t = tween(n)
      .set({ x: 0 })
      .to(0.1, { x: 10 })
      .call(() => called++)
      .start();
    steps(before);
    between(t);
    // it had moved: the second run starts again from its first action
    expect(n.x).toBeGreaterThan(0);
    t.start();
    steps(20);
    expect([n.x, called]).toEqual([x, calls]);
  });
});

describe("onUpdate", () => {
  it.each([
    // easing, frames of a 1 s action → the ratio seen after each of them
    ["linear", [15, 30, 59, 60]],
    ["cubicOut", [15, 30, 59, 60]],
    ["backOut", [20, 45, 60]],
    ["backIn", [30, 60]],
  ])("%s: gets the eased progress after the tick's writes, and exactly 1 on the last", (name, frames) => {
    const n = live();
    const seen: [number, number][] = [];
    tween(n)
      .to(1, { x: 60 }, { easing: name, onUpdate: (t: Node, k: number) => seen.push([t.x, k]) })
      .start();
    let done = 0;
    for (const f of frames) {
      // The listed frames count from the start, so just the difference is stepped. For "cubicOut"
      // at frame 30 the ratio is 0.875 and x is 52.5.
      steps(f - done);
      done = f;
      const [x, k] = seen[seen.length - 1];
      if (f === 60) expect([x, k]).toEqual([60, 1]);
      else {
        expect(k).toBeCloseTo(easing[name](f / 60), 9);
        expect(x).toBeCloseTo(60 * k, 9);
      }
    }
    // One call per tick, including the last, which reports 1 and is not repeated.
    expect(seen).toHaveLength(60);
  });

  it("runs for every round of a repeated tween, each round from its own start", () => {
    const n = live();
    const ratios: number[] = [];
    tween(n)
      .by(0.1, { y: 10 }, { onUpdate: (_: Node, k: number) => ratios.push(k) })
      .union()
      .repeat(3)
      .start();
    steps(18);
    // Each round adds its 10 to where the previous one ended, so y reaches 30 after 3 × 6 steps.
    expect(n.y).toBeCloseTo(30, 9);
    expect(ratios.filter((k) => k === 1)).toHaveLength(3);
    // the next round begins in the step the last one ends
    expect(ratios[ratios.indexOf(1) + 1]).toBeCloseTo(0, 9);
  });
});

describe("tweens of inactive nodes", () => {
  // each tween's easing notes its name, so the log shows which tweens ticked, in what order
  let heard: string[] = [];
  // The easing returns its input unchanged, so the motion stays linear and the log is its one side
  // effect.
  const noting = (name: string) => (t: number) => {
    heard.push(name);
    return t;
  };
  function world(names: string[]): Record<string, Node> {
    const scene = new Scene();
    const out: Record<string, Node> = {};
    for (const name of names) {
      out[name] = new Node(name);
      scene.addChild(out[name]);
    }
    director.runScene(scene);
    return out;
  }
  const move = (n: Node, name: string) =>
    tween(n)
      .to(10, { x: 100 }, { easing: noting(name) })
      .start();
  beforeEach(() => {
    heard = [];
  });

  it("wait while hidden and tick again in the order they started", () => {
    const { a, b, c } = world(["a", "b", "c"]);
    move(a, "a");
    move(b, "b");
    move(c, "c");
    b.active = false;
    steps(3);
    expect(heard).toEqual(["a", "c", "a", "c", "a", "c"]);
    heard = [];
    b.active = true;
    steps(1);
    // The tween of b returns between the others and not at the end, so waiting does not cost it
    // its place.
    expect(heard).toEqual(["a", "b", "c"]);
    // and hidden under a parent, shown again through it
    const holder = new Node("holder");
    director.getScene()!.addChild(holder);
    holder.active = false;
    const d = new Node("d");
    holder.addChild(d);
    // Started while its node is already hidden through the parent, this tween must wait from the
    // outset and join after c once the holder is shown.
    move(d, "d");
    heard = [];
    steps(2);
    expect(heard).toEqual(["a", "b", "c", "a", "b", "c"]);
    heard = [];
    holder.active = true;
    steps(1);
    expect(heard).toEqual(["a", "b", "c", "d"]);
    expect(b.x).toBeGreaterThan(0);
  });

  it("a node shown by a tween's call ticks, that same step, the tweens that come after that one", () => {
    const { early, shower, late } = world(["early", "shower", "late"]);
    move(early, "early");
    early.active = false;
    tween(shower)
      .delay(0.02)
      .call(() => {
        early.active = true;
        late.active = true;
      })
      .start();
    // The order of starting fixes the turns as early, shower, late. Each node is hidden only after
    // its tween has started, so both tweens already hold their places while they wait.
    move(late, "late");
    late.active = false;
    steps(1);
    expect(heard).toEqual([]);
    steps(1);
    // "early" started before the call's tween: its turn had passed when it was shown
    expect(heard).toEqual(["late"]);
    steps(1);
    expect(heard).toEqual(["late", "early", "late"]);
  });

  it.each<[string, (n: Node, t: Tween) => void]>([
    ["stopped", (_n, t) => t.stop()],
    ["stopped by target", (n) => Tween.stopAllByTarget(n)],
    ["its node destroyed", (n) => n.destroy()],
  ])("a waiting tween %s is gone: no call ever runs", (_name, end) => {
    const { n } = world(["n"]);
    let called = 0;
    const t = tween(n)
      .to(0.1, { x: 5 })
      .call(() => called++)
      .start();
    n.active = false;
    steps(2);
    // A waiting tween still counts as held, so the later 0 comes from ending it and not from
    // hiding its node.
    expect(tweenManager.count()).toBe(1);
    end(n, t);
    steps(1);
    expect(tweenManager.count()).toBe(0);
    expect(t.running).toBe(false);
    n.active = true;
    // Six steps would have completed the move and reached the call, so twenty leave ample room for
    // a tween that had wrongly survived.
    steps(20);
    expect(called).toBe(0);
  });
});
