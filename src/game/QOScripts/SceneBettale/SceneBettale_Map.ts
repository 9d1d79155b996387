// The battle map: the player's room against the AI's, the two walkers, the summons' roads and
// spawn points of each side, the drag camera; the first fallen bed decides the match.

import type { Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { Actor } from "../Actor/Actor";
import { AiActor } from "../Actor/AiActor";
import type { Qo_RoomBase } from "../Item/Qo_RoomBase";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { RoomPathData } from "../RoomPathData";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "../UI/MainGuiMgr";
import { UIType } from "../UI/UIType";
import type { BattleHud, BattleMapHooks } from "./battleMap";
import { SceneBettale_AIRoom } from "./SceneBettale_AIRoom";
import { SceneBettale_Camera } from "./SceneBettale_Camera";
import { SceneBettale_PlayerAcor } from "./SceneBettale_PlayerAcor";
import { SceneBettale_Room } from "./SceneBettale_Room";

/** Way points of a road or spawn group: its descendants named "p…". */
function points(node: Node): Node[] {
  return Tools.getChildBySgin(node, "p", []);
}

/** The id after the last "_" of a node name. */
function idOf(node: Node): number {
  // "DogPath_2" gives 2. Without a "_" the search returns -1 and the whole name is parsed; a tail
  // that does not begin with a number gives NaN.
  return Number.parseInt(node.name.slice(node.name.lastIndexOf("_") + 1), 10);
}

/**
 * onLoad publishes the map, then start gathers routes, camera, walkers, roads and rooms from the
 * scene by node name, and opens the battle page last. Room ids, road ids and spawn group ids share
 * one numbering: 1 is the player's side, 2 the AI's. Rooms, beds and doors are reached through it
 * afterwards.
 */
export class SceneBettale_Map extends MapBase implements BattleMapHooks {
  static ins: SceneBettale_Map | null = null;

  // set in the scene
  dogArrays: Prefab[] = [];
  clickItem: Prefab | null = null;
  dogCreateNode: Node | null = null;

  /**
   * Ordered by id, with id 1 at index 0: the player's room first, then the AI's.
   */
  rooms: Qo_RoomBase[] = [];
  /**
   * Keyed by the number at the end of the node's name, as is dogNodes.
   */
  dogPaths = new Map<number, Node[]>();
  dogNodes = new Map<number, Node[]>();
  useGuiIds = [1, 2, 3];
  /**
   * Character ids count from 1 and also select the summon prefab, at index id - 1 of dogArrays.
   */
  owenrUseId = 1;
  otherUserId = 2;
  roomPaths = new Map<number, RoomPathData>();
  mainPlayer: SceneBettale_PlayerAcor | null = null;
  otherPlayer: AiActor | null = null;
  camera: SceneBettale_Camera | null = null;
  pageBattle: BattleHud | null = null;

  override onLoad(): void {
    super.onLoad();
    // Set in onLoad, which runs before start, so code called during start can already reach the
    // map.
    SceneBettale_Map.ins = this;
    MapBase.base = this;
  }

  start(): void {
    const floor = this.node.getChildByName("floor");
    if (floor) floor.zIndex = -1;
    // Must come before the rooms are initialised, because the player's room places its tap markers
    // under the map's UI node. The old value stays when no such node is found.
    this.uiNode = Tools.FindNode(this.node, "UINode") ?? this.uiNode;
    for (const n of Tools.getChildBySgin(this.node, "RoomPath_", [])) {
      const route = RoomPathData.fromNode(n);
      // A route whose room id is not a number is left out, since no lookup could ask for it.
      if (Number.isFinite(route.roomId)) this.roomPaths.set(route.roomId, route);
    }
    const camNode = this.node.getChildByName("Camera");
    if (camNode) {
      this.cameraNode = camNode;
      this.camera = camNode.getComponent(SceneBettale_Camera) ?? camNode.addComponent(SceneBettale_Camera);
      this.camera.init();
    }
    const me = this.node.getChildByName("MainPlayer")?.getComponent(SceneBettale_PlayerAcor) ?? null;
    if (me) {
      // playerToLie finds the bed through this id.
      me.roomId = 1;
      me.init();
      me.enablePeople();
      this.mainPlayer = me;
      this.player = me;
    }
    const other = this.node.getChildByName("OtherPlayer")?.getComponent(AiActor) ?? null;
    if (other) {
      other.init();
      other.enablePeople();
      this.otherPlayer = other;
    }
    for (const n of Tools.getChildBySgin(this.node, "DogPath_", [])) this.dogPaths.set(idOf(n), points(n));
    for (const n of Tools.getChildBySgin(this.node, "DogNode_", [])) this.dogNodes.set(idOf(n), points(n));
    const roomNodes = Tools.getChildBySgin(this.node, "Room_", []);
    roomNodes.forEach((n, i) => {
      // The place in the search result decides the side, not the number in the name: the first
      // node must carry the player's room component, the others the AI's.
      const room = i === 0 ? n.getComponent(SceneBettale_Room) : n.getComponent(SceneBettale_AIRoom);
      if (!room) {
        log.error(`battle map: "${n.name}" has no room component`);
        return;
      }
      room.init();
      // Added only after its init, so a room cannot be found by id while it is still setting
      // itself up.
      this.rooms.push(room);
    });
    // Gives the markers made during room init their first state, now that the rooms are in place.
    (this.rooms[0] as SceneBettale_Room | undefined)?.refershAllClickBtnState();
    SoundMgr.playMusic_vexo("mainbgm");
    MainGuiMgr.ins?.OpenUI(UIType.PageBattle);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Cleared only while it still points here, so a newer map that has taken over keeps its place.
    if (SceneBettale_Map.ins === this) SceneBettale_Map.ins = null;
    SoundMgr.stopMusic_vexo();
  }

  getRoomById(id: number): Qo_RoomBase | null {
    // Ids count from 1, so id 2 reads index 1; id 0 or an id past the last room gives null.
    return this.rooms[id - 1] ?? null;
  }

  get myRoom(): SceneBettale_Room | null {
    const r = this.rooms[0];
    return r instanceof SceneBettale_Room ? r : null;
  }

  get aiRoom(): SceneBettale_AIRoom | null {
    const r = this.rooms[1];
    return r instanceof SceneBettale_AIRoom ? r : null;
  }

  radomDogNodeByRoomId(id: number): Node | null {
    const list = this.dogNodes.get(id) ?? [];
    // The upper bound is the last index: three points draw from 0 to 2. An empty or unknown group
    // gives null.
    return list.length ? list[Tools.randomNum(0, list.length - 1)] : null;
  }

  getDogPathByRoomId(id: number): Node[] | null {
    return this.dogPaths.get(id) ?? null;
  }

  /**
   * Null when the side's character has no prefab in the list.
   */
  radomDog(mine: boolean): Prefab | null {
    return this.dogArrays[(mine ? this.owenrUseId : this.otherUserId) - 1] ?? null;
  }

  override getPath(): RoomPathData | null {
    return this.roomPaths.get(2) ?? null;
  }

  override getRoom(roomId: number): Qo_RoomBase | null {
    return this.getRoomById(roomId);
  }

  override startRoom(roomId: number): void {
    this.getRoomById(roomId)?.startProduce();
  }

  /**
   * Shared by both walkers: the walker's roomId selects the bed and door, and only the player's
   * own room stops the HUD tween.
   */
  override playerToLie(walker: Actor): void {
    const room = this.getRoomById(walker.roomId);
    if (!room) return;
    room.m_bed?.liePlayer(walker);
    room.doorMgr?.showDoorAction(true);
    room.doorMgr?.changeDoor(false);
    room.m_bed?.showBedBtn(false);
    if (room.isMy) this.pageBattle?.stopTween();
  }

  override upBed(): void {
    const me = this.mainPlayer;
    // An occupied bed ends the call here, so asking twice does not lay the player down again.
    if (!me || this.myRoom?.m_bed?.player) return;
    // Movement is ended before the walker is put to bed, so that no steering carries on from
    // there.
    me.moveEnd();
    this.pageBattle?.showRocket(false);
    me.setNotRig(false);
    this.playerToLie(me);
  }

  override gameUILoad(): void {
    // Reads pageBattle, which therefore has to be set before this call; the bed and door UI is
    // created after it.
    this.pageBase = this.pageBattle as MapBase["pageBase"];
    for (const room of this.rooms) {
      room.m_bed?.uiNodeCreate();
      room.doorMgr?.uiNodeCreate();
    }
  }

  clearEnemyAllDog(): void {
    this.aiRoom?.clearDogs();
  }

  override reborn(): void {
    // The enemy's summons go first and the room is restored next, so play resumes without the old
    // attackers.
    this.clearEnemyAllDog();
    this.myRoom?.reborn();
    GameManager.ins.gameStart();
  }

  gameBegin(): void {}

  /** Character pick: the opponent takes one of the other two. */
  pickCharacters(n: number): void {
    this.owenrUseId = n;
    // Picking 2 leaves 1 and 3, and a draw of 0 or 1 selects between them. The opponent can
    // therefore never get the player's character.
    const others = this.useGuiIds.filter((id) => id !== n);
    this.otherUserId = others[Tools.randomNum(0, others.length - 1)] ?? this.otherUserId;
  }
}
