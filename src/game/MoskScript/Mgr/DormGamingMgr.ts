// What the shared building layer sees of the live dorm mode: its controller
// (`DormGamingMgr`), the room a building stands in (`DormRoom`, multi-room modes) and the
// build spot (`DormCreatePlace`). The classic, double-bed and co-op controllers provide them.

import type { Node } from "../../../engine/node";
import type { TowerBase } from "../Gameobj/TowerBase";
import type { Constructinfo } from "./Constructinfo";
import type { monsterinfo } from "./monsterinfo";

/** The wave clock as the buildings use it. */
export interface DormTimeMgr {
  /** This game's time scale: 0 paused, 1 normal, 2 fast. */
  readonly TimeScal: number;
  /** A member of the live mode's `Wavestate`. */
  wavestate: number;
  timestop(): void;
  relestime(): void;
}

/** The members of a mode's wave-phase enumeration that the buildings compare by name. */
export interface DormWavestate {
  readonly WiteCount: number;
  readonly GhostMove: number;
  readonly AtkTime: number;
  readonly GhostLeave: number;
  readonly Gameover: number;
}

/** The members of a mode's game-phase enumeration. */
export interface DormGamestate {
  readonly Moveing: number;
  readonly Create: number;
}

/** A monster as turrets, bullets and the HUD's soup reach it. */
export interface DormMonster {
  node: Node;
  Hited(damage: number, bySoup?: boolean): void;
}

/** The door building as the controllers and HUDs use it. */
export interface DormDoor {
  node: Node;
  /** A sensor while the door is open. */
  collider: { sensor: boolean } | null;
  /** 1 opens, any other value closes. */
  doorContro(state: number): void;
}

/** The bed building as the controllers and HUDs use it. */
export interface DormBed {
  node: Node;
  createplace: DormCreatePlace | null;
  /** Gold per income tick. */
  addgoldnum: number;
  sleep(flag?: boolean): void;
}

/** The live mode's game controller, reached through its class's static `ins`. */
export interface DormGamingMgr {
  m_TimeMgr: DormTimeMgr;
  /** A member of the live mode's `Gamestate`. */
  gamestate: number;
  Gold: number;
  Electric: number;
  /** Adds the amount (negative to spend) and emits `GoldChange`. */
  goldChange(n: number | string): void;
  /** Adds the amount and emits `ElectricChange`. */
  ElectricChange(n: number | string): void;
  /** The floating income label at a position of the label layer; kind 1 gold, else energy. */
  createprofitlab(text: string, kind: number, position: { x: number; y: number }, scale?: number): void;
  /** Income factor: income ticks run every 1 / addnumscal seconds of game time. */
  addnumscal: number;
  /** Turret fire-rate factor. */
  toweraddnum: number;
  /** Factor on the monster's attack timer. */
  havefridge: number;
  /** Door regeneration per second, as a fraction of the door's maximum hit points. */
  fixdoor: number;
  /** Door shield: 0 none, 1 armed, 2 active, 3 spent. */
  energyCover: number;
  /** The current monster (none between its death and the next spawn); a list in co-op. */
  Ghost: DormMonster | DormMonster[] | null;
  /** Parent of monsters, avatar, bullets and effects. */
  Gameobj: Node | null;
  /** Parent of the income labels' icons. */
  sprmap: Node | null;
  /** Parent of the income labels. */
  labmap: Node | null;
  /** Classic only: the door. */
  door?: DormDoor | null;
  doorid: string;
  doorCreateplace: DormCreatePlace | null;
  bedid: string;
  bedCreateplace: DormCreatePlace | null;
  /** Classic only: the prerequisite test over the controller's registry. */
  checkpre?(pre: string | number): boolean;
  /** The current wave row. */
  Waveinfo: monsterinfo | null;
}

/** A controller class: its static `ins` is the live controller (or none). */
export interface DormControllerClass {
  ins: DormGamingMgr | null;
}

/** A room of the multi-room modes as its buildings see it. */
export interface DormRoom {
  /** Double bed: the player lies in a bed of this room. */
  isPlayerSleep?: boolean;
  node: Node;
  checkpre(pre: string | number): boolean;
  /** The building of a spot changed; a double-bed removal sends (spot, false). */
  onConstructChange(spot: DormCreatePlace, flag?: boolean): void;
  sleepinroom?(flag: boolean): void;
  aiplayer?: { atkedanima(): void } | null;
}

/** A build spot of any dorm mode. */
export interface DormCreatePlace {
  node: Node;
  /** Component id: registries replace the entry of the same spot. */
  readonly uuid: string;
  nowConstruct: Constructinfo | null;
  target: Node | null;
  targettowerbase: TowerBase | null;
  /** Multi-room spots only. */
  myroom?: DormRoom | null;
  /** The spot takes a building (multi-room: byPlayer false for a roommate's build). */
  createonthis(row: Constructinfo, node: Node, byPlayer?: boolean): void;
  /** The spot takes the building's new row after a level-up. */
  leaveup(byPlayer?: boolean): void;
  /** Hides the selection frame. */
  cansole(): void;
  /** The building is gone. */
  BuildDes(): void;
}

/** The classes of one dorm mode that the building layer switches on. */
export interface DormModeClasses {
  GamingMgr: DormControllerClass;
  /** Build-spot component class, used to find the spot on a building's parent node. */
  CreatePlace: abstract new (
    ...args: any[]
  ) => DormCreatePlace;
  Gamestate: DormGamestate;
  Wavestate: DormWavestate;
}
