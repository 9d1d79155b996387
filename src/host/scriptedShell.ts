// The shell for tests: records every call and answers exactly as the test says, or never.
//
//   const shell = new ScriptedShell().install();
//   shell.onCall("playAdVideoTwo", () => shell.answerVideo("onAdReward", "close"));
//   ... hostTasks.drain(); expect(shell.callsOf("playAdVideoTwo")).toHaveLength(1);

import { type NativeCallForm, type NativeShell, nativeShell, setNativeShell } from "./nativeShell";
import { postShellAnswer, postShellAnswerLater, type ShellAnswerTarget } from "./shellAnswers";

export interface ShellCall {
  method: string;
  /** The text arguments that were passed, in order. */
  args: string[];
  wantText: boolean;
  form: NativeCallForm;
}

export type ShellCallHandler = (call: ShellCall) => unknown;

export class ScriptedShell implements NativeShell {
  readonly calls: ShellCall[] = [];
  private readonly handlers = new Map<string, ShellCallHandler>();
  private readonly results = new Map<string, string>();
  private previous: NativeShell | null = null;

  /** Makes this the shell the bridge reaches; `uninstall` puts the previous one back. */
  install(): this {
    this.previous = nativeShell();
    setNativeShell(this);
    return this;
  }

  uninstall(): void {
    setNativeShell(this.previous);
  }

  /** Runs `handler` for each call of `method`; a text it returns is the call's result. */
  onCall(method: string, handler: ShellCallHandler): this {
    this.handlers.set(method, handler);
    return this;
  }

  /** The text result of `method` (for calls that ask for one). */
  returns(method: string, text: string): this {
    this.results.set(method, text);
    return this;
  }

  call(form: NativeCallForm, wantText: boolean): string | undefined {
    const call: ShellCall = { method: form.method, args: [...form.args], wantText, form };
    this.calls.push(call);
    const handled = this.handlers.get(form.method)?.(call);
    if (typeof handled === "string") return handled;
    return this.results.get(form.method);
  }

  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Names of the methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The shell calls `target.method(...args)` at the next drain of the host queue. */
  answer(target: ShellAnswerTarget, method: string, ...args: unknown[]): void {
    postShellAnswer(target, method, ...args);
  }

  answerLater(ms: number, target: ShellAnswerTarget, method: string, ...args: unknown[]): void {
    postShellAnswerLater(ms, target, method, ...args);
  }

  /** Video answers ("onAdReward", "close", "showFailed", ...) in order, at the next drain. */
  answerVideo(...results: string[]): void {
    for (const r of results) postShellAnswer("TwoSDK", "listenerAdTwoVideo", r);
  }

  clear(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.results.clear();
  }
}
