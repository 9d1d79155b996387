// After every step (also while paused), changed texts, "always" widgets and dirty layouts are
// brought up to date, so sizes and positions are right before the next draw and hit test.

import { director } from "../director";
import { view } from "../view";

export interface UiRefresher {
  _uiRefresh(): void;
  /** Set while the text waits in `labels` (a label is marked for every property it is given). */
  __uiQueued?: boolean;
}

/** Texts to lay out after the step, each once, in the order they were first marked. */
const labels: UiRefresher[] = [];
const widgets = new Set<UiRefresher>();
const layouts = new Set<UiRefresher>();
/** Canvases and "on-window-resize" widgets: aligned again when the visible area changes. */
const canvases = new Set<UiRefresher>();
const resizeWidgets = new Set<UiRefresher>();
let seenRevision = view.revision;
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  director.addSystem({
    order: 1000,
    step() {},
    afterStep() {
      flushUi();
    },
    reset() {
      for (const t of labels) t.__uiQueued = false;
      labels.length = 0;
      widgets.clear();
      layouts.clear();
      canvases.clear();
      resizeWidgets.clear();
      seenRevision = view.revision;
    },
  });
}

/** Aligns "always" widgets, then lays out dirty layouts. The renderer may call it before drawing. */
function flushUi(): void {
  if (view.revision !== seenRevision) {
    seenRevision = view.revision;
    // roots first: the widgets align to what the canvases became
    for (const c of [...canvases]) c._uiRefresh();
    for (const w of [...resizeWidgets]) (w as UiRefresher & { updateAlignment(): void }).updateAlignment();
  }
  if (labels.length) {
    const n = labels.length;
    for (let i = 0; i < n; i++) {
      taken[i] = labels[i];
      labels[i].__uiQueued = false;
    }
    labels.length = 0;
    refreshTaken(n);
  }
  refreshTaken(take(widgets));
  refreshTaken(take(layouts));
}

/** What one pass refreshes: the set as it was when the pass began (reused every step). */
const taken: (UiRefresher | null)[] = [];
function take(set: Set<UiRefresher>): number {
  let n = 0;
  for (const x of set) taken[n++] = x;
  return n;
}
function refreshTaken(n: number): void {
  for (let i = 0; i < n; i++) {
    const x = taken[i] as UiRefresher;
    taken[i] = null;
    x._uiRefresh();
  }
}

export function trackWidget(w: UiRefresher, on: boolean): void {
  install();
  if (on) widgets.add(w);
  else widgets.delete(w);
}
/** Widgets that align again when the visible area changes. */
export function trackResizeWidget(w: UiRefresher & { updateAlignment(): void }, on: boolean): void {
  install();
  if (on) resizeWidgets.add(w);
  else resizeWidgets.delete(w);
}
export function trackCanvas(c: UiRefresher, on: boolean): void {
  install();
  if (on) canvases.add(c);
  else canvases.delete(c);
}
export function trackLayout(l: UiRefresher, on: boolean): void {
  install();
  if (on) layouts.add(l);
  else layouts.delete(l);
}

/** Queues a text component whose size must be recomputed. */
export function markTextDirty(t: UiRefresher): void {
  install();
  if (t.__uiQueued) return;
  t.__uiQueued = true;
  labels.push(t);
}
