// The menu through the headless driver: stamina before every start, the refill and unlimited
// dialogs, the video starts with their action codes, the tap lock, the warning and the hidden
// buttons.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { director } from "../../src/engine/director";
import { Component, Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { Driver } from "../../src/engine/testing/driver";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { handleZB_vexo } from "../../src/game/FrameWork/Interface/ZBInterface";
import { DialogMgr } from "../../src/game/FrameWork/Mgr/DialogMgr";
import { GameMgr } from "../../src/game/FrameWork/Mgr/GameMgr";
import { PhysicalPowerMgr } from "../../src/game/FrameWork/Mgr/PhysicalPowerMgr";
import { SoundMgr } from "../../src/game/FrameWork/Mgr/SoundMgr";
import { VibrateMgr } from "../../src/game/FrameWork/Mgr/VibrateMgr";
import { ZBMainScene } from "../../src/game/FrameWork/View/Game/view/ZBMainScene";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";

/**
 * Instant that the prepared stamina records are dated to. openMenu passes no start time to the
 * Driver, so the tests rely on the driver's own clock standing close to this: a clock 15 minutes
 * ahead would already have regenerated a point, and 3/5 would show as 4/5.
 */
const EPOCH = Date.UTC(2027, 0, 1, 8, 0, 0);
/**
 * Callback names the shell sends back for one video, in order. The reward comes before the close;
 * a list without "onAdReward" is a video that earns nothing.
 */
const REWARD = ["onAdReward", "close"];
const EARLY = ["close"];
const FAILED = ["showFailed"];

interface Menu {
  d: Driver;
  shell: ScriptedShell;
  /** Scene loads asked for: name and the launched callback. */
  loads: { name: string; onLaunched?: (err: null, scene: Scene) => void }[];
  /**
   * Action-log entries as "code:step". Step 1 is logged when a video is asked for and step 2 once
   * it is earned, so a lone ":1" marks a video without reward.
   */
  actions: string[];
}

/**
 * Kept at module level so that afterEach can uninstall it even when a test throws halfway.
 */
let shell: ScriptedShell | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
});

/** A menu with the stamina record given (points, regeneration time now), warning accepted unless asked. */
function openMenu(
  o: { points?: number; unlimitedMs?: number; accept?: boolean; storage?: Record<string, string> } = {},
): Menu {
  // An explicit storage wins. With neither points nor unlimitedMs the storage stays undefined,
  // which is a first run. Otherwise a record is built: points of 0 are kept, because ?? replaces
  // just null and undefined, and unlimitedMs alone gives 5 points. An end time of 0 means no
  // unlimited stamina.
  const storage =
    o.storage ??
    (o.points === undefined && o.unlimitedMs === undefined
      ? undefined
      : {
          data: JSON.stringify({
            physicalData: {
              physicalNum: o.points ?? 5,
              physicalTime: EPOCH,
              physicalAllNum: 0,
              physicalAllTime: o.unlimitedMs ? EPOCH + o.unlimitedMs : 0,
            },
          }),
        });
  // Some tests open the menu twice. The loadScene spy of the first menu would swallow the scene
  // loads of the second start-up, and the wait for ZBMainScene below would time out.
  vi.restoreAllMocks();
  const d = new Driver({ storage });
  settings.platform = "android";
  // The listener is static and outlives a Driver, so one left by an unanswered video of an earlier
  // test has to be dropped here.
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  shell = new ScriptedShell().install();
  // The real loadScene is still needed up to this point; the spy goes in after the menu has been
  // reached.
  d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
  d.step();
  const loads: Menu["loads"] = [];
  // The mode scenes belong to other screens; record the switch and keep the menu.
  vi.spyOn(director, "loadScene").mockImplementation((name, onLaunched) => {
    // The callback is stored and not run, so whatever the menu does on launch happens only if a
    // test calls it by hand. Returning true tells the menu that the load was accepted.
    loads.push({ name, onLaunched });
    return true;
  });
  const actions: string[] = [];
  // The log call is replaced, not just watched, and only from here on: anything logged during
  // start-up is not in the list.
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _group, step) => {
    actions.push(`${code}:${step}`);
  });
  // The manager is shared between tests. Without the reset a scene type chosen earlier would
  // remain, and the checks for type 0 would depend on the test order.
  GameManager.reset();
  // Only an explicit false keeps the warning up. While it is open it covers the menu, and taps on
  // the mode buttons do not get through.
  if (o.accept !== false) d.tap("butOk");
  return { d, shell, loads, actions };
}

