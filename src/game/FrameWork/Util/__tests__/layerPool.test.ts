/*
 * Checks that a released node comes back for the layer and template it was taken with, and that a
 * destroyed spare is passed over. Each test makes its own layers, and spares are kept per layer,
 * so the shared templates carry nothing from one test to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../../engine/assets";
import { director } from "../../../../engine/director";
import { Node } from "../../../../engine/node";
import { releasePooled, takePooled } from "../layerPool";

/** Templates whose nodes are made turned and faded, as content may make them. */
const dot = new Prefab("dot", () => {
  const n = new Node("dot");
  n.angle = 30;
  n.opacity = 200;
  return n;
});
const ring = new Prefab("ring", () => new Node("ring"));

beforeEach(() => director.reset());

describe("a layer pool", () => {
  it("gives a released node back, turned and faded as it was made, only to its own layer and template", () => {
    const [here, there] = [new Node("here"), new Node("there")];
    const n = takePooled(here, dot);
    here.addChild(n);
    n.angle = -75;
    n.opacity = 0;
    releasePooled(n);
    expect(n.parent).toBeNull();
    expect([takePooled(there, dot), takePooled(here, ring)]).not.toContain(n);
    expect(takePooled(here, dot)).toBe(n);
    expect([n.angle, n.opacity]).toEqual([30, 200]);
    // The take above emptied the list, so this one has to make a new node.
    expect(takePooled(here, dot)).not.toBe(n);
  });

  it("skips a spare destroyed while it waited", () => {
    const layer = new Node("layer");
    const n = takePooled(layer, dot);
    releasePooled(n);
    // Destroying does not remove the node from the spare list; takePooled drops it on its validity
    // check.
    n.destroy();
    expect(takePooled(layer, dot)).not.toBe(n);
  });
});
