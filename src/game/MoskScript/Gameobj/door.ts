// STAND-IN door: only what the classic controller, the monster and the avatar need of it (its
// row and hit points, opening and closing, the controller's door records). The door kind with
// regeneration, shield and repair mark replaces this file.

import type { Node } from "../../../engine/node";
import type { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { DormDoor } from "../Mgr/DormGamingMgr";
import { TowerBase } from "./TowerBase";

export class door extends TowerBase implements DormDoor {
  /** The box collider (tag 1); a sensor while the door is open. */
  collider: PhysicsBoxCollider | null = null;
  labhp: Label | null = null;
  wudi: Node | null = null;
  fixnode: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
    const mgr = this.gamingMgr;
    if (mgr && !this.isDuorenMode && !this.iscooperationMode) mgr.door = this;
    if (this.labhp) this.labhp.node.active = false;
  }

  start(): void {
    this.reflashinfo();
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    this.Towerinfo.hp.setvalue(Number(row.value1));
    const mgr = this.gamingMgr;
    if (mgr) {
      mgr.doorid = String(row.Id);
      mgr.doorCreateplace = this.createplace;
    }
    BundleMgr.loadspfBundle("Textures/GameObj/Tower/door/d" + row.level, (f) => {
      if (f && this.image?.isValid) this.image.spriteFrame = f;
    });
  }

  /** 1 opens, any other value closes. */
  doorContro(state: number): void {
    SoundMgr.playSound_vexo("closedoor");
    const open = state === 1;
    if (this.collider) this.collider.sensor = open;
    const img = this.image?.node;
    const bar = this.HpProgressBar?.node;
    if (open) {
      if (bar) bar.active = false;
      if (img) tween(img).to(0.35, { x: 100 }, { easing: "cubicOut" }).start();
    } else if (img) {
      tween(img)
        .to(0.3, { x: 0 }, { easing: "cubicOut" })
        .call(() => {
          if (bar?.isValid) bar.active = true;
        })
        .start();
    }
  }
}
