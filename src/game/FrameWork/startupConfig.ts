// Start-up's fetch of the remote configuration. A server that never answers ends as a dead
// one does: after the wait the answer is false (the gate's network panel follows), and a late
// answer is neither applied nor passed on.

import { hostTasks } from "../../engine/hostTasks";
import { ConfigApp } from "../DouyinPrivacy/ConfigApp";
import { handleZB_vexo } from "./Interface/ZBInterface";
import { LogUtils } from "./Util/LogUtils";

/** Asks for the configuration; `answer` is called once. Gives back a cancel that drops the answer. */
export function fetchStartupConfig(timeoutMs: number, answer: (ok: boolean) => void): () => void {
  const timer = hostTasks.setTimeout(() => {
    cancel();
    LogUtils.error_vexo(`remote configuration: no answer in ${timeoutMs} ms`);
    answer(false);
  }, timeoutMs);
  const cancel = ConfigApp.loadUrlConfig(
    handleZB_vexo((ok: boolean) => {
      hostTasks.clear(timer);
      answer(ok);
    }, null),
  );
  return () => {
    hostTasks.clear(timer);
    cancel();
  };
}
