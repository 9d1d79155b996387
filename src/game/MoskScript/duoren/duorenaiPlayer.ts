// An AI roommate: it picks a room nobody took, walks its route, lies down in the room's bed and
// from then on the room builds from the roommate plan. When its bed is eaten it goes with it,
// and its head icon in the HUD shows the kill mark.

import { tween } from "../../../engine/tween";
import { MultiRoomRoommate } from "../multiRoom/MultiRoomRoommate";
import { duorenGamingMgr } from "./duorenGamingMgr";
import type { duorenRoom } from "./duorenRoom";

/** Where the roommate lies on the bed's sleeper node. */
const ON_BED = { x: 21, y: -17.493, scale: 0.2 };

export class duorenaiPlayer extends MultiRoomRoommate<duorenRoom> {
  protected pickRoute(): void {
    const mgr = duorenGamingMgr.ins;
    const pick = mgr?.m_MoveMgr?.randomplayertorom() ?? null;
    if (!mgr || !pick) return;
    this.roomid = pick.index;
    this.targetpos = pick.path;
    this.nowplace = 0;
    this.selectroom = mgr.getDoorfromid(pick.index);
    if (this.selectroom) this.selectroom.aiplayer = this;
  }

  protected arrive(): void {
    const room = this.selectroom;
    const holder = room?.Roombed?.shownode;
    this.__asleep = true;
    if (!room || !holder?.isValid) return;
    this.lieOn(holder, ON_BED, ON_BED.scale, ON_BED.scale);
    room.sleepinroom(false);
  }

  /** The head icon pulses when the room's door is hit. */
  atkedanima(): void {
    const head = this.uiheadkill?.parent;
    if (!head?.isValid) return;
    tween(head).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }
}
