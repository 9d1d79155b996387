// The avatar: walks by the HUD's joystick until the player lies in a bed, shows the HUD's door
// and bed buttons while its sensor touches a door or a bed, and is removed when the player
// lies down. It walks at the same speed whatever the game's time scale, also while paused.

import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import type { DormBed, DormDoor } from "../Mgr/DormGamingMgr";
import { GamingMgr } from "../Mgr/GamingMgr";
import { ContactTag } from "./ContactTag";
import { TowerBase } from "./TowerBase";

export class Player extends Component {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  speed = 19999;

  onLoad(): void {
    const mgr = GamingMgr.ins;
    if (mgr) mgr.Player = this;
    this.play("idle");
  }

  lateUpdate(dt: number): void {
    const j = GamingMgr.ins?.GameLayer?.Joyconbili ?? { x: 0, y: 0 };
    const vx = this.speed * j.x * dt;
    const vy = this.speed * j.y * dt;
    if (this.rigid) this.rigid.linearVelocity = { x: vx, y: vy };
    if (vx < 0) this.node.scaleX = -1;
    else if (vx > 0) this.node.scaleX = 1;
    if (vx === 0 && vy === 0) this.play("idle");
    else if (this.anima?.animation === "idle") this.play("zoulu");
  }

  /** The player lay down: the avatar leaves the game. */
  sleep(): void {
    this.node.destroy();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = GamingMgr.ins?.GameLayer;
    const tb = other.node.getComponent(TowerBase);
    if (!hud || !tb) return;
    if (other.tag === ContactTag.Door) hud.showopendoor(tb as unknown as DormDoor);
    else if (other.tag === ContactTag.Bed) hud.showBedbtn(tb as unknown as DormBed);
  }

  onEndContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = GamingMgr.ins?.GameLayer;
    if (!hud) return;
    if (other.tag === ContactTag.Door) hud.showclosedoor();
    else if (other.tag === ContactTag.Bed) hud.HideBedbtn();
  }

  private play(name: string): void {
    const a = this.anima;
    if (a && a.animation !== name) a.animation = name;
  }
}
