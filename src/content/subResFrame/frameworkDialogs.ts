// The framework's dialogs of bundle "subResFrame": the two stamina dialogs, the settings
// dialog and the toast. Each dialog fills the screen and swallows taps; its panel
// ("showNode") pops in.

import type { Bundle } from "../../engine/assets";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import type { DialogUIBase } from "../../game/FrameWork/Base/DialogUIBase";
import { ZBButton } from "../../game/FrameWork/Base/ZBButton";
import { EnumSubFrameRes, ResSubMgr } from "../../game/FrameWork/Mgr/ResSubMgr";
import { DialogAddPower } from "../../game/FrameWork/SubResFrame/UI/DialogAddPower";
import { DialogAddPowerAll } from "../../game/FrameWork/SubResFrame/UI/DialogAddPowerAll";
import { DialogSetting } from "../../game/FrameWork/SubResFrame/UI/DialogSetting";
import { DialogToast } from "../../game/FrameWork/SubResFrame/UI/DialogToast";
import { TweenScale } from "../../game/FrameWork/Tween/TweenScale";
import { makeLabel, makeNode, makeSprite } from "../build";

const WHITE = new Color(255, 255, 255, 255);
const YELLOW = new Color(255, 251, 68, 255);
const INK = new Color(40, 28, 12, 255);

/** Offer line of the refill dialog. */
export const OFFER_LINE_REFILL =
  "<color=#ffffff>观看</color><color=#ffffff>视频 即可获取</color>" +
  "<color=#FFFB44>回满</color><color=#ffffff>体力</color>";

/** A framework button: picture, caption, a click on release, and the framework's tap feedback. */
export function makeFrameButton(
  name: string,
  parent: Node,
  bundle: Bundle,
  texture: string,
  caption: string,
  o: { x?: number; y?: number; width?: number; height?: number; fontSize?: number } = {},
): Node {
  const n = makeSprite(name, parent, bundle, texture, { width: 240, height: 88, ...o });
  n.addComponent(Button);
  n.addComponent(ZBButton);
  if (caption) makeLabel("label", n, caption, { y: 4, fontSize: o.fontSize ?? 34, color: INK });
  return n;
}

function makeRich(name: string, parent: Node, text: string, o: { y?: number; fontSize?: number } = {}): Node {
  const n = makeNode(name, parent, { y: o.y ?? 0 });
  const r = n.addComponent(RichText);
  r.fontSize = o.fontSize ?? 30;
  r.lineHeight = Math.round((o.fontSize ?? 30) * 1.4);
  r.horizontalAlign = "center";
  r.string = text;
  return n;
}

/** Root, dark backdrop and panel of a framework dialog. */
function makeDialogFrame(
  name: string,
  bundle: Bundle,
  panelSize: { width: number; height: number },
): { root: Node; panel: Node } {
  const root = makeNode(name, null, { width: 750, height: 1334 });
  root.addComponent(BlockInputEvents);
  makeSprite("bg", root, bundle, "Textures/UI/mask", { width: 750, height: 1334 });
  const panel = makeSprite("showNode", root, bundle, "Textures/UI/panel", panelSize);
  panel.addComponent(TweenScale);
  return { root, panel };
}

function makeTitle(panel: Node, bundle: Bundle, text: string, top: number): void {
  const bar = makeSprite("titleBar", panel, bundle, "Textures/UI/title_bar", { y: top, width: 380, height: 74 });
  makeLabel("title", bar, text, { y: 2, fontSize: 38, color: WHITE });
}

function makeClose(panel: Node, bundle: Bundle, w: number, h: number): void {
  makeFrameButton("butLeft", panel, bundle, "Textures/UI/btn_close", "", {
    x: w / 2 - 26,
    y: h / 2 - 26,
    width: 72,
    height: 72,
  });
}

