// Fits the visible area (the design extended to the screen's shape, see view.ts) into the
// window: uniform scale, centred, never stretched. It fills a phone's screen; on a screen wider
// than the widest column the page's backdrop shows at the sides.

import { DESIGN_HEIGHT, DESIGN_WIDTH, visibleFor } from "../view";

/**
 * Backing-store pixels per CSS pixel, at most (the default of the host's setting). A phone
 * without a GPU canvas paints every pixel on its main thread: at 1.5 a 2× phone fills about
 * half the pixels of 2, which keeps 60 frames a second; text and edges are a little softer,
 * which few see at a phone's pixel density. 2 is sharper where the CPU can afford it.
 */
export const MAX_PIXEL_RATIO = 1.5;

export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The fitted box in CSS pixels, relative to the window's top-left. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Canvas backing-store size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Device pixels per CSS pixel used for the backing store. */
  pixelRatio: number;
}

export function computeFit(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio = 1,
  maxPixelRatio = MAX_PIXEL_RATIO,
): Fit {
  const ww = windowWidth > 0 ? windowWidth : DESIGN_WIDTH;
  const wh = windowHeight > 0 ? windowHeight : DESIGN_HEIGHT;
  const vis = visibleFor(ww, wh);
  const scale = Math.min(ww / vis.width, wh / vis.height);
  const width = vis.width * scale;
  const height = vis.height * scale;
  const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), Math.max(1, maxPixelRatio || MAX_PIXEL_RATIO));
  return {
    scale,
    left: (ww - width) / 2,
    top: (wh - height) / 2,
    width,
    height,
    pixelWidth: Math.max(1, Math.round(width * ratio)),
    pixelHeight: Math.max(1, Math.round(height * ratio)),
    pixelRatio: ratio,
  };
}

/**
 * A point inside the canvas box (CSS pixels from the box's top-left, y down) in screen design
 * units (origin at the visible area's bottom-left, y up); `visible` is the visible area's size.
 * Points outside the box map outside the visible area.
 */
export function boxToDesign(
  px: number,
  py: number,
  boxWidth: number,
  boxHeight: number,
  out: { x: number; y: number },
  visible: { width: number; height: number } = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
): { x: number; y: number } {
  const w = boxWidth > 0 ? boxWidth : visible.width;
  const h = boxHeight > 0 ? boxHeight : visible.height;
  out.x = (px / w) * visible.width;
  out.y = visible.height - (py / h) * visible.height;
  return out;
}
