// Leaves the planck methods that nothing in the game calls out of the built script (a build
// plugin). Bundlers keep every method of a class that is used at all, and planck's classes carry
// joints, ray casts, serialisation, tree checks and many accessors the game never touches. Only
// methods go, never fields, so no object changes shape and every step computes what it did.
// The build fails when a listed method is not found (the list has gone stale) or when the built
// script still names one (something calls it after all; a generic name such as "mid" may also be
// some other object's, which only costs taking it off the list).
import { parseAst } from "vite";

/** Per planck source file (under planck/src/), the methods left out; no call reaches them. */
export const PLANCK_UNUSED = {
  "collision/AABB.ts": ["areEqual", "assert", "combinePoints", "getCenter", "getExtents", "rayCast"],
  "collision/BroadPhase.ts": [
    "getProxyCount",
    "getTreeBalance",
    "getTreeHeight",
    "getTreeQuality",
    "rayCast",
    "shiftOrigin",
  ],
  "collision/Distance.ts": ["getClosestPoint", "getSupportVertex", "getVertexCount"],
  "collision/DynamicTree.ts": [
    "computeHeight",
    "getAreaRatio",
    "getHeight",
    "getMaxBalance",
    "preorder",
    "rayCast",
    "rebuildBottomUp",
    "shiftOrigin",
    "validate",
    "validateMetrics",
    "validateStructure",
  ],
  "collision/shape/CircleShape.ts": [
    "_clone",
    "_deserialize",
    "_serialize",
    "getCenter",
    "getRadius",
    "rayCast",
    "testPoint",
  ],
  "collision/shape/PolygonShape.ts": [
    "_clone",
    "_deserialize",
    "_serialize",
    "getRadius",
    "rayCast",
    "testPoint",
    "validate",
  ],
  "common/Mat22.ts": ["assert", "getInverse", "mulMat22", "mulT", "mulTMat22", "mulTVec2"],
  "common/Rot.ts": ["assert", "getXAxis", "getYAxis", "mulSub", "mulT", "mulTRot", "mulTVec2"],
  "common/Transform.ts": ["assert", "mulAll", "mulFn", "mulT", "mulTVec2", "mulTXf"],
  "common/Vec2.ts": [
    "_deserialize",
    "_serialize",
    "addCombine",
    "addCross",
    "addCrossNumVec2",
    "addCrossVec2Num",
    "addMul",
    "areEqual",
    "assert",
    "clampVec2",
    "lower",
    "mid",
    "mulNumVec2",
    "mulVec2Num",
    "neg",
    "scaleFn",
    "setMul",
    "skew",
    "subCombine",
    "subMul",
    "translateFn",
    "upper",
    "wAdd",
    "wSet",
    "wSub",
  ],
  "dynamics/Body.ts": [
    "_deserialize",
    "_serialize",
    "applyAngularImpulse",
    "applyForce",
    "applyForceToCenter",
    "applyLinearImpulse",
    "applyTorque",
    "getAngularDamping",
    "getAngularVelocity",
    "getFixtureList",
    "getGravityScale",
    "getJointList",
    "getLinearDamping",
    "getLinearVelocityFromLocalPoint",
    "getLinearVelocityFromWorldPoint",
    "getLocalCenter",
    "getLocalPoint",
    "getLocalVector",
    "getMass",
    "getWorldCenter",
    "getWorldPoint",
    "getWorldVector",
    "isSleepingAllowed",
    "setActive",
    "setAngularDamping",
    "setAngularVelocity",
    "setBullet",
    "setDynamic",
    "setGravityScale",
    "setKinematic",
    "setLinearDamping",
    "setMassData",
    "setSleepingAllowed",
    "setStatic",
    "setUserData",
  ],
  "dynamics/Contact.ts": [
    "getFriction",
    "getManifold",
    "getRestitution",
    "getTangentSpeed",
    "resetFriction",
    "resetRestitution",
    "setFriction",
    "setRestitution",
    "setTangentSpeed",
  ],
  "dynamics/Fixture.ts": [
    "_deserialize",
    "_serialize",
    "getAABB",
    "getDensity",
    "getFilterCategoryBits",
    "getFilterGroupIndex",
    "getFilterMaskBits",
    "getFriction",
    "getRestitution",
    "rayCast",
    "setDensity",
    "setFilterCategoryBits",
    "setFilterGroupIndex",
    "setFilterMaskBits",
    "setFriction",
    "setRestitution",
    "setSensor",
    "setUserData",
    "testPoint",
  ],
  "dynamics/Joint.ts": ["_resetAnchors", "getBodyA", "getBodyB", "getCollideConnected", "setUserData", "shiftOrigin"],
  "dynamics/Solver.ts": ["normalImpulses", "tangentImpulses"],
  "dynamics/World.ts": [
    "_deserialize",
    "_serialize",
    "createDynamicBody",
    "createJoint",
    "createKinematicBody",
    "getAllowSleeping",
    "getAutoClearForces",
    "getBodyList",
    "getContactCount",
    "getContinuousPhysics",
    "getGravity",
    "getJointCount",
    "getJointList",
    "getProxyCount",
    "getSubStepping",
    "getTreeBalance",
    "getTreeHeight",
    "getTreeQuality",
    "getWarmStarting",
    "queryAABB",
    "queueUpdate",
    "rayCast",
    "setAllowSleeping",
    "setContinuousPhysics",
    "setGravity",
    "setSubStepping",
    "setWarmStarting",
    "shiftOrigin",
  ],
};

