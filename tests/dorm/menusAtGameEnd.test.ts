// A build or upgrade menu left open when the game ends (or stops for the relive offer) closes,
// with its spot's selection frame, so the result and relive dialogs never stand over a menu.

import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { startDuoren } from "../kit/duorenGame";
import { calmWaves, startUI, stopUI } from "../kit/uiGame";

// One hook serves both groups, so the double-bed game is followed by the same teardown as the
// classic ones.
afterEach(stopUI);

/** The canvas's open layers by name. */
const layers = () => (director.getCanvas()?.children ?? []).filter((n) => n.isValid && n.active).map((n) => n.name);

/**
 * Built anew on each call. The attack of 1000 lets the monster end the game well within the 120
 * that the test waits, and the million hit points keep it from dying first.
 */
const deadly = () => calmWaves(3, { atk: 1000, hp: 1e6, atkCD: 0.2, atkDuration: 60 });

describe("a classic game's menus", () => {
  it("a build menu open when the first countdown runs out goes with its selection frame", () => {
    const g = startUI();
    g.openBuild("place_1");
    // The frame belongs to the place, not to the menu, so it is held here and can still be read
    // once the menu has gone.
    const frame = g.d.get("place_1").getChildByName("selecet") as Node;
    expect(frame.active).toBe(true);
    // Nobody is put to bed in this test, so the end of the first countdown brings the result
    // layer.
    g.d.advance(31);
    g.d.step(2);
    expect(layers()).toContain("gameoverlayer");
    // The result layer is checked first and the menu only after another 0.3 s, which leaves the
    // menu time to close.
    g.d.advance(0.3);
    expect(layers()).not.toContain("CreateLayer");
    expect(frame.active).toBe(false);
    expect(g.d.errors).toEqual([]);
  });

  it("the door's upgrade dialog open when the bed is struck goes when the relive offer comes", () => {
    const g = startUI({ waves: deadly() });
    g.sleep();
    g.tap("place_door");
    g.d.advance(0.4);
    expect(layers()).toContain("LeaveupLayer");
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    expect(layers()).toContain("GameReliveLayer");
    g.d.advance(0.3);
    expect(layers()).not.toContain("LeaveupLayer");
    expect(g.d.errors).toEqual([]);
  });
});

describe("a double-bed game's menus", () => {
  it("a build menu open in the player's room goes when the monster is beaten", () => {
    const g = startDuoren({ constants: [{ Id: "monsterCd", value: "2|2" }], plan: [] });
    g.walkToBedAndSleep(2);
    const place = g.room(2).allEmpt.find((p) => !p.nowConstruct);
    if (!place) throw new Error("no empty place in room 2");
    g.d.tap(place.node);
    g.d.advance(0.4);
    expect(layers()).toContain("CreateLayer");
    g.until(duorenWavestate.AtkTime, 30);
    // With no monster out, the optional call hits nothing and the check of the result text below
    // fails.
    g.ghost?.Hited(1e9);
    g.d.step(2);
    expect(g.result()).toBe("恭喜你们击败噬梦者");
    g.d.advance(0.3);
    expect(layers()).not.toContain("CreateLayer");
    // A place without a frame gives undefined here, which is not false, so a missing frame fails
    // too.
    expect(place.selec?.active).toBe(false);
    expect(g.d.errors).toEqual([]);
  });
});
