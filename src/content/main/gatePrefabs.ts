// The start-up gate's node, the age tip, the menu's settings-and-privacy piece and the two
// overlay prefabs (loading tip and toast), laid out for a phone held upright.

import { type Bundle, Prefab } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { Button } from "../../engine/ui/Button";
import { EditBox } from "../../engine/ui/EditBox";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { WebView } from "../../engine/ui/WebView";
import { AgeTip } from "../../game/DouyinPrivacy/AgeTip";
import { DouyinPrivacy } from "../../game/DouyinPrivacy/DouyinPrivacy";
import { GamePrivacy } from "../../game/DouyinPrivacy/GamePrivacy";
import { UIToast } from "../../game/DouyinPrivacy/UIToast";
import {
  BADGE_INK,
  DESIGN,
  fitPanelToRows,
  type LabelOpts,
  makeBackdrop,
  makeButton,
  makeLabel,
  makeNode,
  makePanel,
  makeScreen,
  makeSprite,
  type NodeOpts,
  pinToEdges,
  SOFT,
  screenSized,
  TEXT,
  WHITE,
} from "../kit";

const W = DESIGN.width;
const H = DESIGN.height;

function backdrop(parent: Node, main: Bundle): Node {
  return makeBackdrop("mask", parent, main);
}

function text(name: string, parent: Node, s: string, o: LabelOpts & { top?: boolean } = {}): Node {
  const n = makeLabel(name, parent, "", { fontSize: 28, color: SOFT, overflow: "resize-height", ...o });
  if (o.top) n.anchorY = 1;
  const l = n.getComponent(Label)!;
  l.horizontalAlign = "left";
  l.string = s;
  return n;
}

function title(parent: Node, s: string, y: number): Node {
  return makeLabel("title", parent, s, { ...TEXT.heading, y });
}

function editBox(name: string, parent: Node, main: Bundle, o: NodeOpts): Node {
  const n = makeSprite(name, parent, main, "Textures/UI/panel_inner", { width: 440, height: 80, ...o });
  const box = n.addComponent(EditBox);
  box.placeholder = "请输入...";
  box.fontSize = 30;
  box.placeholderFontSize = 30;
  return n;
}

// ---- start-up scene ---------------------------------------------------------

/** The network panel: the configuration is missing and only quitting is left. */
function buildPanelNetwork(gate: Node, main: Bundle): Node {
  const p = makePanel("panelNetwok", gate, main, { width: 620, height: 320 });
  const head = title(p, "系统提示", 0);
  const t = text("labelInfo", p, "当前连接异常，请确认网络是否异常", { width: 540 });
  t.getComponent(Label)!.horizontalAlign = "center";
  const quit = makeButton("but1", p, main, { texture: "Textures/UI/btn_yellow", caption: "退出" }).node;
  fitPanelToRows(p, [head, t, quit], { head: 44, foot: 44, spacing: 40 });
  return p;
}

/** The real-name form: name, then ID number. */
function buildPanelName(gate: Node, main: Bundle): Node {
  const p = makePanel("panelName", gate, main, { width: 640, height: 620 });
  title(p, "实名认证", 240);
  makeLabel("captionName", p, "姓名", { x: -235, y: 150, fontSize: 28, color: SOFT });
  editBox("editboxName", p, main, { x: 55, y: 150 });
  makeLabel("captionId", p, "身份证号", { x: -235, y: 30, fontSize: 28, color: SOFT });
  editBox("editboxId", p, main, { x: 55, y: 30 });
  const id = p.getChildByName("editboxId")!.getComponent(EditBox)!;
  id.inputMode = "single-line";
  makeButton("butQuit", p, main, { texture: "Textures/UI/btn_gray", caption: "退出", x: -140, y: -200 });
  makeButton("butSure", p, main, { texture: "Textures/UI/btn_yellow", caption: "确定", x: 140, y: -200 });
  return p;
}

