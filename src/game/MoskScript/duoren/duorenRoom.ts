// A room of the double-bed map: its places, the buildings that changed on them, its sleepers,
// its roommate and the roommate's build plan, which it runs wave by wave from the plan table.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env, log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import type { Bed } from "../Gameobj/Bed";
import type { door } from "../Gameobj/door";
import { TowerBase } from "../Gameobj/TowerBase";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace, DormRoom } from "../Mgr/DormGamingMgr";
import { DormModes } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { pickFree, randomIndex } from "../multiRoom/multiRoomRules";
import type { duorenaiPlayer } from "./duorenaiPlayer";
import type { duorenCreatePlace } from "./duorenCreatePlace";
import type { duorenGamingMgr } from "./duorenGamingMgr";
import { findUpgradePlace, planDelay } from "./duorenRules";
import { duorenTimeMgr, duorenWavestate } from "./duorenTimeMgr";
import { playerAI_roommate } from "./playerAI_roommate";

/** The row that replaces a level-1 entry when every place of the room has been used. */
const FALLBACK_UPGRADE_ID = 2002;

export class duorenRoom extends Component implements DormRoom {
  static executionOrder = -80;

  createplaces: Node | null = null;
  allEmpt: duorenCreatePlace[] = [];
  allConstruct: DormCreatePlace[] = [];
  Roombed: Bed | null = null;
  Roomdoor: door | null = null;
  isAiSleep = false;
  isPlayerSleep = false;
  aiplayer: duorenaiPlayer | null = null;
  nowwave = 1;
  nowcreateinfo: string[] = [];
  // Set in the scene and read by nothing.
  bed: Prefab | null = null;
  door: Prefab | null = null;
  duorencreateplace: Prefab | null = null;

  /** The pending plan step, so a room never waits on two at once. */
  __planRow: Constructinfo | null = null;

