// The routes of the double-bed map: child k of `RoomPath` leads into room k + 1 (its children
// are the waypoints in order), `curePos` is the spring. Roommates walk a whole route; the monster
// walks the waypoints that `Roomatkpath` lists for the room, and back out of them.

import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { MultiRoomRoutes } from "../multiRoom/MultiRoomRoutes";
import { pickFree } from "../multiRoom/multiRoomRules";
import { duorenRoom } from "./duorenRoom";
import { type Point, retreatPath } from "./duorenRules";

/** Route of room k + 1: which of its waypoints the monster walks. */
export const ROOM_ATTACK_POINTS: readonly (readonly number[])[] = [
  [0, 1, 2],
  [1, 2, 3],
  [1, 2, 3],
  [1, 2, 3],
  [0, 1, 2],
];

export class MoveMgr extends MultiRoomRoutes {
  curePos: Node | null = null;
  Roomatkpath: number[][] = ROOM_ATTACK_POINTS.map((r) => [...r]);
  /** The same values; kept beside the attack table. */
  backpath: number[][] = ROOM_ATTACK_POINTS.map((r) => [...r]);

  /** A room for a roommate, drawn among the routes nobody took; none when all are taken. */
  randomplayertorom(): { path: Point[]; index: number } | null {
    const free = this.routes.map((_, i) => i).filter((i) => !this.haverandomroom.includes(i));
    const index = this.takeFree(free, "room");
    if (index === null) return null;
    return { path: this.routes[index].children.map((n) => this.pos(n)), index };
  }

  /** The way out of a room from where the monster stands. */
  backtodoor(room: number, at: Point): Point[] {
    return retreatPath(this.getroompoint(room), at);
  }

  /** A room with a sleeper and a route, drawn directly; none when no room has a sleeper. */
  getrandomroom(): number | null {
    const map = this.node.getChildByName("Map");
    const n = this.routes.length;
    const rooms = [1, 2, 3, 4, 5].map((k) => map?.getChildByName(`Room${k}`)?.getComponent(duorenRoom) ?? null);
    const indices = rooms.map((_, i) => i);
    return pickFree(
      indices,
      (i) => i < n && this.getroompoint(i).length > 0 && !!(rooms[i]?.isAiSleep || rooms[i]?.isPlayerSleep),
      env.random(),
    );
  }

  /** A one-point path to the spring. */
  getBasepos(): Point[] {
    return this.curePos ? [this.pos(this.curePos)] : [];
  }
}
