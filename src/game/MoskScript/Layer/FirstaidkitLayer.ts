// The first-aid box, offered at random after the monster was defeated: a first video gives
// the bed's gold per tick × coinBoxRate, a second one twice that again. The game stays paused
// while the box is open; its close callback resumes it.

import { Component, type Node } from "../../../engine/node";
import type { RichText } from "../../../engine/ui/RichText";
import { rewardVideo } from "../../Platform/rewardVideo";
import { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { GamingMgr } from "../Mgr/GamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { popOutAndDestroy } from "./dialogClose";

export function firstAidText(addnum: number): string {
  return `<color=#ffffff>医疗箱给您带来了</color><color=#FFEF5F>${addnum}</color>`;
}

export function firstAidTripleText(addnum: number): string {
  return `<color=#ffffff>恭喜您获得</color><color=#FFEF5F>${addnum}</color>`;
}

export class FirstaidkitLayer extends Component {
  /** Offer text of the first face. */
  labelgold: RichText | null = null;
  /** Offer text of the second face. */
  labelgoldtwe: RichText | null = null;
  bg: Node | null = null;
  /** The two faces: the first offer, and the second with its prompt. */
  face1: Node | null = null;
  face2: Node | null = null;
  /** The offered gold. */
  addnum = 100;

  __callback: (() => void) | null = null;
  __closed = false;
  __asking = false;

  onLoad(): void {
    const bed = GamingMgr.ins?.Bed;
    if (bed) this.addnum = Number(bed.addgoldnum) * ConstantJsonMgr.allinfo.coinBoxRate;
    if (this.labelgold) this.labelgold.string = firstAidText(this.addnum);
    if (this.labelgoldtwe) this.labelgoldtwe.string = firstAidTripleText(this.addnum);
    if (this.face1) this.face1.active = true;
    if (this.face2) this.face2.active = false;
    if (this.bg) movefunc.popinorout(1, this.bg, 0.3);
  }

  /** The close callback, given by the HUD right after adding the box. */
  reflash(callback: () => void): void {
    this.__callback = callback;
  }

  private get secondFace(): boolean {
    return !!this.face2?.active;
  }

  btnvideo(e?: unknown): void {
    this.feedback(e);
    if (this.__closed || this.__asking) return;
    const second = this.secondFace;
    this.__asking = true;
    rewardVideo({
      code: second ? "8008" : "8007",
      purpose: second ? ADtype.FistAidthree : ADtype.FistAid,
      onClose: (earned) => {
        this.__asking = false;
        if (!earned || this.__closed || !this.isValid) return;
        const mgr = GamingMgr.ins;
        if (second) {
          mgr?.goldChange(2 * this.addnum);
          this.close();
        } else {
          mgr?.goldChange(this.addnum);
          if (this.face1) this.face1.active = false;
          if (this.face2) this.face2.active = true;
        }
      },
      onFailed: () => {
        this.__asking = false;
      },
    });
  }

  btnclose(e?: unknown): void {
    this.feedback(e);
    this.close();
  }

  private close(): void {
    if (this.__closed) return;
    this.__closed = true;
    popOutAndDestroy(this, this.bg, 0.2, {
      after: () => {
        const cb = this.__callback;
        this.__callback = null;
        cb?.();
      },
    });
  }

  onDestroy(): void {
    // Leaving the scene with the box open must not leave its callback behind.
    this.__callback = null;
  }

  private feedback(e: unknown): void {
    const node = (e as { currentTarget?: Node | null } | undefined)?.currentTarget ?? this.bg;
    if (node?.isValid) movefunc.btnclick(node);
  }
}
