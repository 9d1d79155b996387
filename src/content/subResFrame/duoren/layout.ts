// Layout of the double-bed scene "GameSceneduoren": a long corridor from west to east, three
// rooms above it (Room1 to Room3) and two below (Room4, Room5), each with its door in the wall
// on the corridor and its bed at the far wall. The monster waits at the corridor's west end and
// heals at the spring in the east end. Every position is in the world node's space, which the
// map, the routes, the Gameobj layer and the camera share.

import { HUD_REACH } from "../dormLayers/hudParts";
import type { PlaceLayout, Point, Rect } from "../multiRoom/shapes";

export type { PlaceLayout, Point, Rect };

export const WALL = 24;
export const DOOR_GAP = 120;

/** The corridor's floor. */
export const CORRIDOR: Rect = { x: 40, y: 0, w: 2280, h: 160 };
const CORRIDOR_X0 = CORRIDOR.x - CORRIDOR.w / 2;
const CORRIDOR_X1 = CORRIDOR.x + CORRIDOR.w / 2;
const CORRIDOR_EDGE = CORRIDOR.h / 2 + WALL / 2;

/** A room's floor, in the room's own space. */
export const ROOM_FLOOR = { w: 560, h: 440 };
const ROOM_CENTRE_Y = CORRIDOR.h / 2 + WALL + ROOM_FLOOR.h / 2;

export interface RoomLayout {
  name: string;
  x: number;
  y: number;
  /** +1: above the corridor (the door in its bottom wall); −1: below it. */
  side: 1 | -1;
}

export const ROOMS: readonly RoomLayout[] = [
  { name: "Room1", x: -640, y: ROOM_CENTRE_Y, side: 1 },
  { name: "Room2", x: 0, y: ROOM_CENTRE_Y, side: 1 },
  { name: "Room3", x: 640, y: ROOM_CENTRE_Y, side: 1 },
  { name: "Room4", x: -640, y: -ROOM_CENTRE_Y, side: -1 },
  { name: "Room5", x: 0, y: -ROOM_CENTRE_Y, side: -1 },
];

/** A room's three own walls (the fourth is the corridor's), in the room's space for `side` +1. */
export function roomWalls(side: 1 | -1): (Rect & { name: string })[] {
  const hw = ROOM_FLOOR.w / 2 + WALL / 2;
  const hh = ROOM_FLOOR.h / 2 + WALL / 2;
  const tall = ROOM_FLOOR.h + 2 * WALL;
  return [
    { name: "wallFar", x: 0, y: side * hh, w: ROOM_FLOOR.w + 2 * WALL, h: WALL },
    { name: "wallWest", x: -hw, y: 0, w: WALL, h: tall },
    { name: "wallEast", x: hw, y: 0, w: WALL, h: tall },
  ];
}

/** A horizontal wall from x0 to x1 at y, with door gaps at the given x. */
function wallWithGaps(name: string, y: number, x0: number, x1: number, doors: number[]): (Rect & { name: string })[] {
  const out: (Rect & { name: string })[] = [];
  let from = x0;
  const cuts = [...doors].sort((a, b) => a - b);
  for (const [i, d] of cuts.entries()) {
    const to = d - DOOR_GAP / 2;
    out.push({ name: `${name}${i}`, x: (from + to) / 2, y, w: to - from, h: WALL });
    from = d + DOOR_GAP / 2;
  }
  out.push({ name: `${name}${cuts.length}`, x: (from + x1) / 2, y, w: x1 - from, h: WALL });
  return out;
}

/** The corridor's walls: doors into the rooms above and below, closed ends. */
export const CORRIDOR_WALLS: readonly (Rect & { name: string })[] = [
  ...wallWithGaps(
    "corridorNorth",
    CORRIDOR_EDGE,
    CORRIDOR_X0 - WALL,
    CORRIDOR_X1 + WALL,
    ROOMS.filter((r) => r.side === 1).map((r) => r.x),
  ),
  ...wallWithGaps(
    "corridorSouth",
    -CORRIDOR_EDGE,
    CORRIDOR_X0 - WALL,
    CORRIDOR_X1 + WALL,
    ROOMS.filter((r) => r.side === -1).map((r) => r.x),
  ),
  { name: "corridorWest", x: CORRIDOR_X0 - WALL / 2, y: 0, w: WALL, h: CORRIDOR.h },
  { name: "corridorEast", x: CORRIDOR_X1 + WALL / 2, y: 0, w: WALL, h: CORRIDOR.h },
];

/** The bed's place, towards the far wall. */
const BED_Y = 140;

/** The door in the corridor wall, the bed at the far wall, six places along the side walls; for `side` +1. */
export function roomPlaces(side: 1 | -1): PlaceLayout[] {
  const doorY = -side * (ROOM_FLOOR.h / 2 + WALL / 2);
  const places: PlaceLayout[] = [
    { name: "place_door", x: 0, y: doorY, placed: "door" },
    { name: "place_bed", x: 0, y: side * BED_Y, placed: "bed" },
  ];
  let k = 1;
  for (const y of [-130, -10, 110]) {
    for (const x of [-190, 190]) places.push({ name: `place_${k++}`, x, y: side * y, placed: null });
  }
  return places;
}

/** The bed's centre in the world. */
export function bedPoint(room: RoomLayout): Point {
  return { x: room.x, y: room.y + room.side * BED_Y };
}

/**
 * Route into each room, four waypoints: the monster walks those its room's attack table lists
 * (the west room of each row from the corridor in front of the door, the others from one step
 * further out), the roommates walk all four and end on the bed.
 */
export function roomRoute(room: RoomLayout, index: number): Point[] {
  const front = { x: room.x, y: 0 };
  const inside = { x: room.x, y: room.side * (CORRIDOR_EDGE + 70) };
  const bed = bedPoint(room);
  if (index === 0 || index === 4) return [front, inside, bed, { x: bed.x + 30, y: bed.y - room.side * 20 }];
  return [{ x: room.x - 150, y: 0 }, front, inside, bed];
}

/** The monster waits at the corridor's west end and heals in its east end. */
export const GHOST_POINT: Point = { x: CORRIDOR_X0 + 60, y: 0 };
export const SPRING: Point = { x: CORRIDOR_X1 - 90, y: 0 };
/** The avatar starts in the corridor between the first two rooms. */
export const HERO_POINT: Point = { x: -320, y: 0 };
/** The roommates set out from around the avatar. */
export const ROOMMATE_STARTS: readonly Point[] = [
  { x: -250, y: -40 },
  { x: -190, y: 40 },
  { x: -390, y: 40 },
  { x: -450, y: -40 },
];

/** What the follow camera may show: the map, and room to bring its edges out from under the HUD's bars. */
export const MAP_BOUNDS = {
  xMin: CORRIDOR_X0 - WALL,
  xMax: CORRIDOR_X1 + WALL,
  yMin: -(ROOM_CENTRE_Y + ROOM_FLOOR.h / 2 + WALL) - HUD_REACH.bottom,
  yMax: ROOM_CENTRE_Y + ROOM_FLOOR.h / 2 + WALL + HUD_REACH.top,
};
