// Start-up's asset bundles, one at a time, each followed by its framework prefabs. A step
// that fails, or stays unanswered for the wait, is shown with a retry of that step; a late
// answer of a step that timed out is ignored.

import { hostTasks } from "../../engine/hostTasks";
import { AppConfig } from "./Config/AppConfig";
import { handleZB_vexo } from "./Interface/ZBInterface";
import { BundleMgr } from "./Mgr/BundleMgr";
import { ResSubMgr } from "./Mgr/ResSubMgr";
import { type StartupFailure, StartupTexts } from "./startupFailure";
import { LogUtils } from "./Util/LogUtils";

/** What the bundle steps need of the start-up component. */
export interface BundleOwner {
  readonly isValid: boolean;
  subpackageIndex_vexo: number;
  subpackageSum_vexo: number;
  loadSubpackageTotal_vexo: number;
  setStartLoadingPerNum_vexo(target: number): void;
  /** Every bundle and its framework prefabs are in. */
  onLoadResComplate_vexo(): void;
}

export class StartupBundles {
  private attempt = 0;
  private timer = 0;

  constructor(
    private readonly owner: BundleOwner,
    private readonly fail: StartupFailure,
    private readonly timeoutMs: () => number,
  ) {}

  /** Loads the bundle at the owner's index. */
  load(): void {
    const o = this.owner;
    const i = o.subpackageIndex_vexo;
    const name = AppConfig.subResArray_vexo[i];
    o.setStartLoadingPerNum_vexo(((i + 1) / o.subpackageSum_vexo) * o.loadSubpackageTotal_vexo);
    const attempt = ++this.attempt;
    const again = () => this.load();
    this.arm(attempt, `bundle ${name}`, again);
    BundleMgr.loadBundleByName_vexo(
      name,
      handleZB_vexo((err: Error | null) => {
        if (!o.isValid || attempt !== this.attempt) return;
        if (err) {
          LogUtils.error_vexo(err);
          this.failStep(`bundle ${name}`, again);
          return;
        }
        o.subpackageIndex_vexo += 1;
        this.readyFrameworkPrefabs(name);
      }, this),
    );
  }

  dispose(): void {
    this.clearTimer();
  }

  private readyFrameworkPrefabs(name: string): void {
    const o = this.owner;
    const attempt = ++this.attempt;
    const again = () => this.readyFrameworkPrefabs(name);
    this.arm(attempt, `framework prefabs of ${name}`, again);
    ResSubMgr.loadSubpackageFinish_vexo(
      name,
      handleZB_vexo((missing: string[] = []) => {
        if (!o.isValid || attempt !== this.attempt) return;
        if (missing.length > 0) {
          this.failStep(`framework prefabs ${missing.join(", ")}`, again);
          return;
        }
        this.clearTimer();
        if (o.subpackageIndex_vexo < o.subpackageSum_vexo) this.load();
        else o.onLoadResComplate_vexo();
      }, this),
    );
  }

  private arm(attempt: number, what: string, retry: () => void): void {
    this.clearTimer();
    this.timer = hostTasks.setTimeout(() => {
      this.timer = 0;
      if (!this.owner.isValid || attempt !== this.attempt) return;
      this.attempt++; // a late answer of the timed-out load is ignored
      this.fail(StartupTexts.bundle + StartupTexts.timeout, `${what} (timed out)`, retry);
    }, this.timeoutMs());
  }

  private clearTimer(): void {
    if (this.timer) hostTasks.clear(this.timer);
    this.timer = 0;
  }

  private failStep(what: string, retry: () => void): void {
    this.clearTimer();
    this.attempt++;
    this.fail(StartupTexts.bundle, what, retry);
  }
}
