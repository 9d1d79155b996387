/*
 * Drives a simulated scene one step at a time and checks which overlap callbacks the colliders in
 * it hear, and in what order. Helpers build nodes whose recorder component appends enters and
 * exits to a shared list and counts stays, so a test arranges nodes, steps the driver, then
 * compares the list. The shared scene and lists are renewed before each test, and nothing is
 * delivered until a step runs. The last group plays one seeded run of random changes twice, once
 * normally and once with all cached shapes dropped before each step, and requires identical logs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { centredCanvasScene, uPoints } from "../../../../tests/kit/engineScenes";
import { instantiate } from "../../assets";
import { Component } from "../../component";
import { Size, Vec2 } from "../../math";
import { Node } from "../../node";
import type { Driver } from "../../testing/driver";
import { BoxCollider, CircleCollider, type Collider, collisionManager, PolygonCollider } from "..";

let events: string[] = [];
let stays = 0;

/**
 * Enters and exits go into the event list by name, while stays are merely counted. This keeps the
 * list short enough to compare whole, even when an overlap lasts many steps.
 */
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    events.push(`enter ${self.node.name} ${other.node.name}`);
  }
  onCollisionStay(_other: Collider, self: Collider) {
    // Callbacks take the other collider first and the own one second. Swapped arguments would
    // still yield plausible names in the list, so the ownership is checked here.
    if (self.node !== this.node) throw new Error("self must be this node's collider");
    stays++;
  }
  onCollisionExit(other: Collider, self: Collider) {
    events.push(`exit ${self.node.name} ${other.node.name}`);
  }
}

let canvas: Node;
let driver: Driver;

/**
 * Leaving out the height gives a square. The default parent is read at call time, so it is the
 * canvas of the running test. Creation order matters to callers, because callbacks are expected in
 * the order the colliders were made.
 */
function box(name: string, x: number, y: number, w = 40, h = w, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}

function circle(name: string, x: number, y: number, r = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(CircleCollider).radius = r;
  n.addComponent(Recorder);
  canvas.addChild(n);
  return n;
}

beforeEach(() => {
  ({ driver, canvas } = centredCanvasScene());
  // The manager is shared by all tests here and one of them switches it off, so it is switched on
  // explicitly before each.
  collisionManager.enabled = true;
  events = [];
  stays = 0;
});

