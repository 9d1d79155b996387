// The door: closes the room, regenerates by the controller's repair rate and carries the door
// shield. Open, its collider is a sensor and its leaf slides aside; closed, it blocks.

import type { Node } from "../../../engine/node";
import type { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { Tween, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { DormDoor, DormGamingMgr } from "../Mgr/DormGamingMgr";
import { loadPicture, TOWER_TEXTURES } from "./buildingPicture";
import { checkedRowValue, ShieldState, shieldOnHit, tickTimer } from "./buildingRules";
import { energyCover } from "./energyCover";
import { playerSleepsHere } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

/** How far the leaf slides when the door opens. */
const OPEN_X = 100;

export class door extends TowerBase implements DormDoor {
  /** The box collider (tag 1); a sensor while the door is open. */
  collider: PhysicsBoxCollider | null = null;
  /** Hidden in the classic mode; "lv." + level in the double-bed mode. */
  labhp: Label | null = null;
  /** The shield's picture, shown while the shield is active. */
  wudi: Node | null = null;
  /** The repair wrench (child "fix"), shown while a repair of the HUD runs. */
  fixnode: Node | null = null;

  /** The controller whose shield this door set off, while its end timer runs. */
  __shieldOwner: DormGamingMgr | null = null;
  /** Open or closed after the last `doorContro`; none before the first. */
  __open: boolean | null = null;

  onLoad(): void {
    super.onLoad();
    this.Doeffcall = () => this.regenerate();
    this.DoHitedcall = (damage) => this.shield(damage);
    this.fixnode ??= this.node.getChildByName("fix");
    const mgr = this.gamingMgr;
    if (mgr && !this.rules.roomsOwnSpots) mgr.door = this;
    if (this.labhp) this.labhp.node.active = false;
    const fix = this.fixnode;
    if (fix) {
      fix.active = false;
      tween(fix)
        .repeatForever(tween().to(0.5, { angle: 150 }).to(0.5, { angle: 180 }))
        .start();
    }
    EventMgr.onEvent_vexo(kesh_Event.fixdoor, this.showfix, this);
    EventMgr.onEvent_vexo(kesh_Event.fixdoorend, this.hidefix, this);
    if (this.rules.doorShowsLevel && this.labhp) this.labhp.node.active = true;
  }

  start(): void {
    super.start();
    // a monster at the door would cover its bar: the bar draws with the effects, over the movers
    const bar = this.HpProgressBar?.node;
    const over = this.gamingMgr?.sprmap;
    if (!bar || !over?.isValid) return;
    const at = bar.worldPosition;
    over.addChild(bar);
    bar.setWorldPosition(at);
  }

  update(dt: number): void {
    const scale = this.usetimemanager?.TimeScal ?? 0;
    const t = tickTimer(this.nowefftime, dt * scale, 1);
    this.nowefftime = t.acc;
    if (t.fired) this.Doeff();
  }

  onDestroy(): void {
    super.onDestroy();
    const bar = this.HpProgressBar?.node;
    if (bar?.isValid) bar.destroy();
    if (this.fixnode) Tween.stopAllByTarget(this.fixnode);
    if (this.image?.node) Tween.stopAllByTarget(this.image.node);
    // A shield set off by this door ends with it; otherwise the next door would be shielded for good.
    const owner = this.__shieldOwner;
    this.__shieldOwner = null;
    if (owner && owner.energyCover === ShieldState.Active) {
      owner.energyCover = ShieldState.Spent;
      LogUtils.log_vexo("无敌失效");
    }
  }

  /** Row application: full hit points of the row, the controller's door record, label and picture. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    const hp = this.Towerinfo.hp;
    hp.setvalue(checkedRowValue(row, "value1"));
    const mgr = this.gamingMgr;
    if (mgr && playerSleepsHere(this)) {
      mgr.doorid = String(row.Id);
      mgr.doorCreateplace = this.createplace;
    }
    this.showLabel();
    if (this.HpProgressBar) this.HpProgressBar.progress = 1;
    loadPicture(this.image, `${TOWER_TEXTURES}door/d${row.level}`);
  }

  /** 1 opens, any other value closes (button data arrives as text); the state it has already changes nothing. */
  doorContro(state: number | string): void {
    const open = Number(state) === 1;
    if (this.__open === open) return;
    this.__open = open;
    SoundMgr.playSound_vexo("closedoor");
    if (this.collider) this.collider.sensor = open;
    const bar = this.HpProgressBar?.node ?? null;
    const leaf = this.image?.node ?? null;
    if (leaf) Tween.stopAllByTarget(leaf);
    if (open) {
      if (bar) bar.active = false;
      if (leaf) tween(leaf).to(0.35, { x: OPEN_X }, { easing: "cubicOut" }).start();
    } else if (leaf) {
      tween(leaf)
        .to(0.3, { x: 0 }, { easing: "cubicOut" })
        .call(() => {
          if (bar) bar.active = true;
        })
        .start();
    } else if (bar) {
      bar.active = true;
    }
  }

  /** One regeneration tick: the controller's repair rate of the maximum, up to the maximum. */
  private regenerate(): void {
    if (!playerSleepsHere(this)) return;
    const mgr = this.gamingMgr;
    if (!mgr) return;
    const hp = this.Towerinfo.hp;
    hp.nowvalue = Math.min(hp.basevalue, hp.nowvalue + mgr.fixdoor * hp.basevalue);
    if (this.HpProgressBar) this.HpProgressBar.progress = hp.basevalue > 0 ? hp.nowvalue / hp.basevalue : 0;
    if (!this.rules.doorShowsLevel) this.showLabel();
  }

  /** Runs after a hit's damage was subtracted, before the base tests for 0. */
  private shield(damage: number): void {
    const mgr = this.gamingMgr;
    if (mgr) {
      const hp = this.Towerinfo.hp;
      const r = shieldOnHit(mgr.energyCover, hp.nowvalue, hp.basevalue, energyCover.doorhpmin);
      if (r.trigger) this.startShield(mgr);
      if (r.refund) hp.nowvalue += damage;
    }
    if (this.rules.sleeperRooms) this.createplace?.myroom?.aiplayer?.atkedanima();
  }

  private startShield(mgr: DormGamingMgr): void {
    mgr.energyCover = ShieldState.Active;
    if (this.wudi) this.wudi.active = true;
    LogUtils.log_vexo("无敌生效");
    this.__shieldOwner = mgr;
    this.unschedule(this.endShield);
    this.scheduleOnce(this.endShield, energyCover.wuditime);
  }

  /** The shield's time is over (real time). A shield armed again meanwhile stays armed. */
  private endShield(): void {
    const mgr = this.__shieldOwner;
    this.__shieldOwner = null;
    if (this.wudi) this.wudi.active = false;
    if (mgr && mgr.energyCover === ShieldState.Active) mgr.energyCover = ShieldState.Spent;
    LogUtils.log_vexo("无敌失效");
  }

  private showfix(): void {
    if (this.fixnode) this.fixnode.active = true;
  }

  private hidefix(): void {
    if (this.fixnode) this.fixnode.active = false;
  }

  private showLabel(): void {
    const l = this.labhp;
    if (!l) return;
    const row = this.Towerinfo.mConstructinfo;
    l.string = this.rules.doorShowsLevel ? `lv.${row?.level ?? ""}` : String(Math.ceil(this.Towerinfo.hp.nowvalue));
  }
}
