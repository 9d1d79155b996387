// STAND-IN build menu: remembers the spot it was opened for and closes. The build menu with
// its tabs and entries replaces this file.

import { Component } from "../../../engine/node";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";

export class CreateLayer extends Component {
  tartget: DormCreatePlace | null = null;

  pageopen(spot: DormCreatePlace): void {
    this.tartget = spot;
  }

  onbtnexit(): void {
    this.tartget?.cansole();
    this.node.destroy();
  }
}
