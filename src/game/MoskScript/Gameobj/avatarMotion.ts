// How every dorm avatar walks: its velocity is its speed × the joystick × the frame's time (the
// game's time scale is not applied, so it also walks while paused), it faces where it goes, and
// it plays "zoulu" while it moves and "idle" while it stands.

import type { Node } from "../../../engine/node";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Skeleton } from "../../../engine/ui/Skeleton";

export interface Walker {
  node: Node;
  rigid: RigidBody | null;
  anima: Skeleton | null;
  speed: number;
}

export function steerAvatar(w: Walker, joystick: { x: number; y: number }, dt: number): void {
  const vx = w.speed * joystick.x * dt;
  const vy = w.speed * joystick.y * dt;
  if (w.rigid) w.rigid.setLinearVelocity(vx, vy);
  if (vx < 0) w.node.scaleX = -1;
  else if (vx > 0) w.node.scaleX = 1;
  if (vx === 0 && vy === 0) playClip(w.anima, "idle");
  else if (w.anima?.animation === "idle") playClip(w.anima, "zoulu");
}

export function playClip(anima: Skeleton | null, name: string): void {
  if (anima && anima.animation !== name) anima.animation = name;
}
