// STAND-IN upgrade dialog: remembers the spot and row it was opened for and closes. The
// upgrade dialog with its upgrade, demolish and video upgrade replaces this file.

import { Component } from "../../../engine/node";
import type { Constructinfo } from "../Mgr/Constructinfo";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";

export class LeaveupLayer extends Component {
  tartget: DormCreatePlace | null = null;
  nowleveinfo: Constructinfo | null = null;

  pageopen(spot: DormCreatePlace, row: Constructinfo): void {
    this.tartget = spot;
    this.nowleveinfo = row;
  }

  onbtnexit(): void {
    this.tartget?.cansole();
    this.node.destroy();
  }
}
