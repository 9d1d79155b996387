/*
 * Checks how a shell call is turned into a platform's static-call form: a type signature for
 * Android, a selector for iOS, and null on platforms without a native shell. The wanted result and
 * the text arguments that are present decide the form. No call is made; the tests look at the
 * returned description alone.
 */
import { describe, expect, it } from "vitest";
import { ANDROID_SHELL_CLASS, IOS_SHELL_CLASS, nativeCallForm } from "../nativeShell";

/**
 * The JNI descriptor of a Java string. A signature lists the argument types in brackets and then
 * the result, with V for none.
 */
const S = "Ljava/lang/String;";

describe("static-call forms", () => {
  // Presence goes by type, not by content: the empty text still counts as an argument, while the
  // number 5 does not. In that last row the second text is left out of the signature as well.
  it.each([
    ["checkUpdate with two texts", "checkUpdate", "106", false, "https://d.example/x.apk", "url", `(${S}${S})V`],
    ["getNotifyInfo with a text result", "getNotifyInfo", undefined, true, undefined, undefined, `()${S}`],
    ["showToast with the empty text", "showToast", "", false, undefined, undefined, `(${S})V`],
    ["initDYGame", "initDYGame", undefined, false, undefined, undefined, "()V"],
    ["a text result with one text", "getThing", "x", true, undefined, undefined, `(${S})${S}`],
    ["a non-text first argument is absent", "initYsdk", 5, false, "b", undefined, "()V"],
  ])("Android: %s", (_name, method, a1, wantText, a2, label, signature) => {
    const form = nativeCallForm("android", method, a1, wantText, a2, label);
    expect(form).toMatchObject({ os: "android", className: ANDROID_SHELL_CLASS, method, signature });
  });

  it("Android passes the present texts in order", () => {
    expect(nativeCallForm("android", "checkUpdate", "1", false, "u")?.args).toEqual(["1", "u"]);
    expect(nativeCallForm("android", "showToast", "")?.args).toEqual([""]);
    expect(nativeCallForm("android", "initYsdk")?.args).toEqual([]);
  });

  // Each text adds one colon. The label names the second part, so two texts with downloadUrl give
  // checkUpdate:downloadUrl:.
  it.each([
    ["initAppConfig with one text", "initAppConfig", "{}", undefined, undefined, "initAppConfig:"],
    ["no argument", "initDYGame", undefined, undefined, undefined, "initDYGame"],
    ["two texts with a label", "checkUpdate", "id", "u", "downloadUrl", "checkUpdate:downloadUrl:"],
  ])("iOS: %s", (_name, method, a1, a2, label, selector) => {
    const form = nativeCallForm("ios", method, a1, false, a2, label);
    expect(form).toMatchObject({ os: "ios", className: IOS_SHELL_CLASS, method, selector });
  });

  it.each(["other", "tt", "wx"] as const)("no shell on %s", (p) => {
    expect(nativeCallForm(p, "initDYGame")).toBeNull();
  });
});
