// The relive offer after the monster struck the bed: a count from 9 that runs once a real
// second (whatever the game's time scale) and is shortened by taps on the background; at 0 the
// result dialog opens. A rewarded video relives through the live mode's controller.

import { log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ADtype } from "../../Platform/tt/ADtype";
import { liveDormController } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { popOutAndDestroy } from "./dialogClose";
import { closeGameMenus } from "./gameMenus";
import { pausedRewardVideo } from "./videoPause";

export class GameReliveLayer extends Component {
  bg: Node | null = null;
  /** The count label. */
  lab: Label | null = null;
  nowcount = 9;
  /** The dialog has decided (result shown or relive taken). */
  haveover = false;

  __closing = false;

  /** The analytics purpose of the relive video. */
  protected readonly purpose: ADtype = ADtype.Relive;

  onLoad(): void {
    closeGameMenus();
    if (this.bg) movefunc.popinorout(1, this.bg, 0.3);
  }

  start(): void {
    this.schedule(this.tick, 1);
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  private tick(): void {
    if (this.haveover) return;
    if (this.nowcount <= 0) this.decideResult();
    this.nowcount = Math.max(0, this.nowcount - 1);
    this.showCount();
  }

  bgclick(): void {
    if (this.haveover) return;
    this.nowcount = Math.max(0, this.nowcount - 1);
    if (this.nowcount <= 0) this.decideResult();
    this.showCount();
  }

  onbtnrelive(e?: unknown): void {
    this.feedback(e);
    if (this.haveover) return;
    this.unschedule(this.tick);
    pausedRewardVideo({
      code: "8012",
      purpose: this.purpose,
      onClose: (earned) => {
        if (!earned || this.haveover || !this.isValid) return;
        this.haveover = true;
        liveDormController()?.refcreate?.();
        this.popOut();
      },
    });
  }

  onbtnclose(e?: unknown): void {
    this.feedback(e);
    if (this.haveover) return;
    this.haveover = true;
    this.unschedule(this.tick);
    this.popOut();
    GameReliveLayer.showResult();
  }

  /** No relive: the count ran out or the background was tapped down to 0. */
  private decideResult(): void {
    this.haveover = true;
    this.unschedule(this.tick);
    this.popOut();
    GameReliveLayer.showResult();
  }

  private showCount(): void {
    if (this.lab) this.lab.string = String(this.nowcount);
  }

  private popOut(): void {
    if (this.__closing) return;
    this.__closing = true;
    popOutAndDestroy(this, this.bg, 0.3);
  }

  private static showResult(): void {
    const prefab = liveDormController()?.Gameoverlayer;
    if (prefab) movefunc.addlayer(prefab);
    else log.error("relive: the controller has no result dialog");
  }

  private feedback(e: unknown): void {
    const node = (e as { currentTarget?: Node | null } | undefined)?.currentTarget ?? this.bg;
    if (node?.isValid) movefunc.btnclick(node);
  }
}
