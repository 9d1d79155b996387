// The avatar: walks by the HUD's joystick until the player lies in a bed, shows the HUD's door
// and bed buttons while its sensor touches a door or a bed, and is removed when the player
// lies down. It walks at the same speed whatever the game's time scale, also while paused.
// It reaches the live mode's controller and that controller's HUD.

import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import type { DormAvatar } from "../Mgr/DormGamingMgr";
import { liveDormController } from "../Mgr/DormModes";
import { playClip, steerAvatar } from "./avatarMotion";
import { Bed } from "./Bed";
import { ContactTag } from "./ContactTag";
import { door } from "./door";
import { DoorContact } from "./doorContact";

export class Player extends Component implements DormAvatar {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  speed = 19999;
  private readonly doorContact = new DoorContact();

  onLoad(): void {
    const mgr = liveDormController();
    if (mgr) mgr.Player = this;
    playClip(this.anima, "idle");
  }

  lateUpdate(dt: number): void {
    if (this.doorContact.left()) liveDormController()?.GameLayer?.showclosedoor();
    const j = liveDormController()?.GameLayer?.Joyconbili ?? { x: 0, y: 0 };
    steerAvatar(this, j, dt);
  }

  /** The player lay down: the avatar leaves the game. */
  sleep(): void {
    this.node.destroy();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = liveDormController()?.GameLayer;
    if (!hud) return;
    if (other.tag === ContactTag.Door) {
      const d = other.node.getComponent(door);
      if (d && !this.doorContact.begin(d)) hud.showopendoor(d);
    } else if (other.tag === ContactTag.Bed) {
      const b = other.node.getComponent(Bed);
      if (b) hud.showBedbtn(b);
    }
  }

  onEndContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor) return;
    const hud = liveDormController()?.GameLayer;
    if (!hud) return;
    if (other.tag === ContactTag.Door) {
      const d = other.node.getComponent(door);
      if (d) this.doorContact.end(d);
      else hud.showclosedoor();
    } else if (other.tag === ContactTag.Bed) hud.HideBedbtn();
  }
}
