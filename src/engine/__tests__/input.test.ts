/*
 * Checks the path of a touch from a screen point to the nodes that claim it, then to their
 * listeners, buttons and scroll views. Tests build small trees of boxes on a canvas, act through
 * the driver, and compare the claimed nodes, the recorded events and the collected clicks. The
 * canvas centre lies at screen point (375, 667) and y grows upward, so a box at (x, y) directly
 * under the canvas is centred at (375 + x, 667 + y). Among overlapping siblings the later one is
 * on top, which is why the order of creation matters in many tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, canvasScene } from "../../../tests/kit/engineScenes";
import { director } from "../director";
import { type EventTouch, setSwallowTouches, touchSystem } from "../input";
import { Node } from "../node";
import type { Driver } from "../testing/driver";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Button } from "../ui/Button";
import { Camera } from "../ui/Camera";
import { Label } from "../ui/Label";
import { Layout } from "../ui/Layout";
import { Mask } from "../ui/Mask";
import { ScrollView } from "../ui/ScrollView";

let drv: Driver;
let canvas: Node;

/**
 * Builds a button centred at (x, y) in its parent and collects the argument of each "click" event.
 * Tests read the length of `clicks` as the number of clicks so far.
 */
function button(name: string, parent: Node, x = 0, y = 0, w = 100, h = 60, group?: string) {
  const n = box(name, parent, x, y, w, h, group);
  const b = n.addComponent(Button);
  const clicks: unknown[] = [];
  n.on("click", (btn: Button) => clicks.push(btn));
  return { n, b, clicks };
}

