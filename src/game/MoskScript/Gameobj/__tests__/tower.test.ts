/*
 * Plays a turret frame by frame and checks when it fires and what its bullets do. `turret` builds
 * one at the origin and wraps its fire callback, so each decision to shoot stores the current
 * frame in `shots`; `run` advances that frame count together with the driver. A decision and its
 * bullet are separate: the bullet appears 0.1 s later, flies on its own and then hits the fake
 * monster, which lists the damage it took. Tests therefore compare two records, `shots` for the
 * turret and `g.hits` for the monster.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeGhost, Stage } from "../../../../../tests/kit/kindsFixture";
import type { Node } from "../../../../engine/node";
import { Gamestate, Wavestate } from "../../Mgr/TimeMgr";
import { Bullet } from "../Bullet";
import type { tower } from "../tower";
import type { towerAdd } from "../towerAdd";

let stage: Stage;
let shots: number[];
let frame: number;

beforeEach(() => {
  stage = new Stage();
  shots = [];
  frame = 0;
});
afterEach(() => stage.dispose());

/** A turret at the map's origin, started, with its shots recorded by frame. */
function turret(id = 2001): tower {
  const t = stage.build<tower>(id, stage.spot(0, 0));
  stage.driver.step();
  // Doatkcall is wrapped after the first step, once the turret has started. The original still
  // runs, so recording does not change the shot.
  const fire = t.Doatkcall!;
  t.Doatkcall = () => {
    shots.push(frame);
    fire();
  };
  stage.play();
  return t;
}

function run(frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Counting before the step gives the first step after play the number 1, so a period of 1 s
    // fires at frame 60.
    frame++;
    stage.driver.step();
  }
}

function bullets(): Bullet[] {
  return stage.mgr.Gameobj!.children.map((n: Node) => n.getComponent(Bullet)).filter((b): b is Bullet => !!b);
}

describe("turret: range and fire period", () => {
  // The edge counts as inside. (90, 120) lies at exactly 150, as 8100 + 14400 = 22500 = 150².
  it.each([
    [150, 0, true],
    [151, 0, false],
    [0, -150, true],
    [90, 120, true],
  ])("of 1.5 (150 units) fires at a monster at (%i, %i): %s", (x, y, fires) => {
    const t = turret();
    expect(t.atkRange.nowvalue).toBe(150);
    expect(t.atk.nowvalue).toBe(8);
    const g = stage.monster(x, y);
    // Enough for the shot at frame 60 to arrive and too short for a second one at 120, hence a
    // single hit of 8.
    run(90);
    expect(shots.length > 0).toBe(fires);
    if (fires) expect(g.hits).toEqual([8]);
  });

  // The period of 60 frames is divided by both factors: 60 / 1.5 = 40, and 40 / 2 = 20. At time
  // scale 0 the timer stands still.
  it.each([
    // accelerator factor, time scale → frames of the shots in 2 s
    [1, 1, [60, 120]],
    [1.5, 1, [40, 80, 120]],
    [1.5, 2, [20, 40, 60, 80, 100, 120]],
    [1, 0, []],
  ])("with toweraddnum %f at time scale %i fires at frames %j", (add, scale, frames) => {
    turret();
    stage.mgr.toweraddnum = add;
    stage.mgr.m_TimeMgr.TimeScal = scale;
    stage.monster(100, 0);
    run(120);
    expect(shots).toEqual(frames);
  });

  it("an accelerator standing next to it gives it the faster period", () => {
    // Built before the turret, so the step inside turret() starts both and the factor of 1.5 is in
    // place when the counting begins.
    stage.build<towerAdd>(4301, stage.spot(200, 0));
    turret();
    stage.monster(100, 0);
    run(120);
    expect(stage.mgr.toweraddnum).toBe(1.5);
    expect(shots).toEqual([40, 80, 120]);
  });

  it("shoots at once at a monster entering its range after a long wait", () => {
    turret();
    const g = stage.monster(500, 0);
    run(600);
    expect(shots).toEqual([]);
    g.node.setPosition(140, 0);
    run(1);
    // The reload finished long ago and stays ready while no target is in range, so the shot comes
    // in the very next frame, and just once.
    expect(shots).toEqual([601]);
  });

  it.each([
    ["the avatar still walks", Gamestate.Moveing, Wavestate.WiteCount],
    ["the game is over", Gamestate.Create, Wavestate.Gameover],
  ])("does not fire while %s", (_name, gamestate, wavestate) => {
    turret();
    stage.mgr.gamestate = gamestate;
    stage.mgr.m_TimeMgr.wavestate = wavestate;
    stage.monster(100, 0);
    run(180);
    expect(shots).toEqual([]);
  });

  it("turns its head toward the target and squashes when it fires", () => {
    const t = turret();
    stage.monster(0, 100);
    run(60);
    expect(shots).toEqual([60]);
    // Straight up is 90 degrees, measured from the positive x axis.
    expect(t.head!.node.angle).toBeCloseTo(90, 6);
    run(5);
    expect(t.image!.node.scaleY).toBeCloseTo(1.1, 6);
    run(6);
    expect(t.image!.node.scaleY).toBeCloseTo(1, 6);
  });
});

