/*
 * These tests run small scenes through the director and check the order in which component hooks
 * fire, along with cloning, deferred destruction, child sorting, schedules and host timers. Most
 * cases build nodes inside the callback of `runScene`, advance time with `director.step()`, and
 * then compare the shared `calls` log, to which `Probe` hooks append "hook:tag" strings. The
 * director and that log are module-wide state, so both are cleared before each test, and many
 * tests empty the log again midway to look at a single step. Timing cases count steps, sixty to a
 * second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../assets";
import { Component } from "../component";
import { director } from "../director";
import { env } from "../env";
import { Node } from "../node";
import { Scene } from "../scene";

/**
 * One array serves every probe, and the hooks hold on to this binding. Tests therefore empty it
 * with `calls.length = 0`.
 */
const calls: string[] = [];
class Probe extends Component {
  tag = "";
  ref: Node | null = null;
  onLoad() {
    calls.push(`load:${this.tag}`);
  }
  start() {
    calls.push(`start:${this.tag}`);
  }
  update() {
    calls.push(`update:${this.tag}`);
  }
  lateUpdate() {
    calls.push(`late:${this.tag}`);
  }
  onEnable() {
    calls.push(`enable:${this.tag}`);
  }
  onDisable() {
    calls.push(`disable:${this.tag}`);
  }
  onDestroy() {
    calls.push(`destroy:${this.tag}`);
  }
}
/**
 * Shares all of Probe's logging and differs in its order alone: with -1 its hooks are expected
 * ahead of plain probes, even when it was added last.
 */
class Early extends Probe {
  static executionOrder = -1;
}

/**
 * The tag is assigned after `addComponent` returns, so a hook that ran inside that call would log
 * without it. Adding probes before the scene runs avoids this, because load and enable then come
 * later, from `director.runScene`.
 */
function probe(node: Node, tag: string, cls: new () => Probe = Probe): Probe {
  const p = node.addComponent(cls);
  p.tag = tag;
  return p;
}

function runScene(build: (canvas: Node) => void): Scene {
  const scene = new Scene("T");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  // The tree is built before the director gets the scene, so the order of hooks reflects the
  // finished tree and not the order in which the callback attached things.
  build(canvas);
  director.runScene(scene);
  return scene;
}

beforeEach(() => {
  director.reset();
  // Emptied after the reset, so that anything the previous scene's probes log while being torn
  // down does not leak into the next test.
  calls.length = 0;
});

