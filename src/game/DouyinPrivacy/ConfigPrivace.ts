// The age, privacy and ad part of the remote configuration, the two legal page
// addresses, and the hand-off of the platform's ad settings to the native bridge.

import { log } from "../../engine/env";
import { settings } from "../../host/settings";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { keepsStaticState } from "../FrameWork/staticState";
import { toConfigNumber } from "./configValues";
import { type ToponSettings, ZBMSKD } from "./ZBMSKD";

/** Ad ids of the Android build (stored; nothing reads them). */
export interface AdApkRecord {
  AppId?: unknown;
  AppName?: unknown;
  FullVideo?: unknown;
  Video?: unknown;
  Banner?: unknown;
  Inters?: unknown;
  Splash?: unknown;
  SplashCode?: unknown;
  Umeng?: unknown;
}

/** Ad ids of the iOS build (stored; nothing reads them). */
export interface AdIosRecord {
  AppId?: unknown;
  AppName?: unknown;
  FullVideo?: unknown;
  Video?: unknown;
  Banner?: unknown;
  Inters?: unknown;
  Umeng?: unknown;
}

const PRODUCT_NAME = "青石小径";
const COMPANY_NAME = "青禾游戏工作室";

/**
 * The fields start with built-in defaults that hold until initConfigPrivace runs. That call
 * assigns every one of them without a condition, so neither a default nor a value from an earlier
 * load outlives it, even when the file leaves a key out.
 */
export class ConfigPrivace {
  static PlayType: string | undefined = "休闲益智";
  static AgeType: number | undefined = 1;
  static AgeTypeIos: number | undefined = 0;
  static IosAddiction: number | undefined = 0;
  static ForceFull: number | undefined = 0;
  static ApkFullVideo: number | undefined = 1;
  static ApkVideo: number | undefined = 1;
  static ApkBanner: number | undefined = 1;
  static ApkInters: number | undefined = 1;
  static IosFullVideo: number | undefined = 1;
  static IosVideo: number | undefined = 1;
  static IosBanner: number | undefined = 1;
  static IosInters: number | undefined = 1;
  static AD_APK: AdApkRecord = {};
  static AD_IOS: AdIosRecord = {};

  /** User agreement page. */
  static get url1(): string {
    // The name is Chinese text, so it must be percent-encoded to stand as a query value.
    return settings.agreementHost + "//app/common/agreement.html?app_name=" + encodeURIComponent(PRODUCT_NAME);
  }

  /** Privacy policy page. */
  static get url2(): string {
    return (
      settings.privacyHost +
      "/?company=" +
      encodeURIComponent(COMPANY_NAME) +
      "&app_name=" +
      encodeURIComponent(PRODUCT_NAME)
    );
  }

  /** Age rating of the age tip: 8 for AgeType 0, else 12. */
  static ageRating(): number {
    // The strict comparison means only the number 0 gives 8; undefined falls to 12. AgeTip's
    // ageForType holds the same rule separately, so a change to one needs the other.
    return ConfigPrivace.AgeType === 0 ? 8 : 12;
  }

  /** First step of applying a loaded configuration; the caller has checked its objects. */
  static initConfigPrivace(config: Record<string, any>): void {
    // A missing key stays undefined rather than becoming the text "undefined", which lets the ??
    // in AgeTip.onLoad fall back to DEFAULT_PLAY_TYPE.
    ConfigPrivace.PlayType = config.PlayType === undefined ? undefined : String(config.PlayType);
    // Read later by DouyinPrivacy.startGame, where on iOS it helps decide whether the real-name
    // form appears.
    ConfigPrivace.IosAddiction = toConfigNumber(config.IosAddiction);
    ConfigPrivace.AgeType = toConfigNumber(config.AgeType);
    ConfigPrivace.AgeTypeIos = toConfigNumber(config.AgeTypeIos);
    ConfigPrivace.ForceFull = toConfigNumber(config.ForceFull);
    ConfigPrivace.ApkFullVideo = toConfigNumber(config.ApkFullVideo);
    ConfigPrivace.ApkVideo = toConfigNumber(config.ApkVideo);
    ConfigPrivace.ApkBanner = toConfigNumber(config.ApkBanner);
    ConfigPrivace.ApkInters = toConfigNumber(config.ApkInters);
    ConfigPrivace.IosFullVideo = toConfigNumber(config.IosFullVideo);
    ConfigPrivace.IosVideo = toConfigNumber(config.IosVideo);
    ConfigPrivace.IosBanner = toConfigNumber(config.IosBanner);
    ConfigPrivace.IosInters = toConfigNumber(config.IosInters);

    const apk = config.AD_APK ?? {};
    // Copying key by key keeps just the listed ids; other keys in the object, such as TengXun_ID,
    // are dropped.
    ConfigPrivace.AD_APK = {
      AppId: apk.AppId,
      AppName: apk.AppName,
      FullVideo: apk.FullVideo,
      Video: apk.Video,
      Banner: apk.Banner,
      Inters: apk.Inters,
      Splash: apk.Splash,
      SplashCode: apk.SplashCode,
      Umeng: apk.Umeng,
    };
    // String() makes a missing id print as "undefined"; the value is logged and not kept.
    log.log("TengXun_ID", String(apk.TengXun_ID));
    const ios = config.AD_IOS ?? {};
    ConfigPrivace.AD_IOS = {
      AppId: ios.AppId,
      AppName: ios.AppName,
      FullVideo: ios.FullVideo,
      Video: ios.Video,
      Banner: ios.Banner,
      Inters: ios.Inters,
      Umeng: ios.Umeng,
    };

    // ConfigApp.missingObject requires topon_apk or topon_ios by the same platform tests, so the
    // casts rely on both places agreeing. On other platforms nothing is handed over.
    // ConfigApp.init assigns the AppSwitch values after this call, so they still hold their
    // earlier values here.
    if (AppPlatform.is_Android_vexo()) ZBMSKD.initAppConfig(config.topon_apk as ToponSettings);
    else if (AppPlatform.is_Iphone_vexo()) ZBMSKD.initAppConfig(config.topon_ios as ToponSettings);
  }
}

keepsStaticState(ConfigPrivace);
