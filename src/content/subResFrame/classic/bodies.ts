// Physics bodies of the classic scene's actors.

import type { Node } from "../../../engine/node";
import { PhysicsCircleCollider } from "../../../engine/physics/PhysicsColliders";
import { RigidBody } from "../../../engine/physics/RigidBody";

/** A dynamic body with fixed rotation. */
export function addDynamicBody(n: Node): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = "dynamic";
  rb.fixedRotation = true;
  return rb;
}

export function addCircle(n: Node, radius: number, tag: number, sensor = false): PhysicsCircleCollider {
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  c.tag = tag;
  c.sensor = sensor;
  return c;
}
