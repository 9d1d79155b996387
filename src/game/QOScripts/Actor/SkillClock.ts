// The monster's skill records on its own game-time clock: a use adds to the effect's time left
// and sets the cooldown's end from that moment, so a cooldown shorter than the effect lets the
// skill be used again while it runs.

import { SkilData } from "./SkilData";

export class SkillClock {
  /** Game time since the monster started. */
  curTime = 0;
  readonly records: SkilData[] = [];

  get(id: number): SkilData | undefined {
    return this.records.find((r) => r.id === id);
  }

  /** Adds effect time to a skill and starts its cooldown of `cd` seconds from now. */
  add(id: number, seconds: number, cd: number): SkilData {
    let rec = this.get(id);
    if (rec) rec.timer += seconds;
    else {
      rec = new SkilData(id);
      rec.timer = seconds;
      this.records.push(rec);
    }
    rec.useSkill = true;
    rec.useToTime = this.curTime + cd;
    return rec;
  }

  canUse(id: number): boolean {
    const rec = this.get(id);
    return !rec || rec.useToTime - this.curTime < 0;
  }

  /** Ends the cooldown at once. */
  clear(id: number): void {
    const rec = this.get(id);
    if (rec) rec.useToTime = 0;
  }

  /** Stops a record's effect. */
  stop(rec: SkilData): void {
    rec.useSkill = false;
    rec.timer = 0;
  }

  /**
   * For each record, last first: counts a running effect down (calling `ended` when it runs
   * out), then reports the record with `each`.
   */
  countDown(dt: number, ended: (rec: SkilData) => void, each: (rec: SkilData) => void): void {
    for (let i = this.records.length - 1; i >= 0; i--) {
      const rec = this.records[i];
      if (rec.useSkill) {
        rec.timer -= dt;
        if (rec.timer <= 0) ended(rec);
      }
      each(rec);
    }
  }
}
