// Runs the double-bed scene headless: the content, the shipped tables (or the rows a test
// gives), the two bundles, then "GameSceneduoren".

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { ROOMS } from "../../src/content/subResFrame/duoren/layout";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { duorenaiPlayer } from "../../src/game/MoskScript/duoren/duorenaiPlayer";
import type { duorenCreatePlace } from "../../src/game/MoskScript/duoren/duorenCreatePlace";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { DUOREN_LEVEL_RULES, duorenmonsterJsonMgr } from "../../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { duorenRoom } from "../../src/game/MoskScript/duoren/duorenRoom";
import { duorenTimeMgr, duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import type { Ghostduoren } from "../../src/game/MoskScript/duoren/Ghostduoren";
import { playerAI_roommate } from "../../src/game/MoskScript/duoren/playerAI_roommate";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { fillLevelRows } from "../../src/game/MoskScript/multiRoom/levelTable";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6");
const shipped = (file: string): unknown[] => JSON.parse(readFileSync(join(TABLES, file), "utf8"));

export interface LevelRowIn {
  Id: number;
  atk: number;
  hp: number;
  atkCD: number;
  atkDuration: number;
  backHp: number;
  buffRate: number;
  exp: number;
}

/** Three levels told apart by their numbers. */
export function threeLevels(over: Partial<LevelRowIn> = {}): LevelRowIn[] {
  return [1, 2, 3].map((i) => ({
    Id: i,
    atk: 10 * i,
    hp: 300 * i,
    atkCD: 1,
    atkDuration: 10 + i,
    backHp: 0.3,
    buffRate: 0,
    exp: 40 + 10 * i,
    ...over,
  }));
}

/** A plan row: fixed entries and optional ones; every other column "0". */
export function planRow(Id: number, fixed: string[], optional: string[] = []): Record<string, string | number> {
  const row: Record<string, string | number> = { Id };
  for (let i = 1; i <= 8; i++) row[`building${i}`] = fixed[i - 1] ?? "0";
  for (let i = 1; i <= 10; i++) row[`buildingOpt${i}`] = optional[i - 1] ?? "0";
  return row;
}

export interface DuorenOptions {
  seed?: number;
  levels?: LevelRowIn[] | unknown[];
  plan?: unknown[];
  buildings?: unknown[];
  constants?: { Id: string; value: number | string }[];
  /** Runs after the bundles and before the scene loads. */
  before?: () => void;
  /** The screen (default the design's shape). */
  screen?: { width: number; height: number };
}

export class DuorenGame {
  constructor(readonly d: Driver) {}

  get mgr(): duorenGamingMgr {
    const m = duorenGamingMgr.ins;
    if (!m) throw new Error("no double-bed controller");
    return m;
  }
  get clock(): duorenTimeMgr {
    const c = duorenTimeMgr.ins;
    if (!c) throw new Error("no double-bed clock");
    return c;
  }
  get state(): duorenWavestate {
    return this.clock.wavestate;
  }
  get ghost(): Ghostduoren | null {
    return this.mgr.Ghost as Ghostduoren | null;
  }
  /** Room 1 … 5. */
  room(k: number): duorenRoom {
    const r = this.d.get(`Room${k}`).getComponent(duorenRoom);
    if (!r) throw new Error(`Room${k} has no room component`);
    return r;
  }
  place(k: number, name: string): duorenCreatePlace {
    const p = this.room(k).allEmpt.find((x) => x.node.name === name);
    if (!p) throw new Error(`Room${k} has no place "${name}"`);
    return p;
  }
  roommates(): duorenaiPlayer[] {
    const out: duorenaiPlayer[] = [];
    director.getScene()?.walk((n) => {
      const ai = n.getComponent(duorenaiPlayer);
      if (ai) out.push(ai);
    });
    return out;
  }
  /** Rooms (1 … 5) a roommate sleeps in. */
  roommateRooms(): number[] {
    return [1, 2, 3, 4, 5].filter((k) => this.room(k).isAiSleep);
  }
  /** The texts of the toasts on screen. */
  tips(): string[] {
    const canvas = director.getCanvas();
    return (canvas?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => this.d.label(n));
  }
  /** The avatar's node, or none once the player lies down. */
  get avatar(): Node | null {
    const p = this.mgr.Player;
    return p?.node.isValid ? p.node : null;
  }
  /** Steers the avatar with the joystick held until `until` holds. */
  steer(dx: number, dy: number, until: () => boolean, maxSeconds = 20, what = "the avatar's walk"): void {
    steerAvatar(this.d, this.mgr.m_uigamel, { x: dx, y: dy }, until, maxSeconds, what);
  }
  /** Walks the avatar along the corridor to room k's door, in, and taps the sleep button. */
  walkToBedAndSleep(k: number): void {
    const room = ROOMS[k - 1];
    const a = () => this.avatar as Node;
    this.steer(Math.sign(room.x - a().x), 0, () => Math.abs(a().x - room.x) < 6, 20, "the room's door");
    // a roommate may have closed the door already: open it on the way
    this.steer(
      0,
      room.side,
      () => {
        if (this.d.isVisible("buttonopen")) this.d.tap("buttonopen");
        return this.d.isVisible("btnBed");
      },
      20,
      "the sleep button",
    );
    this.d.tap("buttonsleep");
    this.d.step();
  }
  /** The text of the result dialog, or none while it is not open. */
  result(): string | null {
    const n = this.d.findByName("labelchengguo");
    return n?.isValid ? this.d.label(n) : null;
  }
  /** The rooms (1 … 5) the roommates chose, in the roommates' order. */
  chosenRooms(): number[] {
    return this.roommates().map((r) => r.roomid + 1);
  }
  until(state: duorenWavestate, maxSeconds = 120): number {
    return this.d.runUntil(() => this.clock.wavestate === state, maxSeconds, duorenWavestate[state]);
  }
}

/** Holds the HUD's joystick at `dir` until `until` holds, then lets go. */
export function steerAvatar(
  d: Driver,
  hud: { Joyconbili: { x: number; y: number } } | null | undefined,
  dir: { x: number; y: number },
  until: () => boolean,
  maxSeconds: number,
  what: string,
): void {
  if (!hud) throw new Error("no HUD");
  hud.Joyconbili = dir;
  try {
    d.runUntil(until, maxSeconds, what);
  } finally {
    hud.Joyconbili = { x: 0, y: 0 };
  }
}

/** A driver with the content, the tables (the level rows filled by `levels`), the bundles and `scene` loaded. */
export function loadMultiRoomScene(
  scene: string,
  o: DuorenOptions,
  levels: (rows: LevelRowIn[] | unknown[]) => void,
): Driver {
  const d = new Driver({ seed: o.seed ?? 7, screen: o.screen });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(o.buildings ?? shipped("building.json"));
  levels(o.levels ?? threeLevels());
  playerAI_roommate.fill(o.plan ?? shipped("playerAI_roommate.json"));
  ConstantJsonMgr.fill(o.constants ?? []);
  let ready = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  o.before?.();
  director.loadScene(scene);
  d.step(2);
  return d;
}

export function startDuoren(o: DuorenOptions = {}): DuorenGame {
  const d = loadMultiRoomScene("GameSceneduoren", o, (rows) =>
    fillLevelRows(DUOREN_LEVEL_RULES, rows, duorenmonsterJsonMgr.allinfo),
  );
  return new DuorenGame(d);
}

/** How often an effect clip has been played. */
export function plays(g: DuorenGame, clip: string): number {
  return g.d.audio.events.filter((e) => e.kind === "playEffect" && e.clip === clip).length;
}
