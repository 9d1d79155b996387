/*
 * Checks that a component's _walkable field agrees with its started, enabled and destroyed flags,
 * and that update runs in a step exactly when the field says so. Cases bring a ticking component
 * into some state, then test it before and after further steps. The counter and the start switch
 * are shared by the module and reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../assets";
import { Component } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { Scene } from "../scene";

let updates = 0;
let offInStart = false;
class Ticker extends Component {
  start() {
    // Switching itself off here happens within the step that would otherwise go on to its first
    // update.
    if (offInStart) this.enabled = false;
  }
  update() {
    updates++;
  }
}

/** The walks' one-field test must say what the three flags say, and update must follow it. */
function expectWalk(c: Component, walks: boolean): void {
  // The field is compared with the flags both before and after the step, because the step itself
  // may start the component. The count is judged by the later value: start and the first update
  // fall in the same step.
  expect(c._walkable).toBe(c._started && c._enabledCalled && !c._destroyed);
  expect(c._walkable).toBe(walks);
  const before = updates;
  director.step();
  expect(c._walkable).toBe(c._started && c._enabledCalled && !c._destroyed);
  expect(updates - before).toBe(c._walkable ? 1 : 0);
}

/**
 * The component is enabled but not started on return, as no step has been taken yet.
 */
function setup(): { canvas: Node; node: Node; c: Ticker } {
  const scene = new Scene("T");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const node = new Node("n");
  canvas.addChild(node);
  const c = node.addComponent(Ticker);
  director.runScene(scene);
  return { canvas, node, c };
}

beforeEach(() => {
  director.reset();
  updates = 0;
  offInStart = false;
});

describe("the update walk's one-field test", () => {
  it.each([
    { name: "enabled, not yet started", act: () => {}, walks: false, thenWalks: true },
    {
      name: "disabled",
      act: (k: ReturnType<typeof setup>) => {
        director.step();
        k.c.enabled = false;
      },
      walks: false,
      thenWalks: false,
    },
    {
      name: "disabled and enabled again",
      act: (k: ReturnType<typeof setup>) => {
        // The step first lets start run, so re-enabling makes the component walkable at once, with
        // no second start to wait for.
        director.step();
        k.c.enabled = false;
        k.c.enabled = true;
      },
      walks: true,
      thenWalks: true,
    },
    {
      name: "its node made inactive",
      act: (k: ReturnType<typeof setup>) => {
        director.step();
        k.node.active = false;
      },
      walks: false,
      thenWalks: false,
    },
    {
      name: "destroyed",
      act: (k: ReturnType<typeof setup>) => {
        director.step();
        k.c.destroy();
        director.step();
      },
      walks: false,
      thenWalks: false,
    },
    {
      name: "renewed for reuse and added again",
      act: (k: ReturnType<typeof setup>) => {
        director.step();
        k.node.removeFromParent(false);
        // Renewing clears the started state, so after being added again the component is not
        // walked until the next step starts it.
        director.renewTree(k.node);
        k.canvas.addChild(k.node);
      },
      walks: false,
      thenWalks: true,
    },
  ])("$name", ({ act, walks, thenWalks }) => {
    const k = setup();
    act(k);
    // The first call also takes a step, so the second sees the state that step left behind.
    expectWalk(k.c, walks);
    expectWalk(k.c, thenWalks);
  });

  it("a component disabled in its own start is never walked", () => {
    offInStart = true;
    const { c } = setup();
    expectWalk(c, false);
    expectWalk(c, false);
  });

  it("a copy of a walked component starts afresh", () => {
    const { canvas, node } = setup();
    director.step();
    const copy = instantiate(node);
    const cc = copy.getComponent(Ticker)!;
    // The original has already started, but that state must not be copied, or the copy would be
    // updated without its own start.
    expect(cc._walkable).toBe(false);
    canvas.addChild(copy);
    director.step();
    expect(cc._walkable).toBe(true);
  });
});
