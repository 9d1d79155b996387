// The player's avatar in the co-op mode: walks by the HUD's joystick, the camera follows it,
// and its sensor shows the HUD's door and bed buttons (the sleep button for that bed).

import type { Node } from "../../../engine/node";
import { bedButtonPosition, DormAvatarBase } from "../Gameobj/DormAvatarBase";
import { cooperationBed } from "./cooperationBed";
import { cooperationDoor } from "./cooperationDoor";
import { cooperationGamingMgr } from "./cooperationGamingMgr";

export class cooperationPlayer extends DormAvatarBase {
  protected arrive(): void {
    cooperationGamingMgr.ins?.avatarArrives(this);
  }

  protected joystick(): { x: number; y: number } | null {
    return cooperationGamingMgr.ins?.m_uigamel?.Joyconbili ?? null;
  }

  protected hasButtons(): boolean {
    return !!cooperationGamingMgr.ins?.m_uigamel;
  }

  protected doorOn(node: Node): cooperationDoor | null {
    return node.getComponent(cooperationDoor);
  }

  protected bedOn(node: Node): cooperationBed | null {
    return node.getComponent(cooperationBed);
  }

  protected showOpenDoor(d: cooperationDoor): void {
    cooperationGamingMgr.ins?.m_uigamel?.duorenshowopendoor(d);
  }

  protected showCloseDoor(): void {
    cooperationGamingMgr.ins?.m_uigamel?.duorenshowclosedoor();
  }

  protected showBed(bed: cooperationBed): void {
    cooperationGamingMgr.ins?.m_uigamel?.duorenshowBedbtn(bedButtonPosition(bed), bed);
  }

  protected hideBed(): void {
    cooperationGamingMgr.ins?.m_uigamel?.duorenHideBedbtn();
  }
}
