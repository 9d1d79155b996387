// The battle's drag camera: the finger drags the world while the match runs; before, a drag
// moves nothing. It pans through the engine's drag camera on a full-screen touch area.

import { Component, type Node } from "../../../engine/node";
import { CameraPan } from "../../../engine/ui/CameraPan";
import { GameManager } from "../Mgr/GameManager";

export class CameraDrag extends Component {
  /** The full-screen touch area, set in the scene. */
  area: Node | null = null;
  pan: CameraPan | null = null;

  onLoad(): void {
    const area = this.area;
    if (!area) return;
    this.pan = area.getComponent(CameraPan) ?? area.addComponent(CameraPan);
    this.pan.camera = this.node;
    this.pan.bounds = null;
    this.pan.enabled = GameManager.ins.isGameStart();
  }

  update(): void {
    const on = GameManager.ins.isGameStart();
    if (this.pan && this.pan.enabled !== on) this.pan.enabled = on;
  }
}
