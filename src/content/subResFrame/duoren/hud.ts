// The double-bed HUD's node tree, fixed on screen over the moving map. Top bar: exit, gold,
// energy, pause and speed; under it the roommates' heads, the countdown and the tips; the
// repair, income doubling and gold gift buttons down the right edge (the soup button is there
// but hidden). The camera's drag area and the joystick fill the screen behind everything; the
// door and sleep buttons follow the door and the bed.

import type { Bundle } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { GameLayerduoren } from "../../../game/MoskScript/duoren/GameLayerduoren";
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
import {
  buildJoystick,
  buildPauseButton,
  buildSideButtons,
  buildTips,
  buildTopStrip,
  hudClick,
} from "../dormLayers/hudParts";

/** A tap calls `handler` of the HUD's component. */
const on = (root: Node, handler: string, data?: string) => ({ target: root, cls: GameLayerduoren, handler, data });

function pill(name: string, parent: Node, bundle: Bundle, icon: string, x: number, color: Color): Label {
  const bg = makeSprite(`${name}Bg`, parent, bundle, "Textures/UI/tab_off", { x, width: 150, height: 58 });
  makeSprite("icon", bg, bundle, icon, { x: -50, width: 38, height: 38 });
  return label(name, bg, "0", { x: 18, width: 96, height: 44, fontSize: 30, color, overflow: "shrink" });
}

export interface DuorenHudNodes {
  hud: GameLayerduoren;
  /** The kill mark of each roommate's head, in the roommates' order. */
  killMarks: Node[];
}

export function buildDuorenHud(parent: Node, bundle: Bundle, roommates: number): DuorenHudNodes {
  const root = makeScreen("GameLayerduoren", parent, { zIndex: 5 });
  // the component first, so each part can fill in its fields; it loads after the tree is built
  const hud = root.addComponent(GameLayerduoren);
  const click = hudClick(root, GameLayerduoren);
  // the drag area and the joystick first, so that every button above them takes its own taps
  hud.camercontroara = makeScreen("camercontroara", root);
  buildJoystick(root, bundle, hud);

  const top = buildTopStrip(root, bundle);
  const round = (name: string, icon: string, handler: string, x: number) =>
    makeRoundButton(name, top, bundle, { x, y: 0, size: 88, icon, onClick: on(root, handler) });
  pinToEdges(round("btnExit", "Textures/UI/icon_back", "onbtnexit", -322).node, { left: 9 });
  const gold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", -172, GOLDEN);
  const energy = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", -8, WHITE);
  pinToEdges(buildPauseButton(top, bundle, hud, click, 222).node, { right: 109 });
  pinToEdges(round("btnspeedon", "Textures/UI/icon_fast", "onbtnspeedon", 321).node, { right: 10 });

  // the roommates' heads; a kill mark shows when the monster ate one's bed
  const heads = makeNode("heads", root, { x: 60, y: 528 });
  const killMarks: Node[] = [];
  for (let i = 0; i < roommates; i++) {
    const head = makeSprite(`head${i + 1}`, heads, bundle, `Textures/Heads/${i + 2}`, {
      x: (i - (roommates - 1) / 2) * 90,
      width: 72,
      height: 72,
    });
    killMarks.push(
      makeSprite("kill", head, bundle, "Textures/UI/icon_eaten", { width: 56, height: 56, active: false }),
    );
  }
  buildTips(root, hud, { x: -240, y: 420 }, 64);
  buildSideButtons(root, bundle, hud, click, { x: 270, y: -60 });

  // the door and bed buttons sit a little above what they belong to, which the HUD follows
  const btnDoor = makeNode("btnDoor", root, { active: false });
  const doorButton = (name: string, texture: string, caption: string, data: string) =>
    makeButton(name, btnDoor, bundle, {
      texture,
      caption,
      y: 90,
      width: 180,
      height: 88,
      onClick: on(root, "doorContro", data),
    });
  const open = doorButton("buttonopen", "Textures/UI/btn_green", "开门", "1");
  const close = doorButton("buttonClose", "Textures/UI/btn_yellow", "关门", "0");
  const btnBed = makeNode("btnBed", root, { active: false });
  const sleep = makeButton("buttonsleep", btnBed, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "睡觉",
    y: 120,
    width: 200,
    height: 88,
    onClick: on(root, "duorenSleeponBed"),
  });

  hud.labelGold = gold;
  hud.labelElectric = energy;
  hud.btnDoor = btnDoor;
  hud.btnopen = open.node;
  hud.btnclose = close.node;
  hud.btnBed = btnBed;
  hud.btnSleep = sleep.node;
  return { hud, killMarks };
}
