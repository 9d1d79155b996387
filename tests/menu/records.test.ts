// The saved player record across launches, through the headless driver: stamina held to its
// cap and to one day of unlimited play, unlock counters that never swallow a video, and the
// time away credited once however often the constant table arrives.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { Main } from "../../src/game/FrameWork/Main";
import { PhysicalPowerMgr } from "../../src/game/FrameWork/Mgr/PhysicalPowerMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { startHunt } from "../kit/huntGame";

const DAY = 24 * 3600_000;
const EPOCH = Date.UTC(2027, 0, 1, 8, 0, 0);
const CONSTANT = "/marqo_unity/ZEWN_douyin_1.0.6/constant.json";

let shell: ScriptedShell | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
});

/** Launches the app at `now` with the stored texts and runs to the menu (warning accepted). */
function launch(o: { now?: number; storage?: Record<string, string>; net?: FolderNet } = {}): Driver {
  const d = new Driver({ now: o.now ?? EPOCH, storage: o.storage, net: o.net });
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  shell = new ScriptedShell().install();
  d.runUntil(() => d.sceneName === "ZBMainScene", 40, "the menu");
  d.step();
  d.tap("butOk");
  return d;
}

const stored = (d: Driver): Record<string, string> => Object.fromEntries(d.storage.map);
const record = (physicalData: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  data: JSON.stringify({ physicalData, ...rest }),
});
const savedStamina = (d: Driver) => JSON.parse(d.storage.getItem("data") as string).physicalData;

describe("unlimited stamina from a record is at most one day, also at the next launches", () => {
  it.each([2, 30, 365])("an end ten years ahead, launched on day 0 and again on day %i", (day) => {
    const first = launch({
      storage: record({ physicalNum: 2, physicalTime: EPOCH, physicalAllTime: EPOCH + 3650 * DAY }),
    });
    expect(first.label("labelPowerAll")).toBe("999/999");
    // the cut end (a day from the launch's first seconds) is what the record now holds, though
    // nothing was spent
    const end = savedStamina(first).physicalAllTime;
    expect(end).toBeGreaterThanOrEqual(EPOCH + DAY);
    expect(end).toBeLessThan(EPOCH + DAY + 60_000);

    const later = launch({ now: EPOCH + day * DAY, storage: stored(first) });
    expect(later.label("labelPowerAll")).toBe("");
    expect(later.label("labelPower")).toBe("5/5");
    expect(later.errors).toEqual([]);
  });
});

describe("the stamina count is held to the cap", () => {
  it.each([
    ["a count of 1e9", 1e9],
    ["a count of 1e308", 1e308],
    ["a count one above the cap", 6],
  ])("%s in the record shows the cap and a start spends from it", (_, points) => {
    const d = launch({ storage: record({ physicalNum: points, physicalTime: EPOCH }) });
    expect(d.label("labelPower")).toBe("5/5");
    d.tap("butStart");
    expect(savedStamina(d).physicalNum).toBe(4);
  });

  it("a table whose refill value is 1e9 refills to the cap, and the record says so", () => {
    const net = new FolderNet(PUBLIC_DIR);
    const rows = JSON.parse(readFileSync(join(PUBLIC_DIR, CONSTANT), "utf8")) as { Id: string; value: unknown }[];
    net.overrides.set(
      CONSTANT,
      rows.map((r) => (r.Id === "palyEnergyCs" ? { ...r, value: 1e9 } : r)),
    );
    const d = launch({ net, storage: record({ physicalNum: 0, physicalTime: EPOCH }) });
    shell?.onCall("playAdVideoTwo", () => shell?.answerVideo("onAdReward", "close"));
    d.tap("butStart"); // no point: the refill dialog
    d.tap("butRight");
    d.step(3);
    // the start went ahead on the refill, which spends nothing more
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(5);
    expect(savedStamina(d).physicalNum).toBe(5);
  });
});

describe("an unlock counter below 0 in the record", () => {
  it("counts as 0: one earned video unlocks the card", () => {
    const h = startHunt(1, { storage: { data: JSON.stringify({ jqbViewAdTimes: -1 }) } });
    const card = h.gui.node.findDeep("item02");
    expect(card?.getChildByName("adBtn")?.active).toBe(true);
    h.d.tap(card?.getChildByName("adBtn") ?? "adBtn");
    h.d.step(3);
    expect(card?.getChildByName("norBtn")?.active).toBe(true);
    expect(JSON.parse(h.d.storage.getItem("data") as string).jqbViewAdTimes).toBe(1);
  });
});

describe("stamina earned while away", () => {
  it("stays credited when the constant table arrives a second time (late, then by the retry)", () => {
    // the constant table answers only after start-up gave up on it: its late answer hands the
    // settings over, and the retry hands them over again
    const held: (() => void)[] = [];
    class SlowConstantNet extends FolderNet {
      override loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void {
        if (url.includes("constant.json") && held.length === 0) held.push(() => super.loadRemoteText(url, cb));
        else super.loadRemoteText(url, cb);
      }
    }
    const net = new SlowConstantNet(PUBLIC_DIR);
    const d = new Driver({ now: EPOCH, net, storage: record({ physicalNum: 1, physicalTime: EPOCH - 2 * 3600_000 }) });
    settings.platform = "android";
    bootApp(d);
    d.runUntil(() => d.isVisible("errorPanel"), Main.loadTimeoutMs_vexo / 1000 + 5, "the time-out");
    for (const answer of held) answer();
    d.step(2);
    d.tap("butRetry");
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(5);
    d.step();
    expect(d.label("labelPower")).toBe("5/5");
  });
});

describe("a reward whose video answers after the player left the offer is kept", () => {
  const answerNow = (d: Driver) => {
    ZBTwoSDK.listenerAdTwoVideo("onAdReward");
    ZBTwoSDK.listenerAdTwoVideo("close");
    d.step(2);
  };

  it("a refill answered after its dialog was closed fills the points and starts nothing", () => {
    const d = launch({ storage: record({ physicalNum: 0, physicalTime: EPOCH }) });
    d.tap("butStart"); // no point: the refill dialog
    d.tap("butRight"); // the shell does not answer yet
    d.step(2);
    d.tap("butLeft");
    d.step(2);
    expect(d.findByName("butRight")).toBeNull();
    answerNow(d);
    expect(savedStamina(d).physicalNum).toBe(5);
    expect(d.label("labelPower")).toBe("5/5");
    expect(d.sceneName).toBe("ZBMainScene");
    expect(d.errors).toEqual([]);
  });

  it("a card unlock answered after another card was picked is saved, and the match goes on", () => {
    const h = startHunt(1);
    h.videos.push([]); // the unlock video does not answer yet
    const card = (n: number) => h.gui.node.findDeep(`item0${n}`);
    h.d.tap(card(2)?.getChildByName("adBtn") ?? "adBtn");
    h.d.step(2);
    h.pick(1);
    answerNow(h.d);
    expect(JSON.parse(h.d.storage.getItem("data") as string).jqbViewAdTimes).toBe(1);
    expect(h.openPages()).toEqual(["PageGame"]);
    expect(h.hud.isCanMove).toBe(true);
    expect(h.d.errors).toEqual([]);
  });
});