describe("overlap colliders", () => {
  it("reports enter once, stay every step while inside, exit once, on both nodes", () => {
    const m = box("m", -100, 0);
    circle("zone", 0, 0, 30);
    const steps: number[] = [];
    for (let i = 0; i < 50; i++) {
      m.x += 5;
      driver.step();
      // Both nodes report each transition, so the list grows by two at a time. After the enter, 0
      // < 2 / 2 records step 10 (x = -45); later steps fail 1 < 1 until the exit makes it 1 < 4 /
      // 2 and records step 29 (x = 50). At x = -50 and x = 50 the shapes just touch, which does
      // not count as overlap.
      if (events.length && steps.length < events.length / 2) steps.push(i);
    }
    // inside while |x| < 20 + 30: x = 5 (i+1) - 100 from x = -45 to x = 45
    expect(events).toEqual(["enter m zone", "enter zone m", "exit m zone", "exit zone m"]);
    expect(steps).toEqual([10, 29]);
    // 19 steps inside, the first of them an enter; two nodes each
    expect(stays).toBe(18 * 2);
  });

  // A hidden node and a node with a disabled collider still hear their own exit, but a destroyed
  // node does not, so the last row expects just the survivor's line.
  it.each<[string, (n: Node) => void, string[]]>([
    ["hiding", (n) => (n.active = false), ["exit m b", "exit b m"]],
    ["disabling the collider", (n) => (n.getComponent(BoxCollider)!.enabled = false), ["exit m b", "exit b m"]],
    ["destroying the node", (n) => n.destroy(), ["exit b m"]],
  ])("%s ends the overlap with exits in the same step", (_n, remove, exits) => {
    const m = box("m", 0, 0);
    box("b", 10, 0);
    driver.step();
    expect(events).toEqual(["enter m b", "enter b m"]);
    events = [];
    remove(m);
    driver.step();
    expect(events).toEqual(exits);
    // Three further steps show that the ended pair leaves nothing behind: no stay is counted and
    // no exit is repeated.
    stays = 0;
    driver.step(3);
    expect(stays).toBe(0);
    expect(events).toEqual(exits);
  });

  it("a hidden collider enters again when shown", () => {
    const m = box("m", 0, 0);
    box("b", 10, 0);
    driver.step();
    m.active = false;
    driver.step();
    m.active = true;
    driver.step();
    expect(events).toEqual(["enter m b", "enter b m", "exit m b", "exit b m", "enter m b", "enter b m"]);
  });

  it("orders callbacks by collider creation and sends exits before enters", () => {
    // The 30-wide monster spans -15 to 15, and each of the three boxes reaches 5 into it from a
    // different side. Their positions are not sorted along either axis, so the expected order can
    // come from creation alone.
    const b1 = box("b1", 30, 0);
    box("b2", -30, 0);
    box("b3", 0, 30);
    const monster = new Node("monster");
    monster.addComponent(BoxCollider).size.width = 30;
    monster.getComponent(BoxCollider)!.size.height = 30;
    const seen: string[] = [];
    monster.addComponent(
      class extends Component {
        onCollisionEnter(other: Collider) {
          seen.push(`+${other.node.name}`);
        }
        onCollisionExit(other: Collider) {
          seen.push(`-${other.node.name}`);
        }
      },
    );
    canvas.addChild(monster);
    driver.step();
    expect(seen).toEqual(["+b1", "+b2", "+b3"]);
    // leave b1 and b3, meet a new one in the same step
    b1.x = 500;
    // The monster now spans y from -30 to 0. That leaves b3 (10 to 50), keeps b2 (-20 to 20) and
    // reaches b4 (-60 to -20). The overlap with b2 continues, so b2 adds no line to the list.
    monster.y = -15;
    box("b4", 0, -40);
    driver.step();
    expect(seen.slice(3)).toEqual(["-b1", "-b3", "+b4"]);
  });

  it("filters pairs by group, and follows group and matrix changes", () => {
    collisionManager.setGroups(["default", "monster", "bullet", "wall"]);
    // Neither list names the monster and bullet pair, so the first step is silent although the
    // boxes overlap. The wall group has no list of its own, yet after the regrouping both nodes
    // hear the enter: naming a pair from one side is enough.
    collisionManager.setCollisionMatrix({ monster: ["wall", "default"], bullet: ["wall"] });
    const m = box("m", 0, 0);
    m.group = "monster";
    const bullet = box("bullet", 5, 0);
    bullet.group = "bullet";
    driver.step();
    expect(events).toEqual([]);
    bullet.group = "wall";
    driver.step();
    expect(events).toEqual(["enter m bullet", "enter bullet m"]);
    collisionManager.setCollides("monster", "wall", false);
    driver.step();
    expect(events.slice(2)).toEqual(["exit m bullet", "exit bullet m"]);
  });

  it("does nothing while off", () => {
    box("a", 0, 0);
    box("b", 5, 0);
    collisionManager.enabled = false;
    driver.step(3);
    expect(events).toEqual([]);
  });

  it("callbacks may hide or destroy colliders without stray events", () => {
    // This component is added after the recorder that box() attaches, so the enter is logged
    // before the node hides itself.
    class Eater extends Component {
      onCollisionEnter(other: Collider) {
        other.node.destroy();
        this.node.active = false;
      }
    }
    box("eater", 0, 0).addComponent(Eater);
    box("food", 0, 25);
    box("more", 0, -25);
    driver.step(3);
    expect(driver.errors).toEqual([]);
    // the eater's first enter hides it: its pending pair with "more" never starts, and the food
    // (destroyed only at the end of the step) still hears its exit
    expect(events).toEqual(["enter eater food", "enter food eater", "exit eater food", "exit food eater"]);
  });
});

describe("overlap teams", () => {
  it.each<[string, number, number, boolean]>([
    ["no team on either side", 0, 0, true],
    ["one side in a team", 1, 0, true],
    ["two different teams", 1, 2, true],
    ["the same team", 2, 2, false],
    ["the same negative team", -1, -1, false],
  ])("%s: touching is %s", (_n, ta, tb, touches) => {
    // The boxes overlap by 30 along x in every row, so the teams alone decide the result. Zero
    // means no team, and equal nonzero teams, negative ones included, do not touch.
    box("a", 0, 0).getComponent(BoxCollider)!.team = ta;
    box("b", 10, 0).getComponent(BoxCollider)!.team = tb;
    driver.step();
    expect(events).toEqual(touches ? ["enter a b", "enter b a"] : []);
  });

  it("joining the other's team ends a live overlap, leaving it starts one again", () => {
    const a = box("a", 0, 0).getComponent(BoxCollider)!;
    box("b", 10, 0).getComponent(BoxCollider)!.team = 3;
    driver.step();
    // Team 0 against 3 touches, 3 against 3 does not, and 0 against 3 touches again. Nothing moves
    // in between, so the team change by itself has to make the manager look at the pair again.
    a.team = 3;
    driver.step();
    a.team = 0;
    driver.step();
    expect(events).toEqual(["enter a b", "enter b a", "exit a b", "exit b a", "enter a b", "enter b a"]);
  });
});

