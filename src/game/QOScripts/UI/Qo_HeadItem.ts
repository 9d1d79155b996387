import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { Tools } from "../Toos/Tools";
import { Qo_UIItem } from "./Qo_UIItem";

/** A sleeper's head on the hunt HUD, marked once the sleeper is eaten. */
export class Qo_HeadItem extends Qo_UIItem {
  icon: Sprite | null = null;
  killIcon: Node | null = null;

  init(): void {}

  setIcon(n: number): void {
    BundleMgr.loadspfBundle(`Textures/Heads/${n}`, (frame: SpriteFrame | null) => {
      // the page may be gone by the time the picture arrives
      if (frame && Tools.isVialdBySp(this.icon)) (this.icon as Sprite).spriteFrame = frame;
    });
  }

  setKill(on: boolean): void {
    if (this.killIcon) this.killIcon.active = on;
  }

  reset(): void {
    this.setKill(false);
  }
}
