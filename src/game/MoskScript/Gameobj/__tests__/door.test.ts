/*
 * Plays a door through damage, repair, opening and its shield, on a new stage for every test. The
 * door keeps its own hit points, but the repair factor and the shield's state live on the
 * controller, where the tests set and read them directly. Advancing the driver moves both game
 * time, which the controller's time scale stretches or stops, and real time, which the shield runs
 * on. Hits and events act within the call, so many checks follow without a step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../../../../tests/kit/kindsFixture";
import { Vec2 } from "../../../../engine/math";
import { Component, Node } from "../../../../engine/node";
import { PhysicsCircleCollider, physicsManager, RigidBody } from "../../../../engine/physics";
import { kesh_Event } from "../../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../../FrameWork/Event/EventMgr";
import { ShieldState } from "../buildingRules";
import type { door } from "../door";
import type { energyCover } from "../energyCover";

let stage: Stage;

beforeEach(() => {
  stage = new Stage();
});
afterEach(() => stage.dispose());

/**
 * The step lets start apply the row. Before it the hit points are the default 1 of 1, and the
 * first hit would remove the door.
 */
function builtDoor(id = 1101): door {
  const d = stage.build<door>(id, stage.spot(0, 0, "place_door"));
  stage.driver.step();
  return d;
}

describe("door: hit points and regeneration", () => {
  it("takes its row's hit points, and an upgrade heals it to the new level's", () => {
    const d = builtDoor();
    // Held across the upgrade on purpose: the level-up changes this same record, so the later
    // checks read the new values through it.
    const hp = d.Towerinfo.hp;
    expect([hp.nowvalue, hp.basevalue]).toEqual([100, 100]);
    expect(stage.mgr.door).toBe(d);
    expect(stage.mgr.doorid).toBe("1101");
    expect(stage.mgr.doorCreateplace).toBe(d.createplace);
    d.Hited(60);
    expect(hp.nowvalue).toBe(40);
    d.LeaveUp(stage.row(1102));
    expect([hp.nowvalue, hp.basevalue]).toEqual([150, 150]);
    expect(stage.mgr.doorid).toBe("1102");
    expect(d.HpProgressBar?.progress).toBe(1);
  });

  // Each second of game time adds fixdoor × maximum: 0.02 × 100 = 2, so three seconds take 50 to
  // 56. In the last row 30 per second would reach 140, and the maximum stops it at 100.
  it.each([
    // fixdoor, time scale, seconds, hit points from 50 of 100
    [0.02, 1, 1, 52],
    [0.02, 1, 3, 56],
    [0.02, 2, 1, 54],
    [0.02, 0, 5, 50],
    [0, 1, 5, 50],
    [0.3, 1, 3, 100],
  ])("regenerates fixdoor %f × max per second of game time (scale %i, %i s)", (fix, scale, secs, hp) => {
    const d = builtDoor();
    d.Hited(50);
    stage.mgr.fixdoor = fix;
    stage.mgr.m_TimeMgr.TimeScal = scale;
    stage.driver.advance(secs);
    expect(d.Towerinfo.hp.nowvalue).toBeCloseTo(hp, 9);
    expect(d.HpProgressBar?.progress).toBeCloseTo(hp / 100, 9);
  });

  it("shows the repair wrench while a repair runs", () => {
    const d = builtDoor();
    expect(d.fixnode?.active).toBe(false);
    EventMgr.emitEvent_vexo(kesh_Event.fixdoor);
    expect(d.fixnode?.active).toBe(true);
    EventMgr.emitEvent_vexo(kesh_Event.fixdoorend);
    expect(d.fixnode?.active).toBe(false);
  });

  it("a second hit in the frame of its fall does nothing", () => {
    const d = builtDoor();
    d.Hited(100);
    // The first hit leaves exactly 0, and a building at 0 ignores further hits. The spot is
    // already free here, before any step, because the removal clears it at once.
    d.Hited(100);
    expect(d.node.active).toBe(false);
    expect(stage.spotOf(d).nowConstruct).toBeNull();
  });
});

