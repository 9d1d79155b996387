// What the menu's two hidden dialogs share: the panel, its close button, and a video button
// whose reward each dialog grants its own way.

import { Component, type Node } from "../../../engine/node";
import { rewardVideo } from "../../Platform/rewardVideo";
import type { ADtype } from "../../Platform/tt/ADtype";
import { movefunc } from "../Mgr/movefunc";
import { popOutAndDestroy } from "./dialogClose";

export class HiddenDialog extends Component {
  bg: Node | null = null;
  __closing = false;

  onbtnclose(e?: unknown): void {
    this.tapFeedback(e);
    this.closeDialog();
  }

  /** Button feedback, then the rewarded video under the dialog's action code. */
  protected playVideo(e: unknown, code: string, purpose: ADtype, onClose: (earned: boolean) => void): void {
    this.tapFeedback(e);
    rewardVideo({ code, purpose, onClose });
  }

  /** The button feedback on the tapped button (the panel when the tap came from code). */
  protected tapFeedback(e: unknown): void {
    const node = (e as { currentTarget?: Node | null } | undefined)?.currentTarget ?? this.bg;
    if (node?.isValid) movefunc.btnclick(node);
  }

  /** Pops the panel out over 0.2 s, then hides and destroys the dialog. */
  protected closeDialog(): void {
    if (this.__closing) return;
    this.__closing = true;
    popOutAndDestroy(this, this.bg, 0.2, { hide: true });
  }
}
