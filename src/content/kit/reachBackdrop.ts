// A backdrop for maps seen through a moving world camera: the picture, laid as tiles at its own
// size, covers everything the camera can show. A screen taller or wider than the map, or a
// camera that nears the map's edge, would otherwise show the camera's clear colour around it.

import type { Bundle } from "../../engine/assets";
import { Rect } from "../../engine/math";
import { Component, type Node } from "../../engine/node";
import { Camera } from "../../engine/ui/Camera";
import { boundedReach, centredReach } from "../../engine/ui/cameraRig";
import { view } from "../../engine/view";
import { DESIGN, makeNode, makeSprite } from "./nodes";

/** Tiles overlap by this much so that no seam shows between them. */
const OVERLAP = 2;

interface MapRect {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/**
 * How far the camera goes, in the space of the camera's parent: its view held inside `bounds`
 * ("view"), its centre kept inside `bounds` ("centre"), or anywhere ("free": the tiles then
 * follow the camera, on a grid fixed to the world so the floor does not slide).
 */
export type CameraReach = { kind: "view" | "centre"; bounds: MapRect } | { kind: "free" };

export class ReachBackdrop extends Component {
  reach: CameraReach = { kind: "free" };
  /** The camera whose zoom and, for a free camera, position count; none: zoom 1 at the origin. */
  camera: Node | null = null;
  bundle: Bundle | null = null;
  texture = "";
  tile = { width: DESIGN.width, height: DESIGN.height };
  private readonly laid = new Rect(Number.NaN);
  private readonly bounds = new Rect();
  private readonly area = new Rect();

  onEnable(): void {
    this.fit();
  }
  // after the cameras have followed their targets and the finger's drag of this frame
  lateUpdate(): void {
    this.fit();
  }

  /** What the camera can show now, in the parent's space. */
  private shown(): Rect {
    const zoom = this.camera?.getComponent(Camera)?.zoomRatio || 1;
    const r = this.reach;
    if (r.kind !== "free") {
      const b = r.bounds;
      this.bounds.x = b.xMin;
      this.bounds.y = b.yMin;
      this.bounds.width = b.xMax - b.xMin;
      this.bounds.height = b.yMax - b.yMin;
      return r.kind === "view"
        ? boundedReach(this.bounds, zoom, this.area)
        : centredReach(this.bounds, zoom, this.area);
    }
    // the view around the camera, widened to whole tiles of a grid through the origin; one
    // tile more than the view needs on each axis, so the count stays the same as it moves
    const s = view.getVisibleSize();
    const { width: tw, height: th } = this.tile;
    const hw = s.width / 2 / zoom;
    const hh = s.height / 2 / zoom;
    const a = this.area;
    a.x = Math.floor(((this.camera?.x ?? 0) - hw) / tw) * tw;
    a.y = Math.floor(((this.camera?.y ?? 0) - hh) / th) * th;
    a.width = (Math.ceil((hw * 2) / tw) + 1) * tw;
    a.height = (Math.ceil((hh * 2) / th) + 1) * th;
    return a;
  }

  private fit(): void {
    if (!this.bundle) return;
    const r = this.shown();
    const l = this.laid;
    if (r.x === l.x && r.y === l.y && r.width === l.width && r.height === l.height) return;
    l.x = r.x;
    l.y = r.y;
    l.width = r.width;
    l.height = r.height;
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
 * A picture under a map that the world camera `camera` (a child of `parent`) shows: it reaches
 * every edge of the screen wherever the camera stands within `reach`, at any screen shape and
 * zoom, and follows changes of the screen. `zIndex` puts it under the map's own floor.
 */
export function makeReachBackdrop(
  name: string,
  parent: Node,
  bundle: Bundle,
  texture: string,
  reach: CameraReach,
  camera: Node | null = null,
  zIndex = -1,
): Node {
  const n = makeNode(name, parent, { zIndex });
  const b = n.addComponent(ReachBackdrop);
  b.reach = reach;
  b.camera = camera;
  b.bundle = bundle;
  b.texture = texture;
  return n;
}
