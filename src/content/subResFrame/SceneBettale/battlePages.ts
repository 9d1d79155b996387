// The battle's pages: the HUD with wallet, joystick, summon and skill buttons; the build menu
// with its cards; the upgrade dialog with its rows; the revive offer and the win page.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Label } from "../../../engine/ui/Label";
import { Layout } from "../../../engine/ui/Layout";
import { Sprite } from "../../../engine/ui/Sprite";
import { JiChuItem } from "../../../game/QOScripts/UI/JiChuItem";
import { PageBattle } from "../../../game/QOScripts/UI/PageBattle";
import { PageBattleGameOver } from "../../../game/QOScripts/UI/PageBattleGameOver";
import { PageBattleReborn } from "../../../game/QOScripts/UI/PageBattleReborn";
import { PageBuildUp } from "../../../game/QOScripts/UI/PageBuildUp";
import { PageCreate } from "../../../game/QOScripts/UI/PageCreate";
import { PopType } from "../../../game/QOScripts/UI/PopType";
import { Qo_ButtomAudio } from "../../../game/QOScripts/UI/Qo_ButtomAudio";
import { pagePath, UIType } from "../../../game/QOScripts/UI/UIType";
import { UpdateBuildItem } from "../../../game/QOScripts/UI/UpdateBuildItem";
import {
  addVideoMark,
  fitPanelToRows,
  GOLDEN,
  label,
  makeButton,
  makeCloseButton,
  makeDialogFrame,
  makeNode,
  makePanelTitle,
  makeRoundButton,
  makeScreen,
  makeSprite,
  makeTabButton,
  PALE,
  TEXT,
  WARN,
  WHITE,
} from "../../kit";
import { buildPageGameOver, buildPageReborn } from "../monsterSide/endPages";
import { holdToEdges, makeBackButton, makeJoystick, makeSkillButton } from "../monsterSide/hudFrames";

/**
 * These paths are used twice, to register the two row prefabs and to fetch them when the list
 * pages are built. Sharing the constants keeps both ends in step.
 */
export const CARD_PATH = "Prefabs/UI/item/JiChuItem";
export const UPGRADE_ROW_PATH = "Prefabs/UI/item/UpdateBuildItem";

/**
 * The given name goes to the amount label, and the box around it takes the same name with "_box"
 * added: "m_goldCount" sits inside "m_goldCount_box".
 */
function wallet(root: Node, bundle: Bundle, icon: string, name: string, x: number): void {
  const box = makeSprite(`${name}_box`, root, bundle, "Textures/UI/panel_inner", { x, y: 590, width: 200, height: 60 });
  holdToEdges(box, "top");
  makeSprite("icon", box, bundle, icon, { x: -72, width: 44, height: 44 });
  label(name, box, "0", { ...TEXT.body, x: 20, color: GOLDEN });
}

/**
 * Builds the HUD as a detached tree. Nothing is assigned to the PageBattle component here; the
 * parts are only given names, so renaming a node can break code that looks it up by that name.
 */
