// The menu scene: seven mode buttons, the stamina display, settings and hint buttons, three
// hidden buttons, the horror warning, and the places of the start-up gate's age tip and
// settings panel.

import { type Bundle, instantiate, Prefab } from "../../engine/assets";
import type { Node } from "../../engine/node";
import type { Scene } from "../../engine/scene";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { PowerNode } from "../../game/FrameWork/View/Game/view/PowerNode";
import { ZBMainScene } from "../../game/FrameWork/View/Game/view/ZBMainScene";
import {
  AMBER,
  addVideoMark,
  makeBackdrop,
  makeButton,
  makeCover,
  makeLabel,
  makeNode,
  makePanel,
  makeScene,
  makeScreen,
  makeSprite,
  NIGHT,
  PALE,
  pinToEdges,
  TEXT,
  WHITE,
  YELLOW,
} from "../kit";

export const GAME_TITLE = "噬梦者";
export const WARNING_TITLE = "温馨提示：";
export const WARNING_TEXT =
  "尊敬的玩家您好！本游戏涉及部分恐怖刺激场面，可能会引起身体的不适，未满18岁的未成年人需在家长的监护下进行游戏。" +
  "同时也建议部分对于刺激，惊吓游戏敏感的人群退出游戏。请仔细阅读本游戏提示并在同意的情况下进入游戏。";

/** The menu's mode buttons: node name, caption, picture, button colour, whether a video is asked for. */
export const MODE_BUTTONS = [
  { name: "butStart", caption: "经典模式", mode: "classic", color: "yellow", video: false },
  { name: "butsmz", caption: "噬梦者模式", mode: "hunt", color: "red", video: false },
  { name: "butsbattle", caption: "火拼模式", mode: "battle", color: "red", video: false },
  { name: "ganran", caption: "感染模式", mode: "infection", color: "green", video: true },
  { name: "butduoren", caption: "双人床模式", mode: "duoren", color: "blue", video: true },
  { name: "butcooperation", caption: "合作模式", mode: "cooperation", color: "blue", video: true },
  { name: "butduoreninfinity", caption: "无限门模式", mode: "infinity", color: "green", video: true },
] as const;

/** Prefab paths of the hidden dialogs and the gate's prefabs in bundle "main"; until their screens register them, placeholders stand in. */
export const LIMIT_LAYER_PATH = "Layer/LimitLayer";
export const TEGONG_LAYER_PATH = "Layer/tegonglayer";
export const GAME_PRIVACY_PATH = "GamePrivacy";
export const AGE_TIP_PATH = "AgeTip";
export const POWER_NODE_PATH = "PowerNode";

/** The stamina display: a pill with the heart, the count and a plus. */
export function buildPowerNode(main: Bundle): Node {
  const root = makeNode("PowerNode", null, { width: 260, height: 84 });
  const bg = makeButton("bgNode", root, main, {
    texture: "Textures/UI/tab_off",
    width: 260,
    height: 84,
    feel: "tap",
  }).node;
  makeSprite("icon", bg, main, "Textures/UI/icon_stamina", { x: -92, width: 64, height: 64 });
  // between the heart and the plus, shrinking to fit the longest value ("999/999")
  const value = { x: 4, width: 124, height: 48, fontSize: 36, overflow: "shrink" as const };
  makeLabel("labelPower", bg, "3/3", { ...value, color: WHITE });
  makeLabel("labelPowerAll", bg, "24:00", { ...value, color: YELLOW });
  makeLabel("labelPowerTime", bg, "", { x: 4, y: -30, fontSize: 20, color: PALE });
  makeSprite("plus", bg, main, "Textures/UI/icon_plus", { x: 98, width: 48, height: 48 });
  root.addComponent(PowerNode);
  return root;
}

/** A stand-in for a hidden dialog whose screen is not built yet: a panel that closes. */
function buildPlaceholderLayer(name: string, main: Bundle, text: string): Node {
  const root = makeScreen(name, null, { zIndex: 9 });
  makeBackdrop("mask", root, main);
  const bg = makePanel("bg", root, main, { width: 560, height: 360 });
  makeLabel("text", bg, text, { y: 60, fontSize: 32, color: WHITE });
  makeLabel("soon", bg, "敬请期待", { ...TEXT.hint, y: -10 });
  makeButton("btnclose", bg, main, {
    texture: "Textures/UI/btn_yellow",
    caption: "关闭",
    captionName: "label",
    y: -110,
    width: 220,
    height: 80,
    onClick: () => root.destroy(),
  });
  return root;
}

/** Registers the menu's prefabs; a path that something else has registered keeps its own. */
export function registerMenuPrefabs(main: Bundle): void {
  main.addPrefab(POWER_NODE_PATH, () => buildPowerNode(main));
  if (!main.get(LIMIT_LAYER_PATH, Prefab)) {
    main.addPrefab(LIMIT_LAYER_PATH, () => buildPlaceholderLayer("LimitLayer", main, "嘘...小点声...这是隐藏模式"));
  }
  if (!main.get(TEGONG_LAYER_PATH, Prefab)) {
    main.addPrefab(TEGONG_LAYER_PATH, () => buildPlaceholderLayer("tegonglayer", main, "嘘...小声点这是机密文件..."));
  }
}

