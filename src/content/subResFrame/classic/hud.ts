// The classic HUD's node tree, for a phone held upright. Top bar: exit, gold, energy, wave,
// pause and speed. Over the dark ground beside the passage, where nothing of the game happens:
// the countdown and the tips on the left, the repair, income doubling, gold gift and soup
// buttons on the right; the room below reaches the bottom edge. The joystick area fills the
// screen behind everything; the door and sleep buttons follow the door and the bed.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { GameLayer } from "../../../game/MoskScript/Layer/GameLayer";
import {
  addVideoMark,
  fillParent,
  GOLDEN,
  label,
  makeButton,
  makeNode,
  makeRoundButton,
  makeScreen,
  makeSprite,
  pinToEdges,
  RED,
  TIP_RED,
  WHITE,
} from "../../kit";
import { FIRSTAID_LAYER_PATH } from "../dormLayers/dialogs";

/** A tap calls `handler` of the HUD's component. */
const on = (root: Node, handler: string, data?: string) => ({ target: root, cls: GameLayer, handler, data });

/** A pill of the top bar: icon and value. */
function pill(name: string, parent: Node, bundle: Bundle, icon: string, text: string, x: number, color: Color): Label {
  const bg = makeSprite(`${name}Bg`, parent, bundle, "Textures/UI/tab_off", { x, width: 136, height: 58 });
  makeSprite("icon", bg, bundle, icon, { x: -44, width: 38, height: 38 });
  return label(name, bg, text, { x: 18, width: 84, height: 44, fontSize: 30, color, overflow: "shrink" });
}

/** The joystick area over the whole screen, with its ring and knob (hidden until a touch). */
function buildJoystick(root: Node, bundle: Bundle, hud: GameLayer): void {
  const area = makeScreen("JoyAra", root);
  const base = makeSprite("Joybg", area, bundle, "Textures/UI/joystick_base", {
    width: 220,
    height: 220,
    active: false,
  });
  hud.JoyAra = area;
  hud.Joybg = base;
  hud.Joycenter = makeSprite("Joycenter", base, bundle, "Textures/UI/joystick_knob", { width: 100, height: 100 });
}

/** The wave count: "波次", the current wave, a slash and the last wave. */
function buildWaveCount(top: Node, hud: GameLayer): void {
  const wave = makeNode("wave", top, { x: 92 });
  label("waveTitle", wave, "波次", { x: -50, fontSize: 24, color: WHITE });
  const count = { width: 44, height: 44, overflow: "shrink" as const };
  hud.labelwave = label("labelwave", wave, "1", { ...count, fontSize: 32, color: GOLDEN, align: "right" });
  label("waveSep", wave, "/", { x: 30, fontSize: 28, color: WHITE });
  hud.labelwavemax = label("labelwavemax", wave, "1", { ...count, x: 58, fontSize: 28, color: WHITE, align: "left" });
}

function buildTopBar(root: Node, bundle: Bundle, hud: GameLayer): void {
  // the bar holds to the screen's real top edge, below the notch, and spans its width
  const top = pinToEdges(makeNode("top", root, { y: 618, width: 750, height: 96 }), { top: 1, left: 0, right: 0 });
  fillParent(makeSprite("bar", top, bundle, "Textures/UI/mask", { width: 750, height: 96 }));
  // left to right, every button a thumb wide (88): exit, gold, energy, wave, pause, speed
  hud.labelGold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", "10", -201, GOLDEN);
  hud.labelElectric = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", "0", -57, WHITE);
  buildWaveCount(top, hud);
  const round = (name: string, icon: string, handler: string, x: number) =>
    makeRoundButton(name, top, bundle, { x, y: 0, size: 88, icon, onClick: on(root, handler) });
  pinToEdges(round("btnExit", "Textures/UI/icon_back", "onbtnexit", -322).node, { left: 9 });
  const pause = round("btnpause", "Textures/UI/icon_pause", "onbtnpause", 222);
  pinToEdges(pause.node, { right: 109 });
  // the pause button's first child is the running icon, its second the paused icon
  (pause.node.getChildByName("icon") as Node).name = "pause";
  makeSprite("start", pause.node, bundle, "Textures/UI/icon_play", { width: 44, height: 44, active: false });
  hud.btnpause = pause;
  pinToEdges(round("btnspeedon", "Textures/UI/icon_fast", "onbtnspeedon", 321).node, { right: 10 });
}