describe("load order", () => {
  it("loads parents before children, then by execution order, and starts before the first update", () => {
    runScene((canvas) => {
      const a = new Node("a");
      const b = new Node("b");
      canvas.addChild(a);
      a.addChild(b);
      // Added in the reverse of the expected order: child first, then parent, then the Early one.
      // Insertion order alone would give child, parent, ctrl and fail the check.
      probe(b, "child");
      probe(a, "parent");
      probe(canvas, "ctrl", Early);
    });
    expect(calls).toEqual(["load:ctrl", "load:parent", "load:child", "enable:ctrl", "enable:parent", "enable:child"]);
    calls.length = 0;
    director.step();
    // The slice pins the three starts as the very first entries of the step, so no update may slip
    // in between them.
    expect(calls.slice(0, 3)).toEqual(["start:ctrl", "start:parent", "start:child"]);
    expect(calls.filter((c) => c.startsWith("update"))).toEqual(["update:ctrl", "update:parent", "update:child"]);
    // ctrl is first in its walk, so its late call coming after the last update shows that the
    // whole update walk ends before the late walk begins.
    expect(calls.indexOf("late:ctrl")).toBeGreaterThan(calls.indexOf("update:child"));
  });

  it("loads a component on an inactive node only at its first activation", () => {
    let hidden!: Node;
    runScene((canvas) => {
      hidden = new Node("hidden");
      hidden.active = false;
      canvas.addChild(hidden);
      probe(hidden, "h");
    });
    expect(calls).toEqual([]);
    hidden.active = true;
    expect(calls).toEqual(["load:h", "enable:h"]);
    // Hiding and showing again must add a disable and an enable but no second load: loading
    // happens once per component.
    hidden.active = false;
    hidden.active = true;
    expect(calls).toEqual(["load:h", "enable:h", "disable:h", "enable:h"]);
  });

  it("lets a caller set up an instance before its load step, which runs inside addChild", () => {
    const prefab = new Prefab("thing", () => {
      const n = new Node("thing");
      probe(n, "inst");
      return n;
    });
    let canvas!: Node;
    runScene((c) => {
      canvas = c;
    });
    const inst = instantiate(prefab);
    const p = inst.getComponent(Probe)!;
    // The instance is still outside the scene here, so nothing has been logged. The later
    // "load:configured", in place of "load:inst", proves that load sees values set between
    // `instantiate` and `addChild`.
    p.tag = "configured";
    expect(calls).toEqual([]);
    canvas.addChild(inst);
    expect(calls).toEqual(["load:configured", "enable:configured"]);
  });

  it("clones a node tree with references remapped into the clone", () => {
    const src = new Node("root");
    const kid = new Node("kid");
    src.addChild(kid);
    const p = probe(src, "x");
    // The reference points inside the cloned subtree, so the copy has to point at its own "kid".
    // Sharing the original would let a change made through the clone reach the source node.
    p.ref = kid;
    const copy = instantiate(src);
    const cp = copy.getComponent(Probe)!;
    expect(cp).not.toBe(p);
    expect(cp.ref).toBe(copy.getChildByName("kid"));
    expect(cp.ref).not.toBe(kid);
    expect(cp.node).toBe(copy);
  });

  it("names each clone's components afresh without drawing on the game's random numbers", () => {
    const src = new Node("root");
    const p = probe(src, "x");
    const was = env.random;
    // Swapping in a function that throws turns any draw during cloning into a failure. The
    // original goes back in `finally`, since `env` is shared with the other tests and would stay
    // broken if an expectation failed.
    env.random = () => {
      throw new Error("a clone drew a random number");
    };
    try {
      const a = instantiate(src).getComponent(Probe)!;
      const b = instantiate(src).getComponent(Probe)!;
      // The set holds three entries only if the source and both clones all have different ids; a
      // copied uuid would shrink it to two or one.
      expect(new Set([p.uuid, a.uuid, b.uuid]).size).toBe(3);
    } finally {
      env.random = was;
    }
  });

  it("matches subclasses in getComponent", () => {
    const n = new Node();
    const e = n.addComponent(Early);
    expect(n.getComponent(Probe)).toBe(e);
  });
});

describe("deferred destruction", () => {
  it("keeps the node in place until the end of the step, then runs onDestroy on every descendant", () => {
    let a!: Node;
    let b!: Node;
    runScene((canvas) => {
      a = new Node("a");
      b = new Node("b");
      canvas.addChild(a);
      a.addChild(b);
      probe(a, "a");
      probe(b, "b");
    });
    director.step();
    calls.length = 0;
    // `destroy` takes effect in two stages: `isValid` turns false at once, while the parent link
    // and the onDestroy hooks wait for the next step. Code running in between can still walk the
    // tree, but must check `isValid`.
    a.destroy();
    expect(a.isValid).toBe(false);
    expect(a.parent?.name).toBe("Canvas");
    expect(calls).toEqual([]);
    director.step();
    expect(calls).toContain("destroy:a");
    expect(calls).toContain("destroy:b");
    // Children are torn down before their parent, so b's hook runs while a's has not run yet.
    expect(calls.indexOf("destroy:b")).toBeLessThan(calls.indexOf("destroy:a"));
    expect(a.parent).toBeNull();
    expect(b.isValid).toBe(false);
  });

  it("destroys the old scene's nodes on a scene switch but keeps persistent nodes", () => {
    director.registerScene("one", () => {
      const s = new Scene("one");
      const c = new Node("Canvas");
      s.addChild(c);
      probe(c, "one");
      return s;
    });
    director.registerScene("two", () => new Scene("two"));
    // An unknown name is refused with false, and the check at the end of the test shows that such
    // a refusal leaves the running scene alone.
    expect(director.loadScene("missing")).toBe(false);
    director.loadScene("one");
    const keep = new Node("keep");
    // The node joins scene "one" first and is then marked persistent. After the switch its parent
    // must be the new scene, so it is moved over and not merely spared.
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    let launched = false;
    director.loadScene("two", () => {
      launched = true;
    });
    // No step has run since `loadScene`: with a registered builder, the switch, the launch
    // callback and the old probe's destroy all happen inside the call.
    expect(launched).toBe(true);
    expect(calls).toContain("destroy:one");
    expect(director.getSceneName()).toBe("two");
    expect(keep.parent).toBe(director.getScene());
    expect(keep.isValid).toBe(true);
    expect(director.loadScene("missing")).toBe(false);
    expect(director.getSceneName()).toBe("two");
  });
});

