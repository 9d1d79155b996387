// A build place of the co-op room. A tap opens its menu at any time of the game; a pre-placed
// door joins the room's doors and stays as the scene set it.

import { Button } from "../../../engine/ui/Button";
import { duorenCreatePlace } from "../duoren/duorenCreatePlace";
import { DormModes } from "../Mgr/DormModes";
import { cooperationDoor } from "./cooperationDoor";
import type { cooperationGamingMgr } from "./cooperationGamingMgr";
import type { cooperationRoom } from "./cooperationRoom";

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

  /** A tap opens the place's menu at any time of the game. */
  onselfclick(): void {
    this.openPlaceMenu(DormModes.live<cooperationGamingMgr>("cooperation"), "pageopencooperation");
  }
}
