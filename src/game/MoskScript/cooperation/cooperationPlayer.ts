// The player's avatar in the co-op mode: walks by the HUD's joystick (unscaled, also while
// paused), the camera follows it, and its sensor shows the HUD's door and bed buttons.

import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip, steerAvatar } from "../Gameobj/avatarMotion";
import { ContactTag } from "../Gameobj/ContactTag";
import { DoorContact } from "../Gameobj/doorContact";
import { duorenCamera } from "../multiRoom/duorenCamera";
import { cooperationBed } from "./cooperationBed";
import { cooperationDoor } from "./cooperationDoor";
import { cooperationGamingMgr } from "./cooperationGamingMgr";

export class cooperationPlayer extends Component {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  speed = 19999;
  private readonly doorContact = new DoorContact();

  onLoad(): void {
    const mgr = cooperationGamingMgr.ins;
    if (mgr) {
      mgr.Player = this;
      const cam = mgr.camerafolow?.getComponent(duorenCamera);
      if (cam) cam.target = this.node;
    }
    playClip(this.anima, "idle");
  }

  lateUpdate(dt: number): void {
    const hud = cooperationGamingMgr.ins?.m_uigamel ?? null;
    if (this.doorContact.left()) hud?.duorenshowclosedoor();
    const j = hud?.Joyconbili ?? { x: 0, y: 0 };
    steerAvatar(this, j, dt);
  }

  sleep(): void {
    this.node.destroy();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = cooperationGamingMgr.ins?.m_uigamel;
    if (!hud) return;
    if (other.tag === ContactTag.Door) {
      const d = other.node.getComponent(cooperationDoor);
      if (d && !this.doorContact.begin(d)) hud.duorenshowopendoor(d);
    } else if (other.tag === ContactTag.Bed) {
      const bed = other.node.getComponent(cooperationBed);
      if (!bed) return;
      const spot = bed.createplace?.node ?? bed.node;
      const w = spot.convertToWorldSpaceAR({ x: 0, y: 0 });
      hud.duorenshowBedbtn({ x: w.x, y: w.y }, bed);
    }
  }

  onEndContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = cooperationGamingMgr.ins?.m_uigamel;
    if (!hud) return;
    if (other.tag === ContactTag.Door) {
      const d = other.node.getComponent(cooperationDoor);
      if (d) this.doorContact.end(d);
      else hud.duorenshowclosedoor();
    } else if (other.tag === ContactTag.Bed) hud.duorenHideBedbtn();
  }
}
