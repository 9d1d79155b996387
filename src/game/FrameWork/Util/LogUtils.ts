// The framework's console logger. Lines are for developers only; they go through the
// engine's log sink so headless runs can read them.

import { log } from "../../../engine/env";

export class LogUtils {
  static log_vexo(text: unknown): void {
    log.log(text);
  }
  static info_vexo(text: unknown): void {
    log.log(text);
  }
  static warn_vexo(text: unknown): void {
    log.warn(text);
  }
  static error_vexo(text: unknown): void {
    log.error(text);
  }
}

// Also reachable under its plain name as a global, for code that calls it that way.
(globalThis as Record<string, unknown>).LogUtils = LogUtils;