describe("the update walk", () => {
  it("still updates, in the same step, the components after one that switches the scene", () => {
    let armed = false;
    class Switcher extends Probe {
      update() {
        super.update();
        if (!armed) return;
        // Disarmed before the switch, so the scene is replaced once even if this update runs
        // again.
        armed = false;
        director.runScene(new Scene("next"));
      }
    }
    runScene((canvas) => {
      probe(canvas, "gone");
      probe(canvas, "switcher", Switcher);
    });
    const keep = new Node("keep");
    director.addPersistRootNode(keep);
    probe(keep, "kept");
    director.step();
    calls.length = 0;
    armed = true;
    director.step();
    // "gone" had its turn before the switch, and "kept" comes after the switcher yet is not
    // skipped. In the following step only the persistent node's component is left.
    expect(calls.filter((c) => c.startsWith("update"))).toEqual(["update:gone", "update:switcher", "update:kept"]);
    calls.length = 0;
    director.step();
    expect(calls.filter((c) => c.startsWith("update"))).toEqual(["update:kept"]);
  });

  // "enabler" switches on, from its update or its lateUpdate, a node whose component runs ahead of
  // everything (a lower execution order): the newcomer waits for the next step, nobody runs twice
  it.each(["update", "lateUpdate"] as const)(
    "a component enabled from %s ahead of the one running gives nobody a second turn",
    (hook) => {
      const late: { n?: Node } = {};
      const enableLate = () => {
        // The check on `active` makes this act once; later steps find the node already on and
        // leave it alone.
        if (late.n && !late.n.active) late.n.active = true;
      };
      class Enabler extends Probe {
        update() {
          super.update();
          if (hook === "update") enableLate();
        }
        lateUpdate() {
          super.lateUpdate();
          if (hook === "lateUpdate") enableLate();
        }
      }
      runScene((canvas) => {
        probe(canvas, "a");
        probe(canvas, "enabler", Enabler);
        probe(canvas, "c");
        const n = new Node("late");
        n.active = false;
        canvas.addChild(n);
        probe(n, "early", Early);
        late.n = n;
      });
      // Start, load and enable lines are filtered out, leaving just the turns taken in the two
      // walks.
      const walks = () => calls.filter((c) => /^(update|late):/.test(c));
      director.step();
      // Inserting "early" at the front shifts the others by one place. A walk going by bare index
      // would then visit "enabler" again. The newcomer is also absent from the late walk of this
      // step, even when it was enabled during the updates.
      expect(walks()).toEqual(["update:a", "update:enabler", "update:c", "late:a", "late:enabler", "late:c"]);
      calls.length = 0;
      director.step();
      expect(walks()).toEqual([
        "update:early",
        "update:a",
        "update:enabler",
        "update:c",
        "late:early",
        "late:a",
        "late:enabler",
        "late:c",
      ]);
    },
  );

  // b idles off the walk and is woken from a's update, from c's, or between steps: it comes back
  // in its old place, updating this step only if its turn is still to come, nobody twice
  it.each([
    ["a", ["update:a", "update:b", "update:c"]],
    ["c", ["update:a", "update:c"]],
    ["", ["update:a", "update:b", "update:c"]],
  ])("an idle component woken by %s keeps its place in the walk", (waker, first) => {
    // "-" matches no component's tag, so no waker acts until the test sets `wake`. The last row's
    // waker matches none either, and there the wake comes from outside the step.
    let wake = "-";
    const idle: { b?: Probe } = {};
    class Waker extends Probe {
      update() {
        super.update();
        if (wake === this.tag && idle.b) director.wakeUpdate(idle.b);
      }
    }
    runScene((canvas) => {
      probe(canvas, "a", Waker);
      idle.b = probe(canvas, "b", Waker);
      probe(canvas, "c", Waker);
    });
    const b = idle.b as Probe;
    director.step();
    director.idleUpdate(b);
    director.step();
    calls.length = 0;
    director.step();
    // Idling takes b out of the update walk alone: its lateUpdate still runs, and the update count
    // in the stats falls to 2.
    expect(calls).toEqual(["update:a", "update:c", "late:a", "late:b", "late:c"]);
    expect(director.stats().updates).toBe(2);
    calls.length = 0;
    // `wake` stays set for the step after as well, so b is then woken while already awake. The
    // final check shows that this gives it no extra turn.
    wake = waker;
    if (!waker) director.wakeUpdate(b);
    director.step();
    expect(calls.filter((c) => c.startsWith("update"))).toEqual(first);
    calls.length = 0;
    director.step();
    expect(calls.filter((c) => c.startsWith("update"))).toEqual(["update:a", "update:b", "update:c"]);
  });
});

