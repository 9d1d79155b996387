// Start-up's choice of the platform: the first platform test that holds decides whose ids
// become AppConfig's current values.

import { TTAPI } from "../Platform/tt/TTAPI";
import { AppConfig } from "./Config/AppConfig";
import { AppPlatform } from "./Config/AppPlatform";

/**
 * Base names only: the source and target field names are both built from them, so an entry must
 * match AppConfig's spelling exactly.
 */
const ID_FIELDS = ["APP_ID", "state", "gameid", "ResServer", "Versions"];
const AD_LOCATIONS = [
  "LoopAdLocationID",
  "BannerAdLocationID",
  "InsertAdLocationID",
  "AniAdLocationID",
  "HistoryLocationID",
  "MoreGameLocationID",
];

/** Copies the running platform's ids into AppConfig's current values. */
export function choosePlatform(): void {
  // The cast allows fields to be reached by built names, which the type checker then cannot
  // verify.
  const C = AppConfig as unknown as Record<string, unknown>;
  let prefix: string;
  let adIds = true;
  if (AppPlatform.is_TT_GAME_vexo()) {
    TTAPI.initRecord_vexo();
    prefix = "TT";
  } else if (AppPlatform.is_WECHAT_GAME_vexo()) prefix = "WX";
  else if (AppPlatform.is_QQ_PLAY_vexo()) prefix = "QQ";
  else if (AppPlatform.is_OPPO_GAME_vexo()) prefix = "OPPO";
  else if (AppPlatform.is_VIVO_GAME_vexo()) prefix = "VIVO";
  else if (AppPlatform.is_Android_vexo() || AppPlatform.is_Iphone_vexo()) {
    prefix = "APK";
    adIds = false;
  } else prefix = "WX";
  for (const f of ID_FIELDS) {
    // With prefix "TT", `APP_ID` copies TT_APP_ID_vexo to AppID_vexo, and `state` copies
    // TT_state_vexo to state_vexo.
    const to = f === "APP_ID" ? "AppID_vexo" : `${f}_vexo`;
    C[to] = C[`${prefix}_${f}_vexo`];
  }
  // "WX" is also the fallback prefix, so the platform is tested again here.
  AppConfig.UseQZSDK_vexo = prefix === "WX" && AppPlatform.is_WECHAT_GAME_vexo() && !AppConfig.closeUseQZSDK_vexo;
  if (adIds) for (const f of AD_LOCATIONS) C[`${f}_vexo`] = C[`${prefix}_${f}_vexo`];
}
