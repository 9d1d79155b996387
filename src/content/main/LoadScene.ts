// The start-up scene: the bar view, the login-failure dialog and the gate's node, with Main on the canvas.

import type { Bundle } from "../../engine/assets";
import { Color } from "../../engine/math";
import type { Component, Node } from "../../engine/node";
import type { Scene } from "../../engine/scene";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { Main, type StartGate } from "../../game/FrameWork/Main";
import { DialogLoading } from "../../game/FrameWork/View/Logo/DialogLoading";
import { LoadingView } from "../../game/FrameWork/View/Logo/LoadingView";
import { makeButton, makeLabel, makeNode, makeScene, makeSprite } from "../build";
import { buildDouyinPrivacy } from "./gatePrefabs";

const WHITE = new Color(255, 255, 255, 255);
const HEALTH_NOTICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

export function buildLoadingView(parent: Node, main: Bundle): Node {
  const root = makeNode("loading", parent, { width: 750, height: 1334 });
  makeSprite("bg", root, main, "Textures/Menu/bg", { width: 750, height: 1334 });
  makeSprite("logo", root, main, "Textures/UI/logo", { y: 260 });
  makeLabel("caption", root, "资源加载中…", { y: -360, fontSize: 30, color: WHITE });

  const barBg = makeSprite("progressBar", root, main, "Textures/UI/bar_bg", { y: -420, width: 560, height: 32 });
  const bar = makeSprite("bar", barBg, main, "Textures/UI/bar_green", { width: 552, height: 24 });
  const pb = barBg.addComponent(ProgressBar);
  pb.mode = "horizontal";
  bar.x = -276;
  bar.anchorX = 0;
  pb.totalLength = 552;
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = 0;

  makeLabel("notice", root, HEALTH_NOTICE, {
    y: -600,
    width: 700,
    height: 80,
    fontSize: 20,
    color: new Color(220, 220, 220, 255),
    overflow: "resize-height",
  });

  const panel = makeSprite("errorPanel", root, main, "Textures/UI/panel", {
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
    color: new Color(250, 240, 220, 255),
    overflow: "shrink",
  });
  makeButton("butRetry", panel, main, "Textures/UI/btn_yellow", "重试", { y: -100 });

  const view = root.addComponent(LoadingView);
  view.progressBar = pb;
  view.errorPanel = panel;
  return root;
}

export function buildDialogLoading(parent: Node | null, main: Bundle): Node {
  const root = makeNode("DialogLoading", parent, { width: 750, height: 1334, zIndex: 20 });
  const bg = makeSprite("bg", root, main, "Textures/UI/mask", { width: 750, height: 1334 });
  bg.addComponent(BlockInputEvents);
  const panel = makeSprite("panel", root, main, "Textures/UI/panel", { width: 620, height: 420 });
  makeLabel("labelInfo", panel, "Error:dddd", {
    y: 80,
    width: 560,
    height: 160,
    fontSize: 30,
    color: new Color(250, 240, 220, 255),
    overflow: "shrink",
  });
  const l1 = makeNode("layoutLoad", panel, { x: -140, y: -110, width: 240, height: 100 });
  makeButton("butLoad", l1, main, "Textures/UI/btn_yellow", "重新登录");
  const l2 = makeNode("layoutVisitor", panel, { x: 140, y: -110, width: 240, height: 100 });
  makeButton("butVisitor", l2, main, "Textures/UI/btn_green", "游客登录");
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
  if (Gate) makeNode("DouyinPrivacy", canvas, { width: 750, height: 1334, zIndex: 30 }).addComponent(Gate);
  else buildDouyinPrivacy(canvas, main, 30);
  return scene;
}