describe("bullet", () => {
  /** A turret that has just decided to fire at a monster 100 units to its right; its bullet exists. */
  function inFlight(id = 2001): { t: tower; g: FakeGhost; b: Bullet } {
    const t = turret(id);
    const g = stage.monster(100, 0);
    run(60);
    // The decision falls in frame 60. After frame 64 there is still no bullet; after frame 65
    // there is one.
    run(4);
    expect(bullets()).toHaveLength(0); // it leaves 0.1 s after the decision
    run(1);
    const [b] = bullets();
    expect(b).toBeDefined();
    return { t, g, b };
  }

  it("flies 800 units a second per axis and hits within 20 units", () => {
    const { g, b } = inFlight();
    expect(b.node.position.x).toBe(0);
    run(1);
    // One frame moves it 800 / 60 ≈ 13.33 units. Six frames make 80, which leaves 20 of the 100
    // units, and that edge counts as a hit.
    expect(b.node.x).toBeCloseTo(800 / 60, 9);
    run(5);
    expect(g.hits).toEqual([8]);
    expect(bullets()).toEqual([]);
  });

  it("keeps the damage the turret had when it fired", () => {
    const { t, g } = inFlight();
    // The upgrade happens in mid-flight. The bullet underway still deals 8, and the shot decided
    // at frame 120 deals 14.
    t.LeaveUp(stage.row(2002));
    run(10);
    expect(g.hits).toEqual([8]);
    run(60);
    expect(g.hits).toEqual([8, 14]);
  });

  // Each change is made while a bullet is in the air; the bullet must vanish within one frame and
  // deal nothing.
  it.each([
    ["the monster is gone", () => (stage.mgr.Ghost = null)],
    ["a countdown starts", () => (stage.mgr.m_TimeMgr.wavestate = Wavestate.WiteCount)],
    ["the game is over", () => (stage.mgr.m_TimeMgr.wavestate = Wavestate.Gameover)],
  ])("ends without a hit when %s", (_name, change) => {
    const { g } = inFlight();
    change();
    run(1);
    expect(bullets()).toEqual([]);
    expect(g.hits).toEqual([]);
    // the next shot flies as the first did
    stage.mgr.Ghost = g;
    stage.mgr.m_TimeMgr.wavestate = Wavestate.AtkTime;
    run(70);
    expect(g.hits).toEqual([8]);
  });

  it("still reaches the monster while the game is paused; the turret waits", () => {
    const { g } = inFlight();
    // Scale 0 stops the turret's timer but not the flight, so the first bullet lands and no second
    // shot follows in 2 s.
    stage.mgr.m_TimeMgr.TimeScal = 0;
    run(120);
    expect(g.hits).toEqual([8]);
    expect(shots).toHaveLength(1);
  });

  // bulletAnimation caps the name at 10, so the high row uses animation "10".
  it.each([
    [2001, "1"],
    [2012, "10"],
  ])("of turret row %i flies animation %s", (id, anim) => {
    const { b } = inFlight(id);
    expect(b.bullet?.animation).toBe(anim);
    expect(b.bullet?.skeletonData).toBe(`Textures/GameObj/Bullet/${anim}`);
  });

  it("many shots, one bullet drawn after another: each hits at the same frame of its second, with its turret's damage and look then", () => {
    const t = turret();
    const g = stage.monster(100, 0);
    const hitFrames: number[] = [];
    const looks: string[] = [];
    // Bound to the monster so that the replacement can still record the damage. The look is read
    // before that call, while the bullet is still on the layer.
    const hited = g.Hited.bind(g);
    g.Hited = (damage) => {
      hitFrames.push(frame);
      looks.push(bullets()[0]?.bullet?.animation ?? "");
      hited(damage);
    };
    // Collects distinct nodes; a size of 1 at the end proves that seven shots shared one bullet
    // node.
    const drawn = new Set<Node>();
    while (frame < 480) {
      // upgraded between two shots: the later ones are those of row 2002
      if (frame === 270) t.LeaveUp(stage.row(2002));
      run(1);
      for (const b of bullets()) drawn.add(b.node);
    }
    // decided at the second, leaving 0.1 s later, arriving 6 frames after that
    expect(hitFrames).toEqual([71, 131, 191, 251, 311, 371, 431]);
    expect(g.hits).toEqual([8, 8, 8, 8, 14, 14, 14]);
    expect(looks).toEqual(["1", "1", "1", "1", "2", "2", "2"]);
    expect(drawn.size).toBe(1);
    expect(stage.mgr.Gameobj!.children.filter((n) => n.getComponent(Bullet))).toHaveLength(0);
  });
});
