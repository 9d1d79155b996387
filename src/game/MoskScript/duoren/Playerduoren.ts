// The player's avatar in the double-bed mode: walks by the HUD's joystick (unscaled, also while
// paused), the camera follows it, and its sensor shows the HUD's door and bed buttons.

import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip, steerAvatar } from "../Gameobj/avatarMotion";
import { Bed } from "../Gameobj/Bed";
import { ContactTag } from "../Gameobj/ContactTag";
import { door } from "../Gameobj/door";
import { duorenCamera } from "../multiRoom/duorenCamera";
import { duorenGamingMgr } from "./duorenGamingMgr";

export class Playerduoren extends Component {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  speed = 19999;

  onLoad(): void {
    const mgr = duorenGamingMgr.ins;
    if (mgr) {
      mgr.Player = this;
      const cam = mgr.camerafolow?.getComponent(duorenCamera);
      if (cam) cam.target = this.node;
    }
    playClip(this.anima, "idle");
  }

  lateUpdate(dt: number): void {
    const j = duorenGamingMgr.ins?.m_uigamel?.Joyconbili ?? { x: 0, y: 0 };
    steerAvatar(this, j, dt);
  }

  sleep(): void {
    this.node.destroy();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const mgr = duorenGamingMgr.ins;
    const hud = mgr?.m_uigamel;
    if (!mgr || !hud) return;
    const d = other.tag === ContactTag.Door ? other.node.getComponent(door) : null;
    const bed = other.tag === ContactTag.Bed ? other.node.getComponent(Bed) : null;
    if (d) hud.duorenshowopendoor(d);
    else if (bed) {
      mgr.Bed = bed;
      const spot = bed.createplace?.node ?? bed.node;
      const w = spot.convertToWorldSpaceAR({ x: 0, y: 0 });
      hud.duorenshowBedbtn({ x: w.x, y: w.y });
    }
  }

  onEndContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = duorenGamingMgr.ins?.m_uigamel;
    if (!hud) return;
    if (other.tag === ContactTag.Door) hud.duorenshowclosedoor();
    else if (other.tag === ContactTag.Bed) hud.duorenHideBedbtn();
  }
}