describe("overlap callbacks and the node's components", () => {
  class Counter extends Component {
    /**
     * The list is static and so outlives a single test, which is why it is emptied before each
     * one.
     */
    static stays: string[] = [];
    onCollisionStay(other: Collider) {
      Counter.stays.push(`${this.node.name}<${other.node.name}`);
    }
  }
  beforeEach(() => {
    Counter.stays = [];
  });

  it("a listener added or destroyed during an overlap hears from the next step on, or no more", () => {
    const a = box("a", 0, 0);
    box("b", 10, 0);
    // The first step gives the enter and the second a stay, so the listener added next joins an
    // overlap already under way and must not be sent an enter for it.
    driver.step(2);
    const late = a.addComponent(Counter);
    driver.step();
    expect(Counter.stays).toEqual(["a<b"]);
    // a destroy completes at the end of the step it is asked in
    late.destroy();
    // The listener still hears one stay here, the second entry in the list. The two steps after it
    // must add nothing.
    driver.step();
    driver.step(2);
    expect(Counter.stays).toEqual(["a<b", "a<b"]);
  });

  it("a listener that a callback adds to the other node hears the same event", () => {
    // The first step brings the enter and the second the first stay. Node "a" was made first, so
    // its callback runs before b's, and the component it adds to b is in place when b's turn
    // comes. The flag limits this to one addition.
    class Tagger extends Component {
      done = false;
      onCollisionStay(other: Collider) {
        if (this.done) return;
        this.done = true;
        other.node.addComponent(
          class extends Component {
            onCollisionStay(o: Collider) {
              events.push(`late ${this.node.name} ${o.node.name}`);
            }
          },
        );
      }
    }
    box("a", 0, 0).addComponent(Tagger);
    box("b", 10, 0);
    driver.step(2);
    expect(events).toEqual(["enter a b", "enter b a", "late b a"]);
  });

  it("a pair cut off before its enter was heard starts afresh when the collider is back", () => {
    class Eater extends Component {
      /**
       * The flag makes the node hide on its first enter only. Without it the node would hide again
       * once shown, and the pair with "more" would again go unheard.
       */
      hungry = true;
      onCollisionEnter() {
        if (this.hungry) this.node.active = false;
        this.hungry = false;
      }
    }
    const eater = box("eater", 0, 0);
    eater.addComponent(Eater);
    box("food", 0, 25);
    box("more", 0, -25);
    driver.step();
    // the eater hid itself on its first enter, so its pair with "more" was never heard
    expect(events).toEqual(["enter eater food", "enter food eater", "exit eater food", "exit food eater"]);
    // The single step above already holds both the enters and the exits with "food". Clearing the
    // list leaves just what follows the return, where both pairs must start with an enter.
    events = [];
    eater.active = true;
    driver.step();
    expect(events).toEqual(["enter eater food", "enter food eater", "enter eater more", "enter more eater"]);
  });
});