export function buildPageBattle(bundle: Bundle): Node {
  const root = makeScreen(UIType.PageBattle, null);
  root.addComponent(PageBattle);
  makeJoystick(root, bundle);

  makeBackButton(root, bundle, { x: -310, y: 590, size: 90 });
  wallet(root, bundle, "Textures/UI/icon_gold", "m_goldCount", -90);
  wallet(root, bundle, "Textures/UI/icon_energy", "m_diam_count", 130);

  // Shared by the round buttons in the right-hand column. At 116 high, the two at y -160 and -300
  // are left with a gap of 24 between them.
  const skill = { size: 116, x: 290 };
  const shou = makeSkillButton(root, bundle, {
    ...skill,
    name: "m_shou",
    icon: "Textures/UI/icon_boost",
    caption: "收益翻倍",
    y: -160,
    bar: "m_shou_bar",
    video: "video",
  });
  holdToEdges(shou, "bottom", "right");
  const wx = makeSkillButton(root, bundle, {
    ...skill,
    name: "m_weixiu",
    icon: "Textures/UI/icon_repair",
    caption: "维修",
    y: -300,
    bar: "m_weixiu_bar",
  });
  holdToEdges(wx, "bottom", "right");
  const jin = makeRoundButton("m_jin", root, bundle, {
    ...skill,
    y: 460,
    icon: "Textures/UI/icon_gift",
    caption: "领金币",
  }).node;
  jin.addComponent(Qo_ButtomAudio);
  addVideoMark(jin, bundle, { x: 42, y: 42 });
  label("m_ad_gold", jin, "金币:0", { ...TEXT.caption, y: -76, color: GOLDEN });
  holdToEdges(jin, "top", "right");

  const summon = makeButton("m_zhaogui", root, bundle, {
    texture: "Textures/UI/btn_round",
    x: 250,
    y: -480,
    width: 170,
    height: 170,
  }).node;
  summon.addComponent(Qo_ButtomAudio);
  holdToEdges(summon, "bottom", "right");
  makeSprite("m_gui_icon", summon, bundle, "Textures/Layer/battleUI/p1", { y: 12, width: 110, height: 110 });
  label("caption", summon, "召唤", { ...TEXT.caption, y: -56, color: WHITE });
  // The price hangs under the button: the button's lower edge is at -85, and the 30 high icon
  // centred at -104 begins at -89. That also keeps it clear of the cooldown mask, which is exactly
  // as large as the button.
  const price = makeNode("price", summon, { y: -104 });
  makeSprite("icon", price, bundle, "Textures/UI/icon_energy", { x: -30, width: 30, height: 30 });
  label("m_zhaoguiCount", price, "10", { ...TEXT.caption, x: 12, color: GOLDEN });
  label("m_guiLv", summon, "1", { ...TEXT.caption, x: -60, y: 60, color: GOLDEN });
  // Added last, so that it is drawn over the icon, the caption and the level number once it is
  // activated.
  makeSprite("m_zhaogui_mask", summon, bundle, "Textures/UI/cd_mask", { width: 170, height: 170, active: false });

  // With a fixed width of 500 around x -105 the text ends at x 145, 20 short of the summon
  // button's left edge at 165. Longer text grows in height, not towards the button.
  label("m_tips", root, "走到自己的床边躺下\n建造防御，召唤怪物摧毁对手的床！", {
    ...TEXT.heading,
    // in the corridor under the room, clear of the bed and of the buttons on the right
    fontSize: 28,
    x: -105,
    y: -470,
    width: 500,
    overflow: "resize-height",
    active: false,
  });
  return root;
}

/**
 * One rectangle shared by the buttons of a row, which therefore lie on top of each other: whatever
 * drives the row has to show one at a time. It spans x 125 to 295, inside the card's right edge at
 * 310.
 */
const BUTTON_AT = { x: 210, y: -10, width: 170, height: 76 };

/** A row of the build menu or the upgrade dialog: icon, name, description and note, then its buttons. */
function rowBase(bundle: Bundle, name: string, names: [string, string, string]) {
  // The node has no parent because it is the root of a prefab. The three names are taken in order
  // as title, description and note, so each caller can use the child names that go with its own
  // component.
  const node = makeSprite(name, null, bundle, "Textures/UI/card", { width: 620, height: 150 });
  const icon = makeSprite("icon", node, bundle, "Textures/GameObj/Tower/tower/t1", {
    x: -240,
    width: 110,
    height: 110,
  }).getComponent(Sprite);
  const title = label(names[0], node, "", { ...TEXT.body, x: -60, y: 40, color: GOLDEN });
  // The box ends at x 110, 15 before the buttons begin. Shrinking makes a long description smaller
  // instead of letting it run under them.
  const des = label(names[1], node, "", {
    ...TEXT.caption,
    x: -40,
    y: 0,
    width: 300,
    height: 30,
    overflow: "shrink",
    color: PALE,
  });
  const note = label(names[2], node, "", { ...TEXT.caption, x: -40, y: -40, color: WARN });
  return { node, icon, title, des, note };
}

/** A gold-priced button with its amount label; the coin sits left of the amount, not over it. */
function priceButton(parent: Node, bundle: Bundle, name: string, texture: string, amount: string) {
  // The caption label is created under the name given in amount, which is what lets the lookup
  // below find it again as a direct child of the button.
  const b = makeButton(name, parent, bundle, {
    ...BUTTON_AT,
    texture,
    icon: "Textures/UI/icon_gold",
    caption: "0",
    captionName: amount,
    fontSize: 28,
    color: WHITE,
  }).node;
  // The amount is null if no such child or Label exists, so the fields that receive it have to
  // accept null.
  return { node: b, amount: b.getChildByName(amount)?.getComponent(Label) ?? null };
}

