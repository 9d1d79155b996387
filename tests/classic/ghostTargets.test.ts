// The monster's target choice, strikes and hits, with contacts handed to it directly so that
// the order of touches is exact; the buildings are real ones on the scene's spots.

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/node";
import type { PhysicsCollider } from "../../src/engine/physics/PhysicsColliders";
import { ContactTag } from "../../src/game/MoskScript/Gameobj/ContactTag";
import type { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { buildOn, type ClassicGame, fiveWaves, startClassic } from "../kit/classicGame";

/** A tag no collider of the monster's body carries. */
const NOT_ITS_BODY = 5;

/**
 * The cast lets a plain object with two fields stand in for a full PhysicsCollider. A contact
 * handler that read any field other than tag and node would find undefined here.
 */
const collider = (tag: number, node: Node) => ({ tag, node }) as unknown as PhysicsCollider;

/** A game in attack time with a turret on place_1 and a fridge on place_2 (built before the monster is out). */
function inAttackTime(over = {}): { g: ClassicGame; door: TowerBase; turret: TowerBase; fridge: TowerBase } {
  // The spread comes last, so a case's own values win over these two. The 1e6 hit points keep the
  // monster alive through the whole case.
  const g = startClassic({ waves: fiveWaves({ hp: 1e6, atkDuration: 60, ...over }) });
  g.walkToBedAndSleep();
  const turret = buildOn(g, "place_1", 2001);
  const fridge = buildOn(g, "place_2", 4201);
  g.until(Wavestate.AtkTime, 40);
  return { g, door: g.building("place_door")!, turret, fridge };
}

/**
 * Calls the contact handler directly, with the monster's own collider first and the building's
 * second. The own tag defaults to the monster's body; the contact argument is null, so the handler
 * has to decide from the two colliders alone.
 */
function touch(g: ClassicGame, tb: TowerBase, tag: number, ownTag: number = ContactTag.GhostBody): void {
  g.ghost!.onBeginContact(null, collider(ownTag, g.ghost!.node), collider(tag, tb.node));
}

describe("target choice", () => {
  it("a door replaces a building that was touched first, and that building is not queued", () => {
    const { g, door, turret } = inAttackTime();
    const ghost = g.ghost!;
    // By attack time the monster may already hold a target. Clearing it makes the turret's touch
    // the first one that counts.
    ghost.atktarget = null;
    touch(g, turret, ContactTag.Building);
    expect(ghost.atktarget).toBe(turret);
    touch(g, door, ContactTag.Door);
    expect(ghost.atktarget).toBe(door);
    expect(ghost.preatkpoint).toEqual([]);
  });

  it("buildings touched while attacking the door wait in order; touching one again adds nothing", () => {
    const { g, door, turret, fridge } = inAttackTime();
    const ghost = g.ghost!;
    // The door has to be the target before the first touch. With no target set, the turret would
    // be chosen itself, as the case above shows, and nothing would wait in the queue.
    g.d.runUntil(() => ghost.atktarget === door, 3);
    touch(g, turret, ContactTag.Building);
    touch(g, fridge, ContactTag.Building);
    touch(g, turret, ContactTag.Building);
    // Three touches leave two entries. The repeated turret is neither added again nor moved behind
    // the fridge.
    expect(ghost.preatkpoint).toEqual([turret, fridge]);
    expect(ghost.atktarget).toBe(door);
  });

  it("only the monster's own body chooses, and only buildings are chosen", () => {
    const { g, turret } = inAttackTime();
    const ghost = g.ghost!;
    ghost.atktarget = null;
    // Three contacts follow, each wrong in one respect: the monster's own tag, the touched node,
    // then the touched tag. The target stays null after each, so the next starts from the same
    // state.
    touch(g, turret, ContactTag.Building, NOT_ITS_BODY);
    expect(ghost.atktarget).toBeNull();
    // The tag says door, but the node is the walls, which hold no building. The tag alone must not
    // be enough to make a target.
    ghost.onBeginContact(null, collider(ContactTag.GhostBody, ghost.node), collider(ContactTag.Door, g.d.get("walls")));
    expect(ghost.atktarget).toBeNull();
    touch(g, turret, ContactTag.PlayerBody);
    expect(ghost.atktarget).toBeNull();
  });

  it("when the door falls with a turret queued, the monster walks to its spot and strikes it only once a contact begins", () => {
    // The door has 100 hit points, as the attack 0 case reads. Strikes of 25 leave time to queue
    // the turret first and still bring the door down within the limit of 6.
    const { g, door, turret } = inAttackTime({ atk: 25 });
    const ghost = g.ghost!;
    g.d.runUntil(() => ghost.atktarget === door, 3);
    touch(g, turret, ContactTag.Building);
    g.d.runUntil(() => !door.node.isValid, 6, "the door's fall");
    // the queued turret is where the monster goes, not yet what it strikes
    expect(ghost.atktarget).toBeNull();
    expect(ghost.preatkpoint).toEqual([]);
    const spot = g.d.get("place_1");
    // toMatchObject compares just x and y, so any further fields of the stored position do not
    // matter.
    expect(ghost.movetotargetpos).toMatchObject({ x: spot.x, y: spot.y });
    // These ten steps give an early strike the chance to show. The turret has to outlast them,
    // because being the place to walk to does not yet make it the target.
    g.d.step(10);
    expect(turret.node.isValid).toBe(true);
    // walking into the room it touches the turret: that contact makes it the target
    g.d.runUntil(() => ghost.atktarget === turret, 3, "the turret as target");
    g.d.runUntil(() => !turret.node.isValid, 2, "the turret's fall");
    g.until(Wavestate.Gameover, 10);
  });

  it("a target that the player demolished is dropped like a fallen one", () => {
    const { g, turret, fridge } = inAttackTime();
    const ghost = g.ghost!;
    // Target and queue are set by hand, so the case depends on no earlier touches. The queued
    // fridge gives the monster somewhere to go, and its walk to place_2 shows that the queue is
    // taken up after a demolition too.
    ghost.atktarget = turret;
    ghost.preatkpoint = [fridge];
    turret.TowerDes();
    g.d.step(2);
    expect(ghost.atktarget).toBeNull();
    expect(ghost.movetotargetpos).toMatchObject({ x: g.d.get("place_2").x, y: g.d.get("place_2").y });
  });

  it("a monster with attack 0 never strikes", () => {
    const { g, door } = inAttackTime({ atk: 0 });
    g.d.advance(10);
    expect(door.Towerinfo.hp.nowvalue).toBe(100);
    // Still being in attack time shows that the door was spared because the attack is 0, not
    // because the phase had ended.
    expect(g.state).toBe(Wavestate.AtkTime);
  });

  it("any strike on the bed ends the game, whatever its row", () => {
    const { g } = inAttackTime({ atk: 1 });
    const ghost = g.ghost!;
    const bed = g.building("place_bed")!;
    // The bed is raised to its next row and the attack is just 1, so neither the bed's level nor
    // the size of the damage can explain the end of the game.
    bed.LeaveUp(bed.nextleaveinfo!);
    ghost.atktarget = bed;
    // The strike is called directly, and the state is read with no step in between: the game has
    // to end inside this call.
    ghost.Doatk();
    expect(g.state).toBe(Wavestate.Gameover);
    expect(ghost.atktarget).toBeNull();
    expect(bed.node.active).toBe(false);
  });
});

describe("hits on the monster", () => {
  // The soup deals 1000. Against 800 hit points that kills, and the next countdown begins; against
  // 5000 it leaves 4000, which the label must show while the monster keeps moving.
  it.each([
    { hp: 800, dead: true, tip: "这喝汤，多是件美逝啊~" },
    { hp: 5000, dead: false, tip: "不咸不淡，味道真是好极了" },
  ])("the soup on a monster of $hp hit points", ({ hp, dead, tip }) => {
    const g = startClassic({ waves: fiveWaves({ hp }) });
    g.walkToBedAndSleep();
    g.until(Wavestate.GhostMove, 31);
    const ghost = g.ghost!;
    ghost.Hited(1000, true);
    g.d.step(2);
    expect(g.tips()).toContain(tip);
    expect(ghost.node.isValid).toBe(!dead);
    expect(g.state).toBe(dead ? Wavestate.WiteCount : Wavestate.GhostMove);
    if (!dead) expect(g.d.label(ghost.hplab!.node)).toBe("4000");
  });

  it("a bullet kill: the defeat tip, the death sound, one next wave however many hits arrive", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    g.until(Wavestate.GhostMove, 31);
    const ghost = g.ghost!;
    // The bar shows the share left: 60 off a base of 100 leaves 0.4. The second hit would take 40
    // down to -20, but the value stops at 0; the third reaches a monster that is already dead.
    ghost.Hited(60);
    expect(ghost.HpProgressBar!.progress).toBeCloseTo(0.4);
    ghost.Hited(60);
    ghost.Hited(60);
    expect(ghost.Ghostinfo.hp.nowvalue).toBe(0);
    // Read before any step. Had the third hit counted as another kill, the wave would stand at 3.
    expect(g.mgr.Waveinfo?.Id).toBe(2);
    expect(g.mgr.Ghost).toBeNull();
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者被打败了");
    expect(g.ghost?.Ghostinfo.monsterinfo?.Id).toBe(2);
  });
});
