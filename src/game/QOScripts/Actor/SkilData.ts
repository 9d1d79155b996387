/** One skill's record on the monster: 1 frenzy, 2 shield. */
export class SkilData {
  /** Seconds of effect left. */
  timer = 0;
  useSkill = false;
  /** Value of the monster's skill clock at which the cooldown ends. */
  useToTime = 0;
  /** Used by the battle room only. */
  cd = 0;
  constructor(public id: number) {}
}
