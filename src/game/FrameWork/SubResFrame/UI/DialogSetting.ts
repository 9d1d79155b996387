// The settings dialog: sound and vibration switches. Each button's "close" mark shows while
// its switch is off.

import type { Node } from "../../../../engine/node";
import { DialogUIBase } from "../../Base/DialogUIBase";
import { SoundMgr } from "../../Mgr/SoundMgr";
import { VibrateMgr } from "../../Mgr/VibrateMgr";

export class DialogSetting extends DialogUIBase {
  __soundMark: Node | null = null;
  __vibrateMark: Node | null = null;

  initView_vexo(): void {
    super.initView_vexo();
    const panel = this.showNode ?? this.node;
    const butSound = this.childNode("butSound", panel);
    const butVibrat = this.childNode("butVibrat", panel);
    this.__soundMark = this.childNode("close", butSound);
    this.__vibrateMark = this.childNode("close", butVibrat);
    this.onClick(butSound, () => {
      // Goes through the setter because switching also acts on the music: off stops it, on
      // restarts the track whose name was kept. Vibration needs no such step, since its flag is
      // read at each tap.
      SoundMgr.setSoundEnabled_vexo(!SoundMgr.isSoundEnabled_vexo());
      this.refreshMarks();
    });
    this.onClick(butVibrat, () => {
      VibrateMgr.isEnable_vexo = !VibrateMgr.isEnable_vexo;
      this.refreshMarks();
    });
    this.onClick(this.childNode("butClose", panel), () => this.closeDialog());
    // The switches outlive the dialog, so the marks must be drawn once on opening, before any tap.
    this.refreshMarks();
  }

  /**
   * Reads both switches afresh instead of flipping the marks, so repeated calls are harmless and a
   * missing mark node is skipped.
   */
  refreshMarks(): void {
    if (this.__soundMark) this.__soundMark.active = !SoundMgr.isSoundEnabled_vexo();
    if (this.__vibrateMark) this.__vibrateMark.active = !VibrateMgr.isEnable_vexo;
  }
}
