// Build switches, the app switches of the remote configuration, the end-of-game ad policy
// and the fetch of the configuration file.

import { env, log } from "../../engine/env";
import type { Node } from "../../engine/node";
import { settings } from "../../host/settings";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { callZB_vexo, type ZBHandler } from "../FrameWork/Interface/ZBInterface";
import { keepsStaticState } from "../FrameWork/staticState";
import { ConfigPrivace } from "./ConfigPrivace";
import { type ConfigFlag, ConfigSwitches } from "./configSwitches";
import { isFlagOn, isPlainObject, toConfigNumber } from "./configValues";
import { ZBHttp } from "./ZBHttp";
import { ZBMSKD } from "./ZBMSKD";

export type { ConfigFlag } from "./configSwitches";

/** The switches that live in the lower record, which the bridges read without the fetch and the ad policy. */
const SWITCHES = [
  "isWolpe",
  "GAMETYPE",
  "isTwoSDK",
  "AppNeedYsdk",
  "EndGame",
  "ShowBanner",
  "HttpUrl",
  "ShowUserId",
  "isCheckApkUp",
  "isCheckIosUp",
  "OnlineVersionCodeApk",
  "IosAppId",
  "DownloadUrlApk",
  "ShowInsert",
  "WolpeEndGame",
] as const satisfies readonly (keyof typeof ConfigSwitches)[];

export class ConfigApp {
  // build switches, set by start-up before the fetch, and the file's AppSwitch object: read
  // and written here under their own names, kept in ConfigSwitches
  declare static isWolpe: ConfigFlag;
  declare static GAMETYPE: string;
  declare static isTwoSDK: ConfigFlag;
  declare static AppNeedYsdk: ConfigFlag;
  declare static EndGame: ConfigFlag;
  declare static ShowBanner: ConfigFlag;
  /** Own-server base address; stored, nothing passes it on. */
  declare static HttpUrl: string | undefined;
  declare static ShowUserId: ConfigFlag;
  declare static isCheckApkUp: ConfigFlag;
  declare static isCheckIosUp: ConfigFlag;
  declare static OnlineVersionCodeApk: number | string | undefined;
  declare static IosAppId: string | undefined;
  declare static DownloadUrlApk: string | undefined;
  declare static ShowInsert: ConfigFlag;
  declare static WolpeEndGame: number | undefined;

  /** Game ends since the app started. */
  static EndNum = 0;
  /** The end-of-game action cycle: 0 nothing, 1 forced video, 2 full-screen video. */
  static EndType: number[] = [];

  static twoSDKOn(): boolean {
    return ConfigSwitches.twoSDKOn();
  }
  static wolpeOn(): boolean {
    return ConfigSwitches.wolpeOn();
  }

  /** Address of the configuration file, with a millisecond stamp against caches. */
  static configUrl(): string {
    const file = ConfigApp.wolpeOn() ? "wolpeConfig.json" : "AppConfig.json";
    // whole milliseconds: a clock may run on fractions of them
    const stamp = String(Math.floor(env.clock.now()));
    return settings.configServer + "/" + ConfigApp.GAMETYPE + "/json/" + file + "?" + stamp;
  }

  /**
   * Fetches and applies the configuration, then answers true, or false when it could not.
   * Gives back a cancel: an answer after it is neither applied nor passed on.
   */
  static loadUrlConfig(handler: ZBHandler): () => void {
    const url = ConfigApp.configUrl();
    let live = true;
    env.net.loadRemoteJson(url, (err, data) => {
      if (!live) {
        log.warn("remote configuration answered after it was given up; not applied");
        return;
      }
      if (err) {
        log.error("remote configuration failed to load:", err);
        callZB_vexo(handler, false);
        return;
      }
      callZB_vexo(handler, ConfigApp.init(data));
    });
    return () => {
      live = false;
    };
  }

  /** The objects a configuration must carry on this platform that it lacks ("" when none). */
  static missingObject(config: unknown): string {
    if (!isPlainObject(config)) return "the configuration itself";
    const required = ["AppSwitch", "public", "AD_APK", "AD_IOS"];
    if (AppPlatform.is_Android_vexo()) required.push("topon_apk");
    if (AppPlatform.is_Iphone_vexo()) required.push("topon_ios");
    return required.filter((k) => !isPlainObject(config[k])).join(", ");
  }

