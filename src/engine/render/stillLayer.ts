// The picture of what lies under a page over a scene that holds still (see StillBelow): the
// frame's drawing up to the page, played once into a canvas of its own and blitted 1:1 in
// place of that drawing while the page stands. The rules are plain functions.

import type { Node } from "../node";
import { nodeLayerIndex } from "../renderLayers";
import { type CameraView, drawsLayer } from "../ui/Camera";
import { StillBelow } from "../ui/StillBelow";

/** A frame drawn as usual, a frame whose held part becomes the layer, or one drawn from the layer. */
export type StillPlan = "whole" | "build" | "held";

/** What decides a frame's plan. */
export interface StillState {
  /** A page marks the scene under it as holding still, and it is shown. */
  shown: boolean;
  /** A layer is kept, made for this page, view, canvas size and canvas life. */
  kept: boolean;
  /** No picture is still loading (a layer must not keep a placeholder). */
  settled: boolean;
}

export function stillPlan(s: StillState): StillPlan {
  if (!s.shown) return "whole";
  if (s.kept) return "held";
  return s.settled ? "build" : "whole";
}

/**
 * The opacity a node is drawn with, cascaded from `root` (0 when it or a parent is hidden, or
 * when it does not stand under `root`): what the tree walk gives it.
 */
export function cascadedOpacity(node: Node, root: Node): number {
  let op = 1;
  for (let n: Node | null = node; n; n = n._parent) {
    if (!n._active) return 0;
    op = (op * n.opacity) / 255;
    if (n === root) return op;
  }
  return 0;
}

/** The index of the last view that draws render layer `layer`, or -1 when none does. */
export function lastViewDrawing(views: readonly CameraView[], layer: number): number {
  for (let i = views.length - 1; i >= 0; i--) if (drawsLayer(views[i], layer)) return i;
  return -1;
}

/** A marked page as the frame meets it: the node and the view whose walk reaches it. */
export interface StillMark {
  node: Node;
  view: number;
}

/**
 * The marked page that the frame shows, or null: the one in the latest view, the one enabled
 * last among those. (The walk skips nodes at opacity 0.002 or less.) Two shown at once are one
 * page leaving as another comes (a relive offer popping out as the result opens): what lies
 * under the top one is then still changing, so there is none.
 */
export function shownMark(root: Node, views: readonly CameraView[]): StillMark | null {
  let best: StillMark | null = null;
  let shown = 0;
  for (const m of StillBelow.live) {
    if (m._destroyed || !m._enabled) continue;
    const node = m.node;
    if (cascadedOpacity(node, root) <= 0.002) continue;
    const view = lastViewDrawing(views, nodeLayerIndex(node));
    if (view < 0) continue;
    shown++;
    if (!best || view >= best.view) best = { node, view };
  }
  return shown === 1 ? best : null;
}

type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;

/** The kept layer and what it was made for. */
export class StillLayer {
  canvas: LayerCanvas | null = null;
  private node: Node | null = null;
  private view = -1;
  private views = 0;
  private width = 0;
  private height = 0;
  private epoch = -1;
  /** Frames drawn from the layer (benchmarks and tests read it). */
  held = 0;
  /** Off: the scene under a marked page is drawn every frame (the same picture at its full cost). */
  enabled = true;

  /** Whether the kept layer was made for this page in this view, at this canvas size and life. */
  keeps(mark: StillMark, views: number, width: number, height: number, epoch: number): boolean {
    return (
      this.canvas !== null &&
      this.node === mark.node &&
      this.view === mark.view &&
      this.views === views &&
      this.width === width &&
      this.height === height &&
      this.epoch === epoch
    );
  }

  /** Keeps `canvas` (the held part just played into it) for the page. */
  keep(canvas: LayerCanvas, mark: StillMark, views: number, width: number, height: number, epoch: number): void {
    if (this.canvas && this.canvas !== canvas) free(this.canvas);
    this.canvas = canvas;
    this.node = mark.node;
    this.view = mark.view;
    this.views = views;
    this.width = width;
    this.height = height;
    this.epoch = epoch;
  }

  drop(): void {
    if (this.canvas) free(this.canvas);
    this.canvas = null;
    this.node = null;
  }
}

/** Lets go of a layer's pixels now rather than at the next collection. */
function free(c: LayerCanvas): void {
  c.width = 0;
  c.height = 0;
}
