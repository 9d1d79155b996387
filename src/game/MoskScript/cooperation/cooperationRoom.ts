// The shared room of the co-op map: its beds, its doors and its build places. The first
// roommate to lie down starts the room's free build plan, each entry of which is carried out
// once for every standing bed but the player's (at most five), each after its own short wait.

import { env, log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { duorenRoom } from "../duoren/duorenRoom";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import { cooperationBed } from "./cooperationBed";
import type { cooperationDoor } from "./cooperationDoor";
import { cooperationGamingMgr } from "./cooperationGamingMgr";
import { coopPlanDelay, PLAN_DOOR_OR_BED_ROW, planBeds } from "./cooperationRules";
import { cooperationTimeMgr, cooperationWavestate } from "./cooperationTimeMgr";

export class cooperationRoom extends duorenRoom {
  /** The bed nodes, in the order of the bed routes. */
  Allbednode: Node[] = [];
  Allbeds: cooperationBed[] = [];
  /** The pre-placed doors; each door's place adds it. */
  Alldoor: cooperationDoor[] = [];
  /** The plan has been started (it starts once). */
  havestart = false;

  /** Every place of the room. */
  get AllCreatePlace() {
    return this.allEmpt;
  }

  onLoad(): void {
    super.onLoad();
    this.Allbeds = this.Allbednode.map((n) => n.getComponent(cooperationBed)).filter((b): b is cooperationBed => !!b);
  }

  /** The player lies down (every door closes) or a roommate does (the plan starts once). */
  sleepinroom(isPlayer: boolean, bed?: cooperationBed | null): void {
    if (isPlayer) {
      bed?.duorensleep(true);
      for (const d of this.Alldoor) if (d.node.isValid) d.doorContro(0);
      return;
    }
    bed?.duorensleep(false);
    if (this.havestart) return;
    this.havestart = true;
    this.autocreatestart();
  }

  /** The standing bed of the highest level, the first of equal ones. */
  getmaxbedleave(): cooperationBed | null {
    let best: cooperationBed | null = null;
    for (const b of this.Allbeds) {
      if (!b.standing) continue;
      const level = Number(b.Towerinfo.mConstructinfo?.level ?? 0);
      if (!best || level > Number(best.Towerinfo.mConstructinfo?.level ?? 0)) best = b;
    }
    return best;
  }

  /** The first bed that shows no sleeper; 0 when every bed does. */
  getnotsleepbed(): number {
    const i = this.Allbeds.findIndex((b) => b.standing && !b.taken);
    return i >= 0 ? i : 0;
  }

  protected planWait(row: Constructinfo): number {
    return coopPlanDelay(row, env.random());
  }

  /** Only the end of the game stops the plan; it does not ask who still sleeps. */
  protected get planStopped(): boolean {
    return cooperationTimeMgr.ins?.wavestate === cooperationWavestate.Gameover;
  }

  timeoncreate(row: Constructinfo): void {
    if (this.planStopped) return;
    let entry: Constructinfo | undefined = row;
    if (row.type === "door" || row.type === "bed") {
      entry = ConstructJsonMgr.getinfobyID(PLAN_DOOR_OR_BED_ROW);
      if (!entry) log.error(`co-op plan: building row ${PLAN_DOOR_OR_BED_ROW} is missing; the entry is skipped`);
    }
    if (entry) {
      const target = entry;
      const beds = planBeds(this.Allbeds.map((b) => ({ standing: b.standing, showsPlayer: b.showsPlayer })));
      for (const _ of beds) {
        this.scheduleOnce(() => {
          if (!this.planStopped) this.carryOut(target);
        }, env.random());
      }
    }
    this.choseobjandcreate();
  }

  protected showLevelup(pos: { x: number; y: number }): void {
    cooperationGamingMgr.ins?.createleaveup(pos);
  }

  /** Co-op builds and upgrades show no tip. */
  protected tip(_text: string): void {}
}