describe("overlap colliders that change", () => {
  // "a" starts 100 to the left of "b" (two 40-boxes, no overlap); each change brings them together
  it.each<[string, (a: Node, b: Node) => void]>([
    ["moved", (a) => a.setPosition(80, 0)],
    ["moved by a parent", (a) => (a.parent as Node).setPosition(-20, 0)],
    ["scaled", (a) => a.setScale(5, 1)],
    ["scaled by a parent", (a) => (a.parent as Node).setScale(5, 1)],
    [
      "re-parented",
      (a) => {
        const near = new Node("near");
        near.setPosition(20, 0);
        canvas.addChild(near);
        near.addChild(a);
      },
    ],
    ["resized in place", (a) => (a.getComponent(BoxCollider)!.size.width = 200)],
    ["given a new size", (a) => (a.getComponent(BoxCollider)!.size = new Size(200, 40))],
    ["offset in place", (a) => (a.getComponent(BoxCollider)!.offset.x = 80)],
    [
      "swapped for a wider collider",
      (a) => {
        // The old collider is switched off rather than removed, so the node then carries two box
        // colliders and the bounds check further down has to pick the enabled one.
        a.getComponent(BoxCollider)!.enabled = false;
        const c = a.addComponent(BoxCollider);
        c.size.width = 200;
        c.size.height = 40;
      },
    ],
    ["reached by the other's radius", (_a, b) => (b.getComponent(CircleCollider)!.radius = 90)],
    [
      "moved while hidden, then shown",
      (a) => {
        a.active = false;
        // A step while hidden lets the manager process the hiding before the move. The new
        // position is then set on a collider that is out of play and must still be picked up when
        // it is shown.
        driver.step();
        a.x = 80;
        a.active = true;
      },
    ],
  ])("%s, it is seen at its new place", (_n, change) => {
    const holder = new Node("holder");
    holder.setPosition(-100, 0);
    canvas.addChild(holder);
    const a = box("a", 0, 0, 40, 40, holder);
    const b = circle("b", 0, 0, 20);
    // Stepping before the change gives the manager a chance to work out shapes at the old place,
    // so a change it fails to notice would show up as a missing enter. In canvas coordinates the
    // box ends at x = -80 and the circle begins at -20.
    driver.step(2);
    expect(events).toEqual([]);
    change(a, b);
    driver.step();
    // (a swapped-in collider is newer than b, so b hears first)
    expect([...events].sort()).toEqual(["enter a b", "enter b a"]);
    // and the bounds it reports are the new ones
    const aabb = a.getComponents(BoxCollider).find((c) => c.enabled)?.worldAABB;
    expect(aabb && aabb.x + aabb.width).toBeGreaterThan(-20);
  });

  it("a concave polygon edited in place is tested by its new outline", () => {
    const u = new Node("u");
    const poly = u.addComponent(PolygonCollider);
    poly.points = uPoints();
    u.addComponent(Recorder);
    canvas.addChild(u);
    circle("ball", 0, 10, 5);
    driver.step();
    expect(events).toEqual([]);
    // slide the outline so that its right arm covers the ball
    for (const p of poly.points) p.x -= 15;
    // The points were altered inside the existing array, with no assignment to the collider's
    // points property. The step must notice the edit all the same.
    driver.step();
    expect(events).toEqual(["enter u ball", "enter ball u"]);
  });

  it.each([
    ["box", () => box("orig", 0, 0)],
    [
      "polygon",
      () => {
        const u = new Node("orig");
        u.addComponent(PolygonCollider).points = uPoints();
        u.addComponent(Recorder);
        canvas.addChild(u);
        return u;
      },
    ],
  ])("a clone of a %s collider is tested at its own place", (_n, make) => {
    const orig = make();
    // The original is stepped before it is copied, so any world shape it has worked out exists by
    // then. A copy that went on using that shape would be tested at x = 0 and miss the ball at
    // 300.
    driver.step();
    const copy = instantiate(orig);
    copy.name = "copy";
    copy.setPosition(300, 0);
    canvas.addChild(copy);
    circle("ball", 300, -25, 10);
    driver.step(2);
    expect(driver.errors).toEqual([]);
    expect(events).toEqual(["enter copy ball", "enter ball copy"]);
  });

  it("a collider moved to no place (NaN) touches nothing and breaks no other pair", () => {
    const lost = box("lost", 0, 0);
    box("c", 200, 0);
    box("d", 210, 0);
    // Comparisons with NaN are false, so a NaN bound could upset an ordering along x and with it
    // unrelated pairs. The boxes at 200 and 210 overlap by 30 and must still be found.
    lost.x = Number.NaN;
    driver.step();
    expect(events).toEqual(["enter c d", "enter d c"]);
  });

  // The filler boxes run from x = 1000 down to -740. They are 40 wide and 60 apart, so they do not
  // touch one another, and y = 500 keeps them clear of the pair under test.
  it("a pair across many colliders spread along x is still found in creation order", () => {
    // the later-made box sits further left, so the sweep order and the callback order differ
    for (let i = 0; i < 30; i++) box(`far${i}`, 1000 - 60 * i, 500);
    box("right", 20, 0);
    box("left", 0, 0);
    driver.step();
    expect(events).toEqual(["enter right left", "enter left right"]);
  });
});

