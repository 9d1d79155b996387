// A room's name stands clear of what is built in the room: the buildings on its build places
// and the bed, and the income labels that rise 100 above them.

import { describe, expect, it } from "vitest";
import { QO_BED_SIZE, QO_BUILDING_SIZE } from "../../src/content/subResFrame/monsterSide/buildings";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { startBattle } from "../kit/battleGame";
import { startHunt } from "../kit/huntGame";

/** How far an income label rises over the building that pays it. */
const RISE = 100;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The world box a building at the node takes, with the room its income label rises through. */
function builtBox(n: Node, w: number, h: number): Box {
  const p = n.worldPosition;
  return { x: p.x - w / 2, y: p.y - h / 2, width: w, height: h + RISE };
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const MAPS = [
  { mode: "hunt", start: () => startHunt(1), prefix: "Room", name: "roomNo" },
  { mode: "battle", start: () => startBattle(), prefix: "Room_", name: "roomName" },
];

describe.each(MAPS)("the $mode's rooms", ({ start, prefix, name }) => {
  it("show their names clear of the buildings, the bed and their rising income labels", () => {
    start();
    const map = director.getScene()?.findDeep("Map") as Node;
    const rooms = map.children.filter((c) => c.name.startsWith(prefix) && c.getChildByName(name));
    expect(rooms.length).toBeGreaterThan(1);
    for (const room of rooms) {
      const plate = room.getChildByName(name)!.getBoundingBoxToWorld();
      const built = room.findAllByPrefix("m_empty_place").map((p) => builtBox(p, QO_BUILDING_SIZE, QO_BUILDING_SIZE));
      built.push(builtBox(room.getChildByName("m_bed")!, QO_BED_SIZE.w, QO_BED_SIZE.h));
      for (const b of built) expect(overlaps(plate, b), `${room.name}: ${JSON.stringify([plate, b])}`).toBe(false);
    }
  });
});