/** Records every touch event a node hears, as "name:type". */
function listen(log: string[], n: Node, types = ["touchstart", "touchmove", "touchend", "touchcancel"]): void {
  // Dropping "touch" from the type turns "touchstart" on a node named "btn" into "btn:start".
  // Several nodes may share one log, which then also shows the order in which they heard an event.
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type.replace("touch", "")}`));
}

beforeEach(() => {
  ({ drv, canvas } = canvasScene());
});

describe("hit-testing and swallowing", () => {
  it("a blocking panel over a button swallows the tap; hidden, the button clicks", () => {
    const { clicks } = button("btn", canvas);
    const panel = box("panel", canvas, 0, 0, 750, 1334);
    panel.addComponent(BlockInputEvents);
    // `tap` returns the nodes that claimed the touch, top-most first. The panel alone in the list
    // shows that the button was never offered the touch, not merely that it failed to click.
    expect(drv.tap("btn")).toEqual([panel]);
    expect(clicks).toHaveLength(0);
    panel.active = false;
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });

  it("hits through the camera that draws the node's layer; higher-depth cameras are on top", () => {
    // world camera looks at (2000, 1000); the UI camera stays at the canvas centre
    const camWorld = new Node("camWorld");
    const cw = camWorld.addComponent(Camera);
    cw.setLayers(["default"]);
    camWorld.setPosition(2000, 1000);
    // The world camera and the map hang from the scene, not from the canvas, so their positions
    // are not shifted by the canvas's own place.
    director.getScene()!.addChild(camWorld);
    const camUi = new Node("camUi");
    const cu = camUi.addComponent(Camera);
    cu.setLayers(["UI"]);
    cu.depth = 1;
    canvas.addChild(camUi);

    const map = box("map", director.getScene()!, 0, 0, 0, 0);
    const place = button("place", map, 2100, 1000, 80, 80); // 100 right of the world camera's centre
    // a screen tap right of centre lands on the place
    drv.tapAt(375 + 100, 667);
    // The place is centred at 2100 and the camera at 2000, so it appears at 375 + 100 = 475. It is
    // 80 wide and covers 435 to 515 on the screen.
    expect(place.clicks).toHaveLength(1);
    expect(drv.screenPoint(place.n)).toMatchObject({ x: 475, y: 667 });

    // a UI panel at the same screen spot is drawn by the higher camera and wins, though it comes earlier in the tree
    const hud = box("hud", canvas, 100, 0, 200, 200);
    hud.layer = "UI";
    hud.addComponent(BlockInputEvents);
    // Moving the canvas to the front of the scene's children puts the panel before the map in tree
    // order, so only the camera's depth of 1 can make it win.
    canvas.setSiblingIndex(0);
    drv.tapAt(475, 667);
    expect(place.clicks).toHaveLength(1);
    expect(touchSystem.lastClaims).toEqual([hud]);

    // nothing draws a layer no camera has in its mask, so it cannot be touched
    hud.layer = "hidden";
    drv.tapAt(475, 667);
    expect(place.clicks).toHaveLength(2);

    // dragging the world camera moves what the same screen point hits
    camWorld.x = 2200;
    // With the camera at 2200, screen x 475 shows world x 2300, where nothing stands. The place at
    // 2100 is now 100 left of the centre, at 375 - 100 = 275.
    expect(drv.tapAt(475, 667)).toEqual([]);
    expect(drv.tapAt(275, 667)).toEqual([place.n]);
  });

  it("a non-swallowing area above lets the button below click, and hears the touch too", () => {
    const log: string[] = [];
    const { clicks } = button("btn", canvas);
    const area = box("area", canvas, 0, 0, 750, 1334);
    listen(log, area);
    setSwallowTouches(area, false);
    // The area was added after the button, so it lies above and comes first among the claims. Not
    // swallowing lets the search go on down to the button.
    expect(drv.tap("btn")).toEqual([area, drv.get("btn")]);
    expect(clicks).toHaveLength(1);
    expect(log).toEqual(["area:start", "area:end"]);

    // swallowing again, the area takes the touch alone
    setSwallowTouches(area, true);
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });

  it("takeTouch: the area keeps a shared touch alone; the button below is cancelled and never clicks", () => {
    const log: string[] = [];
    const { n, clicks } = button("btn", canvas);
    const area = box("area", canvas, 0, 0, 750, 1334);
    const shared: string[] = [];
    listen(log, area);
    listen(log, n);
    listen(shared, canvas);
    setSwallowTouches(area, false);
    // This listener is added after the logging one, so "area:move" is written before `takeTouch`
    // cancels the button. It runs again on the second move, yet the log holds one "btn:cancel":
    // taking a touch already held alone changes nothing.
    area.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => touchSystem.takeTouch(e.getID(), area));
    const id = drv.touchStart("btn");
    // Both moves stay within the 100 by 60 button, so the missing click comes from `takeTouch` and
    // not from the finger sliding off.
    drv.touchMove({ x: 380, y: 670 }, id);
    drv.touchMove({ x: 385, y: 672 }, id);
    drv.touchEnd(undefined, id);
    expect(clicks).toHaveLength(0);
    expect(log).toEqual(["area:start", "btn:start", "area:move", "btn:cancel", "area:move", "area:end"]);
    // the parent both share still holds the touch through the area: no cancel reaches it
    expect(shared.map((e) => e.split(":")[1])).toEqual(["start", "move", "move", "end"]);
  });

  it("the marker `_touchListenerSwallow = false` works as setSwallowTouches(false)", () => {
    const { clicks } = button("btn", canvas);
    const area = box("area", canvas, 0, 0, 750, 1334);
    // The empty listener makes the area one that listens for touches. Without it, the click below
    // could come from an area that takes no part in touches, and the marker would go untested.
    area.on(Node.EventType.TOUCH_START, () => {});
    (area as Node & { _touchListenerSwallow?: boolean })._touchListenerSwallow = false;
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });

  it.each<[string, (a: Node) => void, string]>([
    ["later sibling", () => {}, "b"],
    ["higher zIndex, though earlier", (a) => (a.zIndex = 5), "a"],
  ])("draw order picks the top-most: %s", (_label, arrange, winner) => {
    const a = box("a", canvas, 0, 0, 100, 100);
    const b = box("b", canvas, 0, 0, 100, 100);
    arrange(a);
    const log: string[] = [];
    listen(log, a);
    listen(log, b);
    drv.tapAt(375, 667);
    expect(log[0]).toBe(`${winner}:start`);
    // Two entries are the winner's start and end. The box underneath must hear nothing, as the top
    // one swallows the touch.
    expect(log).toHaveLength(2);
  });

  it("a child is above its parent and the event bubbles to the parent", () => {
    const log: string[] = [];
    const parent = box("parent", canvas, 0, 0, 300, 300);
    const child = box("child", parent, 0, 0, 50, 50);
    listen(log, parent);
    listen(log, child);
    drv.tapAt(375, 667);
    expect(log).toEqual(["child:start", "parent:start", "child:end", "parent:end"]);
    log.length = 0;
    // Stopping the start event affects that event alone: the child's earlier logging listener
    // still runs, the parent misses the start, and the end of the same touch bubbles up as before.
    child.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    drv.tapAt(375, 667);
    expect(log).toEqual(["child:start", "child:end", "parent:end"]);
    // away from the child the parent is hit itself
    log.length = 0;
    // 100 right of the centre is outside the child, which reaches 25, and inside the parent, which
    // reaches 150.
    drv.tapAt(375 + 100, 667);
    expect(log).toEqual(["parent:start", "parent:end"]);
  });

  it("two non-swallowing claimers with a common ancestor: the ancestor hears each event once", () => {
    const log: string[] = [];
    const root = box("root", canvas, 0, 0, 0, 0);
    const a = box("a", root, 0, 0, 100, 100);
    const b = box("b", root, 0, 0, 100, 100);
    listen(log, root);
    listen(log, a);
    listen(log, b);
    setSwallowTouches(b, false);
    drv.tapAt(375, 667);
    // The root has no size, so it hears events only by bubbling. It gets the start through "b",
    // and when "a" passes on the same start the root is not called again. The end follows the same
    // order.
    expect(log).toEqual(["b:start", "root:start", "a:start", "b:end", "root:end", "a:end"]);
  });

  it("inactive nodes, zero-size nodes and nodes outside an ancestor mask are never hit", () => {
    const log: string[] = [];
    const bg = box("bg", canvas, 0, 0, 750, 1334);
    listen(log, bg);
    const off = box("off", canvas, 0, 0, 100, 100);
    listen(log, off);
    off.active = false;
    const empty = box("empty", canvas, 0, 0, 0, 0);
    listen(log, empty);
    const view = box("view", canvas, 0, 200, 200, 100);
    view.addComponent(Mask);
    // Its centre is at 200 - 150 = 50 above the canvas centre, and it spans 0 to 100. The view
    // spans 150 to 250, so the whole box lies outside the mask.
    const clipped = box("clipped", view, 0, -150, 100, 100); // below the view's box
    listen(log, clipped);
    drv.tapAt(375, 667);
    drv.tapAt(375, 667 + 200 - 150);
    expect(log).toEqual(["bg:start", "bg:end", "bg:start", "bg:end"]);
    // The same point now hits the box, which proves that the mask alone kept it from being hit
    // before. `slice(4)` skips the start and end pairs that the background logged for the first
    // two taps.
    view.getComponent(Mask)!.enabled = false;
    drv.tapAt(375, 667 + 200 - 150);
    expect(log.slice(4)).toEqual(["clipped:start", "clipped:end"]);
  });
});

describe("paused events", () => {
  it("a paused node is skipped, the touch goes to what lies below; resumed it works again", () => {
    const { n, clicks } = button("btn", canvas);
    const log: string[] = [];
    const bg = box("bg", canvas, 0, 0, 750, 1334);
    // The background is created after the button, so it must move to the front of the child list
    // to lie beneath it. Otherwise it would take the taps meant for the button.
    bg.setSiblingIndex(0);
    listen(log, bg, ["touchend"]);
    n.pauseSystemEvents(false);
    drv.tap("btn");
    expect(clicks).toHaveLength(0);
    expect(log).toEqual(["bg:end"]);
    n.resumeSystemEvents(false);
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });

  it("pausing an ancestor (not recursively) still skips its descendants", () => {
    const holder = box("holder", canvas, 0, 0, 0, 0);
    const { clicks } = button("btn", holder);
    // The flag is not passed down to the button, so the hit test has to look at a node's ancestors
    // as well as at the node itself.
    holder.pauseSystemEvents(false);
    drv.tap("btn");
    expect(clicks).toHaveLength(0);
    holder.resumeSystemEvents(false);
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });

  it("input is handled while the director is paused", () => {
    const { clicks } = button("btn", canvas);
    // A pause screen relies on this: its own button must still click while the director stands
    // still.
    director.pause();
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
  });
});

describe("buttons", () => {
  it("a disabled button swallows the touch, does not click, but its node's own listeners still hear it", () => {
    const { n, b, clicks } = button("btn", canvas);
    const handler: string[] = [];
    b.addClickEvent((_e, data) => handler.push(data), "1");
    const below: string[] = [];
    const bg = box("bg", canvas, 0, 0, 750, 1334);
    bg.setSiblingIndex(0);
    listen(below, bg);
    const own: string[] = [];
    listen(own, n, ["touchend"]);
    // `interactable` only silences the button's clicks; the node goes on claiming touches and
    // shields what lies below. Setting `enabled` to false, as in the next test, lets the touch
    // through instead.
    b.interactable = false;
    expect(drv.tap("btn")).toEqual([n]);
    expect(clicks).toHaveLength(0);
    expect(handler).toEqual([]);
    expect(below).toEqual([]);
    expect(own).toEqual(["btn:end"]);
    b.interactable = true;
    drv.tap("btn");
    expect(clicks).toHaveLength(1);
    expect(handler).toEqual(["1"]);
  });

  it("a button with its component disabled takes no touch at all", () => {
    const { b, clicks } = button("btn", canvas);
    const below: string[] = [];
    const bg = box("bg", canvas, 0, 0, 750, 1334);
    bg.setSiblingIndex(0);
    listen(below, bg, ["touchend"]);
    b.enabled = false;
    drv.tap("btn");
    expect(clicks).toHaveLength(0);
    expect(below).toEqual(["bg:end"]);
  });

  it("clicks only when released on it; sliding off and back still clicks", () => {
    const { n, b, clicks } = button("btn", canvas);
    drv.touchStart("btn");
    expect(b.pressed).toBe(true);
    // The button reaches 50 to each side, so 300 to the right is well off it. `touchEnd` without a
    // point releases where the finger last was.
    drv.touchMove({ x: 375 + 300, y: 667 });
    drv.touchEnd();
    expect(clicks).toHaveLength(0);
    expect(b.pressed).toBe(false);

    drv.touchStart(n);
    drv.touchMove({ x: 375 + 300, y: 667 });
    // Moving back onto the node before the release restores the click: what counts is where the
    // finger is at the end, not whether it ever left.
    drv.touchMove(n);
    drv.touchEnd();
    expect(clicks).toHaveLength(1);
  });

  it("the scale transition zooms while pressed and returns to the original scale", () => {
    const { n, b } = button("btn", canvas);
    n.setScale(0.5, 0.5);
    b.transition = "scale";
    b.zoomScale = 1.2;
    drv.touchStart(n);
    drv.step(10);
    // The zoom multiplies the node's own scale: 0.5 * 1.2 = 0.6. Releasing must lead back to 0.5,
    // not to 1.
    expect(n.scaleX).toBeCloseTo(0.6);
    drv.touchEnd();
    drv.step(10);
    expect(n.scaleX).toBeCloseTo(0.5);
    expect(n.scaleY).toBeCloseTo(0.5);
  });

  it("an idle button is off the update walk; a press puts it back for exactly its transition", () => {
    const { n, b } = button("btn", canvas);
    b.transition = "scale";
    b.zoomScale = 2;
    b.duration = 0.1;
    // One step lets the new button settle first, so `idle` counts the updates without it.
    drv.step();
    const idle = director.stats().updates;
    drv.touchStart(n); // the press and one step
    expect(director.stats().updates).toBe(idle + 1);
    drv.step(2);
    // The 0.1 duration takes six steps. The press already ran one and two more follow, so the
    // scale is halfway from 1 to 2, at 1.5; three further steps complete it.
    expect(n.scaleX).toBeCloseTo(1 + 3 / 6);
    drv.step(3);
    expect(n.scaleX).toBeCloseTo(2);
    drv.step();
    expect(director.stats().updates).toBe(idle);
    drv.touchEnd();
    // The release runs one step as well, so a sixth of the way back is already done and five more
    // steps reach 1.
    expect(n.scaleX).toBeCloseTo(2 - 1 / 6);
    drv.step(5);
    expect(n.scaleX).toBeCloseTo(1);
    expect(b.pressed).toBe(false);
  });

  it("a click handler that throws is logged and the other handlers still run", () => {
    const { b, clicks } = button("btn", canvas);
    b.addClickEvent(() => {
      throw new Error("boom");
    });
    drv.tap("btn");
    // The node's "click" listener and the handlers from `addClickEvent` are separate routes, and a
    // throw in one must not cost the other its call.
    expect(clicks).toHaveLength(1);
    expect(drv.errors.join()).toContain("boom");
  });
});

describe("touch delivery", () => {
  it("end on the claimer vs cancel when released elsewhere; a MOVE/END-only node still claims", () => {
    const log: string[] = [];
    const joy = box("joy", canvas, 0, 0, 200, 200);
    listen(log, joy, ["touchmove", "touchend", "touchcancel"]);
    drv.touchStart(joy);
    drv.touchMove({ x: 375 + 50, y: 667 });
    drv.touchMove({ x: 375 + 500, y: 667 }); // moves arrive wherever the finger is
    drv.touchEnd();
    // The box reaches 100 from its centre. The last move is 500 away, so the release there arrives
    // as a cancel, while a release on the box arrives as an end.
    expect(log).toEqual(["joy:move", "joy:move", "joy:cancel"]);
    log.length = 0;
    drv.touchStart(joy);
    drv.touchEnd();
    expect(log).toEqual(["joy:end"]);
    log.length = 0;
    drv.touchStart(joy);
    drv.touchCancel();
    expect(log).toEqual(["joy:cancel"]);
  });

  it("the event reports locations, delta, id and targets", () => {
    const seen: Record<string, unknown>[] = [];
    const parent = box("parent", canvas, 0, 0, 400, 400);
    const child = box("child", parent, 0, 0, 400, 400);
    // The child needs a listener to claim the touch as its target. The parent, of the same size,
    // then hears the move by bubbling, which makes `target` and `currentTarget` differ.
    child.on(Node.EventType.TOUCH_START, () => {});
    parent.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) =>
      seen.push({
        loc: e.getLocation(),
        start: e.getStartLocation(),
        prev: e.getPreviousLocation(),
        delta: e.getDelta(),
        id: e.getID(),
        target: e.target?.name,
        current: e.currentTarget?.name,
      }),
    );
    const id = drv.touchStart({ x: 400, y: 700 }, 7);
    drv.touchMove({ x: 410, y: 690 }, id);
    drv.touchMove({ x: 430, y: 700 }, id);
    // The second move is checked because only there do the start and previous points differ: the
    // delta is 430 - 410 = 20 and 700 - 690 = 10, while the start stays at the press.
    expect(seen[1]).toEqual({
      loc: { x: 430, y: 700 },
      start: { x: 400, y: 700 },
      prev: { x: 410, y: 690 },
      delta: { x: 20, y: 10 },
      id: 7,
      target: "child",
      current: "parent",
    });
  });

  it("two fingers are tracked separately", () => {
    const log: string[] = [];
    const left = box("left", canvas, -200, 0, 200, 200);
    const right = box("right", canvas, 200, 0, 200, 200);
    listen(log, left);
    listen(log, right);
    const a = drv.touchStart(left);
    const b = drv.touchStart(right);
    // The left box covers 75 to 275 across, so x 380 is off it and its finger ends in a cancel.
    // The other finger never moved, and its release is a plain end.
    drv.touchMove({ x: 380, y: 667 }, a);
    drv.touchEnd(undefined, b);
    drv.touchEnd(undefined, a);
    expect(log).toEqual(["left:start", "right:start", "left:move", "right:end", "left:cancel"]);
  });

  it("a claimer that becomes inactive hears no more of the touch; a failing listener is logged", () => {
    const log: string[] = [];
    const n = box("n", canvas, 0, 0, 100, 100);
    listen(log, n);
    n.on(Node.EventType.TOUCH_START, () => {
      throw new Error("listener broke");
    });
    drv.touchStart(n);
    n.active = false;
    drv.touchMove({ x: 380, y: 667 });
    drv.touchEnd();
    expect(log).toEqual(["n:start"]);
    expect(drv.errors.join()).toContain("listener broke");
    // Although the node heard neither the move nor the end, the touch itself must be dropped on
    // release, or it would stay counted as active.
    expect(touchSystem.activeTouchCount).toBe(0);
  });
});

describe("scroll view", () => {
  function list(entries: number) {
    const sv = box("scroll", canvas, 0, 0, 400, 300);
    const s = sv.addComponent(ScrollView);
    const viewN = box("view", sv, 0, 0, 400, 300);
    viewN.addComponent(Mask);
    const content = box("content", viewN, 0, 150, 400, 0);
    // Anchoring the content at its top, and placing it on the view's top edge at 150, makes it
    // grow downward as the layout adds up the entries. Entry 0 is then centred at screen y 767,
    // entry 1 at 667, and each further one 100 lower.
    content.anchorY = 1;
    const lay = content.addComponent(Layout);
    lay.type = "vertical";
    lay.resizeMode = "container";
    s.content = content;
    const buttons = [];
    for (let i = 0; i < entries; i++) buttons.push(button(`item${i}`, content, 0, 0, 400, 100));
    // The layout needs a step to place the entries and set the content's height; before it, the
    // height is still 0.
    drv.step();
    return { s, content, buttons };
  }

  it("small wobbles of a press do not scroll", () => {
    const { s, buttons } = list(6);
    drv.touchStart(buttons[1].n);
    drv.touchMove({ x: 375, y: 667 + 4 });
    drv.touchMove({ x: 375, y: 667 - 2 });
    drv.touchEnd(buttons[1].n);
    expect(s.getScrollOffset().y).toBeCloseTo(0);
    expect(buttons[1].clicks).toHaveLength(1);
  });

  it("a drag scrolls the content, clamped to its ends, and scrollToTop goes back", () => {
    const { s, content } = list(6); // 600 high in a 300 view
    // Without inertia the content rests where the finger leaves it, so exact offsets can be
    // compared.
    s.inertia = false;
    expect(content.height).toBe(600);
    expect(s.getScrollOffset().y).toBeCloseTo(0);
    drv.drag({ x: 375, y: 600 }, { x: 375, y: 700 }, 5);
    expect(s.getScrollOffset().y).toBeCloseTo(100);
    drv.drag({ x: 375, y: 550 }, { x: 375, y: 1050 }, 5);
    // The drag asks for 100 + 500 = 600, but 600 of content in a view of 300 can scroll only 300.
    expect(s.getScrollOffset().y).toBeCloseTo(300);
    s.scrollToTop();
    expect(s.getScrollOffset().y).toBeCloseTo(0);
    expect(content.y).toBeCloseTo(150);
  });

  it("a drag that starts on a button inside scrolls and cancels the button; a tap still clicks", () => {
    const { s, buttons } = list(6);
    s.inertia = false;
    drv.drag(buttons[0].n, { x: 375, y: 667 + 250 }, 6);
    expect(buttons[0].clicks).toHaveLength(0);
    expect(buttons[0].b.pressed).toBe(false);
    expect(s.getScrollOffset().y).toBeGreaterThan(50);
    s.scrollToTop();
    drv.tap(buttons[0].n);
    expect(buttons[0].clicks).toHaveLength(1);
    // an entry scrolled out of the view is clipped away
    expect(drv.tap(buttons[4].n)).toEqual([]);
  });

  it("a flick keeps gliding and stops", () => {
    // Twenty entries are 2000 high and leave 1700 to scroll, so a drag of 160 has room to glide on
    // before it meets the end.
    const { s } = list(20);
    drv.drag({ x: 375, y: 600 }, { x: 375, y: 760 }, 4);
    const after = s.getScrollOffset().y;
    expect(s.isAutoScrolling()).toBe(true);
    drv.advance(3);
    expect(s.isAutoScrolling()).toBe(false);
    expect(s.getScrollOffset().y).toBeGreaterThan(after + 20);
  });
});

describe("driver helpers", () => {
  it("label() reads Label and RichText text; isVisible follows activity and cascaded opacity", () => {
    const n = box("title", canvas, 0, 0, 100, 40);
    n.addComponent(Label).string = "你好";
    const wrap = box("wrap", canvas, 0, 0, 100, 40);
    box("inner", wrap, 0, 0, 10, 10).addComponent(Label).string = "inner";
    expect(drv.label("title")).toBe("你好");
    // The wrapper has no label of its own, so the text comes from its child. A node with no label
    // in reach, like "plain", throws instead of giving an empty text.
    expect(drv.label("wrap")).toBe("inner");
    box("plain", canvas, 0, 0, 10, 10);
    expect(() => drv.label("plain")).toThrow(/no label/);
    expect(drv.isVisible("title")).toBe(true);
    canvas.opacity = 0;
    expect(drv.isVisible("title")).toBe(false);
    canvas.opacity = 255;
    n.active = false;
    expect(drv.isVisible(n)).toBe(false);
    // An unknown name counts as not visible and does not throw, so a test can ask about a node
    // that was never made.
    expect(drv.isVisible("missing")).toBe(false);
  });
});
