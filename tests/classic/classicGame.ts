// Runs the classic scene headless: the content and the shipped building table, wave and
// constant tables the test gives, the two bundles, then "GameScene".

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { BundleMgr } from "../../src/game/FrameWork/Mgr/BundleMgr";
import { CreatePlace } from "../../src/game/MoskScript/Gameobj/CreatePlace";
import { door } from "../../src/game/MoskScript/Gameobj/door";
import type { Ghost } from "../../src/game/MoskScript/Gameobj/Ghost";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6");
export const shippedBuildings = (): unknown[] => JSON.parse(readFileSync(join(TABLES, "building.json"), "utf8"));

export interface WaveRow {
  Id: number;
  atk: number;
  hp: number;
  atkCD: number;
  atkDuration: number;
  nextWaveCDMin: number;
  nextWaveCDMax: number;
}

/** Five waves told apart by their numbers: wave i has a countdown range of 10·i … 10·i + 4 after it. */
export function fiveWaves(over: Partial<WaveRow> = {}): WaveRow[] {
  return [1, 2, 3, 4, 5].map((i) => ({
    Id: i,
    atk: 10,
    hp: 100 * i,
    atkCD: 1,
    atkDuration: 20,
    nextWaveCDMin: 10 * i,
    nextWaveCDMax: 10 * i + 4,
    ...over,
  }));
}

export interface ClassicOptions {
  seed?: number;
  waves?: WaveRow[];
  buildings?: unknown[];
  /** constant.json rows {Id, value}. */
  constants?: { Id: string; value: number | string }[];
  /** The screen's shape (default the design's). */
  screen?: { width: number; height: number };
}

export class ClassicGame {
  constructor(readonly d: Driver) {}

  get mgr(): GamingMgr {
    const m = GamingMgr.ins;
    if (!m) throw new Error("no classic controller");
    return m;
  }
  get clock(): TimeMgr {
    const c = TimeMgr.ins;
    if (!c) throw new Error("no wave clock");
    return c;
  }
  get state(): Wavestate {
    return this.clock.wavestate;
  }
  get ghost(): Ghost | null {
    return this.mgr.Ghost;
  }
  spot(name: string): Node {
    return this.d.get(name);
  }
  place(name: string): CreatePlace {
    const p = this.d.get(name).getComponent(CreatePlace);
    if (!p) throw new Error(`"${name}" is not a build spot`);
    return p;
  }
  /** The building standing on a spot, or none. */
  building(spotName: string): TowerBase | null {
    return this.place(spotName).targettowerbase;
  }
  /** The door standing on its spot. */
  door(): door {
    const b = this.building("place_door");
    if (!(b instanceof door)) throw new Error("no door on its spot");
    return b;
  }
  /** The texts of the toasts on screen. */
  tips(): string[] {
    const canvas = director.getCanvas();
    return (canvas?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => this.d.label(n));
  }
  /** Holds the joystick pushed to (dx, dy) × 100 units; returns the touch id. */
  holdJoystick(dx: number, dy: number): number {
    const id = this.d.touchStart({ x: 375, y: 400 });
    this.d.touchMove({ x: 375 + dx * 100, y: 400 + dy * 100 }, id);
    return id;
  }
  releaseJoystick(id: number): void {
    this.d.touchEnd(undefined, id);
  }
  /** Walks the avatar down through the open door to the bed and taps the sleep button. */
  walkToBedAndSleep(): number {
    const id = this.holdJoystick(0, -1);
    const t = this.d.runUntil(() => this.d.isVisible("btnBed"), 20, "the sleep button");
    this.releaseJoystick(id);
    this.d.tap("buttonsleep");
    return t;
  }
  /** Runs until the wave state is reached. */
  until(state: Wavestate, maxSeconds = 120): number {
    return this.d.runUntil(() => this.clock.wavestate === state, maxSeconds, Wavestate[state]);
  }
}

export function startClassic(o: ClassicOptions = {}): ClassicGame {
  const d = new Driver({ seed: o.seed ?? 7, screen: o.screen });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(o.buildings ?? shippedBuildings());
  monsterJsonMgr.fill(o.waves ?? fiveWaves());
  // no first-aid offer unless a test asks: it pauses the game after every kill
  ConstantJsonMgr.fill(o.constants ?? [{ Id: "boxRate", value: 0 }]);
  enterGameScene(d);
  return new ClassicGame(d);
}

/** Loads the two bundles, runs `before` (flags such as the unlimited variant) and opens "GameScene". */
export function enterGameScene(d: Driver, before?: () => void): void {
  let ready = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  before?.();
  director.loadScene("GameScene");
  d.step(2);
}

/** Builds a row on a spot in the order every build menu uses; returns once the template has loaded. */
export function buildOn(g: ClassicGame, spotName: string, id: number): TowerBase {
  const spot = g.place(spotName);
  const row = ConstructJsonMgr.getinfobyID(id);
  if (!row) throw new Error(`no building row ${id}`);
  let made: TowerBase | null = null;
  BundleMgr.loadfromBundle<Prefab>(`Construct/${row.type}`, (prefab) => {
    if (!prefab) throw new Error(`no template for ${row.type}`);
    const node = instantiate(prefab);
    const tb = node.getComponent(TowerBase) as TowerBase;
    tb.setinfo(row);
    spot.node.addChild(node);
    spot.createonthis(row, node);
    node.setPosition(0, 0, 0);
    EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
    made = tb;
  });
  g.d.runUntil(() => made !== null, 1, `the ${row.type} template`);
  return made as unknown as TowerBase;
}

/** How often an effect clip has been played. */
export function plays(g: ClassicGame, clip: string): number {
  return g.d.audio.events.filter((e) => e.kind === "playEffect" && e.clip === clip).length;
}
