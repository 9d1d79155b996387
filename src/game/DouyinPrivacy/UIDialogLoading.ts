// The app-wide overlay above every scene: the loading tip (a spinner) and the toast. It is
// built once by the start-up gate and survives scene changes, so a toast or the loading tip
// works in the menu and in every game scene.

import { instantiate, type Prefab } from "../../engine/assets";
import { director } from "../../engine/director";
import { log } from "../../engine/env";
import { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { getWinSize } from "../../engine/view";
import { keepsStaticState } from "../FrameWork/staticState";
import { UIToast } from "./UIToast";

/** Above the scene's Canvas, whatever the scene puts there. */
const OVERLAY_Z = 1000;

export class UIDialogLoading {
  static prefabLoading: Prefab | null = null;
  static prefabToast: Prefab | null = null;
  static overlay: Node | null = null;
  static loadingTip: Node | null = null;
  static toast: Node | null = null;

  /** Builds the overlay; again only when the earlier one is gone (a new run of the app). */
  static init(loadingPrefab: Prefab | null, toastPrefab: Prefab | null): void {
    const live = UIDialogLoading.overlay;
    if (live?.isValid && director.isPersistRootNode(live)) return;
    UIDialogLoading.prefabLoading = loadingPrefab;
    UIDialogLoading.prefabToast = toastPrefab;
    UIDialogLoading.loadingTip = null;
    UIDialogLoading.toast = null;

    const size = getWinSize();
    const overlay = new Node("UIDialogLoading");
    overlay.setContentSize(size.width, size.height);
    overlay.setAnchorPoint(0, 0);
    overlay.setPosition(0, 0);
    overlay.zIndex = OVERLAY_Z;
    UIDialogLoading.overlay = overlay;
    director.addPersistRootNode(overlay);

    if (loadingPrefab) {
      const tip = instantiate(loadingPrefab);
      overlay.addChild(tip, 10);
      const spinner = tip.getChildByName("loading_spr");
      if (spinner) tween(spinner).by(1, { angle: -360 }).repeatForever().start();
      tip.active = false;
      UIDialogLoading.loadingTip = tip;
    } else log.warn("UIDialogLoading: no loading prefab");

    if (toastPrefab) {
      const toast = instantiate(toastPrefab);
      overlay.addChild(toast, 10);
      toast.active = false;
      UIDialogLoading.toast = toast;
    } else log.warn("UIDialogLoading: no toast prefab");
  }

  /** Shows or hides the loading tip; without the overlay there is nothing to show. */
  static openLoadingTip(show: boolean): void {
    const tip = UIDialogLoading.loadingTip;
    if (tip?.isValid) tip.active = !!show;
  }

  static showToast(text: string): void {
    const toast = UIDialogLoading.toast;
    const ui = toast?.isValid ? (toast.getComponent(UIToast) ?? toast.addComponent(UIToast)) : null;
    if (!ui) {
      log.warn("toast before the overlay exists:", text);
      return;
    }
    ui.updateInfo(text);
  }
}

keepsStaticState(UIDialogLoading);
