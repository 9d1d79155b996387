// After every step (also while paused), dirty layouts and "always" widgets are brought up to
// date, so positions are right before the next draw and the next hit test.

import { director } from "../director";

export interface UiRefresher {
  _uiRefresh(): void;
}

const widgets = new Set<UiRefresher>();
const layouts = new Set<UiRefresher>();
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
  });
}

/** Aligns "always" widgets, then lays out dirty layouts. The renderer may call it before drawing. */
export function flushUi(): void {
  for (const w of [...widgets]) w._uiRefresh();
  for (const l of [...layouts]) l._uiRefresh();
}

export function trackWidget(w: UiRefresher, on: boolean): void {
  install();
  if (on) widgets.add(w);
  else widgets.delete(w);
}
export function trackLayout(l: UiRefresher, on: boolean): void {
  install();
  if (on) layouts.add(l);
  else layouts.delete(l);
}
