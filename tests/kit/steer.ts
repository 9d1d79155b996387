// Steering a walker through the joystick: a touch held on the stick's area, moved each frame so
// that the knob points from the walker toward a world point, and ways through the map built from
// its routes ("RoomPath_" + room id), so a walker can get round the walls into any room.

import type { Point as XY } from "../../src/content/subResFrame/monsterSide/huntLayout";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import { RoomPathData } from "../../src/game/QOScripts/RoomPathData";
import { Tools } from "../../src/game/QOScripts/Toos/Tools";

export type { XY };

/** How far from the stick's centre the knob is held: past the clamp radius, so the walker goes full speed. */
const KNOB = 140;
/** A way point counts as reached this close. */
const NEAR = 16;
/** Without getting this much nearer for STUCK_AFTER seconds while touching nothing, the walker is stuck. */
const PROGRESS = 4;
const STUCK_AFTER = 3;

export interface Walker {
  node: Node;
  /** True while the walker is hitting something (a door, a building), which may hold it up. */
  busy(): boolean;
}

export class Steering {
  private touch = -1;
  constructor(
    readonly d: Driver,
    readonly walker: () => Walker,
    /** Screen point where the drag begins; the stick appears there. */
    readonly stick: XY = { x: 375, y: 400 },
  ) {}

  get held(): boolean {
    return this.touch >= 0;
  }

  private grab(): void {
    if (this.held) return;
    this.touch = this.d.touchStart(this.stick);
    // the first move only places the stick
    this.d.touchMove(this.stick, this.touch);
  }

  /** Lets go of the stick (the walker stops). */
  release(): void {
    if (!this.held) return;
    this.d.touchEnd(undefined, this.touch);
    this.touch = -1;
  }

  /** One frame with the knob pointing from the walker toward the world point. */
  toward(p: XY): void {
    this.grab();
    const at = this.walker().node.worldPosition;
    const dx = p.x - at.x;
    const dy = p.y - at.y;
    const len = Math.hypot(dx, dy) || 1;
    this.d.touchMove({ x: this.stick.x + (dx / len) * KNOB, y: this.stick.y + (dy / len) * KNOB }, this.touch);
  }

  /**
   * Steers to each point in turn. Throws when the walker stops getting nearer for a few seconds
   * while it hits nothing (caught on a wall), or when `maxSeconds` run out; `until` ends the walk
   * early. The stick stays held.
   */
  walk(points: readonly XY[], o: { maxSeconds?: number; until?: () => boolean; eachFrame?: () => void } = {}): void {
    const maxFrames = Math.round((o.maxSeconds ?? 60) * 60);
    let frames = 0;
    for (const p of points) {
      let best = Number.POSITIVE_INFINITY;
      let sinceBetter = 0;
      for (;;) {
        if (o.until?.()) return;
        o.eachFrame?.();
        const w = this.walker();
        const at = w.node.worldPosition;
        const dis = Math.hypot(p.x - at.x, p.y - at.y);
        if (dis <= NEAR) break;
        if (dis < best - PROGRESS || w.busy()) {
          best = Math.min(best, dis);
          sinceBetter = 0;
        } else if (++sinceBetter > STUCK_AFTER * 60) {
          throw new Error(`stuck at (${at.x.toFixed(0)}, ${at.y.toFixed(0)}) on the way to (${p.x}, ${p.y})`);
        }
        if (++frames > maxFrames) {
          const why = w.busy() ? ", held up by what it hits" : "";
          throw new Error(`(${p.x}, ${p.y}) not reached within ${o.maxSeconds ?? 60} s${why}`);
        }
        this.toward(p);
      }
    }
  }
}

/** The map's routes by room id, read from its "RoomPath_" nodes (taken or not). */
export function mapRoutes(map: Node): Map<number, XY[]> {
  const routes = new Map<number, XY[]>();
  for (const n of Tools.getChildBySgin(map, "RoomPath_", [])) {
    const r = RoomPathData.fromNode(n);
    routes.set(
      r.roomId,
      r.path.map((p) => {
        const w = p.worldPosition;
        return { x: w.x, y: w.y };
      }),
    );
  }
  return routes;
}

/**
 * The way from the end of one route (inside its room; none: from where the routes begin) to the
 * end of another: back along the first, on along the second. Points in line with their
 * neighbours are dropped, so a way that goes down a corridor and up it again turns where it must.
 */
export function wayBetween(from: readonly XY[] | null, to: readonly XY[]): XY[] {
  const pts = [...(from ? [...from].reverse() : []), ...to];
  const out: XY[] = [];
  for (const p of pts) {
    const last = out[out.length - 1];
    if (last && last.x === p.x && last.y === p.y) continue;
    const prev = out[out.length - 2];
    if (last && prev && ((prev.x === last.x && last.x === p.x) || (prev.y === last.y && last.y === p.y))) {
      out[out.length - 1] = p;
      continue;
    }
    out.push(p);
  }
  return out;
}
