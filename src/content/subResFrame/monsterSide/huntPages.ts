// The pages of the hunt and the infection: the HUD with its joystick, skills, heads and start
// countdown; the revive offer; the result page. Built from the content kit.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Layout } from "../../../engine/ui/Layout";
import { Sprite } from "../../../engine/ui/Sprite";
import { PageGame } from "../../../game/QOScripts/UI/PageGame";
import { PageGameOver } from "../../../game/QOScripts/UI/PageGameOver";
import { PageReborn } from "../../../game/QOScripts/UI/PageReborn";
import { Qo_HeadItem } from "../../../game/QOScripts/UI/Qo_HeadItem";
import { pagePath, UIType } from "../../../game/QOScripts/UI/UIType";
import { AMBER, label, makeScreen, makeSprite, pinToEdges, TEXT } from "../../kit";
import { buildPageGameOver, buildPageReborn, type GameOverLook, type RebornLook } from "./endPages";
import { holdToEdges, makeBackButton, makeJoystick, makeSkillButton } from "./hudFrames";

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
  // the heads sit on a plate of their own, so the map's bars and labels passing under the top
  // of the screen never show between them
  const pad = 10;
  const icons = makeSprite("m_icons", root, bundle, "Textures/UI/panel_inner", {
    x: 60,
    y: 585,
    width: 6 * HEAD + 5 * 8 + 2 * pad,
    height: HEAD + 2 * pad,
  });
  pinToEdges(icons, { top: 52 - pad });
  const row = icons.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 8;
  row.padding = pad;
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
  // the camera holds the monster at the centre: the countdown sits below it, clear of the hint above
  const timer = makeSprite("m_timer_bg", root, bundle, "Textures/UI/btn_round", {
    y: -240,
    width: 200,
    height: 200,
    active: false,
  });
  label("m_timer_count", timer, "3", { fontSize: 110, color: AMBER });
  return root;
}

const HUNT_REBORN: RebornLook = {
  name: UIType.PageReborn,
  cls: PageReborn,
  title: "噬梦者倒下了",
  hint: "看一段视频，满血复活继续吞噬",
};

const HUNT_OVER: GameOverLook = { name: UIType.PageGameOver, cls: PageGameOver, title: "本局结束", tips: true };

export function registerHuntPages(bundle: Bundle): void {
  bundle.addPrefab(HEAD_ITEM_PATH, () => buildHeadItem(bundle));
  bundle.addPrefab(pagePath(UIType.PageGame), () => buildPageGame(bundle));
  bundle.addPrefab(pagePath(UIType.PageReborn), () => buildPageReborn(bundle, HUNT_REBORN));
  bundle.addPrefab(pagePath(UIType.PageGameOver), () => buildPageGameOver(bundle, HUNT_OVER));
}
