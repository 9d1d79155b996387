/*
 * Checks the registry that puts the static fields of joined classes back. A class joins through
 * `keepsStaticState`, the test changes its statics, and `resetStaticState` restores the first
 * values or leaves the work to the class's own static `reset`. Joined classes stay in the
 * registry, so each test declares a class of its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { env, type LogSink } from "../../../engine/env";
import { keepsStaticState, resetStaticState, staticStateHolders } from "../staticState";

/**
 * The last test replaces the log sink, which is shared, so it is put back after each test.
 */
const savedLog = env.log;
afterEach(() => {
  env.log = savedLog;
});

class Tally {
  count = 0;
}

describe("static state registry", () => {
  it("puts data fields back to their first values, with fresh copies each time", () => {
    class Scores {
      static best = 0;
      static player = "none";
      static list: number[] = [];
      static byId = new Map<string, { n: number }>([["a", { n: 1 }]]);
      static opts = { sound: true, levels: [1, 2] };
      static label(): string {
        return `${Scores.player}:${Scores.best}`;
      }
    }
    // Joins before anything changes: the list, the map's entry and the nested levels are altered
    // in place below, so deep copies must exist by then.
    keepsStaticState(Scores);
    Scores.best = 9;
    Scores.player = "ann";
    Scores.list.push(3);
    Scores.byId.get("a")!.n = 5;
    Scores.opts.levels.push(3);
    resetStaticState();
    expect([Scores.best, Scores.player, Scores.list, Scores.opts]).toEqual([
      0,
      "none",
      [],
      { sound: true, levels: [1, 2] },
    ]);
    // The entry's own field is back to 1, so the values inside a map are copied too.
    expect(Scores.byId.get("a")).toEqual({ n: 1 });
    // what one run did to a restored list does not reach the next run
    Scores.list.push(4);
    resetStaticState();
    expect(Scores.list).toEqual([]);
    expect(Scores.label()).toBe("none:0");
  });

  it("leaves a class with a reset of its own to it, which still sees the state it lets go of", () => {
    const order: string[] = [];
    class Session {
      static level = 1;
      static tally = new Tally();
      static reset(): void {
        order.push(`reset at level ${Session.level}`);
        Session.tally = new Tally();
      }
    }
    keepsStaticState(Session);
    Session.level = 4;
    Session.tally.count = 7;
    resetStaticState();
    // Level 4 shows that the registry did not restore the field before calling reset.
    expect(order).toEqual(["reset at level 4"]);
    expect(Session.tally.count).toBe(0);
  });

  it("says which class keeps an instance in a static without a reset of its own, and joins each class once", () => {
    const lines: string[] = [];
    env.log = ((_l, args) => lines.push(args.map(String).join(" "))) as LogSink;
    class Leaky {
      static tally = new Tally();
      static handler = (): void => {};
    }
    keepsStaticState(Leaky);
    keepsStaticState(Leaky);
    // Only the Tally instance is named, not the function, and the second join adds no second line.
    expect(lines).toEqual(["Leaky keeps tally in statics that only a static reset() can restore"]);
    expect(staticStateHolders().filter((c) => c === Leaky)).toHaveLength(1);
  });
});
