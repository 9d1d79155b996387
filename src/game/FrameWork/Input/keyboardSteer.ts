// The arrow keys and WASD as a finger on a joystick, for every joystick of the game: while a
// direction key is held it steers; when the last one is let go it stops, unless a finger steers.

import { keyboardAxis } from "../../../engine/keyboard";
import { Vec2 } from "../../../engine/math";

export class KeyboardSteer {
  /** Whether the keys steered on the last poll (so their release stops the walker once). */
  private keys = false;
  private readonly axis = new Vec2();

  /**
   * Called every frame by the joystick: `steer` (x, y) with a unit vector (y up) while keys are
   * held, `stop` once when they are let go and `fingerSteers` is false.
   */
  poll(steer: (x: number, y: number) => void, stop: () => void, fingerSteers: boolean): void {
    const k = keyboardAxis(this.axis);
    if (k.x !== 0 || k.y !== 0) {
      this.keys = true;
      steer(k.x, k.y);
    } else if (this.keys) {
      this.keys = false;
      if (!fingerSteers) stop();
    }
  }

  /** Whether the keys steer now. */
  get steering(): boolean {
    return this.keys;
  }
}
