// A picture on a node. The renderer draws `spriteFrame` stretched over the node's box,
// tinted by node.color and faded by the cascaded opacity; a filled sprite draws only the
// fraction given by fillStart/fillRange.

import type { SpriteFrame } from "../assets";
import { Component } from "../component";

export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

export class Sprite extends Component {
  static SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;
  static Type = { SIMPLE: "simple", SLICED: "sliced", TILED: "tiled", FILLED: "filled" } as const;
  static FillType = { HORIZONTAL: "horizontal", VERTICAL: "vertical", RADIAL: "radial" } as const;

  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SpriteSizeMode = "trimmed";
  type: SpriteType = "simple";
  fillType: SpriteFillType = "horizontal";
  /** 0..1: where the fill begins (fraction of the width/height, or of the turn for radial). */
  fillStart = 0;
  /** -1..1: how much is filled; negative fills the other way. */
  fillRange = 1;
  /** Centre of a radial fill, 0..1 of the box. */
  fillCenterX = 0.5;
  fillCenterY = 0.5;
  /** Drawn in grey (a disabled button's auto-gray effect sets this). */
  grayscale = false;
  /** Horizontal / vertical mirror of the picture inside the box. */
  flipX = false;
  flipY = false;

  /** The picture; assigning one adopts its size unless sizeMode is "custom". */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this.applySize();
  }

  /** "trimmed" (default) and "raw" take the frame's size on assignment; "custom" keeps the node's size. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === "custom") return;
    if (f.width > 0 && f.height > 0 && (this.node.width !== f.width || this.node.height !== f.height)) {
      this.node.setContentSize(f.width, f.height);
    }
  }

  /** The normalised fill the renderer should draw: [start, end] with start <= end, both 0..1 for bars. */
  get fillSpan(): { start: number; end: number } {
    const s = clamp01(this.fillStart);
    const r = Math.max(-1, Math.min(1, this.fillRange));
    return r >= 0 ? { start: s, end: s + r } : { start: s + r, end: s };
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
