// What start-up shows when a load does not come in: a message in the player's words with a
// retry; what failed, by name, goes to the log only.

import type { LoadingBar } from "./loadingBar";
import { LogUtils } from "./Util/LogUtils";
import type { LoadingView } from "./View/Logo/LoadingView";

/** Player-facing texts of the failure panel. */
export const StartupTexts = {
  bundle: "资源加载失败",
  tables: "游戏数据加载失败",
  pages: "界面资源加载失败",
  login: "平台登录失败",
  timeout: "（加载超时）",
  hint: "请检查网络后点击重试",
};

/** Shows a failure (`text` for the player, `detail` for the log) with a retry that runs `retry`. */
export type StartupFailure = (text: string, detail: string, retry: () => void) => void;

/**
 * Stops the bar where it stands and shows the failure; the retry sets the bar moving again
 * towards the same target and runs `retry`.
 */
export function showStartupFailure(
  view: LoadingView | null,
  bar: LoadingBar,
  text: string,
  detail: string,
  retry: () => void,
): void {
  LogUtils.warn_vexo("start-up stalled: " + detail);
  const { state, target } = bar;
  bar.state = 0;
  const again = () => {
    if (state !== 0) bar.set(state, target, view?.getProcess_vexo() ?? 0);
    retry();
  };
  if (view) view.showError_vexo(text + "\n" + StartupTexts.hint, again);
  else LogUtils.error_vexo("start-up stalled and there is no loading view to say so: " + detail);
}
