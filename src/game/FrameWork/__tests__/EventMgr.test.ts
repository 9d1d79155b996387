/*
 * Pins down how EventMgr stores, calls and drops registrations, then the numbers of kesh_Event and
 * the handler values of ZBInterface. A registration is identified by id, function and target
 * together, and most cases vary one of the three and watch which listeners still hear an emission.
 * EventMgr holds its registrations statically, so they are cleared before each case. The
 * destroyed-target cases also need a Driver and a running scene, because there the engine decides
 * when a target dies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../engine/director";
import { Component, Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { Driver } from "../../../engine/testing/driver";
import { kesh_Event } from "../Event/EventEnum";
import { EventMgr } from "../Event/EventMgr";
import { callZB_vexo, handleZB_vexo } from "../Interface/ZBInterface";

/** A listener that records the calls it receives, with the object it ran on. */
class Listener {
  calls: { self: unknown; args: unknown[] }[] = [];
  /**
   * A function expression rather than an arrow, so that `this` is the target the caller supplies.
   * Calls are recorded on that target, not on the function's owner: with a.on registered for b, it
   * is b.calls that grows.
   */
  readonly on = function (this: unknown, ...args: unknown[]) {
    (this as Listener).calls.push({ self: this, args });
  };
}

// Without this, registrations left by one case would be called in the next and would upset the
// totals from count().
beforeEach(() => EventMgr.reset());

describe("EventMgr", () => {
  it("calls each registration with its target and the arguments in order", () => {
    const a = new Listener();
    const b = new Listener();
    EventMgr.onEvent_vexo(kesh_Event.ConstructChane, a.on, a);
    EventMgr.onEvent_vexo(kesh_Event.ConstructChane, b.on, b);
    EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, "spot", 2, { x: 1 });
    expect(a.calls).toEqual([{ self: a, args: ["spot", 2, { x: 1 }] }]);
    expect(b.calls[0].self).toBe(b);
  });

  it("lets one function serve several ids", () => {
    const a = new Listener();
    // The same function and target under two ids make two separate registrations, so each emission
    // reaches the listener once.
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, a.on, a);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, a.on, a);
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
    EventMgr.emitEvent_vexo(kesh_Event.ElectricChange);
    expect(a.calls.length).toBe(2);
  });

  it.each([
    ["an id nobody registered", 12345],
    ["a reserved id", kesh_Event.DoorHited],
  ])("does nothing for %s", (_what, id) => {
    // The listener waits on a different id, so a stray delivery would show up in a.calls.
    const a = new Listener();
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, a.on, a);
    expect(() => EventMgr.emitEvent_vexo(id)).not.toThrow();
    expect(a.calls).toEqual([]);
  });

  it("passes only the arguments given: a handler's absent second parameter is undefined", () => {
    const seen: unknown[][] = [];
    // No target is given; the arrow function does not need one.
    EventMgr.onEvent_vexo(kesh_Event.wavestatechange, (state: number, first?: boolean) => {
      seen.push([state, first]);
    });
    EventMgr.emitEvent_vexo(kesh_Event.wavestatechange, 3);
    EventMgr.emitEvent_vexo(kesh_Event.wavestatechange, 2, true);
    expect(seen).toEqual([
      [3, undefined],
      [2, true],
    ]);
  });

  it("offEvent removes exactly the registration with that id, function and target", () => {
    const a = new Listener();
    const b = new Listener();
    const shared = a.on;
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, shared, a);
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, shared, b);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, shared, a);
    // Targets are compared by identity, so this new empty object matches neither a nor b and all
    // three registrations stay.
    EventMgr.offEvent_vexo(kesh_Event.GoldChange, shared, {}); // right id and function, other target
    expect(EventMgr.count()).toBe(3);
    EventMgr.offEvent_vexo(kesh_Event.GoldChange, shared, a);
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
    EventMgr.emitEvent_vexo(kesh_Event.ElectricChange);
    expect(a.calls.length).toBe(1); // only ElectricChange
    expect(b.calls.length).toBe(1);
  });

  it("offTargetEvent removes every id of the target and nothing of another target with the same function", () => {
    const a = new Listener();
    const b = new Listener();
    // Both targets use a.on, giving six registrations. Removal that matched on the function would
    // take b's as well; matching on the target leaves b's three.
    for (const id of [kesh_Event.GoldChange, kesh_Event.ElectricChange, kesh_Event.Nextwave]) {
      EventMgr.onEvent_vexo(id, a.on, a);
      EventMgr.onEvent_vexo(id, a.on, b);
    }
    EventMgr.offTargetEvent_vexo(a);
    expect(EventMgr.count()).toBe(3);
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
    EventMgr.emitEvent_vexo(kesh_Event.Nextwave);
    expect(a.calls.length).toBe(0);
    expect(b.calls.length).toBe(2);
  });

  it("a registration taken off during an emission is not called later in that emission", () => {
    const log: string[] = [];
    const second = { name: "second" };
    // The first handler removes the second while the emission is already under way. The emission
    // therefore has to notice removals as it goes and not rely on the list it started with.
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, () => {
      log.push("first");
      EventMgr.offTargetEvent_vexo(second);
    });
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, () => log.push("second"), second);
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
    expect(log).toEqual(["first"]);
  });

  it("a failing handler does not stop the others", () => {
    new Driver(); // routes the error log into the driver
    const a = new Listener();
    // The throwing handler is registered first, so a call reaching the listener proves that the
    // emission carried on after the error.
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, () => {
      throw new Error("boom");
    });
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, a.on, a);
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
    expect(a.calls.length).toBe(1);
  });

  describe("destroyed targets", () => {
    // Registers itself in onLoad and never unregisters, so in these cases dropping dead targets is
    // left entirely to EventMgr.
    class Hears extends Component {
      heard = 0;
      onLoad() {
        EventMgr.onEvent_vexo(kesh_Event.PlayerSleep, this.onSleep, this);
      }
      onSleep() {
        this.heard++;
      }
    }

    // Builds a scene with n listening components under one Canvas, makes it the running scene and
    // returns the components, so that a case can read their counters later.
    function sceneWith(n: number): Hears[] {
      const scene = new Scene("S");
      const canvas = new Node("Canvas");
      scene.addChild(canvas);
      const out: Hears[] = [];
      for (let i = 0; i < n; i++) {
        const node = new Node(`h${i}`);
        out.push(node.addComponent(Hears));
        canvas.addChild(node);
      }
      director.runScene(scene);
      return out;
    }

    it("never calls a component whose node was destroyed, and drops it", () => {
      const d = new Driver();
      const [alive, gone] = sceneWith(2);
      gone.node.destroy();
      d.step();
      EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
      expect(alive.heard).toBe(1);
      expect(gone.heard).toBe(0);
      // The count shows that the dead registration was removed, not merely skipped.
      expect(EventMgr.count(kesh_Event.PlayerSleep)).toBe(1);
    });

    it("skips a target whose destruction is pending in this step", () => {
      new Driver();
      const [h] = sceneWith(1);
      // No step follows before the emission, so the node is still waiting to be destroyed.
      // Checking only for completed destruction would let this call through.
      h.node.destroy(); // completes at the end of the step
      EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
      expect(h.heard).toBe(0);
    });

    it("does not pile up listeners over repeated scene visits", () => {
      const d = new Driver();
      let last: Hears[] = [];
      for (let visit = 0; visit < 5; visit++) {
        last = sceneWith(3);
        d.step();
        EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
      }
      // Five visits register 15 listeners in all; the 12 from replaced scenes must be gone. The
      // last three were created in the final visit and so heard exactly one emission.
      expect(EventMgr.count(kesh_Event.PlayerSleep)).toBe(3);
      expect(last.map((h) => h.heard)).toEqual([1, 1, 1]);
    });

    it("keeps plain objects and classes as targets (they are never destroyed)", () => {
      class StaticListener {
        static heard = 0;
        static on() {
          StaticListener.heard++;
        }
      }
      // The class itself is the target. It has no node and no destroyed state, and the lack of
      // these must not be taken for a dead target.
      EventMgr.onEvent_vexo(kesh_Event.updatePhysicalPower, StaticListener.on, StaticListener);
      EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
      EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
      expect(StaticListener.heard).toBe(2);
    });
  });
});

