// Screen metrics. The game is designed for a portrait 750 × 1334 area. On a screen taller than
// that it fits the design's width and shows more above and below; on a wider one it fits the
// height and shows more at the sides, up to a phone-shaped column (a desktop shows the column
// with the page's backdrop around it). The visible area's bottom-left is the world origin.

import { Size, Vec2 } from "./math";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest visible area, in design units: a 3:4 column. */
export const MAX_VISIBLE_WIDTH = (DESIGN_HEIGHT * 3) / 4;

/** Insets of the screen's safe area (notch, home bar), in design units. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The visible area for a screen of this shape (any unit), and which of the design's sides it fits. */
export function visibleFor(
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number; fitWidth: boolean; fitHeight: boolean } {
  if (!(screenWidth > 0 && screenHeight > 0)) {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, fitWidth: true, fitHeight: true };
  }
  const aspect = screenWidth / screenHeight;
  const design = DESIGN_WIDTH / DESIGN_HEIGHT;
  if (Math.abs(aspect - design) < 1e-6) {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, fitWidth: true, fitHeight: true };
  }
  if (aspect < design) return { width: DESIGN_WIDTH, height: DESIGN_WIDTH / aspect, fitWidth: true, fitHeight: false };
  return {
    width: Math.min(DESIGN_HEIGHT * aspect, MAX_VISIBLE_WIDTH),
    height: DESIGN_HEIGHT,
    fitWidth: false,
    fitHeight: true,
  };
}

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private dpr = 1;
  private insets: Insets = NO_INSETS;
  private listeners: (() => void)[] = [];
  /** How the visible area fits the design (both: the screen has the design's shape). */
  fitWidth = true;
  fitHeight = true;
  /** Counts changes of the visible area, so widgets know when to align again. */
  revision = 0;

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** The visible area in design units. */
  getVisibleSize(): Size {
    return new Size(this.visible.width, this.visible.height);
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
  /** The safe area's insets in design units. */
  get safeArea(): Readonly<Insets> {
    return this.insets;
  }
  /** Sets the screen; the visible area follows its shape. */
  setFrameSize(width: number, height: number, dpr = 1, safeArea: Insets = NO_INSETS): void {
    this.frame = new Size(width, height);
    this.dpr = dpr;
    const v = visibleFor(width, height);
    const changed =
      v.width !== this.visible.width ||
      v.height !== this.visible.height ||
      safeArea.top !== this.insets.top ||
      safeArea.bottom !== this.insets.bottom ||
      safeArea.left !== this.insets.left ||
      safeArea.right !== this.insets.right;
    this.visible = new Size(v.width, v.height);
    this.fitWidth = v.fitWidth;
    this.fitHeight = v.fitHeight;
    this.insets = { ...safeArea };
    if (changed) {
      this.revision++;
      for (const fn of [...this.listeners]) fn();
    }
  }
  /** Calls `fn` after each change of the visible area or the safe area. */
  onResize(fn: () => void): void {
    this.listeners.push(fn);
  }
  /** Design units to frame pixels. */
  getScale(): number {
    return Math.min(this.frame.width / this.visible.width, this.frame.height / this.visible.height);
  }
}

export const view = new View();
/** The window size in design units (what the game calls the win size). */
export function getWinSize(): Size {
  return view.getVisibleSize();
}
