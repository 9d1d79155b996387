// The start-up scene: the bar view, the login-failure dialog and the gate's node, with Main on the canvas.

import type { Bundle } from "../../engine/assets";
import type { Component, Node } from "../../engine/node";
import type { Scene } from "../../engine/scene";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Main, type StartGate } from "../../game/FrameWork/Main";
import { DialogLoading } from "../../game/FrameWork/View/Logo/DialogLoading";
import { LoadingView } from "../../game/FrameWork/View/Logo/LoadingView";
import {
  CREAM,
  MIST,
  makeBackdrop,
  makeBar,
  makeButton,
  makeCover,
  makeLabel,
  makeNode,
  makePanel,
  makeScene,
  makeScreen,
  makeSprite,
  pinToEdges,
  WHITE,
} from "../kit";
import { buildDouyinPrivacy } from "./gatePrefabs";

const HEALTH_NOTICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

export function buildLoadingView(parent: Node, main: Bundle): Node {
  const root = makeScreen("loading", parent);
  makeCover("bg", root, main, "Textures/Menu/bg", { keepTop: true });
  makeSprite("logo", root, main, "Textures/UI/logo", { y: 260 });
  // in the sky between the logo and the building's roof, clear of the art
  makeLabel("caption", root, "资源加载中…", { y: 70, fontSize: 30, color: WHITE });

  const pb = makeBar("progressBar", root, main, {
    y: 10,
    width: 560,
    height: 32,
    inset: 4,
    fill: "green",
    progress: 0,
  });

  // at the top, in the sky: the house fills the bottom of the picture
  const notice = makeLabel("notice", root, HEALTH_NOTICE, {
    y: 600,
    width: 700,
    height: 80,
    fontSize: 20,
    color: MIST,
    overflow: "resize-height",
  });
  pinToEdges(notice, { top: 27 });

  const panel = makePanel("errorPanel", root, main, {
    y: -120,
    width: 620,
    height: 340,
    active: false,
    zIndex: 10,
  });
  panel.addComponent(BlockInputEvents);
  makeLabel("errorLabel", panel, "", {
    y: 50,
    width: 560,
    height: 170,
    fontSize: 28,
    color: CREAM,
    overflow: "shrink",
  });
  makeButton("butRetry", panel, main, { texture: "Textures/UI/btn_yellow", caption: "重试", y: -100 });

  const view = root.addComponent(LoadingView);
  view.progressBar = pb;
  view.errorPanel = panel;
  return root;
}

export function buildDialogLoading(parent: Node | null, main: Bundle): Node {
  const root = makeScreen("DialogLoading", parent, { zIndex: 20 });
  makeBackdrop("bg", root, main);
  const panel = makePanel("panel", root, main, { width: 620, height: 420 });
  makeLabel("labelInfo", panel, "Error:dddd", {
    y: 80,
    width: 560,
    height: 160,
    fontSize: 30,
    color: CREAM,
    overflow: "shrink",
  });
  const l1 = makeNode("layoutLoad", panel, { x: -140, y: -110, width: 240, height: 100 });
  makeButton("butLoad", l1, main, { texture: "Textures/UI/btn_yellow", caption: "重新登录" });
  const l2 = makeNode("layoutVisitor", panel, { x: 140, y: -110, width: 240, height: 100 });
  makeButton("butVisitor", l2, main, { texture: "Textures/UI/btn_green", caption: "游客登录" });
  root.addComponent(DialogLoading);
  return root;
}

/** The component class of a start-up gate that a test brings in place of the real one. */
export type GateClass = new () => Component & StartGate;

export function buildLoadScene(main: Bundle, Gate?: GateClass): Scene {
  const { scene, canvas } = makeScene("LoadScene");
  const m = canvas.addComponent(Main);
  m.loadingPrefab = buildLoadingView(canvas, main);
  m.dialogLoadPrefab = buildDialogLoading(canvas, main);
  // The start-up gate's node (a test may bring its own gate); its component answers Main.
  if (Gate) makeScreen("DouyinPrivacy", canvas, { zIndex: 30 }).addComponent(Gate);
  else buildDouyinPrivacy(canvas, main, 30);
  return scene;
}
