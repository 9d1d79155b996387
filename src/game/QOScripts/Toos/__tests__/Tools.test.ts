/*
 * Checks the static node and number helpers on small hand-built trees and on a replaced random
 * source. The draw goes through the shared env object, so tests swap env.random for a fixed or
 * seeded function and a hook puts the real one back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { env } from "../../../../engine/env";
import { Node } from "../../../../engine/node";
import { Tools } from "../Tools";

/**
 * Kept from before any test replaces it; without the restore, a fixed draw would leak into the
 * tests that follow.
 */
const realRandom = env.random;
afterEach(() => {
  env.random = realRandom;
});

/** root > [m_a > [m_b, x > [m_c]], m_d, m_a] */
function tree(): Node {
  // Two children share the name m_a, so a search must show which one it returns, and m_c sits
  // under x, whose own name lacks the prefix.
  const root = new Node("m_root");
  const a = new Node("m_a");
  a.addChild(new Node("m_b"));
  const x = new Node("x");
  x.addChild(new Node("m_c"));
  a.addChild(x);
  root.addChild(a);
  root.addChild(new Node("m_d"));
  const a2 = new Node("m_a");
  a2.addChild(new Node("deep"));
  root.addChild(a2);
  return root;
}

describe("Tools", () => {
  it.each([
    [0, 0, 0.99, 0],
    [1, 3, 0, 1],
    [1, 3, 0.3, 1],
    [1, 3, 0.35, 2],
    [1, 3, 0.7, 3],
    [1, 3, 0.999, 3],
    [90, 99, 0.999, 99],
    [90, 99, 0, 90],
  ])("randomNum(%d, %d) with the draw %d gives %d", (a, b, r, want) => {
    // For 1 to 3 the result is floor(1 + 2.9 * r): 0.3 gives 1.87 and so 1, 0.35 gives 2.015 and
    // so 2, 0.7 gives 3.03 and so 3.
    env.random = () => r;
    expect(Tools.randomNum(a, b)).toBe(want);
  });

  it("randomNum stays within its ends on the seeded random, the upper end a little rarer", () => {
    const counts = [0, 0, 0];
    let seed = 7;
    // A fixed seed makes the run repeatable. The state stays between 1 and 2147483646, so
    // subtracting 1 before dividing keeps the draw at 0 or above and below 1.
    env.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    // With a span of 2.9, 2900 even draws would give about 1000, 1000 and 900, which leaves room
    // for the upper end to come out rarest.
    for (let i = 0; i < 2900; i++) counts[Tools.randomNum(1, 3) - 1]++;
    expect(counts.every((c) => c > 0)).toBe(true);
    expect(counts[2]).toBeLessThan(Math.min(counts[0], counts[1]));
  });

  it("FindNode searches depth first, child before sibling, and never matches the root", () => {
    const root = tree();
    expect(Tools.FindNode(root, "m_a")).toBe(root.children[0]);
    expect(Tools.FindNode(root, "m_c")?.parent?.name).toBe("x");
    expect(Tools.FindNode(root, "deep")?.parent).toBe(root.children[2]);
    expect(Tools.FindNode(root, "m_root")).toBeNull();
    expect(Tools.FindNode(null, "m_a")).toBeNull();
  });

  it("getChildBySgin appends every match in depth-first order, nested matches included", () => {
    // The node already in the list must stay in front, since matches are appended and the list
    // isn't cleared.
    const out = [new Node("kept")];
    Tools.getChildBySgin(tree(), "m_", out);
    expect(out.map((n) => n.name)).toEqual(["kept", "m_a", "m_b", "m_c", "m_d", "m_a"]);
  });

  it("getNodeDis is the squared distance of the world positions", () => {
    const root = new Node("r");
    root.setPosition(100, 100);
    const a = new Node("a");
    a.setPosition(3, 0);
    const b = new Node("b");
    b.setPosition(0, 4);
    const holder = new Node("h");
    holder.setScale(2, 2);
    holder.addChild(b);
    root.addChild(a);
    root.addChild(holder);
    // The holder's scale doubles b's offset, so b stands at (100, 108) and a at (103, 100): 3
    // squared plus 8 squared. Local positions would give 25 instead.
    expect(Tools.getNodeDis(a, b)).toBe(9 + 64);
  });

  it("handleFun passes missing arguments as null and skips an unset function", () => {
    const got: unknown[] = [];
    Tools.handleFun((a, b, c) => got.push(a, b, c), 1);
    Tools.handleFun(null, 1);
    expect(got).toEqual([1, null, null]);
  });
});
