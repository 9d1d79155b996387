// Start-up's table loads: the six dorm tables and the monster-side group, all at once. When
// every load has answered, either all are in or the failed ones are shown with a retry that
// loads only those; a load that stays unanswered for the wait counts as failed, and its late
// answer is ignored.

import { hostTasks } from "../../engine/hostTasks";
import { cooperationMonsterJsonMgr } from "../MoskScript/cooperation/cooperationMonsterJsonMgr";
import { duorenmonsterJsonMgr } from "../MoskScript/duoren/duorenmonsterJsonMgr";
import { playerAI_roommate } from "../MoskScript/duoren/playerAI_roommate";
import { ConstantJsonMgr } from "../MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../MoskScript/Mgr/ConstructJsonMgr";
import { monsterJsonMgr } from "../MoskScript/Mgr/monsterJsonMgr";
import { ConfigLoader } from "../QOScripts/Config/ConfigLoader";
import { AppConfig } from "./Config/AppConfig";
import { type StartupFailure, StartupTexts } from "./startupFailure";
import { LogUtils } from "./Util/LogUtils";

/** A table manager as start-up calls it. */
interface TableLoader {
  loadjson(url: string, done?: () => void): void;
  loadFailed: boolean;
  lastError: string | null;
}

/** The six dorm tables: file name and manager. */
export const DORM_TABLES: readonly [string, TableLoader][] = [
  ["building.json", ConstructJsonMgr],
  ["monster.json", monsterJsonMgr],
  ["constant.json", ConstantJsonMgr],
  ["monsterAI.json", duorenmonsterJsonMgr],
  ["playerAI_roommate.json", playerAI_roommate],
  ["monsterBud.json", cooperationMonsterJsonMgr],
];
/** Name of the monster-side table group in failure lists. */
export const MONSTER_SIDE_TABLES = "monster-side tables";

export type LoadState = "pending" | "ok" | "failed";

export class StartupTables {
  /** State of each load of this start (dorm file names and the monster-side group). */
  readonly state = new Map<string, LoadState>();
  private readonly attempts = new Map<string, number>();
  private timer = 0;

  /**
   * `progress` gets the share of loads in so far (0 to 1) when loads start (`starting`) and as
   * each comes in; `done` runs once every load is in.
   */
  constructor(
    private readonly owner: { readonly isValid: boolean },
    private readonly fail: StartupFailure,
    private readonly timeoutMs: () => number,
    private readonly progress: (share: number, starting: boolean) => void,
    private readonly done: () => void,
  ) {}

  /** Every table, from the start. */
  loadAll(): void {
    this.state.clear();
    for (const [file] of DORM_TABLES) this.state.set(file, "pending");
    this.state.set(MONSTER_SIDE_TABLES, "pending");
    this.load([...this.state.keys()]);
  }

  /** Starts (or restarts) the given loads. */
  load(names: string[]): void {
    const folder = AppConfig.yvming + AppConfig.Versions_vexo + "/";
    for (const name of names) this.state.set(name, "pending");
    this.progress(this.share(), true);
    for (const name of names) {
      const attempt = (this.attempts.get(name) ?? 0) + 1;
      this.attempts.set(name, attempt);
      const answered = (failed: boolean, err: string | null) => {
        if (!this.owner.isValid || this.attempts.get(name) !== attempt) return;
        if (this.state.get(name) !== "pending") return;
        this.state.set(name, failed ? "failed" : "ok");
        if (failed) LogUtils.error_vexo(`start-up: ${name} did not load (${err ?? "unknown error"})`);
        else this.progress(this.share(), false);
        this.onAnswered();
      };
      if (name === MONSTER_SIDE_TABLES) {
        const loader = ConfigLoader.getInt();
        loader.init();
        loader.loadData(() => answered(loader.loadFailed, loader.lastError));
      } else {
        const mgr = DORM_TABLES.find(([f]) => f === name)?.[1];
        if (!mgr) continue;
        mgr.loadjson(folder + name, () => answered(mgr.loadFailed, mgr.lastError));
      }
    }
    this.clearTimer();
    this.timer = hostTasks.setTimeout(() => this.timeOut(), this.timeoutMs());
  }

  dispose(): void {
    this.clearTimer();
  }

  private timeOut(): void {
    this.timer = 0;
    if (!this.owner.isValid) return;
    let late = false;
    for (const [name, st] of this.state) {
      if (st !== "pending") continue;
      this.state.set(name, "failed");
      this.attempts.set(name, (this.attempts.get(name) ?? 0) + 1);
      late = true;
    }
    if (late) this.onAnswered(true);
  }

  private onAnswered(timedOut = false): void {
    if ([...this.state.values()].includes("pending")) return;
    this.clearTimer();
    const failed = [...this.state].filter(([, s]) => s === "failed").map(([n]) => n);
    if (failed.length === 0) {
      this.done();
      return;
    }
    this.fail(
      StartupTexts.tables + (timedOut ? StartupTexts.timeout : ""),
      `tables ${failed.join(", ")}${timedOut ? " (timed out)" : ""}`,
      () => this.load(failed),
    );
  }

  /** The share of loads in so far. */
  private share(): number {
    const states = [...this.state.values()];
    return states.length > 0 ? states.filter((s) => s === "ok").length / states.length : 0;
  }

  private clearTimer(): void {
    if (this.timer) hostTasks.clear(this.timer);
    this.timer = 0;
  }
}
