// Start-up's table loads: every table the game's families register, all at once. When
// every load has answered, either all are in or the failed ones are shown with a retry that
// loads only those; a load that stays unanswered for the wait counts as failed, and its late
// answer is ignored.

import { hostTasks } from "../../engine/hostTasks";
import { AppConfig } from "./Config/AppConfig";
import { type StartupFailure, StartupTexts } from "./startupFailure";
import { TableFamilies } from "./Table/tableFamilies";
import { LogUtils } from "./Util/LogUtils";

export type LoadState = "pending" | "ok" | "failed";

export class StartupTables {
  /** State of each registered load of this start, by name. */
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
    const tables = TableFamilies.all();
    if (tables.length === 0) {
      this.fail(StartupTexts.tables, "no tables are registered", () => this.loadAll());
      return;
    }
    for (const t of tables) this.state.set(t.name, "pending");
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
      const table = TableFamilies.all().find((t) => t.name === name);
      if (!table) continue;
      table.load(folder, () => answered(table.loadFailed, table.lastError));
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
