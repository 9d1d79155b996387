// "Layer/tipLayer": the toast that movefunc.showtip shows.

import type { Bundle } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import { tipLayer } from "../../game/MoskScript/Layer/tipLayer";
import { makeLabel, makeScreen, makeSprite, WHITE } from "../kit";

export function buildTipLayer(bundle: Bundle): Node {
  const root = makeScreen("tipLayer", null, { zIndex: 100 });
  // high on the screen, above the title of the tallest dialog (the result, 800 high), so a toast
  // never hides a dialog's content
  const bg = makeSprite("bg", root, bundle, "Textures/UI/toast", { y: 485, width: 520, height: 90 });
  const lab = makeLabel("lab", bg, "测试", {
    width: 480,
    height: 70,
    fontSize: 32,
    color: WHITE,
    overflow: "shrink",
  });
  const t = root.addComponent(tipLayer);
  t.label = lab.getComponent(Label);
  t.bg = bg;
  return root;
}
