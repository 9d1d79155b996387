import { describe, expect, it } from "vitest";
import { MONSTER_BODY_RADIUS } from "../../src/content/subResFrame/monsterSide/actors";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { ROOM, startQoMap } from "../kit/qoMap";

describe("the monster in a test map", () => {
  it("walks by joystick into a room, breaks the door and eats the sleeper", () => {
    const g = startQoMap();
    const { d, monster, room, sleeper } = g;
    // the sleeper walks through the open door to the bed, which closes the door
    d.runUntil(() => room.m_bed?.player === sleeper, 20, "the sleeper in bed");
    expect(room.doorMgr?.doorIsOpen).toBe(false);
    // lying down started the room's build schedule
    expect(room.produceId).toBe(1);

    GameManager.ins.gameStart();
    // press and push the joystick up; it is held until the end
    d.touchStart({ x: 375, y: 300 });
    d.touchMove({ x: 375, y: 310 });
    d.touchMove({ x: 375, y: 420 });
    d.runUntil(() => monster.colsArray.includes(room.doorMgr!), 10, "the monster at the door");
    d.advance(2);
    // the closed door blocks the way while it stands: the body stops below its leaf
    expect(monster.node.y).toBeLessThan(ROOM.doorY - MONSTER_BODY_RADIUS);
    d.runUntil(() => room.doorMgr!.isDie, 60, "the door broken");
    d.runUntil(() => g.map.eaten.includes(sleeper), 20, "the sleeper eaten");
    expect(room.isStop).toBe(true);
    expect(room.exitBuildData.map((r) => r.buildId)).not.toContain(1001);
    expect(d.errors).toEqual([]);
  });
});
