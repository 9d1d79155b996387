// Collision groups of the hunt, battle and infection scenes. The monster is blocked by walls and
// closed doors (rigid bodies) and touches buildings and cure circles (overlap colliders).

import { collisionManager } from "../../../engine/physics/CollisionManager";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import { GroupType } from "../../../game/QOScripts/Actor/GroupType";

export const QO_GROUPS = {
  monster: "monster",
  building: "building",
  cure: "cure",
  walker: "walker",
  wall: GroupType.wall,
  bullet: GroupType.bullet,
  UI: GroupType.UI,
  gui: GroupType.gui,
} as const;

export const QO_GROUP_LIST: readonly string[] = ["default", ...Object.values(QO_GROUPS)];

/** Rigid bodies: walls and closed doors (their blocking collider sits in "building"). */
export const QO_PHYSICS_MATRIX: Record<string, readonly string[]> = {
  [QO_GROUPS.monster]: [QO_GROUPS.wall, QO_GROUPS.building],
  [QO_GROUPS.walker]: [QO_GROUPS.wall, QO_GROUPS.building],
};

/** Overlap colliders: the monster and the battle summons touch buildings, circles and each other. */
export const QO_OVERLAP_MATRIX: Record<string, readonly string[]> = {
  [QO_GROUPS.monster]: [QO_GROUPS.building, QO_GROUPS.cure],
  [QO_GROUPS.gui]: [QO_GROUPS.building, QO_GROUPS.gui],
  [QO_GROUPS.walker]: [QO_GROUPS.building],
};

/** Sets the groups and matrices of both worlds and switches them on. */
export function applyQoGroups(): void {
  physicsManager.setGroups(QO_GROUP_LIST);
  physicsManager.setCollisionMatrix(QO_PHYSICS_MATRIX);
  collisionManager.setGroups(QO_GROUP_LIST);
  collisionManager.setCollisionMatrix(QO_OVERLAP_MATRIX);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
}
