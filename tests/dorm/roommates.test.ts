// The roommates of both multi-room modes walk one way: along their route in real time, also
// while the game is paused, and at its end they lie on a bed's sleeper node and stay there.

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import type { MultiRoomRoommate } from "../../src/game/MoskScript/multiRoom/MultiRoomRoommate";
import { startCoop } from "../kit/coopGame";
import { startDuoren } from "../kit/duorenGame";

/** A long countdown: the monsters stay home while the roommates walk. */
const QUIET = [{ Id: "monsterCd", value: "300|300" }];

interface Mode {
  start(): {
    d: Driver;
    clock: { timestop(): void };
    roommates(): MultiRoomRoommate<unknown>[];
    /** The sleeper nodes of the beds a roommate may lie on. */
    bedHolders(): Node[];
  };
}

const MODES: Record<string, Mode> = {
  "double bed": {
    start() {
      const g = startDuoren({ constants: QUIET, plan: [] });
      return Object.assign(g, {
        bedHolders: () => [1, 2, 3, 4, 5].map((k) => g.room(k).Roombed?.shownode as Node),
      });
    },
  },
  "co-op": {
    start() {
      const g = startCoop({ constants: QUIET, plan: [] });
      return Object.assign(g, { bedHolders: () => g.room.Allbeds.map((b) => b.shownode as Node) });
    },
  },
};

describe.each(Object.keys(MODES))("the %s roommates", (name) => {
  it("walk their routes while the game is paused and then lie on beds of their own", () => {
    const g = MODES[name].start();
    const mates = g.roommates();
    expect(mates.length).toBeGreaterThan(0);
    g.clock.timestop();
    const from = mates.map((m) => ({ x: m.node.x, y: m.node.y }));
    g.d.advance(0.5);
    expect(mates.some((m, i) => m.node.x !== from[i].x || m.node.y !== from[i].y)).toBe(true);

    g.d.runUntil(() => mates.every((m) => m.__asleep), 20, "every roommate in bed");
    const holders = g.bedHolders();
    const beds = mates.map((m) => m.node.parent);
    for (const bed of beds) expect(holders).toContain(bed);
    expect(new Set(beds).size).toBe(mates.length);

    // in bed they stay put
    const lying = mates.map((m) => ({ x: m.node.x, y: m.node.y }));
    g.d.advance(2);
    expect(mates.map((m) => ({ x: m.node.x, y: m.node.y }))).toEqual(lying);
    expect(g.d.errors).toEqual([]);
  });
});
