// Start-up from a fresh app to the menu, through the headless driver.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { buildLoadScene } from "../../src/content/main/LoadScene";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Component } from "../../src/engine/node";
import { collisionManager, physicsManager } from "../../src/engine/physics";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ConfigApp } from "../../src/game/DouyinPrivacy/ConfigApp";
import { Main } from "../../src/game/FrameWork/Main";
import { PhysicalPowerMgr } from "../../src/game/FrameWork/Mgr/PhysicalPowerMgr";
import { User } from "../../src/game/FrameWork/User/User";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { LoadMgr } from "../../src/game/QOScripts/Mgr/LoadMgr";

/**
 * Serves both as a filter on requested addresses and as the prefix of the names put in failing,
 * silent and overrides. The folder matters: the monster-side tables live in another one and also
 * include a monster.json and a constant.json.
 */
const TABLES = "/marqo_unity/ZEWN_douyin_1.0.6/";

/**
 * Order counts here: the net exists before the driver that uses it, and the failures are in place
 * before bootApp can ask for an asset. The net is returned so that a test can read its requests or
 * mend it before a retry.
 */
function start(opts: { storage?: Record<string, string>; net?: FolderNet; failures?: string[] } = {}): {
  d: Driver;
  net: FolderNet;
} {
  const net = opts.net ?? new FolderNet(PUBLIC_DIR);
  const d = new Driver({ storage: opts.storage, net });
  // after the driver, which clears the engine's failure drills
  for (const f of opts.failures ?? []) assetManager.failures.set(f, "unavailable");
  bootApp(d);
  return { d, net };
}

/**
 * The limit is in driver seconds. A test passes a shorter one when nothing should be left to load.
 */
const toMenu = (d: Driver, s = 10) => d.runUntil(() => d.sceneName === "ZBMainScene", s, "the menu");
const errorShown = (d: Driver) => d.isVisible("errorPanel");
const errorText = (d: Driver) => d.label("errorLabel");
/** The panel speaks the player's language: Chinese only, no file or table names. */
const expectPlayerWords = (d: Driver, what: string) => {
  expect(errorText(d)).toContain(what);
  expect(errorText(d)).toContain("请检查网络后点击重试");
  // No Latin letter may appear, so a message quoting "monster.json" would fail here.
  expect(errorText(d)).not.toMatch(/[A-Za-z]/);
};
/** What failed, by name, is in the log. */
const logged = (d: Driver, name: string) =>
  d.logs.some((l) => l.text.includes("start-up stalled") && l.text.includes(name));
/**
 * NaN stands for a missing loading view. It fails both toBeLessThan and toBeGreaterThan, so an
 * absent bar cannot pass for a bar at 0.
 */
const bar = (d: Driver) => main(d)?.loadingView?.getProcess_vexo() ?? Number.NaN;
const main = (d: Driver) => d.findByName("Canvas")?.getComponent(Main) ?? null;

// The asset manager is shared by the tests of this file, so a failure left in place would break
// the next start.
afterEach(() => {
  assetManager.failures.clear();
});

