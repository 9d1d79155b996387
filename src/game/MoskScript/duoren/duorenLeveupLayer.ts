// The double-bed upgrade dialog: the classic dialog with the rules of the spot's room handed to
// its entry.

import type { itemconstruct } from "../Layer/item/itemconstruct";
import { LeaveupLayer } from "../Layer/LeaveupLayer";
import type { Constructinfo } from "../Mgr/Constructinfo";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { liveDormController } from "../Mgr/DormModes";
import { fillRoomEntry } from "./roomRules";

export class duorenLeveupLayer extends LeaveupLayer {
  protected override get demolishesTakenBuilding(): boolean {
    return true;
  }

  protected override get showsNextLevelAfterUpgrade(): boolean {
    return true;
  }

  pageopencooperation(spot: DormCreatePlace, row: Constructinfo): void {
    this.pageopen(spot, row);
  }

  /**
   * Prerequisite and limit are checked against the room of `tartget`, and a spot without a room
   * fails both. An entry that is not a `duorenitemConstruc` receives neither result, nor
   * `videoKind`.
   */
  protected fillEntry(item: itemconstruct, row: Constructinfo): void {
    // The arrow keeps `this` bound and drops the callback's row and payment arguments, so
    // `onbtnupdate` runs without them. With no live controller, `videoKind` falls back to false.
    fillRoomEntry(item, this.tartget, row, () => this.onbtnupdate(), {
      ismax: this.ismax,
      isupdate: true,
      videoKind: liveDormController()?.ishighttower(row.type) ?? false,
    });
  }
}