/** The shell answers each video request with the next list of answers. */
function videos(m: Menu, ...answers: string[][]): void {
  // One list is used up per video request, in order. Requests beyond the lists given are answered
  // as earned, so a test must list each failure it wants.
  const queue = [...answers];
  m.shell.onCall("playAdVideoTwo", () => m.shell.answerVideo(...(queue.shift() ?? REWARD)));
}

/** Taps and lets the shell's answers arrive. */
function tap(m: Menu, name: string): void {
  m.d.tap(name);
  m.d.step(2);
}

const points = () => PhysicalPowerMgr.getPhysicalNum();
/**
 * Reads the stored text, not the manager, so comparing it with points() shows whether a change was
 * really saved. With no record stored yet it throws and fails the test.
 */
const savedPoints = (d: Driver) => JSON.parse(d.storage.getItem("data") as string).physicalData.physicalNum;
const shown = (d: Driver, target: string | Node) => d.isVisible(target);
const logged = (d: Driver, text: string) => d.logs.some((l) => l.text === text);

describe("menu", () => {
  it("shows the seven modes, the stamina display and the warning, with no error", () => {
    const { d } = openMenu({ accept: false });
    const captions = [
      "butStart",
      "butsmz",
      "butsbattle",
      "ganran",
      "butduoren",
      "butcooperation",
      "butduoreninfinity",
    ].map((n) => d.label(d.get(`Canvas/${n}/label`)));
    expect(captions).toEqual([
      "经典模式",
      "噬梦者模式",
      "火拼模式",
      "感染模式",
      "双人床模式",
      "合作模式",
      "无限门模式",
    ]);
    // a first run fills the points up to the table's cap
    expect(d.label("labelPower")).toBe("5/5");
    expect(d.label("labelPowerAll")).toBe("");
    expect(shown(d, "tips")).toBe(true);
    expect(d.label(d.get("Canvas/tips/panel/title"))).toBe("温馨提示：");
    expect(d.label(d.get("Canvas/tips/panel/butOk"))).toBe("同意");
    expect(shown(d, "UserId")).toBe(false);
    expect(d.audio.music).toBe("mainbgm");
    expect(d.audio.effects()).toContain("gamestart");
    expect(d.errors).toEqual([]);
  });

  it("shows the warning once per run: hidden on later visits, back after a restart", () => {
    const { d } = openMenu({ accept: false });
    d.tap("butStart"); // the warning covers the menu
    expect(points()).toBe(5);
    d.tap("butOk");
    expect(shown(d, "tips")).toBe(false);
    // Removes the loadScene spy; otherwise the next line would just be recorded and the menu would
    // not be loaded again.
    vi.restoreAllMocks();
    director.loadScene("ZBMainScene");
    d.step(2);
    expect(shown(d, "tips")).toBe(false);
    // A second openMenu boots the app afresh, which stands for the restart. The load above stayed
    // within the same run.
    const again = openMenu({ accept: false });
    expect(shown(again.d, "tips")).toBe(true);
  });

  it("a start with points spends one, saves it, and opens the classic scene", () => {
    // One point is the edge case: the last one still buys a start, and 0 is reached without the
    // refill dialog.
    const m = openMenu({ points: 1 });
    tap(m, "butStart");
    expect(points()).toBe(0);
    expect(savedPoints(m.d)).toBe(0);
    expect(m.d.label("labelPower")).toBe("0/5");
    expect(m.loads.map((l) => l.name)).toEqual(["GameScene"]);
    expect(logged(m.d, "扣除体力 进游戏")).toBe(true);
  });

  it("a start with no points offers the refill video, then goes ahead without a second check", () => {
    const m = openMenu({ points: 0 });
    videos(m, REWARD);
    tap(m, "butStart");
    expect(shown(m.d, "DialogAddPower")).toBe(true);
    expect(m.d.label(m.d.get("Canvas/DialogAddPower/showNode/titleBar/title"))).toBe("体力不足");
    expect(m.loads).toEqual([]);
    tap(m, "butRight");
    expect(m.actions).toEqual(["8001:1", "8001:2"]);
    expect(m.d.findByName("DialogAddPower")).toBeNull();
    expect(points()).toBe(5); // refilled, and the start did not spend again
    expect(savedPoints(m.d)).toBe(5);
    expect(m.loads.map((l) => l.name)).toEqual(["GameScene"]);
    expect(logged(m.d, "体力添加成功 继续下一个操作")).toBe(true);
  });

  // In both cases the video is asked for, so 8001:1 is logged, but no reward arrives: no 8001:2,
  // no points and no scene. The director must not be left paused afterwards either.
  it.each([
    ["closed early", EARLY],
    ["failed", FAILED],
  ])("a refill video that is %s leaves the dialog open and starts nothing", (_name, answers) => {
    const m = openMenu({ points: 0 });
    videos(m, answers);
    tap(m, "butStart");
    tap(m, "butRight");
    expect(shown(m.d, "DialogAddPower")).toBe(true);
    expect(points()).toBe(0);
    expect(m.actions).toEqual(["8001:1"]);
    expect(m.loads).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });

  it("closing the refill dialog answers its handler once, without a result, and starts nothing", () => {
    const m = openMenu({ points: 0 });
    const answers: unknown[][] = [];
    // Each call of the handler adds its argument list. [[]] therefore means one call without
    // arguments, while a success would show as [[true]].
    DialogMgr.openAddPowerDialog(handleZB_vexo((...args: unknown[]) => answers.push(args)));
    m.d.step();
    m.d.tap("butLeft");
    m.d.step();
    expect(answers).toEqual([[]]);
    expect(m.d.findByName("DialogAddPower")).toBeNull();

    // The same close, now reached from a real start: the start takes the missing result as a
    // refusal and gives up.
    tap(m, "butStart");
    m.d.tap("butLeft");
    expect(m.loads).toEqual([]);
    expect(logged(m.d, "体力添加失败，取消相关操作")).toBe(true);
  });

  // Columns: button, expected action log, scene, scene type. A null type means the type stays 0.
  // The double bed and the infinite door load the same scene, so here the codes 8018 and 8021 tell
  // them apart. Each start takes one of the 2 points.
  it.each([
    ["butStart", [], "GameScene", null],
    ["butsmz", [], "SceneEM", 1],
    ["butsbattle", [], "SceneBettale", 2],
    ["ganran", ["8017:1", "8017:2"], "SceneGR", 3],
    ["butduoren", ["8018:1", "8018:2"], "GameSceneduoren", null],
    ["butcooperation", ["8020:1", "8020:2"], "GameSceneHezuo", null],
    ["butduoreninfinity", ["8021:1", "8021:2"], "GameSceneduoren", null],
  ])("%s with points: action codes %j, then the mode starts", (button, codes, scene, mode) => {
    const m = openMenu({ points: 2 });
    videos(m, REWARD);
    tap(m, button);
    expect(points()).toBe(1);
    expect(m.actions).toEqual(codes);
    expect(m.loads.map((l) => l.name)).toEqual(scene ? [scene] : []);
    expect(GameManager.ins.getSceneType()).toBe(mode ?? 0);
  });

  // The point is spent before the video is asked for, so a video without reward still leaves 2 - 1
  // = 1. Step 1 may be logged, but step 2 must not be, and the scene type stays 0.
  it.each([
    ["ganran", EARLY],
    ["butduoren", EARLY],
    ["butcooperation", FAILED],
  ])("%s: a mode video that is not earned starts nothing and keeps the point spent", (button, answers) => {
    const m = openMenu({ points: 2 });
    videos(m, answers);
    tap(m, button);
    expect(points()).toBe(1);
    expect(m.actions.filter((a) => a.endsWith(":2"))).toEqual([]);
    expect(m.loads).toEqual([]);
    expect(GameManager.ins.getSceneType()).toBe(0);
  });

  it("with 0 points the infinite door logs 8001 twice (refill, then mode) and opens with the infinite door set", () => {
    const m = openMenu({ points: 0 });
    // The first answer is for the refill, the second for the mode's own video. With points in hand
    // the same button logs 8021, as in the table above; after a refill both videos log 8001.
    videos(m, REWARD, REWARD);
    tap(m, "butduoreninfinity");
    tap(m, "butRight");
    // The mode video is asked for only after the refill has been answered, so it needs further
    // frames for its own answer.
    m.d.step(2);
    expect(m.actions).toEqual(["8001:1", "8001:2", "8001:1", "8001:2"]);
    expect(m.loads.map((l) => l.name)).toEqual(["GameSceneduoren"]);
    // the launched scene's first child carries the double-bed controller
    class FakeDuorenMgr extends Component {
      /**
       * Starts as false, so the true checked below can only come from the launched callback.
       */
      isinfinitidoor = false;
    }
    const scene = new Scene("GameSceneduoren");
    const holder = new Node("Canvas");
    const mgr = holder.addComponent(FakeDuorenMgr);
    scene.addChild(holder);
    // Runs the stored callback by hand, since the loadScene spy does not.
    m.loads[0].onLaunched?.(null, scene);
    expect(mgr.isinfinitidoor).toBe(true);
  });

  it("infection after the refill keeps its own code 8017", () => {
    const m = openMenu({ points: 0 });
    videos(m, REWARD, REWARD);
    tap(m, "ganran");
    tap(m, "butRight");
    m.d.step(2);
    expect(m.actions).toEqual(["8001:1", "8001:2", "8017:1", "8017:2"]);
    expect(m.loads.map((l) => l.name)).toEqual(["SceneGR"]);
  });

  it("locks butStart for 0.3 s after a tap, so a quick second tap spends nothing", () => {
    const m = openMenu({ points: 3 });
    // Uses the driver's tap directly, because the tap helper also steps frames. Trace: the first
    // tap takes 3 to 2, the one 0.1 s later is ignored, and the one 0.3 s after that is past the
    // lock and takes 2 to 1.
    m.d.tap("butStart");
    m.d.advance(0.1);
    m.d.tap("butStart");
    expect(points()).toBe(2);
    expect(m.loads.length).toBe(1);
    m.d.advance(0.3);
    m.d.tap("butStart");
    expect(points()).toBe(1);
  });

  it("butduoren has no lock: two quick taps each ask for stamina and a video", () => {
    const m = openMenu({ points: 3 });
    videos(m, REWARD, REWARD);
    // Both taps land before any video answer is delivered, so each spends a point (3 to 1) and
    // asks for its own video. The steps after them let both answers arrive.
    m.d.tap("butduoren");
    m.d.tap("butduoren");
    m.d.step(3);
    expect(points()).toBe(1);
    expect(m.shell.callsOf("playAdVideoTwo")).toHaveLength(2);
    expect(m.loads.map((l) => l.name)).toEqual(["GameSceneduoren", "GameSceneduoren"]);
  });

  it("starts for free while unlimited stamina runs, and shows 999/999", () => {
    // With 0 points a normal start would open the refill dialog. Here the scene loads and the
    // count stays 0, so the unlimited hour is what pays.
    const m = openMenu({ points: 0, unlimitedMs: 60 * 60 * 1000 });
    expect(m.d.label("labelPowerAll")).toBe("999/999");
    expect(m.d.label("labelPower")).toBe("");
    tap(m, "butStart");
    expect(points()).toBe(0);
    expect(m.loads.map((l) => l.name)).toEqual(["GameScene"]);
  });

  it("clears the unlimited-gold flag whenever it loads", () => {
    const { d } = openMenu();
    // The flag is set by hand as if an unlimited-gold game had just been left; loading the menu
    // for real then has to clear it.
    GameMgr.getInstance_vexo().LimitMode = true;
    vi.restoreAllMocks();
    director.loadScene("ZBMainScene");
    d.step(2);
    expect(GameMgr.getInstance_vexo().LimitMode).toBe(false);
  });

  it("the stamina survives a restart through the saved record", () => {
    const m = openMenu({ points: 4 });
    tap(m, "butStart");
    const text = m.d.storage.getItem("data") as string;
    const again = openMenu({ storage: { data: text } });
    expect(again.d.label("labelPower")).toBe("3/5");
  });
});

