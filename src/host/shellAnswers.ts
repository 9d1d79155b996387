// How the shell answers: by calling methods of the global objects the game publishes
// ("ZBMSKD", "TwoSDK"). Answers always go through the host task queue, so they arrive
// between steps and also while the director is paused.

import { log } from "../engine/env";
import { hostTasks } from "../engine/hostTasks";

/** Global objects the shell answers through. */
export type ShellAnswerTarget = "ZBMSKD" | "TwoSDK";

/** Posts an answer of the shell to the game: `globalThis[target][method](...args)` at the next drain. */
export function postShellAnswer(target: ShellAnswerTarget, method: string, ...args: unknown[]): void {
  hostTasks.post(() => deliverShellAnswer(target, method, args));
}

/** Same, after `ms` milliseconds of host time. */
export function postShellAnswerLater(ms: number, target: ShellAnswerTarget, method: string, ...args: unknown[]): void {
  hostTasks.setTimeout(() => deliverShellAnswer(target, method, args), ms);
}

function deliverShellAnswer(target: ShellAnswerTarget, method: string, args: unknown[]): void {
  const obj = (globalThis as Record<string, unknown>)[target] as Record<string, unknown> | undefined;
  const fn = obj?.[method];
  if (typeof fn !== "function") {
    log.warn(`native shell: no ${target}.${method} to answer`);
    return;
  }
  (fn as (...a: unknown[]) => void).apply(obj, args);
}
