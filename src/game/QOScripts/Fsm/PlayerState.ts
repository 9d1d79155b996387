/** State numbers of the monster-side walkers. 2 is unused and nothing enters `moveToAttack`. */
export enum PlayerState {
  idle = 0,
  move = 1,
  attack = 3,
  follow = 4,
  moveToAttack = 5,
}
