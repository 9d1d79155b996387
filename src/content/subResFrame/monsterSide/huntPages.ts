// The pages of the hunt and the infection: the HUD with its joystick, skills, heads and start
// countdown; the revive offer; the result page. Built from the content kit.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Layout } from "../../../engine/ui/Layout";
import { Sprite } from "../../../engine/ui/Sprite";
import { PageGame } from "../../../game/QOScripts/UI/PageGame";
import { PageGameOver } from "../../../game/QOScripts/UI/PageGameOver";
import { PageReborn } from "../../../game/QOScripts/UI/PageReborn";
import { PopType } from "../../../game/QOScripts/UI/PopType";
import { Qo_HeadItem } from "../../../game/QOScripts/UI/Qo_HeadItem";
import { pagePath, UIType } from "../../../game/QOScripts/UI/UIType";
import {
  AMBER,
  addVideoMark,
  GOLDEN,
  label,
  makeButton,
  makeDialogFrame,
  makeNode,
  makePanelTitle,
  makeScreen,
  makeSprite,
  pinToEdges,
  RED,
  TEXT,
  WHITE,
} from "../../kit";
import { holdToEdges, makeBackButton, makeJoystick, makeSkillButton } from "./hudFrames";
import { CHARACTER_NAMES } from "./pickPage";

export const HEAD_ITEM_PATH = "Prefabs/UI/item/HeadItem";
const HEAD = 72;

function buildHeadItem(bundle: Bundle): Node {
  const n = makeSprite("HeadItem", null, bundle, "Textures/UI/btn_round", { width: HEAD, height: HEAD });
  const item = n.addComponent(Qo_HeadItem);
  // a first picture, so the head is valid before its own arrives
  item.icon = makeSprite("icon", n, bundle, "Textures/Heads/1", { width: HEAD - 12, height: HEAD - 12 }).getComponent(
    Sprite,
  );
  item.killIcon = makeSprite("kill", n, bundle, "Textures/UI/icon_eaten", { width: HEAD, height: HEAD, active: false });
  return n;
}

/** A skill button on the right of the bottom edge, `right` design pixels in from it. */
function skillButton(page: Node, bundle: Bundle, name: string, icon: string, caption: string, right: number): void {
  const b = makeSkillButton(page, bundle, {
    name,
    icon,
    caption,
    size: 128,
    x: 375 - right - 64,
    y: -465,
    bar: `${name}_bar`,
    video: `${name}_ad`,
  });
  holdToEdges(b, "bottom", "right");
}

export function buildPageGame(bundle: Bundle): Node {
  const root = makeScreen(UIType.PageGame, null);
  const page = root.addComponent(PageGame);
  page.headItem = bundle.get(HEAD_ITEM_PATH, Prefab);

  makeJoystick(root, bundle);

  makeBackButton(root, bundle, { x: -300, y: 579, size: 96 });
  const icons = makeNode("m_icons", root, { x: 60, y: 585, width: 6 * HEAD + 5 * 8, height: HEAD });
  pinToEdges(icons, { top: 52 });
  const row = icons.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 8;
  skillButton(root, bundle, "m_kaungbao", "Textures/UI/icon_frenzy", "狂暴", 171);
  skillButton(root, bundle, "m_hunDun", "Textures/UI/icon_shield", "护盾", 21);

  label("m_tips", root, "拖动屏幕移动\n撞开房门，吞噬所有睡梦者！", {
    ...TEXT.heading,
    fontSize: 36,
    y: 320,
    width: 640,
    overflow: "resize-height",
    active: false,
  });
  const timer = makeSprite("m_timer_bg", root, bundle, "Textures/UI/btn_round", {
    width: 200,
    height: 200,
    active: false,
  });
  label("m_timer_count", timer, "3", { fontSize: 110, color: AMBER });
  return root;
}

/** The revive page; the battle's shares it with its own name, component and words. */
export interface RebornLook {
  name: string;
  cls: typeof PageReborn;
  title: string;
  hint: string;
}

const HUNT_REBORN: RebornLook = {
  name: UIType.PageReborn,
  cls: PageReborn,
  title: "噬梦者倒下了",
  hint: "看一段视频，满血复活继续吞噬",
};

export function buildPageReborn(bundle: Bundle, look: RebornLook = HUNT_REBORN): Node {
  const { root, panel } = makeDialogFrame(look.name, bundle, {
    panel: { width: 600, height: 560 },
    names: { backdrop: "backdrop", panel: "m_bg" },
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

/** The result page; the battle's win page shares it with its own name, component and title. */
export interface GameOverLook {
  name: string;
  cls: typeof PageGameOver;
  title: string;
  /** Whether the page writes a result line under the character; without one the panel closes up. */
  tips: boolean;
}

const HUNT_OVER: GameOverLook = { name: UIType.PageGameOver, cls: PageGameOver, title: "本局结束", tips: true };

export function buildPageGameOver(bundle: Bundle, look: GameOverLook = HUNT_OVER): Node {
  // the result line's room, taken half from above and half from below when there is none
  const s = look.tips ? 0 : 50;
  const { root, panel } = makeDialogFrame(look.name, bundle, { panel: { width: 640, height: 760 - 2 * s } });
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

export function registerHuntPages(bundle: Bundle): void {
  bundle.addPrefab(HEAD_ITEM_PATH, () => buildHeadItem(bundle));
  bundle.addPrefab(pagePath(UIType.PageGame), () => buildPageGame(bundle));
  bundle.addPrefab(pagePath(UIType.PageReborn), () => buildPageReborn(bundle));
  bundle.addPrefab(pagePath(UIType.PageGameOver), () => buildPageGameOver(bundle));
}