/** Walks straight down at 300 units per second. */
class Faller extends Component {
  /**
   * Sets the speed again every frame, so a walker that stands still is being held by the door and
   * has not just lost its speed.
   */
  update(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = new Vec2(0, -300);
  }
}

describe("door: opening and closing", () => {
  it("closing twice changes nothing the second time: no sound, no tween, the same state", () => {
    const d = builtDoor();
    d.doorContro(1);
    stage.driver.advance(0.5);
    d.doorContro(0);
    stage.driver.advance(0.1);
    const look = () => [d.collider?.sensor, d.HpProgressBar?.node.active, d.image?.node.x];
    const midway = look();
    // Comes 0.1 s into the closing movement. Restarting the tween or the sound here would show in
    // the midway state or in the final count.
    d.doorContro(0);
    expect(look()).toEqual(midway);
    stage.driver.advance(0.5);
    expect(look()).toEqual([false, true, 0]);
    d.doorContro("0");
    stage.driver.advance(0.5);
    expect(look()).toEqual([false, true, 0]);
    // One sound for the opening and one for the first closing; opening plays the same clip. The
    // two repeated closings, one of them with the text "0", add none.
    expect(stage.sounds("closedoor")).toBe(2);
  });

  it.each([
    ["open", 1, true, false, 100, 1],
    ["open by button text", "1", true, false, 100, 1],
    ["closed", 0, false, true, 0, 2],
  ] as const)(
    "after opening, %s (%s): sensor %s, bar shown %s, leaf at x %i, %i door sounds",
    (_name, state, sensor, bar, x, sounds) => {
      const d = builtDoor();
      d.doorContro(1);
      stage.driver.advance(0.5);
      // The cast only satisfies the type checker. The text "1" still arrives as a string and must
      // count as the open state.
      d.doorContro(state as number);
      stage.driver.advance(0.5);
      expect(d.collider?.sensor).toBe(sensor);
      expect(d.HpProgressBar?.node.active).toBe(bar);
      expect(d.image?.node.x).toBeCloseTo(x, 6);
      expect(stage.sounds("closedoor")).toBe(sounds);
    },
  );

  // Unhindered, the walker covers 300 units in the second and gets from 80 to about -220, well
  // past -100. Above 30 means that it never passed the door.
  it.each([
    [0, true],
    [1, false],
  ])("with state %i a walker coming from above is stopped: %s", (state, stopped) => {
    physicsManager.enabled = true;
    const d = builtDoor();
    d.doorContro(state);
    const walker = new Node("walker");
    walker.setPosition(0, 80);
    walker.addComponent(RigidBody).type = "dynamic";
    walker.addComponent(PhysicsCircleCollider).radius = 20;
    walker.addComponent(Faller);
    stage.map.addChild(walker);
    stage.driver.advance(1);
    if (stopped) expect(walker.y).toBeGreaterThan(30);
    else expect(walker.y).toBeLessThan(-100);
  });
});

