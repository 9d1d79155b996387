// A tap marker of the player's battle room: over an empty build place it offers a build, over a
// standing building, the bed or the door an upgrade, with a badge when the upgrade is affordable.

import { Component, Node } from "../../../engine/node";
import { type Tween, tween } from "../../../engine/tween";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import type { ClickMarker } from "../Item/roomTypes";

/** 1 tap on an empty place, 2 tap on a building. */
export type ClickFun = (kind: number, slot: number) => void;

export class SceneBettale_ClickUI extends Component implements ClickMarker {
  // set in the prefab
  enemyClick: Node | null = null;
  norUpdate: Node | null = null;
  canUp: Node | null = null;
  fix: Node | null = null;

  emptyIndex = 0;
  clickFun: ClickFun | null = null;
  /** Whether the slot shows a building (the room answers). */
  hasBuild: (() => boolean) | null = null;
  /** Whether the building's next level is affordable now (the room answers). */
  canUpgrade: (() => boolean) | null = null;
  private loops: Tween[] = [];
  private fixLoop: Tween | null = null;

  init(): void {
    this.enemyClick?.on(Node.EventType.TOUCH_END, () => this.tap(1, this.enemyClick!), this);
    this.norUpdate?.on(Node.EventType.TOUCH_END, () => this.tap(2, this.norUpdate!), this);
    if (this.fix) this.fix.active = false;
    const empty = this.enemyClick;
    if (empty) {
      this.loops.push(
        tween(empty)
          .repeatForever(tween(empty).to(2.5, { opacity: 0 }).to(2.5, { opacity: 150 }))
          .start(),
      );
    }
    const up = this.norUpdate;
    if (up)
      this.loops.push(
        tween(up)
          .repeatForever(tween(up).to(0.3, { y: 15 }).to(0.3, { y: 0 }))
          .start(),
      );
  }

  private tap(kind: number, node: Node): void {
    movefunc.btnclick(node);
    this.clickFun?.(kind, this.emptyIndex);
  }

  /** 0 the upgrade marker, 1 the empty marker. */
  setState(state: number): void {
    if (this.norUpdate) this.norUpdate.active = state === 0;
    if (this.enemyClick) this.enemyClick.active = state === 1;
  }

  refershState(): void {
    if (this.canUp) this.canUp.active = false;
    // the bed and the door always offer their upgrade
    const built = this.emptyIndex < 0 || (this.hasBuild?.() ?? false);
    this.setState(built ? 0 : 1);
    if (built && this.canUp) this.canUp.active = this.canUpgrade?.() ?? false;
  }

  showFixTween(): void {
    const f = this.fix;
    if (!f) return;
    f.active = true;
    this.fixLoop?.stop();
    this.fixLoop = tween(f)
      .to(0.5, { angle: 150 })
      .repeatForever(tween(f).to(0.5, { angle: 180 }).to(0.5, { angle: 150 }))
      .start();
  }

  endFixTween(): void {
    this.fixLoop?.stop();
    this.fixLoop = null;
    if (this.fix) this.fix.active = false;
  }

  get isFixing(): boolean {
    return !!this.fix?.active;
  }

  onDestroy(): void {
    for (const t of this.loops) t.stop();
    this.fixLoop?.stop();
  }
}
