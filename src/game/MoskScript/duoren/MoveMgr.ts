// The routes of the double-bed map: child k of `RoomPath` leads into room k + 1 (its children
// are the waypoints in order), `curePos` is the spring. Roommates walk a whole route; the monster
// walks the waypoints that `Roomatkpath` lists for the room, and back out of them.

import { env, log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { duorenRoom } from "./duorenRoom";
import { type Point, pickFree, retreatPath } from "./duorenRules";

/** Route of room k + 1: which of its waypoints the monster walks. */
export const ROOM_ATTACK_POINTS: readonly (readonly number[])[] = [
  [0, 1, 2],
  [1, 2, 3],
  [1, 2, 3],
  [1, 2, 3],
  [0, 1, 2],
];

/** The listed waypoints of a route, in the listed order, as positions. */
export function pickWaypoints(
  route: Node | undefined,
  picks: readonly number[] | undefined,
  pos: (n: Node) => Point,
): Point[] {
  if (!route || !picks) return [];
  return picks
    .map((i) => route.children[i])
    .filter((n): n is Node => !!n)
    .map(pos);
}

export class MoveMgr extends Component {
  RoomPath: Node | null = null;
  curePos: Node | null = null;
  Roomatkpath: number[][] = ROOM_ATTACK_POINTS.map((r) => [...r]);
  /** The same values; kept beside the attack table. */
  backpath: number[][] = ROOM_ATTACK_POINTS.map((r) => [...r]);
  /** Room indices already given to roommates. */
  haverandomroom: number[] = [];

  private get routes(): Node[] {
    return this.RoomPath?.children ?? [];
  }

  /** A waypoint's position in this node's space (the space of the map's movers). */
  private pos(n: Node): Point {
    const p = this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  /** A room for a roommate, drawn among the routes nobody took; none when all are taken. */
  randomplayertorom(): { path: Point[]; index: number } | null {
    const free = this.routes.map((_, i) => i).filter((i) => !this.haverandomroom.includes(i));
    const index = pickFree(free, () => true, env.random());
    if (index === null) {
      log.error("roommate: every room is taken; the roommate stays where it is");
      return null;
    }
    this.haverandomroom.push(index);
    return { path: this.routes[index].children.map((n) => this.pos(n)), index };
  }

  /** The monster's way into a room. */
  gotoatkroom(room: number): Point[] {
    return this.getroompoint(room);
  }

  getroompoint(room: number): Point[] {
    return pickWaypoints(this.routes[room], this.Roomatkpath[room], (n) => this.pos(n));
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
