// The classic HUD's node tree, for a phone held upright. Top bar: exit, gold, energy, wave,
// pause and speed. Over the dark ground beside the passage, where nothing of the game happens:
// the countdown and the tips on the left, the repair, income doubling, gold gift and soup
// buttons on the right; the room below reaches the bottom edge. The joystick area fills the
// screen behind everything; the door and sleep buttons follow the door and the bed.

import { type Bundle, Prefab } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { GameLayer } from "../../../game/MoskScript/Layer/GameLayer";
import { makeNode, makeSprite } from "../../build";
import { FIRSTAID_LAYER_PATH } from "../dormLayers/dialogs";
import { boundButton, GOLDEN, label, WHITE } from "../dormLayers/parts";

const RED = new Color(255, 90, 90, 255);
const TIP_RED = new Color(255, 150, 140, 255);

/** A round HUD button: icon, small caption under it. */
function hudButton(
  name: string,
  parent: Node,
  bundle: Bundle,
  icon: string,
  caption: string,
  root: Node,
  handler: string,
  o: { x: number; y: number; size?: number },
): Button {
  const size = o.size ?? 104;
  const b = boundButton(name, parent, bundle, "Textures/UI/btn_round", "", root, GameLayer, handler, {
    x: o.x,
    y: o.y,
    width: size,
    height: size,
  });
  makeSprite("icon", b.node, bundle, icon, { y: caption ? 10 : 0, width: size * 0.5, height: size * 0.5 });
  if (caption) label("caption", b.node, caption, { y: -size * 0.3, fontSize: 20, color: WHITE });
  return b;
}

/** A pill of the top bar: icon and value. */
function pill(name: string, parent: Node, bundle: Bundle, icon: string, text: string, x: number, color: Color): Label {
  const bg = makeSprite(`${name}Bg`, parent, bundle, "Textures/UI/tab_off", { x, width: 136, height: 58 });
  makeSprite("icon", bg, bundle, icon, { x: -44, width: 38, height: 38 });
  return label(name, bg, text, { x: 18, width: 84, height: 44, fontSize: 30, color, overflow: "shrink" });
}

