// What the battle rooms and summons read from the running battle map. The map provides these
// members; the rooms never import the map itself.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Collider } from "../../../engine/physics/Colliders";
import { GroupType } from "../Actor/GroupType";
import { MonsterConfigMgr } from "../Config/MonsterConfigMgr";
import type { Qo_RoomBase } from "../Item/Qo_RoomBase";
import { MapBase } from "../Mgr/MapBase";
import { Tools } from "../Toos/Tools";
import { firstInRange } from "./battleRules";
import { Dog_Actor } from "./Dog_Actor";

export interface BattleHud {
  refershSkillBtn(id: number, useToTime: number, curTime: number, cd: number): void;
  showRocket(on: boolean): void;
  stopTween(): void;
}

export interface BattleMapHooks {
  getRoomById(id: number): Qo_RoomBase | null;
  radomDog(mine: boolean): Prefab | null;
  radomDogNodeByRoomId(id: number): Node | null;
  getDogPathByRoomId(id: number): Node[] | null;
  dogCreateNode: Node | null;
  clickItem: Prefab | null;
  pageBattle: BattleHud | null;
}

export function battleMap(): (MapBase & BattleMapHooks) | null {
  const m = MapBase.base as (MapBase & Partial<BattleMapHooks>) | null;
  return m && typeof m.getRoomById === "function" ? (m as MapBase & BattleMapHooks) : null;
}

export const GREEN_BAR = new Color(0, 255, 0, 255);
export const RED_BAR = new Color(255, 0, 0, 255);

/** Room id of a battle room: 1 the player's, 2 the AI's. */
export function roomIdOf(room: Qo_RoomBase): number {
  return room.isMy ? 1 : 2;
}

/** Sends one summon of the room at its level along its side's road; false when it cannot. */
export function sendDog(room: Qo_RoomBase): boolean {
  const map = battleMap();
  const id = roomIdOf(room);
  const prefab = map?.radomDog(room.isMy) ?? null;
  const at = map?.radomDogNodeByRoomId(id) ?? null;
  const road = map?.getDogPathByRoomId(id) ?? null;
  const parent = map?.dogCreateNode ?? null;
  const row = MonsterConfigMgr.getIns().getDataById(room.dogId);
  if (!prefab || !at || !road || !parent?.isValid || !row) return false;
  const node = instantiate(prefab);
  parent.addChild(node);
  Tools.SetLayer(node, GroupType.gui);
  // summons of one side have nothing to do with each other, so they are never paired
  for (const c of node.getComponentsInChildren(Collider)) c.team = id;
  node.setWorldPosition(at.worldPosition);
  const dog = node.getComponent(Dog_Actor);
  if (!dog) {
    node.destroy();
    return false;
  }
  dog.init();
  dog.showHpColcor(room.isMy ? GREEN_BAR : RED_BAR);
  dog.ownerRoom = room;
  dog.setPaths(road);
  dog.setMonsterData(row);
  dog.enablePeople();
  dog.startAction();
  room.addDog(dog);
  return true;
}

/** A battle tower's target: the first of the other room's summons, in the order sent, within range. */
export function enemyDogInRange(room: Qo_RoomBase, towerNode: Node, squaredRange: number): Dog_Actor | null {
  const other = battleMap()?.getRoomById(room.isMy ? 2 : 1);
  const dogs = (other?.getDogs() ?? []).filter((d): d is Dog_Actor => d instanceof Dog_Actor && d.isAlive);
  return firstInRange(dogs, (d) => Tools.getNodeDis(towerNode, d.node), squaredRange);
}

/** The summon level after building `row` in the room. */
export function hasMonsterRow(id: number): boolean {
  return !!MonsterConfigMgr.getIns().getDataById(id);
}
