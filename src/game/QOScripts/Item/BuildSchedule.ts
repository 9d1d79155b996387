// The AI room's build schedule: step by step through the schedule table, each step's entries in
// random order, each after a random wait; past the table, free places get row 2001, then the
// standing buildings rise one level per wait until nothing can.

import { BuildCreateData, readStep } from "./scheduleRows";

/** What the schedule needs of its room. */
export interface ScheduleHost {
  stepRow(id: number): Record<string, unknown> | undefined;
  buildingRow(id: number): { Id: number; buildingTimeMin: unknown; buildingTimeMax: unknown } | undefined;
  hasFreePlace(): boolean;
  /** `Id`s of the standing buildings' current rows, in registration order. */
  standingIds(): number[];
  isStopped(): boolean;
  /** Uniform in [0, 1). */
  random(): number;
  /** Whole number a..b (the game's helper). */
  randomNum(a: number, b: number): number;
  build(row: { Id: number }): void;
}

/** The AI rooms' fallback building once the table is done. */
export const FALLBACK_BUILD = 2001;

export class BuildSchedule {
  produceId = 0;
  buildDatas: BuildCreateData[] = [];
  /** A build is being waited for. */
  isCreateBuild = false;
  createBuildTimer = 0;
  curBData: { Id: number } | null = null;
  /** Reading a step gave nothing: the schedule has ended for good. */
  done = false;
  /** The entries come from past the table's end. */
  private pastTable = false;

  constructor(private readonly host: ScheduleHost) {}

  /** Picks the next entry to wait for, reading steps as needed. */
  startProduce(): void {
    const h = this.host;
    for (;;) {
      if (this.done || h.isStopped()) return;
      if (this.buildDatas.length === 0) {
        this.produceId += 1;
        this.readStep();
        if (this.buildDatas.length === 0) {
          this.done = true;
          return;
        }
      }
      const i = h.randomNum(0, this.buildDatas.length - 1);
      const [entry] = this.buildDatas.splice(i, 1);
      if (entry.rate !== 1 && h.random() < entry.rate) continue;
      if (this.wait(entry)) return;
      // past the table the same unusable entry would come back at once, for ever
      if (this.pastTable) this.done = true;
    }
  }

  /** Counts the wait down in game time; at its end builds and picks the next entry. */
  update(dt: number): void {
    if (!this.isCreateBuild) return;
    this.createBuildTimer -= dt;
    if (this.createBuildTimer > 0) return;
    this.isCreateBuild = false;
    if (this.host.isStopped()) return;
    const row = this.curBData;
    this.curBData = null;
    if (row) this.host.build(row);
    this.startProduce();
  }

  private readStep(): void {
    const h = this.host;
    const row = h.stepRow(this.produceId);
    this.pastTable = !row;
    if (row) {
      this.buildDatas = readStep(row);
      return;
    }
    this.buildDatas = [];
    if (h.hasFreePlace()) {
      this.buildDatas.push(new BuildCreateData(FALLBACK_BUILD, 1));
      return;
    }
    const up = h.standingIds().find((id) => h.buildingRow(id + 1));
    if (up !== undefined) this.buildDatas.push(new BuildCreateData(up + 1, 1));
  }

  /** Starts waiting for an entry; false when it has no usable row (dropped). */
  private wait(entry: BuildCreateData): boolean {
    const row = this.host.buildingRow(entry.buildId);
    if (!row) return false;
    const min = row.buildingTimeMin;
    const max = row.buildingTimeMax;
    // a malformed time was reported when the table loaded; the entry is skipped
    if (typeof min !== "number" || typeof max !== "number" || !Number.isFinite(min) || !Number.isFinite(max)) {
      return false;
    }
    this.createBuildTimer = this.host.randomNum(min, max);
    this.curBData = row;
    this.isCreateBuild = true;
    return true;
  }
}
