// The routes of the co-op map: the four monster routes into the shared room ("RoomPath_1" to
// "RoomPath_4", waypoints in order) and the roommates' routes to the beds (child k of `bedPath`
// leads to bed k).

import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import type { Point } from "../Gameobj/roomMonster";
import { MultiRoomRoutes } from "../multiRoom/MultiRoomRoutes";
import { cooperationGamingMgr } from "./cooperationGamingMgr";
import { backPath, drawRoute, ROUTE_ATTACK_POINTS, ROUTE_BACK_POINTS } from "./cooperationRules";
import { cooperationWavestate } from "./cooperationTimeMgr";

/** What the route draw needs of a monster. */
export interface RouteMonster {
  node: Node;
  nowroomid: number;
  mystate: cooperationWavestate;
}

/** A bed as the roommates' draw sees it. */
export interface RouteBed {
  node: Node;
  readonly standing: boolean;
}

export class cooperationMoverMgr extends MultiRoomRoutes {
  Roomatkpath: number[][] = ROUTE_ATTACK_POINTS.map((r) => [...r]);
  backpath: number[][] = ROUTE_ATTACK_POINTS.map(() => [...ROUTE_BACK_POINTS]);
  bedPath: Node | null = null;

  /** A bed for a roommate, drawn among those nobody took that still stand; none when none is left. */
  randomplayertorom(beds: readonly RouteBed[]): { path: Point[]; index: number } | null {
    const paths = this.bedPath?.children ?? [];
    const free = paths.map((_, i) => i).filter((i) => !this.haverandomroom.includes(i) && !!beds[i]?.standing);
    const index = this.takeFree(free, "bed route");
    if (index === null) return null;
    return { path: this.bedRoute(index), index };
  }

  /** The waypoints to bed k. */
  bedRoute(k: number): Point[] {
    return (this.bedPath?.children[k]?.children ?? []).map((n) => this.pos(n));
  }

  /** The way back out of the room along the route's first waypoints. */
  backtodoor(route: number, at: Point): Point[] {
    const attack = this.getroompoint(route);
    const back = (this.backpath[route] ?? []).map((i) => attack[i]).filter((p): p is Point => !!p);
    return backPath(back, at);
  }

  /** The next route of a monster: allowed from its current one and held by no other attacking monster. */
  getrandomroom(current: number, monster: RouteMonster): number | null {
    const mgr = cooperationGamingMgr.ins;
    if ((mgr?.bedatknum ?? 0) >= 6) return null;
    const held = (mgr?.Ghost ?? [])
      .filter(
        (g) =>
          g.node !== monster.node &&
          g.node.isValid &&
          g.node.activeInHierarchy &&
          g.mystate === cooperationWavestate.AtkTime,
      )
      .map((g) => g.nowroomid);
    const n = this.routes.length;
    const route = drawRoute(current, held, env.random());
    return route !== null && route < n ? route : null;
  }

  /** A one-point path to the route's first waypoint, where the monster heals. */
  getBasepos(route: number): Point[] {
    const first = this.getroompoint(route)[0];
    return first ? [first] : [];
  }
}
