/** Collision-group names of the monster-side nodes. */
export const GroupType = {
  bullet: "bullet",
  wall: "wall",
  UI: "UI",
  gui: "gui",
} as const;

export type GroupType = (typeof GroupType)[keyof typeof GroupType];
