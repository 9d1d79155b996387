// The static-call bridge to the native app shell. The game calls the shell's static
// methods by name with text arguments; the shell answers later through the global objects
// the game publishes (see shellAnswers.ts). The web shell stands in until a test or the
// driver installs another.

import { detectPlatform } from "./platform";
import type { HostPlatform } from "./settings";
import { WebShell } from "./webShell";

/** The shell's Android activity class (JNI path) and its iOS bridge class. */
export const ANDROID_SHELL_CLASS = "com/zbgame/dorm/AppActivity";
export const IOS_SHELL_CLASS = "ZBIosBridge";

export interface AndroidCallForm {
  os: "android";
  className: string;
  method: string;
  signature: string;
  args: string[];
}

export interface IosCallForm {
  os: "ios";
  className: string;
  method: string;
  selector: string;
  args: string[];
}

export type NativeCallForm = AndroidCallForm | IosCallForm;

const JSTR = "Ljava/lang/String;";

/**
 * Builds the platform's form of a static call, or null on a platform without the shell.
 * An argument is present when it is a text (the empty text included); a second argument
 * only counts when the first is present.
 */
export function nativeCallForm(
  platform: HostPlatform,
  method: string,
  arg1?: unknown,
  wantText = false,
  arg2?: unknown,
  label?: string,
): NativeCallForm | null {
  const has1 = typeof arg1 === "string";
  const has2 = has1 && typeof arg2 === "string";
  const args: string[] = has2 ? [arg1 as string, arg2 as string] : has1 ? [arg1 as string] : [];
  if (platform === "android") {
    const params = has2 ? `(${JSTR}${JSTR})` : has1 ? `(${JSTR})` : "()";
    return { os: "android", className: ANDROID_SHELL_CLASS, method, signature: params + (wantText ? JSTR : "V"), args };
  }
  if (platform === "ios") {
    const selector = has2 ? `${method}:${label ?? ""}:` : has1 ? `${method}:` : method;
    return { os: "ios", className: IOS_SHELL_CLASS, method, selector, args };
  }
  return null;
}

/** What a shell implementation receives. */
export interface NativeShell {
  /** Handles one static call; the text result matters only when one was asked for. */
  call(form: NativeCallForm, wantText: boolean): string | undefined;
}

let shell: NativeShell | null = new WebShell();

export function setNativeShell(s: NativeShell | null): void {
  shell = s;
}

export function nativeShell(): NativeShell | null {
  return shell;
}

export interface StaticCallOutcome {
  /** False on a platform without the shell, or when no shell is installed. */
  reached: boolean;
  result?: string;
}

/** One static call on the detected platform. */
export function callNativeStatic(
  method: string,
  arg1?: unknown,
  wantText = false,
  arg2?: unknown,
  label?: string,
): StaticCallOutcome {
  const form = nativeCallForm(detectPlatform(), method, arg1, wantText, arg2, label);
  if (!form || !shell) return { reached: false };
  const result = shell.call(form, wantText);
  return { reached: true, result: wantText ? (result ?? "") : undefined };
}
