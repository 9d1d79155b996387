// A build spot of the classic mode: a building the scene placed on it opens (a door) and joins
// the controller's registry; a tap opens the classic build menu or upgrade dialog.

import type { Node } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { CreateLayer } from "../Layer/CreateLayer";
import { LeaveupLayer } from "../Layer/LeaveupLayer";
import { liveDormController } from "../Mgr/DormModes";
import { DormPlaceBase } from "./DormPlaceBase";
import { door } from "./door";

export class CreatePlace extends DormPlaceBase {
  protected get what(): string {
    return "build spot";
  }

  protected placed(child: Node): void {
    if (child.name === "door") child.getComponent(door)?.doorContro(1);
  }

  protected announce(): void {
    EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, this);
  }

  /** A tap: the build menu on an empty spot, the upgrade dialog on a built one. */
  onselfclick(): void {
    this.openMenu(
      liveDormController(),
      (node) => node.getComponent(CreateLayer)?.pageopen(this),
      (node, row) => node.getComponent(LeaveupLayer)?.pageopen(this, row),
    );
  }
}