describe("start-up to the menu", () => {
  it("a first start with empty storage reaches the menu with every table in and writes nothing", () => {
    const { d } = start();
    toMenu(d);
    expect(d.errors).toEqual([]);
    expect(User.data).toMatchObject({ levelNum: 1, moneyNum: 0, jqbViewAdTimes: 0, addManViewAdTimes: 0 });
    expect(ConstantJsonMgr.loadFailed).toBe(false);
    expect(LoadMgr.ins.GetAsset("Prefabs/UI/MainGuiMgr")).not.toBeNull();
    expect(LoadMgr.ins.GetAsset("Prefabs/UI/PageSelectActor")).not.toBeNull();
    // only the gate's own mark, set each time it decides
    expect([...d.storage.map.keys()]).toEqual(["_cDouyinGameStorage1"]);
    expect(physicsManager.enabled && collisionManager.enabled).toBe(true);
    const bundles = d.logs.filter((l) => l.text.startsWith("加载资源包")).map((l) => l.text);
    // The comparison covers order and number: subResFrame first, then subRes, each announced once.
    expect(bundles).toEqual(["加载资源包 subResFrame", "加载资源包 subRes"]);
  });

  it("fetches the six dorm tables from yvming + version and the seven monster-side ones", () => {
    const { d, net } = start();
    toMenu(d);
    const dorm = net.requests.filter((u) => u.includes(TABLES)).map((u) => u.slice(u.lastIndexOf("/") + 1));
    // Both sides are sorted because the order of requests is of no concern here. A table asked for
    // twice would still fail, as the lists would differ in length.
    expect(dorm.sort()).toEqual(
      [
        "building.json",
        "constant.json",
        "monster.json",
        "monsterAI.json",
        "monsterBud.json",
        "playerAI_roommate.json",
      ].sort(),
    );
    expect(net.requests.filter((u) => u.includes("/ZEWN_douyin_1.0.5/")).length).toBe(7);
  });

  it("a saved record is read into the player record", () => {
    const record = {
      physicalData: {
        physicalNum: 2,
        physicalTime: Date.UTC(2027, 0, 1, 8, 0, 0),
        physicalAllNum: 1,
        physicalAllTime: 0,
      },
      levelNum: 3,
      moneyNum: 7,
      jqbViewAdTimes: 1,
      addManViewAdTimes: 2,
    };
    const { d } = start({ storage: { data: JSON.stringify(record) } });
    toMenu(d);
    expect(User.data).toMatchObject({ levelNum: 3, moneyNum: 7, jqbViewAdTimes: 1, addManViewAdTimes: 2 });
    // The saved time equals the start time used in the next test, so no stamina is added for time
    // away and the saved 2 comes back unchanged.
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(2); // the stamina sub-record reached the stamina manager
    expect(d.errors).toEqual([]);
  });

  it("stamina earned while the app was closed is credited with the shipped table's period and cap", () => {
    const epoch = Date.UTC(2027, 0, 1, 8, 0, 0);
    // The save is two hours old, 7,200,000 ms. That is enough to lift stamina from 1 to the cap of
    // 5, where it stops.
    const record = { physicalData: { physicalNum: 1, physicalTime: epoch - 2 * 3600_000 } };
    const { d } = start({ storage: { data: JSON.stringify(record) } });
    toMenu(d);
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(5);
    // The cap kept when the table gives no usable value is 3, so a 5 here shows that the shipped
    // table was read before the credit was worked out.
    expect(d.label("labelPower")).toBe("5/5");
  });

  it("a saved record that does not parse counts as none and the game goes on", () => {
    // The text breaks off in the middle of a key, as a half-written save would. Even the readable
    // levelNum of 3 is not used: the level is back at 1.
    const { d } = start({ storage: { data: '{"levelNum": 3, "jqb' } });
    toMenu(d);
    expect(User.data).toMatchObject({ levelNum: 1, jqbViewAdTimes: 0 });
    expect(d.storage.getItem("data")).toBe('{"levelNum": 3, "jqb'); // nothing overwritten at start
  });

  it("opens the menu only when both flags are set: a gate that passes after the tables opens it on its answer", () => {
    // Stands in for the gate component. It answers 1, which lets loading begin, and keeps the
    // listener so that the test itself decides when the 2 that opens the menu arrives.
    class WaitingGate extends Component {
      static listener: ((s: number) => void) | null = null;
      openPanelNetwork() {}
      showAgeTip() {}
      initPrivace(l: (s: number) => void) {
        WaitingGate.listener = l;
        l(1);
        l(1); // said twice: loading still begins once
      }
    }
    const d = new Driver();
    bootApp(d);
    const mainBundle = assetManager.define("main");
    // Registering under the same name replaces the builder that holds the real gate. It has to
    // happen after bootApp and before the driver runs the scene.
    director.registerScene("LoadScene", () => buildLoadScene(mainBundle, WaitingGate));
    d.runUntil(() => main(d)?.isLoadingFinish === true, 10, "tables in");
    // Thirty further steps give a menu that ignored the gate time to open, so the next check means
    // something.
    d.step(30);
    expect(d.sceneName).toBe("LoadScene");
    WaitingGate.listener!(2);
    // One second is enough because the tables are already in and the gate's answer was the last
    // thing awaited.
    toMenu(d, 1);
    expect(d.logs.filter((l) => l.text === "加载资源包 subResFrame").length).toBe(1);
    registerContent(); // back to the real gate for the next tests
  });
});

