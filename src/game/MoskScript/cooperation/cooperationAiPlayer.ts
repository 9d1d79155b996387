// An AI roommate of the co-op room: it takes a bed route nobody took, walks it in real time and
// lies down in that bed, or, when the bed shows a sleeper by then, goes on to the first free bed.
// The first roommate to lie down starts the room's build plan.

import { Component, type Node } from "../../../engine/node";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip } from "../Gameobj/avatarMotion";
import type { Point } from "../Gameobj/roomMonster";
import { walkTowards } from "../multiRoom/roommateWalk";
import type { cooperationBed } from "./cooperationBed";
import { cooperationGamingMgr } from "./cooperationGamingMgr";
import type { cooperationRoom } from "./cooperationRoom";

/** Where the roommate lies on the bed's sleeper node. */
const ON_BED = { x: 0, y: -25 };

export class cooperationAiPlayer extends Component {
  /** After the controller, the room and the routes. */
  static executionOrder = -60;

  anima: Skeleton | null = null;
  uiheadkill: Node | null = null;
  roomid = -1;
  speedss = 300;
  targetpos: Point[] = [];
  nowplace = 0;
  selectroom: cooperationRoom | null = null;
  selectbed: cooperationBed | null = null;
  __asleep = false;

  onLoad(): void {
    playClip(this.anima, "idle");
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

  onDestroy(): void {
    if (this.uiheadkill?.isValid) this.uiheadkill.active = true;
  }

  /** Walks in real time: during the countdown, at any speed and while paused. */
  update(dt: number): void {
    if (this.__asleep || !this.selectroom) return;
    const to = this.targetpos[this.nowplace];
    if (!to) {
      this.arrive();
      return;
    }
    if (walkTowards(this.node, this.anima, to, this.speedss * dt)) this.nowplace += 1;
  }

  private arrive(): void {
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
    const scaleX = this.node.scaleX;
    const scaleY = this.node.scaleY;
    // behind the bed's other pictures; it stays in the world group, so the world camera draws it
    holder.addChild(this.node, -1);
    this.node.setPosition(ON_BED.x, ON_BED.y);
    this.node.setScale(scaleX, scaleY);
    playClip(this.anima, "idle");
    room.sleepinroom(false, bed);
  }
}
