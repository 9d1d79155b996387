// "Layer/tipLayer": the toast that movefunc.showtip shows.

import type { Bundle } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import { tipLayer } from "../../game/MoskScript/Layer/tipLayer";
import { makeLabel, makeScreen, makeSprite, WHITE } from "../kit";

/** The toast's height and its place above the screen's middle. */
export const TOAST_H = 70;
export const TOAST_Y = 467;

export function buildTipLayer(bundle: Bundle): Node {
  const root = makeScreen("tipLayer", null, { zIndex: 100 });
  // high on the screen, between the title of the tallest dialog (the result, 800 high) and the
  // multi-room HUD's second row under the top bar, so a toast hides neither, down to a 16:9 screen
  const bg = makeSprite("bg", root, bundle, "Textures/UI/toast", { y: TOAST_Y, width: 520, height: TOAST_H });
  const lab = makeLabel("lab", bg, "测试", {
    width: 480,
    height: TOAST_H - 14,
    fontSize: 32,
    color: WHITE,
    overflow: "shrink",
  });
  const t = root.addComponent(tipLayer);
  t.label = lab.getComponent(Label);
  t.bg = bg;
  return root;
}
