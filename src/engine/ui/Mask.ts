// Clips the drawing and the touches of a node's descendants to the node's box
// (or the ellipse inscribed in it).

import { Component } from "../component";
import type { TouchClip } from "../input";

export type MaskType = "rect" | "ellipse";

export class Mask extends Component implements TouchClip {
  static Type = { RECT: "rect", ELLIPSE: "ellipse" } as const;
  type: MaskType = "rect";
  /** Inverted masks show (and pass touches) only outside the shape. */
  inverted = false;

  /** True when a world point lies inside the clip shape. */
  contains(world: { x: number; y: number }): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return this.inverted;
    const p = n.convertToNodeSpaceAR(world);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    let inside: boolean;
    if (this.type === "ellipse") {
      const rx = n.width / 2;
      const ry = n.height / 2;
      const dx = (p.x - (x0 + rx)) / rx;
      const dy = (p.y - (y0 + ry)) / ry;
      inside = dx * dx + dy * dy <= 1;
    } else inside = p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
    return inside !== this.inverted;
  }

  clipsTouch(world: { x: number; y: number }): boolean {
    return !this.contains(world);
  }
}
