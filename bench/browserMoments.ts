// Each mode's busiest moment, set up in the built page for the browser benchmark with the game's
// real classes: what the headless real scenes build, reached in real time. "menu" runs on the
// menu before the mode's button is tapped (tables that keep the fight going); "scene" runs once
// the mode's scene is on screen with its pictures in.

import { ROOMS } from "../src/content/subResFrame/monsterSide/huntLayout";
import { assetManager, instantiate, type Prefab } from "../src/engine/assets";
import { director } from "../src/engine/director";
import { kesh_Event } from "../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../src/game/FrameWork/Event/EventMgr";
import { cooperationGamingMgr } from "../src/game/MoskScript/cooperation/cooperationGamingMgr";
import type { cooperationGhost } from "../src/game/MoskScript/cooperation/cooperationGhost";
import { cooperationMonsterJsonMgr } from "../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import { duorenGamingMgr } from "../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenmonsterJsonMgr } from "../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { duorenRoom } from "../src/game/MoskScript/duoren/duorenRoom";
import type { Ghostduoren } from "../src/game/MoskScript/duoren/Ghostduoren";
import { CreatePlace } from "../src/game/MoskScript/Gameobj/CreatePlace";
import { TowerBase } from "../src/game/MoskScript/Gameobj/TowerBase";
import type { Constructinfo } from "../src/game/MoskScript/Mgr/Constructinfo";
import { ConstructJsonMgr } from "../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { GamingMgr } from "../src/game/MoskScript/Mgr/GamingMgr";
import { monsterJsonMgr } from "../src/game/MoskScript/Mgr/monsterJsonMgr";
import { TimeMgr, Wavestate } from "../src/game/MoskScript/Mgr/TimeMgr";
import { fillLevelRows, levelRules } from "../src/game/MoskScript/multiRoom/levelTable";
import type { PlayerActor } from "../src/game/QOScripts/Actor/PlayerActor";
import { BuildingConfigMgr } from "../src/game/QOScripts/Config/BuildingConfigMgr";
import { BuildingPvpConfigMgr } from "../src/game/QOScripts/Config/BuildingPvpConfigMgr";
import type { Qo_RoomBase } from "../src/game/QOScripts/Item/Qo_RoomBase";
import type { Room } from "../src/game/QOScripts/Item/Room";
import { MapMgr } from "../src/game/QOScripts/MapMgr";
import { GameManager } from "../src/game/QOScripts/Mgr/GameManager";
import { sendDog } from "../src/game/QOScripts/SceneBettale/battleMap";
import { SceneBettale_Map } from "../src/game/QOScripts/SceneBettale/SceneBettale_Map";
import type { PageGame } from "../src/game/QOScripts/UI/PageGame";

/** What each free dorm place gets: turrets first, then the other kinds. */
const DORM_BUILD = [2010, 2009, 2106, 3006, 2008, 2205];
/** The classic room's mix of every kind its menus offer. */
const CLASSIC_BUILD = [2010, 2010, 2009, 2008, 2106, 3006, 4204, 4304, 2205, 4004];
/** The battle room's places: turrets first, then the other kinds. */
const BATTLE_BUILD = [2008, 2008, 2106, 2008, 3005, 2008, 4304];
/** Level rows that neither turrets nor time end: the monsters stay at their doors. */
const TOUGH_LEVEL = [{ Id: 1, atk: 1, hp: 1e12, atkCD: 0.5, atkDuration: 100000, backHp: 0, buffRate: 0.1, exp: 1e12 }];
const STRONG_DOOR = 1110;

