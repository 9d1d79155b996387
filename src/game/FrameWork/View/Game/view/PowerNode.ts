// The menu's stamina display: points over the cap, or "999/999" while unlimited stamina
// runs. A tap offers more stamina.

import type { Node } from "../../../../../engine/node";
import { Label } from "../../../../../engine/ui/Label";
import { ZBComponentExtend } from "../../../Base/ZBComponentExtend";
import { kesh_Event } from "../../../Event/EventEnum";
import { EventMgr } from "../../../Event/EventMgr";
import { handleZB_vexo } from "../../../Interface/ZBInterface";
import { PhysicalPowerMgr } from "../../../Mgr/PhysicalPowerMgr";

/**
 * The labels are filled by updatePhysicalPower, which runs as an event handler from initView_vexo
 * until onDestroy. Taps do not touch them.
 */
export class PowerNode extends ZBComponentExtend {
  __bgNode: Node | null = null;
  labelPower: Label | null = null;
  labelPowerAll: Label | null = null;
  labelPowerTime: Label | null = null;

  initView_vexo(): void {
    const bg = this.childNode("bgNode");
    this.__bgNode = bg;
    this.onClick(bg, () => this.showtili());
    this.labelPower = this.child(bg, "labelPower", Label);
    this.labelPowerAll = this.child(bg, "labelPowerAll", Label);
    this.labelPowerTime = this.child(bg, "labelPowerTime", Label);
    for (const l of [this.labelPower, this.labelPowerAll, this.labelPowerTime]) if (l) l.node.active = true;
    EventMgr.onEvent_vexo(kesh_Event.updatePhysicalPower, this.updatePhysicalPower, this);
    PhysicalPowerMgr.startTick();
    // One step now, so the display opens with what the tick would show a second later.
    PhysicalPowerMgr.updatePhysicalTime();
  }

  onDestroy(): void {
    // The handler was registered with this component as its target, so one call drops it;
    // otherwise a later stamina event would still write to the labels of a destroyed view.
    EventMgr.offTargetEvent_vexo(this);
    super.onDestroy();
  }

  showtili(): void {
    // True when no unlimited time is left and the points are below the cap. At the cap, or while
    // unlimited time runs, the dialog still opens but is passed false.
    const offerRefill =
      PhysicalPowerMgr.getPhyVideoAllTime() <= 0 && PhysicalPowerMgr.physicalNum < PhysicalPowerMgr.MaxPhysical;
    PhysicalPowerMgr.openAddPowerDialog(
      handleZB_vexo(() => {}, this),
      offerRefill,
    );
  }

  /**
   * Unlimited time wins over the point count. Both branches write all three labels, so switching
   * between them leaves no old text behind: with 3 points and a cap of 5, "3/5" gives way to
   * "999/999" and returns when the time is used up.
   */
  updatePhysicalPower(): void {
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    if (PhysicalPowerMgr.getPhyVideoAllTime() > 0) {
      set(this.labelPower, "");
      set(this.labelPowerTime, "");
      set(this.labelPowerAll, "999/999");
      return;
    }
    set(this.labelPowerAll, "");
    set(this.labelPower, `${PhysicalPowerMgr.getPhysicalNum()}/${PhysicalPowerMgr.MaxPhysical}`);
    set(this.labelPowerTime, "");
  }
}