describe("door shield", () => {
  // Arms the shield only after the door is built, then brings it near the limit: from 30 hit
  // points, any further hit of 10 or more sets the shield off.
  function armed(): door {
    const d = builtDoor();
    stage.mgr.energyCover = ShieldState.Armed;
    d.Hited(70); // 30 of 100, above 0.2
    return d;
  }

  it("triggers at or below doorhpmin and gives that hit back, gives every hit back while active, then is spent", () => {
    const d = armed();
    expect(stage.mgr.energyCover).toBe(ShieldState.Armed);
    d.Hited(15); // would leave 15: 0.15 ≤ 0.2
    expect(stage.mgr.energyCover).toBe(ShieldState.Active);
    expect(d.Towerinfo.hp.nowvalue).toBe(30);
    expect(d.wudi?.active).toBe(true);
    // The shield lasts 2 s here. At 1.5 s it still gives hits back; the next 0.6 s brings the
    // total to 2.1 s, past its end.
    stage.driver.advance(1.5);
    d.Hited(25);
    expect(d.Towerinfo.hp.nowvalue).toBe(30);
    stage.driver.advance(0.6);
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
    expect(d.wudi?.active).toBe(false);
    d.Hited(15);
    // 15 of 100 is below the limit again, but a spent shield does not trigger a second time.
    expect(d.Towerinfo.hp.nowvalue).toBe(15);
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
    const lines = stage.driver.logs.map((l) => l.text);
    expect(lines.filter((t) => t === "无敌生效")).toHaveLength(1);
    expect(lines.filter((t) => t === "无敌失效")).toHaveLength(1);
  });

  it("a hit far below 0 that sets it off leaves the door standing", () => {
    const d = builtDoor();
    stage.mgr.energyCover = ShieldState.Armed;
    // The hit leaves -400 for a moment. The door's hit hook runs before the base checks for 0, so
    // the refund restores 100 in time and the removal never starts.
    d.Hited(500);
    expect(d.node.active).toBe(true);
    expect(d.Towerinfo.hp.nowvalue).toBe(100);
  });

  it("without a shield, or spent, hits count", () => {
    for (const state of [ShieldState.None, ShieldState.Spent]) {
      const d = builtDoor();
      stage.mgr.energyCover = state;
      // 10 of 100 would set off an armed shield, so it is the state alone that lets this hit
      // count.
      d.Hited(90);
      expect(d.Towerinfo.hp.nowvalue).toBe(10);
    }
  });

  it("lasts wuditime seconds of real time, even while the game is paused", () => {
    const d = armed();
    // Stops game time completely, so only a timer on real time can end the shield here.
    stage.mgr.m_TimeMgr.TimeScal = 0;
    d.Hited(20);
    stage.driver.advance(2.1);
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
  });

  it("an energy cover arms it; its level-up arms a spent shield again with the new values", () => {
    const cover = stage.build<energyCover>(4001, stage.spot(200, 0));
    stage.driver.step();
    expect(stage.mgr.energyCover).toBe(ShieldState.Armed);
    stage.mgr.energyCover = ShieldState.Spent;
    cover.LeaveUp(stage.row(4002));
    expect(stage.mgr.energyCover).toBe(ShieldState.Armed);
    const d = builtDoor();
    // Under the first level's limit of 0.2 this hit would not trigger, so the result proves that
    // the level-up's values are in use. The duration grew too: still active after 2.5 s, over by
    // 3.1 s.
    d.Hited(76); // 24 of 100: within the new 0.25
    expect(stage.mgr.energyCover).toBe(ShieldState.Active);
    stage.driver.advance(2.5);
    expect(stage.mgr.energyCover).toBe(ShieldState.Active);
    stage.driver.advance(0.6);
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
    cover.TowerDes();
    stage.driver.step();
    // Removing the cover leaves the shield's state as it is.
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
  });

  it("armed again while active, the old shield's end does not spend the new one", () => {
    const d = armed();
    d.Hited(15);
    // The first shield's timer is still running at this point. When it ends, it may mark the
    // shield spent only if the state is still Active, but it hides the wudi node in either case.
    stage.mgr.energyCover = ShieldState.Armed; // an energy cover levels up meanwhile
    stage.driver.advance(2.1);
    expect(stage.mgr.energyCover).toBe(ShieldState.Armed);
    expect(d.wudi?.active).toBe(false);
  });

  it("an active shield ends with its door, so the rebuilt door takes hits again", () => {
    const d = armed();
    d.Hited(15);
    expect(stage.mgr.energyCover).toBe(ShieldState.Active);
    // Looked up while the door still stands, because the rebuilt door has to go onto the same
    // spot.
    const spot = stage.spotOf(d);
    d.TowerDes(); // the relive rebuilds the door
    stage.driver.step();
    // The state outlives the door on the controller. Left Active, it would make the rebuilt door
    // give back its hits, and the 30 below would not count.
    expect(stage.mgr.energyCover).toBe(ShieldState.Spent);
    const again = stage.build<door>(1101, spot);
    stage.driver.step();
    again.Hited(30);
    expect(again.Towerinfo.hp.nowvalue).toBe(70);
  });
});
