// Screen metrics. The game is designed for a portrait 750 × 1334 canvas that is fitted,
// letterboxed, into whatever screen it runs on; the visible area is the design area.

import { Size, Vec2 } from "./math";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private dpr = 1;
  /** Canvas fit flags, as the scene's Canvas asks for them. */
  fitWidth = true;
  fitHeight = false;

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** The visible area in design units. */
  getVisibleSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  /** The window (screen) size in device pixels. */
  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }
  get devicePixelRatio(): number {
    return this.dpr;
  }
  setFrameSize(width: number, height: number, dpr = 1): void {
    this.frame = new Size(width, height);
    this.dpr = dpr;
  }
  /** Design units to frame pixels (uniform, letterboxed). */
  getScale(): number {
    return Math.min(this.frame.width / DESIGN_WIDTH, this.frame.height / DESIGN_HEIGHT);
  }
}

export const view = new View();
/** The window size in design units (what the game calls the win size). */
export function getWinSize(): Size {
  return view.getVisibleSize();
}
