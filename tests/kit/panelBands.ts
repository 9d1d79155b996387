// How much of a panel its content leaves empty: the bands between the panel's edges and the
// boxes of what it draws, in world units.

import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/ui/Label";
import { RichText } from "../../src/engine/ui/RichText";
import { Sprite } from "../../src/engine/ui/Sprite";

/** Only what draws counts: an empty holder node covers nothing. */
const draws = (n: Node) => !!(n.getComponent(Sprite) || n.getComponent(Label) || n.getComponent(RichText));

export interface PanelBands {
  /** From the lowest box shown in the panel to the panel's bottom edge. */
  bottom: number;
  /** The tallest empty band between two boxes shown in the panel, top to bottom. */
  gap: number;
}

export function panelBands(panel: Node): PanelBands {
  const boxes: { top: number; bottom: number }[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      if (c.width > 0 && c.height > 0 && c.opacity > 0 && draws(c)) {
        const b = c.getBoundingBoxToWorld();
        boxes.push({ top: b.y + b.height, bottom: b.y });
      }
      walk(c);
    }
  };
  walk(panel);
  const p = panel.getBoundingBoxToWorld();
  const lowest = Math.min(...boxes.map((b) => b.bottom));
  // sweep down from the top: the largest stretch that no box covers
  boxes.sort((a, b) => b.top - a.top);
  let reach = p.y + p.height;
  let gap = 0;
  for (const b of boxes) {
    if (b.top < reach) gap = Math.max(gap, reach - b.top);
    reach = Math.min(reach, b.bottom);
  }
  return { bottom: lowest - p.y, gap };
}
