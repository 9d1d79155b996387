// The framework's view pieces outside the menu: the skeleton wrapper's events, the tap binding
// of framework views, and a dialog that cannot be shown.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/director";
import { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { Driver } from "../../../engine/testing/driver";
import { Button } from "../../../engine/ui/Button";
import { ZBComponentExtend } from "../Base/ZBComponentExtend";
import { ZBSkeletonExtend } from "../Base/ZBSkeletonExtend";
import { ZBSpine } from "../Base/ZBSpine";
import { handleZB_vexo } from "../Interface/ZBInterface";
import { DialogMgr } from "../Mgr/DialogMgr";
import { ResSubMgr } from "../Mgr/ResSubMgr";
import { SoundMgr } from "../Mgr/SoundMgr";

let d: Driver;
let canvas: Node;

beforeEach(() => {
  d = new Driver();
  const scene = new Scene("Test");
  canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  // Half of 750 by 1334, which centres the canvas: a child at x -200 is then 200 left of the
  // middle of the screen.
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runScene(scene);
});

afterEach(() => {
  // The sound spy sits on the shared SoundMgr, so it would stay in place for later tests if it
  // were not restored.
  vi.restoreAllMocks();
});

describe("ZBSpine", () => {
  function spine(): { spine: ZBSpine; skeleton: ZBSkeletonExtend } {
    const n = new Node("spine");
    // Both components are on the node before it joins the running scene, the skeleton first
    // because ZBSpine works on it.
    const skeleton = n.addComponent(ZBSkeletonExtend);
    skeleton.events.gongji = [
      { time: 0.2, name: "hit" },
      { time: 0.5, name: "sound" },
    ];
    const s = n.addComponent(ZBSpine);
    canvas.addChild(n);
    return { spine: s, skeleton };
  }

  it("hands animation events to the handlers of their name and plays the sound of a sound event", () => {
    // The empty implementation keeps the real sound code out; only the call is checked.
    const played = vi.spyOn(SoundMgr, "playSpineSound_vexo").mockImplementation(() => {});
    const { spine: s } = spine();
    const hits: unknown[][] = [];
    s.addEvent(
      "hit",
      handleZB_vexo((...args: unknown[]) => hits.push(args)),
    );
    s.setAnimation("gongji");
    expect(s.animation).toBe("gongji");
    // 0.6 s passes both event times, 0.2 and 0.5, so one run of the animation gives the hit and
    // the sound.
    d.advance(0.6);
    expect(hits).toHaveLength(1);
    // The first argument is left out of the check; after it come the animation's name and the
    // event's name.
    expect(hits[0].slice(1)).toEqual(["gongji", "hit"]);
    expect(played).toHaveBeenCalledWith("sound", "gongji");
    s.removeEventAll();
    // Plays the same animation again, so a handler that had survived the removal would raise the
    // count to 2.
    s.setAnimation("gongji");
    d.advance(0.6);
    expect(hits).toHaveLength(1);
  });

  it("passes time scale, skin and cross-fades to its skeleton", () => {
    const { spine: s, skeleton } = spine();
    s.setTimeScale(2);
    s.setSkin("night");
    s.setMix("idle", "gongji", 0.2);
    // A cross-fade is kept under "from|to" and applies to that direction.
    expect([skeleton.timeScale, skeleton.skin, skeleton.mixes["idle|gongji"]]).toEqual([2, "night", 0.2]);
  });
});

describe("ZBComponentExtend.onClick", () => {
  class View extends ZBComponentExtend {
    taps: string[] = [];
    /**
     * Looks its children up by name, so they have to be on the node before this runs. The test
     * therefore adds the view after the children and before the root enters the scene.
     */
    initView_vexo(): void {
      this.onClick(this.childNode("plain"), (n) => this.taps.push(n.name));
      this.onClick(this.childNode("button"), (n) => this.taps.push(n.name));
    }
  }

  it("fires on a release over a plain node and on a button's click, never on a disabled button", () => {
    const root = new Node("view");
    root.setContentSize(750, 1334);
    for (const [name, x] of [
      ["plain", -200],
      ["button", 200],
    ] as const) {
      const n = new Node(name);
      n.setContentSize(100, 100);
      n.x = x;
      // Just one of the two children gets a Button, so both ways of binding a tap are used.
      if (name === "button") n.addComponent(Button);
      root.addChild(n);
    }
    const view = root.addComponent(View);
    canvas.addChild(root);
    d.tap("plain");
    d.tap("button");
    // Disabled only after a tap on it has worked, so the missing third entry in `taps` comes from
    // the switch and not from a bad binding.
    root.getChildByName("button")!.getComponent(Button)!.interactable = false;
    d.tap("button");
    expect(view.taps).toEqual(["plain", "button"]);
  });
});

describe("DialogMgr", () => {
  it("answers a dialog that cannot be shown as a cancel, once, and logs why", () => {
    // Empties the manager of its prefabs, so the dialog has nothing to be built from.
    ResSubMgr.reset();
    const answers: unknown[][] = [];
    expect(DialogMgr.openAddPowerDialog(handleZB_vexo((...a: unknown[]) => answers.push(a)))).toBeNull();
    // One inner list means one call, and its being empty means no arguments: that is how a cancel
    // reaches the handler.
    expect(answers).toEqual([[]]);
    expect(d.errors.join("\n")).toMatch(/DialogAddPower/);
  });
});
