// The pages that end a monster-side match, for the hunt and the battle alike: the revive offer
// with its countdown and the result page with the picked character; each mode gives its look.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import type { PageGameOver } from "../../../game/QOScripts/UI/PageGameOver";
import type { PageReborn } from "../../../game/QOScripts/UI/PageReborn";
import { PopType } from "../../../game/QOScripts/UI/PopType";
import {
  addVideoMark,
  GOLDEN,
  label,
  makeButton,
  makeDialogFrame,
  makeNode,
  makePanelTitle,
  makeSprite,
  RED,
  TEXT,
  WHITE,
} from "../../kit";
import { CHARACTER_NAMES } from "./pickPage";

/** What a mode's revive page has of its own: name, component and words. */
export interface RebornLook {
  name: string;
  cls: typeof PageReborn;
  title: string;
  hint: string;
}

export function buildPageReborn(bundle: Bundle, look: RebornLook): Node {
  const { root, panel } = makeDialogFrame(look.name, bundle, {
    panel: { width: 600, height: 560 },
    names: { backdrop: "backdrop", panel: "m_bg" },
    overStillGame: true,
  });
  const page = root.addComponent(look.cls);
  page.popType = PopType.Pop;
  makePanelTitle(panel, bundle, look.title);
  label("hint", panel, look.hint, { ...TEXT.body, y: 130 });
  label("m_labcount", panel, "9", { fontSize: 120, color: RED, y: 10 });
  const onClick = (handler: string) => ({ target: root, cls: look.cls, handler });
  const revive = makeButton("m_reborn", panel, bundle, {
    texture: "Textures/UI/btn_yellow",
    caption: "复活",
    y: -115,
    width: 300,
    onClick: onClick("clickReborn"),
  }).node;
  addVideoMark(revive, bundle, { x: 130, y: 34 });
  makeButton("m_cancel", panel, bundle, {
    texture: "Textures/UI/btn_gray",
    caption: "放弃",
    y: -215,
    width: 220,
    height: 72,
    onClick: onClick("toCancel"),
  });
  return root;
}

/** What a mode's result page has of its own: name, component and title. */
export interface GameOverLook {
  name: string;
  cls: typeof PageGameOver;
  title: string;
  /** Whether the page writes a result line under the character; without one the panel closes up. */
  tips: boolean;
}

export function buildPageGameOver(bundle: Bundle, look: GameOverLook): Node {
  // the result line's room, taken half from above and half from below when there is none
  const s = look.tips ? 0 : 50;
  const { root, panel } = makeDialogFrame(look.name, bundle, {
    panel: { width: 640, height: 760 - 2 * s },
    overStillGame: true,
  });
  const page = root.addComponent(look.cls);
  page.popType = PopType.Pop;
  makePanelTitle(panel, bundle, look.title);
  for (let i = 1; i <= 3; i++) {
    const n = makeNode(`player${i}`, panel, { y: 150 - s });
    makeSprite("art", n, bundle, `Textures/GameObj/Monster/m${i}`, { width: 240, height: 240 });
    label("name", n, CHARACTER_NAMES[i - 1], { ...TEXT.body, y: -140, color: GOLDEN });
    page.players.push(n);
  }
  if (look.tips)
    label("m_tips", panel, "", { fontSize: 30, color: WHITE, y: -60, overflow: "resize-height", width: 540 });
  const onClick = (handler: string) => ({ target: root, cls: look.cls, handler });
  makeButton("m_btnrestart", panel, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "再来一局",
    x: -140,
    y: -200 + s,
    onClick: onClick("btnrestart"),
  });
  makeButton("m_btnshare", panel, bundle, {
    texture: "Textures/UI/btn_blue",
    caption: "分享",
    x: 140,
    y: -200 + s,
    onClick: onClick("btnshare"),
  });
  makeButton("m_btnend", panel, bundle, {
    texture: "Textures/UI/btn_yellow",
    caption: "返回首页",
    y: -310 + s,
    width: 300,
    onClick: onClick("btntomain"),
  });
  return root;
}
