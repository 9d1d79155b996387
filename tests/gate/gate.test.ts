// The start-up gate through the headless driver: its decision over the switches and
// platforms, the real-name form and the network panel.

import { afterEach, describe, expect, it } from "vitest";
import { env } from "../../src/engine/env";
import { checkCharacter } from "../../src/game/DouyinPrivacy/realNameForm";
import { UIDialogLoading } from "../../src/game/DouyinPrivacy/UIDialogLoading";
import { UIToast } from "../../src/game/DouyinPrivacy/UIToast";
import { type GateWorld, gateWorld, restoreHost } from "../kit/gateScene";

/**
 * Builds a well-formed 18-character ID: 6 digits of region, 8 of birth date and 3 of sequence make
 * 17, and checkCharacter adds the last. The date thus decides alone whether the form accepts it.
 */
const idBorn = (date: string) => {
  const first = "110105" + date + "123";
  return first + checkCharacter(first);
};
const NAME = "李小龙";
const ID = idBorn("19900307");

/**
 * Reads the text through the static toast reference and gives an empty text while there is none.
 * Text and visibility are separate checks, as the text alone does not tell whether the toast is on
 * screen.
 */
const toast = () => UIDialogLoading.toast?.getComponent(UIToast)?.text ?? "";
const toastShown = (w: GateWorld) => w.d.isVisible("UIToast");

afterEach(() => restoreHost());

describe("the gate's decision", () => {
  it("with the second ad SDK on: 1 then 2 within initPrivace, initDYGame once, nothing shown", () => {
    const w = gateWorld({ isTwoSDK: true, AppNeedYsdk: 1 });
    w.c.initPrivace((s) => w.heard.push(s));
    // Both answers have arrived by the time initPrivace returns, with no frame stepped in between.
    expect(w.heard).toEqual([1, 2]);
    expect(w.shell.methods()).toEqual(["initDYGame"]);
    expect(w.gate.active).toBe(false);
    expect(w.d.storage.getItem("_cDouyinGameStorage1")).toBe("1");
    // Five more frames must not start the ad SDK a second time.
    w.d.step(5);
    expect(w.shell.methods()).toEqual(["initDYGame"]);
    expect(w.d.errors).toEqual([]);
  });

  it.each([
    ["switches off, the file asks for nothing", { isTwoSDK: 0, AppNeedYsdk: 0 }],
    ["AppNeedYsdk 2 counts as off", { isTwoSDK: 0, AppNeedYsdk: 2 }],
    ["iOS without the in-game form", { isTwoSDK: 0, AppNeedYsdk: 1, platform: "ios" as const, IosAddiction: 0 }],
    ["a platform without the shell", { isTwoSDK: 0, AppNeedYsdk: "1", platform: "other" as const }],
  ])("finishes at once: %s", (_what, setup) => {
    const w = gateWorld(setup);
    w.c.initPrivace((s) => w.heard.push(s));
    expect(w.heard).toEqual([1, 2]);
    expect(w.gate.active).toBe(false);
    // Finishing at once also means that the shell's real-name SDK was never asked to start.
    expect(w.shell.callsOf("initYsdk")).toEqual([]);
  });

  it("on Android it waits for the shell's real-name SDK, however long, then passes once", () => {
    const w = gateWorld({ isTwoSDK: 0, isWolpe: 1 });
    w.c.initPrivace((s) => w.heard.push(s));
    // Answer 1 comes before the wait, and answer 2 is held back until the shell reports. The 30 s
    // below show that no timeout lets the player through.
    expect(w.heard).toEqual([1]);
    expect(w.shell.methods()).toEqual(["initYsdk"]);
    expect(w.gate.active).toBe(false);
    w.d.advance(30);
    expect(w.heard).toEqual([1]);
    w.shell.answer("ZBMSKD", "listenerInitYsdkFinish");
    // The shell reports twice on purpose: the second report must cause neither another 2 nor
    // another initDYGame.
    w.shell.answer("ZBMSKD", "listenerInitYsdkFinish");
    w.d.step();
    expect(w.heard).toEqual([1, 2]);
    expect(w.shell.callsOf("initDYGame")).toHaveLength(1);
  });

  it("without a listener it logs the error in place of each answer", () => {
    const w = gateWorld({ isTwoSDK: true });
    // Calls startGame directly, since initPrivace is what registers the listener. The two logged
    // errors stand where answers 1 and 2 would have gone.
    w.c.startGame();
    expect(w.d.errors).toEqual(["需要配置回调。。。。", "需要配置回调。。。。"]);
  });
});

