// The classic game's dialogs: the first-aid box "Layer/FirstaidkitLayer", the relive offer
// "Layer/GameReliveLayer" and the dorm modes' result dialog "Layer/gameoverlayer".

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { FirstaidkitLayer } from "../../../game/MoskScript/Layer/FirstaidkitLayer";
import { GameReliveLayer } from "../../../game/MoskScript/Layer/GameReliveLayer";
import { gameoverlayer } from "../../../game/MoskScript/Layer/gameoverlayer";
import {
  GOLDEN,
  label,
  makeButton,
  makeCloseButton,
  makeDialogFrame,
  makeNode,
  makePanelTitle,
  makeSprite,
  PALE,
  RED,
  richText,
} from "../../kit";

/**
 * Builds the node trees of three in-game dialogs, each under a frame whose root carries the
 * component that runs it. A builder adds that component first, then hands it the nodes and labels
 * it will change later, and returns the root without attaching it to a parent. Button presses
 * travel back by name: the click data holds the root, a component class and a handler string, so
 * renaming a handler method means changing the string here too.
 */
export const FIRSTAID_LAYER_PATH = "Layer/FirstaidkitLayer";

const VIDEO = "Textures/UI/icon_video";

export function buildFirstaidkitLayer(bundle: Bundle): Node {
  const { root, panel: bg } = makeDialogFrame("FirstaidkitLayer", bundle, {
    panel: { width: 580, height: 560 },
    overStillGame: true,
  });
  const layer = root.addComponent(FirstaidkitLayer);
  layer.bg = bg;
  makePanelTitle(bg, bundle, "医疗箱");
  makeSprite("icon", bg, bundle, "Textures/UI/icon_firstAid", { y: 130, width: 120, height: 120 });
  const onVideo = { target: root, cls: FirstaidkitLayer, handler: "btnvideo" };

  // The two faces fill the same space, with both video buttons at y -150 and 300 by 92, so only
  // one should be active at a time. The tree starts on face1.
  const face1 = makeNode("face1", bg);
  layer.labelgold = richText("labelgold", face1, { y: -5, fontSize: 34, maxWidth: 500 });
  makeButton("Butvideo", face1, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "看视频领取",
    icon: VIDEO,
    y: -150,
    width: 300,
    height: 92,
    onClick: onVideo,
  });

  const face2 = makeNode("face2", bg, { active: false });
  layer.labelgoldtwe = richText("labelgoldtwe", face2, { y: 20, fontSize: 34, maxWidth: 500 });
  label("prompt", face2, "是否需要三倍领取", { y: -40, fontSize: 30, color: PALE });
  makeButton("Butvideo", face2, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "三倍领取",
    icon: VIDEO,
    y: -150,
    width: 300,
    height: 92,
    onClick: onVideo,
  });
  layer.face1 = face1;
  layer.face2 = face2;

  makeCloseButton(bg, bundle, {
    name: "butcolse",
    onClick: { target: root, cls: FirstaidkitLayer, handler: "btnclose" },
  });
  return root;
}

/**
 * The class passed in is the one added to the root, while the click events below name
 * GameReliveLayer in either case. A replacement class therefore has to be found as a
 * GameReliveLayer and keep its handler names.
 */
export function buildGameReliveLayer(bundle: Bundle, cls: new () => GameReliveLayer = GameReliveLayer): Node {
  const frame = makeDialogFrame("GameReliveLayer", bundle, { panel: { width: 580, height: 600 }, overStillGame: true });
  const { root, panel: bg } = frame;
  // the backdrop is the background button: each tap shortens the wait
  frame.backdrop.name = "btnbg";
  // The frame's backdrop is no button by itself, so it gets a Button and a hand-made event here,
  // where makeButton would have bound the click from its options.
  frame.backdrop.addComponent(Button).addClickEvent(new EventHandler(root, GameReliveLayer, "bgclick"));
  const layer = root.addComponent(cls);
  layer.bg = bg;
  makePanelTitle(bg, bundle, "复活");
  const ring = makeSprite("ring", bg, bundle, "Textures/UI/btn_round", { y: 40, width: 170, height: 170 });
  // The number hangs under the ring, so its position is relative to the ring's centre and it moves
  // along with it. The "9" is just the starting text; the component gets the label to change it.
  layer.lab = label("lab", ring, "9", { y: 4, fontSize: 96, color: RED });
  makeButton("btnrelive", bg, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "看视频复活",
    icon: VIDEO,
    y: -120,
    width: 320,
    height: 96,
    onClick: { target: root, cls: GameReliveLayer, handler: "onbtnrelive" },
  });
  makeButton("btnclose", bg, bundle, {
    texture: "Textures/UI/btn_gray",
    caption: "放弃",
    y: -235,
    width: 240,
    height: 88,
    onClick: { target: root, cls: GameReliveLayer, handler: "onbtnclose" },
  });
  return root;
}

export function buildGameoverlayer(bundle: Bundle): Node {
  const { root, panel: bg } = makeDialogFrame("gameoverlayer", bundle, {
    panel: { width: 600, height: 800 },
    overStillGame: true,
  });
  const layer = root.addComponent(gameoverlayer);
  layer.bg = bg;
  makePanelTitle(bg, bundle, "游戏结束");
  layer.losepic = makeSprite("badge", bg, bundle, "Textures/UI/result_lose", { y: 235, width: 180, height: 150 });
  // Shares the place and size of the lose badge and starts hidden, so a win has to swap the two
  // active flags, not just show this one.
  layer.winpic = makeSprite("badgewin", bg, bundle, "Textures/UI/result_win", {
    y: 235,
    width: 180,
    height: 150,
    active: false,
  });
  layer.labelchengguo = label("labelchengguo", bg, "你撑过1波袭击", {
    y: 75,
    width: 520,
    height: 130,
    fontSize: 36,
    color: GOLDEN,
    overflow: "shrink",
  });
  // Binds a handler name to this dialog's root and class. The name is a plain string, so a
  // misspelt one still compiles.
  const on = (handler: string) => ({ target: root, cls: gameoverlayer, handler });
  // the three buttons stay inside the panel's frame
  makeButton("btnrestart", bg, bundle, {
    texture: "Textures/UI/btn_yellow",
    caption: "重新开始",
    y: -75,
    width: 320,
    height: 96,
    onClick: on("btnrestart"),
  });
  makeButton("btnend", bg, bundle, {
    texture: "Textures/UI/btn_blue",
    caption: "返回主页",
    icon: "Textures/UI/icon_home",
    y: -190,
    width: 320,
    height: 96,
    onClick: on("btntomain"),
  });
  // With the panel 800 high and centred, its bottom edge is at -400; this button spans -344 to
  // -256, which leaves 18 to the button above.
  makeButton("btnshare", bg, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "分享录屏",
    y: -300,
    width: 260,
    height: 88,
    fontSize: 30,
    onClick: on("btnshare"),
  });
  return root;
}
