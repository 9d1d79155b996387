// The scene "SceneBettale": the player's room and the opponent's over one corridor, the two
// walkers, the summons' roads and spawn points, the drag camera. Laid out by battleLayout.

import { type Bundle, instantiate, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { BoxCollider } from "../../../engine/physics/Colliders";
import { AiActor } from "../../../game/QOScripts/Actor/AiActor";
import { Door } from "../../../game/QOScripts/Item/Door";
import { Qo_Bed } from "../../../game/QOScripts/Item/Qo_Bed";
import { Qo_DoorBtnActive } from "../../../game/QOScripts/Item/Qo_DoorBtnActive";
import type { Qo_RoomBase } from "../../../game/QOScripts/Item/Qo_RoomBase";
import { CameraDrag } from "../../../game/QOScripts/SceneBettale/CameraDrag";
import { SceneBettale_AIRoom } from "../../../game/QOScripts/SceneBettale/SceneBettale_AIRoom";
import { SceneBettale_Map } from "../../../game/QOScripts/SceneBettale/SceneBettale_Map";
import { SceneBettale_Room } from "../../../game/QOScripts/SceneBettale/SceneBettale_Room";
import { DESIGN, label, makeNode, PALE } from "../../kit";
import { MONSTER_COUNT, SLEEPER_PATH } from "../monsterSide/actors";
import {
  DOOR_HP_BAR_PATH,
  HIT_EFFECT_PATH,
  QO_BUILD_Z,
  QO_DOOR_GAP,
  UPGRADE_EFFECT_PATH,
} from "../monsterSide/buildings";
import { applyQoGroups, QO_GROUPS } from "../monsterSide/groups";
import { buildQoRoom, outerWalls } from "../monsterSide/room";
import { addOutside, type MonsterSceneShell, registerMonsterScene } from "../monsterSide/sceneShell";
import {
  BED_AT,
  dogRoad,
  dogSpawns,
  MAP_SIZE,
  OTHER_ROUTE,
  OTHER_START,
  PLACES,
  PLAYER_START,
  type Point,
  ROOM_AT,
  ROOM_SIZE,
} from "./battleLayout";
import { registerBattlePages } from "./battlePages";
import {
  BED_BTN_PATH,
  buildWalker,
  CLICK_ITEM_PATH,
  DOOR_BTN_PATH,
  dogPrefabPath,
  registerBattlePrefabs,
} from "./battlePrefabs";

/** The touch area in front of the player's door that shows its buttons. */
const DOOR_TRIGGER = { y: -70, w: 160, h: 90 };

/**
 * Turns a list of coordinates into a holder with one empty child per point, named from p1 in list
 * order, so a route of five points becomes p1 to p5. The holder is given no position, so the
 * points keep the map coordinates that battleLayout computed.
 */
function points(parent: Node, name: string, list: readonly Point[]): void {
  const holder = makeNode(name, parent);
  list.forEach((p, i) => {
    makeNode(`p${i + 1}`, holder, { x: p.x, y: p.y });
  });
}

/**
 * Both rooms share one floor plan, so slots and bed sit at the same local coordinates in each.
 * They differ in the room component, the plate's text and the wiring after the early return.
 */
function room(map: Node, bundle: Bundle, id: 1 | 2): void {
  const at = ROOM_AT[id];
  const kind: new () => Qo_RoomBase = id === 1 ? SceneBettale_Room : SceneBettale_AIRoom;
  const r = buildQoRoom(bundle, `Room_${id}`, map, kind, {
    x: at.x,
    y: at.y,
    w: ROOM_SIZE.w,
    h: ROOM_SIZE.h,
    bed: BED_AT,
    places: PLACES,
  });
  // a door plate in the corridor beside the door, clear of the buildings and their income labels
  label("roomName", r.node, id === 1 ? "我的宿舍" : "对手宿舍", {
    fontSize: 26,
    color: PALE,
    x: -QO_DOOR_GAP / 2 - 80,
    y: -ROOM_SIZE.h / 2 - 32,
  });
  // From here on only the player's room is set up: the opponent's gets no bed button, door button
  // or door trigger from this function.
  if (id !== 1) return;
  r.isMy = true;
  const bed = r.node.getChildByName("m_bed")?.getComponent(Qo_Bed);
  if (bed) {
    bed.isCreateBedBtn = true;
    // The button prefab is looked up while the map is being built, so it must already be in the
    // bundle by then.
    bed.bedBtn = bundle.get(BED_BTN_PATH, Prefab);
  }
  const door = r.door?.getComponent(Door);
  if (door && r.door) {
    door.isCreateBtn = true;
    door.doorBtn = bundle.get(DOOR_BTN_PATH, Prefab);
    // As a child of the door the area moves with it. Its centre lies 70 below the door's origin,
    // so the 90 high box reaches from y -115 to -25, on the corridor side.
    const t = makeNode("doorTrigger", r.door, { y: DOOR_TRIGGER.y, width: DOOR_TRIGGER.w, height: DOOR_TRIGGER.h });
    t.group = QO_GROUPS.building;
    const box = t.addComponent(BoxCollider);
    // The collider keeps a size of its own, apart from the node's; both are fed from DOOR_TRIGGER
    // so that they agree.
    box.size.width = DOOR_TRIGGER.w;
    box.size.height = DOOR_TRIGGER.h;
    t.addComponent(Qo_DoorBtnActive).door = door;
  }
}

/** Fills the shell with the battle map; the map component is `SceneBettale_Map`. */
export function buildBattleMap(shell: MonsterSceneShell, bundle: Bundle): void {
  applyQoGroups();
  const map = shell.map;
  shell.floor.setContentSize(MAP_SIZE.w, MAP_SIZE.h);
  const mgr = map.addComponent(SceneBettale_Map);
  mgr.doorHpBar = bundle.get(DOOR_HP_BAR_PATH, Prefab);
  mgr.attackPrefabs = bundle.get(HIT_EFFECT_PATH, Prefab);
  mgr.shenJiHit = bundle.get(UPGRADE_EFFECT_PATH, Prefab);
  mgr.clickItem = bundle.get(CLICK_ITEM_PATH, Prefab);
  for (let n = 1; n <= MONSTER_COUNT; n++) {
    const p = bundle.get(dogPrefabPath(n), Prefab);
    // A prefab that isn't found is skipped and leaves no hole, so the ones after it move down one
    // index in dogArrays.
    if (p) mgr.dogArrays.push(p);
  }
  mgr.buildNode = makeNode("buildNode", map, { zIndex: QO_BUILD_Z });
  // Stacking on the map goes by these numbers: summons at 4, both walkers at 6, the shell's UI
  // node at 10 and the camera with its drag area at 20.
  mgr.dogCreateNode = makeNode("dogNode", map, { zIndex: 4 });
  shell.uiNode.zIndex = 10;
  outerWalls(map, bundle, MAP_SIZE);
  room(map, bundle, 1);
  room(map, bundle, 2);
  const roads = makeNode("roads", map);
  // With the present layout this gives (420, -330), (420, -50) and (420, 290): in from the
  // corridor, past the door at y -130, up to just below the bed.
  points(roads, "RoomPath_2", OTHER_ROUTE);
  for (const side of [1, 2] as const) {
    // For side 1 the road runs from (-420, -330) to (420, -330), then up through y -130 and 70 to
    // 240. Its spawn points are at x -480, -420 and -360, all at y -240.
    points(roads, `DogPath_${side}`, dogRoad(side));
    points(roads, `DogNode_${side}`, dogSpawns(side));
  }
  const me = buildWalker();
  me.setPosition(PLAYER_START.x, PLAYER_START.y);
  me.zIndex = 6;
  map.addChild(me);
  const sleeper = bundle.get(SLEEPER_PATH, Prefab);
  if (sleeper) {
    const other = instantiate(sleeper);
    other.name = "OtherPlayer";
    other.setPosition(OTHER_START.x, OTHER_START.y);
    other.zIndex = 6;
    // An instance without an AiActor is never attached, so the map then has no "OtherPlayer" node.
    if (other.getComponent(AiActor)) map.addChild(other);
  }
  // the drag area rides on the camera, so it always covers the screen; it sits over the map
  const cam = shell.camera;
  cam.zIndex = 20;
  const area = makeNode("dragArea", cam, { width: DESIGN.width, height: DESIGN.height });
  cam.addComponent(CameraDrag).area = area;
  // Only x follows the walker, which stands at (-420, -330); y starts at the map's middle, nearer
  // to the room above the corridor.
  cam.setPosition(PLAYER_START.x, 0);
  // the drag has no bounds, so the floor round the map goes wherever the camera goes
  addOutside(shell, bundle, { kind: "free" });
}

/**
 * The prefabs and pages are registered ahead of the scene because buildBattleMap fetches several
 * prefabs from the same bundle by path.
 */
export function registerSceneBettale(bundle: Bundle): void {
  registerBattlePrefabs(bundle);
  registerBattlePages(bundle);
  registerMonsterScene(bundle, "SceneBettale", (shell) => buildBattleMap(shell, bundle));
}
