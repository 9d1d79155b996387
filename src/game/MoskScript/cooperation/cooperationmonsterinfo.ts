/** One level of a co-op monster (monsterBud.json). Loaded rows are not filled from these defaults. */
export class cooperationmonsterinfo {
  /** The level, from 1. */
  Id = 1;
  atk = 1;
  hp = 1;
  atkCD = 1;
  /** Seconds of attacking in one visit. */
  atkDuration = 10;
  /** Share of maximum hit points at or below which the monster retreats. */
  backHp = 1;
  /** Chance, every 5 s of attacking, to enter rage. */
  buffRate = 1;
  /** Experience needed for the next level. */
  exp = 40;
}
