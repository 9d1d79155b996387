// What the route managers of both multi-room maps share: the monster routes under `RoomPath`
// (each child's children are its waypoints in order), the waypoints of a route that the monster
// walks, positions in the space of the map's movers, and the draw of a route nobody took for a
// roommate.

import { env, log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { pickFree } from "./multiRoomRules";

export interface Point {
  x: number;
  y: number;
}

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

export abstract class MultiRoomRoutes extends Component {
  RoomPath: Node | null = null;
  /** Route k: which of its waypoints the monster walks. */
  abstract Roomatkpath: number[][];
  /** Route indices already given to roommates. */
  haverandomroom: number[] = [];

  protected get routes(): Node[] {
    return this.RoomPath?.children ?? [];
  }

  /** A waypoint's position in this node's space (the space of the map's movers). */
  protected pos(n: Node): Point {
    const p = this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  /** Draws a roommate's route among the free ones and keeps it taken; none (with an error line) when none is free. */
  protected takeFree(free: number[], what: string): number | null {
    const index = pickFree(free, () => true, env.random());
    if (index === null) {
      log.error(`roommate: every ${what} is taken; the roommate stays where it is`);
      return null;
    }
    this.haverandomroom.push(index);
    return index;
  }

  /** The monster's way into a room. */
  gotoatkroom(route: number): Point[] {
    return this.getroompoint(route);
  }

  getroompoint(route: number): Point[] {
    return pickWaypoints(this.routes[route], this.Roomatkpath[route], (n) => this.pos(n));
  }
}
