// The generator: pays its energy every cdtime seconds of game time (every second in the
// double-bed mode) while the player sleeps.

import { checkedRowValue, incomePeriod, tickTimer } from "./buildingRules";
import { loadPicture, mapPosition, playerSleepsHere, popInPicture, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class machines extends TowerBase {
  /** Energy per tick (the row's value1). */
  addLightnum = 0;
  /** Seconds per tick (the row's value2). */
  cdtime = 1;

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
    this.Doeffcall = () => this.income();
  }

  start(): void {
    this.reflashinfo();
  }

  update(dt: number): void {
    const mgr = this.gamingMgr;
    const clock = this.usetimemanager;
    if (!mgr || !clock) return;
    if (mgr.gamestate !== this.usegameState.Create || clock.wavestate === this.useWaveState.Gameover) return;
    if (!playerSleepsHere(this)) return;
    const period = incomePeriod("machines", mgr.addnumscal, this.isDuorenMode, this.cdtime);
    const t = tickTimer(this.nowefftime, dt * clock.TimeScal, period);
    this.nowefftime = t.acc;
    if (t.fired) this.Doeff();
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addLightnum = checkedRowValue(row, "value1");
    this.cdtime = checkedRowValue(row, "value2");
    loadPicture(this.image, `${TOWER_TEXTURES}machines/${row.level}`);
  }

  private income(): void {
    const mgr = this.gamingMgr;
    if (!mgr) return;
    mgr.createprofitlab("+" + this.addLightnum, 2, mapPosition(this));
    mgr.ElectricChange(this.addLightnum);
  }
}
