// What the HUDs of both multi-room modes add to the dorm HUD: the joystick and the camera drag
// hooked at load with the lie-down tip showing, the drag panning the mode's camera, the door
// buttons hidden when they are left, and the door and bed buttons gone once the player lies down.

import type { Node } from "../../../engine/node";
import { DormHudBase } from "../Layer/DormHudBase";
import { panCameraBy } from "./duorenCamera";

export abstract class MultiRoomHud extends DormHudBase {
  /** The node of the mode's world camera. */
  protected abstract get cameraNode(): Node | null;

  /** The touch areas, the common labels and hints, and the lie-down tip. */
  protected loadMultiRoom(): void {
    this.hookJoystick();
    this.hookCameraArea();
    this.loadCommon();
    if (this.labtip) this.labtip.active = true;
  }

  protected panCamera(dx: number, dy: number): void {
    panCameraBy(this.cameraNode, dx, dy);
  }

  sleep(): void {
    super.sleep();
    this.duorenHideBedbtn();
    this.duorenshowclosedoor();
  }

  duorenshowclosedoor(): void {
    this.hideDoorButtons();
  }

  duorenHideBedbtn(): void {
    if (this.btnBed) this.btnBed.active = false;
  }
}