describe("kesh_Event", () => {
  // A numeric enum maps names to numbers and numbers back to names, so each pair is checked in
  // both directions.
  it.each([
    ["None_vexo", 0],
    ["kesh_Game_OnUserMoneyChange_vexo", 701],
    ["kesh_PlatformLoginState_vexo", 2997],
    ["kesh_NetLoginState_vexo", 2998],
    ["kesh_Video_Finish_vexo", 3000],
    ["updatePhysicalPower", 4000],
    ["GoldChange", 10001],
    ["wavestatechange", 10009],
    ["kesh_GameStateChange", 1000001],
    ["kesh_BuildUpdate", 1000003],
  ] as const)("%s is %i both ways", (name, id) => {
    expect(kesh_Event[name]).toBe(id);
    expect(kesh_Event[id]).toBe(name);
  });

  it("gives every member its own number, the user-data state between 2998 and 3000", () => {
    // Object.values on a numeric enum returns the member names as well as the numbers, so the
    // strings are filtered out. A number used twice would shrink the Set below the length of the
    // list.
    const ids = Object.values(kesh_Event).filter((v) => typeof v === "number");
    expect(new Set(ids).size).toBe(ids.length);
    expect(kesh_Event.kesh_NetUserDataState_vexo).toBeGreaterThan(2998);
    expect(kesh_Event.kesh_NetUserDataState_vexo).toBeLessThan(3000);
  });
});

describe("handler values", () => {
  it("run the function on the target with the arguments, every time they are called", () => {
    const target = { seen: [] as unknown[][] };
    const h = handleZB_vexo(function (this: typeof target, ...args: unknown[]) {
      this.seen.push(args);
    }, target);
    // Calling the same value twice shows that a call does not use it up, and that arguments of one
    // call do not carry over to the next.
    callZB_vexo(h, true);
    callZB_vexo(h, 1, "two");
    expect(target.seen).toEqual([[true], [1, "two"]]);
  });

  it("are reachable as globals", () => {
    const out: number[] = [];
    // The cast supplies types for the two functions, which are looked up on globalThis here
    // instead of through the import.
    const g = globalThis as unknown as { handleZB_vexo: typeof handleZB_vexo; callZB_vexo: typeof callZB_vexo };
    const h = g.handleZB_vexo((n: number) => out.push(n), null);
    g.callZB_vexo(h, 7);
    expect(out).toEqual([7]);
  });
});
