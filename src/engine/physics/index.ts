// Rigid-body physics (planck) and overlap colliders.
export * from "./Colliders";
export { CollisionManager, collisionManager, type OverlapCollider, type WorldShape } from "./CollisionManager";
export { type CollisionMatrix, DEFAULT_GROUP, GroupMatrix, MAX_GROUPS } from "./groups";
export * from "./PhysicsColliders";
export { PhysicsContact, PhysicsManager, PTM_RATIO, physicsManager } from "./PhysicsManager";
export { physicsSwitch } from "./physicsSwitch";
export * from "./RigidBody";
