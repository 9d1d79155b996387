// An AI roommate: it picks a room nobody took, walks its route in real time, lies down in the
// room's bed and from then on the room builds from the roommate plan. When its bed is eaten it
// goes with it, and its head icon in the HUD shows the kill mark.

import { Component, type Node } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip } from "../Gameobj/avatarMotion";
import { walkTowards } from "../multiRoom/roommateWalk";
import { duorenGamingMgr } from "./duorenGamingMgr";
import type { duorenRoom } from "./duorenRoom";
import type { Point } from "./duorenRules";

/** Where the roommate lies on the bed's sleeper node. */
const ON_BED = { x: 21, y: -17.493, scale: 0.2 };

export class duorenaiPlayer extends Component {
  /** After the controller, the rooms and the routes. */
  static executionOrder = -60;

  anima: Skeleton | null = null;
  uiheadkill: Node | null = null;
  roomid = -1;
  speedss = 300;
  targetpos: Point[] = [];
  nowplace = 0;
  selectroom: duorenRoom | null = null;
  /** Lying in the bed. */
  __asleep = false;

  onLoad(): void {
    playClip(this.anima, "idle");
    const mgr = duorenGamingMgr.ins;
    const pick = mgr?.m_MoveMgr?.randomplayertorom() ?? null;
    if (!mgr || !pick) return;
    this.roomid = pick.index;
    this.targetpos = pick.path;
    this.nowplace = 0;
    this.selectroom = mgr.getDoorfromid(pick.index);
    if (this.selectroom) this.selectroom.aiplayer = this;
  }

  onDestroy(): void {
    if (this.uiheadkill?.isValid) this.uiheadkill.active = true;
  }

  /** Walks in real time: during the countdown, at any speed and while paused. */
  update(dt: number): void {
    if (this.__asleep || !this.selectroom) return;
    const to = this.targetpos[this.nowplace];
    if (!to) {
      this.lieDown();
      return;
    }
    if (walkTowards(this.node, this.anima, to, this.speedss * dt)) this.nowplace += 1;
  }

  private lieDown(): void {
    const room = this.selectroom;
    const holder = room?.Roombed?.shownode;
    this.__asleep = true;
    if (!room || !holder?.isValid) return;
    holder.addChild(this.node, -1);
    this.node.setPosition(ON_BED.x, ON_BED.y);
    this.node.setScale(ON_BED.scale, ON_BED.scale);
    playClip(this.anima, "idle");
    room.sleepinroom(false);
  }

  /** The head icon pulses when the room's door is hit. */
  atkedanima(): void {
    const head = this.uiheadkill?.parent;
    if (!head?.isValid) return;
    tween(head).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }
}
