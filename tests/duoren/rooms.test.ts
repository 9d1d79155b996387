// Rooms, roommates and the roommate plan through the headless driver.

import { describe, expect, it, vi } from "vitest";
import { MAP_BOUNDS } from "../../src/content/subResFrame/duoren/layout";
import { director } from "../../src/engine/director";
import { Camera } from "../../src/engine/ui/Camera";
import { BundleMgr } from "../../src/game/FrameWork/Mgr/BundleMgr";
import { duorenGamestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import type { Bed } from "../../src/game/MoskScript/Gameobj/Bed";
import type { door } from "../../src/game/MoskScript/Gameobj/door";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { duorenCamera } from "../../src/game/MoskScript/multiRoom/duorenCamera";
import { type DuorenGame, planRow, startDuoren } from "../kit/duorenGame";

/** A long countdown: the monster stays home while the rooms build. */
const QUIET = [{ Id: "monsterCd", value: "300|300" }];

/** The shipped building table with every AI build time set to `s` seconds. */
function buildingsTaking(s: number): unknown[] {
  const g = startDuoren({ constants: QUIET });
  const rows = ConstructJsonMgr.allinfo.map((r) => ({ ...r, buildingTimeMin: s, buildingTimeMax: s }));
  g.d.step();
  return rows;
}

/** What each room holds, by building type and level. */
function holdings(g: DuorenGame, k: number): string[] {
  return g
    .room(k)
    .allEmpt.map((p) => p.nowConstruct)
    .filter((r) => !!r)
    .map((r) => `${r?.type}${r?.level}`)
    .sort();
}

describe("roommates", () => {
  it("walk to rooms of their own, lie down in the bed and close its door; the free room stays open", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const chosen = g.chosenRooms();
    expect(new Set(chosen).size).toBe(4);
    // they walk in real time, also while the game is paused
    g.clock.timestop();
    g.d.runUntil(() => g.roommateRooms().length === 4, 15, "the roommates in bed");
    expect(g.roommateRooms()).toEqual([...chosen].sort());
    for (const mate of g.roommates()) {
      const room = g.room(mate.roomid + 1);
      expect(mate.node.parent).toBe((room.Roombed as Bed).shownode);
      expect(mate.node.scaleX).toBeCloseTo(0.2, 9);
      expect(room.aiplayer).toBe(mate);
      expect((room.Roomdoor as door).collider?.sensor).toBe(false);
    }
    const free = [1, 2, 3, 4, 5].find((k) => !chosen.includes(k)) as number;
    expect(g.room(free).aiplayer).toBeNull();
    expect((g.room(free).Roomdoor as door).collider?.sensor).toBe(true);
    expect(g.d.errors).toEqual([]);
  });
});

describe("the roommate plan", () => {
  it("builds the fixed entries and the drawn ones for free, upgrades door and bed one level per entry", () => {
    const plan = [planRow(1, ["2001", "1105"], ["1|2101", "0|3001"]), planRow(2, ["1105", "1002", "4099"])];
    const g = startDuoren({ constants: QUIET, plan, buildings: buildingsTaking(1) });
    g.d.advance(30);
    for (const k of g.roommateRooms()) {
      expect(holdings(g, k)).toEqual(["bed2", "door3", "machines1", "tower1"]);
      // built by a roommate: out of the empty places for good
      expect(g.room(k).allEmpt.filter((p) => p.isaiuse)).toHaveLength(4);
    }
    const free = [1, 2, 3, 4, 5].find((k) => !g.roommateRooms().includes(k)) as number;
    expect(holdings(g, free)).toEqual(["bed1", "door1"]);
    expect(g.mgr.Gold).toBe(10);
    // the entry without a building row is skipped with a line, once per room
    expect(g.d.errors.filter((e) => /building 4099 has no row; skipped/.test(e))).toHaveLength(4);
  });

  it("a level-1 entry with every place used upgrades a building of row 2002's kind instead", () => {
    const plan = [planRow(1, ["2001", "2001", "2001", "2001", "2001", "2001", "2001", "2001"])];
    const g = startDuoren({ constants: QUIET, plan, buildings: buildingsTaking(0.5) });
    g.d.advance(20);
    const k = g.roommateRooms()[0];
    expect(holdings(g, k)).toEqual(["bed1", "door1", "tower1", "tower1", "tower1", "tower1", "tower2", "tower2"]);
  });

  it("waits twice as long and shows its tips only while the player sleeps in the room", () => {
    const plan = [planRow(1, ["2001", "2001", "2001"])];
    const g = startDuoren({ constants: QUIET, plan, buildings: buildingsTaking(5) });
    const shared = g.chosenRooms()[0];
    const towers = (k: number) => holdings(g, k).filter((h) => h.startsWith("tower")).length;
    const builtAt: Record<number, number[]> = {};
    const tips = new Set<unknown>();
    let t = 0;
    const watch = (seconds: number) => {
      for (let i = 0; i < seconds * 60; i++) {
        g.d.step();
        t += 1 / 60;
        for (const k of g.roommateRooms()) {
          const n = towers(k);
          builtAt[k] ??= [];
          if (n > builtAt[k].length) builtAt[k].push(t);
        }
        for (const n of director.getCanvas()?.children ?? []) {
          if (n.name === "tipLayer" && g.d.label(n).startsWith("室友")) {
            expect(g.d.label(n)).toBe("室友建造了炮台Lv1");
            tips.add(n);
          }
        }
      }
    };
    g.d.runUntil(() => g.room(shared).isAiSleep, 10, "the roommate in bed");
    g.walkToBedAndSleep(shared);
    expect(g.room(shared).isPlayerSleep && g.room(shared).isAiSleep).toBe(true);
    watch(40);
    const other = g.roommateRooms().find((k) => k !== shared) as number;
    const gaps = (k: number) => builtAt[k].slice(1).map((x, i) => Math.round(x - builtAt[k][i]));
    expect(gaps(other)).toEqual([5, 5]);
    expect(gaps(shared)).toEqual([10, 10]);
    // one tip per build in the player's room, none for the other rooms' builds
    expect(tips.size).toBe(builtAt[shared].length);
  });
});

