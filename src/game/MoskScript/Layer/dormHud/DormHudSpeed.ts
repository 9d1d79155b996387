// The HUD's pause and speed buttons: normal speed pauses and a paused or fast game goes back to
// normal; normal and fast swap.

import type { Button } from "../../../../engine/ui/Button";
import { SoundMgr } from "../../../FrameWork/Mgr/SoundMgr";
import { relestime, timestop } from "../videoPause";
import { DormHudDoorButtons } from "./DormHudDoorButtons";

export abstract class DormHudSpeed extends DormHudDoorButtons {
  /** First child: the running icon; second: the paused icon. */
  btnpause: Button | null = null;

  /** Running icon while the game runs, paused icon while it stands. */
  protected showIcon(running: boolean): void {
    const icons = this.btnpause?.node.children ?? [];
    if (icons[0]) icons[0].active = running;
    if (icons[1]) icons[1].active = !running;
  }

  /** Normal speed pauses; paused or fast goes back to normal speed. */
  onbtnpause(): void {
    if (this.timeScale === 1) {
      this.showIcon(false);
      timestop();
    } else {
      this.showIcon(true);
      relestime();
    }
    SoundMgr.playSound_vexo("anniu");
  }

  /** Normal and fast swap; nothing while paused. */
  onbtnspeedon(_e?: unknown): void {
    const clock = this.clock;
    const s = this.timeScale;
    if (clock && s !== 0) clock.TimeScal = s === 2 ? 1 : 2;
    this.feedback(this.node.findDeep("btnspeedon"));
  }
}