describe("leaving the walks", () => {
  // 30 components; k of them leave before a step, by turns disabled, destroyed or idled
  it.each([3, 20])("drops %i components leaving at once and keeps the others in order", (k) => {
    const ps: Probe[] = [];
    runScene((canvas) => {
      for (let i = 0; i < 30; i++) {
        const n = new Node(`n${i}`);
        canvas.addChild(n);
        ps.push(probe(n, `p${i}`));
      }
    });
    director.step();
    // Since 7 and 30 share no factor, `(i * 7) % 30` takes each value from 0 to 29 once, so
    // exactly k components match and they lie scattered. For k = 3 they are p0, p13 and p26 (0, 91
    // and 182 modulo 30).
    const leaving = ps.filter((_, i) => (i * 7) % 30 < k);
    // The three ways of leaving take turns by position: with k = 20, seven are disabled, seven
    // destroyed and six idled. `p.destroy()` is called on the component, not on its node.
    leaving.forEach((p, j) => {
      if (j % 3 === 0) p.node.active = false;
      else if (j % 3 === 1) p.destroy();
      else director.idleUpdate(p);
    });
    // This step lets the departures settle, including the deferred destroys; the one after it is
    // the step measured.
    director.step();
    calls.length = 0;
    director.step();
    const tags = (list: Probe[]) => list.map((p) => p.tag);
    const idle = leaving.filter((_, j) => j % 3 === 2);
    const of = (kind: string) => calls.filter((c) => c.startsWith(kind)).map((c) => c.split(":")[1]);
    expect(of("update:")).toEqual(tags(ps.filter((p) => !leaving.includes(p))));
    // Idled components stay in the late walk, so they are put back into the expected list, in
    // their original order.
    expect(of("late:")).toEqual(tags(ps.filter((p) => !leaving.includes(p) || idle.includes(p))));
    expect(director.stats().updates).toBe(30 - k);
  });

  // a, b and c on nodes of their own, walked in that order; b's node leaves the scene and comes
  // back, renewed, from a given component's update: a new node with a new b put in instead at
  // the same moment must see the same starts and turns
  it.each([
    ["b itself", "c the same step", "b", "c", 0],
    ["a", "c the same step", "a", "c", 0],
    ["b itself", "a the next step", "b", "a", 1],
    ["c", "a two steps on", "c", "a", 2],
  ])("a node kept for reuse, put away by %s and back by %s, walks as a new one", (_, __, by, back, later) => {
    // Plays one scenario twice, reusing b's node or building a new one, and returns the log for
    // comparison. The run with a new node serves as the expected result, so no order is written
    // out by hand.
    const play = (reuse: boolean) => {
      director.reset();
      calls.length = 0;
      // The loop below raises this after each director step, so inside an update it holds the
      // index of the current step. With `later` 0 the node returns in step 2, with 2 in step 4,
      // both within the six steps played.
      let step = 0;
      let kept: Node | null = null;
      let canvas: Node | null = null;
      class Keeper extends Probe {
        update() {
          super.update();
          if (step === 2 && this.tag === by) kept?.removeFromParent(false);
          if (step === 2 + later && this.tag === back && kept) {
            // Renewed while still detached, before `addChild` brings it back. Being renewed is
            // what lets b log a second start, as a new component would.
            if (reuse) director.renewTree(kept);
            const n = reuse ? kept : new Node("b");
            if (!reuse) probe(n, "b", Keeper);
            canvas?.addChild(n);
          }
        }
      }
      runScene((c) => {
        canvas = c;
        for (const tag of ["a", "b", "c"]) {
          const n = new Node(tag);
          c.addChild(n);
          probe(n, tag, Keeper);
          if (tag === "b") kept = n;
        }
      });
      for (; step < 6; step++) director.step();
      // Load, enable, disable and destroy lines are left out, so the two runs are held equal in
      // starts and turns alone.
      return calls.filter((c) => /^(start|update|late):/.test(c));
    };
    expect(play(true)).toEqual(play(false));
  });
});