describe("overlap shapes", () => {
  // The rows hold functions because the canvas is assigned before each test, after this table has
  // been built.
  it.each<[string, () => unknown, boolean]>([
    ["boxes that only share an edge", () => [box("a", 0, 0), box("b", 40, 0)], false],
    ["a circle off a box corner (AABBs overlap)", () => [box("a", 0, 0), circle("b", 28, 28, 10)], false],
    [
      "a box rotated onto that circle",
      () => {
        // Turned by 45 degrees, the box reaches about 28.3 along x (20 times the square root of
        // 2). The circle begins at x = 22, so the two meet; unturned, the box would stop at 20.
        box("a", 0, 0).angle = 45;
        circle("b", 32, 0, 10);
      },
      true,
    ],
    [
      "a box rotated away from a near corner",
      () => {
        // The turned box covers points where |x| + |y| is below about 28.3. The small box's
        // nearest corner is (15, 15), a sum of 30, so the shapes miss each other although their
        // bounding boxes overlap.
        box("a", 0, 0).angle = 45;
        box("b", 20, 20, 10);
      },
      false,
    ],
    [
      "a box grown by its parent's scale",
      () => {
        const holder = new Node("holder");
        // Doubling the width makes the box end at x = 40, past the other's left edge at 35.
        // Unscaled it would end at 20 and miss.
        holder.setScale(2, 1);
        canvas.addChild(holder);
        box("a", 0, 0, 40, 40, holder);
        box("b", 45, 0, 20);
      },
      true,
    ],
    [
      "circles closer than their radii",
      () => {
        circle("a", 0, 0, 20);
        circle("b", 0, 39, 20);
      },
      true,
    ],
    [
      "an offset box collider",
      () => {
        box("a", 0, 0).getComponent(BoxCollider)!.offset = new Vec2(100, 0);
        box("b", 100, 0, 10);
      },
      true,
    ],
  ])("%s", (_n, build, overlap) => {
    build();
    driver.step();
    expect(events.length > 0).toBe(overlap);
  });

  it("tests concave polygons by their real outline", () => {
    const u = new Node("u");
    u.addComponent(PolygonCollider).points = uPoints();
    u.addComponent(Recorder);
    canvas.addChild(u);
    // At x = 0 the ball lies in the opening of the U and hears nothing; moved 15 to the right it
    // meets an arm. This mirrors the earlier test that slides the outline 15 to the left instead.
    const ball = circle("ball", 0, 10, 5);
    driver.step();
    expect(events).toEqual([]);
    ball.x = 15;
    driver.step();
    expect(events).toEqual(["enter u ball", "enter ball u"]);
  });
});

