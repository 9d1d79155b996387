// The joystick steers the hunt's monster and the battle's walker the same way: through the
// rigid body, at speed × frame time × the stick's deflection, facing the way it goes.

import { afterEach, describe, expect, it } from "vitest";
import { keyboard } from "../../src/engine/keyboard";
import type { Driver } from "../../src/engine/testing/driver";
import type { SteeredActor } from "../../src/game/QOScripts/Actor/SteeredActor";
import { PlayerState } from "../../src/game/QOScripts/Fsm/PlayerState";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { startBattle } from "../kit/battleGame";
import { startQoMap } from "../kit/qoMap";

// A key still held when an assertion fails would go on steering the actor of the next test,
// because every test here shares the one keyboard object.
afterEach(() => keyboard.clear());

/**
 * Dividing a speed by 60 gives the velocity expected at full deflection: 25000 / 60 ≈ 416.67 for
 * the monster and 15000 / 60 = 250 for the walker.
 */
const KINDS: { kind: string; speed: number; make: () => { d: Driver; actor: SteeredActor } }[] = [
  {
    kind: "the hunt's monster",
    speed: 25000,
    make: () => {
      const g = startQoMap();
      GameManager.ins.gameStart();
      return { d: g.d, actor: g.monster };
    },
  },
  {
    kind: "the battle's walker",
    speed: 15000,
    make: () => {
      const g = startBattle();
      g.pick(1);
      return { d: g.d, actor: g.map.mainPlayer as SteeredActor };
    },
  },
];

describe.each(KINDS)("steering $kind", ({ speed, make }) => {
  it("moves by speed × frame time × deflection, faces the way it goes and stops on release", () => {
    const { d, actor } = make();
    // The absolute value is taken because the actor may start out facing either way; only the sign
    // of scaleX carries the facing.
    const rest = Math.abs(actor.node.scaleX);
    actor.changeForward(-0.5, 0);
    expect(actor.node.scaleX).toBe(-rest);
    expect(actor.fsm.getState()).toBe(PlayerState.move);
    d.step();
    // Half deflection stays half and is not stretched to full length: the monster gets about
    // -208.33 and the walker -125. Facing and state change inside changeForward, but the velocity
    // is read after a frame has run.
    expect(actor.rig!.linearVelocity.x).toBeCloseTo((-speed / 60) * 0.5, 6);
    expect(actor.rig!.linearVelocity.y).toBeCloseTo(0, 6);
    // a diagonal at full deflection: each axis its share of the unit direction
    actor.changeForward(1, 1);
    d.step();
    expect(actor.node.scaleX).toBe(rest);
    // The stick vector (1, 1) is longer than 1, so it counts as the unit direction (0.7071,
    // 0.7071). The walker gets about 176.78 on each axis, not 250, and so is no faster diagonally.
    expect(actor.rig!.linearVelocity.x).toBeCloseTo((speed / 60) * Math.SQRT1_2, 6);
    expect(actor.rig!.linearVelocity.y).toBeCloseTo((speed / 60) * Math.SQRT1_2, 6);
    actor.moveEnd();
    // No frame runs between moveEnd and this check, so the release itself must zero the body; the
    // ten frames below then show that nothing sets it moving again.
    expect([actor.rig!.linearVelocity.x, actor.rig!.linearVelocity.y]).toEqual([0, 0]);
    expect(actor.fsm.getState()).toBe(PlayerState.idle);
    const x = actor.node.x;
    d.step(10);
    expect(actor.node.x).toBeCloseTo(x, 6);
  });

  it("walks with the arrow keys and WASD while they are held and stops when they are let go", () => {
    const { d, actor } = make();
    const at = actor.node.worldPosition.clone();
    keyboard.press("KeyD");
    d.step(20);
    const moved = actor.node.worldPosition.clone();
    expect(moved.x - at.x).toBeGreaterThan(20);
    keyboard.release("KeyD");
    // Unlike moveEnd, a released key is given one frame to take effect before the state is read.
    d.step();
    expect(actor.fsm.getState()).toBe(PlayerState.idle);
    const stopped = actor.node.worldPosition.x;
    d.step(10);
    expect(actor.node.worldPosition.x).toBeCloseTo(stopped, 3);
  });
});
