// Progress bars: a background with a bar that shrinks towards its left end.

import type { Bundle } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { makeSprite, type NodeOpts } from "./nodes";

export interface BarOpts extends NodeOpts {
  width: number;
  height: number;
  /** The bar's picture: "green" for progress and buildings, "red" for monsters, "blue" for experience. */
  fill: "green" | "red" | "blue";
  /** Gap between the background's edge and the bar. */
  inset?: number;
  progress?: number;
}

export function makeBar(name: string, parent: Node, bundle: Bundle, o: BarOpts): ProgressBar {
  const inset = o.inset ?? 0;
  const length = o.width - 2 * inset;
  const bg = makeSprite(name, parent, bundle, "Textures/UI/bar_bg", o);
  const bar = makeSprite("bar", bg, bundle, `Textures/UI/bar_${o.fill}`, {
    x: -length / 2,
    width: length,
    height: o.height - 2 * inset,
  });
  bar.anchorX = 0;
  const pb = bg.addComponent(ProgressBar);
  pb.mode = "horizontal";
  pb.totalLength = length;
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = o.progress ?? 1;
  return pb;
}
