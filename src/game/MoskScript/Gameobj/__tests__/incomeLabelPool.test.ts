/*
 * Follows income labels that are shown under a given layer node and kept for reuse after they
 * fade. The helper `show` takes a label from the layer's pool or makes one outside it, adds it to
 * the layer and starts it with reflash. The tests then advance past the label's life and check
 * whether the nodes are reused or destroyed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../../../../tests/kit/kindsFixture";
import { instantiate } from "../../../../engine/assets";
import { Node } from "../../../../engine/node";
import { takePooled } from "../../../FrameWork/Util/layerPool";
import { itemprofitlab } from "../itemprofitlab";

let stage: Stage;
afterEach(() => stage.dispose());

/** Shows a label on the layer the way a monster-side building does. */
function show(ui: Node, text: string, kind: number, fresh = false): Node {
  // A label from instantiate is unknown to the pool, which is why it is destroyed at its end
  // instead of kept.
  const node = fresh ? instantiate(stage.mgr.Profitlab!) : takePooled(ui, stage.mgr.Profitlab!);
  ui.addChild(node);
  node.setPosition(10, 20);
  node.getComponent(itemprofitlab)!.reflash(text, kind, ui);
  return node;
}

describe("income labels on a layer", () => {
  it("are kept once faded and come back as new, on top, with their icon", () => {
    stage = new Stage();
    const ui = new Node("uiNode");
    stage.map.addChild(ui);
    const other = new Node("other");
    const first = show(ui, "+3", 1);
    const firstIcon = ui.children.find((n) => n.name === "profitspr")!;
    stage.driver.advance(0.6);
    expect(first.opacity).toBeLessThan(255);
    stage.driver.advance(0.2);
    // Faded labels leave the layer but stay valid, and so does the icon.
    expect(ui.children).toHaveLength(0);
    expect(first.isValid && firstIcon.isValid).toBe(true);

    ui.addChild(other);
    const again = show(ui, "+5", 1);
    const icon = ui.children.find((n) => n.name === "profitspr")!;
    expect([again, icon]).toEqual([first, firstIcon]);
    // `other` was added while the label was away, so a reused label has to go in as the last child
    // to be drawn above it.
    expect(ui.children).toEqual([other, again, icon]);
    // Height and opacity must be back at their starting values; otherwise the label would appear
    // faded and at the top of its last rise.
    expect([again.opacity, icon.opacity, again.y, icon.y]).toEqual([255, 255, 20, 19.5]);
    expect(again.getComponent(itemprofitlab)!.label!.string).toBe("+5");
    stage.driver.advance(0.3);
    expect(again.y).toBeGreaterThan(20);
  });

  it.each([
    // what happens before the label ends → whether the label is destroyed
    ["made without the pool", true, false],
    ["its layer destroyed", false, true],
  ])("are destroyed when %s", (_, fresh, dropLayer) => {
    stage = new Stage();
    const ui = new Node("uiNode");
    stage.map.addChild(ui);
    const node = show(ui, "+1", 2, fresh);
    // The layer goes while the label is still rising, so there is nothing left to return it to.
    if (dropLayer) ui.destroy();
    stage.driver.advance(0.8);
    expect(node.isValid).toBe(false);
    if (!dropLayer) expect(takePooled(ui, stage.mgr.Profitlab!)).not.toBe(node);
  });
});
