import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../../engine/assets";
import { director } from "../../../../engine/director";
import { Node } from "../../../../engine/node";
import { LayerPool } from "../layerPool";

const dot = new Prefab("dot", () => new Node("dot"));
const ring = new Prefab("ring", () => new Node("ring"));

/** A pool that remembers each new node's x and puts it back. */
const xPool = () =>
  new LayerPool(
    (n) => n.x,
    (n, x) => {
      n.x = x;
    },
  );

beforeEach(() => director.reset());

describe("a layer pool", () => {
  it("gives a released node back, as it was made, only to its own layer and template", () => {
    const pool = xPool();
    const [here, there] = [new Node("here"), new Node("there")];
    const n = pool.take(here, dot);
    here.addChild(n);
    n.x = 40;
    pool.release(here, n);
    expect(n.parent).toBeNull();
    expect([pool.take(there, dot), pool.take(here, ring)]).not.toContain(n);
    expect(pool.take(here, dot)).toBe(n);
    expect(n.x).toBe(0);
    expect(pool.take(here, dot)).not.toBe(n);
  });

  it.each([
    ["a node the pool did not make", false],
    ["a node whose layer is gone", true],
  ])("destroys %s instead of keeping it", (_, fromPool) => {
    const pool = xPool();
    const layer = new Node("layer");
    const n = fromPool ? pool.take(layer, dot) : new Node("dot");
    if (fromPool) layer.destroy();
    pool.release(layer, n);
    director.step();
    expect(n.isValid).toBe(false);
  });

  it("skips a spare destroyed while it waited", () => {
    const pool = xPool();
    const layer = new Node("layer");
    const n = pool.take(layer, dot);
    pool.release(layer, n);
    n.destroy();
    expect(pool.take(layer, dot)).not.toBe(n);
  });
});
