// The door shield generator: its row arms a one-time shield for the door. The shield's
// trigger ratio and length are shared by every door of the run.

import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { rowValue, ShieldState } from "./buildingRules";
import { TowerBase } from "./TowerBase";

export class energyCover extends TowerBase {
  /** Hit-point ratio at or below which the armed shield triggers. */
  static doorhpmin = 0.2;
  /** Seconds the shield lasts. */
  static wuditime = 2;

  /** The shared shield values and the shield armed (again). */
  protected applyRow(row: Constructinfo): number {
    const min = rowValue(row.value1);
    const time = rowValue(row.value2);
    // A broken cell keeps the value in use, so the shield neither always nor never triggers.
    if (Number.isFinite(min)) energyCover.doorhpmin = min;
    else log.error(`[building] energyCover ${String(row.Id)}: value1 ${JSON.stringify(row.value1)} is not a number`);
    if (Number.isFinite(time) && time >= 0) energyCover.wuditime = time;
    else log.error(`[building] energyCover ${String(row.Id)}: value2 ${JSON.stringify(row.value2)} is not a number`);
    const mgr = this.gamingMgr;
    if (mgr && this.inPlayerRoom) mgr.energyCover = ShieldState.Armed;
    return 0;
  }
}

keepsStaticState(energyCover);