describe("hidden buttons", () => {
  it("ten taps on the agent button open the agent dialog once; the eleventh starts a new count", () => {
    const { d } = openMenu();
    // Nine taps are one short of the limit and must open nothing; the tenth opens the dialog.
    for (let i = 0; i < 9; i++) d.tap("butcaidan");
    expect(d.findByName("tegonglayer")).toBeNull();
    d.tap("butcaidan");
    d.step(2);
    expect(shown(d, "tegonglayer")).toBe(true);
    expect(d.audio.effects().filter((e) => e === "anniu")).toHaveLength(10);
    d.tap("btnclose");
    d.advance(0.3); // the panel pops out before the dialog goes
    d.tap("butcaidan");
    expect(d.findByName("tegonglayer")).toBeNull();
    // Opening the dialog set the count back to 0, so the eleventh tap makes it 1 and not 11.
    expect(d.findByName("Canvas")?.getComponent(ZBMainScene)?.clicktime).toBe(1);
  });

  it("the unlimited-gold button opens its dialog at once, without stamina", () => {
    const { d } = openMenu({ points: 0 });
    d.tap("butwuxianmode");
    expect(shown(d, "LimitLayer")).toBe(true);
    expect(points()).toBe(0);
  });
});

describe("stamina display", () => {
  // Columns: points, unlimited time left in ms, dialog expected. The last row has 0 points, which
  // alone would offer the refill, so running unlimited stamina outweighs the count.
  it.each([
    ["below the cap offers the refill", 2, 0, "DialogAddPower"],
    ["at the cap offers unlimited stamina", 5, 0, "DialogAddPowerAll"],
    ["while unlimited stamina runs offers unlimited stamina", 0, 60_000, "DialogAddPowerAll"],
  ])("a tap %s", (_name, pts, unlimitedMs, dialog) => {
    const { d } = openMenu({ points: pts, unlimitedMs });
    d.tap("bgNode");
    expect(shown(d, dialog)).toBe(true);
  });

  it("follows regeneration through the tick", () => {
    const { d } = openMenu({ points: 3 });
    expect(d.label("labelPower")).toBe("3/5");
    // 900 s is enough for one point but not for two, so 3 becomes 4. The frames stepped afterwards
    // give the display's tick a chance to show it.
    d.advance(900);
    d.step(60);
    expect(d.label("labelPower")).toBe("4/5");
  });
});

