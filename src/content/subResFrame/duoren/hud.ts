// The double-bed HUD's node tree, fixed on screen over the moving map. Top bar: exit, gold,
// energy, pause and speed; under it the roommates' heads and the countdown. The joystick fills
// the screen behind everything; the door and sleep buttons sit at the bottom, under the thumb.

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { GameLayerduoren } from "../../../game/MoskScript/duoren/GameLayerduoren";
import { makeNode, makeSprite } from "../../build";
import { boundButton, GOLDEN, label, WHITE } from "../dormLayers/parts";

const RED = new Color(255, 90, 90, 255);

function roundButton(
  name: string,
  parent: Node,
  bundle: Bundle,
  icon: string,
  root: Node,
  handler: string,
  x: number,
): void {
  const b = boundButton(name, parent, bundle, "Textures/UI/btn_round", "", root, GameLayerduoren, handler, {
    x,
    width: 88,
    height: 88,
  });
  makeSprite("icon", b.node, bundle, icon, { width: 44, height: 44 });
}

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
  const root = makeNode("GameLayerduoren", parent, { width: 750, height: 1334, zIndex: 5 });
  const area = makeNode("JoyAra", root, { width: 750, height: 1334 });
  const base = makeSprite("Joybg", area, bundle, "Textures/UI/joystick_base", {
    width: 220,
    height: 220,
    active: false,
  });
  const knob = makeSprite("Joycenter", base, bundle, "Textures/UI/joystick_knob", { width: 100, height: 100 });

  const top = makeNode("top", root, { y: 618 });
  makeSprite("bar", top, bundle, "Textures/UI/mask", { width: 750, height: 96 });
  roundButton("btnExit", top, bundle, "Textures/UI/icon_back", root, "onbtnexit", -322);
  const gold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", -172, GOLDEN);
  const energy = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", -8, WHITE);
  roundButton("btnpause", top, bundle, "Textures/UI/icon_pause", root, "onbtnpause", 222);
  roundButton("btnspeedon", top, bundle, "Textures/UI/icon_fast", root, "onbtnspeedon", 321);

  // the roommates' heads; a kill mark shows when the monster ate one's bed
  const heads = makeNode("heads", root, { y: 520 });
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
  const labelCount = label("labelCount", root, "20", { y: 400, fontSize: 96, color: RED });

  const btnDoor = makeNode("btnDoor", root, { y: -430, active: false });
  const open = boundButton(
    "buttonopen",
    btnDoor,
    bundle,
    "Textures/UI/btn_green",
    "开门",
    root,
    GameLayerduoren,
    "doorContro",
    {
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
    GameLayerduoren,
    "doorContro",
    { width: 180, height: 88, data: "0" },
  );
  const btnBed = makeNode("btnBed", root, { y: -540, active: false });
  boundButton(
    "buttonsleep",
    btnBed,
    bundle,
    "Textures/UI/btn_green",
    "睡觉",
    root,
    GameLayerduoren,
    "duorenSleeponBed",
    {
      width: 200,
      height: 88,
    },
  );

  const hud = root.addComponent(GameLayerduoren);
  hud.JoyAra = area;
  hud.Joybg = base;
  hud.Joycenter = knob;
  hud.labelGold = gold;
  hud.labelElectric = energy;
  hud.labelCount = labelCount;
  hud.btnDoor = btnDoor;
  hud.btnopen = open.node;
  hud.btnclose = close.node;
  hud.btnBed = btnBed;
  return { hud, killMarks };
}