function videoButton(parent: Node, bundle: Bundle, name: string, caption: string): Node {
  const b = makeButton(name, parent, bundle, { ...BUTTON_AT, texture: "Textures/UI/btn_green", caption }).node;
  addVideoMark(b, bundle, { x: 70, y: 30 });
  return b;
}

/**
 * Builds one card and hands its parts straight to the JiChuItem fields. The two action buttons
 * share a place and a caption; which of them shows isn't decided here.
 */
function buildCard(bundle: Bundle): Node {
  const r = rowBase(bundle, "JiChuItem", ["itemName", "des", "des1"]);
  const c = r.node.addComponent(JiChuItem);
  c.icon = r.icon;
  c.itemName = r.title;
  c.des = r.des;
  c.des1 = r.note;
  // The price sits on the card, not in the gold button: a tech card hides that button and
  // charges the gold after its video, so its price must show all the same.
  const price = makeNode("price", r.node, { x: BUTTON_AT.x, y: 56 });
  // With the price node at y 56 the coin covers y 41 to 71, between the button's top edge at 28
  // and the card's top edge at 75.
  makeSprite("coin", price, bundle, "Textures/UI/icon_gold", { x: -24, width: 30, height: 30 });
  c.goldCount = label("goldCount", price, "0", { ...TEXT.caption, fontSize: 26, x: 14, color: GOLDEN });
  c.create_btn = makeButton("create_btn", r.node, bundle, {
    ...BUTTON_AT,
    texture: "Textures/UI/btn_yellow",
    caption: "建造",
  }).node;
  c.ad_btn = videoButton(r.node, bundle, "ad_btn", "建造");
  return r.node;
}

/** Between two cards or rows of a list. */
const ROW_GAP = 12;

/** A list of cards or rows that is as tall as its cards. */
function cardList(name: string, parent: Node, y = 0): Node {
  // The height starts at 0 and is left to the Layout, which in container mode sizes the node to
  // its children. Four cards of 150 with three gaps of 12 give 636.
  const list = makeNode(name, parent, { y, width: 640, height: 0 });
  const lay = list.addComponent(Layout);
  lay.type = "vertical";
  lay.resizeMode = "container";
  lay.spacingY = ROW_GAP;
  return list;
}

export function buildPageCreate(bundle: Bundle): Node {
  // The height of 826 is the head of 150, four cards at 636 and the foot of 40. If the card
  // height, ROW_GAP or those margins change, this number has to change too.
  const { root, backdrop, panel } = makeDialogFrame(UIType.PageCreate, bundle, {
    // as tall as a tab of four cards; a shorter tab takes in the panel's bottom edge
    panel: { width: 690, height: 826 },
    panelBlocks: true,
  });
  backdrop.name = "m_bg";
  const page = root.addComponent(PageCreate);
  page.popType = PopType.Pop;
  // Fetched while the page is being built, so the card prefab must be registered before this
  // builder runs.
  page.itemPrefabs = bundle.get(CARD_PATH, Prefab);
  makePanelTitle(panel, bundle, "建造");
  makeCloseButton(panel, bundle, { name: "m_btnexit" });
  // Each entry holds, in order, the tab's panel, the list inside it, the tab button, its caption
  // and the click handler. The handler is a plain string naming a PageCreate method, so the
  // compiler won't notice if that method is renamed.
  const tabs: [string, string, string, string, string][] = [
    ["m_JC", "m_nor_View", "m_btnnormal", "基础", "clickNor"],
    ["m_ZQ", "m_zq_view", "m_btnmoney", "天赋", "clickMoney"],
    ["m_GKJ", "m_gkj_view", "m_btnhitike", "高科技", "clickKeji"],
  ];
  // The index spreads the tab buttons to x -210, 0 and 210, leaving 20 between buttons 190 wide.
  // The three tab panels aren't spread: they share one place, so only one should be active at a
  // time.
  const rows = tabs.map(([panelName, view, button, caption, handler], i) => {
    makeTabButton(button, panel, bundle, {
      caption,
      x: (i - 1) * 210,
      y: 310,
      width: 190,
      height: 70,
      onClick: { target: root, cls: PageCreate, handler },
    });
    // the tab's panel is as tall as its list of cards
    const p = cardList(panelName, panel);
    // The cards' list is nested in the tab's panel, and both resize to their contents: cards
    // stretch the inner list, which in turn stretches the panel.
    cardList(view, p);
    return p;
  });
  // The head of 150 leaves room for the title and the tab buttons. Holding the top edge keeps both
  // where they are when a tab has fewer cards.
  fitPanelToRows(panel, rows, { head: 150, foot: 40, keep: "top" });
  return root;
}

