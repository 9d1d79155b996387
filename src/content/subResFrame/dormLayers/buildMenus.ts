// The build menu "Layer/CreateLayer" (three tabs over a scrolling list of entries), its entry
// "Layer/itemconstruct", and the upgrade dialog "Layer/LeaveupLayer" (the next level, the
// demolish refund and the door's video upgrades). The multi-room modes' menus are the same
// prefabs with their own components.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Layout } from "../../../engine/ui/Layout";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Sprite } from "../../../engine/ui/Sprite";
import { cooperationCreateLayer } from "../../../game/MoskScript/cooperation/cooperationCreateLayer";
import { cooperationitemConstruc } from "../../../game/MoskScript/cooperation/cooperationitemConstruc";
import { cooperationLeveupLayer } from "../../../game/MoskScript/cooperation/cooperationLeveupLayer";
import { duorenCreateLayer } from "../../../game/MoskScript/duoren/duorenCreateLayer";
import { duorenitemConstruc } from "../../../game/MoskScript/duoren/duorenitemConstruc";
import { duorenLeveupLayer } from "../../../game/MoskScript/duoren/duorenLeveupLayer";
import { CreateLayer } from "../../../game/MoskScript/Layer/CreateLayer";
import { itemconstruct } from "../../../game/MoskScript/Layer/item/itemconstruct";
import { LeaveupLayer } from "../../../game/MoskScript/Layer/LeaveupLayer";
import {
  fitPanelToRows,
  fitViewToList,
  GOLDEN,
  label,
  makeButton,
  makeCloseButton,
  makeDialogFrame,
  makeNode,
  makePanelTitle,
  makeSprite,
  makeTabButton,
  PALE,
  richText,
  WARN,
  WHITE,
} from "../../kit";
import { CREATE_LAYER_PATH, LEAVEUP_LAYER_PATH } from "../classic/standins";

export const ITEM_CONSTRUCT_PATH = "Layer/itemconstruct";

/** One mode's menu prefabs: their paths and components. */
export interface MenuKit {
  /**
   * The three paths must differ from mode to mode, since the modes share one bundle. The build
   * menu fetches its entry by the item path; a scene fetches the two dialogs by the other two.
   */
  create: string;
  leaveup: string;
  item: string;
  /**
   * The click targets in the builders name the classic classes whichever kit is in use. A mode's
   * own class therefore has to be found under its classic base and keep the handler names, such as
   * "onbtncreate" and "onbtnexit".
   */
  CreateCls: new () => CreateLayer;
  LeaveupCls: new () => LeaveupLayer;
  ItemCls: new () => itemconstruct;
}

/**
 * The default kit of the three builders below, so a call without a kit gives the classic dorm's
 * menus.
 */
export const CLASSIC_MENUS: MenuKit = {
  create: CREATE_LAYER_PATH,
  leaveup: LEAVEUP_LAYER_PATH,
  item: ITEM_CONSTRUCT_PATH,
  CreateCls: CreateLayer,
  LeaveupCls: LeaveupLayer,
  ItemCls: itemconstruct,
};

export const DUOREN_MENUS: MenuKit = {
  create: "Layer/duorenCreateLayer",
  leaveup: "Layer/duorenLeveupLayer",
  item: "Layer/duorenitemConstruc",
  CreateCls: duorenCreateLayer,
  LeaveupCls: duorenLeveupLayer,
  ItemCls: duorenitemConstruc,
};

/**
 * The co-op scene takes its create and leaveup paths from here when it wires the controller.
 */
export const COOPERATION_MENUS: MenuKit = {
  create: "Layer/cooperationCreateLayer",
  leaveup: "Layer/cooperationLeveupLayer",
  item: "Layer/cooperationitemConstruc",
  CreateCls: cooperationCreateLayer,
  LeaveupCls: cooperationLeveupLayer,
  ItemCls: cooperationitemConstruc,
};

/**
 * Shared by the card, the scrolling view and the upgrade dialog's second row, so their edges line
 * up. In the 690 wide build panel it leaves 35 on each side, in the 680 wide upgrade panel 30.
 */
const ITEM_W = 620;
const ITEM_H = 200;
/** The build menu's list scrolls past four entries. */
const LIST_MAX_H = 800;

