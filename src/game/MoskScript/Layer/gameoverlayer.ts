// STAND-IN result dialog: shows the wave reached and returns to the menu. The result dialog of
// the dorm modes replaces this file.

import { Component } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { GamingMgr } from "../Mgr/GamingMgr";

export class gameoverlayer extends Component {
  label: Label | null = null;

  onLoad(): void {
    const wave = GamingMgr.ins?.Waveinfo?.Id ?? "";
    if (this.label) this.label.string = `第${wave}波`;
  }

  onbtnback(): void {
    GameMgr.getInstance_vexo().toMenu();
  }
}
