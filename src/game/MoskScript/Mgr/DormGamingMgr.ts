// What the shared dorm layer sees of the live dorm mode: its controller (`DormGamingMgr`) and
// clock, the room a building stands in (`DormRoom`, multi-room modes), the build spot
// (`DormCreatePlace`) and the building on it (`DormBuilding`). The classic, double-bed and
// co-op controllers provide them. Nothing here imports a class, so every layer may use it.

import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import type { Constructinfo } from "./Constructinfo";
import type { baseProgress } from "./dormPhases";

/** A wave row of any mode: the classic wave row or a multi-room level row. */
export interface DormWaveRow {
  Id: number | string;
  atkDuration: number | string;
}

/** The wave clock as the buildings use it. */
export interface DormTimeMgr {
  /** This game's time scale: 0 paused, 1 normal, 2 fast. */
  TimeScal: number;
  /** A member of the live mode's `Wavestate`. */
  wavestate: number;
  timestop(): void;
  relestime(): void;
  /** The monster stands at its target: the visit timer starts (co-op: given the monster). */
  MoveonPos(monster?: unknown): void;
  /** The monster died (or, classic, escaped). */
  GhostDie(bySoup?: boolean): void;
  /** Ends the game (classic: `direct` skips the relive offer). */
  Gameover(direct?: boolean): void;
}

/** A clock class: its static `ins` is the live clock (or none). */
export interface DormClockClass {
  ins: DormTimeMgr | null;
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
  /** Multi-room monsters: their current level row. */
  Ghostinfos?: { monsterinfo: { Id: number | string } | null };
}

/** The door building as the controllers and HUDs use it. */
export interface DormDoor {
  node: Node;
  /** A sensor while the door is open. */
  collider: { sensor: boolean } | null;
  /** 1 opens, any other value closes. */
  doorContro(state: number): void;
}

/** A building as the monsters, menus and controllers reach it. */
export interface DormBuilding {
  node: Node;
  readonly isValid: boolean;
  Towerinfo: { hp: baseProgress; mConstructinfo: Constructinfo | null };
  createplace: DormCreatePlace | null;
  Hited(damage: number): void;
  LeaveUp(row: Constructinfo): void;
  TowerDes(): void;
}

/** The avatar as its controller sees it. */
export interface DormAvatar {
  sleep(): void;
}

/** What the avatar and the monster ask of a mode's HUD. */
export interface DormHUD {
  /** Joystick ratio, each axis −1 … 1, (0, 0) at rest. */
  Joyconbili: { x: number; y: number };
  showopendoor(door: DormDoor): void;
  showclosedoor(): void;
  showBedbtn(bed: DormBed): void;
  HideBedbtn(): void;
  /** The first-aid offer after a defeat (empty where a mode has none). */
  showfristaid?(): void;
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
  /** False once the controller's component is destroyed. */
  readonly isValid?: boolean;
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
  /** Multi-room modes: every door of the map. */
  doors?: DormDoor[];
  /** Classic only: the bed the player lies in. */
  Bed?: DormBed | null;
  /** Classic only: the avatar while it walks. */
  Player?: DormAvatar | null;
  /** Classic only: the HUD. */
  GameLayer?: DormHUD | null;
  /** Double bed only: the infinite-door variant. */
  isinfinitidoor?: boolean;
  /** Video door upgrades used in this game. */
  dooruseFreeTime: number;
  doorid: string;
  doorCreateplace: DormCreatePlace | null;
  bedid: string;
  bedCreateplace: DormCreatePlace | null;
  /** Classic only: the prerequisite test over the controller's registry. */
  checkpre?(pre: string | number): boolean;
  /** Classic only: fewer than `limit` buildings of the type stand. */
  checkcreatetimeisMax?(type: string, limit: number): boolean;
  /** The kinds that the build menu offers only for a rewarded video. */
  ishighttower(type: string): boolean;
  /** Opens the build menu for a spot; the callback gets the menu's node. */
  showCreateLayer(spot: DormCreatePlace | null, cb?: (node: Node) => void): void;
  /** Opens the upgrade dialog for a spot; the callback gets the dialog's node. */
  showUpdateLayer(spot: DormCreatePlace | null, cb?: (node: Node) => void): void;
  /** The result dialog's prefab. */
  Gameoverlayer?: Prefab | null;
  /** A relive: the door and bed rebuilt, the wave that ended the game comes again. */
  refcreate?(): void;
  /** The current wave row (multi-room: the monster's level row). */
  Waveinfo: DormWaveRow | null;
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
  /** Fewer than `limit` buildings of the type stand in the room. */
  checkcreatetimeisMax(type: string, limit: number): boolean;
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
  targettowerbase: DormBuilding | null;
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
  TimeMgr: DormClockClass;
  /** Build-spot component class, used to find the spot on a building's parent node. */
  CreatePlace: abstract new (
    ...args: any[]
  ) => DormCreatePlace;
  Gamestate: DormGamestate;
  Wavestate: DormWavestate;
}

/**
 * Where a dorm mode's buildings behave otherwise than in the one-room classic game. Every mode
 * states each rule in its registration; a building that knows no mode follows the classic room.
 */
export interface DormModeRules {
  /** Turrets shoot from the start, not only once the player lies down. */
  readonly turretsFireWhileWalking: boolean;
  /** The monsters come as a list: each turret and bullet aims at one of them. */
  readonly monsterList: boolean;
  /** The rooms own the build spots: the spot's room answers prerequisites; doors stay off the controller. */
  readonly roomsOwnSpots: boolean;
  /** Income, repair, effects and upgrades work only in the room where the player lies. */
  readonly playerRoomOnly: boolean;
  /** Each sleeper has a room of its own: beds mark their room, removals are told to it, a door hit startles its roommate. */
  readonly sleeperRooms: boolean;
  /** The rooms stand apart in the map: a building's map position adds its room's. */
  readonly roomsApart: boolean;
  /** Beds hold two sleepers, show both places and pay the bed bonus `bedAdd`. */
  readonly doubleBeds: boolean;
  /** Doors label their level, not their hit points. */
  readonly doorShowsLevel: boolean;
  /** Generators pay every second, whatever their row's period. */
  readonly machinesEverySecond: boolean;
}

/** The one-room classic game's rules, which a building follows until it knows its mode. */
export const CLASSIC_RULES: DormModeRules = Object.freeze({
  turretsFireWhileWalking: false,
  monsterList: false,
  roomsOwnSpots: false,
  playerRoomOnly: false,
  sleeperRooms: false,
  roomsApart: false,
  doubleBeds: false,
  doorShowsLevel: false,
  machinesEverySecond: false,
});
