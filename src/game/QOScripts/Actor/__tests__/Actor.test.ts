/*
 * Checks through a logging subclass which hits reach an actor's hit points and which hook follows,
 * and that switching an actor on is idempotent.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../engine/node";
import { Actor } from "../Actor";

/**
 * Logs the hooks in call order; toDeath still runs the base step, so the actor really counts as
 * dead for later hits.
 */
class Probe extends Actor {
  calls: string[] = [];
  override cutHpEnd(): void {
    this.calls.push("hurt");
  }
  override toDeath(): void {
    super.toDeath();
    this.calls.push("death");
  }
}

describe("Actor damage", () => {
  it.each([
    { what: "a shielded actor", shield: true, dead: false, hp: 100, hits: [30], after: 100, calls: [] },
    { what: "a dead actor", shield: false, dead: true, hp: 0, hits: [30], after: 0, calls: [] },
    { what: "a live actor", shield: false, dead: false, hp: 100, hits: [30], after: 70, calls: ["hurt"] },
    {
      what: "a killing hit, then more",
      shield: false,
      dead: false,
      hp: 20,
      hits: [25, 5],
      after: 0,
      calls: ["death"],
    },
  ])("$what hit for $hits ends at $after", ({ shield, dead, hp, hits, after, calls }) => {
    const a = new Node("a").addComponent(Probe);
    a.isHuDun = shield;
    a.isDeath = dead;
    a.curHp = hp;
    // All hits go to one actor: 20 − 25 stops at 0, and the following 5 triggers no hook.
    for (const h of hits) a.cutHp(h);
    expect(a.curHp).toBe(after);
    expect(a.calls).toEqual(calls);
  });

  it("switching on twice runs the hook once", () => {
    const a = new Node("a").addComponent(Actor);
    let n = 0;
    // An own property shadows the class method, so no subclass is needed.
    a.enablePe = () => {
      n++;
    };
    a.enablePeople();
    a.enablePeople();
    expect(n).toBe(1);
  });
});
