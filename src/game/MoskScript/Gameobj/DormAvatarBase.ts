// What every dorm avatar does: it walks by its HUD's joystick, and its sensor shows the HUD's
// door and bed buttons while it touches a door or a bed. A door that opens or closes rebuilds
// its collider, so an end and a new begin with the same door in one step stay one contact and
// the button chosen on arrival stays. Each mode's avatar says where its HUD is and how that HUD
// is told.

import type { Node } from "../../../engine/node";
import { Component } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import type { DormAvatar } from "../Mgr/DormGamingMgr";
import { playClip, steerAvatar } from "./avatarMotion";
import type { Bed } from "./Bed";
import { ContactTag } from "./ContactTag";
import type { door } from "./door";
import { DoorContact } from "./doorContact";

const AT_REST = Object.freeze({ x: 0, y: 0 });

export abstract class DormAvatarBase extends Component implements DormAvatar {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  speed = 19999;
  private readonly doorContact = new DoorContact();

  /** Tells the mode's controller that the avatar is there. */
  protected abstract arrive(): void;
  /** The HUD's joystick ratio, or none while there is no HUD. */
  protected abstract joystick(): { x: number; y: number } | null;
  /** True while the mode has a HUD that takes the buttons. */
  protected abstract hasButtons(): boolean;
  /** The mode's door on a node, or none. */
  protected abstract doorOn(node: Node): door | null;
  /** The mode's bed on a node, or none. */
  protected abstract bedOn(node: Node): Bed | null;
  protected abstract showOpenDoor(d: door): void;
  protected abstract showCloseDoor(): void;
  protected abstract showBed(bed: Bed): void;
  protected abstract hideBed(): void;

  onLoad(): void {
    this.arrive();
    playClip(this.anima, "idle");
  }

  lateUpdate(dt: number): void {
    if (this.doorContact.left() && this.hasButtons()) this.showCloseDoor();
    steerAvatar(this, this.joystick() ?? AT_REST, dt);
  }

  /** The player lay down: the avatar leaves the game. */
  sleep(): void {
    this.node.destroy();
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor || !this.hasButtons()) return;
    if (other.tag === ContactTag.Door) {
      const d = this.doorOn(other.node);
      if (d && !this.doorContact.begin(d)) this.showOpenDoor(d);
    } else if (other.tag === ContactTag.Bed) {
      const b = this.bedOn(other.node);
      if (b) this.showBed(b);
    }
  }

  onEndContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.PlayerSensor || !this.hasButtons()) return;
    if (other.tag === ContactTag.Door) {
      const d = this.doorOn(other.node);
      if (d) this.doorContact.end(d);
      else this.showCloseDoor();
    } else if (other.tag === ContactTag.Bed) this.hideBed();
  }
}

/** Where a bed's sleep button goes: over the bed's spot, in world space. */
export function bedButtonPosition(bed: Bed): { x: number; y: number } {
  const spot = bed.createplace?.node ?? bed.node;
  const w = spot.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: w.x, y: w.y };
}
