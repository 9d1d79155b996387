// What the engine takes from planck, straight from its sources: the package's own entry brings
// every joint, the serializer and the testbed along, close to half the game's script.
import "planck-src/collision/shape/CollideCircle";
import "planck-src/collision/shape/CollideCirclePolygon";
import "planck-src/collision/shape/CollidePolygon";

export { BoxShape } from "planck-src/collision/shape/BoxShape";
export { CircleShape } from "planck-src/collision/shape/CircleShape";
export { PolygonShape } from "planck-src/collision/shape/PolygonShape";
export { Vec2 } from "planck-src/common/Vec2";
export { Body } from "planck-src/dynamics/Body";
export { Contact } from "planck-src/dynamics/Contact";
export { Fixture } from "planck-src/dynamics/Fixture";
export { World } from "planck-src/dynamics/World";
export { Settings } from "planck-src/Settings";
