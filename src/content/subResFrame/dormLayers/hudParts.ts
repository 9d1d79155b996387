// Parts that the dorm HUDs' node trees share: the joystick area, the pause button with its two
// icons, the countdown with the two tips, and the four boost buttons. Each HUD places them and
// names the component class its buttons call. The two multi-room HUDs share their whole tree:
// top bar (exit, gold, energy, pause, speed), the camera's drag area under the joystick, the
// countdown and tips, the boosts in a row under the map, and the door and sleep buttons that
// follow the door and the bed.

import type { Bundle } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import type { ComponentClass, Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { DormHudBase } from "../../../game/MoskScript/Layer/DormHudBase";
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

/** A tap calls `handler` of the HUD's component. */
export type HudClick = (
  handler: string,
  data?: string,
) => { target: Node; cls: ComponentClass; handler: string; data?: string };

export function hudClick(root: Node, cls: ComponentClass): HudClick {
  return (handler, data) => ({ target: root, cls, handler, data });
}

/**
 * The top bar: a dark strip that holds to the screen's real top edge (below the notch) and
 * spans its width; its children sit at x from the centre, the corner ones pinned with `pinToEdges`.
 */
export function buildTopStrip(root: Node, bundle: Bundle): Node {
  const top = pinToEdges(makeNode("top", root, { y: 618, width: 750, height: 96 }), { top: 1, left: 0, right: 0 });
  fillParent(makeSprite("bar", top, bundle, "Textures/UI/mask", { width: 750, height: 96 }));
  return top;
}

/** The joystick area over the whole screen, with its ring and knob (hidden until a touch). */
export function buildJoystick(root: Node, bundle: Bundle, hud: DormHudBase): void {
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

/** The pause button: its first child is the running icon, its second the paused icon. */
export function buildPauseButton(top: Node, bundle: Bundle, hud: DormHudBase, on: HudClick, x: number): Button {
  const pause = makeRoundButton("btnpause", top, bundle, {
    x,
    y: 0,
    size: 88,
    icon: "Textures/UI/icon_pause",
    onClick: on("onbtnpause"),
  });
  (pause.node.getChildByName("icon") as Node).name = "pause";
  makeSprite("start", pause.node, bundle, "Textures/UI/icon_play", { width: 44, height: 44, active: false });
  hud.btnpause = pause;
  return pause;
}

/** The countdown and, below it, the lie-down tip and the wave tip in one place. */
export function buildTips(root: Node, bundle: Bundle, hud: DormHudBase, at: { x: number; y: number }): void {
  hud.labelCount = label("labelCount", root, "30", { x: at.x, y: at.y + 120, fontSize: 96, color: RED });
  buildTipNodes(root, bundle, hud, at, 32);
}

/** The two pulsing tips in one place; `bg` gives each a backdrop of that size. */
function buildTipNodes(
  parent: Node,
  bundle: Bundle,
  hud: DormHudBase,
  at: { x: number; y: number },
  fontSize: number,
  bg?: { width: number; height: number },
): void {
  const tip = (name: string, text: string, color: Color, active: boolean): Node => {
    const n = makeNode(name, parent, { ...at, active });
    if (bg) makeSprite("bg", n, bundle, "Textures/UI/tab_off", bg);
    label("text", n, text, { fontSize, color });
    return n;
  };
  hud.labtip = tip("labtip", "快去床上睡觉！", WHITE, true);
  // a light red: the tip blinks down to opacity 100 over the dark ground
  hud.wavetip = tip("wavetip", "噬梦者就要来了！", TIP_RED, false);
}

/** Repair, income doubling, gold gift and soup: two by two, or in one row. */
export function buildSideButtons(
  root: Node,
  bundle: Bundle,
  hud: DormHudBase,
  on: HudClick,
  at: { x: number; y: number },
  inRow = false,
): void {
  const boosts = makeNode("boosts", root, at);
  const side = (name: string, icon: string, caption: string, handler: string, x: number, y: number): Button =>
    makeRoundButton(name, boosts, bundle, { x, y, icon, caption, onClick: on(handler) });
  const video = (b: Button) => addVideoMark(b.node, bundle, { x: 38, y: 38, size: 34 });

  // two by two, or left to right 170 apart
  const cell = (i: number): [number, number] => (inRow ? [(i - 1.5) * 170, 0] : [i % 2 ? 65 : -65, i < 2 ? 80 : -80]);
  const fix = side("btnfix", "Textures/UI/icon_repair", "修门", "btnfix", ...cell(0));
  hud.m_btnfix = fix;
  hud.labelfixcd = label("labelfixcd", fix.node, "", { y: 70, fontSize: 30, color: WHITE });
  hud.labelfixcd.node.active = false;
  const profit = side("btnprofit", "Textures/UI/icon_boost", "收益翻倍", "btndouble", ...cell(1));
  video(profit);
  hud.btnprofit = profit;
  const gift = side("btnfristaid", "Textures/UI/icon_gift", "金币礼包", "goldgiftbtn", ...cell(2));
  video(gift);
  hud.giftaddnum = label("giftaddnum", gift.node, "", {
    y: inRow ? -64 : -70,
    fontSize: inRow ? 22 : 24,
    color: GOLDEN,
  });
  const soup = side("btnjitang", "Textures/UI/icon_soup", "鸡汤", "onbtnjitang", ...cell(3));
  video(soup);
  hud.m_btnjitang = soup;
}

/** A HUD of the multi-room modes, as its tree fills it. */
export interface MultiRoomHud extends DormHudBase {
  btnDoor: Node | null;
  btnopen: Node | null;
  btnclose: Node | null;
  btnBed: Node | null;
  btnSleep: Node | null;
}

function pill(name: string, parent: Node, bundle: Bundle, icon: string, x: number, color: Color): Label {
  const bg = makeSprite(`${name}Bg`, parent, bundle, "Textures/UI/tab_off", { x, width: 150, height: 58 });
  makeSprite("icon", bg, bundle, icon, { x: -50, width: 38, height: 38 });
  return label(name, bg, "0", { x: 18, width: 96, height: 44, fontSize: 30, color, overflow: "shrink" });
}

/** Where the multi-room HUD's second row sits under the top bar, in the bar's space. */
export const STATUS_ROW_Y = -82;
/** How far the multi-room HUD reaches in from the top edge (bar and second row) and from the bottom (boosts). */
export const HUD_REACH = { top: 160, bottom: 150 };

/** The multi-room HUD tree under `parent`, with its component of class `cls`; `top` is its top bar. */
export function buildMultiRoomHud<T extends MultiRoomHud>(
  name: string,
  parent: Node,
  bundle: Bundle,
  cls: new () => T,
): { root: Node; hud: T; top: Node } {
  const root = makeScreen(name, parent, { zIndex: 5 });
  // the component first, so each part can fill in its fields; it loads after the tree is built
  const hud = root.addComponent(cls);
  const on = hudClick(root, cls);
  // the drag area and the joystick first, so that every button above them takes its own taps
  hud.camercontroara = makeScreen("camercontroara", root);
  buildJoystick(root, bundle, hud);

  const top = buildTopStrip(root, bundle);
  const round = (n: string, icon: string, handler: string, x: number) =>
    makeRoundButton(n, top, bundle, { x, y: 0, size: 88, icon, onClick: on(handler) });
  pinToEdges(round("btnExit", "Textures/UI/icon_back", "onbtnexit", -322).node, { left: 9 });
  hud.labelGold = pill("labelGold", top, bundle, "Textures/UI/icon_gold", -172, GOLDEN);
  hud.labelElectric = pill("labelElectric", top, bundle, "Textures/UI/icon_energy", -8, WHITE);
  pinToEdges(buildPauseButton(top, bundle, hud, on, 222).node, { right: 109 });
  pinToEdges(round("btnspeedon", "Textures/UI/icon_fast", "onbtnspeedon", 321).node, { right: 10 });

  // the map moves under the HUD: the countdown sits in the top bar, the tips in a row under it
  // (the scenes' camera bounds let the map's edges come out from under both bars)
  hud.labelCount = label("labelCount", top, "30", { x: 122, y: 0, fontSize: 56, color: RED });
  buildTipNodes(top, bundle, hud, { x: -190, y: STATUS_ROW_Y }, 28, { width: 330, height: 56 });
  // in one row at the bottom edge, the gift's amount under it
  const bottom = pinToEdges(makeNode("bottom", root, { y: -571, width: 750, height: 104 }), { bottom: 44 });
  buildSideButtons(bottom, bundle, hud, on, { x: 0, y: 0 }, true);

  // the door and bed buttons sit a little above what they belong to, which the HUD follows
  const btnDoor = makeNode("btnDoor", root, { active: false });
  const doorButton = (n: string, texture: string, caption: string, data: string) =>
    makeButton(n, btnDoor, bundle, {
      texture,
      caption,
      y: 90,
      width: 180,
      height: 88,
      onClick: on("doorContro", data),
    });
  hud.btnopen = doorButton("buttonopen", "Textures/UI/btn_green", "开门", "1").node;
  hud.btnclose = doorButton("buttonClose", "Textures/UI/btn_yellow", "关门", "0").node;
  hud.btnDoor = btnDoor;
  const btnBed = makeNode("btnBed", root, { active: false });
  hud.btnSleep = makeButton("buttonsleep", btnBed, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "睡觉",
    y: 120,
    width: 200,
    height: 88,
    onClick: on("duorenSleeponBed"),
  }).node;
  hud.btnBed = btnBed;
  return { root, hud, top };
}
