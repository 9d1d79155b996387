// A build place of the co-op room. A tap opens its menu at any time of the game; a pre-placed
// door joins the room's doors and stays as the scene set it.

import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { duorenCreatePlace } from "../duoren/duorenCreatePlace";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { movefunc } from "../Mgr/movefunc";
import { cooperationDoor } from "./cooperationDoor";
import { cooperationLive } from "./cooperationLive";
import type { cooperationRoom } from "./cooperationRoom";

/** What a co-op menu opened on a place offers. */
interface CoopPlaceMenu {
  pageopencooperation(place: cooperationCreatePlace, row?: Constructinfo | null): void;
}

export class cooperationCreatePlace extends duorenCreatePlace {
  onLoad(): void {
    super.onLoad();
    // the place is its own button
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, () => this.onselfclick(), this);
  }

  protected placedDoor(d: cooperationDoor | null): void {
    if (d instanceof cooperationDoor) (this.myroom as cooperationRoom | null)?.Alldoor.push(d);
  }

  onselfclick(): void {
    const mgr = cooperationLive.mgr;
    if (this.selec) this.selec.active = true;
    if (mgr) {
      const menu = (node: Node) => node.components.find((c) => "pageopencooperation" in c) as CoopPlaceMenu | undefined;
      if (!this.nowConstruct) {
        mgr.showCreateLayer(this, (node) => menu(node)?.pageopencooperation(this));
      } else {
        const row = this.nowConstruct;
        mgr.showUpdateLayer(this, (node) => menu(node)?.pageopencooperation(this, row));
      }
    }
    movefunc.btnclick(this.node);
  }
}
