// The classic avatar: walks by the HUD's joystick until the player lies in a bed, shows the
// HUD's door and bed buttons while its sensor touches a door or a bed, and is removed when the
// player lies down. It reaches the live mode's controller and that controller's HUD.

import type { Node } from "../../../engine/node";
import { liveDormController } from "../Mgr/DormModes";
import { Bed } from "./Bed";
import { DormAvatarBase } from "./DormAvatarBase";
import { door } from "./door";

export class Player extends DormAvatarBase {
  private hud() {
    return liveDormController()?.GameLayer ?? null;
  }

  protected arrive(): void {
    const mgr = liveDormController();
    if (mgr) mgr.Player = this;
  }

  protected joystick(): { x: number; y: number } | null {
    return this.hud()?.Joyconbili ?? null;
  }

  protected hasButtons(): boolean {
    return !!this.hud();
  }

  protected doorOn(node: Node): door | null {
    return node.getComponent(door);
  }

  protected bedOn(node: Node): Bed | null {
    return node.getComponent(Bed);
  }

  protected showOpenDoor(d: door): void {
    this.hud()?.showopendoor(d);
  }

  protected showCloseDoor(): void {
    this.hud()?.showclosedoor();
  }

  protected showBed(bed: Bed): void {
    this.hud()?.showBedbtn(bed);
  }

  protected hideBed(): void {
    this.hud()?.HideBedbtn();
  }
}
