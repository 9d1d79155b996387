/*
 * Runs small physics scenes frame by frame and compares where bodies end up, which contact
 * callbacks fired and what the world reports about itself. Each test builds nodes through one
 * helper, lets the driver advance the scene, then reads node positions and a shared event log.
 * Colliders log their contacts through a recording component, while a driving component rewrites
 * velocity every frame. A fresh scene is built before each test, and physics is switched on only
 * after that, because constructing a driver empties the world and turns physics off.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { centredCanvasScene, uPoints } from "../../../../tests/kit/engineScenes";
import { instantiate } from "../../assets";
import { Component } from "../../component";
import { Vec2 } from "../../math";
import { Node } from "../../node";
import { Driver } from "../../testing/driver";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  physicsManager,
  RigidBody,
  type RigidBodyType,
} from "..";

/**
 * Shared by the whole module. Recorder looks the variable up on each callback, so a test may
 * assign a new array midway to drop earlier events and keep recording.
 */
let events: string[] = [];

/** Writes "begin|end self/tag other/tag" for every contact callback its node receives. */
class Recorder extends Component {
  /**
   * One contact normally yields two lines, one from each side's Recorder, so a sensor touching a
   * wall gives two "begin" entries. The order of lines is part of what the tests check.
   */
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    events.push(`begin ${self.node.name}/${self.tag} ${other.node.name}/${other.tag}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    events.push(`end ${self.node.name}/${self.tag} ${other.node.name}/${other.tag}`);
  }
}

/** Sets its body's velocity every frame, the way the game drives walkers. */
class Walker extends Component {
  v = new Vec2();
  /**
   * Because velocity is rewritten every frame, a body halted by a wall is pushed against it again
   * on the next frame. A test that wants to stop or turn such a body must change v, since a
   * velocity set directly on the RigidBody would be overwritten.
   */
  update() {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.v;
  }
}

type Shape = "box" | "circle" | "poly";
/**
 * Only the position is required. Left out, the other fields give a dynamic, solid 40 by 40 box
 * with tag 0 and no Walker.
 */
interface BodyShape {
  x: number;
  y: number;
  /**
   * "none" adds no RigidBody at all; the lone collider then acts as an immovable body, which is
   * how the tests make walls and zones.
   */
  type?: RigidBodyType | "none";
  shape?: Shape;
  /**
   * Full width, not half. For a circle it is the diameter, so w 50 gives radius 25, and h is
   * ignored.
   */
  w?: number;
  h?: number;
  sensor?: boolean;
  tag?: number;
  group?: string;
  v?: [number, number];
}

let canvas: Node;
let driver: Driver;

/**
 * Configures the node completely while it is still detached and attaches it to the canvas last, so
 * type, size, sensor flag and tag are all set before the node joins the scene. Creation order
 * matters to callers, as it shows in the order of logged events.
 */
function add(name: string, s: BodyShape): Node {
  const n = new Node(name);
  n.setPosition(s.x, s.y);
  if (s.group) n.group = s.group;
  // The cast is needed because the check on the defaulted expression does not narrow s.type, so
  // TypeScript still sees "none" as possible here.
  if ((s.type ?? "dynamic") !== "none") n.addComponent(RigidBody).type = (s.type ?? "dynamic") as RigidBodyType;
  const w = s.w ?? 40;
  const h = s.h ?? w;
  let c: PhysicsCollider;
  if (s.shape === "circle") {
    const cc = n.addComponent(PhysicsCircleCollider);
    cc.radius = w / 2;
    c = cc;
  } else if (s.shape === "poly") {
    const pc = n.addComponent(PhysicsPolygonCollider);
    // Corners run counter-clockwise around the node's origin, matching the box of the same w and
    // h, so one set of expected positions fits both shapes.
    pc.points = [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
    c = pc;
  } else {
    const bc = n.addComponent(PhysicsBoxCollider);
    bc.size.width = w;
    bc.size.height = h;
    c = bc;
  }
  c.sensor = !!s.sensor;
  c.tag = s.tag ?? 0;
  n.addComponent(Recorder);
  // An array is truthy even when it holds zeros, so v: [0, 0] still adds a Walker, one that holds
  // the body still. Omitting v leaves the velocity to physics.
  if (s.v) n.addComponent(Walker).v.set(s.v[0], s.v[1]);
  canvas.addChild(n);
  return n;
}

/**
 * Matches by prefix, so "begin" counts both sides of a contact: one contact gives 2, and a contact
 * that ended and came back gives 4.
 */
function count(prefix: string): number {
  return events.filter((e) => e.startsWith(prefix)).length;
}

beforeEach(() => {
  ({ driver, canvas } = centredCanvasScene());
  physicsManager.enabled = true;
  events = [];
});

describe("rigid bodies", () => {
  it.each<[string, Shape]>([
    ["box", "box"],
    ["circle", "circle"],
    ["polygon", "poly"],
  ])("a dynamic body is stopped by a static %s and does not re-begin while resting on it", (_n, shape) => {
    const mover = add("mover", { x: 0, y: 0, w: 50, v: [300, 0] });
    add("wall", { x: 200, y: 0, type: "none", shape, w: 40, h: 400 });
    // Two seconds at 300 units per second would carry the mover to x 600, so a wall that failed to
    // block would be plain to see.
    driver.advance(2);
    // wall face at 180, mover half width 25
    expect(mover.x).toBeGreaterThan(150);
    // Exact contact is 180 − 25 = 155; the bound tolerates at most half a unit of overlap.
    expect(mover.x).toBeLessThan(155.5);
    expect(events).toEqual(["begin mover/0 wall/0", "begin wall/0 mover/0"]);
    // standing still against it keeps the contact
    mover.getComponent(Walker)!.v.set(0, 0);
    driver.advance(1);
    expect(events).toHaveLength(2);
    mover.getComponent(Walker)!.v.set(-300, 0);
    // Half a second at −300 moves it 150 units back, to about x 5, far enough to break the contact
    // for certain.
    driver.advance(0.5);
    expect(events.slice(2)).toEqual(["end mover/0 wall/0", "end wall/0 mover/0"]);
  });

  it("writes dynamic bodies back to their node in the parent's space and lets the game teleport them", () => {
    const mover = add("mover", { x: 10, y: 20, v: [120, -60] });
    // Sixty steps make one second: 10 + 120 = 130 and 20 − 60 = −40. Gravity would spoil the y
    // value, so this also shows that none acts on the body.
    driver.step(60);
    expect(mover.x).toBeCloseTo(130, 3);
    expect(mover.y).toBeCloseTo(-40, 3);
    // The canvas lies at world x 375, so local 130 must read as 505 in the world. A write-back in
    // world space would fail one of these two checks.
    expect(mover.worldPosition.x).toBeCloseTo(375 + 130, 3);
    expect(mover.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(120, 6);
    // Zeroed before the teleport, as another driven step would add 120 / 60 = 2 units to the new
    // position.
    mover.getComponent(Walker)!.v.set(0, 0);
    mover.setPosition(-300, 5);
    driver.step();
    expect(mover.x).toBeCloseTo(-300, 6);
    expect(mover.y).toBeCloseTo(5, 6);
  });

  it("static and kinematic bodies follow their node", () => {
    const wall = add("wall", { x: 200, y: 0, type: "none", w: 40, h: 400 });
    const gate = add("gate", { x: 400, y: 0, type: "kinematic", w: 40, h: 400 });
    const mover = add("mover", { x: 0, y: 0, w: 50, v: [300, 0] });
    wall.x = 1000; // out of the way before the mover reaches it
    driver.advance(2);
    // With the wall gone, the gate is the next obstacle: its face is at 400 − 20 = 380, so the
    // mover stops near 380 − 25 = 355.
    expect(mover.x).toBeGreaterThan(350);
    expect(mover.x).toBeLessThan(355.5);
    expect(gate.x).toBe(400);
    gate.x = 1000;
    driver.advance(1);
    expect(mover.x).toBeGreaterThan(600);
  });

  // All three moves land the wall at canvas (200, 0). Its own move gives −400 + 600 = 200; the
  // holder's move gives (200, −600) + (0, 600); turning the holder by −90 swings local (0, 600) to
  // (600, 0), and −400 + 600 is 200 again.
  it.each<[string, (wall: Node, holder: Node) => void]>([
    ["its own position", (wall) => wall.setPosition(600, 0)],
    ["its parent's position", (_w, holder) => holder.setPosition(200, -600)],
    ["its parent's angle", (_w, holder) => (holder.angle = -90)],
  ])("a static wall moved through %s after it is in the world blocks at its new place", (_n, move) => {
    const holder = new Node("holder");
    holder.setPosition(-400, 0);
    canvas.addChild(holder);
    const wall = add("wall", { x: 0, y: 600, type: "none", w: 40 });
    wall.parent = holder;
    const mover = add("mover", { x: 0, y: 0, w: 50, v: [300, 0] });
    // These steps put the wall into the world at its old place first, so the move has to reach a
    // live body. The mover covers only 25 units meanwhile.
    driver.step(5);
    move(wall, holder);
    driver.advance(2);
    // the wall now at (200, 0): face at 180, mover half width 25
    expect(mover.x).toBeGreaterThan(150);
    expect(mover.x).toBeLessThan(155.5);
    expect(count("begin")).toBe(2);
  });

  it("a step looks only at bodies that can move and at nodes that moved, not at walls that hold still", () => {
    const row = new Node("row");
    canvas.addChild(row);
    for (let i = 0; i < 20; i++) add(`wall${i}`, { x: -300 + i * 30, y: 400, type: "none", w: 20 }).parent = row;
    add("building", { x: 0, y: -400, type: "static" });
    add("mover", { x: 0, y: 0, v: [0, 60] });
    add("gate", { x: 200, y: 0, type: "kinematic" });
    driver.step();
    // The first step visits everything once: 20 walls, the building, the mover and the gate make
    // 23.
    expect(physicsManager.lastStepVisits).toEqual({ visited: 23, entries: 23 });
    driver.step(2);
    // Only the dynamic mover and the kinematic gate remain; a kinematic body counts as able to
    // move even when its node holds still.
    expect(physicsManager.lastStepVisits.visited).toBe(2);
    row.y += 1;
    driver.step();
    // Moving the parent row moves all 20 walls in the world, so 20 + 2 = 22 are visited, and the
    // next step falls back to 2.
    expect(physicsManager.lastStepVisits.visited).toBe(22);
    driver.step();
    expect(physicsManager.lastStepVisits.visited).toBe(2);
    // made dynamic, the building is visited every step and moves
    const building = canvas.getChildByName("building")!;
    building.getComponent(RigidBody)!.type = "dynamic";
    // Set once, with no Walker to renew it, so the speed must persist by itself: 30 steps are half
    // a second, and −400 + 60 = −340.
    building.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 120 };
    driver.step(30);
    expect(physicsManager.lastStepVisits.visited).toBe(3);
    expect(building.y).toBeCloseTo(-340, 3);
  });

  it("a collider follows its node's scale without restarting contacts", () => {
    const wall = add("wall", { x: 200, y: 0, type: "none", w: 40, h: 400 });
    // Half scale shrinks the half width from 20 to 10, so the mover should rest near 190 − 25 =
    // 165.
    wall.scaleX = 0.5; // face at 190
    const mover = add("mover", { x: 0, y: 0, w: 50, v: [300, 0] });
    driver.advance(1.5);
    expect(mover.x).toBeGreaterThan(160);
    expect(mover.x).toBeLessThan(165.5);
    wall.scaleX = 1; // face at 180: the wall pushes the mover back
    driver.advance(1);
    expect(mover.x).toBeGreaterThan(150);
    expect(mover.x).toBeLessThan(155.5);
    // the earlier collider hears first
    expect(events).toEqual(["begin wall/0 mover/0", "begin mover/0 wall/0"]);
  });

  it("a concave polygon is one collider however many parts it is split into", () => {
    const u = new Node("u");
    const poly = u.addComponent(PhysicsPolygonCollider);
    poly.sensor = true;
    poly.points = uPoints();
    u.addComponent(Recorder);
    canvas.addChild(u);
    // inside the notch: touches nothing
    const ball = add("ball", { x: 0, y: 10, shape: "circle", w: 10 });
    // The notch lies inside the outline's bounding area, so a collider that filled in the concave
    // shape would report a begin here.
    driver.step(2);
    expect(events).toEqual([]);
    // lying across the whole floor
    ball.setPosition(0, -20);
    ball.getComponent(PhysicsCircleCollider)!.radius = 25;
    ball.getComponent(PhysicsCircleCollider)!.apply();
    driver.step(3);
    // The ball now overlaps several convex parts at once, yet each side may hear only one begin.
    // The end further down must likewise come once, after the last part is left.
    expect(events).toEqual(["begin u/0 ball/0", "begin ball/0 u/0"]);
    ball.setPosition(0, 200);
    driver.step(3);
    expect(events.slice(2)).toEqual(["end u/0 ball/0", "end ball/0 u/0"]);
  });

  it("does nothing while physics is off", () => {
    const mover = add("mover", { x: 0, y: 0, v: [300, 0] });
    add("zone", { x: 0, y: 0, type: "none", sensor: true });
    physicsManager.enabled = false;
    driver.step(30);
    // Thirty driven steps would have moved it 150 units, so an unchanged x shows the world was not
    // stepped at all.
    expect(mover.x).toBe(0);
    expect(events).toEqual([]);
    physicsManager.enabled = true;
    driver.step();
    expect(count("begin")).toBe(2);
  });

  // Each grow function edits a nested object in place, which would leak into the clone if the two
  // shared it. Every edit makes the original cover x 150: the box then reaches 200, and the circle
  // spans 130 to 170.
  it.each<[string, Shape, (n: Node) => void]>([
    ["box", "box", (n) => (n.getComponent(PhysicsBoxCollider)!.size.width = 400)],
    ["polygon", "poly", (n) => (n.getComponent(PhysicsPolygonCollider)!.points[1].x = 400)],
    ["offset", "circle", (n) => (n.getComponent(PhysicsCircleCollider)!.offset.x = 150)],
  ])("a clone's %s shape is its own: the original growing afterwards does not reach it", (_n, shape, grow) => {
    const orig = add("orig", { x: 0, y: 0, type: "static", shape, sensor: true });
    const copy = instantiate(orig);
    copy.name = "copy";
    copy.setPosition(0, 300);
    canvas.addChild(copy);
    grow(orig);
    orig.getComponent(PhysicsBoxCollider)?.apply();
    orig.getComponent(PhysicsPolygonCollider)?.apply();
    orig.getComponent(PhysicsCircleCollider)?.apply();
    // This probe waits beside the clone, where only a leaked change could touch it; probe2 waits
    // beside the original and proves that the growth took effect.
    add("probe", { x: 150, y: 300, w: 10, v: [0, 0] });
    add("probe2", { x: 150, y: 0, w: 10, v: [0, 0] });
    driver.step(2);
    expect(events.filter((e) => e.startsWith("begin probe"))).toEqual(["begin probe2/0 orig/0"]);
  });

  it("a new driver starts from an empty world with physics off", () => {
    add("a", { x: 0, y: 0 });
    driver.step();
    expect(physicsManager.bodyCount).toBe(1);
    new Driver();
    expect(physicsManager.bodyCount).toBe(0);
    expect(physicsManager.enabled).toBe(false);
  });
});

describe("contacts", () => {
  // In each case at least one side is a sensor, so nothing blocks. The mover meets b at about x
  // 60, leaves it at about 140 and ends near −100 + 600 = 500.
  it.each<[string, BodyShape, BodyShape]>([
    ["sensor × solid", { x: -100, y: 0, sensor: true, v: [400, 0] }, { x: 100, y: 0, type: "none" }],
    ["sensor × sensor", { x: -100, y: 0, sensor: true, v: [400, 0] }, { x: 100, y: 0, type: "none", sensor: true }],
    ["solid × sensor", { x: -100, y: 0, v: [400, 0] }, { x: 100, y: 0, type: "none", sensor: true }],
    ["dynamic × dynamic sensor", { x: -100, y: 0, v: [400, 0] }, { x: 100, y: 0, sensor: true, shape: "circle" }],
  ])("%s: passes through, one begin and one end on both sides", (_n, a, b) => {
    const mover = add("a", a);
    add("b", b);
    driver.advance(1.5);
    expect(mover.x).toBeGreaterThan(300);
    expect(events).toEqual(["begin a/0 b/0", "begin b/0 a/0", "end a/0 b/0", "end b/0 a/0"]);
  });

  it("hands each collider of a body its own tag as self", () => {
    const avatar = add("avatar", { x: 0, y: 0, w: 20, tag: 0 });
    const sense = avatar.addComponent(PhysicsCircleCollider);
    sense.radius = 60;
    sense.sensor = true;
    sense.tag = 1;
    add("door", { x: 50, y: 0, type: "none", sensor: true, tag: 7, w: 20 });
    driver.step(2);
    // The avatar's own box ends at x 10 while the door starts at 40, so only the circle of radius
    // 60 reaches it. The avatar's two overlapping colliders do not report each other.
    expect(events).toEqual(["begin avatar/1 door/7", "begin door/7 avatar/1"]);
  });

  it("deactivating a node removes its body at once and ends its contacts on both sides", () => {
    const a = add("a", { x: 0, y: 0 });
    add("b", { x: 10, y: 0, type: "none", sensor: true });
    driver.step(2);
    expect(count("begin")).toBe(2);
    const bodies = physicsManager.bodyCount;
    a.active = false;
    // Checked before any step runs: the body must be gone as soon as active is set to false.
    expect(physicsManager.bodyCount).toBe(bodies - 1);
    driver.step();
    // The deactivated node still hears its own end, unlike a destroyed one.
    expect(events.slice(2)).toEqual(["end a/0 b/0", "end b/0 a/0"]);
    a.active = true;
    driver.step();
    expect(events.slice(4)).toEqual(["begin a/0 b/0", "begin b/0 a/0"]);
  });

  it("destroying a node ends its contacts within the same step", () => {
    const a = add("a", { x: 0, y: 0 });
    add("b", { x: 10, y: 0, type: "none", sensor: true });
    driver.step(2);
    a.destroy();
    driver.step();
    // the destroyed side has no components left to tell
    expect(events.slice(2)).toEqual(["end b/0 a/0"]);
    expect(physicsManager.bodyCount).toBe(1);
  });

  it("disabling the RigidBody takes the node out of the world instead of making it static", () => {
    const a = add("a", { x: 0, y: 0 });
    add("b", { x: 10, y: 0, type: "none", sensor: true });
    driver.step(2);
    a.getComponent(RigidBody)!.enabled = false;
    driver.step(2);
    expect(events.slice(2)).toEqual(["end a/0 b/0", "end b/0 a/0"]);
    // A collider without a RigidBody counts as a body, so treating the disabled component as
    // absent would leave 2 here.
    expect(physicsManager.bodyCount).toBe(1);
    a.getComponent(RigidBody)!.enabled = true;
    driver.step(2);
    expect(count("begin")).toBe(4);
  });

  it("callbacks may hide, destroy and create bodies safely", () => {
    class Breaker extends Component {
      /**
       * Recorder was added before Breaker, so the mine logs its begin before this runs. Hiding,
       * creating and destroying all happen while contacts are still being reported.
       */
      onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider) {
        other.node.active = false;
        add("late", { x: 0, y: 0, type: "none", sensor: true });
        this.node.destroy();
      }
    }
    add("mine", { x: 0, y: 0, type: "none", sensor: true }).addComponent(Breaker);
    add("walker", { x: 10, y: 0 });
    driver.step(3);
    expect(driver.errors).toEqual([]);
    expect(events.slice(0, 4)).toEqual([
      "begin mine/0 walker/0",
      "begin walker/0 mine/0",
      "end mine/0 walker/0",
      "end walker/0 mine/0",
    ]);
    // the walker is hidden, so the late sensor has nobody to meet
    expect(events).toHaveLength(4);
    // Only the late sensor is left, as the walker is inactive and the mine destroyed.
    expect(physicsManager.bodyCount).toBe(1);
  });
});

describe("contact pairs", () => {
  /** Hides the other node the first time it meets one. */
  class Hider extends Component {
    /**
     * Without this flag the walker would be hidden again on its return, and the second half of the
     * test could not see both pairs begin.
     */
    done = false;
    onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider) {
      if (this.done) return;
      this.done = true;
      other.node.active = false;
    }
  }

  it("a pair ended before its begin was heard begins afresh when the body is back", () => {
    // both sensors meet the walker in one step; the first begin heard hides the walker
    add("hider", { x: 0, y: 0, type: "none", sensor: true }).addComponent(Hider);
    add("other", { x: 0, y: 0, type: "none", sensor: true });
    const w = add("w", { x: 0, y: 0 });
    driver.step();
    // the walker left before "other" heard of it: that pair says nothing at all
    expect(events).toEqual(["begin hider/0 w/0", "begin w/0 hider/0", "end hider/0 w/0", "end w/0 hider/0"]);
    events = [];
    w.active = true;
    driver.step();
    expect(events).toEqual(["begin hider/0 w/0", "begin w/0 hider/0", "begin other/0 w/0", "begin w/0 other/0"]);
  });

  it("a listener added or destroyed during a contact hears its end, or not", () => {
    const ends: string[] = [];
    class Late extends Component {
      onEndContact(_c: PhysicsContact, self: PhysicsCollider) {
        ends.push(self.node.name);
      }
    }
    const a = add("a", { x: 0, y: 0 });
    const b = add("b", { x: 10, y: 0, type: "none", sensor: true });
    driver.step(2);
    a.addComponent(Late);
    b.addComponent(Late).destroy();
    // A step passes with the contact still standing, so both listener changes happen between its
    // begin and its end.
    driver.step();
    a.active = false;
    driver.step();
    expect(ends).toEqual(["a"]);
  });
});

describe("sensor switch", () => {
  it("closing a door on a body inside it reports the contact afresh as solid", () => {
    const door = add("door", { x: 0, y: 0, type: "none", sensor: true, tag: 1, w: 80 });
    add("monster", { x: 10, y: 0, w: 20 });
    let seenSensor: boolean[] = [];
    canvas.getChildByName("monster")!.addComponent(
      class extends Component {
        onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider) {
          // Reads the flag during the callback, which shows that the collider already has its new
          // state when the begin is heard.
          seenSensor.push(other.sensor);
        }
      },
    );
    driver.step(2);
    expect(seenSensor).toEqual([true]);
    events = [];
    seenSensor = [];
    // Assigning sensor is enough by itself; no apply() follows. The old contact must end on both
    // sides before the solid one begins, all in one step.
    door.getComponent(PhysicsBoxCollider)!.sensor = false;
    driver.step();
    expect(events).toEqual([
      "end door/1 monster/0",
      "end monster/0 door/1",
      "begin door/1 monster/0",
      "begin monster/0 door/1",
    ]);
    expect(seenSensor).toEqual([false]);
    // apply() without a change re-reports too
    events = [];
    door.getComponent(PhysicsBoxCollider)!.apply();
    driver.step();
    expect(count("end")).toBe(2);
    expect(count("begin")).toBe(2);
  });

  it("an open door lets a walker through, a closed one blocks it, both switched at run time", () => {
    const door = add("door", { x: 200, y: 0, type: "none", w: 40, h: 400 });
    const col = door.getComponent(PhysicsBoxCollider)!;
    const walker = add("walker", { x: 0, y: 0, w: 50, v: [300, 0] });
    driver.advance(1.5);
    expect(walker.x).toBeLessThan(155.5);
    col.sensor = true;
    driver.advance(1);
    // From about 155, one second at 300 leads to about 455, well past the door's far side.
    expect(walker.x).toBeGreaterThan(300);
    walker.getComponent(Walker)!.v.set(-300, 0);
    col.sensor = false;
    driver.advance(1.5);
    // Coming back from the right, it meets the face at 200 + 20 = 220 and rests near 245.
    // Unblocked, it would have reached about x 5.
    expect(walker.x).toBeGreaterThan(244.5);
    expect(walker.x).toBeLessThan(250);
  });
});

describe("collision groups", () => {
  beforeEach(() => {
    physicsManager.setGroups(["default", "monster", "avatar", "wall"]);
    // Neither monster nor avatar lists the other, so that pair is off. "default" has no row of its
    // own, yet its pairing with monster works because monster lists it.
    physicsManager.setCollisionMatrix({ monster: ["wall", "default"], avatar: ["wall", "default"] });
  });

  it("groups that must not touch never report nor block", () => {
    const m = add("m", { x: 0, y: 0, group: "monster", v: [300, 0] });
    add("a", { x: 100, y: 0, group: "avatar" });
    add("a2", { x: 200, y: 0, group: "avatar", sensor: true });
    driver.advance(1.5);
    // Free travel is 300 × 1.5 = 450, so neither the solid avatar at 100 nor the sensor at 200 may
    // slow it.
    expect(m.x).toBeGreaterThan(400);
    expect(events).toEqual([]);
    expect(physicsManager.collides("monster", "avatar")).toBe(false);
    expect(physicsManager.collides("avatar", "wall")).toBe(true);
  });

  it("a node's group change and a matrix change take effect on live bodies", () => {
    const a = add("a", { x: 0, y: 0, group: "avatar" });
    add("m", { x: 10, y: 0, group: "monster", type: "none", sensor: true });
    driver.step(3);
    expect(events).toEqual([]);
    // The two overlap from the start and nobody moves; the contact appears purely because the pair
    // is now allowed, and the matrix edits below end and restore it the same way.
    a.group = "default";
    driver.step(3);
    expect(events).toEqual(["begin a/0 m/0", "begin m/0 a/0"]);
    physicsManager.setCollides("monster", "default", false);
    driver.step(3);
    expect(events.slice(2)).toEqual(["end a/0 m/0", "end m/0 a/0"]);
    physicsManager.setCollides("monster", "default", true);
    driver.step(3);
    expect(count("begin")).toBe(4);
  });

  it("rejects bad group setups with a message and keeps the old ones", () => {
    physicsManager.setGroups(Array.from({ length: 40 }, (_, i) => `g${i}`));
    // The cast gets a number past the type checker so that the runtime check is exercised. Each
    // rejected call adds one error, making two.
    physicsManager.setCollisionMatrix(42 as never);
    expect(physicsManager.getGroups()).toEqual(["default", "monster", "avatar", "wall"]);
    expect(physicsManager.collides("monster", "avatar")).toBe(false);
    expect(driver.errors).toHaveLength(2);
    // an unknown node group counts as "default"
    add("x", { x: 0, y: 0, group: "nonsense" });
    add("m", { x: 10, y: 0, group: "monster", type: "none", sensor: true });
    driver.step(2);
    expect(count("begin")).toBe(2);
  });
});
