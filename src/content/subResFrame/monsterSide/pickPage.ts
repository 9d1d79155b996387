// The character pick page: three cards with the portraits, a pick button each, and on cards
// 2 and 3 a video button with its unlock count while the card is locked.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { PageSelectActor } from "../../../game/QOScripts/UI/PageSelectActor";
import { PopType } from "../../../game/QOScripts/UI/PopType";
import { Qo_ButtomAudio } from "../../../game/QOScripts/UI/Qo_ButtomAudio";
import { Qo_SelectActorItem } from "../../../game/QOScripts/UI/Qo_SelectActorItem";
import { pagePath, UIType } from "../../../game/QOScripts/UI/UIType";
import { addVideoMark, GOLDEN, label, makeButton, makeDialogFrame, makePanelTitle, makeSprite, TEXT } from "../../kit";

/**
 * Builds the character pick page and registers it under its page path. The page is a dialog with
 * three cards, each wired to its own item component, and the page component goes on the root after
 * them. Card numbers start at 1 while this list starts at 0, so card 2 shows entry 1; the result
 * page in endPages reads the same names, so the order must match the numbered pictures.
 */
export const CHARACTER_NAMES = ["夜行者", "梦魇", "暗影"] as const;

function card(parent: Node, bundle: Bundle, index: number, x: number): void {
  const n = makeSprite(`item0${index}`, parent, bundle, "Textures/UI/card", { x, y: -30, width: 196, height: 420 });
  makeSprite("portrait", n, bundle, `Textures/Layer/battleUI/p${index}`, { y: 70, width: 160, height: 200 });
  label("name", n, CHARACTER_NAMES[index - 1], { ...TEXT.body, y: -60, color: GOLDEN });
  const item = n.addComponent(Qo_SelectActorItem);
  // the card binds its buttons' touch end itself; the sound comes from the button's own component
  const btn = { y: -150, width: 170, height: 76, feel: "none" as const };
  const pick = makeButton("norBtn", n, bundle, { ...btn, texture: "Textures/UI/btn_green", caption: "选择" }).node;
  pick.addComponent(Qo_ButtomAudio);
  item.norBtn = pick;
  // The first card has no video button, so its adBtn and adcount stay unassigned. On the others
  // both buttons share one spot, and the video button, added later, lies on top while both are
  // active.
  if (index === 1) return;
  const ad = makeButton("adBtn", n, bundle, { ...btn, texture: "Textures/UI/btn_yellow", caption: "解锁" }).node;
  addVideoMark(ad, bundle, { x: 70, y: 30 });
  ad.addComponent(Qo_ButtomAudio);
  item.adBtn = ad;
  item.adcount = label("adcount", n, "0/1", { ...TEXT.hint, y: -100 });
}

export function buildPickPage(bundle: Bundle): Node {
  const { root, panel } = makeDialogFrame(UIType.PageSelectActor, bundle, { panel: { width: 690, height: 560 } });
  makePanelTitle(panel, bundle, "选择角色");
  label("hint", panel, "选一个噬梦者出发", { ...TEXT.hint, y: 190 });
  // The cards stand at x -216, 0 and 216; at 196 wide they leave gaps of 20 and stay within the
  // 690 wide panel.
  for (let i = 1; i <= 3; i++) card(panel, bundle, i, (i - 2) * 216);
  const page = root.addComponent(PageSelectActor);
  page.popType = PopType.Pop;
  return root;
}

export function registerPickPage(bundle: Bundle): void {
  const path = pagePath(UIType.PageSelectActor);
  // A page already registered under this path is kept, so calling this again changes nothing.
  if (!bundle.get(path, Prefab)) bundle.addPrefab(path, () => buildPickPage(bundle));
}