describe("sibling order", () => {
  // children as [name, zIndex] in the order they are added; drawn by zIndex, then by arrival
  it.each([
    [
      "all at 0 keep their arrival",
      [
        ["a", 0],
        ["b", 0],
        ["c", 0],
      ],
      "a b c",
    ],
    [
      "a newcomer behind the rest goes first",
      [
        ["a", 0],
        ["b", 0],
        ["fx", -1],
      ],
      "fx a b",
    ],
    [
      "a newcomer between levels lands between",
      [
        ["a", -2],
        ["b", 2],
        ["c", 0],
      ],
      "a c b",
    ],
    [
      "a newcomer after its equals",
      [
        ["a", 1],
        ["b", 0],
        ["c", 1],
        ["d", 0],
      ],
      "b d a c",
    ],
  ] as [string, [string, number][], string][])("%s", (_, kids, order) => {
    const p = new Node("p");
    for (const [name, z] of kids) {
      const n = new Node(name);
      // The level is set before the node has a parent, so `addChild` has to find the place. In the
      // last row the list goes a, then b a, then b a c, then b d a c.
      n.zIndex = z;
      p.addChild(n);
    }
    expect(p.children.map((n) => n.name).join(" ")).toBe(order);
  });

  it("moves a child whose zIndex changes, the others keeping their order", () => {
    const p = new Node("p");
    for (const name of ["a", "b", "c", "d"]) p.addChild(new Node(name));
    p.getChildByName("b")!.zIndex = 1;
    expect(p.children.map((n) => n.name).join(" ")).toBe("a c d b");
    // Back at 0, b returns between a and c and does not go behind d: the order of arrival is
    // remembered and still breaks ties after a change of level.
    p.getChildByName("b")!.zIndex = 0;
    expect(p.children.map((n) => n.name).join(" ")).toBe("a b c d");
  });

  it("a child put in front by hand stays there until a newcomer sorts the children again", () => {
    const p = new Node("p");
    for (const [name, z] of [
      ["a", 1],
      ["b", 0],
      ["c", 0],
    ] as const) {
      const n = new Node(name);
      n.zIndex = z;
      p.addChild(n);
    }
    // The children stood as b c a, and the call moves a to the front against its zIndex of 1. The
    // next `addChild` sorts by level again and sends it to the end.
    p.getChildByName("a")!.setSiblingIndex(0);
    expect(p.children.map((n) => n.name).join(" ")).toBe("a b c");
    p.addChild(new Node("d"));
    p.addChild(new Node("e"));
    expect(p.children.map((n) => n.name).join(" ")).toBe("b c d e a");
  });
});

describe("schedules", () => {
  class Ticker extends Component {
    log: number[] = [];
    count = 0;
    /**
     * An arrow field gives each instance one fixed function, which matters because `schedule` and
     * `unschedule` recognise a callback by being passed the same one.
     */
    tick = () => {
      this.count++;
      this.log.push(Math.round(director.getTotalTime()));
    };
  }
  function setup(): Ticker {
    let t!: Ticker;
    runScene((canvas) => {
      t = canvas.addComponent(Ticker);
    });
    return t;
  }
  const steps = (n: number) => {
    for (let i = 0; i < n; i++) director.step();
  };

  it("first calls a repeating schedule after one interval, then every interval", () => {
    const t = setup();
    t.schedule(t.tick, 1);
    // At sixty steps a second, 59 steps stop just short of the interval and the 60th fires. The
    // 120 after that bring the total to 3.
    steps(59);
    expect(t.count).toBe(0);
    steps(1);
    expect(t.count).toBe(1);
    steps(120);
    expect(t.count).toBe(3);
  });

  it("re-scheduling the same callback updates its timer instead of adding one", () => {
    const t = setup();
    t.schedule(t.tick, 1);
    steps(30);
    // The elapsed half second survives the second `schedule`: 30 + 30 steps give the call. A
    // restarted timer would still be halfway.
    t.schedule(t.tick, 1);
    steps(30);
    expect(t.count).toBe(1);
    t.unschedule(t.tick);
    t.scheduleOnce(t.tick, 0.5);
    steps(15);
    t.scheduleOnce(t.tick, 0.5); // a pending one-shot keeps its original due time
    steps(15);
    expect(t.count).toBe(2);
    steps(60);
    expect(t.count).toBe(2);
  });

  it("fires scheduleOnce once, and cancels with unschedule and on destroy", () => {
    const t = setup();
    t.scheduleOnce(t.tick, 0.5);
    steps(29);
    expect(t.count).toBe(0);
    steps(1);
    expect(t.count).toBe(1);
    steps(60);
    expect(t.count).toBe(1);
    // An interval of 0.1 s is six steps, so a timer still alive would fire three times within the
    // 20 steps that follow.
    t.schedule(t.tick, 0.1);
    t.unschedule(t.tick);
    steps(20);
    expect(t.count).toBe(1);
    t.schedule(t.tick, 0.1);
    t.node.destroy();
    steps(20);
    expect(t.count).toBe(1);
  });

  it("stops with a paused director and with an inactive node, but host timers go on", async () => {
    const { hostTasks } = await import("../hostTasks");
    const t = setup();
    t.schedule(t.tick, 0.5);
    let hostFired = 0;
    hostTasks.setTimeout(() => hostFired++, 500);
    // Pausing stops component schedules while `director.step()` still moves host time on: 60 steps
    // cover 1000 ms, enough for the 500 ms host timer.
    director.pause();
    steps(60);
    expect(t.count).toBe(0);
    expect(hostFired).toBe(1);
    director.resume();
    t.node.active = false;
    steps(60);
    expect(t.count).toBe(0);
    t.node.active = true;
    // After 120 steps spent paused or inactive, the schedule still needs its full 30 steps, so
    // none of that time was credited to it.
    steps(30);
    expect(t.count).toBe(1);
  });
});

