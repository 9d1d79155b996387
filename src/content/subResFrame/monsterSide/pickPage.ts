// The character pick page: three cards with the portraits, a pick button each, and on cards
// 2 and 3 a video button with its unlock count while the card is locked.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { PageSelectActor } from "../../../game/QOScripts/UI/PageSelectActor";
import { PopType } from "../../../game/QOScripts/UI/PopType";
import { Qo_ButtomAudio } from "../../../game/QOScripts/UI/Qo_ButtomAudio";
import { Qo_SelectActorItem } from "../../../game/QOScripts/UI/Qo_SelectActorItem";
import { pagePath, UIType } from "../../../game/QOScripts/UI/UIType";
import { makeButton, makeSprite } from "../../build";
import { dialogFrame, GOLDEN, label, PALE, panelTitle, WHITE } from "../dormLayers/parts";

export const CHARACTER_NAMES = ["夜行者", "梦魇", "暗影"] as const;

function card(parent: Node, bundle: Bundle, index: number, x: number): void {
  const n = makeSprite(`item0${index}`, parent, bundle, "Textures/UI/card", { x, y: 10, width: 196, height: 420 });
  makeSprite("portrait", n, bundle, `Textures/Layer/battleUI/p${index}`, { y: 70, width: 160, height: 200 });
  label("name", n, CHARACTER_NAMES[index - 1], { y: -60, fontSize: 32, color: WHITE });
  const item = n.addComponent(Qo_SelectActorItem);
  const pick = makeButton("norBtn", n, bundle, "Textures/UI/btn_green", "选择", { y: -150, width: 170, height: 76 });
  pick.addComponent(Qo_ButtomAudio);
  item.norBtn = pick;
  if (index === 1) return;
  const ad = makeButton("adBtn", n, bundle, "Textures/UI/btn_yellow", "解锁", { y: -150, width: 170, height: 76 });
  makeSprite("video", ad, bundle, "Textures/UI/icon_video", { x: -60, width: 40, height: 40 });
  ad.addComponent(Qo_ButtomAudio);
  item.adBtn = ad;
  item.adcount = label("adcount", n, "0/1", { y: -100, fontSize: 26, color: GOLDEN });
}

export function buildPickPage(bundle: Bundle): Node {
  const { root, bg } = dialogFrame(UIType.PageSelectActor, bundle, { width: 690, height: 640 });
  panelTitle(bg, bundle, "选择角色");
  label("hint", bg, "选一个噬梦者出发", { y: 230, fontSize: 28, color: PALE });
  for (let i = 1; i <= 3; i++) card(bg, bundle, i, (i - 2) * 216);
  const page = root.addComponent(PageSelectActor);
  page.popType = PopType.Pop;
  return root;
}

export function registerPickPage(bundle: Bundle): void {
  const path = pagePath(UIType.PageSelectActor);
  if (!bundle.get(path, Prefab)) bundle.addPrefab(path, () => buildPickPage(bundle));
}
