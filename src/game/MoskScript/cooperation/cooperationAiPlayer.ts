// An AI roommate of the co-op room: it takes a bed route nobody took, walks it and lies down in
// that bed, or, when the bed shows a sleeper by then, goes on to the first free bed. The first
// roommate to lie down starts the room's build plan.

import { MultiRoomRoommate } from "../multiRoom/MultiRoomRoommate";
import type { cooperationBed } from "./cooperationBed";
import { cooperationGamingMgr } from "./cooperationGamingMgr";
import type { cooperationRoom } from "./cooperationRoom";

/** Where the roommate lies on the bed's sleeper node. */
const ON_BED = { x: 0, y: -25 };

export class cooperationAiPlayer extends MultiRoomRoommate<cooperationRoom> {
  selectbed: cooperationBed | null = null;

  protected pickRoute(): void {
    const mgr = cooperationGamingMgr.ins;
    const room = mgr?.choseroom ?? null;
    const pick = room ? (mgr?.m_MoveMgr?.randomplayertorom(room.Allbeds) ?? null) : null;
    if (!room || !pick) return;
    this.selectroom = room;
    this.roomid = pick.index;
    this.targetpos = pick.path;
    this.nowplace = 0;
    this.selectbed = room.Allbeds[pick.index] ?? null;
  }

  protected arrive(): void {
    const room = this.selectroom;
    const bed = this.selectbed;
    if (!room) return;
    if (!bed?.standing || bed.taken) {
      // taken meanwhile (or eaten): on to the first free bed, or bed 0 when every bed is taken
      const k = room.getnotsleepbed();
      this.selectbed = room.Allbeds[k] ?? null;
      this.roomid = k;
      this.targetpos = cooperationGamingMgr.ins?.m_MoveMgr?.bedRoute(k) ?? [];
      this.nowplace = 0;
      if (this.targetpos.length === 0) this.__asleep = true;
      return;
    }
    const holder = bed.shownode;
    this.__asleep = true;
    if (!holder?.isValid) return;
    this.lieOn(holder, ON_BED, this.node.scaleX, this.node.scaleY);
    room.sleepinroom(false, bed);
  }
}
