// The player's avatar in the double-bed mode: walks by the HUD's joystick (unscaled, also while
// paused), the camera follows it, and its sensor shows the HUD's door and bed buttons.

import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { Bed } from "../Gameobj/Bed";
import { ContactTag } from "../Gameobj/ContactTag";
import { door } from "../Gameobj/door";
import { duorenCamera } from "./duorenCamera";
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
    this.play("idle");
  }

  lateUpdate(dt: number): void {
    const j = duorenGamingMgr.ins?.m_uigamel?.Joyconbili ?? { x: 0, y: 0 };
    const vx = this.speed * j.x * dt;
    const vy = this.speed * j.y * dt;
    if (this.rigid) this.rigid.linearVelocity = { x: vx, y: vy };
    if (vx < 0) this.node.scaleX = -1;
    else if (vx > 0) this.node.scaleX = 1;
    if (vx === 0 && vy === 0) this.play("idle");
    else if (this.anima?.animation === "idle") this.play("zoulu");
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

  private play(name: string): void {
    const a = this.anima;
    if (a && a.animation !== name) a.animation = name;
  }
}
