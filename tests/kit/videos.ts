// Rewarded videos for driver tests: a scripted Android shell that answers each video with the
// next answer list (rewarded once the list runs out), and the action log recorded as
// "code:step". Call `stop()` after the test.

import { vi } from "vitest";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";

export const REWARDED = ["onAdReward", "close"];

export interface Videos {
  /** Action-log steps, as "code:step". */
  readonly log: string[];
  /** How many videos were asked for. */
  readonly calls: () => number;
  stop(): void;
}

export function scriptVideos(answers: string[][] = [], trace?: (code: string, step: number) => string): Videos {
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  const shell = new ScriptedShell().install();
  let calls = 0;
  shell.onCall("playAdVideoTwo", () => {
    calls++;
    shell.answerVideo(...(answers.shift() ?? REWARDED));
  });
  const log: string[] = [];
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _group, step) => {
    log.push(trace ? trace(String(code), Number(step)) : `${code}:${step}`);
  });
  return {
    log,
    calls: () => calls,
    stop: () => {
      shell.uninstall();
      vi.restoreAllMocks();
    },
  };
}
