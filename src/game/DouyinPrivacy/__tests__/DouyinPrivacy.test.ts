/*
 * Checks gateRoute, which turns configuration flags, the platform and the state of the form into
 * one of three routes: "finish", "shell" or "form". Each row changes a few fields of one base
 * input, so the row shows what decides the route.
 */
import { describe, expect, it } from "vitest";
import { type GateInputs, type GateRoute, gateRoute } from "../DouyinPrivacy";

/**
 * Unchanged, this input leads to "shell": the step is asked for on Android and the second ad SDK
 * is off. IosAddiction is on here yet has no effect until a row switches the platform to "ios".
 */
const base: GateInputs = {
  isTwoSDK: 0,
  isWolpe: 0,
  AppNeedYsdk: 1,
  IosAddiction: 1,
  platform: "android",
  formPassed: false,
};

describe("the gate's decision", () => {
  it.each<[string, Partial<GateInputs>, GateRoute]>([
    ["the second ad SDK skips the step", { isTwoSDK: 1 }, "finish"],
    ["the second ad SDK as text or true", { isTwoSDK: "1", isWolpe: 1 }, "finish"],
    ["the second ad SDK as true", { isTwoSDK: true }, "finish"],
    ["nothing asks for the step", { AppNeedYsdk: 0 }, "finish"],
    ["AppNeedYsdk 2 is off", { AppNeedYsdk: 2 }, "finish"],
    ["AppNeedYsdk missing", { AppNeedYsdk: undefined }, "finish"],
    ["wolpe runs it whatever the file says", { AppNeedYsdk: 0, isWolpe: true }, "shell"],
    ["Android asks the shell", {}, "shell"],
    ["AppNeedYsdk as text", { AppNeedYsdk: "1" }, "shell"],
    ["iOS with the in-game form", { platform: "ios" }, "form"],
    ["iOS after a passed form", { platform: "ios", formPassed: true }, "finish"],
    ["iOS without the in-game form", { platform: "ios", IosAddiction: 0 }, "finish"],
    ["iOS with IosAddiction missing", { platform: "ios", IosAddiction: undefined }, "finish"],
    ["a platform without the shell", { platform: "other" }, "finish"],
  ])("%s → %s", (_what, change, route) => {
    expect(gateRoute({ ...base, ...change })).toBe(route);
  });
});
