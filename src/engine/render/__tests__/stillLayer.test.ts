/*
 * Checks the three decisions behind drawing a page over a still scene: whether a frame is drawn
 * whole, builds the layer or uses the held one; which camera view the page belongs to; and how
 * opaque the page is. Plain state objects and small node trees are enough, with no canvas.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../node";
import type { CameraView } from "../../ui/Camera";
import { cascadedOpacity, lastViewDrawing, type StillState, stillPlan } from "../stillLayer";

describe("the plan of a frame under a page over a still scene", () => {
  // With a page shown, settled matters only while no layer is kept; an existing layer is used even
  // during loading.
  const cases: [string, StillState, ReturnType<typeof stillPlan>][] = [
    ["no page: drawn as usual", { shown: false, kept: false, settled: true }, "whole"],
    ["no page, an old layer kept: drawn as usual", { shown: false, kept: true, settled: true }, "whole"],
    ["a page, no layer yet: the layer is made", { shown: true, kept: false, settled: true }, "build"],
    ["a page while pictures load: drawn as usual", { shown: true, kept: false, settled: false }, "whole"],
    ["a page with its layer: drawn from it", { shown: true, kept: true, settled: true }, "held"],
    ["a page with its layer while its own pictures load", { shown: true, kept: true, settled: false }, "held"],
  ];
  it.each(cases)("%s", (_what, state, plan) => {
    expect(stillPlan(state)).toBe(plan);
  });
});

describe("where the page is met", () => {
  const view = (cullingMask: number) => ({ cullingMask }) as CameraView;
  // The layer is a bit index into the mask: layer 1 is in 0b10 and 0b11, so the later view wins,
  // while 0b1 holds only layer 0 and gives -1.
  it.each([
    ["one view drawing everything", [view(0xffffffff)], 3, 0],
    ["a world view and a UI view above it", [view(0b1), view(0b10)], 1, 1],
    ["two views drawing the layer: the last", [view(0b10), view(0b11)], 1, 1],
    ["no view drawing the layer", [view(0b1)], 1, -1],
  ] as [string, CameraView[], number, number][])("%s", (_what, views, layer, index) => {
    expect(lastViewDrawing(views, layer)).toBe(index);
  });

  it("the page's opacity cascades from the root; hidden or elsewhere, it is 0", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const page = new Node("page");
    root.addChild(mid);
    mid.addChild(page);
    mid.opacity = 102;
    page.opacity = 127.5;
    // 102/255 is 0.4 and 127.5/255 is 0.5, which multiply to 0.2.
    expect(cascadedOpacity(page, root)).toBeCloseTo(0.2);
    mid.active = false;
    expect(cascadedOpacity(page, root)).toBe(0);
    // Shown again, so the last 0 can come only from the root not being an ancestor.
    mid.active = true;
    expect(cascadedOpacity(page, new Node("other"))).toBe(0);
  });
});