function modeButton(
  canvas: Node,
  main: Bundle,
  m: (typeof MODE_BUTTONS)[number],
  x: number,
  y: number,
  w: number,
): Node {
  const wide = w > 400;
  const n = makeButton(m.name, canvas, main, {
    texture: `Textures/UI/btn_${m.color}`,
    caption: m.caption,
    captionName: "label",
    captionX: wide ? 20 : 38,
    captionY: 4,
    fontSize: wide ? 40 : 30,
    x,
    y,
    width: w,
    height: 118,
  }).node;
  makeSprite("icon", n, main, `Textures/Menu/mode_${m.mode}`, { x: -w / 2 + 60, y: 4, width: 80, height: 80 });
  if (m.video) addVideoMark(n, main, { x: w / 2 - 28, y: 40 });
  return n;
}

function hiddenButton(
  canvas: Node,
  name: string,
  handler: string,
  o: { x: number; y: number; w: number; h: number },
): Node {
  const n = makeNode(name, canvas, { x: o.x, y: o.y, width: o.w, height: o.h });
  n.addComponent(Button).addClickEvent(new EventHandler(canvas, ZBMainScene, handler));
  return n;
}

function gatePlace(canvas: Node, main: Bundle, path: string, zIndex: number): Node {
  const prefab = main.get(path, Prefab);
  const n = prefab ? instantiate(prefab) : makeNode(path, null);
  n.name = path;
  n.zIndex = zIndex;
  canvas.addChild(n);
  return n;
}

export function buildZBMainScene(main: Bundle): Scene {
  const { scene, canvas } = makeScene("ZBMainScene");
  // the sky and its moon stay whole above the top row's buttons on a wide screen
  makeCover("bg", canvas, main, "Textures/Menu/bg", { keepTop: true });
  makeSprite("logo", canvas, main, "Textures/UI/logo", { y: 420, width: 420, height: 220 });
  // the game's title under the logo, in the warm gold of our titles with a night outline
  makeLabel("gameTitle", canvas, GAME_TITLE, {
    y: 280,
    fontSize: 88,
    color: AMBER,
    outline: { color: NIGHT, width: 8 },
  });

  // Stamina on the left of the top bar, hint and settings on the right.
  const power = instantiate(main.get(POWER_NODE_PATH, Prefab) ?? new Prefab("PowerNode", () => buildPowerNode(main)));
  power.setPosition(-215, 590);
  canvas.addChild(power);
  pinToEdges(power, { left: 30, top: 35 });
  const hint = makeSprite("butToast", canvas, main, "Textures/UI/btn_round", { x: 180, y: 590, width: 88, height: 88 });
  makeLabel("label", hint, "提示", { y: 2, fontSize: 28, color: WHITE });
  pinToEdges(hint, { right: 151, top: 33 });
  const set = makeButton("butSet", canvas, main, {
    texture: "Textures/UI/btn_round",
    x: 300,
    y: 590,
    width: 88,
    height: 88,
    feel: "tap",
  }).node;
  makeSprite("icon", set, main, "Textures/UI/icon_settings", { width: 56, height: 56 });
  makeLabel("label", set, "设置", { y: -62, fontSize: 24, color: WHITE });
  pinToEdges(set, { right: 31, top: 33 });

  // The classic mode leads, the others sit in two columns below it.
  const [classic, ...others] = MODE_BUTTONS;
  modeButton(canvas, main, classic, 0, 160, 560);
  others.forEach((m, i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    modeButton(canvas, main, m, col === 0 ? -148 : 148, 10 - row * 150, 284);
  });

  // Hidden buttons: the logo's easter egg, and two bare corners.
  hiddenButton(canvas, "butcaidantuvi", "onbtncaidantuvi", { x: 0, y: 420, w: 420, h: 220 });
  const corner = hiddenButton(canvas, "butwuxianmode", "onbtnwuxianmode", { x: -315, y: -607, w: 120, h: 120 });
  pinToEdges(corner, { left: 0, bottom: 0 });
  pinToEdges(hiddenButton(canvas, "butcaidan", "onbtncaidan", { x: 315, y: -607, w: 120, h: 120 }), {
    right: 0,
    bottom: 0,
  });

  const userId = makeLabel("UserId", canvas, "", { y: -620, fontSize: 22, color: PALE });
  pinToEdges(userId, { bottom: 33 });

  // The warning: over everything of the menu, under the dialogs.
  const tips = makeScreen("tips", canvas, { zIndex: 5 });
  makeBackdrop("mask", tips, main);
  const panel = makePanel("panel", tips, main, { width: 640, height: 620 });
  makeLabel("title", panel, WARNING_TITLE, { ...TEXT.heading, y: 240 });
  makeLabel("text", panel, WARNING_TEXT, {
    y: 40,
    width: 560,
    height: 380,
    fontSize: 30,
    color: WHITE,
    overflow: "resize-height",
  });
  makeButton("butOk", panel, main, {
    texture: "Textures/UI/btn_yellow",
    caption: "同意",
    captionName: "label",
    captionY: 4,
    fontSize: 36,
    y: -220,
    width: 260,
    height: 92,
    onClick: { target: canvas, cls: ZBMainScene, handler: "onbtnok" },
  });

  // The start-up gate's settings panel and age tip fill these places.
  gatePlace(canvas, main, GAME_PRIVACY_PATH, 7);
  gatePlace(canvas, main, AGE_TIP_PATH, 8);

  const menu = canvas.addComponent(ZBMainScene);
  menu.tips = tips;
  menu.UserId = userId;
  menu.LimitLayer = main.get(LIMIT_LAYER_PATH, Prefab);
  menu.Tegonglayer = main.get(TEGONG_LAYER_PATH, Prefab);
  return scene;
}
