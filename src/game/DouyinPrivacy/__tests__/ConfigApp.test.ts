/*
 * Follows the remote configuration from its address to its effects: the URL is built, the file is
 * loaded through a fake net, checked for its required objects, copied into the static fields of
 * ConfigApp and ConfigPrivace, and the ad settings are handed to ZBMSKD. The last group sets those
 * fields by hand and checks what GameEnd plays. Since the results live in static fields and on the
 * shared env, each test starts from a reset and puts the log and the net back.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env, type LogSink } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { FolderNet } from "../../../engine/testing/driver";
import { settings } from "../../../host/settings";
import { AppConfig } from "../../FrameWork/Config/AppConfig";
import { handleZB_vexo } from "../../FrameWork/Interface/ZBInterface";
import { ConfigApp } from "../ConfigApp";
import { ConfigPrivace } from "../ConfigPrivace";
import { isFlagOn, toConfigNumber } from "../configValues";
import { ZBMSKD } from "../ZBMSKD";

const PUBLIC = join(__dirname, "../../../../public");

/**
 * Holds the objects that the check asks for on both Android and iPhone, so a test can delete one
 * key and know that this alone causes the failure. `over` replaces whole top-level entries:
 * passing `AppSwitch: {}` also drops the EndGame inside it.
 */
function fullConfig(over: Record<string, unknown> = {}): Record<string, any> {
  return {
    PlayType: "休闲益智",
    AgeType: 1,
    AD_APK: { AppId: "a" },
    AD_IOS: {},
    topon_apk: { AppId: "secret-app-id-123", AppKey: "secret-app-key-456", RewardedVideoID: "rv" },
    topon_ios: { AppId: "secret-app-id-123", AppKey: "secret-app-key-456" },
    AppSwitch: { EndGame: 0 },
    public: { WolpeEndGame: 0 },
    ...over,
  };
}

let lines: string[] = [];
/**
 * Joins each call's arguments into one text, so the tests can search the log for a credential
 * wherever it was passed.
 */
const sink: LogSink = (_level, args) => {
  lines.push(args.map((a) => String(a)).join(" "));
};
const savedLog = env.log;
const savedNet = env.net;

// EndNum and EndType carry over from one game end to the next, so a leftover count or list would
// shift the cycle that a later test expects.
beforeEach(() => {
  lines = [];
  env.log = sink;
  settings.platform = "android";
  settings.configServer = "";
  ConfigApp.isTwoSDK = undefined;
  ConfigApp.isWolpe = undefined;
  ConfigApp.GAMETYPE = "hpwa_Android";
  ConfigApp.EndNum = 0;
  ConfigApp.EndType = [];
  hostTasks.reset();
});

afterEach(() => {
  env.log = savedLog;
  env.net = savedNet;
  vi.restoreAllMocks();
});

describe("configuration values", () => {
  // On means exactly 1, "1" or true. Other truthy values such as 2 and "true" are off, so a plain
  // truthiness test cannot replace isFlagOn.
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    [0, false],
    ["0", false],
    [2, false],
    ["true", false],
    [undefined, false],
    [null, false],
    ["", false],
  ])("flag %j is on: %s", (v, on) => {
    expect(isFlagOn(v)).toBe(on);
  });

  // Text is converted with the blanks around it ignored, so " 7 " gives 7. A missing value, null
  // or an object gives undefined, which keeps "not set" apart from zero.
  it.each([
    [3, 3],
    ["2", 2],
    ["", 0],
    [" 7 ", 7],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])("number of %j is %j", (v, n) => {
    expect(toConfigNumber(v)).toBe(n);
  });

  it("gives NaN for text that is no number, which matches no tested value", () => {
    expect(toConfigNumber("abc")).toBeNaN();
  });
});

describe("configuration address", () => {
  it.each([
    [false, "", "/hpwa_Android/json/AppConfig.json?1700000000123"],
    [true, "", "/hpwa_wolpe/json/wolpeConfig.json?1700000000123"],
    [false, "https://cfg.example.com", "https://cfg.example.com/hpwa_Android/json/AppConfig.json?1700000000123"],
  ])("wolpe %s, server %j → %s", (wolpe, server, url) => {
    // The clock is pinned because the address ends in the current time, which would otherwise
    // differ on each run.
    vi.spyOn(env.clock, "now").mockReturnValue(1700000000123);
    settings.configServer = server;
    ConfigApp.isWolpe = wolpe;
    ConfigApp.GAMETYPE = wolpe ? "hpwa_wolpe" : "hpwa_Android";
    expect(ConfigApp.configUrl()).toBe(url);
  });

  // The fraction is cut off, not rounded: rounding 1700000000123.6667 would end in 124.
  it("stamps whole milliseconds when the clock runs on fractions of them", () => {
    vi.spyOn(env.clock, "now").mockReturnValue(1700000000123.6667);
    ConfigApp.isWolpe = false;
    ConfigApp.GAMETYPE = "hpwa_Android";
    settings.configServer = "";
    expect(ConfigApp.configUrl()).toBe("/hpwa_Android/json/AppConfig.json?1700000000123");
  });

  it("table folder of the app build: yvming + version + file", () => {
    settings.tableServer = "";
    expect(AppConfig.yvming + AppConfig.APK_Versions_vexo + "/constant.json").toBe(
      "/marqo_unity/ZEWN_douyin_1.0.6/constant.json",
    );
    // The server is changed between two reads of yvming and the second read shows it, so the
    // prefix has to follow the setting and not be fixed at load.
    settings.tableServer = "https://tables.example.com";
    expect(AppConfig.yvming).toBe("https://tables.example.com/marqo_unity/ZEWN_douyin_");
    // The shared reset leaves tableServer alone, so this test puts it back itself.
    settings.tableServer = "";
  });
});

