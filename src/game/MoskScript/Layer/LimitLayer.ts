// Hidden menu dialog: one rewarded video starts a classic game in its unlimited variant, in
// which spending gold or energy adds the amount instead. It asks no stamina.

import { Component, type Node } from "../../../engine/node";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { movefunc } from "../Mgr/movefunc";
import { rewardVideo } from "./rewardVideo";

export const LIMIT_TEXTS = ["嘘...小点声...这是隐藏模式", "观看视频进入无限金币大招版"] as const;

export class LimitLayer extends Component {
  bg: Node | null = null;
  __closing = false;

  onbtnclose(e?: unknown): void {
    tapFeedback(e, this.bg);
    closeDialog(this);
  }

  onbtnvideo(e?: unknown): void {
    tapFeedback(e, this.bg);
    rewardVideo({
      code: "8016",
      purpose: ADtype.Limit,
      onClose: (earned) => {
        if (!earned || !this.isValid) return;
        closeDialog(this);
        GameMgr.getInstance_vexo().LimitMode = true;
        TTAPI.startRecord_vexo();
        GameMgr.getInstance_vexo().goloadGameSCene();
      },
    });
  }
}

/** The button feedback on the tapped button (the panel when the tap came from code). */
export function tapFeedback(e: unknown, fallback: Node | null): void {
  const node = (e as { currentTarget?: Node | null } | undefined)?.currentTarget ?? fallback;
  if (node?.isValid) movefunc.btnclick(node);
}

/** Pops the panel out over 0.2 s, then hides and destroys the dialog. */
export function closeDialog(d: Component & { bg: Node | null; __closing: boolean }): void {
  if (d.__closing) return;
  d.__closing = true;
  const done = () => {
    if (!d.node.isValid) return;
    d.node.active = false;
    d.node.destroy();
  };
  if (d.bg?.isValid) movefunc.popinorout(2, d.bg, 0.2, done);
  else done();
}
