// Whether the rigid-body world runs: a start-up scene switches it on before any code that makes
// bodies (and the physics engine with it) has loaded.

export const physicsSwitch = { on: false };
