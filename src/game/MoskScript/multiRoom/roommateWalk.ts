// How a roommate walks to its bed: in real time (during the countdown, at any speed and while
// paused), x and y each step towards the waypoint by at most speed × time and stop there, so a
// diagonal is walked faster than a straight line. It faces the waypoint and plays "zoulu".

import type { Node } from "../../../engine/node";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { playClip } from "../Gameobj/avatarMotion";
import { movefunc } from "../Mgr/movefunc";

const REACH = 15;
const WALK_SCALE = 0.3;

/** One frame towards `to`; true once the waypoint is reached. */
export function walkTowards(node: Node, anima: Skeleton | null, to: { x: number; y: number }, step: number): boolean {
  node.setPosition(movefunc.Lerp(node.x, to.x, step), movefunc.Lerp(node.y, to.y, step));
  node.scaleX = to.x < node.x ? -WALK_SCALE : WALK_SCALE;
  playClip(anima, "zoulu");
  return Math.hypot(to.x - node.x, to.y - node.y) <= REACH;
}
