// A mode whose code does not arrive (a lost connection), through the headless driver from the
// menu's real buttons: the player stays on the menu and is told, the start's stamina point
// comes back with the record as it was, and a tap once the network is back starts the mode.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { GameMgr, LOAD_FAILED_TIP } from "../../src/game/FrameWork/Mgr/GameMgr";
import { PhysicalPowerMgr } from "../../src/game/FrameWork/Mgr/PhysicalPowerMgr";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { GameState } from "../../src/game/QOScripts/Mgr/GameState";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { codeSettles, sceneCodeFailsOnce } from "../kit/sceneCode";

const EPOCH = Date.UTC(2027, 0, 1, 8, 0, 0);
const HOUR = 60 * 60 * 1000;

let shell: ScriptedShell | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
});

/** The menu with the stamina given, the warning accepted, every video earned. */
function openMenu(o: { points: number; unlimitedMs?: number }): Driver {
  const record = {
    physicalData: {
      physicalNum: o.points,
      physicalTime: EPOCH,
      physicalAllNum: 0,
      physicalAllTime: o.unlimitedMs ? EPOCH + o.unlimitedMs : 0,
    },
  };
  const d = new Driver({ storage: { data: JSON.stringify(record) } });
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  const sh = new ScriptedShell().install();
  shell = sh;
  sh.onCall("playAdVideoTwo", () => sh.answerVideo("onAdReward", "close"));
  d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
  d.step();
  d.tap("butOk");
  return d;
}

/** Taps a button and lets its video answer and the code load settle. */
async function tapAndSettle(d: Driver, target: string): Promise<void> {
  d.tap(target);
  d.step(3);
  await codeSettles();
  d.step(3);
}

const toasts = (d: Driver) =>
  (director.getCanvas()?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => d.label(n));
const saved = (d: Driver) => JSON.parse(d.storage.getItem("data") as string).physicalData;
const points = () => PhysicalPowerMgr.getPhysicalNum();

describe("a mode whose scene code fails to arrive", () => {
  it.each([
    ["classic", "butStart", "GameScene"],
    ["hunt", "butsmz", "SceneEM"],
    ["battle", "butsbattle", "SceneBettale"],
    ["infection", "ganran", "SceneGR"],
    ["double bed", "butduoren", "GameSceneduoren"],
    ["co-op", "butcooperation", "GameSceneHezuo"],
    ["infinite door", "butduoreninfinity", "GameSceneduoren"],
  ])(
    "%s: stays on the menu with the message and the point back; the next tap starts it",
    async (_mode, button, scene) => {
      const d = openMenu({ points: 2 });
      const record = saved(d);
      const lost = sceneCodeFailsOnce(scene);

      await tapAndSettle(d, button);
      expect(d.sceneName).toBe("ZBMainScene");
      expect(toasts(d)).toEqual([LOAD_FAILED_TIP]);
      expect([points(), d.label("labelPower")]).toEqual([2, "2/5"]);
      expect(saved(d)).toEqual(record);
      expect(GameManager.ins.curSceneState).not.toBe(GameState.gameLoaing);

      d.advance(3); // past the tap lock and the toast
      await tapAndSettle(d, button);
      d.runUntil(() => d.sceneName === scene, 5, scene);
      expect([points(), saved(d).physicalNum, lost.imports()]).toEqual([1, 1, 2]);
      if (button === "butduoreninfinity") expect(duorenGamingMgr.ins?.isinfinitidoor).toBe(true);
      if (button === "butsmz") expect(GameManager.ins.curSceneState).toBe(GameState.gameReady);
    },
  );

  it.each([
    // from the cap the spend moved the regeneration clock: the give-back puts it back
    ["at the cap", 5, { points: 5 }, []],
    ["while unlimited stamina runs (nothing was spent)", 0, { points: 0, unlimitedMs: HOUR }, []],
    // the refill is the refill video's reward, not the start's spend: it stays
    ["after the refill dialog", 5, { points: 0 }, ["butRight"]],
  ])("classic %s: %i points after the failed start", async (_name, after, stamina, dialogTaps) => {
    const d = openMenu(stamina);
    sceneCodeFailsOnce("GameScene");
    d.tap("butStart");
    d.step(2);
    for (const t of dialogTaps) d.tap(t);
    d.step(3);
    await codeSettles();
    d.step(3);
    expect([d.sceneName, toasts(d)]).toEqual(["ZBMainScene", [LOAD_FAILED_TIP]]);
    expect([points(), saved(d).physicalNum]).toEqual([after, after]);
    if (after === 5) {
      // a full count regenerates nothing: the next spend starts the clock afresh
      d.advance(3);
      d.tap("butStart");
      expect(points()).toBe(4);
    }
  });

  it("the unlimited-gold dialog's game that did not open leaves the next classic start a normal one", async () => {
    const d = openMenu({ points: 2 });
    sceneCodeFailsOnce("GameScene");
    d.tap("butwuxianmode");
    d.step();
    await tapAndSettle(d, "btncv");
    expect([d.sceneName, toasts(d)]).toEqual(["ZBMainScene", [LOAD_FAILED_TIP]]);
    expect(GameMgr.getInstance_vexo().LimitMode).toBe(false);
    expect(points()).toBe(2);
  });
});
