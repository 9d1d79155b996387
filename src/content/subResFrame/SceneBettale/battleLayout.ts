// Layout of the battle map "SceneBettale", in the map's space: the player's room on the left,
// the opponent's on the right, both doors on their lower wall over one corridor that the
// summons cross both ways.

export interface Point {
  x: number;
  y: number;
}

export const MAP_SIZE = { w: 1800, h: 1500 };
export const ROOM_SIZE = { w: 640, h: 560 };
const ROOM_Y = 150;
export const ROOM_AT: Readonly<Record<1 | 2, Point>> = { 1: { x: -420, y: ROOM_Y }, 2: { x: 420, y: ROOM_Y } };
/** Inside a room, around its centre: the bed at the top middle. */
export const BED_AT: Point = { x: 0, y: 180 };
/** Build places around the room's centre: three rows of four, two beside the bed (slots 12, 13). */
export const PLACES: readonly Point[] = [
  ...[40, -65, -170].flatMap((y) => [-230, -70, 70, 230].map((x) => ({ x, y }))),
  { x: -200, y: 180 },
  { x: 200, y: 180 },
];
/** The corridor's middle line, under both doors. */
export const CORRIDOR_Y = ROOM_Y - ROOM_SIZE.h / 2 - 200;
const DOOR_Y = ROOM_Y - ROOM_SIZE.h / 2;

/** The player's walker starts under its door; the opponent under its own. */
export const PLAYER_START: Point = { x: ROOM_AT[1].x, y: CORRIDOR_Y };
export const OTHER_START: Point = { x: ROOM_AT[2].x, y: CORRIDOR_Y - 60 };

/** The opponent's way in to its bed. */
export const OTHER_ROUTE: readonly Point[] = [
  { x: ROOM_AT[2].x, y: CORRIDOR_Y },
  { x: ROOM_AT[2].x, y: DOOR_Y + 80 },
  { x: ROOM_AT[2].x + BED_AT.x, y: ROOM_Y + BED_AT.y - 40 },
];

/** A side's summons: out of its own door, along the corridor, in at the other's door up to its bed. */
export function dogRoad(from: 1 | 2): Point[] {
  const a = ROOM_AT[from];
  const b = ROOM_AT[from === 1 ? 2 : 1];
  return [
    { x: a.x, y: CORRIDOR_Y },
    { x: b.x, y: CORRIDOR_Y },
    { x: b.x, y: DOOR_Y },
    { x: b.x, y: DOOR_Y + 200 },
    { x: b.x + BED_AT.x, y: ROOM_Y + BED_AT.y - 90 },
  ];
}

/** Where a side's summons appear: just outside its door. */
export function dogSpawns(side: 1 | 2): Point[] {
  const a = ROOM_AT[side];
  return [-60, 0, 60].map((dx) => ({ x: a.x + dx, y: DOOR_Y - 110 }));
}
