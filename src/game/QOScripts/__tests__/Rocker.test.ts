/*
 * Exercises the Rocker component on bare nodes, without a scene. Touch events are emitted on the
 * area node, keys are pressed on the shared keyboard and update() is called by hand, so each test
 * decides exactly what the stick sees. The fixture records each rockerMove call and counts the
 * rockerUp calls, and the tests compare these with values worked out from its clamp and margin.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keyboard } from "../../../engine/keyboard";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/node";
import { Rocker } from "../Rocker";

/** A joystick at rest at (-200, -400), clamp 100, margin 20, on a 750 × 1334 screen. */
function joystick() {
  const area = new Node("m_Rocket");
  const bg = new Node("bg");
  bg.setPosition(-200, -400);
  const knob = new Node("point");
  bg.addChild(knob);
  area.addChild(bg);
  const r = area.addComponent(Rocker);
  r.rockerBG = bg;
  r.rockerPoint = knob;
  r.clickBg = area;
  r.init();
  r.viewSize = { width: 750, height: 1334 };
  const moves: number[][] = [];
  let ups = 0;
  r.rockerMove = (x, y, z) => moves.push([x, y, z]);
  r.rockerUp = () => ups++;
  // Stands in for a touch event: it offers getLocation alone, filling the vector passed in or a
  // new one.
  const at = (x: number, y: number) => ({ getLocation: (out?: Vec2) => (out ?? new Vec2()).set(x, y) });
  const move = (x: number, y: number) => area.emit(Node.EventType.TOUCH_MOVE, at(x, y));
  const end = () => area.emit(Node.EventType.TOUCH_END, at(0, 0));
  return { r, bg, knob, moves, ups: () => ups, move, end };
}

// The keyboard is shared by all tests here, so a key left held would steer the next test's stick.
afterEach(() => keyboard.clear());

describe("Rocker", () => {
  it.each([
    ["inside the circle", [405, 627], [30, -40], [30 / 80, -40 / 80]],
    ["on the circle", [435, 747], [60, 80], [0.75, 1]],
    ["far outside it", [675, 1067], [60, 80], [0.75, 1]],
  ])("a drag %s puts the knob at the clamped offset and reports it over the inner radius", (_w, to, knobAt, dir) => {
    const j = joystick();
    // (375, 667) is half of 750 × 1334, so this first event centres the background at (0, 0). It
    // reports no move, which is why one report is expected after the second event.
    j.move(375, 667);
    expect(j.bg.active).toBe(true);
    expect([j.bg.x, j.bg.y]).toEqual([0, 0]);
    j.move(to[0], to[1]);
    // Rounding to six decimals hides the floating-point error of scaling (300, 400), length 500,
    // down to (60, 80), length 100.
    expect([j.knob.x, j.knob.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(knobAt);
    expect(j.moves).toHaveLength(1);
    expect(j.moves[0][0]).toBeCloseTo(dir[0], 9);
    expect(j.moves[0][1]).toBeCloseTo(dir[1], 9);
    expect(j.moves[0][2]).toBe(0);
  });

  it("a drag that never moves past its first event reports no direction; its end still lets go", () => {
    const j = joystick();
    j.move(100, 100);
    j.end();
    expect(j.moves).toEqual([]);
    expect(j.ups()).toBe(1);
    expect([j.bg.x, j.bg.y, j.bg.active]).toEqual([-200, -400, false]);
    // the next drag starts afresh where it begins
    j.move(300, 300);
    j.move(310, 300);
    expect(j.moves).toEqual([[10 / 80, 0, 0]]);
  });

  it("held direction keys steer at full deflection; their release lets go once, unless a finger steers", () => {
    const j = joystick();
    // Clamp 100 over inner radius 100 - 20 = 80 gives 1.25; the diagonal splits it into about
    // 0.884 per axis.
    const full = 100 / 80;
    keyboard.press("ArrowLeft");
    keyboard.press("KeyW");
    j.r.update();
    j.r.update();
    expect(j.moves).toHaveLength(2);
    expect(j.moves[1][0]).toBeCloseTo(-full * Math.SQRT1_2, 9);
    expect(j.moves[1][1]).toBeCloseTo(full * Math.SQRT1_2, 9);
    keyboard.clear();
    j.r.update();
    j.r.update();
    expect(j.ups()).toBe(1);
    // a finger on the stick keeps steering when the keys are let go
    keyboard.press("ArrowRight");
    j.r.update();
    // The finger takes over while the key is still held, so the later release must not count as
    // letting go.
    j.move(375, 667);
    keyboard.release("ArrowRight");
    j.r.update();
    expect(j.ups()).toBe(1);
    expect(j.bg.active).toBe(true);
  });

  it("stops listening when removed", () => {
    const j = joystick();
    j.r.removeListener();
    j.move(1, 1);
    j.move(50, 1);
    expect(j.moves).toEqual([]);
  });
});
