/** One wave row of monster.json (classic mode). */
export interface monsterinfo {
  /** Wave number from 1, as the file gives it. */
  Id: number | string;
  atk: number;
  hp: number;
  atkCD: number;
  atkDuration: number;
  nextWaveCDMin: number;
  nextWaveCDMax: number;
  [key: string]: unknown;
}
