// The kit's builders: what a tap on a button calls, the two press feels, dialog frames named as
// their components expect, and bars that start where they should.

import { describe, expect, it } from "vitest";
import { Bundle } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { Component, type Node } from "../../../engine/node";
import { Driver } from "../../../engine/testing/driver";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Label } from "../../../engine/ui/Label";
import { ZBButton } from "../../../game/FrameWork/Base/ZBButton";
import { makeBar, makeButton, makeDialogFrame, makeScene } from "..";

/**
 * Keeps the data string of each call in order and ignores the event, so one array shows both how
 * often the handler ran and what it was given.
 */
class Counter extends Component {
  calls: string[] = [];
  hit(_e: unknown, data: string): void {
    this.calls.push(data);
  }
}

/**
 * Builds a running scene and steps it once before returning, so whatever a test adds to the canvas
 * joins a scene that is already live. The bundle is fresh for each call.
 */
function world(): { d: Driver; canvas: Node; bundle: Bundle } {
  const d = new Driver();
  const { scene, canvas } = makeScene("KitTest");
  director.runScene(scene);
  d.step();
  return { d, canvas, bundle: new Bundle("kit") };
}

describe("makeButton", () => {
  it("a tap calls the bound handler with its data, or a plain callback", () => {
    const { d, canvas, bundle } = world();
    const counter = canvas.addComponent(Counter);
    // The default width is 240, so this button spans -320 to -80 and the one at x = 200 spans 80
    // to 320. They don't overlap, and a tap can land on only one of them.
    makeButton("a", canvas, bundle, {
      texture: "Textures/UI/btn_green",
      caption: "开门",
      x: -200,
      onClick: { target: canvas, cls: Counter, handler: "hit", data: "1" },
    });
    let plain = 0;
    makeButton("b", canvas, bundle, { texture: "Textures/UI/btn_green", x: 200, onClick: () => plain++ });
    d.tap("a");
    d.tap("b");
    // Tapping "a" again after "b" shows that neither button sets off the other's handler: two
    // entries for "a", a count of one for "b".
    d.tap("a");
    expect(counter.calls).toEqual(["1", "1"]);
    expect(plain).toBe(1);
  });

  // Columns are the feel, the expected transition and whether a ZBButton is attached. With "tap"
  // the button's own transition stays "none", since the added component gives the feedback.
  it.each([
    ["scale", "scale", false],
    ["tap", "none", true],
    ["none", "none", false],
  ] as const)("feel %s: transition %s, framework feedback %s", (feel, transition, feedback) => {
    const { canvas, bundle } = world();
    const b = makeButton("b", canvas, bundle, { texture: "Textures/UI/btn_green", feel });
    expect(b.transition).toBe(transition);
    expect(b.enableAutoGrayEffect).toBe(feel === "scale");
    expect(!!b.getComponent(ZBButton)).toBe(feedback);
  });

  it("names the caption as asked and moves it right of an icon", () => {
    const { canvas, bundle } = world();
    const b = makeButton("b", canvas, bundle, {
      texture: "Textures/UI/btn_green",
      caption: "领取",
      captionName: "label",
      icon: "Textures/UI/icon_video",
      width: 300,
      height: 96,
    });
    const caption = b.node.getChildByName("label") as Node;
    const icon = b.node.getChildByName("icon") as Node;
    expect(caption.getComponent(Label)?.string).toBe("领取");
    expect(icon.x).toBeLessThan(caption.x);
    // -150 is the left edge of a 300 wide button. The icon's centre is at -150 + 96 / 2 = -102 and
    // its side is 96 * 0.55 = 52.8, so its left edge falls at -128.4, inside the picture. The
    // caption sits at 96 / 4 = 24.
    expect(icon.x - icon.width / 2).toBeGreaterThanOrEqual(-150);
  });
});

describe("makeDialogFrame", () => {
  it("uses the given node names; the panel stops taps unless told otherwise", () => {
    const bundle = new Bundle("kit");
    new Driver();
    const dorm = makeDialogFrame("D", bundle, { panel: { width: 500, height: 400, y: -20 } });
    // These are the names and the zIndex a caller gets without passing any; a change to the
    // defaults shows up here.
    expect([dorm.backdrop.name, dorm.panel.name, dorm.root.zIndex, dorm.panel.y]).toEqual(["bbg", "bg", 10, -20]);
    expect(dorm.panel.getComponent(BlockInputEvents)).not.toBeNull();
    const fw = makeDialogFrame("F", bundle, {
      panel: { width: 500, height: 400 },
      names: { backdrop: "bg", panel: "showNode" },
      panelBlocks: false,
    });
    expect([fw.backdrop.name, fw.panel.name]).toEqual(["bg", "showNode"]);
    expect(fw.panel.getComponent(BlockInputEvents)).toBeNull();
    // Even when the panel lets taps through, the root still has its own blocker.
    expect(fw.root.getComponent(BlockInputEvents)).not.toBeNull();
  });
});

describe("makeBar", () => {
  it("the bar starts at the background's inner left edge and spans its inner width", () => {
    const { canvas, bundle } = world();
    const pb = makeBar("p", canvas, bundle, { width: 560, height: 32, inset: 4, fill: "green", progress: 0.5 });
    const bar = pb.node.getChildByName("bar") as Node;
    // Inner width is 560 - 2 * 4 = 552, and half of it to the left of the centre is -276. The left
    // anchor in the next check makes that x the bar's fixed end, so a change of length moves only
    // the right end.
    expect(bar.x).toBe(-276);
    expect(bar.anchorX).toBe(0);
    expect(pb.totalLength).toBe(552);
    expect(pb.progress).toBe(0.5);
  });
});