describe("host timers", () => {
  it("counts a timer started inside another timer from its starter's due time", async () => {
    const { hostTasks } = await import("../hostTasks");
    hostTasks.reset();
    const fired: number[] = [];
    hostTasks.setTimeout(() => {
      fired.push(hostTasks.time);
      hostTasks.setTimeout(() => fired.push(hostTasks.time), 100);
    }, 100);
    // One jump of 250 ms covers both timers. While a callback runs, the clock reads that timer's
    // due time, so the inner one is due at 100 + 100 = 200 and fires in the same call. Counted
    // from the end of the jump, it would be due at 350.
    hostTasks.advance(250);
    expect(fired).toEqual([100, 200]);
    expect(hostTasks.time).toBe(250);
  });
});

/** A component with a plain-object field holding a node reference. */
class Settings extends Component {
  cfg: { pos: { x: number }; list: Node[] } = { pos: { x: 0 }, list: [] };
}

describe("cloning value fields", () => {
  it("copies arrays and plain objects deeply and remaps references inside them", async () => {
    const { Button } = await import("../ui/Button");
    const { EventHandler } = await import("../ui/EventHandler");
    const src = new Node("root");
    const kid = new Node("kid");
    src.addChild(kid);
    const b = src.addComponent(Button);
    b.clickEvents.push(new EventHandler(kid, "", "onTap", "1"));
    const p = src.addComponent(Settings);
    p.cfg = { pos: { x: 1 }, list: [kid] };
    const copy = instantiate(src);
    const cb = copy.getComponent(Button)!;
    // The handler must be a new object with its target remapped; otherwise the clone's button
    // would act on the source's child.
    expect(cb.clickEvents[0]).not.toBe(b.clickEvents[0]);
    expect(cb.clickEvents[0].target).toBe(copy.getChildByName("kid"));
    const cfg = copy.getComponent(Settings)!.cfg!;
    expect(cfg).not.toBe(p.cfg);
    expect(cfg.list[0]).toBe(copy.getChildByName("kid"));
    // Writing through the clone checks the nested level: a shallow copy of `cfg` would share `pos`
    // and change the source's 1 to 5.
    cfg.pos.x = 5;
    expect(p.cfg.pos.x).toBe(1);
  });
});

describe("host time over fixed steps", () => {
  it("fires a 1000 ms host timer on the 60th step, not one late", async () => {
    const { hostTasks } = await import("../hostTasks");
    director.reset();
    // Host time has a reset of its own, so that the 1000 ms are counted from a clean start.
    hostTasks.reset();
    let at = -1;
    hostTasks.setTimeout(() => {
      at = director.getTotalFrames();
    }, 1000);
    // Sixty steps of 1000/60 ms can add up to slightly under 1000 in floating point, which would
    // delay the timer by a step. The loop allows a 61st step so that such a delay shows up as 60
    // instead of leaving `at` at -1.
    for (let i = 0; i < 61 && at < 0; i++) director.step();
    // The frame count read during the 60th step is 59, since it has not yet counted the step in
    // progress.
    expect(at).toBe(59);
  });
});
