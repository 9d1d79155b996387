// A monster-side room: a floor, walls with a door gap in the bottom wall, the door, the bed
// "m_bed" and the build places "m_empty_place" + n, with the room component of the caller's
// choice. Positions are the room's own, around its centre.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import type { Qo_RoomBase } from "../../../game/QOScripts/Item/Qo_RoomBase";
import { makeNode, makeSprite } from "../../kit";
import { buildQoBed, buildQoDoor, QO_DOOR_GAP } from "./buildings";
import { QO_GROUPS } from "./groups";

export interface RoomLayout {
  x: number;
  y: number;
  w: number;
  h: number;
  bed: { x: number; y: number };
  places: readonly { x: number; y: number }[];
}

const WALL = 20;

/** A wall piece that blocks the walkers. */
export function wall(parent: Node, bundle: Bundle, x: number, y: number, w: number, h: number): void {
  const n = makeSprite("wall", parent, bundle, w > h ? "Textures/Map/wall_h" : "Textures/Map/wall_v", {
    x,
    y,
    width: w,
    height: h,
  });
  n.group = QO_GROUPS.wall;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
}

export function buildQoRoom<T extends Qo_RoomBase>(
  bundle: Bundle,
  name: string,
  parent: Node,
  kind: new () => T,
  l: RoomLayout,
): T {
  const node = makeNode(name, parent, { x: l.x, y: l.y });
  makeSprite("roomFloor", node, bundle, "Textures/Map/floor_room", { width: l.w, height: l.h, zIndex: -1 });
  const room = node.addComponent(kind);
  const hw = l.w / 2;
  const hh = l.h / 2;
  wall(node, bundle, 0, hh, l.w, WALL);
  wall(node, bundle, -hw, 0, WALL, l.h);
  wall(node, bundle, hw, 0, WALL, l.h);
  // the bottom wall leaves the door's gap in the middle
  const side = hw - QO_DOOR_GAP / 2;
  wall(node, bundle, -(QO_DOOR_GAP / 2 + side / 2), -hh, side, WALL);
  wall(node, bundle, QO_DOOR_GAP / 2 + side / 2, -hh, side, WALL);
  const door = buildQoDoor(bundle);
  door.setPosition(0, -hh);
  node.addChild(door);
  room.door = door;
  const bed = buildQoBed(bundle);
  bed.name = "m_bed";
  bed.setPosition(l.bed.x, l.bed.y);
  node.addChild(bed);
  l.places.forEach((p, i) => {
    makeNode(`m_empty_place${i + 1}`, node, { x: p.x, y: p.y });
  });
  return room;
}

/** The four walls around a map of the given size, centred on the map. */
export function outerWalls(map: Node, bundle: Bundle, size: { w: number; h: number }): void {
  const hw = size.w / 2;
  const hh = size.h / 2;
  wall(map, bundle, 0, hh, size.w, WALL);
  wall(map, bundle, 0, -hh, size.w, WALL);
  wall(map, bundle, -hw, 0, WALL, size.h);
  wall(map, bundle, hw, 0, WALL, size.h);
}