/** Left of the passage, between the corridor and the room: countdown and tips. */
function buildTips(root: Node, hud: GameLayer): void {
  hud.labelCount = label("labelCount", root, "30", { x: -225, y: 230, fontSize: 96, color: RED });
  const labtip = makeNode("labtip", root, { x: -225, y: 110 });
  label("text", labtip, "快去床上睡觉！", { fontSize: 32, color: WHITE });
  const wavetip = makeNode("wavetip", root, { x: -225, y: 110, active: false });
  // a light red: the tip blinks down to opacity 100 over the black outside the room
  label("text", wavetip, "噬梦者就要来了！", { fontSize: 32, color: TIP_RED });
  hud.labtip = labtip;
  hud.wavetip = wavetip;
}

/** Right of the passage, two by two: repair, income doubling, gold gift and soup. */
function buildSideButtons(root: Node, bundle: Bundle, hud: GameLayer): void {
  const boosts = makeNode("boosts", root, { x: 230, y: 150 });
  const side = (name: string, icon: string, caption: string, handler: string, x: number, y: number): Button =>
    makeRoundButton(name, boosts, bundle, { x, y, icon, caption, onClick: on(root, handler) });
  const video = (b: Button) => addVideoMark(b.node, bundle, { x: 38, y: 38, size: 34 });

  const fix = side("btnfix", "Textures/UI/icon_repair", "修门", "btnfix", -65, 80);
  hud.m_btnfix = fix;
  hud.labelfixcd = label("labelfixcd", fix.node, "", { y: 70, fontSize: 30, color: WHITE });
  hud.labelfixcd.node.active = false;
  const profit = side("btnprofit", "Textures/UI/icon_boost", "收益翻倍", "btndouble", 65, 80);
  video(profit);
  hud.btnprofit = profit;
  const gift = side("btnfristaid", "Textures/UI/icon_gift", "金币礼包", "goldgiftbtn", -65, -80);
  video(gift);
  hud.giftaddnum = label("giftaddnum", gift.node, "", { y: -70, fontSize: 24, color: GOLDEN });
  const soup = side("btnjitang", "Textures/UI/icon_soup", "鸡汤", "onbtnjitang", 65, -80);
  video(soup);
  hud.m_btnjitang = soup;
}

/** The door's open and close buttons and the bed's sleep button, moved to what they belong to. */
function buildDoorAndBed(root: Node, bundle: Bundle, hud: GameLayer): void {
  const btnDoor = makeNode("btnDoor", root, { active: false });
  const door = { y: 90, width: 180, height: 88 };
  const open = makeButton("buttonopen", btnDoor, bundle, {
    ...door,
    texture: "Textures/UI/btn_green",
    caption: "开门",
    onClick: on(root, "doorContro", "1"),
  });
  const close = makeButton("buttonClose", btnDoor, bundle, {
    ...door,
    texture: "Textures/UI/btn_yellow",
    caption: "关门",
    onClick: on(root, "doorContro", "0"),
  });
  const btnBed = makeNode("btnBed", root, { active: false });
  makeButton("buttonsleep", btnBed, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "睡觉",
    y: 120,
    width: 180,
    height: 88,
    onClick: on(root, "SleeponBed"),
  });
  hud.btnDoor = btnDoor;
  hud.btnopen = open.node;
  hud.btnclose = close.node;
  hud.btnBed = btnBed;
}

export function buildClassicHud(parent: Node, bundle: Bundle): GameLayer {
  const root = makeScreen("GameLayer", parent, { zIndex: 5 });
  // the component first, so each part can fill in its fields; it loads after the tree is built
  const hud = root.addComponent(GameLayer);
  // the joystick area first, so that every button above it takes its own taps
  buildJoystick(root, bundle, hud);
  buildTopBar(root, bundle, hud);
  buildTips(root, hud);
  buildSideButtons(root, bundle, hud);
  buildDoorAndBed(root, bundle, hud);
  hud.FristAidLayer = bundle.get(FIRSTAID_LAYER_PATH, Prefab);
  return hud;
}
