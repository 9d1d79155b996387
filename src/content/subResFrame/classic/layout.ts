// Layout of the classic scene "GameScene": one dorm room seen from above, its corridor and
// the monster's way in. Every position is in the map's space, which is also the space of the
// Gameobj, sprmap and labmap layers and of the build spots (they all sit at the map's origin).
//
// The monster's path ends at (0, 55), just above the door in the middle of the room's top
// wall; it comes from the far left along the corridor and down the passage to the door.

/**
 * Where the map's origin sits in the Canvas (design units, y up): low enough that the monster's
 * bar and labels stay clear of the HUD's top bar while it walks the corridor, with the room's
 * bottom wall just above the screen's bottom edge.
 */
export const MAP_ORIGIN = { x: 0, y: -150 };

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The room's floor: the inside of the walls. */
export const ROOM: Rect = { x: 0, y: -241, w: 660, h: 458 };
/** The passage from the corridor down to the door, and the corridor along the top. */
export const PASSAGE: Rect = { x: 0, y: 276, w: 140, h: 528 };
export const CORRIDOR: Rect = { x: -350, y: 600, w: 1500, h: 120 };

const WALL = 24;
const DOOR_GAP = 120;
const HALF_GAP = DOOR_GAP / 2;
const ROOM_SIDE = 330 - HALF_GAP;

/** Solid walls: they stop the monster and the avatar. */
export const WALLS: readonly (Rect & { name: string; texture: "wall_h" | "wall_v" })[] = [
  // top wall of the room, with the door's gap in the middle
  { name: "wallTopL", x: -(HALF_GAP + ROOM_SIDE / 2), y: 0, w: ROOM_SIDE, h: WALL, texture: "wall_h" },
  { name: "wallTopR", x: HALF_GAP + ROOM_SIDE / 2, y: 0, w: ROOM_SIDE, h: WALL, texture: "wall_h" },
  { name: "wallBottom", x: 0, y: -482, w: 660 + 2 * WALL, h: WALL, texture: "wall_h" },
  { name: "wallLeft", x: -342, y: -241, w: WALL, h: 458 + 2 * WALL, texture: "wall_v" },
  { name: "wallRight", x: 342, y: -241, w: WALL, h: 458 + 2 * WALL, texture: "wall_v" },
  // the passage's side walls
  { name: "passageL", x: -82, y: 276, w: WALL, h: 528, texture: "wall_v" },
  { name: "passageR", x: 82, y: 276, w: WALL, h: 528, texture: "wall_v" },
  // the corridor's outer walls (the left end stays open: the monster comes from there)
  { name: "corridorTop", x: -350, y: 672, w: 1500, h: WALL, texture: "wall_h" },
  { name: "corridorBottomL", x: -594, y: 528, w: 1000, h: WALL, texture: "wall_h" },
  { name: "corridorBottomR", x: 237, y: 528, w: 286, h: WALL, texture: "wall_h" },
  // the corridor's right end, seen on wide screens
  { name: "corridorEnd", x: 412, y: 600, w: WALL, h: 120 + 2 * WALL, texture: "wall_v" },
];

/** Furniture that makes the room a dorm: on the floor under the walls, clear of the build spots and the monster's way. */
export const FLOOR_DECOR: readonly (Rect & { name: string; texture: string })[] = [
  // at the foot of the bed, where the monster walks
  { name: "rug", x: 0, y: -262, w: 150, h: 190, texture: "rug" },
  { name: "lockerL", x: -296, y: -432, w: 60, h: 70, texture: "locker" },
  { name: "lockerR", x: 296, y: -432, w: 60, h: 70, texture: "locker" },
  // beside the passage, outside the room
  { name: "plantL", x: -128, y: 470, w: 52, h: 52, texture: "plant" },
  { name: "plantR", x: 128, y: 470, w: 52, h: 52, texture: "plant" },
];

/** Windows set into the walls, drawn over them. */
export const WALL_DECOR: readonly (Rect & { name: string; texture: string })[] = [
  { name: "windowBL", x: -170, y: -482, w: 120, h: 30, texture: "window" },
  { name: "windowBR", x: 170, y: -482, w: 120, h: 30, texture: "window" },
  { name: "windowC1", x: -560, y: 672, w: 120, h: 30, texture: "window" },
  { name: "windowC2", x: -250, y: 672, w: 120, h: 30, texture: "window" },
  { name: "windowC3", x: 250, y: 672, w: 120, h: 30, texture: "window" },
];

/** Stops only the avatar: it keeps the player between the passage and the room. */
export const PLAYER_FENCE: Rect & { name: string } = { name: "playerFence", x: 0, y: 552, w: 140, h: WALL };

/** The monster's way to the room: along the corridor from the far left, then down to the door. */
export const MONSTER_PATH: readonly { x: number; y: number }[] = [
  { x: -1000, y: 600 },
  { x: 0, y: 600 },
  { x: 0, y: 55 },
];

/** The monster waits here while the countdown runs (off-screen, at the start of its path). */
export const GHOST_POINT = { x: -1000, y: 600 };
/** The avatar starts in the passage, a few seconds from the bed through the open door. */
export const HERO_POINT = { x: 0, y: 400 };

export type PlacedKind = "door" | "bed" | null;

export interface SpotLayout {
  name: string;
  x: number;
  y: number;
  /** A building the scene places on the spot. */
  placed: PlacedKind;
}

/**
 * The build spots: the door in the top wall's gap, the bed straight below it, and ten spots
 * in two columns on each side, clear of the middle where the monster walks to the bed.
 */
export const SPOTS: readonly SpotLayout[] = [
  { name: "place_door", x: 0, y: 0, placed: "door" },
  { name: "place_bed", x: 0, y: -390, placed: "bed" },
  { name: "place_1", x: -130, y: -90, placed: null },
  { name: "place_2", x: 130, y: -90, placed: null },
  { name: "place_3", x: -250, y: -90, placed: null },
  { name: "place_4", x: 250, y: -90, placed: null },
  { name: "place_5", x: -130, y: -220, placed: null },
  { name: "place_6", x: 130, y: -220, placed: null },
  { name: "place_7", x: -250, y: -220, placed: null },
  { name: "place_8", x: 250, y: -220, placed: null },
  { name: "place_9", x: -250, y: -350, placed: null },
  { name: "place_10", x: 250, y: -350, placed: null },
];

/**
 * Collision groups of the classic scene. The monster's body and the avatar never touch: the
 * avatar's sensor has the door's tag, and the monster must not take the avatar for a door.
 */
export const GROUPS = {
  ghost: "ghost",
  player: "player",
  building: "building",
  wall: "wall",
  playerFence: "playerFence",
} as const;

export const GROUP_LIST: readonly string[] = ["default", ...Object.values(GROUPS)];

export const COLLISION_MATRIX: Record<string, readonly string[]> = {
  [GROUPS.ghost]: [GROUPS.building, GROUPS.wall],
  [GROUPS.player]: [GROUPS.building, GROUPS.wall, GROUPS.playerFence],
};

/** Collider sizes. */
export const GHOST_RADIUS = 30;
export const PLAYER_BODY_RADIUS = 20;
export const PLAYER_SENSOR_RADIUS = 34;
export const DOOR_COLLIDER = { w: DOOR_GAP, h: 30 };
export const BED_COLLIDER = { w: 90, h: 140 };
export const BUILDING_COLLIDER = { w: 90, h: 90 };
