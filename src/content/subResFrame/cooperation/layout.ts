// Layout of the co-op scene "GameSceneHezuo": one large shared room with four doors in its
// north wall, a hall above it where the three monsters wait, and eight beds in two rows. Each
// of the four routes starts in the hall, passes its own door and winds through the beds.
// Every position is in the world node's space, which the map, the routes, the Gameobj layer
// and the camera share.

import { HUD_REACH } from "../dormLayers/hudParts";
import type { PlaceLayout, Point, Rect } from "../multiRoom/shapes";

export type { PlaceLayout, Point, Rect };

export const WALL = 24;
export const DOOR_GAP = 120;

/** The room's floor. */
export const ROOM: Rect = { x: 0, y: -380, w: 1200, h: 820 };
const ROOM_TOP = ROOM.y + ROOM.h / 2;
const ROOM_BOTTOM = ROOM.y - ROOM.h / 2;
const ROOM_LEFT = ROOM.x - ROOM.w / 2;
const ROOM_RIGHT = ROOM.x + ROOM.w / 2;
/** The hall above the room, where the monsters wait and heal. */
export const HALL: Rect = { x: 0, y: ROOM_TOP + WALL + 170, w: 1200, h: 340 };
const HALL_TOP = HALL.y + HALL.h / 2;

/** The doors' x in the north wall, one per route. */
export const DOOR_X: readonly number[] = [-450, -150, 150, 450];
const DOOR_Y = ROOM_TOP + WALL / 2;

/** A horizontal wall from x0 to x1 at y, with door gaps at the given x. */
function wallWithGaps(
  name: string,
  y: number,
  x0: number,
  x1: number,
  gaps: readonly number[],
): (Rect & { name: string })[] {
  const out: (Rect & { name: string })[] = [];
  let from = x0;
  for (const [i, g] of [...gaps].sort((a, b) => a - b).entries()) {
    const to = g - DOOR_GAP / 2;
    out.push({ name: `${name}${i}`, x: (from + to) / 2, y, w: to - from, h: WALL });
    from = g + DOOR_GAP / 2;
  }
  out.push({ name: `${name}${gaps.length}`, x: (from + x1) / 2, y, w: x1 - from, h: WALL });
  return out;
}

const OUTER_LEFT = ROOM_LEFT - WALL;
const OUTER_RIGHT = ROOM_RIGHT + WALL;
const FULL_HEIGHT = HALL_TOP - ROOM_BOTTOM + 2 * WALL;
const MID_Y = (HALL_TOP + ROOM_BOTTOM) / 2;

export const WALLS: readonly (Rect & { name: string })[] = [
  ...wallWithGaps("wallNorth", DOOR_Y, OUTER_LEFT, OUTER_RIGHT, DOOR_X),
  { name: "wallSouth", x: 0, y: ROOM_BOTTOM - WALL / 2, w: ROOM.w + 2 * WALL, h: WALL },
  { name: "wallHall", x: 0, y: HALL_TOP + WALL / 2, w: HALL.w + 2 * WALL, h: WALL },
  { name: "wallWest", x: ROOM_LEFT - WALL / 2, y: MID_Y, w: WALL, h: FULL_HEIGHT },
  { name: "wallEast", x: ROOM_RIGHT + WALL / 2, y: MID_Y, w: WALL, h: FULL_HEIGHT },
];

/** The beds, in the order of the roommates' bed routes. */
export const BED_ROWS = [-260, -620];
export const BED_X: readonly number[] = [-450, -150, 150, 450];
export const BEDS: readonly Point[] = BED_ROWS.flatMap((y) => BED_X.map((x) => ({ x, y })));

/** Rows of build places between the route columns: in front of the beds, between the rows, behind them. */
const PLACE_ROWS: readonly { y: number; xs: readonly number[] }[] = [
  { y: -90, xs: [-560, -300, 0, 300, 560] },
  { y: -440, xs: [-560, -300, 0, 300, 560] },
  { y: -740, xs: [-300, 0, 300] },
];

/** The doors in the north wall, the eight beds, and thirteen build places between them. */
export function roomPlaces(): PlaceLayout[] {
  const places: PlaceLayout[] = [];
  for (const [i, x] of DOOR_X.entries()) places.push({ name: `place_door${i + 1}`, x, y: DOOR_Y, placed: "door" });
  for (const [i, b] of BEDS.entries()) places.push({ name: `place_bed${i + 1}`, x: b.x, y: b.y, placed: "bed" });
  let k = 1;
  for (const row of PLACE_ROWS)
    for (const x of row.xs) places.push({ name: `place_${k++}`, x, y: row.y, placed: null });
  return places;
}

/**
 * The four monster routes, nine waypoints each: the start in the hall, the front of the door,
 * the threshold, then down past the first row of beds, across and down to the second row.
 */
export function monsterRoute(i: number): Point[] {
  const x = DOOR_X[i];
  const side = i < 2 ? 1 : -1;
  return [
    { x, y: HALL.y + 40 },
    { x, y: DOOR_Y + 90 },
    { x, y: DOOR_Y - 80 },
    { x, y: BED_ROWS[0] + 110 },
    { x, y: BED_ROWS[0] },
    { x: x + side * 150, y: (BED_ROWS[0] + BED_ROWS[1]) / 2 },
    { x, y: (BED_ROWS[0] + BED_ROWS[1]) / 2 },
    { x, y: BED_ROWS[1] },
    { x: x + side * 150, y: BED_ROWS[1] - 110 },
  ];
}

/** A roommate's way to bed k from the middle of the room. */
export function bedRoute(k: number): Point[] {
  const b = BEDS[k];
  const aisle = k < BED_X.length ? BED_ROWS[0] + 130 : (BED_ROWS[0] + BED_ROWS[1]) / 2;
  return [
    { x: b.x, y: aisle },
    { x: b.x, y: b.y },
  ];
}

/** The three monsters wait in the hall. */
export const GHOST_POINTS: readonly Point[] = [
  { x: -380, y: HALL.y + 60 },
  { x: 0, y: HALL.y + 60 },
  { x: 380, y: HALL.y + 60 },
];
/** The avatar starts in the room, just inside the doors. */
export const HERO_POINT: Point = { x: 0, y: ROOM_TOP - 120 };
/** The roommates set out from around the avatar. */
export const ROOMMATE_STARTS: readonly Point[] = [
  { x: -90, y: ROOM_TOP - 160 },
  { x: 90, y: ROOM_TOP - 160 },
  { x: -200, y: ROOM_TOP - 200 },
  { x: 200, y: ROOM_TOP - 200 },
];

/** What the follow camera may show: the map, and room to bring its edges out from under the HUD's bars. */
export const MAP_BOUNDS = {
  xMin: OUTER_LEFT - 40,
  xMax: OUTER_RIGHT + 40,
  yMin: ROOM_BOTTOM - WALL - HUD_REACH.bottom,
  yMax: HALL_TOP + WALL + HUD_REACH.top,
};
