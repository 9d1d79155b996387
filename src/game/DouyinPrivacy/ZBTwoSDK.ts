// Bridge to the native shell's second ad SDK: rewarded and full-screen videos,
// interstitials and its real-name window. Published on globalThis as "TwoSDK", so the
// shell can answer.

import { env } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { callNativeStatic, type StaticCallOutcome } from "../../host/nativeShell";
import { keepsStaticState } from "../FrameWork/staticState";
import { zbLog } from "./ZBTag";

const TAG = "[ZBTwoApp][";

/** 1 reward earned, 0 closed, -1 failed to show. */
export type TwoVideoListener = (code: number) => void;
/** 0 closed, -1 failed to show. */
export type TwoInsertListener = (code: number) => void;

export class ZBTwoSDK {
  /** Listener of the open video request; dropped after its final answer. */
  static _onVideoAdListener: TwoVideoListener | null = null;
  static _onInsertAdListener: TwoInsertListener | null = null;

  /**
   * Asks the shell for a video. A request made while another is open supersedes it: the open
   * one ends at once as failed (-1) and is never called again, so a "close" the shell lost
   * cannot block later videos, and every later answer belongs to the new request only.
   */
  static playVideo(listener: TwoVideoListener, isFull = false): void {
    const superseded = ZBTwoSDK._onVideoAdListener;
    // the new request is open before the old one hears its end, so the old caller can see
    // that a video still plays and leave the game paused for it
    ZBTwoSDK._onVideoAdListener = listener;
    if (superseded) {
      zbLog(TAG, "playVideo: the open request is superseded and ends as failed");
      superseded(-1);
      // the old caller's failure path asked for yet another video, which superseded this one
      if (ZBTwoSDK._onVideoAdListener !== listener) return;
    }
    zbLog(TAG, "playVideo " + (isFull ? "full" : "video"));
    if (!ZBTwoSDK.callStatic("playAdVideoTwo", isFull ? "full" : "video").reached) {
      // no shell to play it: the video fails now instead of never answering
      if (ZBTwoSDK._onVideoAdListener === listener) ZBTwoSDK._onVideoAdListener = null;
      hostTasks.post(() => listener(-1));
    }
  }

  /** Whether a video request waits for its final answer. */
  static isVideoOpen(): boolean {
    return ZBTwoSDK._onVideoAdListener !== null;
  }

  static playAdInterstitialAdTwo(listener: TwoInsertListener): void {
    ZBTwoSDK._onInsertAdListener = listener;
    ZBTwoSDK.callStatic("playAdInterstitialAdTwo");
  }

  static tryShowRealWindow(): void {
    ZBTwoSDK.callStatic("tryShowRealWindow");
  }

  /** Shell answer for the video: "onAdReward", "close" or "showFailed". */
  static listenerAdTwoVideo(result: unknown): void {
    zbLog(TAG, "listenerAdTwoVideo " + String(result));
    const listener = ZBTwoSDK._onVideoAdListener;
    if (!listener) {
      zbLog(TAG, "listenerAdTwoVideo ignored: no video request is open");
      return;
    }
    if (result === "onAdReward") {
      listener(1);
    } else if (result === "close" || result === "showFailed") {
      // final answer: the request is over before its listener runs, so the listener may
      // start the next video at once
      ZBTwoSDK._onVideoAdListener = null;
      listener(result === "close" ? 0 : -1);
    }
  }

  /** Shell answer for the interstitial: "close" or "showFailed". */
  static listenerAdTwoInterstitial(result: unknown): void {
    zbLog(TAG, "listenerAdTwoInterstitial " + String(result));
    const listener = ZBTwoSDK._onInsertAdListener;
    if (!listener) return;
    if (result === "close") listener(0);
    else if (result === "showFailed") listener(-1);
  }

  /** A failed real-name window ends the app. */
  static listenerShowRealWindowResult(ok?: unknown): void {
    if (!ok) {
      zbLog(TAG, "listenerShowRealWindowResult failed, quit");
      env.quit();
      return;
    }
    zbLog(TAG, "listenerShowRealWindowResult " + String(ok));
  }

  private static callStatic(method: string, arg?: string, wantText = false): StaticCallOutcome {
    const out = callNativeStatic(method, arg, wantText);
    if (!out.reached) zbLog(TAG, "no find this platform any data");
    return out;
  }
}

(globalThis as Record<string, unknown>).TwoSDK = ZBTwoSDK;

keepsStaticState(ZBTwoSDK);