describe("the real-name form (iOS with IosAddiction 1)", () => {
  const ios = { isTwoSDK: 0, AppNeedYsdk: 1, platform: "ios" as const, IosAddiction: 1 };

  it("shows the form and waits; wrong input toasts and keeps it open; a pass finishes and is remembered", () => {
    const w = gateWorld(ios);
    w.c.initPrivace((s) => w.heard.push(s));
    expect(w.heard).toEqual([1]);
    expect(w.d.isVisible("panelName")).toBe(true);
    expect(w.d.isVisible("panelNetwok")).toBe(false);

    w.submit("Li", ID);
    expect(toast()).toBe("请输入正确的姓名");
    expect(toastShown(w)).toBe(true);
    // Dropping the check character leaves 17 characters, so the number is refused for its form
    // before age matters.
    w.submit(NAME, ID.slice(0, 17));
    expect(toast()).toBe("请输入正确的身份证号码");
    // This ID has a correct check character, so only the age rule can refuse it, and with a toast
    // of its own.
    w.submit(NAME, idBorn("20100101"));
    expect(toast()).toBe("您未满18岁标准，请核实身份信息");
    // After three refusals the listener has still heard only 1, and the form stays open for
    // another try.
    expect(w.heard).toEqual([1]);
    expect(w.d.isVisible("panelName")).toBe(true);

    w.submit(NAME, ID);
    expect(toast()).toBe("实名认证成功.");
    expect(w.heard).toEqual([1, 2]);
    expect(w.gate.active).toBe(false);
    expect(w.shell.callsOf("initDYGame")).toHaveLength(1);
    expect(w.d.storage.getItem("_cDouyinGameStorage2")).toBe("1");
    // what was typed is neither logged nor stored
    const everything = w.d.logs.map((l) => l.text).join("\n") + JSON.stringify([...w.d.storage.map]);
    expect(everything).not.toContain(NAME);
    // Characters 6 to 13 are the birth date, so a log that holds only that part of the ID is
    // caught too.
    expect(everything).not.toContain(ID.slice(6, 14));
    expect(everything).not.toContain("Li");

    // the next start on this device skips the form
    const again = gateWorld(ios, { storage: { _cDouyinGameStorage2: "1" } });
    // A new world with nothing but the stored mark: both answers come at once and the form stays
    // hidden.
    again.c.initPrivace((s) => again.heard.push(s));
    expect(again.heard).toEqual([1, 2]);
    expect(again.d.isVisible("panelName")).toBe(false);
  });

  it("the form's 退出 ends the app", () => {
    const w = gateWorld(ios);
    w.c.initPrivace((s) => w.heard.push(s));
    expect(env.ended).toBe(false);
    w.d.tap("butQuit");
    expect(env.ended).toBe(true);
    // Quitting is not a pass, so answer 2 must not be sent.
    expect(w.heard).toEqual([1]);
  });
});

describe("the network panel", () => {
  it("shows the gate with only 退出, which ends the app", () => {
    const w = gateWorld();
    expect(w.gate.active).toBe(false);
    w.c.openPanelNetwork();
    expect(w.d.isVisible("panelNetwok")).toBe(true);
    const panel = w.d.get("panelNetwok");
    expect(w.d.label(panel.getChildByName("title")!)).toBe("系统提示");
    expect(w.d.label(panel.getChildByName("labelInfo")!)).toBe("当前连接异常，请确认网络是否异常");
    // the panel swallows taps on anything behind it
    w.d.tapAt(40, 40);
    // Checked before the button is tapped, so that the end of the app can only come from the
    // button.
    expect(env.ended).toBe(false);
    w.d.tap(panel.getChildByName("but1")!);
    expect(env.ended).toBe(true);
  });
});
