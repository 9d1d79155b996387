/*
 * Checks the rules of the hunt map one at a time, on components attached to bare nodes: the toast
 * for each mode, the nearest-point search, the handing out of routes, the healing circles, the
 * parsing of route nodes and the camera's easing. Random draws go through env.random, which the
 * route test replaces with a seeded or constant source to make the outcome predictable.
 */
import { describe, expect, it } from "vitest";
import { env, seededRandom } from "../../../engine/env";
import { Node } from "../../../engine/node";
import { CameraMgr } from "../CameraMgr";
import { eatenTip, MapMgr, nearestIndex } from "../MapMgr";
import { RoomPathData } from "../RoomPathData";

/** A map component that never loads (no scene), with the given routes registered in order. */
function mapWithRoutes(ids: number[]): MapMgr {
  const map = new Node("Map").addComponent(MapMgr);
  // The order of ids matters: the draw among free routes follows the order of insertion into this
  // map.
  for (const id of ids) map.roomPaths.set(id, new RoomPathData(id, []));
  return map;
}

describe("hunt map rules", () => {
  it.each([
    [1, "成功吞噬梦境!"],
    [3, "成功感染睡梦者!"],
  ])("mode %d toasts %s for an eaten sleeper", (mode, text) => {
    expect(eatenTip(mode)).toBe(text);
  });

  it.each([
    [{ x: 0, y: 0 }, [], -1],
    [{ x: 0, y: 0 }, [{ x: 5, y: 0 }], 0],
    [
      { x: 0, y: 0 },
      [
        { x: 5, y: 0 },
        { x: 0, y: -3 },
      ],
      1,
    ],
    [
      { x: 0, y: 0 },
      [
        { x: 3, y: 4 },
        { x: -4, y: 3 },
        { x: 0, y: 5 },
      ],
      0,
    ],
  ])("from %j the nearest of %j is index %d (the first of equals)", (from, points, want) => {
    expect(nearestIndex(from, points)).toBe(want);
  });

  it("hands out every route once, drawn among the free ones in registration order, then none", () => {
    env.random = seededRandom(5);
    const map = mapWithRoutes([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const taken: number[] = [];
    for (let i = 0; i < 9; i++) taken.push((map.getPath() as RoomPathData).roomId);
    // The order drawn depends on the seed, so a sorted copy is compared: nine draws must give nine
    // different routes.
    expect([...taken].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(map.getPath()).toBeNull();
    // a draw near 1 takes the last free route, near 0 the first
    const edge = mapWithRoutes([4, 7, 2]);
    // With three free routes, 0.9999 × 3 lands on index 2, the route registered last, which is id
    // 2 and not the highest id. That leaves 4 and 7, so the draw of 0 gives 4.
    env.random = () => 0.9999;
    expect(edge.getPath()?.roomId).toBe(2);
    env.random = () => 0;
    expect(edge.getPath()?.roomId).toBe(4);
  });

  it("the nearest healing circle comes back as a new vector each time", () => {
    const map = mapWithRoutes([]);
    const root = new Node("root");
    for (const [x, y] of [
      [100, 0],
      [-30, 40],
    ]) {
      const c = new Node("CureCircle_x");
      c.setPosition(x, y);
      root.addChild(c);
      map.cureNodes.push(c);
    }
    // The circles lie 100 and 50 away from the origin, so the second one wins.
    const a = map.getNearHpRecoverPos({ x: 0, y: 0 });
    expect([a?.x, a?.y]).toEqual([-30, 40]);
    // Writing to the result must not move the circle's node or change the next answer.
    if (a) a.x = 999;
    const b = map.getNearHpRecoverPos({ x: 0, y: 0 });
    expect(b).not.toBe(a);
    expect([b?.x, b?.y, map.cureNodes[1].x]).toEqual([-30, 40, -30]);
    expect(mapWithRoutes([]).getNearHpRecoverPos({ x: 0, y: 0 })).toBeNull();
  });

  it("a route node names its room after the first '_' and its way points are its 'p' nodes, depth first", () => {
    const route = new Node("RoomPath_12_b");
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    // p2 hangs below p1, so depth first puts it ahead of p3, while "mark" is left out.
    p1.addChild(p2);
    route.addChild(p1);
    route.addChild(new Node("mark"));
    route.addChild(new Node("p3"));
    const data = RoomPathData.fromNode(route);
    expect(data.roomId).toBe(12);
    expect(data.path.map((n) => n.name)).toEqual(["p1", "p2", "p3"]);
  });

  it("the camera moves a fifth of the way to the point, in its parent's space", () => {
    const parent = new Node("Map");
    parent.setPosition(100, 50);
    const cam = new Node("Camera");
    parent.addChild(cam);
    const c = cam.addComponent(CameraMgr);
    c.setCameraPos({ x: 600, y: 50 });
    // The point (600, 50) is (500, 0) relative to the parent at (100, 50), and a fifth of that is
    // 100.
    expect([cam.x, cam.y]).toEqual([100, 0]);
    // The same point again covers a fifth of the remaining 400, taking x from 100 to 180: the
    // camera closes in without jumping.
    c.setCameraPos({ x: 600, y: 50 });
    expect([cam.x, cam.y]).toEqual([180, 0]);
  });
});
