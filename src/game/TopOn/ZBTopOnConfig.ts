// Ad settings of the ad layer, taken from the platform's ad-settings object of the remote
// configuration. The credentials go to the SDK only: they are masked in every log line.

import { callNativeStatic } from "../../host/nativeShell";
import { keepsStaticState } from "../FrameWork/staticState";
import { adError, adLog, setLogSecrets, TAG_APP } from "./ZBTopOnLog";

/** Texts of the settings object; a missing or non-text field counts as "". */
function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

export class ZBTopOnConfig {
  static _isLogDebug = true;
  static AppId = "";
  static AppKey = "";
  static InterstitialID = "";
  static BannerID = "";
  static RewardedVideoID = "";
  static FullVideoID = "";
  static TSplashID = "";
  static KSAppId = "";
  static KSSplashId = "";
  static KSSplashFormId = "";
  static Umeng = "";
  static NativeID = "";

  /** The banner's size in design units; set-up derives the frame-pixel load size from it. */
  static readonly BannerDesignWidth = 600;
  static readonly BannerDesignHeight = 300;
  /** The banner's load size; frame pixels once the SDK is set up. */
  static BannerWidth = 600;
  static BannerHeight = 300;

  static initUrlConfig(config: unknown): void {
    if (!config || typeof config !== "object") {
      adError(TAG_APP, "initUrlConfig: no ad settings object, the ad settings stay as they were");
      return;
    }
    const c = config as Record<string, unknown>;
    this._isLogDebug = c.Debug === "1" || c.Debug === 1;
    this.AppId = text(c.AppId);
    this.AppKey = text(c.AppKey);
    setLogSecrets([this.AppId, this.AppKey]);
    this.InterstitialID = text(c.InterstitialID);
    this.BannerID = text(c.BannerID);
    this.RewardedVideoID = text(c.RewardedVideoID);
    this.FullVideoID = text(c.FullVideoID);
    this.TSplashID = text(c.TSplashID);
    this.KSAppId = text(c.KSAppId);
    this.KSSplashId = text(c.KSSplashId);
    this.KSSplashFormId = text(c.KSSplashFormId);
    this.Umeng = text(c.Umeng);
    adLog(
      TAG_APP,
      "initUrlConfig: debug " + this._isLogDebug,
      "video [" + this.RewardedVideoID + "] interstitial [" + this.InterstitialID + "]",
      "banner [" + this.BannerID + "] full video [" + this.FullVideoID + "]",
    );
  }

  /**
   * Static call into the native shell, like the bridge's, except that an empty text
   * argument counts as absent. Logs the method only, never the arguments.
   */
  static callStaticMethod(
    method: string,
    arg1?: string,
    wantText = false,
    arg2?: string,
    label?: string,
  ): string | undefined {
    const a1 = typeof arg1 === "string" && arg1 !== "" ? arg1 : undefined;
    const a2 = typeof arg2 === "string" && arg2 !== "" ? arg2 : undefined;
    const out = callNativeStatic(method, a1, wantText, a2, label);
    if (!out.reached) {
      adLog(TAG_APP, "no find this platform any data");
      return undefined;
    }
    adLog(TAG_APP, "callStaticMethod " + method);
    return out.result;
  }
}

(globalThis as Record<string, unknown>).ZBTopOnConfig = ZBTopOnConfig;

keepsStaticState(ZBTopOnConfig);
