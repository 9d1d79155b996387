// Cameras. Every enabled camera draws the whole scene, filtered per node by render layer
// (a node whose layer is not in the mask is skipped, its children are still visited),
// in ascending `depth`. The world point seen at the screen centre is the camera node's
// world position; `zoomRatio` > 1 magnifies. With no camera in the scene a default view
// sits at the screen centre, so screen == world.

import { Component } from "../component";
import { setTouchViews, type TouchView } from "../input";
import { Color, Vec2 } from "../math";
import type { Node } from "../node";
import { layerMask, nodeLayerIndex } from "../renderLayers";
import { view } from "../view";

/** What the renderer and the hit-tester need of a camera. */
export interface CameraView extends TouchView {
  readonly depth: number;
  /** Bit i set = draws the nodes of render layer i. */
  readonly cullingMask: number;
  /** World point at the screen centre. */
  centre(): Vec2;
  readonly zoom: number;
  screenToWorld(p: { x: number; y: number }, out?: Vec2): Vec2;
  worldToScreen(p: { x: number; y: number }, out?: Vec2): Vec2;
  readonly backgroundColor: Color | null;
  /** The component behind the view; null for the default view. */
  readonly camera: Camera | null;
}

function screenCentre(): { x: number; y: number } {
  const s = view.getVisibleSize();
  return { x: s.width / 2, y: s.height / 2 };
}

function toWorld(c: Vec2, zoom: number, p: { x: number; y: number }, out?: Vec2): Vec2 {
  const sc = screenCentre();
  const o = out ?? new Vec2();
  const z = zoom || 1;
  o.x = c.x + (p.x - sc.x) / z;
  o.y = c.y + (p.y - sc.y) / z;
  return o;
}
function toScreen(c: Vec2, zoom: number, p: { x: number; y: number }, out?: Vec2): Vec2 {
  const sc = screenCentre();
  const o = out ?? new Vec2();
  const z = zoom || 1;
  o.x = sc.x + (p.x - c.x) * z;
  o.y = sc.y + (p.y - c.y) * z;
  return o;
}

class DefaultView implements CameraView {
  readonly depth = -Infinity;
  readonly zoom = 1;
  readonly backgroundColor = new Color(0, 0, 0, 255);
  readonly camera = null;
  readonly cullingMask = 0xffffffff;
  drawsNode(): boolean {
    return true;
  }
  centre(): Vec2 {
    const sc = screenCentre();
    return new Vec2(sc.x, sc.y);
  }
  screenToWorld(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return toWorld(this.centre(), 1, p, out);
  }
  worldToScreen(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return toScreen(this.centre(), 1, p, out);
  }
}

export const defaultCameraView: CameraView = new DefaultView();

const liveCameras: Camera[] = [];

export class Camera extends Component implements CameraView {
  /** Draw order among cameras: higher draws later, on top (and is hit-tested first). */
  depth = 0;
  /** Bit i set = draws the nodes of render layer i (see renderLayers). Default: every layer. */
  cullingMask = 0xffffffff;
  /** > 1 magnifies. */
  zoomRatio = 1;
  /** Clear colour; null clears nothing (draws over the cameras below). */
  backgroundColor: Color | null = null;

  /** The first enabled camera (lowest depth), or null. */
  static get main(): Camera | null {
    return Camera.cameras[0] ?? null;
  }
  /** Enabled cameras in draw order (ascending depth, then enable order). */
  static get cameras(): Camera[] {
    return liveCameras.filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
  }
  /** The camera that draws a node on top (the highest depth whose mask holds its layer). */
  static findCamera(node: Node): Camera | null {
    const v = cameraForNode(node);
    return v?.camera ?? null;
  }

  get camera(): Camera {
    return this;
  }
  get zoom(): number {
    return this.zoomRatio;
  }

  onEnable(): void {
    if (!liveCameras.includes(this)) liveCameras.push(this);
  }
  onDisable(): void {
    const i = liveCameras.indexOf(this);
    if (i >= 0) liveCameras.splice(i, 1);
  }
  onDestroy(): void {
    this.onDisable();
  }

  /** Draws exactly these render layers. */
  setLayers(layers: readonly string[]): void {
    this.cullingMask = layerMask(layers);
  }
  drawsNode(n: Node): boolean {
    return drawsLayer(this, nodeLayerIndex(n));
  }
  centre(): Vec2 {
    const m = this.node.getWorldMatrix();
    return new Vec2(m[4], m[5]);
  }
  screenToWorld(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return toWorld(this.centre(), this.zoomRatio, p, out);
  }
  worldToScreen(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return toScreen(this.centre(), this.zoomRatio, p, out);
  }
  getScreenToWorldPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.screenToWorld(p, out);
  }
  getWorldToScreenPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.worldToScreen(p, out);
  }
}

/** The views to draw, bottom to top. Never empty. */
export function cameraViews(): CameraView[] {
  const cams = Camera.cameras;
  return cams.length ? cams : [defaultCameraView];
}

export function drawsLayer(v: CameraView, layer: number): boolean {
  return ((v.cullingMask >>> layer) & 1) === 1;
}

/** The top-most view that draws this node's layer, or null when no camera draws it. */
export function cameraForNode(node: Node): CameraView | null {
  const views = cameraViews();
  const layer = nodeLayerIndex(node);
  for (let i = views.length - 1; i >= 0; i--) if (drawsLayer(views[i], layer)) return views[i];
  return null;
}

/** Drops cameras left over from a previous run (headless resets). */
export function _resetCameras(): void {
  liveCameras.length = 0;
}

setTouchViews(cameraViews);
