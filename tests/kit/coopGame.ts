// Runs the co-op scene headless: the content, the shipped tables (or the rows a test gives),
// the two bundles, then "GameSceneHezuo". The level rows and plan rows come from the
// double-bed kit.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { cooperationAiPlayer } from "../../src/game/MoskScript/cooperation/cooperationAiPlayer";
import type { cooperationBed } from "../../src/game/MoskScript/cooperation/cooperationBed";
import type { cooperationCreatePlace } from "../../src/game/MoskScript/cooperation/cooperationCreatePlace";
import { cooperationGamingMgr } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import type { cooperationGhost } from "../../src/game/MoskScript/cooperation/cooperationGhost";
import { cooperationMonsterJsonMgr } from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import type { cooperationRoom } from "../../src/game/MoskScript/cooperation/cooperationRoom";
import { cooperationTimeMgr, cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { fillLevelRows } from "../../src/game/MoskScript/duoren/levelTable";
import { playerAI_roommate } from "../../src/game/MoskScript/duoren/playerAI_roommate";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { type LevelRowIn, planRow, threeLevels } from "./duorenGame";

export { planRow, threeLevels };

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6");
const shipped = (file: string): unknown[] => JSON.parse(readFileSync(join(TABLES, file), "utf8"));

export interface CoopOptions {
  seed?: number;
  levels?: LevelRowIn[] | unknown[];
  plan?: unknown[];
  buildings?: unknown[];
  constants?: { Id: string; value: number | string }[];
  /** Runs after the bundles and before the scene loads. */
  before?: () => void;
}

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
  const d = new Driver({ seed: o.seed ?? 7 });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(o.buildings ?? shipped("building.json"));
  fillLevelRows("monsterBud.json", o.levels ?? threeLevels(), cooperationMonsterJsonMgr.allinfo);
  playerAI_roommate.fill(o.plan ?? shipped("playerAI_roommate.json"));
  ConstantJsonMgr.fill(o.constants ?? []);
  let ready = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  o.before?.();
  director.loadScene("GameSceneHezuo");
  d.step(2);
  return new CoopGame(d);
}
