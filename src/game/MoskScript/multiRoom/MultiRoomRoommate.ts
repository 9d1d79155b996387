// What a roommate of either multi-room mode does: it takes a route nobody took, walks it in real
// time (during the countdown, at any speed and while paused), and at its end lies down; when it
// goes, its head icon in the HUD shows the kill mark. Each mode's roommate says how it picks its
// route and what it does at the end.

import { Component, type Node } from "../../../engine/node";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip } from "../Gameobj/avatarMotion";
import { walkTowards } from "./roommateWalk";

export abstract class MultiRoomRoommate<Room> extends Component {
  /** After the controller, the rooms and the routes. */
  static executionOrder = -60;

  anima: Skeleton | null = null;
  uiheadkill: Node | null = null;
  roomid = -1;
  speedss = 300;
  targetpos: { x: number; y: number }[] = [];
  nowplace = 0;
  selectroom: Room | null = null;
  /** Lying in a bed (or given up). */
  __asleep = false;

  /** Takes a route and a room; without them the roommate stands. */
  protected abstract pickRoute(): void;
  /** The route's end is reached. */
  protected abstract arrive(): void;

  onLoad(): void {
    playClip(this.anima, "idle");
    this.pickRoute();
  }

  onDestroy(): void {
    if (this.uiheadkill?.isValid) this.uiheadkill.active = true;
  }

  update(dt: number): void {
    if (this.__asleep || !this.selectroom) return;
    const to = this.targetpos[this.nowplace];
    if (!to) {
      this.arrive();
      return;
    }
    if (walkTowards(this.node, this.anima, to, this.speedss * dt)) this.nowplace += 1;
  }

  /** Lies down on a bed's sleeper node, behind the bed's other pictures, at that scale. */
  protected lieOn(holder: Node, at: { x: number; y: number }, scaleX: number, scaleY: number): void {
    // it stays in the world group, so the world camera draws it
    holder.addChild(this.node, -1);
    this.node.setPosition(at.x, at.y);
    this.node.setScale(scaleX, scaleY);
    playClip(this.anima, "idle");
  }
}