describe("loading the configuration", () => {
  // Returns the answers as a list, so that a callback that never ran, or ran twice, fails the
  // comparison just as a wrong value does. The queue is drained before returning, so callers can
  // check at once.
  function load(net: FolderNet): boolean[] {
    env.net = net;
    const answers: boolean[] = [];
    ConfigApp.loadUrlConfig(handleZB_vexo((ok: boolean) => answers.push(ok)));
    hostTasks.drain();
    return answers;
  }

  it("loads and applies the default file from public/", () => {
    const net = new FolderNet(PUBLIC);
    const answers = load(net);
    expect(answers).toEqual([true]);
    expect(net.requests[0]).toMatch(/^\/hpwa_Android\/json\/AppConfig\.json\?\d+$/);
    expect(ConfigPrivace.PlayType).toBe("休闲益智");
    expect(ConfigPrivace.ageRating()).toBe(12);
  });

  // The override is keyed by the path alone, although the requested address also carries the time
  // stamp.
  const FILE = "/hpwa_Android/json/AppConfig.json";
  it.each([
    ["a network failure", PUBLIC, (n: FolderNet) => n.failing.add("AppConfig.json")],
    ["an empty text", PUBLIC, (n: FolderNet) => n.overrides.set(FILE, "")],
    ["a list", PUBLIC, (n: FolderNet) => n.overrides.set(FILE, [1, 2])],
    ["a missing file", join(PUBLIC, "no-such-folder"), () => {}],
  ])("answers false for %s", (_name, root, arrange) => {
    const net = new FolderNet(root);
    arrange(net);
    expect(load(net)).toEqual([false]);
  });

  it.each(["AppSwitch", "public", "AD_APK", "AD_IOS", "topon_apk"])(
    "a file without %s counts as a failed load and applies nothing",
    (key) => {
      // "before" is a marker. If it survives, the check for required objects ran ahead of the
      // copying, so a broken file cannot leave the settings half replaced. The platform is Android
      // here, which is why topon_apk is among the keys.
      ConfigPrivace.PlayType = "before";
      const cfg = fullConfig({ PlayType: "after" });
      delete cfg[key];
      const net = new FolderNet(PUBLIC);
      net.overrides.set(FILE, cfg);
      expect(load(net)).toEqual([false]);
      expect(ConfigPrivace.PlayType).toBe("before");
    },
  );

  // missingObject answers with the name of the absent key. Which of the two topon objects it asks
  // for depends on settings.platform, so the same file can pass on one platform and fail on
  // another.
  it("needs topon_ios on iPhone but not topon_apk, and neither elsewhere", () => {
    const noApk = fullConfig();
    delete noApk.topon_apk;
    const noIos = fullConfig();
    delete noIos.topon_ios;
    settings.platform = "ios";
    expect(ConfigApp.missingObject(noApk)).toBe("");
    expect(ConfigApp.missingObject(noIos)).toBe("topon_ios");
    settings.platform = "other";
    expect(ConfigApp.missingObject(noIos)).toBe("");
  });
});

