// The joystick's touch area covers the map, but a tap on it must still reach the build spots
// and buttons below; only a touch that turns into a drag belongs to the joystick alone.

import { type EventTouch, setSwallowTouches, touchSystem } from "../../../engine/input";
import type { Node } from "../../../engine/node";

/** Design pixels a finger moves before its touch counts as a drag rather than a tap. */
export const JOY_DRAG_SLOP = 12;

/** Lets the touches of the area reach what lies below it as well. */
export function shareJoystickArea(area: Node): void {
  setSwallowTouches(area, false);
}

/** Once the touch has moved past the slop it steers only: what lies below is cancelled. */
export function claimJoystickDrag(e: EventTouch, area: Node): void {
  const at = e.getLocation();
  const from = e.getStartLocation();
  if (Math.hypot(at.x - from.x, at.y - from.y) > JOY_DRAG_SLOP) touchSystem.takeTouch(e.getID(), area);
}
