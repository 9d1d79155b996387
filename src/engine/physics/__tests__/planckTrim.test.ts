// The build step that leaves planck's uncalled methods out: it cuts only the named methods, says
// which it could not find, and the bundle check catches a name the script still reaches.

import { describe, expect, it } from "vitest";
import { removeMethods, stillNamed } from "../../../../scripts/planck-trim.mjs";

const SOURCE = `
class Body {
  constructor() { this.m_mass = 1; this.rayCast = null; }
  static assert(o) { return !!o; }
  getMass() { return this.m_mass; }
  get mass() { return this.m_mass; }
  applyForce(f) { this.m_force = f; }
  setActive(flag) { this.applyForce(0); }
}
const castHelper = { rayCast() { return 1; } };
`;

describe("removeMethods", () => {
  it.each([
    ["an instance method", ["applyForce"], ["getMass()", "setActive("], ["applyForce(f)"]],
    ["a static method", ["assert"], ["getMass()"], ["static assert"]],
    ["an accessor", ["mass"], ["getMass()"], ["get mass"]],
    ["a method of an object literal is no class method and stays", ["rayCast"], ["rayCast() { return 1; }"], []],
  ])("cuts %s and nothing else", (_what, names, kept, gone) => {
    const { code } = removeMethods(SOURCE, names);
    for (const k of kept) expect(code).toContain(k);
    for (const g of gone) expect(code).not.toContain(g);
    // fields keep their place in the constructor: no object changes shape
    expect(code).toContain("this.rayCast = null");
    expect(() => new Function(code)).not.toThrow();
  });

  it("names the methods it did not find", () => {
    expect(removeMethods(SOURCE, ["getMass", "shiftOrigin", "rayCast"]).missing).toEqual(["shiftOrigin", "rayCast"]);
  });
});

describe("stillNamed", () => {
  it.each([
    ["a call", "a.applyForce(1)", ["applyForce"]],
    ["a property read", "const f = b.applyForce;", ["applyForce"]],
    ["a quoted name", 'b["applyForce"](1)', ["applyForce"]],
    ["a longer name that starts the same", "a.applyForceToCenter(1)", []],
    ["a plain word", "let applyForce = 1;", []],
  ])("finds %s", (_what, code, found) => {
    expect(stillNamed(code, ["applyForce"])).toEqual(found);
  });
});
