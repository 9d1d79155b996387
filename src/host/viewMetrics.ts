// Screen metrics that code outside the scene graph needs (the ad layer places banners in
// device pixels). The renderer fills them in the browser; headless runs keep the defaults
// or set their own. Defaults: the 750 x 1334 design shown whole on a 1080 x 1920 frame.

import { Node } from "../engine/node";

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A node's box in design units: world position of its top-left corner (y up) and its size. */
export interface DesignBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How the running scene's "Canvas" fits the design into the frame. */
export interface CanvasFit {
  fitWidth: boolean;
  fitHeight: boolean;
}

export interface ViewMetrics {
  /** The design area that is visible, in design units. */
  visibleSize: Size;
  /** The device window, in pixels. */
  frameSize: Size;
  /** The fit of the running scene's "Canvas"; null when the scene has no "Canvas" node. */
  canvas: CanvasFit | null;
  /** Origin of the device's safe area, in design units. */
  safeAreaOrigin: Point;
  /** Reads a node's box; null when the value is not a readable node. */
  nodeBox: (node: unknown) => DesignBox | null;
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** Reads an engine node (world top-left corner from its anchor and size) or a plain box {x, y, width, height}. */
export function readNodeBox(node: unknown): DesignBox | null {
  if (node instanceof Node) {
    const w = node.width;
    const h = node.height;
    const corner = node.convertToWorldSpaceAR({ x: -node.anchorX * w, y: (1 - node.anchorY) * h });
    return { x: corner.x, y: corner.y, width: w, height: h };
  }
  if (!node || typeof node !== "object") return null;
  const b = node as Record<string, unknown>;
  if (!isNum(b.x) || !isNum(b.y) || !isNum(b.width) || !isNum(b.height)) return null;
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/**
 * A design-space rectangle (top-left corner in world units, y up) to frame pixels
 * measured from the top-left, with the scale and margins of the Canvas fit.
 */
export function designRectToFrame(
  corner: Point,
  width: number,
  height: number,
  frame: Size,
  visible: Size,
  fit: CanvasFit | null,
): { x: number; y: number; width: number; height: number } {
  let scale = 1;
  let hMargin = 0;
  let vMargin = 0;
  if (fit?.fitWidth && fit.fitHeight) {
    const rw = frame.width / visible.width;
    const rh = frame.height / visible.height;
    if (rw < rh) {
      scale = rw;
      vMargin = ((frame.height * visible.width) / frame.width - visible.height) / 2;
    } else {
      scale = rh;
      hMargin = ((frame.width * visible.height) / frame.height - visible.width) / 2;
    }
  } else if (fit?.fitWidth) {
    scale = frame.width / visible.width;
  } else if (fit?.fitHeight) {
    scale = frame.height / visible.height;
  }
  return {
    x: (corner.x + hMargin) * scale,
    y: (visible.height - corner.y + vMargin) * scale,
    width: width * scale,
    height: height * scale,
  };
}

function defaults(): ViewMetrics {
  return {
    visibleSize: { width: 750, height: 1334 },
    frameSize: { width: 1080, height: 1920 },
    canvas: { fitWidth: true, fitHeight: true },
    safeAreaOrigin: { x: 0, y: 0 },
    nodeBox: readNodeBox,
  };
}

export const viewMetrics: ViewMetrics = defaults();

/** Replaces the given metrics; the rest stay. */
export function setViewMetrics(values: Partial<ViewMetrics>): void {
  Object.assign(viewMetrics, values);
}

export function resetViewMetrics(): void {
  Object.assign(viewMetrics, defaults());
}
