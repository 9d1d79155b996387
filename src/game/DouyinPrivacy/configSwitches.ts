// The build switches and the app switches of the remote configuration, as plain values: the
// native bridges and the own-server client read them here, below the configuration's fetch
// and its end-of-game ad policy (ConfigApp), which use those bridges.

import { keepsStaticState } from "../FrameWork/staticState";
import { isFlagOn } from "./configValues";

export type ConfigFlag = number | string | boolean | undefined;

export class ConfigSwitches {
  // build switches, set by start-up before the fetch
  static isWolpe: ConfigFlag = undefined;
  static GAMETYPE = "hpwa_wolpe";
  static isTwoSDK: ConfigFlag = undefined;

  // the file's AppSwitch object
  static AppNeedYsdk: ConfigFlag = 0;
  static EndGame: ConfigFlag = 0;
  static ShowBanner: ConfigFlag = 0;
  /** Own-server base address; stored, nothing passes it on. */
  static HttpUrl: string | undefined = "";
  static ShowUserId: ConfigFlag = 1;
  static isCheckApkUp: ConfigFlag = 1;
  static isCheckIosUp: ConfigFlag = 1;
  static OnlineVersionCodeApk: number | string | undefined = 1;
  static IosAppId: string | undefined = "";
  static DownloadUrlApk: string | undefined = "https://download.example.com/app.apk";
  static ShowInsert: ConfigFlag = 1;

  static WolpeEndGame: number | undefined = 0;

  static twoSDKOn(): boolean {
    return isFlagOn(ConfigSwitches.isTwoSDK);
  }
  static wolpeOn(): boolean {
    return isFlagOn(ConfigSwitches.isWolpe);
  }
}

keepsStaticState(ConfigSwitches);