/** An entry; the upgrade dialog's has no video button and upgrades rather than builds. */
export function buildItemconstruct(
  bundle: Bundle,
  withVideo = true,
  caption = "建造",
  kit: MenuKit = CLASSIC_MENUS,
): Node {
  // Built without a parent: the build menu instantiates it as a prefab, while the upgrade dialog
  // attaches it by hand. The component sits on this root because the buttons' click targets point
  // at it.
  const root = makeSprite("itemconstruct", null, bundle, "Textures/UI/card", { width: ITEM_W, height: ITEM_H });
  const item = root.addComponent(kit.ItemCls);
  // The picture, the texts and the buttons form three columns. With centred boxes the picture
  // spans -286 to -186, the name and description -180 to 80, and the buttons 115 to 295, so a
  // wider box in one column soon runs into the next.
  const pic = makeSprite("Image", root, bundle, "Textures/GameObj/Tower/spot", {
    x: -236,
    y: 10,
    width: 100,
    height: 100,
  });
  item.Image = pic.getComponent(Sprite);
  item.labelname = label("labelname", root, "", {
    x: -50,
    y: 66,
    width: 260,
    height: 44,
    fontSize: 32,
    color: GOLDEN,
    align: "left",
  });
  item.labeldes = label("labeldes", root, "", {
    x: -50,
    y: 6,
    width: 260,
    height: 76,
    fontSize: 22,
    color: WHITE,
    overflow: "shrink",
    align: "left",
  });
  // Both prices hang under one node, so the row moves as a whole. Their x values are relative to
  // it: the gold icon at -110 sits at -160 on the card.
  const cost = makeNode("cost", root, { x: -50, y: -62 });
  item.gold = makeSprite("gold", cost, bundle, "Textures/UI/icon_gold", { x: -110, width: 36, height: 36 });
  item.labelneed = label("labelneed", cost, "0", {
    x: -50,
    width: 80,
    height: 36,
    fontSize: 26,
    color: GOLDEN,
    align: "left",
  });
  item.Electric = makeSprite("Electric", cost, bundle, "Textures/UI/icon_energy", { x: 20, width: 36, height: 36 });
  item.labelneedelc = label("labelneedelc", cost, "0", {
    x: 80,
    width: 80,
    height: 36,
    fontSize: 26,
    color: WHITE,
    align: "left",
  });
  item.labelpre = label("labelpre", root, "", {
    x: 205,
    y: 62,
    width: 190,
    height: 40,
    fontSize: 22,
    color: WARN,
    overflow: "shrink",
  });
  item.buttonCreate = makeButton("buttonCreate", root, bundle, {
    texture: "Textures/UI/btn_yellow",
    caption,
    x: 205,
    y: -20,
    width: 180,
    height: 88,
    onClick: { target: root, cls: itemconstruct, handler: "onbtncreate" },
  });
  // The free button has the same place and size as the build button, so the two are alternatives.
  // It starts hidden, leaving the paid one in view until the entry's component changes that.
  if (withVideo) {
    const video = makeButton("btnvideo", root, bundle, {
      texture: "Textures/UI/btn_green",
      caption: "免费",
      icon: "Textures/UI/icon_video",
      x: 205,
      y: -20,
      width: 180,
      height: 88,
      onClick: { target: root, cls: itemconstruct, handler: "onbtnvideocreate" },
    });
    video.node.active = false;
    item.btnvideo = video;
  }
  return root;
}

/**
 * The click target is the dialog's root, not the parent strip, because the component with the
 * handlers sits on the root. Tabs 190 wide placed 205 apart leave a gap of 15.
 */
function tab(name: string, parent: Node, bundle: Bundle, caption: string, x: number, root: Node, handler: string) {
  return makeTabButton(name, parent, bundle, {
    caption,
    x,
    width: 190,
    height: 88,
    color: WHITE,
    onClick: { target: root, cls: CreateLayer, handler },
  });
}

export function buildCreateLayer(bundle: Bundle, kit: MenuKit = CLASSIC_MENUS): Node {
  // The root keeps the name "CreateLayer" in every mode; the modes differ in the component and in
  // the entry prefab.
  const frame = makeDialogFrame("CreateLayer", bundle, { panel: { width: 690, height: 1060, y: -30 } });
  const { root, backdrop: bbg, panel: bg } = frame;
  const layer = root.addComponent(kit.CreateCls);
  layer.bbg = bbg;
  layer.bg = bg;
  makePanelTitle(bg, bundle, "建造");
  const tabs = makeNode("tabs", bg, { y: 420 });
  layer.btnnormal = tab("btnnormal", tabs, bundle, "基础", -205, root, "onbtnjichu");
  layer.btnmoney = tab("btnmoney", tabs, bundle, "赚钱", 0, root, "onbtnmoney");
  layer.btnkeji = tab("btnkeji", tabs, bundle, "高科技", 205, root, "onbtnkeji");

  const view = makeNode("view", bg, { width: ITEM_W, height: LIST_MAX_H });
  // Clips the entries that scroll beyond the view; without it they would be drawn over the tabs
  // and the panel's edge.
  view.addComponent(Mask);
  const sv = view.addComponent(ScrollView);
  // Starts empty with height 0. The layout below sizes it to its entries: three make 4 + 3 × 200 +
  // 2 × 14 = 632, which is under the view's limit of 800.
  const content = makeNode("constent", view, { width: ITEM_W, height: 0 });
  const lay = content.addComponent(Layout);
  lay.type = "vertical";
  lay.resizeMode = "container";
  lay.spacingY = 14;
  lay.paddingTop = 4;
  sv.content = content;
  layer.constent = content;
  // The dialog holds the entry's prefab, not a node. The lookup happens when the dialog is built,
  // so the kit's item path has to be registered by then.
  layer.itemconstruct = bundle.get(kit.item, Prefab);
  makeCloseButton(bg, bundle, { name: "btnexit", onClick: { target: root, cls: CreateLayer, handler: "onbtnexit" } });
  // as tall as the open tab's entries, its top edge (and so its tabs) still from tab to tab
  fitViewToList(view, content, LIST_MAX_H);
  fitPanelToRows(bg, [view], { head: 185, foot: 44, keep: "top" });
  return root;
}

