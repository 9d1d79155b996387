// The start-up gate. It shows the network panel when the remote configuration is missing,
// shows the age tip, decides whether a real-name step runs and tells start-up 1 (begin
// loading) and 2 (gate passed). Its node sits in the start-up scene, hidden until needed.

import type { Prefab } from "../../engine/assets";
import { env, log } from "../../engine/env";
import { Component, type Node } from "../../engine/node";
import { EditBox } from "../../engine/ui/EditBox";
import type { WebView } from "../../engine/ui/WebView";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { ConfigApp } from "./ConfigApp";
import { ConfigPrivace } from "./ConfigPrivace";
import { isFlagOn } from "./configValues";
import { onTap } from "./onTap";
import { checkRealName, signedId, TOAST_PASSED } from "./realNameForm";
import { UIDialogLoading } from "./UIDialogLoading";
import { ZBMSKD } from "./ZBMSKD";

/** Set every time the gate decides; nothing reads it. */
export const STORAGE_DECIDED = "_cDouyinGameStorage1";
/** Set once the in-game real-name form has been passed on this device. */
export const STORAGE_FORM_PASSED = "_cDouyinGameStorage2";

/** 1: loading may begin; 2: the gate has passed. */
export type PrivacyListener = (state: number) => void;

export type GatePlatform = "android" | "ios" | "other";

/** How the real-name step goes: finish at once, wait for the in-game form, or wait for the shell's SDK. */
export type GateRoute = "finish" | "form" | "shell";

export interface GateInputs {
  isTwoSDK: unknown;
  isWolpe: unknown;
  AppNeedYsdk: unknown;
  IosAddiction: unknown;
  platform: GatePlatform;
  /** The form was passed on this device before. */
  formPassed: boolean;
}

/** The real-name step runs only without the second ad SDK, and then on the wolpe channel or when the file asks for it. */
export function realNameStepRuns(i: Pick<GateInputs, "isTwoSDK" | "isWolpe" | "AppNeedYsdk">): boolean {
  return !isFlagOn(i.isTwoSDK) && (isFlagOn(i.isWolpe) || isFlagOn(i.AppNeedYsdk));
}

export function gateRoute(i: GateInputs): GateRoute {
  if (!realNameStepRuns(i)) return "finish";
  if (i.platform === "ios") return isFlagOn(i.IosAddiction) && !i.formPassed ? "form" : "finish";
  if (i.platform === "android") return "shell";
  return "finish";
}

function currentPlatform(): GatePlatform {
  if (AppPlatform.is_Iphone_vexo()) return "ios";
  if (AppPlatform.is_Android_vexo()) return "android";
  return "other";
}

export class DouyinPrivacy extends Component {
  /** The web-page panel's view. */
  webView: WebView | null = null;
  /** 视频加载框 */
  prefabLoading: Prefab | null = null;
  /** 提示框 */
  prefabToast: Prefab | null = null;
  /** ApgTip */
  apgTip: Node | null = null;

  __panelNetwok: Node | null = null;
  __panelName: Node | null = null;
  __panel: Node | null = null;
  __panelWeb: Node | null = null;
  __listener: PrivacyListener | null = null;

  onLoad(): void {
    const n = this.node;
    this.__panelNetwok = n.getChildByName("panelNetwok");
    this.__panelName = n.getChildByName("panelName");
    this.__panel = n.getChildByName("panel");
    this.__panelWeb = n.getChildByName("panelWeb");
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    UIDialogLoading.init(this.prefabLoading, this.prefabToast);

    onTap(this.__panelNetwok?.getChildByName("but1"), () => env.quit(), this);
    onTap(this.__panelName?.getChildByName("butQuit"), () => env.quit(), this);
    onTap(this.__panelName?.getChildByName("butSure"), () => this.onBtnCommit(), this);
    const panel = this.__panel;
    onTap(panel?.getChildByName("but1"), () => env.quit(), this);
    onTap(panel?.getChildByName("but2"), () => this.startGame(), this);
    onTap(panel?.getChildByName("cbut1"), () => this.openWeb(ConfigPrivace.url1), this);
    onTap(panel?.getChildByName("cbut2"), () => this.openWeb(ConfigPrivace.url2), this);
    onTap(this.__panelWeb?.getChildByName("but_close"), () => this.show(this.__panelWeb, false), this);

    for (const p of [this.__panelNetwok, this.__panelName, this.__panel, this.__panelWeb]) this.show(p, false);
    n.active = false;
  }

  /** The configuration could not be loaded: only quitting leaves this panel. */
  openPanelNetwork(): void {
    this.show(this.__panelNetwok, true);
    this.node.active = true;
  }

  showAgeTip(): void {
    if (this.apgTip) this.apgTip.active = true;
  }

  initPrivace(listener: PrivacyListener): void {
    this.__listener = listener;
    this.node.active = true;
    this.startGame();
  }

  /** The decision: loading may begin at once; the gate passes now or after the real-name step. */
  startGame(): void {
    this.tell(1);
    env.storage.setItem(STORAGE_DECIDED, "1");
    const route = gateRoute({
      isTwoSDK: ConfigApp.isTwoSDK,
      isWolpe: ConfigApp.isWolpe,
      AppNeedYsdk: ConfigApp.AppNeedYsdk,
      IosAddiction: ConfigPrivace.IosAddiction,
      platform: currentPlatform(),
      formPassed: env.storage.getItem(STORAGE_FORM_PASSED) === "1",
    });
    if (route === "form") {
      this.show(this.__panel, false);
      this.show(this.__panelWeb, false);
      this.show(this.__panelName, true);
      this.node.active = true;
    } else if (route === "shell") {
      // The shell's SDK may take as long as it needs; the gate waits for its answer.
      ZBMSKD.initYsdk(() => this.onListenerFinish());
      this.node.active = false;
    } else {
      this.onListenerFinish();
    }
  }

  onListenerFinish(): void {
    this.node.active = false;
    ZBMSKD.initDYGame();
    this.tell(2);
  }

  /** The real-name form's submission; what was typed is neither logged, stored nor sent. */
  onBtnCommit(): void {
    const name = this.__panelName?.getChildByName("editboxName")?.getComponent(EditBox)?.string ?? "";
    const id = this.__panelName?.getChildByName("editboxId")?.getComponent(EditBox)?.string ?? "";
    const verdict = checkRealName(name, id, new Date(env.clock.now()));
    if (!verdict.ok) {
      this.showMessageBox(verdict.toast);
      return;
    }
    env.storage.setItem(STORAGE_FORM_PASSED, "1");
    this.node.active = false;
    this.showMessageBox(TOAST_PASSED);
    this.onListenerFinish();
  }

  /** The check character test of an ID number. */
  signed(id: string): boolean {
    return signedId(id);
  }

  showMessageBox(text: string): void {
    UIDialogLoading.showToast(text);
  }

  private openWeb(url: string): void {
    if (this.webView) this.webView.url = url;
    this.show(this.__panelWeb, true);
  }

  private show(panel: Node | null, on: boolean): void {
    if (panel) panel.active = on;
  }

  private tell(state: number): void {
    const listener = this.__listener;
    if (!listener) {
      log.error("需要配置回调。。。。");
      return;
    }
    listener(state);
  }
}
