// Layout of the hunt and infection map (both scenes share it), in the map's space: three rows
// of three rooms with their doors on the lower wall, corridors below each row and between the
// columns, the sleepers' starting line and the monster's start in the bottom corridor.

export interface Point {
  x: number;
  y: number;
}

export const ROOM_SIZE = { w: 420, h: 320 };
const COLUMNS = [-560, 0, 560];
const ROWS = [560, 40, -480];
/** Middle of the corridor under a room's door. */
const UNDER_DOOR = ROOM_SIZE.h / 2 + 100;
/** The corridors between the columns, which the sleepers walk up. */
const SIDE_LANES = [-280, 280];

/** Room i (1 to 9), row by row from the top left. */
export const ROOMS: readonly (Point & { id: number })[] = ROWS.flatMap((y, r) =>
  COLUMNS.map((x, c) => ({ id: r * 3 + c + 1, x, y })),
);

/** Build places inside a room, relative to its centre (the bed stands at the top middle). */
export const ROOM_PLACES: readonly Point[] = [
  { x: -140, y: 70 },
  { x: 140, y: 70 },
  { x: -140, y: -40 },
  { x: 140, y: -40 },
  { x: -60, y: -80 },
  { x: 60, y: -80 },
];
export const BED_AT: Point = { x: 0, y: 60 };

/** The outer bounds of the map. */
export const MAP_SIZE = { w: 1780, h: 1780 };
export const MONSTER_START: Point = { x: 0, y: -820 };
/** Where the six sleepers wait before they set out. */
export const SLEEPER_STARTS: readonly Point[] = [-250, -150, -50, 50, 150, 250].map((x) => ({ x, y: -760 }));

export const CURE_CIRCLES: readonly Point[] = [
  { x: -600, y: -780 },
  { x: 600, y: -780 },
  { x: 0, y: -220 },
];

/** A sleeper's way to room r: up the nearer side lane, along the corridor under the room, in at the door. */
export function routeTo(room: Point): Point[] {
  const lane = SIDE_LANES.reduce((a, b) => (Math.abs(b - room.x) < Math.abs(a - room.x) ? b : a));
  const corridor = room.y - UNDER_DOOR;
  return [
    { x: lane, y: SLEEPER_STARTS[0].y },
    { x: lane, y: corridor },
    { x: room.x, y: corridor },
    { x: room.x + BED_AT.x, y: room.y + BED_AT.y - 40 },
  ];
}
