// A second dorm mode for tests: a minimal controller and clock that register themselves in the
// mode registry (as the co-op mode, which wins over every other), joined to a running classic
// game. The shared dorm layer must act on it while it is live and on nothing classic.

import type { Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Component, Node } from "../../src/engine/node";
import { COOPERATION_RULES } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import { DUOREN_RULES } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { CreatePlace } from "../../src/game/MoskScript/Gameobj/CreatePlace";
import type {
  DormCreatePlace,
  DormGamingMgr,
  DormMonster,
  DormTimeMgr,
  DormWaveRow,
} from "../../src/game/MoskScript/Mgr/DormGamingMgr";
import { DormModes } from "../../src/game/MoskScript/Mgr/DormModes";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { Gamestate, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";

export class StandInClock implements DormTimeMgr {
  static ins: StandInClock | null = null;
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

export class StandInMgr extends Component implements DormGamingMgr {
  static ins: StandInMgr | null = null;
  m_TimeMgr = new StandInClock();
  gamestate: number = Gamestate.Create;
  Gold = 0;
  Electric = 0;
  addnumscal = 1;
  toweraddnum = 1;
  havefridge = 1;
  fixdoor = 0;
  energyCover = 0;
  Ghost: DormMonster | null = null;
  Gameobj: Node | null = null;
  sprmap: Node | null = null;
  labmap: Node | null = null;
  doorid = "1001";
  bedid = "1001";
  doorCreateplace: DormCreatePlace | null = null;
  bedCreateplace: DormCreatePlace | null = null;
  dooruseFreeTime = 0;
  Waveinfo: DormWaveRow | null = null;
  /** The menu prefabs it opens (the classic ones). */
  CreateLayer: Prefab | null = null;
  UpdateLayer: Prefab | null = null;
  /** Spots it opened a menu for, as "create:name" or "update:name". */
  readonly menus: string[] = [];
  readonly payments: string[] = [];

  /** The mode it registers as (co-op by default: it wins over every other). */
  kind: "duoren" | "cooperation" = "cooperation";
  isinfinitidoor = false;

  onLoad(): void {
    StandInMgr.ins = this;
    StandInClock.ins = this.m_TimeMgr;
    DormModes.register(
      this.kind,
      {
        GamingMgr: StandInMgr,
        TimeMgr: StandInClock,
        CreatePlace,
        Gamestate,
        Wavestate,
      },
      this.kind === "duoren" ? DUOREN_RULES : COOPERATION_RULES,
    );
  }

  onDestroy(): void {
    StandInMgr.ins = null;
    StandInClock.ins = null;
    DormModes.unregister(this.kind);
  }

  goldChange(n: number | string): void {
    this.Gold += Number(n);
  }
  ElectricChange(n: number | string): void {
    this.Electric += Number(n);
  }
  createprofitlab(text: string): void {
    this.payments.push(text);
  }
  checkpre(): boolean {
    return true;
  }
  checkcreatetimeisMax(): boolean {
    return true;
  }
  ishighttower(type: string): boolean {
    return ["energyCover", "ATM", "fridge", "towerAdd"].includes(type);
  }
  showCreateLayer(spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.menus.push(`create:${spot?.node.name}`);
    if (this.CreateLayer) cb?.(movefunc.addlayer(this.CreateLayer));
  }
  showUpdateLayer(spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.menus.push(`update:${spot?.node.name}`);
    if (this.UpdateLayer) cb?.(movefunc.addlayer(this.UpdateLayer));
  }
}

/** Adds the stand-in controller to the running scene, with the given menu prefabs. */
export function joinStandIn(menus: { CreateLayer: Prefab | null; UpdateLayer: Prefab | null }): StandInMgr {
  const scene = director.getScene();
  if (!scene) throw new Error("no running scene");
  const node = new Node("StandInMgr");
  const mgr = node.addComponent(StandInMgr);
  mgr.CreateLayer = menus.CreateLayer;
  mgr.UpdateLayer = menus.UpdateLayer;
  scene.addChild(node);
  return mgr;
}