describe("unlimited-stamina dialog", () => {
  it("counts videos, closes with true on the third and starts 24 hours of free starts", () => {
    const m = openMenu({ points: 5 });
    // One answer for each of the five taps below: earned, closed early, failed, earned, earned.
    // The counter goes 1, 1, 1, 2, and the third earned video completes it.
    videos(m, REWARD, EARLY, FAILED, REWARD, REWARD);
    const answers: unknown[][] = [];
    DialogMgr.openAddPowerAllDialog(handleZB_vexo((...args: unknown[]) => answers.push(args)));
    m.d.step();
    expect(m.d.label(m.d.get("Canvas/DialogAddPowerAll/showNode/butRight/label"))).toBe("0/3");
    expect(m.d.label(m.d.get("Canvas/DialogAddPowerAll/showNode/labelInfo"))).toBe(
      "观看3次视频\n即可获取24小时无限体力",
    );
    tap(m, "butRight");
    expect(m.d.label(m.d.get("Canvas/DialogAddPowerAll/showNode/butRight/label"))).toBe("1/3");
    tap(m, "butRight"); // closed early: not counted
    tap(m, "butRight"); // failed: not counted
    expect(PhysicalPowerMgr.getPhyVideoAllNum()).toBe(1);
    expect(m.d.label(m.d.get("Canvas/DialogAddPowerAll/showNode/butRight/label"))).toBe("1/3");
    tap(m, "butRight");
    // Two earned videos are not enough: the handler must stay uncalled until the third.
    expect(answers).toEqual([]);
    tap(m, "butRight");
    expect(answers).toEqual([[true]]);
    expect(m.d.findByName("DialogAddPowerAll")).toBeNull();
    // Completing the set clears the video count, so the next offer begins again at 0/3.
    expect(PhysicalPowerMgr.getPhyVideoAllNum()).toBe(0);
    // The end is fixed when the third video is earned and the clock may have moved on a little
    // since, so the time left is checked as a range of one second below 24 hours, with 24 hours
    // itself allowed.
    const left = PhysicalPowerMgr.getPhyVideoAllTime() - PhysicalPowerMgr.getNowTime();
    expect(left).toBeGreaterThan(24 * 3600 * 1000 - 1000);
    expect(left).toBeLessThanOrEqual(24 * 3600 * 1000);
    expect(JSON.parse(m.d.storage.getItem("data") as string).physicalData.physicalAllTime).toBe(
      PhysicalPowerMgr.getPhyVideoAllTime(),
    );
    // Five requests give five step 1 entries, while the three earned videos add step 2. The second
    // and third requests therefore appear as a bare 8002:1.
    expect(m.actions).toEqual(["8002:1", "8002:2", "8002:1", "8002:1", "8002:1", "8002:2", "8002:1", "8002:2"]);
    expect(m.d.label("labelPowerAll")).toBe("999/999");
  });
});

