// A door that opens or closes rebuilds its collider, and the physics reports the avatar's
// contact with it as ended and begun again within one step. For the door buttons that is one
// contact: their choice is made when the avatar reaches the door, and a tap must not switch it.

import type { door } from "./door";

export class DoorContact {
  /** The door whose contact has ended in the last step; it counts as left unless it begins again. */
  private ending: door | null = null;

  /** The contact with `d` ended; the buttons wait a frame before hiding. */
  end(d: door): void {
    this.ending = d;
  }

  /** True when this begin only continues the contact that ended in the same step. */
  begin(d: door): boolean {
    if (this.ending !== d) return false;
    this.ending = null;
    return true;
  }

  /** Once a frame, before the physics step: the door that was really left, if any. */
  left(): door | null {
    const d = this.ending;
    this.ending = null;
    return d;
  }
}