describe("lying down", () => {
  it("in a roommate's room: both sleep there, the camera lets go, the places start blinking and the room pays", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const shared = g.chosenRooms()[1];
    const cam = g.mgr.camerafolow?.getComponent(duorenCamera);
    expect(cam?.target).toBe(g.avatar);
    g.d.runUntil(() => g.room(shared).isAiSleep, 10, "the roommate in bed");
    g.walkToBedAndSleep(shared);
    expect(g.mgr.gamestate).toBe(duorenGamestate.Create);
    expect(g.mgr.Player).toBeNull();
    expect(g.d.findByName("playerduoren")).toBeNull();
    expect(cam?.target).toBeNull();
    expect(g.mgr.choseroom).toBe(g.room(shared));
    expect(g.room(shared).isAiSleep).toBe(true);
    expect(g.mgr.bedCreateplace).toBe(g.place(shared, "place_bed"));
    expect(g.mgr.doorCreateplace).toBe(g.place(shared, "place_door"));
    expect((g.room(shared).Roomdoor as door).collider?.sensor).toBe(false);
    const mark = g.place(shared, "place_1").iscancreatebg;
    expect(mark?.active).toBe(true);
    const gold = g.mgr.Gold;
    g.d.advance(3);
    expect(g.mgr.Gold).toBeGreaterThan(gold);
    expect(g.d.errors).toEqual([]);
  });

  it("on a desktop screen, lying down at the start: every empty place blinks its mark, and a tap on each of the player's room opens the build menu", () => {
    const g = startDuoren({ constants: QUIET, plan: [], screen: { width: 1280, height: 800 } });
    g.walkToBedAndSleep(1);
    g.d.advance(0.5);
    const marked = (k: number) =>
      g
        .room(k)
        .allEmpt.filter((p) => !p.nowConstruct && p.iscancreatebg?.active)
        .map((p) => p.node.name);
    expect(marked(1)).toHaveLength(6);
    for (const k of [2, 3, 4, 5]) expect(marked(k).length, `room ${k}`).toBeGreaterThan(0);
    for (const name of marked(1)) {
      g.d.tap(g.place(1, name).node);
      g.d.advance(0.4);
      expect(g.d.findByName("CreateLayer")?.isValid, name).toBe(true);
      g.d.tap("btnexit");
      g.d.advance(0.4);
    }
    expect(g.d.errors).toEqual([]);
  });

  it("a tap on a place does nothing outside the player's room", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const place = g.place(2, "place_1");
    place.onselfclick();
    expect(place.selec?.active).toBe(false);
  });
});

describe("a roommate's build", () => {
  it("reserves its place at once, so builds in a row never share one while a template loads", () => {
    const plan = [planRow(1, ["2001", "2001", "2001", "2001", "2001", "2001"])];
    const g = startDuoren({ constants: QUIET, plan, buildings: buildingsTaking(0) });
    // templates arrive a second late, as from a slow bundle
    const load = BundleMgr.loadfromBundle.bind(BundleMgr);
    const late: (() => void)[] = [];
    vi.spyOn(BundleMgr, "loadfromBundle").mockImplementation((path, cb) => {
      if (path.startsWith("Construct/")) late.push(() => load(path, cb));
      else load(path, cb);
    });
    for (let i = 0; i < 20; i++) {
      g.d.advance(1);
      for (const release of late.splice(0)) release();
    }
    vi.restoreAllMocks();
    for (const k of g.roommateRooms()) {
      const towers = g.room(k).allEmpt.filter((p) => p.nowConstruct?.type === "tower");
      expect(towers).toHaveLength(6);
      expect(towers.every((p) => p.node.children.filter((c) => c.name === "tower").length === 1)).toBe(true);
    }
  });
});

describe("the follow camera", () => {
  it("follows the avatar along the corridor and stops at the map's west edge", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const cam = g.d.get("Camera");
    const a = () => g.avatar as NonNullable<typeof g.avatar>;
    g.steer(1, 0, () => a().x > 100, 5);
    g.d.step(2);
    expect(cam.x).toBeCloseTo(a().x, 0);
    g.steer(-1, 0, () => a().x < -1000, 10);
    g.d.step(2);
    // half a screen inside the corridor's west wall, however far the avatar walks; the camera
    // draws the map smaller where the screen is too short for it and the HUD's bars
    const zoom = cam.getComponent(Camera)?.zoomRatio ?? 1;
    expect(zoom).toBeCloseTo(1334 / (MAP_BOUNDS.yMax - MAP_BOUNDS.yMin), 5);
    expect(cam.x).toBeCloseTo(MAP_BOUNDS.xMin + 375 / zoom, 0);
    expect(cam.y).toBeCloseTo((MAP_BOUNDS.yMin + MAP_BOUNDS.yMax) / 2, 0);
  });
});
