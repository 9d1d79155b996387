// The framework's dialogs of bundle "subResFrame": the two stamina dialogs, the settings
// dialog and the toast. Each dialog fills the screen and swallows taps; its panel
// ("showNode") pops in.

import type { Bundle } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import type { DialogUIBase } from "../../game/FrameWork/Base/DialogUIBase";
import { EnumSubFrameRes, ResSubMgr } from "../../game/FrameWork/Mgr/ResSubMgr";
import { DialogAddPower } from "../../game/FrameWork/SubResFrame/UI/DialogAddPower";
import { DialogAddPowerAll } from "../../game/FrameWork/SubResFrame/UI/DialogAddPowerAll";
import { DialogSetting } from "../../game/FrameWork/SubResFrame/UI/DialogSetting";
import { DialogToast } from "../../game/FrameWork/SubResFrame/UI/DialogToast";
import { TweenScale } from "../../game/FrameWork/Tween/TweenScale";
import {
  addVideoMark,
  type ButtonOpts,
  INK,
  makeButton,
  makeCloseButton,
  makeDialogFrame,
  makeLabel,
  makeNode,
  makePanelTitle,
  makeSprite,
  richText,
  WHITE,
  YELLOW,
} from "../kit";

/** Offer line of the refill dialog. */
export const OFFER_LINE_REFILL =
  "<color=#ffffff>观看</color><color=#ffffff>视频 即可获取</color>" +
  "<color=#FFFB44>回满</color><color=#ffffff>体力</color>";

/** A framework button: its component binds the taps, and it gives the framework's tap feedback. */
function frameButton(name: string, parent: Node, bundle: Bundle, o: ButtonOpts): Node {
  // The caller's options are spread last, so they win over these defaults. A button thus gets a
  // caption child named "label" at size 34 unless told otherwise. The node is returned, and not
  // the Button, because callers hang icons and marks on it.
  return makeButton(name, parent, bundle, { captionName: "label", captionY: 4, fontSize: 34, feel: "tap", ...o }).node;
}

/**
 * Common shell of the three framed dialogs. The caller fills the panel, then adds its dialog
 * component to the root and links the two through setDialog.
 */
function frame(name: string, bundle: Bundle, size: { width: number; height: number }): { root: Node; panel: Node } {
  const { root, panel } = makeDialogFrame(name, bundle, {
    panel: size,
    names: { backdrop: "bg", panel: "showNode" },
    zIndex: 0,
    panelBlocks: false,
  });
  // The tween sits on the panel and not on the root, so the pop-in scales the panel while the
  // backdrop keeps covering the screen.
  panel.addComponent(TweenScale);
  return { root, panel };
}

/**
 * Both stamina dialogs name their corner button "butLeft", beside the "butRight" that carries the
 * offer. The settings dialog does not use this helper and has a captioned button instead.
 */
function close(panel: Node, bundle: Bundle): void {
  makeCloseButton(panel, bundle, { name: "butLeft", size: 72, inset: 26, feel: "tap" });
}

export function buildDialogAddPower(bundle: Bundle): Node {
  const { root, panel } = frame(EnumSubFrameRes.DialogAddPower, bundle, { width: 580, height: 520 });
  makePanelTitle(panel, bundle, "体力不足");
  makeSprite("icon", panel, bundle, "Textures/UI/icon_stamina", { y: 90, width: 120, height: 120 });
  makeLabel("labelMsg", panel, "赶紧领取体力吧", { y: -10, fontSize: 34, color: WHITE });
  // Needs rich text, because the offer line carries colour tags that set one word in yellow among
  // white ones.
  richText("labelInfo", panel, { y: -70, fontSize: 28, text: OFFER_LINE_REFILL });
  const but = frameButton("butRight", panel, bundle, { texture: "Textures/UI/btn_yellow", caption: "领取", y: -170 });
  // A child of the button, so it follows the button when that moves or scales.
  addVideoMark(but, bundle, { x: -78, y: 4 });
  close(panel, bundle);
  // The component is added after the panel's children are made, so they already exist when it
  // arrives, and showNode is set straight after that.
  setDialog(panel, root.addComponent(DialogAddPower));
  return root;
}