  onLoad(): void {
    this.createplaces ??= this.node.getChildByName("createnode");
    EventMgr.onEvent_vexo(kesh_Event.ConstructChane, this.onConstructChange, this);
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  /** A place's building changed: its entry is replaced, or the place is appended. */
  onConstructChange(place: DormCreatePlace, _flag = false): void {
    if (!place) return;
    const i = this.allConstruct.findIndex((p) => p === place || p.uuid === place.uuid);
    if (i >= 0) this.allConstruct[i] = place;
    else this.allConstruct.push(place);
  }

  /** True for "0", or when a listed place holds the row's type at its level or higher. */
  checkpre(pre: string | number): boolean {
    if (String(pre) === "0") return true;
    const row = ConstructJsonMgr.getinfobyID(pre);
    if (!row) return false;
    return this.allConstruct.some((p) => {
      const b = p.nowConstruct;
      return !!b && b.type === row.type && Number(b.level) >= Number(row.level);
    });
  }

  /** True while fewer than `limit` listed places hold the type (one more may be built). */
  checkcreatetimeisMax(type: string, limit: number): boolean {
    let n = 0;
    for (const p of this.allConstruct) {
      if (p.nowConstruct?.type === type) n++;
      if (n >= limit) return false;
    }
    return true;
  }

  /** The player (true) or a roommate (false) lies down here; the door closes. */
  sleepinroom(isPlayer: boolean): void {
    if (isPlayer) {
      this.isPlayerSleep = true;
      this.Roombed?.duorensleep(true);
    } else {
      this.isAiSleep = true;
      this.Roombed?.duorensleep(false);
      this.autocreatestart();
    }
    if (this.Roomdoor?.node.isValid) this.Roomdoor.doorContro(0);
  }

  getallempty(): duorenCreatePlace[] {
    return this.allEmpt.filter((p) => !p.isplayeruse && !p.isaiuse && !p.selected);
  }

  normalairandomemp(): duorenCreatePlace | null {
    return pickFree(this.getallempty(), () => true, env.random());
  }

  // ---- the roommate's plan ----------------------------------------------------------------

  autocreatestart(): void {
    const list = playerAI_roommate.getthiswaveinfo(this.nowwave);
    if (!list) return;
    this.nowcreateinfo = list;
    this.choseobjandcreate();
  }

  nextwave(): void {
    const list = playerAI_roommate.getthiswaveinfo(this.nowwave);
    if (!list) return;
    this.nowcreateinfo = list;
    this.choseobjandcreate();
  }

  choseobjandcreate(): void {
    // Rows that name no building are skipped with a line; the loop ends because the list shrinks.
    while (this.nowcreateinfo.length > 0) {
      const i = randomIndex(this.nowcreateinfo.length, env.random());
      const id = this.nowcreateinfo.splice(i, 1)[0];
      const row = ConstructJsonMgr.getinfobyID(id);
      if (!row) {
        log.error(`roommate plan wave ${this.nowwave}: building ${id} has no row; skipped`);
        continue;
      }
      this.__planRow = row;
      this.scheduleOnce(this.onPlanTimer, this.planWait(row));
      return;
    }
    this.nowwave += 1;
    this.nextwave();
  }

  /** The wait before one plan step: longer while the player sleeps in the room. */
  protected planWait(row: Constructinfo): number {
    return planDelay(row, env.random(), this.isPlayerSleep, ConstantJsonMgr.allinfo.roommateRate);
  }

  /** The plan ends at game over and once the room's roommate no longer sleeps. */
  protected get planStopped(): boolean {
    return duorenTimeMgr.ins?.wavestate === duorenWavestate.Gameover || !this.isAiSleep;
  }

  private onPlanTimer(): void {
    const row = this.__planRow;
    this.__planRow = null;
    if (row) this.timeoncreate(row);
  }

  timeoncreate(row: Constructinfo): void {
    if (this.planStopped) return;
    if (row.type === "door" || row.type === "bed") {
      const tb = row.type === "door" ? this.Roomdoor : this.Roombed;
      const place = tb?.createplace as duorenCreatePlace | null | undefined;
      const cur = tb?.Towerinfo.mConstructinfo;
      if (tb?.node.isValid && place && cur && Number(cur.level) < Number(row.level) && !place.selected) {
        this.sendinfoAndplaceLeaveUp(ConstructJsonMgr.GetNextLeave(cur) ?? null, place);
      }
    } else {
      this.carryOut(row);
    }
    this.choseobjandcreate();
  }

  /** A plan entry of any kind but door and bed: a build on an empty place, else an upgrade. */
  protected carryOut(row: Constructinfo): void {
    if (Number(row.level) === 1) {
      const place = this.normalairandomemp();
      if (place) this.sendinfoAndPlaceCreate(row, place);
      else {
        const alt = ConstructJsonMgr.getinfobyID(FALLBACK_UPGRADE_ID);
        if (alt) this.upgradeFound(alt);
      }
    } else {
      this.upgradeFound(row);
    }
  }

  private upgradeFound(row: Constructinfo): void {
    const place = this.sendinfoFindCreatePlace(row);
    const cur = place?.nowConstruct;
    if (place && cur) this.sendinfoAndplaceLeaveUp(ConstructJsonMgr.GetNextLeave(cur) ?? null, place);
  }

  /** The place a roommate upgrades for the row, or none. */
  sendinfoFindCreatePlace(row: Constructinfo): duorenCreatePlace | null {
    const places = this.allConstruct.map((p) => {
      const place = p as duorenCreatePlace;
      return { place, selected: !!place.selected, building: p.nowConstruct };
    });
    return findUpgradePlace(places, row)?.place ?? null;
  }

  /** A roommate's build: free, no prerequisite or limit, announced to this room only. */
  sendinfoAndPlaceCreate(row: Constructinfo, place: duorenCreatePlace): void {
    // reserved at once: a second build cannot pick the place while the template loads
    place.isaiuse = true;
    BundleMgr.loadfromBundle<Prefab>(`Construct/${row.type}`, (prefab) => {
      if (!prefab) {
        log.error(`roommate build: template "Construct/${row.type}" did not load`);
        return;
      }
      if (!place.node.isValid || !this.isValid) return;
      const node = instantiate(prefab);
      node.getComponent(TowerBase)?.setinfo(row);
      place.node.addChild(node);
      place.createonthis(row, node, false);
      node.setPosition(0, 0, 0);
      this.onConstructChange(place);
      this.showLevelup(this.mapPos(place));
      this.tip("室友建造了" + row.name);
    });
  }

  /** One level up on the place, when the table has the next row. */
  sendinfoAndplaceLeaveUp(next: Constructinfo | null, place: duorenCreatePlace): void {
    const tb = place.targettowerbase;
    if (!next || !tb?.node.isValid) return;
    tb.LeaveUp(next);
    place.leaveup(false);
    this.onConstructChange(place);
    this.showLevelup(this.mapPos(place));
    this.tip("室友升级了" + next.name);
  }

  /** The controller's level-up sparkle at a map position. */
  protected showLevelup(pos: { x: number; y: number }): void {
    DormModes.live<duorenGamingMgr>("duoren")?.createleaveup(pos);
  }

  /** A roommate's build or upgrade is told to the player sleeping in the room. */
  protected tip(text: string): void {
    if (this.isPlayerSleep) movefunc.showtip(text, 2000);
  }

  /** A place's position on the map: its own plus the room's. */
  private mapPos(place: duorenCreatePlace): { x: number; y: number } {
    return { x: place.node.x + this.node.x, y: place.node.y + this.node.y };
  }
}
