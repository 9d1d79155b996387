// The classic HUD's node tree, for a phone held upright. Top bar: exit, gold, energy, wave,
// pause and speed. Over the dark ground beside the passage, where nothing of the game happens:
// the countdown and the tips on the left, the repair, income doubling, gold gift and soup
// buttons on the right; the room below reaches the bottom edge. The joystick area fills the
// screen behind everything; the door and sleep buttons follow the door and the bed.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { GameLayer } from "../../../game/MoskScript/Layer/GameLayer";
import {
  GOLDEN,
  label,
  makeButton,
  makeNode,
  makeRoundButton,
  makeScreen,
  makeSprite,
  pinToEdges,
  WHITE,
} from "../../kit";
import { FIRSTAID_LAYER_PATH } from "../dormLayers/dialogs";
import {
  buildJoystick,
  buildPauseButton,
  buildSideButtons,
  buildTips,
  buildTopStrip,
  hudClick,
} from "../dormLayers/hudParts";

/** A tap calls `handler` of the HUD's component. */
const on = (root: Node, handler: string, data?: string) => ({ target: root, cls: GameLayer, handler, data });

/** A pill of the top bar: icon and value. */
function pill(name: string, parent: Node, bundle: Bundle, icon: string, text: string, x: number, color: Color): Label {
  const bg = makeSprite(`${name}Bg`, parent, bundle, "Textures/UI/tab_off", { x, width: 136, height: 58 });
  makeSprite("icon", bg, bundle, icon, { x: -44, width: 38, height: 38 });
  return label(name, bg, text, { x: 18, width: 84, height: 44, fontSize: 30, color, overflow: "shrink" });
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
  const top = buildTopStrip(root, bundle);
  // left to right, every button a thumb wide (88): exit, gold, energy, wave, pause, speed
  hud.labelGold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", "10", -201, GOLDEN);
  hud.labelElectric = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", "0", -57, WHITE);
  buildWaveCount(top, hud);
  const round = (name: string, icon: string, handler: string, x: number) =>
    makeRoundButton(name, top, bundle, { x, y: 0, size: 88, icon, onClick: on(root, handler) });
  pinToEdges(round("btnExit", "Textures/UI/icon_back", "onbtnexit", -322).node, { left: 9 });
  pinToEdges(buildPauseButton(top, bundle, hud, hudClick(root, GameLayer), 222).node, { right: 109 });
  pinToEdges(round("btnspeedon", "Textures/UI/icon_fast", "onbtnspeedon", 321).node, { right: 10 });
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
  // left of the passage, between the corridor and the room: countdown and tips
  buildTips(root, bundle, hud, { x: -225, y: 110 });
  // right of the passage, over the dark ground
  buildSideButtons(root, bundle, hud, hudClick(root, GameLayer), { x: 230, y: 150 });
  buildDoorAndBed(root, bundle, hud);
  hud.FristAidLayer = bundle.get(FIRSTAID_LAYER_PATH, Prefab);
  return hud;
}
