// Opens the framework's dialogs over the running scene.

import { instantiate } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { DialogUIBase } from "../Base/DialogUIBase";
import { callZB_vexo, type ZBHandler } from "../Interface/ZBInterface";
import { DialogToast } from "../SubResFrame/UI/DialogToast";
import { keepsStaticState } from "../staticState";
import { LogUtils } from "../Util/LogUtils";
import { EnumSubFrameRes, ResSubMgr } from "./ResSubMgr";

/**
 * The openers share one path: a prefab is looked up in ResSubMgr, instantiated and added under a
 * parent with a z-order, then its component is started. The dialogs pass the caller's handler on
 * to that component, while the toast takes only its text. Nothing is loaded here, so a prefab must
 * be ready before its opener is called. A null result means nothing was opened and the reason was
 * logged.
 */
export class DialogMgr {
  /** Z-order of a dialog among the canvas's children. */
  static DIALOG_INDEX = 10;
  /** Z-order of the toast, above dialogs. */
  static TOAST_INDEX = 11;

  static openAddPowerDialog(handler: ZBHandler, parent?: Node | null): Node | null {
    return DialogMgr.openDialog(EnumSubFrameRes.DialogAddPower, handler, parent);
  }

  static openAddPowerAllDialog(handler: ZBHandler, parent?: Node | null): Node | null {
    return DialogMgr.openDialog(EnumSubFrameRes.DialogAddPowerAll, handler, parent);
  }

  static openSettingDialog(handler: ZBHandler, parent?: Node | null): Node | null {
    return DialogMgr.openDialog(EnumSubFrameRes.DialogSetting, handler, parent);
  }

  static openToast(text: string): Node | null {
    const node = DialogMgr.instantiateUnder(EnumSubFrameRes.DialogToast, null, DialogMgr.TOAST_INDEX);
    if (!node) return null;
    const toast = node.getComponent(DialogToast);
    if (toast) toast.openTip(text);
    else LogUtils.error_vexo(`"${EnumSubFrameRes.DialogToast}" has no toast component`);
    return node;
  }

  /**
   * A dialog that cannot be shown (prefab not readied, no canvas) answers its handler as a
   * cancel at once, so the caller is never left waiting.
   */
  private static openDialog(res: EnumSubFrameRes, handler: ZBHandler, parent?: Node | null): Node | null {
    const node = DialogMgr.instantiateUnder(res, parent ?? null, DialogMgr.DIALOG_INDEX);
    const dialog = node?.getComponent(DialogUIBase) ?? null;
    if (!node || !dialog) {
      if (node) {
        LogUtils.error_vexo(`"${res}" has no dialog component`);
        // The node already hangs under its parent here, so without this it would stay in the scene
        // with no component to close it.
        node.destroy();
      }
      // Runs before the opener returns and passes no arguments, which the stamina offer's handler
      // takes as closed without a grant.
      callZB_vexo(handler);
      return null;
    }
    dialog.openDialog(handler);
    return node;
  }

  private static instantiateUnder(res: EnumSubFrameRes, parent: Node | null, zIndex: number): Node | null {
    const prefab = ResSubMgr.getPrefabBySubFrame(res);
    if (!prefab) {
      LogUtils.error_vexo(`dialog "${res}" is not loaded`);
      return null;
    }
    const to = parent ?? director.getCanvas();
    if (!to) {
      LogUtils.error_vexo(`dialog "${res}": the scene has no "Canvas"`);
      return null;
    }
    const node = instantiate(prefab);
    // The z-order ranks siblings only: a toast at 11 covers a dialog at 10 when both sit on the
    // canvas, not across different parents.
    to.addChild(node, zIndex);
    return node;
  }
}

keepsStaticState(DialogMgr);
