// Tagged debug lines of the native bridges: tag, local time as H:M:S-ms (no leading
// zeros), "]:" and the message. The time comes from the engine clock.

import { env, log } from "../../engine/env";

export function zbTimeText(ms: number = env.clock.now()): string {
  const d = new Date(ms);
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}-${d.getMilliseconds()}`;
}

/** `tag` ends with "[", e.g. "[ZBApp][". */
export function zbLine(tag: string, msg: string): string {
  return tag + zbTimeText() + "]:" + msg;
}

export function zbLog(tag: string, msg: string): void {
  log.log(zbLine(tag, msg));
}

export function zbError(tag: string, msg: string): void {
  log.error(zbLine(tag, msg));
}