  /** Applies a loaded configuration; one that lacks a required object is refused whole. */
  static init(config: unknown): boolean {
    const missing = ConfigApp.missingObject(config);
    if (missing !== "") {
      log.error("remote configuration lacks:", missing);
      return false;
    }
    const c = config as Record<string, any>;
    ConfigPrivace.initConfigPrivace(c);
    const sw = c.AppSwitch as Record<string, any>;
    ConfigApp.AppNeedYsdk = sw.AppNeedYsdk;
    ConfigApp.EndGame = sw.EndGame;
    if (sw.EndType !== undefined) {
      if (Array.isArray(sw.EndType)) {
        for (const item of sw.EndType) ConfigApp.EndType.push(toConfigNumber(item) ?? Number.NaN);
      } else {
        log.warn("AppSwitch.EndType is not a list; the cycle is unchanged");
      }
    }
    ConfigApp.ShowBanner = sw.ShowBanner;
    ConfigApp.HttpUrl = sw.HttpUrl === undefined ? undefined : String(sw.HttpUrl);
    ConfigApp.ShowUserId = sw.ShowUserId;
    ConfigApp.isCheckApkUp = sw.isCheckApkUp;
    ConfigApp.isCheckIosUp = sw.isCheckIosUp;
    ConfigApp.OnlineVersionCodeApk = sw.OnlineVersionCodeApk;
    ConfigApp.IosAppId = sw.IosAppId === undefined ? undefined : String(sw.IosAppId);
    ConfigApp.DownloadUrlApk = sw.DownloadUrlApk === undefined ? undefined : String(sw.DownloadUrlApk);
    ConfigApp.ShowInsert = sw.ShowInsert;
    ConfigApp.WolpeEndGame = toConfigNumber((c.public as Record<string, any>).WolpeEndGame);
    return true;
  }

  /** End-of-game ad policy, once per finished or abandoned game. */
  static GameEnd(): void {
    if (ConfigApp.twoSDKOn()) return;
    ConfigApp.EndNum += 1;
    log.log(
      "GameEnd EndNum",
      ConfigApp.EndNum,
      "EndGame",
      ConfigApp.EndGame,
      "EndType",
      ConfigApp.EndType.join(","),
      "ForceFull",
      ConfigPrivace.ForceFull,
    );
    if (!isFlagOn(ConfigApp.EndGame)) return;
    if (ConfigApp.EndNum > ConfigApp.EndType.length) ConfigApp.EndNum = 1;
    const action = ConfigApp.EndType[ConfigApp.EndNum - 1];
    if (action === 1) ConfigApp.AppPlayVideo();
    else if (action === 2) ConfigApp.AppFullVideo();
  }

  /** Forced rewarded video at the end of a game; no reward. */
  static AppPlayVideo(): void {
    if (ConfigApp.twoSDKOn()) return;
    ZBHttp.addActionLog("8006", "8", 1);
    ZBMSKD.playVideo((answer) => {
      if (answer === "close") ZBHttp.addActionLog("8006", "8", 2);
    });
  }

  static AppFullVideo(): void {
    if (ConfigApp.twoSDKOn()) return;
    ZBMSKD.playFullVideo(() => {});
  }

  /** Interstitial on the way back to the menu. */
  static ShowInsertAd(): void {
    if (ConfigApp.twoSDKOn()) return;
    ZBMSKD.showInsertAd();
  }

  static Banner(node: Node): void {
    if (ConfigApp.twoSDKOn() || ConfigApp.wolpeOn()) return;
    if (!isFlagOn(ConfigApp.ShowBanner)) return;
    ZBMSKD.showBanner(node);
  }
}

for (const key of SWITCHES) {
  Object.defineProperty(ConfigApp, key, {
    get: () => ConfigSwitches[key],
    set: (v: never) => {
      ConfigSwitches[key] = v;
    },
    enumerable: true,
  });
}

keepsStaticState(ConfigApp);