export function buildDialogAddPower(bundle: Bundle): Node {
  const size = { width: 580, height: 520 };
  const { root, panel } = makeDialogFrame(EnumSubFrameRes.DialogAddPower, bundle, size);
  makeTitle(panel, bundle, "体力不足", size.height / 2 - 10);
  makeSprite("icon", panel, bundle, "Textures/UI/icon_stamina", { y: 90, width: 120, height: 120 });
  makeLabel("labelMsg", panel, "赶紧领取体力吧", { y: -10, fontSize: 34, color: WHITE });
  makeRich("labelInfo", panel, OFFER_LINE_REFILL, { y: -70, fontSize: 28 });
  const but = makeFrameButton("butRight", panel, bundle, "Textures/UI/btn_yellow", "领取", { y: -170 });
  makeSprite("video", but, bundle, "Textures/UI/icon_video", { x: -78, y: 4, width: 44, height: 44 });
  makeClose(panel, bundle, size.width, size.height);
  setDialog(panel, root.addComponent(DialogAddPower));
  return root;
}

export function buildDialogAddPowerAll(bundle: Bundle): Node {
  const size = { width: 580, height: 560 };
  const { root, panel } = makeDialogFrame(EnumSubFrameRes.DialogAddPowerAll, bundle, size);
  makeTitle(panel, bundle, "无限体力", size.height / 2 - 10);
  const pic = makeSprite("picture", panel, bundle, "Textures/UI/card", { y: 100, width: 150, height: 170 });
  makeSprite("icon", pic, bundle, "Textures/UI/icon_stamina", { y: 20, width: 96, height: 96 });
  makeLabel("caption", pic, "24小时", { y: -54, fontSize: 30, color: YELLOW });
  makeRich("labelInfo", panel, "", { y: -50, fontSize: 28 });
  const but = makeFrameButton("butRight", panel, bundle, "Textures/UI/btn_green", "", { y: -185, width: 280 });
  makeSprite("video", but, bundle, "Textures/UI/icon_video", { x: -100, y: 4, width: 44, height: 44 });
  makeLabel("title", but, "观看视频", { x: 6, y: 4, fontSize: 30, color: INK });
  makeLabel("label", but, "0/3", { x: 96, y: 4, fontSize: 26, color: INK });
  makeClose(panel, bundle, size.width, size.height);
  setDialog(panel, root.addComponent(DialogAddPowerAll));
  return root;
}

export function buildDialogSetting(bundle: Bundle): Node {
  const size = { width: 540, height: 480 };
  const { root, panel } = makeDialogFrame(EnumSubFrameRes.DialogSetting, bundle, size);
  makeTitle(panel, bundle, "设置", size.height / 2 - 10);
  const row = (name: string, caption: string, icon: string, y: number) => {
    const b = makeFrameButton(name, panel, bundle, "Textures/UI/btn_blue", caption, { y, width: 300 });
    makeSprite("icon", b, bundle, icon, { x: -110, y: 4, width: 48, height: 48 });
    // The mark shows while the switch is off.
    makeSprite("close", b, bundle, "Textures/UI/btn_close", { x: 122, y: 4, width: 44, height: 44, active: false });
  };
  row("butSound", "音效", "Textures/UI/icon_soundOn", 70);
  row("butVibrat", "震动", "Textures/UI/icon_boost", -40);
  makeFrameButton("butClose", panel, bundle, "Textures/UI/btn_yellow", "关闭", { y: -160 });
  setDialog(panel, root.addComponent(DialogSetting));
  return root;
}

export function buildDialogToast(bundle: Bundle): Node {
  const root = makeNode(EnumSubFrameRes.DialogToast, null, { y: 200, width: 480, height: 80 });
  makeSprite("bg", root, bundle, "Textures/UI/toast", { width: 480, height: 80 });
  const label = makeLabel("label", root, "提示信息", { fontSize: 30, color: WHITE });
  const toast = root.addComponent(DialogToast);
  toast.label = label.getComponent(Label);
  return root;
}

function setDialog(panel: Node, dialog: DialogUIBase): void {
  dialog.showNode = panel;
}

/** Registers the four dialogs under the paths start-up readies them from. */
export function registerFrameworkDialogs(bundle: Bundle): void {
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPower), () => buildDialogAddPower(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPowerAll), () => buildDialogAddPowerAll(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogSetting), () => buildDialogSetting(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogToast), () => buildDialogToast(bundle));
}
