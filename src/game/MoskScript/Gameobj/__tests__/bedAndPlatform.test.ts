/*
 * Runs beds and platforms on a simulated stage and reads their effect off its controller: gold,
 * labels and the door-repair factor. Building only places a kind on its spot; its row takes hold
 * in the following step, so nearly every test steps once before acting. Gold needs a sleeper and a
 * running game as well. Removal also takes a further step to complete, which the platform tests
 * rely on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../../../../tests/kit/kindsFixture";
import { Gamestate, Wavestate } from "../../Mgr/TimeMgr";
import type { Bed } from "../Bed";
import type { platform } from "../platform";

/**
 * Assigned inside each test instead of a shared set-up, because some need the double-bed stage. A
 * test that skipped this would get the disposed stage of the test before it.
 */
let stage: Stage;
afterEach(() => stage.dispose());

describe("bed", () => {
  // The step comes first so that the bed's start has applied its row before anybody sleeps in it.
  // Tests that need other game states set them after this helper, since play() runs last here.
  function sleepingBed(id = 1001): Bed {
    const b = stage.build<Bed>(id, stage.spot(0, -430));
    stage.driver.step();
    b.sleep();
    stage.play();
    return b;
  }

  // The base period is 1 s, or 60 frames. Factor 2 halves it to 30 frames; time scale 2 then adds
  // 2/60 s per frame, so 0.5 s is full after 15. Scale 0 never fills it.
  it.each([
    // income factor, time scale → frames of a 1 s run at which gold came in
    [1, 1, [60]],
    [2, 1, [30, 60]],
    [2, 2, [15, 30, 45, 60]],
    [1, 0, []],
  ])("with income factor %i at time scale %i pays at frames %j", (scal, scale, frames) => {
    stage = new Stage();
    sleepingBed();
    stage.mgr.addnumscal = scal;
    stage.mgr.m_TimeMgr.TimeScal = scale;
    // A first payment at frame 60, not 59, also shows that the helper's own step added nothing to
    // the timer.
    expect(stage.framesOfChange(60, () => stage.mgr.Gold)).toEqual(frames);
    expect(stage.mgr.Gold).toBe(2 * frames.length);
  });

  it("pays its row's gold with a gold label at its spot, and records itself on the controller", () => {
    stage = new Stage();
    const b = sleepingBed(1003);
    stage.driver.advance(2);
    expect(b.addgoldnum).toBe(2.5);
    expect(stage.mgr.Gold).toBe(5);
    // Two ticks of 2.5 make the 5 gold, and each tick writes its own label instead of one label
    // for the sum.
    expect(stage.mgr.labels).toEqual([
      { text: "+2.5", kind: 1, x: 0, y: -430 },
      { text: "+2.5", kind: 1, x: 0, y: -430 },
    ]);
    expect(stage.mgr.bedid).toBe("1003");
    expect(stage.mgr.bedCreateplace).toBe(b.createplace);
  });

  it.each([
    ["before the avatar lies down", Gamestate.Moveing, Wavestate.WiteCount],
    ["after the game's end", Gamestate.Create, Wavestate.Gameover],
  ])("earns nothing %s", (_name, gamestate, wavestate) => {
    // Three seconds of normal play would pay three times, so both the gold and the labels prove
    // that no tick got through.
    stage = new Stage();
    sleepingBed();
    stage.mgr.gamestate = gamestate;
    stage.mgr.m_TimeMgr.wavestate = wavestate;
    stage.driver.advance(3);
    expect(stage.mgr.Gold).toBe(0);
    expect(stage.mgr.labels).toEqual([]);
  });

  it("shows its sleeper and blanket once somebody sleeps in it; one hit removes it", () => {
    stage = new Stage();
    const b = stage.build<Bed>(1001, stage.spot(0, -430));
    stage.driver.step();
    expect(b.shownode?.active).toBe(false);
    expect(b.bz?.node.active).toBe(false);
    expect(b.playersp?.node.name).toBe("bingren");
    b.sleep();
    expect(b.playersp?.animation).toBe("idle");
    expect(b.shownode?.active).toBe(true);
    expect(b.bz?.node.active).toBe(true);
    expect(b.Towerinfo.hp.basevalue).toBe(1);
    // Hit points are 1, so 1 - 4 falls below 0 and the building is removed. The node turns
    // inactive within the call, so no step is needed before the check.
    b.Hited(4);
    expect(b.node.active).toBe(false);
  });

  it("loads its level's bed and blanket pictures", () => {
    stage = new Stage();
    const b = stage.build<Bed>(1001, stage.spot(0, -430));
    stage.driver.step();
    b.LeaveUp(stage.row(1002));
    stage.driver.step(2);
    expect(b.image?.spriteFrame?.tint).toBeTruthy();
    expect(b.image?.spriteFrame?.badge).toBe("2");
    expect(b.bz?.spriteFrame?.tint).toBe(b.image?.spriteFrame?.tint);
  });

  describe("double bed", () => {
    // With bedAdd 1 the row's amount doubles: row 1003 pays 2.5 in the classic room and 5 here.
    // The label adds the room's place to the spot's: 300 + 10 and 200 - 20.
    it.each([
      [1002, 6],
      [1003, 5],
    ])("row %i with bedAdd 1 pays %i per tick, labelled at spot + room", (id, amount) => {
      stage = new Stage({ duoren: true });
      const room = stage.room(300, 200);
      const b = stage.build<Bed>(id, stage.roomSpot(10, -20, room));
      stage.driver.step();
      b.sleep(true);
      stage.play();
      stage.driver.advance(1);
      expect(stage.mgr.Gold).toBe(amount);
      expect(stage.mgr.labels).toEqual([{ text: `+${amount}`, kind: 1, x: 310, y: 180 }]);
      expect(room.sleeps).toEqual([true]);
      expect(b.iscanupdate?.node.scale).toBe(0.5);
      expect(stage.mgr.bedCreateplace).toBe(b.createplace);
    });

    it("pays nothing while the player sleeps in another room", () => {
      stage = new Stage({ duoren: true });
      const room = stage.room(0, 0);
      // Must be cleared explicitly, as the fixture's room counts as the player's by default.
      room.isPlayerSleep = false;
      const b = stage.build<Bed>(1001, stage.roomSpot(0, 0, room));
      stage.driver.step();
      b.sleep(false);
      stage.play();
      stage.driver.advance(2);
      expect(stage.mgr.Gold).toBe(0);
    });

    it("shows a roommate small and hides the sleeper of a room without the player", () => {
      stage = new Stage({ duoren: true });
      const room = stage.room(0, 0);
      const b = stage.build<Bed>(1001, stage.roomSpot(0, 0, room));
      stage.driver.step();
      const sp = b.playersp!.node;
      expect(sp.x).toBe(-15);
      b.duorensleep(true);
      expect([sp.scale, sp.x, sp.y, sp.active]).toEqual([0.2, -21, 44, true]);
      // The flag changes before the call because the sleeper's visibility follows the room's
      // state. Only the sleeper goes; shownode stays on.
      room.isPlayerSleep = false;
      b.duorensleep(false);
      expect(sp.active).toBe(false);
      expect(b.shownode?.active).toBe(true);
    });

    it("lying down twice changes nothing the second time", () => {
      stage = new Stage({ duoren: true });
      const room = stage.room(0, 0);
      const b = stage.build<Bed>(1001, stage.roomSpot(0, 0, room));
      stage.driver.step();
      const sp = b.playersp!.node;
      // Reads plain values at the time of the call, so an earlier result does not change along
      // with the nodes.
      const look = () => [sp.scale, sp.x, sp.y, sp.active, b.shownode?.active, b.bz?.node.active];
      b.duorensleep(true);
      const once = look();
      b.duorensleep(true);
      // The first call took x from -15 to -21. An offset added to the current place would give -27
      // here.
      expect(look()).toEqual(once);
      // a roommate in between does not move the player's sleeper either
      b.duorensleep(false);
      b.duorensleep(true);
      expect(look()).toEqual(once);
    });
  });
});

