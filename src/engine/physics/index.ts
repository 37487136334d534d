/**
 * Rigid bodies over planck, in the nodes' units: 32 px to the metre, y up, angles
 * and angular velocities in degrees counter-clockwise (the sense of `node.angle`).
 * `physics()` is the running game's world; RigidBody and the colliders on a node
 * make its body; RevoluteJoint pins two bodies; `physics().setCollisionMatrix`
 * says which node groups collide (groups it does not name collide with everything).
 */
export { PIXELS_PER_METER } from "./units";
export { CollisionMatrix, type CollisionTable, type CollisionFilter } from "./CollisionMatrix";
export { PhysicsContact, type ContactListener, type WorldManifold } from "./PhysicsContact";
export { PhysicsSystem, physics, PHYSICS_DEFAULTS, type PhysicsOptions, type SubStepCallback } from "./PhysicsSystem";
export { RigidBody, RIGID_BODY_DEFAULTS, type RigidBodyOptions, type RigidBodyType } from "./RigidBody";
export { PhysicsCollider, COLLIDER_DEFAULTS, type ColliderOptions } from "./PhysicsCollider";
export { PhysicsCircleCollider, CIRCLE_COLLIDER_DEFAULTS, type CircleColliderOptions } from "./PhysicsCircleCollider";
export { PhysicsBoxCollider, BOX_COLLIDER_DEFAULTS, type BoxColliderOptions } from "./PhysicsBoxCollider";
export { PhysicsPolygonCollider, POLYGON_COLLIDER_DEFAULTS, type PolygonColliderOptions } from "./PhysicsPolygonCollider";
export { RevoluteJoint, REVOLUTE_JOINT_DEFAULTS, type RevoluteJointOptions } from "./RevoluteJoint";
