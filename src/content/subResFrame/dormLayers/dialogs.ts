// The classic game's dialogs: the first-aid box "Layer/FirstaidkitLayer", the relive offer
// "Layer/GameReliveLayer" and the dorm modes' result dialog "Layer/gameoverlayer".

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { FirstaidkitLayer } from "../../../game/MoskScript/Layer/FirstaidkitLayer";
import { GameReliveLayer } from "../../../game/MoskScript/Layer/GameReliveLayer";
import { gameoverlayer } from "../../../game/MoskScript/Layer/gameoverlayer";
import { makeNode, makeSprite } from "../../build";
import { boundButton, closeButton, dialogFrame, GOLDEN, label, PALE, panelTitle, richText } from "./parts";

export const FIRSTAID_LAYER_PATH = "Layer/FirstaidkitLayer";

export function buildFirstaidkitLayer(bundle: Bundle): Node {
  const { root, bg } = dialogFrame("FirstaidkitLayer", bundle, { width: 580, height: 560 });
  const layer = root.addComponent(FirstaidkitLayer);
  layer.bg = bg;
  panelTitle(bg, bundle, "医疗箱");
  makeSprite("icon", bg, bundle, "Textures/UI/icon_firstAid", { y: 130, width: 120, height: 120 });

  const face1 = makeNode("face1", bg);
  layer.labelgold = richText("labelgold", face1, { y: -5, fontSize: 34, maxWidth: 500 });
  boundButton("Butvideo", face1, bundle, "Textures/UI/btn_green", "看视频领取", root, FirstaidkitLayer, "btnvideo", {
    y: -150,
    width: 300,
    height: 92,
    icon: "Textures/UI/icon_video",
  });

  const face2 = makeNode("face2", bg, { active: false });
  layer.labelgoldtwe = richText("labelgoldtwe", face2, { y: 20, fontSize: 34, maxWidth: 500 });
  label("prompt", face2, "是否需要三倍领取", { y: -40, fontSize: 30, color: PALE });
  boundButton("Butvideo", face2, bundle, "Textures/UI/btn_green", "三倍领取", root, FirstaidkitLayer, "btnvideo", {
    y: -150,
    width: 300,
    height: 92,
    icon: "Textures/UI/icon_video",
  });
  layer.face1 = face1;
  layer.face2 = face2;

  const close = closeButton(bg, bundle, root, FirstaidkitLayer, "btnclose");
  close.node.name = "butcolse";
  return root;
}

export function buildGameReliveLayer(bundle: Bundle): Node {
  const { root, bbg, bg } = dialogFrame("GameReliveLayer", bundle, { width: 580, height: 600 });
  // the backdrop is the background button: each tap shortens the wait
  bbg.name = "btnbg";
  bbg.addComponent(Button).addClickEvent(new EventHandler(root, GameReliveLayer, "bgclick"));
  const layer = root.addComponent(GameReliveLayer);
  layer.bg = bg;
  panelTitle(bg, bundle, "复活");
  const ring = makeSprite("ring", bg, bundle, "Textures/UI/btn_round", { y: 40, width: 170, height: 170 });
  layer.lab = label("lab", ring, "9", { y: 4, fontSize: 96, color: new Color(255, 90, 90, 255) });
  boundButton("btnrelive", bg, bundle, "Textures/UI/btn_green", "看视频复活", root, GameReliveLayer, "onbtnrelive", {
    y: -120,
    width: 320,
    height: 96,
    icon: "Textures/UI/icon_video",
  });
  boundButton("btnclose", bg, bundle, "Textures/UI/btn_gray", "放弃", root, GameReliveLayer, "onbtnclose", {
    y: -235,
    width: 240,
    height: 88,
  });
  return root;
}

export function buildGameoverlayer(bundle: Bundle): Node {
  const { root, bg } = dialogFrame("gameoverlayer", bundle, { width: 600, height: 800 });
  const layer = root.addComponent(gameoverlayer);
  layer.bg = bg;
  panelTitle(bg, bundle, "游戏结束");
  makeSprite("badge", bg, bundle, "Textures/UI/result_lose", { y: 235, width: 180, height: 150 });
  layer.labelchengguo = label("labelchengguo", bg, "你撑过1波袭击", {
    y: 75,
    width: 520,
    height: 130,
    fontSize: 36,
    color: GOLDEN,
    overflow: "shrink",
  });
  // the three buttons stay inside the panel's frame
  boundButton("btnrestart", bg, bundle, "Textures/UI/btn_yellow", "重新开始", root, gameoverlayer, "btnrestart", {
    y: -75,
    width: 320,
    height: 96,
  });
  boundButton("btnend", bg, bundle, "Textures/UI/btn_blue", "返回主页", root, gameoverlayer, "btntomain", {
    y: -190,
    width: 320,
    height: 96,
    icon: "Textures/UI/icon_home",
  });
  boundButton("btnshare", bg, bundle, "Textures/UI/btn_green", "分享录屏", root, gameoverlayer, "btnshare", {
    y: -300,
    width: 260,
    height: 88,
    fontSize: 30,
  });
  return root;
}
