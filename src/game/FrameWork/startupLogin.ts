// The mini-game hosts' part of start-up: WeChat's share menu and foreground mark, and the
// platform login that WeChat and TT need before the menu may open.

import { miniGameHost } from "../../host/miniGameHost";
import { AppConfig } from "./Config/AppConfig";
import { AppPlatform } from "./Config/AppPlatform";
import { User } from "./User/User";
import { LogUtils } from "./Util/LogUtils";

/** Sets up the host's share menu where there is one; true when a platform login must follow. */
export function prepareMiniGameHost(): boolean {
  const wx = AppPlatform.is_WECHAT_GAME_vexo();
  if (wx) {
    const host = miniGameHost();
    host?.showShareMenu?.({ withShareTicket: false });
    host?.onShareAppMessage?.(() => ({ title: "", imageUrl: "" }));
    host?.onShow?.(() => {
      AppPlatform.isBackGameWX = true;
    });
  }
  return wx || AppPlatform.is_TT_GAME_vexo();
}

/** The host's login: the code is kept on success; a failure is logged and reported. */
export function loginPlatform(onLoggedIn: () => void, onFailed: () => void): void {
  const wx = AppPlatform.is_WECHAT_GAME_vexo();
  AppPlatform.loginPlatform_vexo(
    (code) => {
      User.code_vexo = code;
      onLoggedIn();
      if (wx && AppConfig.UseQZSDK_vexo) LogUtils.log_vexo("QZSDK init with the login code");
    },
    (err) => {
      LogUtils.error_vexo(`platform login failed: ${String(err)}`);
      onFailed();
    },
  );
}