/** The privacy panel (nothing in this game opens it). */
function buildPrivacyPanel(gate: Node, main: Bundle): Node {
  const p = makePanel("panel", gate, main, { width: 640, height: 560 });
  title(p, "隐私政策与用户协议", 210);
  makeLabel("labelName", p, "青禾", { y: 130, fontSize: 32, color: WHITE });
  makeButton("cbut1", p, main, {
    texture: "Textures/UI/btn_blue",
    caption: "《用户协议》",
    x: -140,
    y: 20,
    width: 250,
    fontSize: 28,
  });
  makeButton("cbut2", p, main, {
    texture: "Textures/UI/btn_blue",
    caption: "《隐私政策》",
    x: 140,
    y: 20,
    width: 250,
    fontSize: 28,
  });
  makeButton("but1", p, main, { texture: "Textures/UI/btn_gray", caption: "退出", x: -140, y: -170 });
  makeButton("but2", p, main, { texture: "Textures/UI/btn_yellow", caption: "同意", x: 140, y: -170 });
  return p;
}

/** A close button (a cross in the corner). */
function closeButton(parent: Node, main: Bundle, x: number, y: number): Node {
  return makeButton("but_close", parent, main, { texture: "Textures/UI/btn_close", x, y, width: 72, height: 72 }).node;
}

/**
 * The gate's web-page panel: a frame, the web view inside it and the close button above the
 * view's box (the page is drawn over the game, so nothing it covers could be tapped).
 */
function buildPanelWeb(gate: Node, main: Bundle): { panel: Node; view: WebView } {
  const p = makePanel("panelWeb", gate, main, { width: 700, height: 1180 });
  const v = makeNode("webView", p, { y: -30, width: 660, height: 1080 });
  const view = v.addComponent(WebView);
  closeButton(p, main, 300, 552);
  return { panel: p, view };
}

/**
 * The gate's node "DouyinPrivacy" (hidden until it has something to show) and the age-tip
 * node beside it, which the gate activates once the configuration is in.
 */
export function buildDouyinPrivacy(canvas: Node, main: Bundle, zIndex = 30): { gate: Node; ageTip: Node } {
  const ageTip = buildAgeTip(canvas, main, { active: false, zIndex: zIndex - 1 });
  const gate = makeScreen("DouyinPrivacy", canvas, { zIndex });
  backdrop(gate, main);
  buildPanelNetwork(gate, main);
  buildPanelName(gate, main);
  buildPrivacyPanel(gate, main);
  const web = buildPanelWeb(gate, main);
  const c = gate.addComponent(DouyinPrivacy);
  c.webView = web.view;
  c.prefabLoading = new Prefab("UILoading", () => buildLoadingTip(main));
  c.prefabToast = new Prefab("UIToast", () => buildToast(main));
  c.apgTip = ageTip;
  return { gate, ageTip };
}

// ---- overlay prefabs --------------------------------------------------------

/** The loading tip: a dimmed screen with a spinner ("loading_spr"). */
export function buildLoadingTip(main: Bundle): Node {
  const root = makeNode("UILoading", null, { x: W / 2, y: H / 2, width: W, height: H });
  backdrop(root, main);
  makeSprite("loading_spr", root, main, "Textures/UI/icon_clock", { width: 96, height: 96 });
  return root;
}

/** The toast: a full-screen, touch-transparent root whose "bgNode" slides in with its "label". */
export function buildToast(main: Bundle): Node {
  const root = makeNode("UIToast", null, { width: W, height: H });
  root.setAnchorPoint(0, 0);
  const bg = makeSprite("bgNode", root, main, "Textures/UI/toast", {
    x: W / 2,
    y: H / 2 + 100,
    width: 560,
    height: 80,
  });
  makeLabel("label", bg, "", { width: 520, height: 60, fontSize: 30, color: WHITE, overflow: "shrink" });
  root.addComponent(UIToast);
  return root;
}

// ---- age tip (start-up and menu) ---------------------------------------------

