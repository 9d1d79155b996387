// What every dorm controller does the same way: its place in the mode registry from load to
// destroy, the purse, the floating labels, the build menus on the canvas, spawning the avatar
// and the monster (only the latest monster load spawns), and the avatar lying down. Each mode's
// controller names its scene, prefabs and mode, and says how a game starts and where the
// monsters stand.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { showProfitLabel } from "../Gameobj/itemprofitlab";
import { isVideoKind } from "../Layer/item/itemconstructRules";
import type { DormAvatar, DormCreatePlace, DormModeClasses, DormModeRules } from "./DormGamingMgr";
import { type DormModeKind, DormModes } from "./DormModes";
import { movefunc } from "./movefunc";

/** A controller class as the base reaches it: its static `ins` is the live controller. */
interface LiveSlot {
  ins: DormControllerBase | null;
}

export abstract class DormControllerBase extends Component {
  Heropoint: Node | null = null;
  CreateLayer: Prefab | null = null;
  UpdateLayer: Prefab | null = null;
  Gameoverlayer: Prefab | null = null;
  Profitlab: Prefab | null = null;
  Gameobj: Node | null = null;
  sprmap: Node | null = null;
  labmap: Node | null = null;
  Gold = 10;
  Electric = 0;
  fixdoor = 0;
  addnumscal = 1;
  toweraddnum = 1;
  havefridge = 1;
  energyCover = 0;
  dooruseFreeTime = 0;
  haveRelive = 0;
  doorid = "1001";
  bedid = "1001";
  doorCreateplace: DormCreatePlace | null = null;
  bedCreateplace: DormCreatePlace | null = null;
  Player: DormAvatar | null = null;

  // Only the latest monster load may spawn, so two loads in flight never double the monsters.
  __ghostLoad = 0;

  /** The mode this controller registers while it runs. */
  protected abstract get modeKind(): DormModeKind;
  /** The classes the shared building layer switches on while this mode is live. */
  protected abstract modeClasses(): DormModeClasses;
  /** Where this mode's buildings behave otherwise than in the classic room. */
  protected abstract modeRules(): DormModeRules;
  /** The scene's name, for the lines that say what it lacks. */
  protected abstract get sceneName(): string;
  /** The avatar's prefab. */
  protected abstract get playerPrefab(): string;
  /** The monster's prefab. */
  protected abstract get ghostPrefab(): string;
  /** What the game lacks when the monster's prefab does not load. */
  protected abstract get ghostMissing(): string;
  /** Starts a game once the controller is live. */
  protected abstract startGame(): void;
  /** Removes the monsters that stand. */
  protected abstract removeGhosts(): void;
  /** Places the monsters of a game or wave from the loaded prefab. */
  protected abstract spawnGhosts(prefab: Prefab): void;

  private get slot(): LiveSlot {
    return this.constructor as unknown as LiveSlot;
  }

  onLoad(): void {
    this.slot.ins = this;
    DormModes.register(this.modeKind, this.modeClasses(), this.modeRules());
    physicsManager.enabled = true;
    this.startGame();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    this.node.targetOff(this);
    // A later scene's controller may have taken over already.
    if (this.slot.ins !== this) return;
    this.slot.ins = null;
    DormModes.unregister(this.modeKind);
  }

  goldChange(n: number | string): void {
    const v = this.amount(n, "gold");
    if (v === null) return;
    this.Gold += v;
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
  }

  ElectricChange(n: number | string): void {
    const v = this.amount(n, "energy");
    if (v === null) return;
    this.Electric += v;
    EventMgr.emitEvent_vexo(kesh_Event.ElectricChange);
  }

  /** The amount a change adds; none for a value that is not a number. */
  protected amount(n: number | string, what: string): number | null {
    const v = Number(n);
    if (!Number.isFinite(v)) {
      log.error(`${what} change of ${JSON.stringify(n)} ignored: not a number`);
      return null;
    }
    return v;
  }

  createprofitlab(text: string, kind: number, position: { x: number; y: number }, scale = 1): void {
    showProfitLabel(this.Profitlab, this.labmap, text, kind, position, scale);
  }

  ishighttower(type: string): boolean {
    return isVideoKind(type);
  }

  showCreateLayer(_spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.showLayer(this.CreateLayer, "CreateLayer", cb);
  }

  showUpdateLayer(_spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.showLayer(this.UpdateLayer, "UpdateLayer", cb);
  }

  private showLayer(prefab: Prefab | null, what: string, cb?: (node: Node) => void): void {
    if (!prefab) {
      log.error(`${this.sceneName}: the controller has no ${what} prefab`);
      return;
    }
    cb?.(movefunc.addlayer(prefab));
  }

  /** Spawns the monsters anew; a monster that stands is removed first. */
  createGhost(): void {
    this.removeGhosts();
    const token = ++this.__ghostLoad;
    const path = this.ghostPrefab;
    BundleMgr.loadfromBundle<Prefab>(path, (prefab) => {
      if (token !== this.__ghostLoad || !this.isValid) return;
      if (!prefab) {
        log.error(`${this.sceneName}: "${path}" did not load; ${this.ghostMissing}`);
        return;
      }
      this.spawnGhosts(prefab);
    });
  }

  /** Spawns the avatar at `Heropoint`. */
  createplayer(): void {
    const path = this.playerPrefab;
    BundleMgr.loadfromBundle<Prefab>(path, (prefab) => {
      if (!this.isValid) return;
      if (!prefab) {
        log.error(`${this.sceneName}: "${path}" did not load; there is no avatar`);
        return;
      }
      if (!this.Gameobj) return;
      const node = instantiate(prefab);
      if (this.Heropoint) node.setPosition(this.Heropoint.x, this.Heropoint.y);
      this.Gameobj.addChild(node);
    });
  }

  /** The last steps of lying down: the avatar leaves, the HUD hides the joystick, the game hears it. */
  protected avatarLiesDown(hud: { sleep(): void } | null): void {
    this.Player?.sleep();
    this.Player = null;
    hud?.sleep();
    EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
  }
}
