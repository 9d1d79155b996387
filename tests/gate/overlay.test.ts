// The app-wide overlay: toasts (and their restart), the loading tip, survival across scenes.

import { afterEach, describe, expect, it } from "vitest";
import { makeScene } from "../../src/content/kit";
import { director } from "../../src/engine/director";
import { UIDialogLoading } from "../../src/game/DouyinPrivacy/UIDialogLoading";
import { UIToast } from "../../src/game/DouyinPrivacy/UIToast";
import { gateWorld, restoreHost } from "../kit/gateScene";

afterEach(() => restoreHost());

/**
 * Looked up on each call, not held: each test sets up its own world, and the text must be read
 * after a second toast has replaced it.
 */
const bg = () => UIDialogLoading.toast!.getChildByName("bgNode")!;
const text = () => UIDialogLoading.toast!.getComponent(UIToast)!.text;

describe("toast", () => {
  it("drops in to half the height minus 150, holds 2 s and leaves after 3 s in all", () => {
    const { d } = gateWorld();
    UIDialogLoading.showToast("第一条");
    expect(d.isVisible("UIToast")).toBe(true);
    // 667 is half of the 1334 height, so the strip starts at 767 and drops 250 to rest at 517.
    expect(bg().y).toBe(667 + 100);
    expect(bg().opacity).toBe(0);
    d.advance(0.5);
    expect(bg().y).toBeCloseTo(667 - 150, 5);
    expect(bg().opacity).toBeCloseTo(255, 5);
    // 0.5 + 2.4 = 2.9 s, still showing; the next 0.2 s makes 3.1 s. The two checks bracket the 3 s
    // end without depending on the exact frame.
    d.advance(2.4);
    expect(d.isVisible("UIToast")).toBe(true);
    d.advance(0.2);
    expect(UIDialogLoading.toast!.active).toBe(false);
  });

  it("a second toast within the 3 s restarts the animation with the new text", () => {
    const { d } = gateWorld();
    UIDialogLoading.showToast("第一条");
    d.advance(2);
    UIDialogLoading.showToast("第二条");
    expect(text()).toBe("第二条");
    // Read before time advances: the first toast was in its hold, so zero opacity shows that the
    // drop began again.
    expect(bg().opacity).toBe(0);
    d.advance(1.5); // past the first toast's end: the second still shows
    expect(d.isVisible("UIToast")).toBe(true);
    expect(text()).toBe("第二条");
    // 1.5 + 1.6 = 3.1 s after the second toast, so its own 3 s are over.
    d.advance(1.6);
    expect(UIDialogLoading.toast!.active).toBe(false);
  });

  it("keeps working after a scene change; before the overlay exists it only logs", () => {
    const { d } = gateWorld();
    const { scene } = makeScene("Next");
    director.runScene(scene);
    UIDialogLoading.showToast("换场景后");
    expect(d.isVisible("UIToast")).toBe(true);
    expect(d.find("UIDialogLoading")).not.toBeNull();

    // Without a toast node the call must not throw, and the text has to reach the warning log.
    UIDialogLoading.toast = null;
    UIDialogLoading.showToast("无处显示");
    expect(d.logs.some((l) => l.level === "warn" && l.text.includes("无处显示"))).toBe(true);
  });
});

describe("loading tip", () => {
  it("is hidden until asked for; its spinner turns -360 degrees a second", () => {
    const { d } = gateWorld();
    const tip = UIDialogLoading.loadingTip!;
    const spinner = tip.getChildByName("loading_spr")!;
    expect(tip.active).toBe(false);
    UIDialogLoading.openLoadingTip(true);
    expect(d.isVisible(tip)).toBe(true);
    // The turn is measured from wherever the spinner stands; half a second gives -180, with less
    // than half a degree of tolerance.
    const a0 = spinner.angle;
    d.advance(0.5);
    expect(spinner.angle - a0).toBeCloseTo(-180, 0);
    UIDialogLoading.openLoadingTip(false);
    expect(tip.active).toBe(false);
  });

  it("sits on a persistent node as large as the screen, anchored at its lower-left corner", () => {
    gateWorld();
    const o = UIDialogLoading.overlay!;
    expect(director.isPersistRootNode(o)).toBe(true);
    expect([o.x, o.y, o.width, o.height, o.anchorX, o.anchorY]).toEqual([0, 0, 750, 1334, 0, 0]);
  });
});
