// STAND-IN classic HUD node tree: gold, energy, wave and countdown, the joystick area, the
// door and sleep buttons. The full HUD replaces this file (and GameLayer).

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Label } from "../../../engine/ui/Label";
import { GameLayer } from "../../../game/MoskScript/Layer/GameLayer";
import { makeButton, makeLabel, makeNode, makeSprite } from "../../build";
import { WHITE } from "./parts";

const GOLDEN = new Color(255, 230, 120, 255);

export function buildClassicHud(parent: Node, bundle: Bundle): GameLayer {
  const root = makeNode("GameLayer", parent, { width: 750, height: 1334, zIndex: 5 });
  // the joystick area first, so that the buttons above it take their taps
  const area = makeNode("JoyAra", root, { width: 750, height: 1334 });
  const base = makeSprite("Joybg", area, bundle, "Textures/UI/joystick_base", {
    width: 220,
    height: 220,
    active: false,
  });
  const knob = makeSprite("Joycenter", base, bundle, "Textures/UI/joystick_knob", { width: 100, height: 100 });

  const top = makeNode("top", root, { y: 620 });
  makeSprite("goldIcon", top, bundle, "Textures/UI/icon_gold", { x: -330, width: 44, height: 44 });
  const gold = makeLabel("labelGold", top, "10", { x: -270, fontSize: 32, color: GOLDEN });
  makeSprite("energyIcon", top, bundle, "Textures/UI/icon_energy", { x: -170, width: 44, height: 44 });
  const energy = makeLabel("labelElectric", top, "0", { x: -120, fontSize: 32, color: WHITE });
  makeLabel("waveTitle", top, "波次", { x: 140, fontSize: 28, color: WHITE });
  const wave = makeLabel("labelwave", top, "1", { x: 210, fontSize: 32, color: GOLDEN });
  makeLabel("waveSep", top, "/", { x: 245, fontSize: 32, color: WHITE });
  const waveMax = makeLabel("labelwavemax", top, "1", { x: 285, fontSize: 32, color: WHITE });
  const count = makeLabel("labelCount", root, "30", { y: 470, fontSize: 72, color: new Color(255, 90, 90, 255) });

  const btnDoor = makeNode("btnDoor", root, { active: false });
  const open = makeButton("buttonopen", btnDoor, bundle, "Textures/UI/btn_green", "开门", {
    y: 90,
    width: 160,
    height: 64,
  });
  const close = makeButton("buttonClose", btnDoor, bundle, "Textures/UI/btn_yellow", "关门", {
    y: 90,
    width: 160,
    height: 64,
  });
  const btnBed = makeNode("btnBed", root, { active: false });
  const sleep = makeButton("buttonsleep", btnBed, bundle, "Textures/UI/btn_green", "睡觉", {
    y: 110,
    width: 160,
    height: 64,
  });

  const hud = root.addComponent(GameLayer);
  hud.JoyAra = area;
  hud.Joybg = base;
  hud.Joycenter = knob;
  hud.labelGold = gold.getComponent(Label);
  hud.labelElectric = energy.getComponent(Label);
  hud.labelwave = wave.getComponent(Label);
  hud.labelwavemax = waveMax.getComponent(Label);
  hud.labelCount = count.getComponent(Label);
  hud.btnDoor = btnDoor;
  hud.btnopen = open;
  hud.btnclose = close;
  hud.btnBed = btnBed;
  open.getComponent(Button)?.addClickEvent(new EventHandler(root, GameLayer, "doorContro", "1"));
  close.getComponent(Button)?.addClickEvent(new EventHandler(root, GameLayer, "doorContro", "0"));
  sleep.getComponent(Button)?.addClickEvent(new EventHandler(root, GameLayer, "SleeponBed"));
  return hud;
}
