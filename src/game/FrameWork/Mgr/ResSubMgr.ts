// The framework's own prefabs, readied bundle by bundle during start-up and then handed out at once.

import type { Prefab } from "../../../engine/assets";
import { callZB_vexo, type ZBHandler } from "../Interface/ZBInterface";
import { keepsStaticState } from "../staticState";
import { LogUtils } from "../Util/LogUtils";
import { BundleMgr } from "./BundleMgr";

/** The framework prefabs by name (the value is the prefab's name). */
export enum EnumSubFrameRes {
  DialogAddPower = "DialogAddPower",
  DialogAddPowerAll = "DialogAddPowerAll",
  DialogSetting = "DialogSetting",
  DialogToast = "DialogToast",
  PowerNode = "PowerNode",
}

/** The framework prefabs each start-up bundle carries. */
const BY_BUNDLE: Record<string, EnumSubFrameRes[]> = {
  subResFrame: [
    EnumSubFrameRes.DialogAddPower,
    EnumSubFrameRes.DialogAddPowerAll,
    EnumSubFrameRes.DialogSetting,
    EnumSubFrameRes.DialogToast,
  ],
  subRes: [],
};

export class ResSubMgr {
  /** Folder of the framework prefabs inside their bundle. */
  static prefabFolder = "SubResFrame/UI/";
  private static prefabs = new Map<string, Prefab>();

  static prefabPath(res: EnumSubFrameRes): string {
    return ResSubMgr.prefabFolder + res;
  }

  /**
   * Loads the bundle's framework prefabs, then calls the handler with the paths that did not
   * load (an empty list when all are in).
   */
  static loadSubpackageFinish_vexo(bundleName: string, handler: ZBHandler): void {
    const wanted = (BY_BUNDLE[bundleName] ?? []).filter((r) => !ResSubMgr.prefabs.has(r));
    if (wanted.length === 0) {
      callZB_vexo(handler, []);
      return;
    }
    const bundle = BundleMgr.getBundle_vexo(bundleName);
    const missing: string[] = [];
    let answered = 0;
    for (const res of wanted) {
      const path = ResSubMgr.prefabPath(res);
      const answer = (prefab: Prefab | null) => {
        if (prefab) ResSubMgr.prefabs.set(res, prefab);
        else {
          missing.push(path);
          LogUtils.error_vexo(`framework prefab "${path}" failed to load from "${bundleName}"`);
        }
        answered += 1;
        if (answered === wanted.length) callZB_vexo(handler, missing);
      };
      if (!bundle) answer(null);
      else bundle.load<Prefab>(path, (err, p) => answer(err ? null : p));
    }
  }

  /** The prefab, at once; null when start-up has not readied it. */
  static getPrefabBySubFrame(res: EnumSubFrameRes): Prefab | null {
    return ResSubMgr.prefabs.get(res) ?? null;
  }

  /** Forgets the readied prefabs (between headless runs). */
  static reset(): void {
    ResSubMgr.prefabs.clear();
  }
}

keepsStaticState(ResSubMgr);
