// Static helpers of the monster-side family, shared with the dorm income label.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import type { Sprite } from "../../../engine/ui/Sprite";
import type { Widget } from "../../../engine/ui/Widget";

/** The highest z-order a child may take. */
export const TOP_Z = 32767;

export class Tools {
  /** First descendant named exactly `name`, depth first in child order; the root itself is not tested. */
  static FindNode(root: Node | null, name: string): Node | null {
    return root ? root.findDeep(name) : null;
  }

  /** Appends every descendant whose name begins with `prefix` (nested matches too) to `out`. */
  static getChildBySgin(root: Node | null, prefix: string, out: Node[]): Node[] {
    if (root) root.findAllByPrefix(prefix, out);
    return out;
  }

  /** Whole number from a to b inclusive; b is drawn a little less often (weight 0.9). */
  static randomNum(a: number, b: number): number {
    return Math.floor(a + (b - a + 0.9) * env.random());
  }

  /** Puts the node and every descendant into the collision group. */
  static SetLayer(node: Node, group: string): void {
    node.walk((n) => {
      n.group = group;
    });
  }

  static handleFun<A = unknown, B = unknown, C = unknown>(
    fn: ((a: A | null, b: B | null, c: C | null) => void) | null | undefined,
    a: A | null = null,
    b: B | null = null,
    c: C | null = null,
  ): void {
    if (fn) fn(a, b, c);
  }

  /** Squared distance between the two nodes' world positions. */
  static getNodeDis(a: Node, b: Node): number {
    // straight from the world matrices: this runs per actor per frame
    const ma = a.getWorldMatrix();
    const mb = b.getWorldMatrix();
    const dx = ma[4] - mb[4];
    const dy = ma[5] - mb[5];
    return dx * dx + dy * dy;
  }

  /** True when a frame may be set on the sprite: it is set, alive and already shows a frame. */
  static isVialdBySp(sp: Sprite | null | undefined): boolean {
    return !!sp && sp.isValid && !!sp.node && sp.node.isValid && !!sp.spriteFrame;
  }

  /** The page root: the prefab instantiated under the parent, above everything else there. */
  static createUIRoot(parent: Node, prefab: Prefab): Node {
    const root = instantiate(prefab);
    parent.addChild(root, TOP_Z);
    return root;
  }

  /** All four edges at 0. */
  static setAlign(w: Widget): void {
    w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
    w.updateAlignment();
  }
}