describe("settings dialog and toast", () => {
  it("switches sound and vibration, showing each mark while its switch is off", () => {
    const { d } = openMenu();
    DialogMgr.openSettingDialog(handleZB_vexo(() => {}));
    d.step();
    d.tap("butSound");
    expect(SoundMgr.isSoundEnabled_vexo()).toBe(false);
    // Both switches have a child named close, so the full path is needed to pick the right mark.
    expect(shown(d, d.get("Canvas/DialogSetting/showNode/butSound/close"))).toBe(true);
    d.tap("butSound");
    expect(SoundMgr.isSoundEnabled_vexo()).toBe(true);
    expect(shown(d, d.get("Canvas/DialogSetting/showNode/butSound/close"))).toBe(false);
    d.tap("butVibrat");
    expect(VibrateMgr.isEnable_vexo).toBe(false);
    expect(shown(d, d.get("Canvas/DialogSetting/showNode/butVibrat/close"))).toBe(true);
    // This switch is static and restoring mocks does not touch it, so it is turned back on by hand
    // for later tests. Sound was already switched back by the second tap.
    VibrateMgr.isEnable_vexo = true;
    d.tap("butClose");
    d.step();
    expect(d.findByName("DialogSetting")).toBeNull();
  });

  it("a toast shows its text above the dialogs and goes away by itself", () => {
    const { d } = openMenu();
    const node = DialogMgr.openToast("提示一下");
    expect(node?.zIndex).toBe(DialogMgr.TOAST_INDEX);
    expect(d.label("DialogToast")).toBe("提示一下");
    // Longer than the toast stays up; nothing is tapped, so it must have removed itself.
    d.advance(2.5);
    expect(d.findByName("DialogToast")).toBeNull();
  });
});