export function buildDialogAddPowerAll(bundle: Bundle): Node {
  const { root, panel } = frame(EnumSubFrameRes.DialogAddPowerAll, bundle, { width: 580, height: 560 });
  makePanelTitle(panel, bundle, "无限体力");
  // The icon and the caption are children of the card, so their offsets count from its centre: the
  // caption's -54 lies at 100 - 54 = 46 in the panel.
  const pic = makeSprite("picture", panel, bundle, "Textures/UI/card", { y: 100, width: 150, height: 170 });
  makeSprite("icon", pic, bundle, "Textures/UI/icon_stamina", { y: 20, width: 96, height: 96 });
  makeLabel("caption", pic, "24小时", { y: -54, fontSize: 30, color: YELLOW });
  richText("labelInfo", panel, { y: -50, fontSize: 28, text: "" });
  // Passes no caption, because this button shows two texts: the fixed "title" and the counter
  // "label". The counter bears the name that frameButton gives a caption, so a look-up for "label"
  // fits both stamina dialogs.
  const but = frameButton("butRight", panel, bundle, { texture: "Textures/UI/btn_green", y: -185, width: 280 });
  addVideoMark(but, bundle, { x: -100, y: 4 });
  makeLabel("title", but, "观看视频", { x: 6, y: 4, fontSize: 30, color: INK });
  makeLabel("label", but, "0/3", { x: 96, y: 4, fontSize: 26, color: INK });
  close(panel, bundle);
  setDialog(panel, root.addComponent(DialogAddPowerAll));
  return root;
}

export function buildDialogSetting(bundle: Bundle): Node {
  const { root, panel } = frame(EnumSubFrameRes.DialogSetting, bundle, { width: 540, height: 480 });
  makePanelTitle(panel, bundle, "设置");
  // Builds one switch. Both rows use the same child names, so a switch is identified by its
  // button's name and its parts by theirs. The button spans x -150 to 150; the icon covers -134 to
  // -86 and the mark 100 to 144, which leaves the middle to the caption.
  const row = (name: string, caption: string, icon: string, y: number) => {
    const b = frameButton(name, panel, bundle, { texture: "Textures/UI/btn_blue", caption, y, width: 300 });
    makeSprite("icon", b, bundle, icon, { x: -110, y: 4, width: 48, height: 48 });
    // The mark shows while the switch is off.
    makeSprite("close", b, bundle, "Textures/UI/btn_close", { x: 122, y: 4, width: 44, height: 44, active: false });
  };
  row("butSound", "音效", "Textures/UI/icon_soundOn", 70);
  row("butVibrat", "震动", "Textures/UI/icon_boost", -40);
  // "butClose" shuts the dialog, while "close" inside a row is the off mark; code that looks nodes
  // up by name must keep the two apart.
  frameButton("butClose", panel, bundle, { texture: "Textures/UI/btn_yellow", caption: "关闭", y: -160 });
  setDialog(panel, root.addComponent(DialogSetting));
  return root;
}

/**
 * Built without the shared frame, so it has no backdrop and no panel. The component gets its label
 * and not a showNode, which is why setDialog is not called.
 */
export function buildDialogToast(bundle: Bundle): Node {
  const root = makeNode(EnumSubFrameRes.DialogToast, null, { y: 200, width: 480, height: 80 });
  makeSprite("bg", root, bundle, "Textures/UI/toast", { width: 480, height: 80 });
  const label = makeLabel("label", root, "提示信息", { fontSize: 30, color: WHITE });
  const toast = root.addComponent(DialogToast);
  // makeLabel returns a node, so the Label component has to be fetched from it.
  toast.label = label.getComponent(Label);
  return root;
}

/**
 * Typed to the base class, so the three framed dialogs can share it.
 */
function setDialog(panel: Node, dialog: DialogUIBase): void {
  dialog.showNode = panel;
}

/** Registers the four dialogs under the paths start-up readies them from. */
export function registerFrameworkDialogs(bundle: Bundle): void {
  // The path and the root's name come from the same enum value, so a renamed entry changes both
  // together. The arrow function puts off the building until the bundle asks for the prefab.
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPower), () => buildDialogAddPower(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPowerAll), () => buildDialogAddPowerAll(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogSetting), () => buildDialogSetting(bundle));
  bundle.addPrefab(ResSubMgr.prefabPath(EnumSubFrameRes.DialogToast), () => buildDialogToast(bundle));
}
