// The menu's two hidden dialogs (bundle "main"): the unlimited-gold classic game and the agent
// weapon, each for one rewarded video.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { LIMIT_TEXTS, LimitLayer } from "../../../game/MoskScript/Layer/LimitLayer";
import { TEGONG_TEXTS, tegonglayer } from "../../../game/MoskScript/Layer/tegonglayer";
import { GOLDEN, label, makeButton, makeCloseButton, makeDialogFrame, WHITE } from "../../kit";
import { LIMIT_LAYER_PATH, TEGONG_LAYER_PATH } from "../../main/ZBMainScene";

/**
 * Both dialogs here have one layout, two lines of text over a video button and a close button, and
 * differ in name, component class and texts. This function builds that layout, and the two
 * exported builders supply the differences. Registration ties each builder to its path in the
 * bundle. Both component classes must have a bg field and the handlers onbtnvideo and onbtnclose,
 * since the layout uses them for either class.
 */
function hiddenDialog(
  name: string,
  bundle: Bundle,
  cls: typeof LimitLayer | typeof tegonglayer,
  texts: readonly [string, string],
): Node {
  const { root, panel: bg } = makeDialogFrame(name, bundle, { panel: { width: 580, height: 440 } });
  const d = root.addComponent<LimitLayer | tegonglayer>(cls);
  d.bg = bg;
  // The lines are 50 high at y 110 and 40, so 20 stays free between them; longer text shrinks to
  // fit its box.
  label("text1", bg, texts[0], { y: 110, width: 520, height: 50, fontSize: 32, color: GOLDEN, overflow: "shrink" });
  label("text2", bg, texts[1], { y: 40, width: 520, height: 50, fontSize: 30, color: WHITE, overflow: "shrink" });
  makeButton("btncv", bg, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "观看视频",
    icon: "Textures/UI/icon_video",
    y: -100,
    width: 300,
    height: 96,
    onClick: { target: root, cls, handler: "onbtnvideo" },
  });
  makeCloseButton(bg, bundle, { onClick: { target: root, cls, handler: "onbtnclose" } });
  return root;
}

export function buildLimitLayer(bundle: Bundle): Node {
  return hiddenDialog("LimitLayer", bundle, LimitLayer, LIMIT_TEXTS);
}

export function buildTegonglayer(bundle: Bundle): Node {
  return hiddenDialog("tegonglayer", bundle, tegonglayer, TEGONG_TEXTS);
}

/**
 * Registers functions, not finished trees, so nothing is built at this point, and the textures
 * come from the same bundle that holds the prefabs.
 */
export function registerHiddenDialogs(main: Bundle): void {
  main.addPrefab(LIMIT_LAYER_PATH, () => buildLimitLayer(main));
  main.addPrefab(TEGONG_LAYER_PATH, () => buildTegonglayer(main));
}