describe("overlap pairs kept from step to step", () => {
  // The manager looks again only at the colliders that told it they changed; the reference
  // forgets every world shape and sweeps every collider afresh each step (a matrix call that
  // changes nothing makes it do so). The same world under the same changes must hear the very
  // same events, stays included: a change that goes untold shows as a difference.
  function rng(seed: number): () => number {
    // The state is kept as an unsigned 32-bit integer and the mixed result is divided by 2 to the
    // 32nd, giving values from 0 up to but not including 1. Equal seeds give equal sequences, on
    // which the comparison of the two runs depends.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), 1 | s);
      t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  class Log extends Component {
    static lines: string[] = [];
    /** Callbacks move their node too (a change told while the step is being delivered). */
    static nudge = false;
    onCollisionEnter(other: Collider, self: Collider) {
      Log.lines.push(`enter ${self.node.name} ${other.node.name}`);
      if (Log.nudge) self.node.x += 3;
    }
    onCollisionStay(other: Collider, self: Collider) {
      Log.lines.push(`stay ${self.node.name} ${other.node.name}`);
    }
    onCollisionExit(other: Collider, self: Collider) {
      Log.lines.push(`exit ${self.node.name} ${other.node.name}`);
    }
  }

  type Change = (r: () => number, nodes: Node[], holders: Node[]) => void;
  // The result is grouped by collider kind, not by age. A circle added to a polygon node therefore
  // comes first, so colliderOf() returns the circle and the removal change destroys the polygon.
  const collidersOf = (n: Node): Collider[] => [
    ...n.getComponents(BoxCollider),
    ...n.getComponents(CircleCollider),
    ...n.getComponents(PolygonCollider),
  ];
  const colliderOf = (n: Node): Collider => collidersOf(n)[0];
  const pick = <T>(r: () => number, list: T[]): T => list[Math.floor(r() * list.length)];
  // All randomness must come from the generator passed in. Some changes draw a different number of
  // values depending on the collider or node they hit, so the two runs stay aligned only while
  // their worlds are in the same state.
  const CHANGES: Record<string, Change> = {
    move: (r, nodes) => {
      const n = pick(r, nodes);
      n.setPosition(n.x + (r() - 0.5) * 60, n.y + (r() - 0.5) * 60);
    },
    "move a parent": (r, _n, holders) => {
      pick(r, holders).x += (r() - 0.5) * 80;
    },
    turn: (r, nodes) => {
      pick(r, nodes).angle += 30;
    },
    "turn a parent": (r, _n, holders) => {
      pick(r, holders).angle += 20;
    },
    scale: (r, nodes) => {
      const n = pick(r, nodes);
      if (r() < 0.5) n.setScale(0.5 + r() * 2);
      else n.scaleY = 0.5 + r() * 2;
    },
    "scale a parent": (r, _n, holders) => {
      pick(r, holders).scaleX = 0.5 + r() * 1.5;
    },
    "re-parent": (r, nodes, holders) => {
      const n = pick(r, nodes);
      const to = pick(r, [canvas, ...holders]);
      // Half of the re-parentings go through _silentReparent instead of addChild, so a move by
      // either route has to reach the manager.
      if (r() < 0.5) to.addChild(n);
      else n._silentReparent(to);
    },
    // holder0 stays on the canvas, so its moves reach colliders two levels down
    "re-parent a parent": (r, _n, holders) => {
      // Leaving out the first holder also rules out cycles: the others switch between the canvas
      // and holder0, and holder0 itself is never put under another node.
      const h = pick(r, holders.slice(1));
      (h.parent === canvas ? holders[0] : canvas).addChild(h);
    },
    "hide or show a parent": (r, _n, holders) => {
      const h = pick(r, holders);
      h.active = !h.active;
    },
    resize: (r, nodes) => {
      const c = colliderOf(pick(r, nodes));
      // Sizes and points are edited in place here, whereas "new shape" assigns whole new objects.
      // The two ways of changing a shape can be noticed by different means, so both are tried. A
      // radius is a plain number and is simply assigned in both.
      if (c instanceof BoxCollider) c.size.width = 10 + r() * 60;
      else if (c instanceof CircleCollider) c.radius = 5 + r() * 30;
      else if (c instanceof PolygonCollider) c.points[0].x -= 10;
    },
    "new shape": (r, nodes) => {
      const c = colliderOf(pick(r, nodes));
      if (c instanceof BoxCollider) c.size = new Size(10 + r() * 60, 10 + r() * 60);
      else if (c instanceof CircleCollider) c.radius = 5 + r() * 30;
      else if (c instanceof PolygonCollider) c.points = [new Vec2(-30, -10), new Vec2(r() * 40, -20), new Vec2(0, 20)];
    },
    offset: (r, nodes) => {
      colliderOf(pick(r, nodes)).offset.y += (r() - 0.5) * 40;
    },
    "new offset": (r, nodes) => {
      colliderOf(pick(r, nodes)).offset = new Vec2((r() - 0.5) * 40, 0);
    },
    regroup: (r, nodes) => {
      pick(r, nodes).group = pick(r, ["default", "a", "b"]);
    },
    "change team": (r, nodes) => {
      colliderOf(pick(r, nodes)).team = pick(r, [0, 1, 2]);
    },
    "hide or show": (r, nodes) => {
      const n = pick(r, nodes);
      n.active = !n.active;
    },
    "switch the collider": (r, nodes) => {
      const c = colliderOf(pick(r, nodes));
      c.enabled = !c.enabled;
    },
    // a second collider on the node, or one fewer: the node's other collider is still told of moves
    "add or remove a collider": (r, nodes) => {
      const n = pick(r, nodes);
      const cs = collidersOf(n);
      if (cs.length > 1) cs[cs.length - 1].destroy();
      else n.addComponent(CircleCollider).radius = 5 + r() * 20;
    },
    // reading world matrices (as drawing and game code do) must not hide the next move
    "read world positions": (r, nodes, holders) => {
      pick(r, [...nodes, ...holders]).getWorldMatrix();
      pick(r, nodes).x += 5;
    },
    "hold still": () => {},
  };

  // Runs the whole scenario on the current canvas and returns one log line per step. The generator
  // restarts from the same seed, and the extra work done for a fresh run draws nothing from it, so
  // two calls with equal arguments otherwise see the same nodes and changes.
  function play(fresh: boolean, changes: Change[], steps: number, nudge = false): string[] {
    Log.nudge = nudge;
    const r = rng(7);
    collisionManager.setGroups(["default", "a", "b"]);
    collisionManager.setCollisionMatrix({ default: ["default", "a"], a: ["a", "b"] });
    const holders = [0, 1, 2].map((i) => {
      const h = new Node(`holder${i}`);
      h.setPosition((i - 1) * 60, 0);
      canvas.addChild(h);
      return h;
    });
    const nodes: Node[] = [];
    // Eight colliders of each kind are scattered within 120 of the centre on each axis, close
    // enough to overlap often. Every fourth node goes under a random holder, so changes to a
    // parent have something to act on.
    for (let i = 0; i < 24; i++) {
      const n = new Node(`c${i}`);
      n.setPosition((r() - 0.5) * 240, (r() - 0.5) * 240);
      const kind = i % 3;
      if (kind === 0) n.addComponent(BoxCollider).size = new Size(20 + r() * 40, 20 + r() * 40);
      else if (kind === 1) n.addComponent(CircleCollider).radius = 10 + r() * 20;
      else n.addComponent(PolygonCollider).points = [new Vec2(-20, -15), new Vec2(25, -10), new Vec2(0, 30)];
      n.addComponent(Log);
      n.group = pick(r, ["default", "a", "b"]);
      (i % 4 === 0 ? pick(r, holders) : canvas).addChild(n);
      nodes.push(n);
    }
    const heard: string[] = [];
    for (let s = 0; s < steps; s++) {
      // Zero, one or two changes happen per step. Steps without any check that kept pairs go on
      // sending their stays.
      const k = Math.floor(r() * 3);
      for (let i = 0; i < k; i++) pick(r, changes)(r, nodes, holders);
      if (fresh) {
        for (const n of nodes) for (const c of collidersOf(n)) c.__world = undefined;
        // Writing back the current value leaves the rules as they are but makes the manager sweep
        // everything. It has to come after this step's changes and before driver.step(), as does
        // the clearing of the shapes above.
        collisionManager.setCollides("a", "b", collisionManager.collides("a", "b"));
      }
      // Starting a new list per step ties each callback to its step, so a mismatch shows where the
      // two runs first part.
      Log.lines = [];
      driver.step();
      heard.push(`step ${s}: ${Log.lines.join(", ")}`);
    }
    return heard;
  }

  function both(changes: Change[], steps: number, nudge = false): { kept: string[]; swept: string[] } {
    const kept = play(false, changes, steps, nudge);
    // The first run leaves its nodes behind, so the second needs a new scene. The shared driver
    // and canvas are reassigned because play() and the changes read them directly.
    ({ driver, canvas } = centredCanvasScene());
    collisionManager.enabled = true;
    const swept = play(true, changes, steps, nudge);
    return { kept, swept };
  }

  it.each(Object.keys(CHANGES))("%s: the same events as a sweep of every collider", (name) => {
    // Pairing the change with "hold still" makes about half of the picks do nothing, so the named
    // change is tested against pairs that also get time to rest.
    const { kept, swept } = both([CHANGES[name], CHANGES["hold still"]], 120);
    expect(kept).toEqual(swept);
    // the world is busy enough for the comparison to mean something
    expect(kept.join().match(/enter/g)?.length ?? 0).toBeGreaterThan(10);
  });

  it("every kind of change mixed, for a long while", () => {
    const { kept, swept } = both(Object.values(CHANGES), 400);
    expect(kept).toEqual(swept);
    expect(kept.join().match(/exit/g)?.length ?? 0).toBeGreaterThan(20);
  });

  it("colliders moved from their own callbacks", () => {
    // With nudging on, an enter shifts the node by 3 while callbacks are still being sent. Such a
    // move must be neither lost nor handled in a different step than in the full sweep.
    const { kept, swept } = both([CHANGES.move, CHANGES["hold still"]], 200, true);
    expect(kept).toEqual(swept);
    expect(kept.join().match(/exit/g)?.length ?? 0).toBeGreaterThan(10);
  });
});