/** One age badge picture: a coloured plate with the rating. */
function badge(name: string, parent: Node, main: Bundle, texture: string, rating: string): Node {
  const n = makeSprite(name, parent, main, texture, { width: 104, height: 96 });
  makeLabel("rating", n, rating, { y: 4, fontSize: 40, color: BADGE_INK });
  return n;
}

/**
 * The age tip: the badge "butTip" (top-left by default) and the tip panel "panelTip". Its
 * texts are filled by the component when the node first loads.
 */
export function buildAgeTip(
  parent: Node | null,
  main: Bundle,
  o: NodeOpts & { badgeX?: number; badgeY?: number } = {},
): Node {
  const root = makeScreen("AgeTip", parent, o);
  const but = makeNode("butTip", root, {
    x: o.badgeX ?? -W / 2 + 72,
    y: o.badgeY ?? H / 2 - 230,
    width: 104,
    height: 96,
  });
  if (o.badgeX === undefined && o.badgeY === undefined) pinToEdges(but, { left: 20, top: 182 });
  badge("img8", but, main, "Textures/UI/btn_green", "8+");
  badge("img12", but, main, "Textures/UI/btn_blue", "12+");
  but.addComponent(Button);

  const panel = makeScreen("panelTip", root);
  backdrop(panel, main);
  const bg = makeSprite("bg", panel, main, "Textures/UI/panel", { width: 640, height: 760 });
  const lay = bg.addComponent(Layout);
  lay.type = "vertical";
  lay.resizeMode = "container";
  lay.paddingTop = 36;
  lay.paddingBottom = 40;
  lay.spacingY = 22;
  title(bg, "适龄提示", 0);
  for (const name of ["Label_1", "Label_2", "Label_3"]) text(name, bg, "", { width: 560, fontSize: 28 });
  makeButton("but_close", bg, main, { texture: "Textures/UI/btn_yellow", caption: "我知道了", width: 240 });
  root.addComponent(AgeTip);
  return root;
}

// ---- menu --------------------------------------------------------------------

/** The menu's settings-and-privacy piece; its settings button hides itself when it loads. */
export function buildGamePrivacy(parent: Node | null, main: Bundle, o: NodeOpts = {}): Node {
  const root = makeScreen("GamePrivacy", parent, o);
  const set = makeSprite("butSet", root, main, "Textures/UI/icon_settings", {
    x: W / 2 - 60,
    y: H / 2 - 150,
    width: 72,
    height: 72,
  });
  pinToEdges(set, { right: 24, top: 114 });
  set.addComponent(Button);

  // A tap anywhere on the panel but its buttons closes the whole piece.
  const panel = screenSized(
    makeSprite("panel", root, main, "Textures/UI/mask", { width: W, height: H, active: false }),
  );
  makeSprite("box", panel, main, "Textures/UI/panel", { width: 560, height: 520 });
  title(panel, "设置", 190);
  makeButton("butYonghu", panel, main, { texture: "Textures/UI/btn_blue", caption: "用户协议", y: 70, width: 280 });
  makeButton("butYinsi", panel, main, { texture: "Textures/UI/btn_blue", caption: "隐私政策", y: -50, width: 280 });
  makeButton("butExit", panel, main, { texture: "Textures/UI/btn_yellow", caption: "关闭", y: -180, width: 280 });

  // The web view's node carries its close button just above the page's box.
  const web = makeNode("webView", root, { y: -40, width: 700, height: 1080, active: false });
  const view = web.addComponent(WebView);
  backdrop(web, main);
  closeButton(web, main, 310, 586);

  const c = root.addComponent(GamePrivacy);
  c.butSet = set;
  c.panel = panel;
  c.webView = view;
  return root;
}

/** The two pieces the menu scene places by name: "AgeTip" and "GamePrivacy". */
export function registerGatePrefabs(main: Bundle): void {
  main.addPrefab("AgeTip", () => buildAgeTip(null, main));
  main.addPrefab("GamePrivacy", () => buildGamePrivacy(null, main));
}
