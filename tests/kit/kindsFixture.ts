// A small stage for the building kinds: a headless run with the real templates, a small
// building table, a stand-in controller with its wave clock (registered as the classic mode,
// or as the double-bed one), and build spots in the map layer.

import { registerContent } from "../../src/content/index";
import { assetManager, type Bundle, instantiate, Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Component, Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { Driver } from "../../src/engine/testing/driver";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { DUOREN_RULES } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { CreatePlace } from "../../src/game/MoskScript/Gameobj/CreatePlace";
import { energyCover } from "../../src/game/MoskScript/Gameobj/energyCover";
import { showProfitLabel } from "../../src/game/MoskScript/Gameobj/itemprofitlab";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../../src/game/MoskScript/Mgr/Constructinfo";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import type {
  DormCreatePlace,
  DormGamingMgr,
  DormMonster,
  DormRoom,
} from "../../src/game/MoskScript/Mgr/DormGamingMgr";
import { CLASSIC_RULES } from "../../src/game/MoskScript/Mgr/DormGamingMgr";
import { DormModes, liveDormMode } from "../../src/game/MoskScript/Mgr/DormModes";
import { Gamestate, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";

type Row = [id: number, type: string, level: number, value1: string, value2?: string];

const ROWS: Row[] = [
  [1001, "bed", 1, "2"],
  [1002, "bed", 2, "3"],
  [1003, "bed", 3, "2.5"],
  [1101, "door", 1, "100"],
  [1102, "door", 2, "150"],
  [2001, "tower", 1, "8", "1.5"],
  [2002, "tower", 2, "14", "1.5"],
  [2012, "tower", 12, "50", "1.5"],
  [2101, "machines", 1, "1", "3"],
  [2201, "platform", 1, "0.02"],
  [2202, "platform", 2, "0.03"],
  [3001, "ore", 1, "1"],
  [3101, "ATM", 1, "0"],
  [4001, "energyCover", 1, "0.2", "2"],
  [4002, "energyCover", 2, "0.25", "3"],
  [4201, "fridge", 1, "0.25"],
  [4202, "fridge", 2, "0.4"],
  [4301, "towerAdd", 1, "0.5"],
  [4302, "towerAdd", 2, "0.7"],
];

export function testRows(): Record<string, unknown>[] {
  return ROWS.map(([Id, type, level, value1, value2]) => ({
    Id,
    type,
    level,
    name: `${type} ${level}`,
    des: "",
    pre: "0",
    needCoin: 10 * level,
    needLightning: 0,
    Limitnum: 4,
    value1,
    value2: value2 ?? "0",
    value3: "0",
    buildingTimeMin: 1,
    buildingTimeMax: 2,
  }));
}

/** The wave clock as the buildings read it. */
export class FakeClock {
  TimeScal = 1;
  wavestate: number = Wavestate.WiteCount;
  timestop(): void {
    this.TimeScal = 0;
  }
  relestime(): void {
    this.TimeScal = 1;
  }
  MoveonPos(): void {}
  GhostDie(): void {}
  Gameover(): void {}
}

export interface LabelCall {
  text: string;
  kind: number;
  x: number;
  y: number;
}

/** A controller with the members the buildings use; labels are recorded and shown like the real one does. */
export class FakeMgr implements DormGamingMgr {
  m_TimeMgr = new FakeClock();
  gamestate: number = Gamestate.Moveing;
  Gold = 0;
  Electric = 0;
  addnumscal = 1;
  toweraddnum = 1;
  havefridge = 1;
  fixdoor = 0;
  energyCover = 0;
  Ghost: DormMonster | DormMonster[] | null = null;
  Gameobj: Node | null = null;
  sprmap: Node | null = null;
  labmap: Node | null = null;
  door: DormGamingMgr["door"] = null;
  doorid = "1001";
  bedid = "1001";
  doorCreateplace: DormCreatePlace | null = null;
  bedCreateplace: DormCreatePlace | null = null;
  Waveinfo = null;
  dooruseFreeTime = 0;
  isValid = true;
  Profitlab: Prefab | null = null;
  readonly labels: LabelCall[] = [];

  goldChange(n: number | string): void {
    this.Gold += Number(n);
  }
  ElectricChange(n: number | string): void {
    this.Electric += Number(n);
  }
  createprofitlab(text: string, kind: number, position: { x: number; y: number }, scale = 1): void {
    this.labels.push({ text, kind, x: position.x, y: position.y });
    showProfitLabel(this.Profitlab, this.labmap, text, kind, position, scale);
  }
  checkpre(): boolean {
    return true;
  }
  checkcreatetimeisMax(): boolean {
    return true;
  }
  ishighttower(): boolean {
    return false;
  }
  showCreateLayer(): void {}
  showUpdateLayer(): void {}
}

/** A monster that records the hits it takes. */
export class FakeGhost extends Component implements DormMonster {
  hits: number[] = [];
  Hited(damage: number): void {
    this.hits.push(damage);
  }
}

/** A double-bed room: its node and the player's sleeping flag. */
export class FakeRoom implements DormRoom {
  isPlayerSleep = true;
  changes: [DormCreatePlace, boolean | undefined][] = [];
  sleeps: boolean[] = [];
  constructor(readonly node: Node) {}
  checkpre(): boolean {
    return true;
  }
  checkcreatetimeisMax(): boolean {
    return true;
  }
  onConstructChange(spot: DormCreatePlace, flag?: boolean): void {
    this.changes.push([spot, flag]);
  }
  sleepinroom(flag: boolean): void {
    this.sleeps.push(flag);
  }
}

/** A double-bed build spot. */
export class FakeDuorenSpot extends Component implements DormCreatePlace {
  nowConstruct: Constructinfo | null = null;
  target: Node | null = null;
  targettowerbase: TowerBase | null = null;
  myroom: DormRoom | null = null;
  createonthis(row: Constructinfo, node: Node): void {
    this.nowConstruct = row;
    this.target = node;
    this.targettowerbase = node.getComponent(TowerBase);
    if (this.targettowerbase) this.targettowerbase.createplace = this;
  }
  leaveup(): void {
    this.nowConstruct = this.targettowerbase?.Towerinfo.mConstructinfo ?? null;
  }
  cansole(): void {}
  BuildDes(): void {
    this.nowConstruct = null;
    this.target = null;
    this.targettowerbase = null;
  }
}

export interface StageOptions {
  /** Publish the controller as the double-bed mode's (default: the classic one). */
  duoren?: boolean;
}

export class Stage {
  readonly driver: Driver;
  readonly bundle: Bundle;
  readonly scene = new Scene("KindsStage");
  /** The map: spots, monsters, bullets, labels and icons share its space. */
  readonly map = new Node("map");
  readonly mgr = new FakeMgr();

  constructor(opts: StageOptions = {}) {
    this.driver = new Driver();
    EventMgr.reset();
    registerContent();
    this.bundle = assetManager.define("subResFrame");
    assetManager.loadBundle("subResFrame", () => {});
    assetManager.loadBundle("subRes", () => {});
    ConstructJsonMgr.fill(testRows());
    ConstantJsonMgr.allinfo.bedAdd = 1;
    energyCover.doorhpmin = 0.2;
    energyCover.wuditime = 2;
    director.runScene(this.scene);
    this.map.setPosition(375, 600);
    this.scene.addChild(this.map);
    const layer = (name: string) => {
      const n = new Node(name);
      this.map.addChild(n);
      return n;
    };
    this.mgr.Gameobj = layer("Gameobj");
    this.mgr.sprmap = layer("sprmap");
    this.mgr.labmap = layer("labmap");
    this.mgr.Profitlab = this.bundle.get("GamePrefabs/profitlab", Prefab);
    const classes = { GamingMgr: { ins: this.mgr }, TimeMgr: { ins: this.mgr.m_TimeMgr }, Gamestate, Wavestate };
    this.dispose();
    if (opts.duoren) DormModes.register("duoren", { ...classes, CreatePlace: FakeDuorenSpot }, DUOREN_RULES);
    else DormModes.register("classic", { ...classes, CreatePlace }, CLASSIC_RULES);
    this.driver.step(); // the bundle arrives
  }

  /** Ends the stage's publication of its controller. */
  dispose(): void {
    DormModes.unregister("classic");
    DormModes.unregister("duoren");
  }

  /** A classic build spot at a map position. */
  spot(x: number, y: number, name = "spot"): CreatePlace {
    const n = new Node(name);
    n.setPosition(x, y);
    const s = n.addComponent(CreatePlace);
    this.map.addChild(n);
    return s;
  }

  /** A double-bed spot in a room whose node sits at (rx, ry). */
  roomSpot(x: number, y: number, room: FakeRoom): FakeDuorenSpot {
    const n = new Node("spot");
    n.setPosition(x, y);
    const s = n.addComponent(FakeDuorenSpot);
    s.myroom = room;
    room.node.addChild(n);
    return s;
  }

  room(x: number, y: number): FakeRoom {
    const n = new Node("room");
    n.setPosition(x, y);
    this.map.addChild(n);
    return new FakeRoom(n);
  }

  /** The spot that holds a building. */
  spotOf(tb: TowerBase): DormCreatePlace {
    if (!tb.createplace) throw new Error("the building stands on no spot");
    return tb.createplace;
  }

  /** Effect clips played so far, by name. */
  sounds(name: string): number {
    return this.driver.audio.events.filter((e) => e.kind === "playEffect" && e.clip === name).length;
  }

  row(id: number): Constructinfo {
    const r = ConstructJsonMgr.getinfobyID(id);
    if (!r) throw new Error(`no test row ${id}`);
    return r;
  }

  /** Builds a row on a spot in the creation order every build menu uses; its start runs on the next step. */
  build<T extends TowerBase>(id: number, spot: DormCreatePlace): T {
    const row = this.row(id);
    const prefab = this.bundle.get(`Construct/${row.type}`, Prefab);
    if (!prefab) throw new Error(`no template for ${row.type}`);
    const node = instantiate(prefab);
    const tb = node.getComponent(TowerBase) as T;
    tb.setinfo(row, liveDormMode());
    spot.node.addChild(node);
    spot.createonthis(row, node);
    node.setPosition(0, 0, 0);
    return tb;
  }

  /** A monster at a map position, registered as the controller's monster. */
  monster(x: number, y: number): FakeGhost {
    const n = new Node("Ghost");
    n.setPosition(x, y);
    const g = n.addComponent(FakeGhost);
    this.mgr.Gameobj!.addChild(n);
    this.mgr.Ghost = g;
    return g;
  }

  /** Steps n frames and returns the frame numbers (1-based) at which `probe` changed. */
  framesOfChange(n: number, probe: () => unknown): number[] {
    const out: number[] = [];
    let last = probe();
    for (let i = 1; i <= n; i++) {
      this.driver.step();
      const now = probe();
      if (now !== last) out.push(i);
      last = now;
    }
    return out;
  }

  /** The player lies down and the countdown ends: buildings earn and fire. */
  play(): void {
    this.mgr.gamestate = Gamestate.Create;
    this.mgr.m_TimeMgr.wavestate = Wavestate.GhostMove;
  }
}
