// Static helpers of the monster-side family, shared with the dorm income label.

import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import type { Sprite } from "../../../engine/ui/Sprite";

export class Tools {
  /** Puts the node and every descendant into the collision group. */
  static SetLayer(node: Node, group: string): void {
    node.walk((n) => {
      n.group = group;
    });
  }

  static FindNode(root: Node, name: string): Node | null {
    return root.findDeep(name);
  }

  static getChildBySgin(root: Node, prefix: string, out: Node[]): Node[] {
    return root.findAllByPrefix(prefix, out);
  }

  static randomNum(a: number, b: number): number {
    return Math.floor(a + (b - a + 0.9) * env.random());
  }

  static handleFun(
    fn: ((a: unknown, b: unknown, c: unknown) => void) | null | undefined,
    a = null,
    b = null,
    c = null,
  ): void {
    fn?.(a, b, c);
  }

  static getNodeDis(a: Node, b: Node): number {
    const p = a.worldPosition;
    const q = b.worldPosition;
    return (p.x - q.x) ** 2 + (p.y - q.y) ** 2;
  }

  static isVialdBySp(sp: Sprite | null | undefined): boolean {
    return !!sp && sp.node?.isValid === true && !!sp.spriteFrame;
  }
}
