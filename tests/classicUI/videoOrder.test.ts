// The order in which a rewarded video of the classic game pauses, logs, reports and grants:
// each action-log step and analytics point is traced with the time scale at that moment.

import { afterEach, describe, expect, it, vi } from "vitest";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { RewardVideo } from "../../src/game/Platform/rewardVideo";
import { calmWaves, EARLY, REWARD, startUI, stopUI, type UIGame, type UIOptions } from "../kit/uiGame";

// Uninstalls the shell and restores the spies even when a case fails, so no trace leaks into the
// next case.
afterEach(stopUI);

/** Traces "code:step@scale" for the action log and "point:earned@scale" for the analytics. */
function traceVideos(): string[] {
  const trace: string[] = [];
  const log = vi.mocked(ZBHttp.addActionLog);
  // startUI already mocks this log to fill g.actions. Setting a new implementation replaces that
  // one, so it is kept here and called on; traceVideos therefore has to run after startUI.
  const inner = log.getMockImplementation();
  log.mockImplementation((code, group, step) => {
    trace.push(`${code}:${step}@${TimeMgr.TimeScal}`);
    inner?.(code, group, step);
  });
  // With no call through to the real beatPoint, the point is only recorded.
  vi.spyOn(RewardVideo, "beatPoint").mockImplementation((point, earned) => {
    trace.push(`${point}:${earned}@${TimeMgr.TimeScal}`);
  });
  return trace;
}

const deadly = () => calmWaves(3, { atk: 1000, hp: 1e6, atkCD: 0.2, atkDuration: 60 });

interface Case {
  what: string;
  /**
   * Passed to startUI, so it applies before the scene loads; setup runs later, with the avatar
   * already in bed.
   */
  opts?: UIOptions;
  /** Brings the game to the tap. */
  setup?(g: UIGame): void;
  /** The tapped button. */
  tap(g: UIGame): string | ReturnType<UIGame["d"]["get"]>;
  /**
   * Left out, the video is answered with REWARD.
   */
  answer?: string[];
  /**
   * The exact sequence: a missing, extra or reordered entry fails. "8004:1@0" is step 1 logged
   * while paused, "8004:2@1" is step 2 logged once time runs again.
   */
  want: string[];
  /** The time scale once it is all over. */
  scale: number;
}

const cases: Case[] = [
  {
    what: "income doubling",
    tap: () => "btnprofit",
    want: ["8004:1@0", "收益加速:true@1", "8004:2@1"],
    scale: 1,
  },
  {
    what: "income doubling closed early",
    tap: () => "btnprofit",
    answer: EARLY,
    want: ["8004:1@0", "收益加速:false@1"],
    scale: 1,
  },
  {
    what: "gold gift",
    tap: () => "btnfristaid",
    want: ["8009:1@0", "金币礼包:true@1", "8009:2@1"],
    scale: 1,
  },
  {
    what: "door upgrade in the upgrade dialog",
    setup: (g) => {
      g.tap("place_door");
      g.d.advance(0.4);
    },
    // Build menu entries have a "btnvideo" too, so the lookup is scoped to this dialog's item.
    tap: (g) => g.d.get("btnvideo", g.d.get("itemLeaveup", g.layer("LeaveupLayer")!)),
    want: ["8003:1@0", "视频升级门:true@1", "8003:2@1"],
    scale: 1,
  },
  {
    what: "video build of the shield (step 1 only)",
    setup: (g) => {
      g.mgr.goldChange(1000);
      g.buildFromMenu("place_1", "发电机Lv1");
      g.openBuild("place_2", "btnkeji");
    },
    tap: (g) => g.d.get("btnvideo", g.entry(g.layer("CreateLayer")!, "能量罩Lv1")),
    want: ["8005:1@0", "视频创建能量罩:true@1"],
    scale: 1,
  },
  {
    what: "relive",
    opts: { waves: deadly() },
    setup: (g) => {
      g.until(Wavestate.Gameover, 120);
      g.d.step(2);
    },
    tap: () => "btnrelive",
    want: ["8012:1@0", "复活:true@1", "8012:2@1"],
    scale: 1,
  },
  {
    what: "soup weapon: the game runs again only after the hit",
    opts: { storage: { IAM007: "1" }, waves: calmWaves(3, { hp: 5000 }) },
    setup: (g) => g.until(Wavestate.GhostMove, 40),
    tap: () => "btnjitang",
    want: ["8011:1@0", "使用鸡汤:true@0", "8011:2@0"],
    scale: 1,
  },
  {
    what: "first-aid box: its videos leave the game paused",
    opts: { constants: [{ Id: "boxRate", value: 1 }] },
    setup: (g) => {
      g.until(Wavestate.GhostMove, 40);
      g.mgr.Ghost!.Hited(1e9);
      g.d.advance(0.4);
    },
    tap: (g) => g.d.get("face1", g.layer("FirstaidkitLayer")!).getChildByName("Butvideo")!,
    want: ["8007:1@0", "急救箱:true@0", "8007:2@0"],
    scale: 0,
  },
];

describe("rewarded video order", () => {
  it.each(cases)("$what", (c) => {
    const g = startUI(c.opts);
    g.sleep();
    c.setup?.(g);
    // Starting at 2 makes a final 1 meaningful: the video flow must have set it, not merely left
    // the scale alone. The box case starts paused and must stay so.
    TimeMgr.TimeScal = c.scale === 0 ? 0 : 2;
    // Traced only from here, so whatever setup logs stays out of the comparison.
    const trace = traceVideos();
    g.videos(c.answer ?? REWARD);
    // c.tap looks its button up now because setup may just have opened the dialog holding it.
    // g.tap then steps two frames, letting the answers queued above arrive before the checks.
    g.tap(c.tap(g));
    expect(trace).toEqual(c.want);
    expect(TimeMgr.TimeScal).toBe(c.scale);
  });
});
