// What the controllers of the two multi-room modes share: the purse, the factors the shared
// buildings read, the floating labels and the level-up sparkle, the build menus on the UI
// camera, and spawning the avatar. Each mode adds its monsters, lying down and its registration.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { showProfitLabel } from "../Gameobj/itemprofitlab";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";

/** The kinds that the build menu offers only for a rewarded video. */
const VIDEO_KINDS = ["energyCover", "ATM", "fridge", "towerAdd"];

export abstract class MultiRoomGamingMgr extends Component {
  Heropoint: Node | null = null;
  CreateLayer: Prefab | null = null;
  UpdateLayer: Prefab | null = null;
  Gameoverlayer: Prefab | null = null;
  leaveeff: Prefab | null = null;
  Profitlab: Prefab | null = null;
  Gameobj: Node | null = null;
  sprmap: Node | null = null;
  labmap: Node | null = null;
  m_uigamelnode: Node | null = null;
  camerafolow: Node | null = null;
  Gold = 10;
  Electric = 0;
  maps: Node | null = null;
  fixdoor = 0;
  addnumscal = 1;
  toweraddnum = 1;
  havefridge = 1;
  energyCover = 0;
  dooruseFreeTime = 0;
  haveRelive = 0;
  doorid = "1001";
  bedid = "1001";
  bedCreateplace: DormCreatePlace | null = null;
  doorCreateplace: DormCreatePlace | null = null;

  /** The scene's name, for the lines that say what it lacks. */
  protected abstract get sceneName(): string;
  /** The avatar's prefab. */
  protected abstract get playerPrefab(): string;

  goldChange(n: number | string): void {
    const v = amount(n, "gold");
    if (v === null) return;
    this.Gold += v;
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
  }

  ElectricChange(n: number | string): void {
    const v = amount(n, "energy");
    if (v === null) return;
    this.Electric += v;
    EventMgr.emitEvent_vexo(kesh_Event.ElectricChange);
  }

  createprofitlab(text: string, kind: number, position: { x: number; y: number }, scale = 1): void {
    showProfitLabel(this.Profitlab, this.labmap, text, kind, position, scale);
  }

  /** The level-up sparkle where a roommate built or upgraded, gone after half a second. */
  createleaveup(pos: { x: number; y: number }): void {
    if (!this.leaveeff || !this.Gameobj?.isValid) return;
    const fx = instantiate(this.leaveeff);
    fx.setPosition(pos.x, pos.y);
    this.Gameobj.addChild(fx);
    tween(fx)
      .delay(0.5)
      .call(() => {
        fx.active = false;
        fx.destroy();
      })
      .start();
  }

  ishighttower(type: string): boolean {
    return VIDEO_KINDS.includes(type);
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
}

function amount(n: number | string, what: string): number | null {
  const v = Number(n);
  if (!Number.isFinite(v)) {
    log.error(`${what} change of ${JSON.stringify(n)} ignored: not a number`);
    return null;
  }
  return v;
}
