// The player's avatar in the double-bed mode: walks by the HUD's joystick, the camera follows
// it, and its sensor shows the HUD's door and bed buttons; the bed it touched last is the
// controller's `Bed`.

import type { Node } from "../../../engine/node";
import { Bed } from "../Gameobj/Bed";
import { bedButtonPosition, DormAvatarBase } from "../Gameobj/DormAvatarBase";
import { door } from "../Gameobj/door";
import { duorenGamingMgr } from "./duorenGamingMgr";

export class Playerduoren extends DormAvatarBase {
  protected arrive(): void {
    duorenGamingMgr.ins?.avatarArrives(this);
  }

  protected joystick(): { x: number; y: number } | null {
    return duorenGamingMgr.ins?.m_uigamel?.Joyconbili ?? null;
  }

  protected hasButtons(): boolean {
    return !!duorenGamingMgr.ins?.m_uigamel;
  }

  protected doorOn(node: Node): door | null {
    return node.getComponent(door);
  }

  protected bedOn(node: Node): Bed | null {
    return node.getComponent(Bed);
  }

  protected showOpenDoor(d: door): void {
    duorenGamingMgr.ins?.m_uigamel?.duorenshowopendoor(d);
  }

  protected showCloseDoor(): void {
    duorenGamingMgr.ins?.m_uigamel?.duorenshowclosedoor();
  }

  protected showBed(bed: Bed): void {
    const mgr = duorenGamingMgr.ins;
    if (!mgr) return;
    mgr.Bed = bed;
    mgr.m_uigamel?.duorenshowBedbtn(bedButtonPosition(bed));
  }

  protected hideBed(): void {
    duorenGamingMgr.ins?.m_uigamel?.duorenHideBedbtn();
  }
}
