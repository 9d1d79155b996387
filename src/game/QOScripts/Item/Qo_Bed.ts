// A room's bed: holds the sleeper that lies down in it, then pays gold every second. Destroying
// it eats the sleeper (hunt, infection) or ends the battle.

import { instantiate, type Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { BoxCollider } from "../../../engine/physics/Colliders";
import { Sprite } from "../../../engine/ui/Sprite";
import { WorldAnchor } from "../../../engine/ui/WorldAnchor";
import type { Actor } from "../Actor/Actor";
import { GroupType } from "../Actor/GroupType";
import { mapPlayer } from "../Actor/mapHooks";
import { PlayerActor } from "../Actor/PlayerActor";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { SceneType } from "../Mgr/SceneType";
import { Tools } from "../Toos/Tools";
import { ItemBase } from "./ItemBase";
import { IconKind, Payment, showIncome } from "./payment";

/** Where the sleeper lies, under the bed's "nodes". */
const LIE_AT = { x: 0, y: -23 };
const BED_PICTURES = "Textures/GameObj/Tower/bed/";

export class Qo_Bed extends ItemBase {
  /**
   * Unused by the picture loading here, since setSkin is overridden to build both paths from
   * BED_PICTURES.
   */
  override skinPath = BED_PICTURES;
  bz: Node | null = null;
  bzSprite: Sprite | null = null;
  liePos: Node | null = null;
  col: BoxCollider | null = null;
  // set in the scene
  isCreateBedBtn = false;
  bedBtn: Prefab | null = null;
  profitlab: Prefab | null = null;

  player: Actor | null = null;
  /** The sleeper's parent before it lay down. */
  lastPar: Node | null = null;
  /**
   * Receives the gold of each payment; while it is null the label still appears but nobody is
   * credited.
   */
  goldAddFun: ((gold: number) => void) | null = null;
  bedIsOpen = false;
  pay = new Payment();
  private btnNode: Node | null = null;

  override init(): void {
    super.init();
    this.liePos = this.node.findDeep("nodes");
    this.bz = this.node.findDeep("bz");
    this.bzSprite = this.bz?.getComponent(Sprite) ?? null;
    this.skin = this.node.findDeep("bg")?.getComponent(Sprite) ?? this.skin;
    this.col = this.node.getComponent(BoxCollider);
    // The collider stays off until the bed gets a button in uiNodeCreate or a sleeper in
    // liePlayer.
    if (this.col) this.col.enabled = false;
    if (this.bz) this.bz.active = false;
  }

  override onDestroy(): void {
    if (this.btnNode?.isValid) this.btnNode.destroy();
  }

  /**
   * A bed has two pictures per level: for level 3, "3_2" goes on the bed itself and "3_1" on the
   * bz sprite. The base calls this for both the first row and every upgrade, so both change
   * together.
   */
  override setSkin(row: BuildingConfig): void {
    this.loadPicture(this.skin, `${BED_PICTURES}${row.level}_2`);
    this.loadPicture(this.bzSprite, `${BED_PICTURES}${row.level}_1`);
  }

  /**
   * Builds the page button that sends a tap to the map's upBed. It starts hidden, and without the
   * scene flag, the prefab or a valid page the bed has none.
   */
  uiNodeCreate(): void {
    const map = MapBase.base;
    const page = map?.pageBase?.node;
    if (!this.isCreateBedBtn || !this.bedBtn || !page?.isValid) return;
    const btn = instantiate(this.bedBtn);
    page.addChild(btn);
    const p = this.node.worldPosition;
    const cam = GameManager.ins.getSceneType() === SceneType.Battle ? map?.cameraNode?.position : null;
    // World position minus the battle camera's: a bed at x 400 under a camera at x 150 puts the
    // button at x 250. In other modes the offset is 0.
    btn.setPosition(p.x - (cam?.x ?? 0), p.y - (cam?.y ?? 0));
    Tools.SetLayer(btn, GroupType.UI);
    // the battle camera is dragged: the button keeps to its building on screen
    if (cam) btn.addComponent(WorldAnchor).target = this.node;
    btn.getChildByName("open")?.on("touchend", () => MapBase.base?.upBed(), this);
    btn.active = false;
    this.btnNode = btn;
    if (this.col) this.col.enabled = true;
  }

  showBedBtn(show: boolean): void {
    const btn = this.btnNode;
    if (!btn) return;
    // An occupied bed refuses to show its button, but hiding always goes through.
    if (show && this.player) return;
    btn.active = show;
    const open = btn.getChildByName("open");
    if (open && show) open.active = true;
  }

  /** A character lies down: the bed takes its node, shows the blanket and starts paying. */
  liePlayer(character: Actor): void {
    this.player = character;
    if (this.col) this.col.enabled = true;
    // Must be read before addChild moves the character under the bed; toDes needs the old parent
    // for the infection case.
    this.lastPar = character.node.parent;
    const at = this.liePos ?? this.node;
    at.addChild(character.node);
    character.node.setPosition(LIE_AT.x, LIE_AT.y);
    character.node.zIndex = -1;
    if (this.bz) this.bz.active = true;
    // Payments start here, not in startProbuce, so an empty bed has not been told to pay. The room
    // itself is started right after.
    this.pay.isShowGold = true;
    MapBase.base?.startRoom(character.roomId);
  }

  changeBed(open: boolean): void {
    this.bedIsOpen = open;
  }

  override stopProduct(): void {
    super.stopProduct();
    this.pay.isShowGold = false;
  }

  update(dt: number): void {
    const row = this.buildingConf;
    // Without a row the payment clock is not advanced. The period is one second, and each payment
    // is the row's value1: 4 shows "+4" and passes 4 to goldAddFun.
    if (!row || !this.pay.tick(this, dt, 1)) return;
    showIncome(this, this.profitlab, `+${row.value1}`, IconKind.gold);
    this.goldAddFun?.(row.value1);
  }

  /**
   * Battle ends the game at once: losing the bed of one's own room fails, losing another's
   * succeeds. In the other modes an empty bed has no further effect, while an occupied one gives
   * the monster expKill experience and removes the sleeper from the map.
   */
  override toDes(): void {
    super.toDes();
    this.pay.isShowGold = false;
    const mode = GameManager.ins.getSceneType();
    if (mode === SceneType.Battle) {
      if (this.owenrRoom?.isMy) GameManager.ins.gameFail();
      else GameManager.ins.gameSucc();
      return;
    }
    const sleeper = this.player;
    if (!sleeper) return;
    const map = MapBase.base;
    const monster = mapPlayer();
    monster?.addExp(ConstantConfigMgr.getIns().expKill);
    // Position and old parent are picked up before removeAi takes the sleeper off the map, because
    // in infection addPlayers uses both. The sleeper's present parent would be the bed, hence
    // lastPar.
    const at = sleeper.node.worldPosition;
    const parent = this.lastPar;
    map?.removeAi(sleeper);
    if (mode === SceneType.Infection && monster instanceof PlayerActor && parent?.isValid)
      monster.addPlayers(at, parent);
  }
}
