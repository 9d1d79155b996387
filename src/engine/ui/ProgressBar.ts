// A bar that shows a 0..1 value through its bar sprite: "horizontal"/"vertical" resize the
// bar node along one axis (its start edge stays put), "filled" sets the sprite's fill range.

import { Component } from "../component";
import type { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  static Mode = { HORIZONTAL: "horizontal", VERTICAL: "vertical", FILLED: "filled" } as const;

  _barSprite: Sprite | null = null;
  _mode: ProgressBarMode = "horizontal";
  /** Bar length at progress 1 (width or height; for "filled" a fill fraction 0..1). 0: the bar's size at first use. */
  _totalLength = 0;
  _progress = 1;
  _reverse = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this.updateBar();
  }
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sp = this._barSprite;
    if (!sp || !sp.node) return;
    const bar = sp.node;
    const p = this._progress;
    if (this._mode === "filled") {
      if (sp.type !== "filled") sp.type = "filled";
      const total = this._totalLength > 0 ? Math.min(1, this._totalLength) : 1;
      sp.fillRange = (this._reverse ? -1 : 1) * p * total;
      return;
    }
    if (sp.sizeMode !== "custom") sp.sizeMode = "custom";
    const horizontal = this._mode === "horizontal";
    if (this._totalLength <= 0) this._totalLength = horizontal ? bar.width : bar.height;
    const len = this._totalLength * p;
    const s = horizontal ? bar.scaleX : bar.scaleY;
    // keep the start edge (left/bottom, or right/top when reversed) where it is
    if (horizontal) {
      const edge = this._reverse ? bar.x + (1 - bar.anchorX) * bar.width * s : bar.x - bar.anchorX * bar.width * s;
      if (bar.anchorX !== (this._reverse ? 1 : 0)) bar.anchorX = this._reverse ? 1 : 0;
      bar.width = len;
      bar.x = edge;
    } else {
      const edge = this._reverse ? bar.y + (1 - bar.anchorY) * bar.height * s : bar.y - bar.anchorY * bar.height * s;
      if (bar.anchorY !== (this._reverse ? 1 : 0)) bar.anchorY = this._reverse ? 1 : 0;
      bar.height = len;
      bar.y = edge;
    }
  }
}
