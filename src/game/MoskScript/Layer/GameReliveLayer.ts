// STAND-IN relive offer: a relive button that revives at once (no video, no countdown) and a
// close button that opens the result dialog. The relive dialog replaces this file.

import type { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/node";
import { GamingMgr } from "../Mgr/GamingMgr";
import { movefunc } from "../Mgr/movefunc";

export class GameReliveLayer extends Component {
  haveover = false;

  onbtnrelive(): void {
    if (this.haveover) return;
    this.haveover = true;
    GamingMgr.ins?.refcreate();
    this.node.destroy();
  }

  onbtnclose(): void {
    if (this.haveover) return;
    this.haveover = true;
    const result: Prefab | null = GamingMgr.ins?.Gameoverlayer ?? null;
    if (result) movefunc.addlayer(result);
    this.node.destroy();
  }
}
