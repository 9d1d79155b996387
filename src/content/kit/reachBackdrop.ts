// A backdrop for maps seen through a moving world camera: the picture, laid as tiles at its own
// size, covers everything the camera can show while it keeps to its bounds. A screen taller or
// wider than the map would otherwise show the camera's clear colour around it.

import type { Bundle } from "../../engine/assets";
import { Rect } from "../../engine/math";
import { Component, type Node } from "../../engine/node";
import { Camera } from "../../engine/ui/Camera";
import { boundedReach } from "../../engine/ui/cameraRig";
import { view } from "../../engine/view";
import { DESIGN, makeNode, makeSprite } from "./nodes";

/** Tiles overlap by this much so that no seam shows between them. */
const OVERLAP = 2;

export class ReachBackdrop extends Component {
  /** The camera's bounds, in the space of this node's parent (the camera's parent). */
  bounds = new Rect();
  /** The camera whose zoom counts; none: zoom 1. */
  camera: Node | null = null;
  bundle: Bundle | null = null;
  texture = "";
  tile = { width: DESIGN.width, height: DESIGN.height };
  private seen = "";
  private readonly reach = new Rect();

  onEnable(): void {
    this.fit();
  }
  update(): void {
    this.fit();
  }

  private fit(): void {
    const zoom = this.camera?.getComponent(Camera)?.zoomRatio || 1;
    const key = `${view.revision}/${zoom}`;
    if (key === this.seen || !this.bundle) return;
    this.seen = key;
    const r = boundedReach(this.bounds, zoom, this.reach);
    const { width: tw, height: th } = this.tile;
    const cols = Math.ceil(r.width / tw);
    const rows = Math.ceil(r.height / th);
    const x0 = r.x + r.width / 2 - (cols * tw) / 2 + tw / 2;
    const y0 = r.y + r.height / 2 - (rows * th) / 2 + th / 2;
    const tiles = this.node.children.filter((t) => t.isValid);
    for (let k = tiles.length - 1; k >= cols * rows; k--) tiles[k].destroy();
    for (let k = 0; k < cols * rows; k++) {
      const x = x0 + (k % cols) * tw;
      const y = y0 + Math.floor(k / cols) * th;
      const t = tiles[k];
      if (t) t.setPosition(x, y);
      else
        makeSprite(`tile${k}`, this.node, this.bundle, this.texture, {
          x,
          y,
          width: tw + OVERLAP,
          height: th + OVERLAP,
        });
    }
  }
}

/**
 * A picture under a map that the world camera `camera` shows within `bounds` (in `parent`'s
 * space, the camera's parent): it reaches every edge of the screen wherever the camera stands,
 * at any screen shape, and follows changes of the screen.
 */
export function makeReachBackdrop(
  name: string,
  parent: Node,
  bundle: Bundle,
  texture: string,
  bounds: { xMin: number; xMax: number; yMin: number; yMax: number },
  camera: Node | null = null,
): Node {
  const n = makeNode(name, parent, { zIndex: -1 });
  const b = n.addComponent(ReachBackdrop);
  b.bounds = new Rect(bounds.xMin, bounds.yMin, bounds.xMax - bounds.xMin, bounds.yMax - bounds.yMin);
  b.camera = camera;
  b.bundle = bundle;
  b.texture = texture;
  return n;
}
