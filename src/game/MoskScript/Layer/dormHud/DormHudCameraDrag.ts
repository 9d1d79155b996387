// The multi-room HUDs' camera drag: a full-screen area moves the world camera against the
// finger, sharing its touches so that a tap still reaches the spots and buttons below.

import type { EventTouch } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math";
import { Node } from "../../../../engine/node";
import { claimJoystickDrag, shareJoystickArea } from "../../../FrameWork/Input/joystickArea";
import { DormHudJoystick } from "./DormHudJoystick";

/** How far the camera moves per unit of finger movement (against the finger). */
const DRAG_FACTOR = -2;

export abstract class DormHudCameraDrag extends DormHudJoystick {
  /** Full-screen drag area of the camera (multi-room HUDs). */
  camercontroara: Node | null = null;
  __dragFrom = new Vec2();

  onDestroy(): void {
    super.onDestroy();
    this.camercontroara?.targetOff(this);
  }

  /** Moves the mode's camera by a drag's step (the multi-room HUDs). */
  protected panCamera(_dx: number, _dy: number): void {}

  /** The camera area shares its touches: a tap still reaches the spots and buttons below. */
  protected hookCameraArea(): void {
    const area = this.camercontroara;
    if (!area) return;
    area.on(Node.EventType.TOUCH_START, this.onDragStart, this);
    area.on(Node.EventType.TOUCH_MOVE, this.onDragMove, this);
    shareJoystickArea(area);
  }

  private onDragStart(e: EventTouch): void {
    e.getLocation(this.__dragFrom);
  }

  /** The camera moves against the finger; once the touch is a drag, nothing below is clicked. */
  private onDragMove(e: EventTouch): void {
    const area = this.camercontroara;
    if (area) claimJoystickDrag(e, area);
    const at = e.getLocation();
    const dx = at.x - this.__dragFrom.x;
    const dy = at.y - this.__dragFrom.y;
    this.__dragFrom.set(at.x, at.y);
    this.panCamera(DRAG_FACTOR * dx, DRAG_FACTOR * dy);
  }
}