export function buildClassicHud(parent: Node, bundle: Bundle): GameLayer {
  const root = makeNode("GameLayer", parent, { width: 750, height: 1334, zIndex: 5 });
  // the joystick area first, so that every button above it takes its own taps
  const area = makeNode("JoyAra", root, { width: 750, height: 1334 });
  const base = makeSprite("Joybg", area, bundle, "Textures/UI/joystick_base", {
    width: 220,
    height: 220,
    active: false,
  });
  const knob = makeSprite("Joycenter", base, bundle, "Textures/UI/joystick_knob", { width: 100, height: 100 });

  const top = makeNode("top", root, { y: 618 });
  makeSprite("bar", top, bundle, "Textures/UI/mask", { width: 750, height: 96 });
  // left to right, every button a thumb wide (88): exit, gold, energy, wave, pause, speed
  const labelGold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", "10", -201, GOLDEN);
  const labelElectric = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", "0", -57, WHITE);
  const wave = makeNode("wave", top, { x: 92 });
  label("waveTitle", wave, "波次", { x: -50, fontSize: 24, color: WHITE });
  const labelwave = label("labelwave", wave, "1", {
    x: 0,
    width: 44,
    height: 44,
    fontSize: 32,
    color: GOLDEN,
    align: "right",
    overflow: "shrink",
  });
  label("waveSep", wave, "/", { x: 30, fontSize: 28, color: WHITE });
  const labelwavemax = label("labelwavemax", wave, "1", {
    x: 58,
    width: 44,
    height: 44,
    fontSize: 28,
    color: WHITE,
    align: "left",
    overflow: "shrink",
  });
  hudButton("btnExit", top, bundle, "Textures/UI/icon_back", "", root, "onbtnexit", { x: -322, y: 0, size: 88 });
  const pause = hudButton("btnpause", top, bundle, "Textures/UI/icon_pause", "", root, "onbtnpause", {
    x: 222,
    y: 0,
    size: 88,
  });
  // the pause button's first child is the running icon, its second the paused icon
  const running = pause.node.getChildByName("icon") as Node;
  running.name = "pause";
  makeSprite("start", pause.node, bundle, "Textures/UI/icon_play", { width: 44, height: 44, active: false });
  hudButton("btnspeedon", top, bundle, "Textures/UI/icon_fast", "", root, "onbtnspeedon", { x: 321, y: 0, size: 88 });

  // left of the passage, between the corridor and the room: countdown and tips
  const labelCount = label("labelCount", root, "30", { x: -225, y: 230, fontSize: 96, color: RED });
  const labtip = makeNode("labtip", root, { x: -225, y: 110 });
  label("text", labtip, "快去床上睡觉！", { fontSize: 32, color: WHITE });
  const wavetip = makeNode("wavetip", root, { x: -225, y: 110, active: false });
  // a light red: the tip blinks down to opacity 100 over the black outside the room
  label("text", wavetip, "噬梦者就要来了！", { fontSize: 32, color: TIP_RED });

  // right of the passage, two by two: the boosts
  const boosts = makeNode("boosts", root, { x: 230, y: 150 });
  const fix = hudButton("btnfix", boosts, bundle, "Textures/UI/icon_repair", "修门", root, "btnfix", { x: -65, y: 80 });
  const labelfixcd = label("labelfixcd", fix.node, "", { y: 70, fontSize: 30, color: WHITE });
  labelfixcd.node.active = false;
  const profit = hudButton("btnprofit", boosts, bundle, "Textures/UI/icon_boost", "收益翻倍", root, "btndouble", {
    x: 65,
    y: 80,
  });
  makeSprite("video", profit.node, bundle, "Textures/UI/icon_video", { x: 38, y: 38, width: 34, height: 34 });
  const gift = hudButton("btnfristaid", boosts, bundle, "Textures/UI/icon_gift", "金币礼包", root, "goldgiftbtn", {
    x: -65,
    y: -80,
  });
  makeSprite("video", gift.node, bundle, "Textures/UI/icon_video", { x: 38, y: 38, width: 34, height: 34 });
  const giftaddnum = label("giftaddnum", gift.node, "", { y: -70, fontSize: 24, color: GOLDEN });
  const soup = hudButton("btnjitang", boosts, bundle, "Textures/UI/icon_soup", "鸡汤", root, "onbtnjitang", {
    x: 65,
    y: -80,
  });
  makeSprite("video", soup.node, bundle, "Textures/UI/icon_video", { x: 38, y: 38, width: 34, height: 34 });

  // door and sleep buttons, moved to the door or the bed they belong to
  const btnDoor = makeNode("btnDoor", root, { active: false });
  const open = boundButton(
    "buttonopen",
    btnDoor,
    bundle,
    "Textures/UI/btn_green",
    "开门",
    root,
    GameLayer,
    "doorContro",
    {
      y: 90,
      width: 180,
      height: 88,
      data: "1",
    },
  );
  const close = boundButton(
    "buttonClose",
    btnDoor,
    bundle,
    "Textures/UI/btn_yellow",
    "关门",
    root,
    GameLayer,
    "doorContro",
    {
      y: 90,
      width: 180,
      height: 88,
      data: "0",
    },
  );
  const btnBed = makeNode("btnBed", root, { active: false });
  boundButton("buttonsleep", btnBed, bundle, "Textures/UI/btn_green", "睡觉", root, GameLayer, "SleeponBed", {
    y: 120,
    width: 180,
    height: 88,
  });

  const hud = root.addComponent(GameLayer);
  hud.JoyAra = area;
  hud.Joybg = base;
  hud.Joycenter = knob;
  hud.labelGold = labelGold;
  hud.labelElectric = labelElectric;
  hud.labelwave = labelwave;
  hud.labelwavemax = labelwavemax;
  hud.labelCount = labelCount;
  hud.btnDoor = btnDoor;
  hud.btnopen = open.node;
  hud.btnclose = close.node;
  hud.btnBed = btnBed;
  hud.btnpause = pause;
  hud.btnprofit = profit;
  hud.m_btnfix = fix;
  hud.labelfixcd = labelfixcd;
  hud.labtip = labtip;
  hud.wavetip = wavetip;
  hud.giftaddnum = giftaddnum;
  hud.m_btnjitang = soup;
  hud.FristAidLayer = bundle.get(FIRSTAID_LAYER_PATH, Prefab);
  return hud;
}
