// The demo's rewarded-video offer: a tap plays the shell's video, and one watched to the end
// pays the gift into the gold label. One video at a time.
import { Component } from "../../engine/node";
import type { Label } from "../../engine/ui/Label";
import { TTAPI } from "../../game/Platform/tt/TTAPI";

export const DEMO_VIDEO_GIFT = 100;

export class DemoVideoOffer extends Component {
  gold = 0;
  goldLabel: Label | null = null;
  /** True while a video is asked for and has not answered. */
  waiting = false;

  onTap(): void {
    if (this.waiting) return;
    this.waiting = true;
    TTAPI.showRewardedVideoAd_vexo(
      (earned) => {
        this.waiting = false;
        if (!earned || !this.isValid) return;
        this.gold += DEMO_VIDEO_GIFT;
        if (this.goldLabel) this.goldLabel.string = `金币 ${this.gold}`;
      },
      () => {
        this.waiting = false;
      },
    );
  }
}