describe("start-up failures: a clear message and a retry, never a silent hang", () => {
  it("a table that fails to load stops start-up with a message; the retry loads only that table", () => {
    const net = new FolderNet(PUBLIC_DIR);
    // The full folder path keeps the failure to the dorm table. The bare name would also fit the
    // monster-side monster.json.
    net.failing.add(TABLES + "monster.json");
    const { d } = start({ net });
    d.runUntil(() => errorShown(d), 10, "the failure message");
    expectPlayerWords(d, "游戏数据加载失败");
    expect(logged(d, "monster.json")).toBe(true);
    // the bar stops short of full where it stood, and stays there
    const stood = bar(d);
    expect(stood).toBeLessThan(1);
    d.advance(5);
    expect(d.sceneName).toBe("LoadScene");
    expect(bar(d)).toBe(stood);

    // The net must be mended before the tap, because the retry asks for the table again.
    net.failing.clear();
    // Marks where the retry's requests begin, so that slicing from here leaves out those of the
    // first attempt.
    const before = net.requests.length;
    d.tap("butRetry");
    expect(errorShown(d)).toBe(false);
    toMenu(d);
    expect(net.requests.slice(before).map((u) => u.slice(u.lastIndexOf("/") + 1))).toEqual(["monster.json"]);
  });

  it("a table that is not a list is reported the same way", () => {
    const net = new FolderNet(PUBLIC_DIR);
    // The file arrives and parses, but as one object where a list of rows is expected.
    net.overrides.set(TABLES + "constant.json", { Id: "relievetime", value: 3 });
    const { d } = start({ net });
    d.runUntil(() => errorShown(d), 10, "the failure message");
    expect(logged(d, "constant.json")).toBe(true);
    net.overrides.clear();
    d.tap("butRetry");
    toMenu(d);
  });

  it("a failing monster-side table is reported and retried as its group", () => {
    const net = new FolderNet(PUBLIC_DIR);
    net.failing.add("ZEWN_douyin_1.0.5/monsterUp.json");
    const { d } = start({ net });
    d.runUntil(() => errorShown(d), 10, "the failure message");
    expectPlayerWords(d, "游戏数据加载失败");
    // The log names the group, not monsterUp.json, since these seven tables are loaded and retried
    // as one.
    expect(logged(d, "monster-side tables")).toBe(true);
    net.failing.clear();
    d.tap("butRetry");
    toMenu(d);
  });

  it("a table that never answers is reported after the bounded wait, not before", () => {
    const net = new FolderNet(PUBLIC_DIR);
    net.silent.add(TABLES + "monsterBud.json");
    const { d } = start({ net });
    // Stops two seconds short of the limit. The three seconds added below then end one second past
    // it.
    d.advance(Main.loadTimeoutMs_vexo / 1000 - 2);
    expect(errorShown(d)).toBe(false);
    expect(d.sceneName).toBe("LoadScene");
    // six of the seven table loads are in: the bar has moved past the bundles' share, not to full
    expect(bar(d)).toBeGreaterThan(0.9);
    expect(bar(d)).toBeLessThan(1);
    d.advance(3);
    expect(errorShown(d)).toBe(true);
    expect(logged(d, "monsterBud.json")).toBe(true);
    expectPlayerWords(d, "超时");
    net.silent.clear();
    d.tap("butRetry");
    toMenu(d);
  });

  // A failure key is either "bundle:" and the bundle's name, or the bundle's name, a colon and the
  // asset's path. The second column is the part of it the log must show.
  it.each([
    ["bundle:subResFrame", "subResFrame"],
    ["bundle:subRes", "subRes"],
    ["subResFrame:SubResFrame/UI/DialogToast", "DialogToast"],
  ])("a failed load of %s stops start-up with a message and retries it", (failure, shown) => {
    const { d } = start({ failures: [failure] });
    d.runUntil(() => errorShown(d), 10, "the failure message");
    expectPlayerWords(d, "资源加载失败");
    expect(logged(d, shown)).toBe(true);
    // Time passes with the failure still in place, to show that start-up neither retries by itself
    // nor slips through to the menu.
    d.advance(3);
    expect(d.sceneName).toBe("LoadScene");
    assetManager.failures.delete(failure);
    d.tap("butRetry");
    toMenu(d);
  });

  it("a page prefab that does not load keeps the menu closed until the retry brings it", () => {
    const { d } = start({ failures: ["subResFrame:Prefabs/UI/PageSelectActor"] });
    d.runUntil(() => errorShown(d), 10, "the failure message");
    expectPlayerWords(d, "界面资源加载失败");
    expect(logged(d, "PageSelectActor")).toBe(true);
    assetManager.failures.clear();
    d.tap("butRetry");
    toMenu(d);
  });

  it("without the remote configuration nothing is loaded and the gate's network panel is asked for", () => {
    const net = new FolderNet(PUBLIC_DIR);
    net.failing.add("AppConfig.json");
    const { d } = start({ net });
    d.advance(3);
    expect(d.sceneName).toBe("LoadScene");
    expect(d.logs.some((l) => l.text.startsWith("加载资源包"))).toBe(false);
    // The table addresses contain this folder name, so no table was requested either.
    expect(net.requests.some((u) => u.includes("marqo_unity"))).toBe(false);
  });

  it.each([
    ["dead", 0],
    ["never answering", Main.loadTimeoutMs_vexo / 1000],
  ])("a %s configuration server ends in the network panel after %s s, and a late answer changes nothing", (_, wait) => {
    const held: (() => void)[] = [];
    // Holds back the configuration request when the case is the silent server, and passes
    // everything else through. Calling a held entry later performs the real request with the
    // original callback, which is how the late answer is made.
    class HoldingNet extends FolderNet {
      override loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void {
        if (wait > 0 && url.includes("AppConfig.json")) held.push(() => super.loadRemoteText(url, cb));
        else super.loadRemoteText(url, cb);
      }
    }
    const net = new HoldingNet(PUBLIC_DIR);
    if (wait === 0) net.failing.add("AppConfig.json");
    // The spy still runs the real init while it counts the calls, so a configuration applied late
    // would show up below.
    const applied = vi.spyOn(ConfigApp, "init");
    const { d } = start({ net });
    if (wait > 0) {
      // One second before the limit the panel must still be hidden. The two seconds that follow
      // carry the clock one second past it; the dead server gets just those two seconds.
      d.advance(wait - 1);
      expect(d.isVisible("panelNetwok")).toBe(false);
    }
    d.advance(2);
    expect(d.isVisible("panelNetwok")).toBe(true);
    // the server answers at last: start-up stays at the panel, whose only way on is "退出"
    for (const answer of held) answer();
    d.advance(3);
    expect(d.isVisible("panelNetwok")).toBe(true);
    expect(d.logs.some((l) => l.text.startsWith("加载资源包"))).toBe(false);
    expect(d.sceneName).toBe("LoadScene");
    expect(applied).not.toHaveBeenCalled();
    // Puts the real init back, so later tests do not run through this spy.
    applied.mockRestore();
  });
});
