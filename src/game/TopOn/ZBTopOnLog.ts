// Tagged log lines of the ad layer: tag, local time as h:m:s-ms, then the message.
// Secrets registered here are masked in every line, whatever object carried them.

import { env } from "../../engine/env";

export const TAG_APP = "[AD_TAG ZBAppTopOn][";

export function kindTag(className: string): string {
  return "AD_TAG [ZBAppTop-" + className + "][";
}

let secrets: string[] = [];

/** Values that must never reach the log (the ad network's credentials). */
export function setLogSecrets(values: string[]): void {
  secrets = values.filter((v) => typeof v === "string" && v.length > 0);
}

export function timeText(ms: number): string {
  const d = new Date(ms);
  return d.getHours() + ":" + d.getMinutes() + ":" + d.getSeconds() + "-" + d.getMilliseconds();
}

function part(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  try {
    const s = JSON.stringify(v);
    return s === undefined ? String(v) : s;
  } catch {
    return String(v);
  }
}

function mask(line: string): string {
  for (const s of secrets) line = line.split(s).join("***");
  return line;
}

export function formatLine(tag: string, parts: unknown[]): string {
  return mask(tag + timeText(env.clock.now()) + "]" + ":" + parts.map(part).join(" "));
}

export function adLog(tag: string, ...parts: unknown[]): void {
  env.log("log", [formatLine(tag, parts)]);
}

export function adError(tag: string, ...parts: unknown[]): void {
  env.log("error", [formatLine(tag, parts)]);
}