describe("platform", () => {
  it("adds its value to fixdoor while it stands, replaces it at a level-up and takes it off when removed", () => {
    stage = new Stage();
    stage.mgr.fixdoor = 0.01; // a countdown's share
    const p = stage.build<platform>(2201, stage.spot(130, -100));
    // Still only the countdown's 0.01: the platform adds its share at start, which runs in the
    // next step.
    expect(stage.mgr.fixdoor).toBe(0.01);
    stage.driver.step();
    expect(stage.mgr.fixdoor).toBeCloseTo(0.03, 12);
    expect(p.fixnum).toBe(0.02);
    p.LeaveUp(stage.row(2202));
    // The level-up acts within the call. The old 0.02 comes off before 0.03 goes on, so 0.01 +
    // 0.03 = 0.04 and not 0.06.
    expect(stage.mgr.fixdoor).toBeCloseTo(0.04, 12);
    p.TowerDes();
    // TowerDes only marks the node for destruction; the share ends in onDestroy, so the factor
    // drops after this step.
    stage.driver.step();
    expect(stage.mgr.fixdoor).toBeCloseTo(0.01, 12);
  });

  it("removed in the step of its level-up, it leaves fixdoor as it was", () => {
    stage = new Stage();
    const p = stage.build<platform>(2201, stage.spot(130, -100));
    stage.driver.step();
    p.TowerDes();
    // The node still exists until the step ends, so this level-up reaches a building already on
    // its way out. Its 0.03 must not stay behind in the factor.
    p.LeaveUp(stage.row(2202));
    stage.driver.step();
    expect(stage.mgr.fixdoor).toBe(0);
  });

  it("in the double-bed mode only a platform in the player's room counts", () => {
    stage = new Stage({ duoren: true });
    const mine = stage.room(0, 0);
    const other = stage.room(500, 0);
    other.isPlayerSleep = false;
    stage.build<platform>(2201, stage.roomSpot(0, 0, mine));
    stage.build<platform>(2202, stage.roomSpot(0, 0, other));
    stage.driver.step();
    // The other room's platform hands in a share of 0. If both counted, this would be 0.05.
    expect(stage.mgr.fixdoor).toBeCloseTo(0.02, 12);
  });
});