describe("applying the configuration", () => {
  it("hands the platform's ad settings to the bridge and never logs the credentials", () => {
    const handed: unknown[] = [];
    // The stub only records what it is given. Android hands over topon_apk and iPhone topon_ios;
    // on "other" the list stays at two entries, so no hand-off took place.
    vi.spyOn(ZBMSKD, "initAppConfig").mockImplementation((c) => handed.push(c));
    expect(ConfigApp.init(fullConfig())).toBe(true);
    expect(handed).toEqual([fullConfig().topon_apk]);
    settings.platform = "ios";
    ConfigApp.init(fullConfig());
    expect(handed[1]).toEqual(fullConfig().topon_ios);
    settings.platform = "other";
    ConfigApp.init(fullConfig());
    expect(handed).toHaveLength(2);
  });

  it("the real hand-off logs the method but not the settings", () => {
    // The bridge is not stubbed here, so its own log lines reach the sink. Finding the method name
    // first proves that something was logged, without which the two negative checks would mean
    // little.
    ConfigApp.init(fullConfig());
    const all = lines.join("\n");
    expect(all).toContain("initAppConfig");
    expect(all).not.toContain("secret-app-key-456");
    expect(all).not.toContain("secret-app-id-123");
  });

  // Of these values zero, as number or text, gives 8+, while 1, 2 and a missing AgeType give 12+.
  // The text "0" therefore has to be converted before it is compared.
  it.each([
    [2, 12],
    ["0", 8],
    ["", 8],
    [0, 8],
    [1, 12],
    [undefined, 12],
  ])("AgeType %j gives %d+", (age, rating) => {
    ConfigApp.init(fullConfig({ AgeType: age }));
    expect(ConfigPrivace.ageRating()).toBe(rating);
  });

  // Fields are overwritten even when the file has no value for them, so isCheckApkUp ends as
  // undefined and does not keep what it held. The second init shows that a later file can switch a
  // flag off again.
  it("a field the file lacks loses its default; text fields become numbers", () => {
    ConfigApp.init(fullConfig({ ForceFull: "3", AppSwitch: { AppNeedYsdk: "1" } }));
    expect(ConfigPrivace.ForceFull).toBe(3);
    expect(ConfigPrivace.AgeTypeIos).toBeUndefined();
    expect(isFlagOn(ConfigApp.AppNeedYsdk)).toBe(true);
    expect(ConfigApp.isCheckApkUp).toBeUndefined();
    ConfigApp.init(fullConfig({ AppSwitch: { AppNeedYsdk: 2 } }));
    expect(isFlagOn(ConfigApp.AppNeedYsdk)).toBe(false);
  });

  // The list is empty at the start, so [2, 1] is just what the first file supplied. The second
  // file has an AppSwitch without EndType, and that must not clear the cycle.
  it("EndType items are converted and appended in file order; a missing EndType keeps the list", () => {
    ConfigApp.init(fullConfig({ AppSwitch: { EndType: ["2", "1"] } }));
    expect(ConfigApp.EndType).toEqual([2, 1]);
    ConfigApp.init(fullConfig({ AppSwitch: {} }));
    expect(ConfigApp.EndType).toEqual([2, 1]);
  });
});

describe("end of a game", () => {
  // Entry 1 plays the normal video, 2 the full-screen one and 0 nothing. Four ends take the
  // entries 1, 0, 2 and then 1 again.
  it("plays the cycle [1, 0, 2] in turn and starts over", () => {
    ConfigApp.isTwoSDK = false;
    ConfigApp.EndGame = 1;
    ConfigApp.EndType = [1, 0, 2];
    const played: string[] = [];
    vi.spyOn(ConfigApp, "AppPlayVideo").mockImplementation(() => played.push("video"));
    vi.spyOn(ConfigApp, "AppFullVideo").mockImplementation(() => played.push("full"));
    for (let i = 0; i < 4; i++) {
      ConfigApp.GameEnd();
      // Marks the end of each game, so an end without an ad still shows: the second one leaves the
      // two bars side by side.
      played.push("|");
    }
    expect(played.join("")).toBe("video||full|video|");
  });

  it("with EndGame 0 five ends show nothing and count to 5", () => {
    ConfigApp.isTwoSDK = false;
    ConfigApp.EndGame = 0;
    ConfigApp.EndType = [1];
    const spy = vi.spyOn(ConfigApp, "AppPlayVideo").mockImplementation(() => {});
    // EndGame switches off the showing but not the counting, so the count moves on although no ad
    // appears.
    for (let i = 0; i < 5; i++) ConfigApp.GameEnd();
    expect(spy).not.toHaveBeenCalled();
    expect(ConfigApp.EndNum).toBe(5);
  });

  it("with an empty cycle nothing plays, even with EndGame 1", () => {
    ConfigApp.isTwoSDK = false;
    ConfigApp.EndGame = 1;
    const spy = vi.spyOn(ConfigApp, "AppPlayVideo").mockImplementation(() => {});
    ConfigApp.GameEnd();
    ConfigApp.GameEnd();
    expect(spy).not.toHaveBeenCalled();
  });

  it("with the second ad SDK on, nothing happens and the count stays", () => {
    ConfigApp.isTwoSDK = true;
    ConfigApp.EndGame = 1;
    ConfigApp.EndType = [1];
    // Spies on the bridge itself and not on ConfigApp, so a video started by either of the two
    // calls below would be seen. The cycle [1] would otherwise play at the first end.
    const bridge = vi.spyOn(ZBMSKD, "playVideo");
    ConfigApp.GameEnd();
    ConfigApp.ShowInsertAd();
    expect(ConfigApp.EndNum).toBe(0);
    expect(bridge).not.toHaveBeenCalled();
  });
});
