// Tags of the dorm modes' colliders. The monster takes 1, 2 and 3 as buildings to attack;
// the avatar's sensor takes 1 as a door and 2 as a bed. The avatar's solid body (which only
// keeps it out of walls and closed doors) carries a tag nobody reacts to.
export const ContactTag = {
  GhostBody: 0,
  PlayerSensor: 1,
  Door: 1,
  Bed: 2,
  Building: 3,
  PlayerBody: 4,
} as const;