/**
 * `code` without the class methods (static or not, accessors too) named in `names`, and the
 * names it has no method of.
 */
export function removeMethods(code, names) {
  const wanted = new Set(names);
  const found = new Set();
  const cuts = [];
  const visit = (n) => {
    if (!n || typeof n !== "object") return;
    if (Array.isArray(n)) {
      for (const x of n) visit(x);
      return;
    }
    if (n.type === "MethodDefinition" && !n.computed && n.key.type === "Identifier" && wanted.has(n.key.name)) {
      found.add(n.key.name);
      cuts.push([n.start, n.end]);
      return;
    }
    for (const k in n) if (k !== "type" && typeof n[k] === "object") visit(n[k]);
  };
  visit(parseAst(code).body);
  let out = code;
  for (const [a, b] of cuts.sort((x, y) => y[0] - x[0])) out = out.slice(0, a) + out.slice(b);
  return { code: out, missing: names.filter((n) => !found.has(n)) };
}

/** The names of `removed` that `code` still reaches: a property access or a quoted name. */
export function stillNamed(code, removed) {
  return [...removed].filter((n) => new RegExp(`\\.${n}\\b|["'\`]${n}["'\`]`).test(code));
}

/** The build plugin; `unused` maps planck source files to the methods to leave out. */
export function planckTrim(unused = PLANCK_UNUSED) {
  const removed = new Set();
  const seen = new Set();
  return {
    name: "planck-trim",
    apply: "build",
    // after the TypeScript is stripped: the methods are plain JavaScript then
    enforce: "post",
    transform(code, id) {
      const file = id.match(/planck\/src\/(.+\.ts)$/)?.[1];
      const names = file && unused[file];
      if (!names) return;
      const r = removeMethods(code, names);
      if (r.missing.length > 0)
        this.error(`planck-trim: ${file} has no method ${r.missing.join(", ")}; PLANCK_UNUSED is out of date`);
      seen.add(file);
      for (const n of names) removed.add(n);
      return { code: r.code, map: null };
    },
    generateBundle(_options, bundle) {
      const lost = Object.keys(unused).filter((f) => !seen.has(f));
      if (lost.length > 0) this.error(`planck-trim: not in the build: ${lost.join(", ")}`);
      const code = Object.values(bundle)
        .map((c) => (c.type === "chunk" ? c.code : ""))
        .join("\n");
      const used = stillNamed(code, removed);
      if (used.length > 0)
        this.error(
          `planck-trim: the script names ${used.join(", ")}; take them off PLANCK_UNUSED if planck's are meant`,
        );
    },
  };
}
