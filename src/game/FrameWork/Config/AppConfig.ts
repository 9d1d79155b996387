// Static ids, versions and platform codes of every target platform. Start-up copies the
// chosen platform's values into the current ones.

import { settings } from "../../../host/settings";
import { keepsStaticState } from "../staticState";

/**
 * The platform blocks share the same name endings, so a platform's value and the current one
 * differ only by the prefix. Code that reads the unprefixed fields depends on start-up having
 * filled them; until then they hold the defaults below.
 */
export class AppConfig {
  // TT (Douyin) mini-game
  static TT_APP_ID_vexo = "tt" + "7b19e3c55a08d6e42b";
  static TT_gameid_vexo = -1;
  static TT_ResServer_vexo = "";
  static TT_Versions_vexo = "1.0.6";
  /**
   * The state codes differ between the platforms: WX 0, TT 1, BD 3, QQ 4, OPPO 5, APK 6 and VIVO
   * 7. A new platform needs a number not yet in this list.
   */
  static TT_state_vexo = 1;
  /**
   * Ad location ids may be numbers or strings, so a strict comparison has to allow for both types.
   */
  static TT_LoopAdLocationID_vexo: number | string = -1;
  static TT_BannerAdLocationID_vexo: number | string = -1;
  static TT_InsertAdLocationID_vexo: number | string = -1;
  static TT_AniAdLocationID_vexo: number | string = -1;
  static TT_HistoryLocationID_vexo: number | string = -1;
  static TT_MoreGameLocationID_vexo: number | string = -1;

  // WeChat mini-game
  static WX_APP_ID_vexo = "";
  static WX_gameid_vexo = -1;
  static WX_ResServer_vexo = "";
  static WX_Versions_vexo = "1.0.6";
  static WX_state_vexo = 0;
  /**
   * This block mixes "" and -1. In a plain truth test "" counts as false but -1 counts as true, so
   * such a test does not treat the two alike.
   */
  static WX_LoopAdLocationID_vexo: number | string = "";
  static WX_BannerAdLocationID_vexo: number | string = "";
  static WX_InsertAdLocationID_vexo: number | string = -1;
  static WX_AniAdLocationID_vexo: number | string = "";
  static WX_HistoryLocationID_vexo: number | string = -1;
  static WX_MoreGameLocationID_vexo: number | string = "";

  // QQ mini-game
  static QQ_APP_ID_vexo = "";
  static QQ_gameid_vexo = -1;
  static QQ_ResServer_vexo = "";
  /**
   * Versions are text, and QQ, VIVO and OPPO carry the same "0.0.0" that the current version
   * starts with.
   */
  static QQ_Versions_vexo = "0.0.0";
  static QQ_state_vexo = 4;
  static QQ_LoopAdLocationID_vexo: number | string = -1;
  static QQ_BannerAdLocationID_vexo: number | string = -1;
  static QQ_InsertAdLocationID_vexo: number | string = -1;
  static QQ_AniAdLocationID_vexo: number | string = -1;
  static QQ_HistoryLocationID_vexo: number | string = -1;
  static QQ_MoreGameLocationID_vexo: number | string = -1;

  // VIVO mini-game
  static VIVO_APP_ID_vexo = "";
  static VIVO_gameid_vexo = -1;
  static VIVO_ResServer_vexo = "";
  static VIVO_Versions_vexo = "0.0.0";
  static VIVO_state_vexo = 7;
  static VIVO_LoopAdLocationID_vexo: number | string = -1;
  static VIVO_BannerAdLocationID_vexo: number | string = -1;
  static VIVO_InsertAdLocationID_vexo: number | string = -1;
  static VIVO_AniAdLocationID_vexo: number | string = -1;
  static VIVO_HistoryLocationID_vexo: number | string = -1;
  static VIVO_MoreGameLocationID_vexo: number | string = -1;

  // OPPO mini-game
  static OPPO_APP_ID_vexo = "";
  static OPPO_gameid_vexo = -1;
  static OPPO_ResServer_vexo = "";
  static OPPO_Versions_vexo = "0.0.0";
  static OPPO_state_vexo = 5;
  static OPPO_LoopAdLocationID_vexo: number | string = -1;
  static OPPO_BannerAdLocationID_vexo: number | string = -1;
  static OPPO_InsertAdLocationID_vexo: number | string = -1;
  static OPPO_AniAdLocationID_vexo: number | string = -1;
  static OPPO_HistoryLocationID_vexo: number | string = -1;
  static OPPO_MoreGameLocationID_vexo: number | string = -1;

  // Android and iOS app (no ad location ids)
  static APK_APP_ID_vexo = "";
  /**
   * With no ad location ids in this block, there is nothing here to copy into the six current ad
   * location fields for the app.
   */
  static APK_gameid_vexo = -1;
  static APK_ResServer_vexo = "";
  static APK_Versions_vexo = "1.0.6";
  static APK_state_vexo = 6;

  /**
   * BD has a state code and no other values in this class.
   */
  static BD_state_vexo = 3;

  // Current values, filled by start-up
  static AppID_vexo = "";
  /**
   * The starting value 0 is also WeChat's code, so a 0 here does not by itself show that start-up
   * has chosen a platform.
   */
  static state_vexo = 0;
  static gameid_vexo = 0;
  static ResServer_vexo = "";
  static Versions_vexo = "0.0.0";
  /**
   * These six fields match the six ad location ids of the mini-game blocks, so a new kind of
   * location needs a field here and in those blocks.
   */
  static LoopAdLocationID_vexo: number | string = -1;
  static BannerAdLocationID_vexo: number | string = -1;
  static InsertAdLocationID_vexo: number | string = -1;
  static AniAdLocationID_vexo: number | string = -1;
  static HistoryLocationID_vexo: number | string = -1;
  static MoreGameLocationID_vexo: number | string = -1;
  static UseQZSDK_vexo = true;

  static GameName_vexo = "青石小径";
  static closeUseQZSDK_vexo = false;
  static isWX_TT_QQ_MiniGame_vexo = 0;

  /** Folder prefix of the remote dorm tables; a table is yvming + version + "/" + file. */
  static get yvming(): string {
    // The server is read on each access, so a changed setting takes effect with the next table.
    // Version 12 and file list.json give a path ending in ZEWN_douyin_12/list.json.
    return settings.tableServer + "/marqo_unity/ZEWN_douyin_";
  }

  /** Asset bundles loaded at start-up, in order. */
  static subResArray_vexo: string[] = ["subResFrame", "subRes"];

  static tt_adUnitId_vexo = "h7kw2mx5pt0vbz3q6y";
  /**
   * The first entry repeats tt_adUnitId_vexo as a separate literal, so changing one leaves the
   * other as it was.
   */
  static tt_adUnitIdArr_vexo: string[] = ["h7kw2mx5pt0vbz3q6y", "u8rn5ks0wd97hc4x2p", "ya6tj9vn3rgw81bx5c"];
  static adUnitId_vexo = "";
  static bannerAdUnitId_vexo = "";
  static InsAdUnitId_vexo = "";
  static tt_bannerAdUnitId_vexo = "";
  static tt_InsAdUnitId_vexo = "";
  static tt_templateId_vexo = "";
  static qq_adUnitId_vexo = "";
  static qq_bannerAdUnitId_vexo = "";
  static qq_InsAdUnitId_vexo = "";
  static qq_AppBoxId_vexo = "";
  static qq_blockAdArray_vexo: string[] = [];
}

keepsStaticState(AppConfig);