async function until(pred: () => boolean, what: string, ms = 60000): Promise<void> {
  const end = performance.now() + ms;
  while (!pred()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const row = (id: number) => ConstructJsonMgr.getinfobyID(id) as Constructinfo;

/** Builds a dorm building on a place the way the build menus do; resolves when it stands. */
function buildOn(
  place: { node: CreatePlace["node"]; createonthis(r: Constructinfo, n: CreatePlace["node"]): void },
  r: Constructinfo,
  announce: () => void,
): Promise<void> {
  return new Promise((done) => {
    assetManager.getBundle("subResFrame")?.load(`Construct/${r.type}`, (err, prefab: Prefab) => {
      if (!err) {
        const node = instantiate(prefab);
        node.getComponent(TowerBase)?.setinfo(r);
        place.node.addChild(node);
        place.createonthis(r, node);
        node.setPosition(0, 0, 0);
        announce();
      }
      done();
    });
  });
}

type Moment = { menu(): void; scene(): Promise<string> };

const classic: Moment = {
  menu() {
    monsterJsonMgr.fill([
      { Id: 1, atk: 1, hp: 1e12, atkCD: 0.5, atkDuration: 100000, nextWaveCDMin: 30, nextWaveCDMax: 30 },
    ]);
  },
  async scene() {
    await until(() => !!GamingMgr.ins && !!TimeMgr.ins, "the classic controller");
    const mgr = GamingMgr.ins as GamingMgr;
    const spots = director.getScene()?.getComponentsInChildren(CreatePlace) ?? [];
    const bedSpot = spots.find((s) => s.nowConstruct?.type === "bed");
    if (bedSpot) mgr.Bed = bedSpot.targettowerbase as never;
    mgr.Sleep();
    const free = spots.filter((s) => !s.nowConstruct);
    await Promise.all(
      free.map((spot, i) =>
        buildOn(spot, row(CLASSIC_BUILD[i % CLASSIC_BUILD.length]), () =>
          EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot),
        ),
      ),
    );
    spots.find((s) => s.nowConstruct?.type === "door")?.targettowerbase?.LeaveUp(row(STRONG_DOOR));
    (TimeMgr.ins as TimeMgr).countnum = 1;
    await until(() => TimeMgr.ins?.wavestate === Wavestate.AtkTime, "attack time");
    return `${spots.filter((s) => s.nowConstruct).length}/${spots.length} spots built`;
  },
};

const duoren: Moment = {
  menu() {
    fillLevelRows(levelRules("monsterAI.json"), TOUGH_LEVEL, duorenmonsterJsonMgr.allinfo);
  },
  async scene() {
    await until(() => !!duorenGamingMgr.ins, "the double-bed controller");
    const mgr = duorenGamingMgr.ins as duorenGamingMgr;
    const rooms = director.getScene()?.getComponentsInChildren(duorenRoom) ?? [];
    await until(() => rooms.filter((r) => r.isAiSleep).length === 4, "the roommates in bed");
    const free = rooms.find((r) => !r.isAiSleep) as duorenRoom;
    mgr.Bed = free.Roombed;
    mgr.Sleep(true);
    const builds: Promise<void>[] = [];
    for (const room of rooms) {
      room.Roomdoor?.LeaveUp(row(STRONG_DOOR));
      room.getallempty().forEach((place, i) => {
        builds.push(buildOn(place, row(DORM_BUILD[i % DORM_BUILD.length]), () => room.onConstructChange(place)));
      });
    }
    await Promise.all(builds);
    await until(() => !!(mgr.Ghost as Ghostduoren | null)?.haveatk, "the monster at a door");
    const places = rooms.flatMap((r) => r.allEmpt);
    return `${places.filter((p) => p.nowConstruct).length}/${places.length} places built`;
  },
};

/** After the double-bed moment: the player's bed is eaten, and the result dialog opens over the ended game. */
const duorenOver: Moment = {
  menu() {},
  async scene() {
    const mgr = duorenGamingMgr.ins as duorenGamingMgr;
    mgr.m_TimeMgr?.Gameover();
    await until(() => !!director.getScene()?.findDeep("gameoverlayer")?.activeInHierarchy, "the result dialog");
    return "game over";
  },
};

/** The co-op room with `count` of its places built (all of them when not given). */
function coop(count?: number): Moment {
  return {
    menu() {
      fillLevelRows(levelRules("monsterBud.json"), TOUGH_LEVEL, cooperationMonsterJsonMgr.allinfo);
    },
    async scene() {
      await until(() => !!cooperationGamingMgr.ins?.choseroom, "the co-op controller");
      const mgr = cooperationGamingMgr.ins as cooperationGamingMgr;
      const room = mgr.choseroom as NonNullable<cooperationGamingMgr["choseroom"]>;
      await until(() => room.havestart, "a roommate in bed");
      mgr.Sleep(true, room.Allbeds.find((b) => !b.taken) ?? null);
      for (const door of room.Alldoor) door.LeaveUp(row(STRONG_DOOR));
      const empty = room.getallempty();
      const todo = empty.slice(0, count === undefined ? empty.length : Math.max(0, count - builtIn(room)));
      await Promise.all(
        todo.map((place, i) =>
          buildOn(place, row(DORM_BUILD[i % DORM_BUILD.length]), () => room.onConstructChange(place)),
        ),
      );
      const ghosts = () => mgr.Ghost as cooperationGhost[];
      await until(() => ghosts().length === 3 && ghosts().every((g) => g.haveatk), "the monsters at the doors", 90000);
      return `${builtIn(room)}/${room.AllCreatePlace.length} places built, ${ghosts().length} monsters attacking`;
    },
  };
}

function builtIn(room: { AllCreatePlace: { nowConstruct: unknown }[] }): number {
  return room.AllCreatePlace.filter((p) => p.nowConstruct).length;
}

/** Monster-side rows by id in the running mode's building table. */
const qoRow = (id: number) =>
  GameManager.ins.getSceneType() === 2
    ? BuildingPvpConfigMgr.getIns().getDataById(id)
    : BuildingConfigMgr.getIns().getDataById(id);

/**
 * A hunt or infection room with its door raised to `doorLevel` and `towers` turrets of
 * `towerLevel`, as its own upgrades would make them.
 */
async function fortify(room: Room, doorLevel: number, towers: number, towerLevel: number): Promise<void> {
  for (let lv = 2; lv <= doorLevel; lv++) {
    const r = qoRow(1100 + lv);
    if (r) room.createBuild(r);
  }
  const base = qoRow(2001);
  const turrets = () => room.exitBuildData.filter((b) => b.buildId >= 2001 && b.buildId <= 2008).length;
  const want = Math.min(towers, turrets() + room.epsData.length);
  while (turrets() < want && room.epsData.length > 0 && base) {
    const before = turrets();
    room.createBuild(base);
    await until(() => turrets() > before, "a turret");
  }
  for (let lv = 2; lv <= towerLevel; lv++) {
    const r = qoRow(2000 + lv);
    for (let i = 0; r && i < want; i++) room.createBuild(r);
  }
  if (room.doorMgr) room.doorMgr.initHp = room.doorMgr.curHp = 1e12;
}

/** The monster walked (by the joystick) up to the door of the room. */
async function toDoor(map: MapMgr, roomId: number): Promise<void> {
  const monster = map.player as PlayerActor;
  const at = ROOMS[roomId - 1];
  monster.node.setPosition(at.x, at.y - 230);
  (map.pageGame as PageGame).rocketMove(0, 1);
  await until(() => monster.colsArray.length > 0, "the monster at the door", 15000);
}

async function monsterSide(followers: number): Promise<string> {
  await until(
    () => !!(MapMgr.ins?.pageGame as PageGame | null)?.isCanMove && MapMgr.ins?.lieIndex === 6,
    "every sleeper in bed",
    90000,
  );
  const map = MapMgr.ins as MapMgr;
  const monster = map.player as PlayerActor;
  monster.isHuDun = true;
  const occupied = [...map.ais.values()].map((a) => a.roomId);
  // sleepers eaten the way a broken bed eats them: each turns into a follower in the infection
  for (const id of occupied.slice(0, followers)) map.getRoom(id)?.m_bed?.toDes();
  await until(() => monster.followPlayers.length >= followers, "the followers", 15000);
  for (const f of monster.followPlayers) f.isHuDun = true;
  const target = occupied[followers] as number;
  const room = map.getRoom(target) as Room;
  await fortify(room, 5, 4, 4);
  await toDoor(map, target);
  const levels = room.exitBuildData.map((b) => b.buildId).join(",");
  return `room ${target} (${levels}), ${monster.followPlayers.length} followers`;
}

const hunt: Moment = { menu() {}, scene: () => monsterSide(0) };
const infection: Moment = { menu() {}, scene: () => monsterSide(4) };

/** Summons of a side that the turrets cannot finish. */
function tough(room: Qo_RoomBase): void {
  if (!sendDog(room)) return;
  const dogs = room.getDogs();
  const dog = dogs[dogs.length - 1];
  dog.initHp = dog.curHp = 1e12;
}

const battle: Moment = {
  menu() {},
  async scene() {
    await until(() => GameManager.ins.isGameStart() && !!SceneBettale_Map.ins, "the match running");
    const map = SceneBettale_Map.ins as SceneBettale_Map;
    const me = map.myRoom as NonNullable<SceneBettale_Map["myRoom"]>;
    const ai = map.aiRoom as NonNullable<SceneBettale_Map["aiRoom"]>;
    map.upBed();
    await until(() => !!ai.m_bed?.player, "the opponent in bed", 60000);
    for (const room of [me, ai]) for (const b of [room.doorMgr, room.m_bed]) if (b) b.initHp = b.curHp = 1e12;
    me.eps.forEach((_, slot) => {
      const r = qoRow(BATTLE_BUILD[slot % BATTLE_BUILD.length]);
      if (r && !me.getBuildDataByEmptyIndex(slot)) me.createBuild(r, slot);
    });
    // ours, which its turrets and summons cannot finish, at its door; its own come on their timer
    for (let i = 0; i < 14; i++) {
      tough(me);
      await new Promise((r) => setTimeout(r, 150));
    }
    const door = ai.doorMgr?.node ?? null;
    const atDoor = () => me.getDogs().filter((d) => (d as { attackTarget?: unknown }).attackTarget === door).length;
    await until(() => atDoor() >= 12, "our summons at its door", 60000);
    // its summons coming back at us
    for (let i = 0; i < 6; i++) sendDog(ai);
    return `${me.exitBuildData.length} buildings, ${me.getDogs().length}+${ai.getDogs().length} summons`;
  },
};

/** After the battle moment: the opponent's door and bed give way, and the win page opens. */
const battleWin: Moment = {
  menu() {},
  async scene() {
    const map = SceneBettale_Map.ins as SceneBettale_Map;
    const ai = map.aiRoom as Qo_RoomBase;
    for (const b of [ai.doorMgr, ai.m_bed]) if (b) b.initHp = b.curHp = 1;
    await until(() => !!director.getScene()?.findDeep("PageBattleGameOver")?.activeInHierarchy, "the win page", 60000);
    return `match ${GameManager.ins.isGameStart() ? "running" : "ended"}`;
  },
};

const MOMENTS: Record<string, Moment> = {
  classic,
  duoren,
  duorenOver,
  coop11: coop(11),
  coop: coop(),
  hunt,
  infection,
  battle,
  battleWin,
};

export async function setUpMoment(name: string, stage: "menu" | "scene"): Promise<string> {
  const m = MOMENTS[name];
  if (!m) throw new Error(`no moment "${name}"`);
  if (stage === "menu") {
    m.menu();
    return "";
  }
  return m.scene();
}
