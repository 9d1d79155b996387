// Small builders shared by the classic scene's prefabs.

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { PhysicsCircleCollider } from "../../../engine/physics/PhysicsColliders";
import { RigidBody } from "../../../engine/physics/RigidBody";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { makeNode, makeSprite } from "../../build";

export const WHITE = new Color(255, 255, 255, 255);

/** A skeleton stand-in drawing the art at the given size, playing `anim` in a loop. */
export function makeSkeleton(name: string, parent: Node, art: string, anim: string, size: number): Skeleton {
  const n = makeNode(name, parent, { width: size, height: size });
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = art;
  sk.defaultAnimation = anim;
  return sk;
}

/** A hit-point bar: background with a red bar that shrinks from the left. */
export function makeHpBar(name: string, parent: Node, bundle: Bundle, y: number, width: number): ProgressBar {
  const bg = makeSprite(name, parent, bundle, "Textures/UI/bar_bg", { y, width, height: 12 });
  const bar = makeSprite("bar", bg, bundle, "Textures/UI/bar_red", { x: -width / 2, width, height: 12 });
  bar.anchorX = 0;
  const pb = bg.addComponent(ProgressBar);
  pb.mode = "horizontal";
  pb.totalLength = width;
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = 1;
  return pb;
}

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
