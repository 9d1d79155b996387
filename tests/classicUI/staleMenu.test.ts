// A menu opened on the door's spot after the door fell, then a relive: the relive offer closes the
// menu, so no tap can reach a menu whose spot the relive has filled again.
import { afterEach, describe, expect, it } from "vitest";
import { Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { calmWaves, REWARD, startUI, stopUI } from "../kit/uiGame";

afterEach(stopUI);

describe("a relive after the door fell", () => {
  it("closes the build menu open on the empty door spot, rebuilds the door and takes no gold", () => {
    // the door goes first, then the bed
    const g = startUI({ waves: calmWaves(3, { atk: 400, hp: 1e6, atkCD: 0.2, atkDuration: 60 }) });
    g.sleep();
    const spot = g.mgr.doorCreateplace!;
    g.d.runUntil(() => !spot.nowConstruct, 120, "the door to fall");
    g.openBuild("place_door");
    const gold = g.mgr.Gold;
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    expect(g.layer("GameReliveLayer")).not.toBeNull();
    g.d.advance(0.3);
    expect(g.layer("CreateLayer")).toBeNull();
    g.videos(REWARD);
    g.tap("btnrelive");
    g.d.advance(0.5);
    expect(spot.nowConstruct?.type).toBe("door");
    expect(g.layer("CreateLayer")).toBeNull();
    expect(g.mgr.Gold).toBeGreaterThanOrEqual(gold);
    expect(g.d.errors).toEqual([]);
  });
});