/**
 * Uses the same base as the build card but offers upgrade, video, sale and maximum in one spot.
 * Every part is passed to UpdateBuildItem by field, so the component has no need to search for
 * them by name.
 */
function buildUpgradeRow(bundle: Bundle): Node {
  const b = rowBase(bundle, "UpdateBuildItem", ["labname", "labdes", "labpre"]);
  const r = b.node.addComponent(UpdateBuildItem);
  r.icon = b.icon;
  r.labname = b.title;
  r.labdes = b.des;
  r.labpre = b.note;
  const gold = priceButton(b.node, bundle, "buttoncreate", "Textures/UI/btn_yellow", "labneed");
  r.buttoncreate = gold.node;
  r.labneed = gold.amount;
  r.btnvideo = videoButton(b.node, bundle, "btnvideo", "升级");
  const sell = priceButton(b.node, bundle, "buttondes", "Textures/UI/btn_red", "labsell");
  r.buttondes = sell.node;
  r.labsell = sell.amount;
  // The width and height come after the spread and so replace those of BUTTON_AT; the mark keeps
  // the buttons' centre but is smaller than they are.
  r.max_btn = makeSprite("max_btn", b.node, bundle, "Textures/UI/icon_max", {
    ...BUTTON_AT,
    width: 120,
    height: 60,
    active: false,
  });
  return b.node;
}

/**
 * Unlike the build menu, this dialog has a single list without tabs, and the list is handed to the
 * page as a field.
 */
export function buildPageBuildUp(bundle: Bundle): Node {
  // as tall as two rows (an upgrade and a sale); one row takes in the bottom edge
  const { root, backdrop, panel } = makeDialogFrame(UIType.PageBuildUp, bundle, { panel: { width: 690, height: 442 } });
  backdrop.name = "m_bg";
  const page = root.addComponent(PageBuildUp);
  page.popType = PopType.Pop;
  page.itemPrefabs = bundle.get(UPGRADE_ROW_PATH, Prefab);
  makePanelTitle(panel, bundle, "升级");
  const list = cardList("contant", panel);
  page.contant = list;
  fitPanelToRows(panel, [list], { head: 90, foot: 40 });
  return root;
}

/**
 * The two row prefabs go in first because the build and upgrade pages fetch them by path as they
 * are built. Each entry is a function, so a page's nodes are made when that function is called,
 * not during registration.
 */
export function registerBattlePages(bundle: Bundle): void {
  bundle.addPrefab(CARD_PATH, () => buildCard(bundle));
  bundle.addPrefab(UPGRADE_ROW_PATH, () => buildUpgradeRow(bundle));
  bundle.addPrefab(pagePath(UIType.PageBattle), () => buildPageBattle(bundle));
  bundle.addPrefab(pagePath(UIType.PageCreate), () => buildPageCreate(bundle));
  bundle.addPrefab(pagePath(UIType.PageBuildUp), () => buildPageBuildUp(bundle));
  // The revive and win pages come from builders shared with other scenes; only the name, the
  // component class and the texts are given here. The name and the path both derive from the same
  // UIType entry, so they can't drift apart.
  bundle.addPrefab(pagePath(UIType.PageBattleReborn), () =>
    buildPageReborn(bundle, {
      name: UIType.PageBattleReborn,
      cls: PageBattleReborn,
      title: "床被摧毁了",
      hint: "看一段视频，修好门和床继续火拼",
    }),
  );
  bundle.addPrefab(pagePath(UIType.PageBattleGameOver), () =>
    buildPageGameOver(bundle, {
      name: UIType.PageBattleGameOver,
      cls: PageBattleGameOver,
      title: "火拼胜利",
      tips: false,
    }),
  );
}
