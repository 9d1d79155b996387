// A room's door: opens and closes, blocks walkers and can be hit only while closed, spends the
// room's energy cover to stay at 30 % and turn invincible for a while.

import { instantiate, type Prefab } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import { Vec2 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { BoxCollider } from "../../../engine/physics/Colliders";
import { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import { type Tween, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Sprite } from "../../../engine/ui/Sprite";
import { WorldAnchor } from "../../../engine/ui/WorldAnchor";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { GroupType } from "../Actor/GroupType";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingConfigMgr } from "../Config/BuildingConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { SceneType } from "../Mgr/SceneType";
import { Tools } from "../Toos/Tools";
import { doorHit, round2 } from "./doorRules";
import { ItemBase } from "./ItemBase";

const BAR_OFFSET_Y = 70;
const SLIDE_TIME = 0.2;

export class Door extends ItemBase {
  override skinPath = "Textures/GameObj/Tower/door/d";
  doorId = 1101;
  // set in the scene
  wudi: Node | null = null;
  enterArray: Node | null = null;
  isCreateBtn = false;
  doorBtn: Prefab | null = null;

  doorNode: Node | null = null;
  /**
   * The leaf's position in the scene, which counts as open; closed is (0, 0) relative to the
   * leaf's parent.
   */
  initDoorPos = new Vec2();
  doorIsOpen = false;
  isWuDi = false;
  hpPro: ProgressBar | null = null;
  labhp: Label | null = null;
  /**
   * Both colliders are on only while the door is closed: changeDoor switches this one,
   * showDoorAction switches boxCol.
   */
  col: PhysicsCollider | null = null;
  boxCol: BoxCollider | null = null;
  openBtn: Node | null = null;
  closeBtn: Node | null = null;
  private btnNode: Node | null = null;
  private slide: Tween | null = null;
  private shake: Tween | null = null;

  /**
   * Gathers the nodes and colliders first, then the bar, then the row, and opens the door last,
   * because each later step writes to what the earlier ones found.
   */
  override init(): void {
    super.init();
    this.skin = this.node.findDeep("bg")?.getComponent(Sprite) ?? this.skin;
    this.col = this.node.getComponent(PhysicsCollider);
    this.boxCol = this.node.getComponent(BoxCollider);
    // every mode starts its doors from the hunt's building table; battle upgrades then climb buildingPVP
    const row = BuildingConfigMgr.getIns().getDataById(this.doorId);
    this.doorNode = this.node.findDeep("door");
    if (this.doorNode) this.initDoorPos.set(this.doorNode.x, this.doorNode.y);
    const map = MapBase.base;
    // The bar hangs under the map's uiNode, not under the door, so hiding or destroying the door
    // does not touch it; toDes, reborn and onDestroy each handle it themselves.
    if (map?.doorHpBar && map.uiNode?.isValid) {
      const bar = instantiate(map.doorHpBar);
      map.uiNode.addChild(bar);
      const p = this.node.worldPosition;
      bar.setWorldPosition({ x: p.x, y: p.y + BAR_OFFSET_Y });
      this.hpPro = bar.getComponent(ProgressBar);
      this.labhp = bar.getChildByName("labhp")?.getComponent(Label) ?? null;
    }
    this.node.zIndex = 1;
    // Has to follow the creation of the bar, which takeRow fills through showHpBar. With no row
    // for doorId the door keeps the base's single hit point.
    if (row) this.setBuildData(row);
    if (this.wudi) this.wudi.active = false;
    this.changeDoor(true);
  }

  /**
   * The bar and the button live under other parents and would stay on screen after the door is
   * gone.
   */
  override onDestroy(): void {
    const bar = this.hpPro?.node;
    if (bar?.isValid) bar.destroy();
    if (this.btnNode?.isValid) this.btnNode.destroy();
  }

  override setBuildData(row: BuildingConfig): void {
    super.setBuildData(row);
    this.takeRow(row);
  }

  override toUpdate(row: BuildingConfig): void {
    super.toUpdate(row);
    this.takeRow(row);
  }

  /** A new row also repairs the door fully. */
  private takeRow(row: BuildingConfig): void {
    // Maximum and current hit points move together: a door at 50 of 100 that takes a row with
    // value1 200 stands at 200 of 200.
    this.initHp = this.curHp = row.value1;
    this.showHpBar();
  }

  /**
   * The colliders, the flag and the buttons switch at once, while the leaf takes SLIDE_TIME to
   * arrive; the sound plays at the end of the slide, for opening as well as closing.
   */
  changeDoor(open: boolean): void {
    if (this.col) this.col.enabled = !open;
    this.doorIsOpen = open;
    // A quick second tap would otherwise leave two tweens pulling the leaf to different places.
    this.slide?.stop();
    const leaf = this.doorNode;
    if (leaf) {
      const to = open ? this.initDoorPos : { x: 0, y: 0 };
      this.slide = tween(leaf)
        .to(SLIDE_TIME, { x: to.x, y: to.y })
        .call(() => SoundMgr.playSound_vexo("closedoor"))
        .start();
    }
    this.showDoorAction(!open);
    this.refershDoorState();
  }

  /** Open: passable, untouchable, arrow shown; closed: blocks, can be hit, bar shown. */
  showDoorAction(closed: boolean): void {
    if (this.enterArray) this.enterArray.active = !closed;
    if (this.boxCol) this.boxCol.enabled = closed;
    const bar = this.hpPro?.node;
    // A destroyed door keeps its bar hidden, whichever way it is switched.
    if (bar && !this.isDie) bar.active = closed;
  }

  /**
   * Builds the open/close button on the page, hidden until showDoorBtn. Without the scene flag,
   * the prefab or a valid page no button exists, and showDoorBtn then does nothing.
   */
  uiNodeCreate(): void {
    const map = MapBase.base;
    const page = map?.pageBase?.node;
    if (!this.isCreateBtn || !this.doorBtn || !page?.isValid) return;
    const btn = instantiate(this.doorBtn);
    page.addChild(btn);
    const p = this.node.worldPosition;
    const cam = GameManager.ins.getSceneType() === SceneType.Battle ? map?.cameraNode?.position : null;
    // In battle the camera offset is taken off: a door at x 500 seen by a camera at x 300 gets its
    // button at x 200. Other modes subtract nothing.
    btn.setPosition(p.x - (cam?.x ?? 0), p.y - (cam?.y ?? 0));
    Tools.SetLayer(btn, GroupType.UI);
    // the battle camera is dragged: the button keeps to its building on screen
    if (cam) btn.addComponent(WorldAnchor).target = this.node;
    this.btnNode = btn;
    this.openBtn = btn.getChildByName("open");
    this.closeBtn = btn.getChildByName("close");
    this.openBtn?.on("touchend", () => this.changeDoor(true), this);
    this.closeBtn?.on("touchend", () => this.changeDoor(false), this);
    btn.active = false;
    this.refershDoorState();
  }

  refershDoorState(): void {
    if (this.openBtn) this.openBtn.active = !this.doorIsOpen;
    if (this.closeBtn) this.closeBtn.active = this.doorIsOpen;
  }

  showDoorBtn(show: boolean): void {
    if (!this.btnNode) return;
    this.btnNode.active = show;
    if (show) this.refershDoorState();
  }

  /**
   * While invincible a hit only plays its effect, so it costs neither hit points nor another
   * cover. Otherwise doorHit decides how much damage lands and whether the cover is used up.
   */
  override cutHp(damage: number): void {
    if (this.isDie) return;
    if (this.isWuDi) {
      this.showHitEf();
      return;
    }
    const cover = this.owenrRoom?.hasEnergy() ?? null;
    const hit = doorHit(this.curHp, this.initHp, damage, !!cover);
    if (hit.spendCover && cover) this.spendCover(cover);
    // Calls the base directly, so the hit that spent the cover still deals its adjusted damage
    // although isWuDi is already set.
    super.cutHp(hit.damage);
  }

  /**
   * Uses up the cover: it is destroyed like any building, and the door is invincible for the
   * cover's value2 in seconds, or 0 if the cover has no row.
   */
  private spendCover(cover: ItemBase): void {
    this.isWuDi = true;
    const seconds = cover.buildingConf?.value2 ?? 0;
    cover.toDes();
    if (this.wudi) this.wudi.active = true;
    this.scheduleOnce(() => {
      this.isWuDi = false;
      if (this.wudi) this.wudi.active = false;
    }, seconds);
  }

  override doScale(): void {
    const leaf = this.doorNode;
    if (!leaf) return;
    this.shake?.stop();
    // The scales are absolute, and the running shake is stopped first, so rapid hits cannot leave
    // the leaf enlarged.
    this.shake = tween(leaf).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  addHp(amount: number): void {
    if (this.isDie) return;
    // Healing stops at the maximum: 195 of 200 plus 10 gives 200. A destroyed door is not healed;
    // only reborn brings it back.
    this.curHp = round2(Math.min(this.initHp, this.curHp + amount));
    this.showHpBar();
  }

  override showHpBar(): void {
    // The bar takes a share from 0 to 1, such as 150 of 200 as 0.75; the check avoids dividing by
    // a maximum of 0.
    if (this.hpPro) this.hpPro.progress = this.initHp > 0 ? this.curHp / this.initHp : 0;
    if (this.labhp) this.labhp.string = `lv.${this.buildingConf?.level ?? 1}`;
  }

  override toDes(): void {
    super.toDes();
    SoundMgr.playSound_vexo("wavestart");
    if (this.hpPro) this.hpPro.node.active = false;
  }

  override reborn(): void {
    super.reborn();
    // The base has just revived the door, so the bar returns only if the door is closed, matching
    // showDoorAction.
    if (this.hpPro) this.hpPro.node.active = !this.doorIsOpen && !this.isDie;
  }

  setHpBarColor(color: Color): void {
    const bar = this.hpPro?.node.getChildByName("bar");
    // Cloned so that the bar does not share the caller's Color object.
    if (bar) bar.color = color.clone();
  }
}
