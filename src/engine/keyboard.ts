// Keyboard direction state: arrows and WASD as a virtual joystick. The browser entry feeds
// key presses; the game's joystick reads `keyboardAxis()`. Pure state, so it works headless.

import { Vec2 } from "./math";

type Dir = "left" | "right" | "up" | "down";

const KEY_DIRS: Record<string, Dir> = {
  ArrowLeft: "left",
  ArrowRight: "right",
  ArrowUp: "up",
  ArrowDown: "down",
  KeyA: "left",
  KeyD: "right",
  KeyW: "up",
  KeyS: "down",
  // KeyboardEvent.key values, for events without a layout-independent code.
  a: "left",
  d: "right",
  w: "up",
  s: "down",
  A: "left",
  D: "right",
  W: "up",
  S: "down",
};

class KeyboardState {
  /** Held direction keys, in press order (the newest last). */
  private held: { key: string; dir: Dir }[] = [];

  /** True when the key is a direction key (the page should not scroll for it). */
  isDirectionKey(key: string): boolean {
    return key in KEY_DIRS;
  }

  press(key: string): boolean {
    const dir = KEY_DIRS[key];
    if (!dir) return false;
    if (!this.held.some((h) => h.key === key)) this.held.push({ key, dir });
    return true;
  }

  release(key: string): boolean {
    const dir = KEY_DIRS[key];
    if (!dir) return false;
    this.held = this.held.filter((h) => h.key !== key);
    return true;
  }

  /** Forgets every held key (window lost focus: key-ups would never arrive). */
  clear(): void {
    this.held = [];
  }

  get active(): boolean {
    return this.held.length > 0;
  }

  /**
   * The direction as a vector of length 1 (or zero when nothing is held), y up. Of two opposite
   * keys the one pressed last wins, so rolling from left to right never stops the walker.
   */
  axis(out: Vec2 = new Vec2()): Vec2 {
    let x = 0;
    let y = 0;
    for (const h of this.held) {
      if (h.dir === "left") x = -1;
      else if (h.dir === "right") x = 1;
      else if (h.dir === "up") y = 1;
      else y = -1;
    }
    out.x = x;
    out.y = y;
    return out.normalizeSelf();
  }
}

export const keyboard = new KeyboardState();

/** The keyboard's joystick vector (unit length or zero, y up). */
export function keyboardAxis(out?: Vec2): Vec2 {
  return keyboard.axis(out);
}