/** The upgrade dialog's second row: the demolish refund or the door's video upgrade. */
const SECTION = { width: ITEM_W, height: 120 };

export function buildLeaveupLayer(bundle: Bundle, kit: MenuKit = CLASSIC_MENUS): Node {
  // The starting height fits one entry and one second row: 100 head + 200 entry + 26 spacing + 120
  // section + 44 foot = 490.
  const frame = makeDialogFrame("LeaveupLayer", bundle, { panel: { width: 680, height: 490, y: -20 } });
  const { root, backdrop: bbg, panel: bg } = frame;
  const layer = root.addComponent(kit.LeaveupCls);
  layer.bbg = bbg;
  layer.bg = bg;
  makePanelTitle(bg, bundle, "升级");
  // Built directly and not fetched by its path, since it needs another caption and no video
  // button: the free upgrade has a button in a row of its own below.
  const entry = buildItemconstruct(bundle, false, "升级", kit);
  entry.name = "itemconstructnode";
  bg.addChild(entry);
  layer.itemconstructnode = entry;

  // Demolish and the door's video upgrade never show together: they share one place.
  const des = makeNode("itemdes", bg, SECTION);
  // Visible from the start, while the video row that shares its place begins hidden. Code that
  // shows one of them has to hide the other, or they overlap.
  layer.itemdes = des;
  layer.destroyreturnlab = label("destroyreturnlab", des, "拆除返还资源:", {
    x: -140,
    y: 30,
    width: 300,
    height: 40,
    fontSize: 28,
    color: PALE,
    align: "left",
  });
  makeSprite("goldIcon", des, bundle, "Textures/UI/icon_gold", { x: -260, y: -30, width: 40, height: 40 });
  layer.labretgold = label("labretgold", des, "0", {
    x: -180,
    y: -30,
    width: 100,
    height: 40,
    fontSize: 30,
    color: GOLDEN,
    align: "left",
  });
  makeSprite("energyIcon", des, bundle, "Textures/UI/icon_energy", { x: -90, y: -30, width: 40, height: 40 });
  layer.labretelc = label("labretelc", des, "0", {
    x: -10,
    y: -30,
    width: 100,
    height: 40,
    fontSize: 30,
    color: WHITE,
    align: "left",
  });
  // The refund amounts beside this button read "0" until the dialog's component fills them in.
  makeButton("btndes", des, bundle, {
    texture: "Textures/UI/btn_red",
    caption: "拆除返还",
    x: 180,
    y: -10,
    width: 220,
    height: 88,
    onClick: { target: root, cls: LeaveupLayer, handler: "onbtndes" },
  });

  // The spread makes a new options object, so adding active: false here leaves the shared SECTION
  // as it is for the demolish row.
  const video = makeNode("itemLeaveup", bg, { ...SECTION, active: false });
  layer.itemLeaveup = video;
  layer.richtex = richText("richtex", video, { x: -120, fontSize: 28, maxWidth: 320 });
  layer.btnvideo = makeButton("btnvideo", video, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "升级",
    icon: "Textures/UI/icon_video",
    x: 180,
    width: 220,
    height: 88,
    onClick: { target: root, cls: LeaveupLayer, handler: "onbtnfreupdate" },
  });
  makeCloseButton(bg, bundle, { name: "btnexit", onClick: { target: root, cls: LeaveupLayer, handler: "onbtnexit" } });
  // the next level, then the demolish refund or the door's video upgrade (a bed shows neither)
  fitPanelToRows(bg, [entry, des, video], { head: 100, foot: 44, spacing: 26 });
  return root;
}
