// The gold mine: pays its gold on a timer while the player sleeps.

import { checkedRowValue, incomePeriod, tickTimer } from "./buildingRules";
import { loadPicture, mapPosition, playerSleepsHere, popInPicture, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class ore extends TowerBase {
  /** Gold per tick (the row's value1). */
  addgoldnum = 0;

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
    const t = tickTimer(this.nowefftime, dt * clock.TimeScal, incomePeriod("ore", mgr.addnumscal, this.isDuorenMode));
    this.nowefftime = t.acc;
    if (t.fired) this.Doeff();
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addgoldnum = checkedRowValue(row, "value1");
    loadPicture(this.image, `${TOWER_TEXTURES}ore/${row.level}`);
  }

  private income(): void {
    const mgr = this.gamingMgr;
    if (!mgr) return;
    mgr.createprofitlab("+" + this.addgoldnum, 1, mapPosition(this));
    mgr.goldChange(this.addgoldnum);
  }
}
