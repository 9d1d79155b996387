// Runs the co-op scene headless: the content, the shipped tables (or the rows a test gives),
// the two bundles, then "GameSceneHezuo". The level rows and plan rows come from the
// double-bed kit.

import { director } from "../../src/engine/director";
import type { Driver } from "../../src/engine/testing/driver";
import { cooperationAiPlayer } from "../../src/game/MoskScript/cooperation/cooperationAiPlayer";
import type { cooperationBed } from "../../src/game/MoskScript/cooperation/cooperationBed";
import type { cooperationCreatePlace } from "../../src/game/MoskScript/cooperation/cooperationCreatePlace";
import { cooperationGamingMgr } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import type { cooperationGhost } from "../../src/game/MoskScript/cooperation/cooperationGhost";
import { cooperationMonsterJsonMgr } from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import type { cooperationRoom } from "../../src/game/MoskScript/cooperation/cooperationRoom";
import { cooperationTimeMgr, cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { fillLevelRows } from "../../src/game/MoskScript/duoren/levelTable";
import { type DuorenOptions, loadMultiRoomScene, planRow, threeLevels } from "../duoren/duorenGame";

export { planRow, threeLevels };

export type CoopOptions = DuorenOptions;

export class CoopGame {
  constructor(readonly d: Driver) {}

  get mgr(): cooperationGamingMgr {
    const m = cooperationGamingMgr.ins;
    if (!m) throw new Error("no co-op controller");
    return m;
  }
  get clock(): cooperationTimeMgr {
    const c = cooperationTimeMgr.ins;
    if (!c) throw new Error("no co-op clock");
    return c;
  }
  get room(): cooperationRoom {
    const r = this.mgr.choseroom;
    if (!r) throw new Error("no shared room");
    return r;
  }
  get ghosts(): cooperationGhost[] {
    return this.mgr.Ghost as cooperationGhost[];
  }
  get beds(): cooperationBed[] {
    return this.room.Allbeds;
  }
  place(name: string): cooperationCreatePlace {
    const p = this.room.AllCreatePlace.find((x) => x.node.name === name);
    if (!p) throw new Error(`no place "${name}"`);
    return p as cooperationCreatePlace;
  }
  roommates(): cooperationAiPlayer[] {
    const out: cooperationAiPlayer[] = [];
    director.getScene()?.walk((n) => {
      const ai = n.getComponent(cooperationAiPlayer);
      if (ai) out.push(ai);
    });
    return out;
  }
  /** The texts of the toasts on screen. */
  tips(): string[] {
    const canvas = director.getCanvas();
    return (canvas?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => this.d.label(n));
  }
  /** The text of the result dialog, or none while it is not open. */
  result(): string | null {
    const n = this.d.findByName("labelchengguo");
    return n?.isValid ? this.d.label(n) : null;
  }
  /** Runs out the opening countdown: the monsters set out. */
  toOuting(maxSeconds = 40): void {
    this.d.runUntil(() => this.clock.wavestate === cooperationWavestate.AtkTime, maxSeconds, "the outing");
  }
  /** The player lies down in bed k (0 …). */
  sleepIn(k: number): void {
    this.mgr.Sleep(true, this.beds[k]);
    this.d.step();
  }
}

export function startCoop(o: CoopOptions = {}): CoopGame {
  const d = loadMultiRoomScene("GameSceneHezuo", o, (rows) =>
    fillLevelRows("monsterBud.json", rows, cooperationMonsterJsonMgr.allinfo),
  );
  return new CoopGame(d);
}
