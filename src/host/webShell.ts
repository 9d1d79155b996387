// The browser's stand-in for the native app shell. A rewarded video is a full-screen
// overlay with a short countdown: watched to the end it answers "onAdReward" then
// "close", closed early "close", and "showFailed" when `settings.videoFails` is set (or one
// already plays), with the toast the native shell shows for it, so the player knows why.
// Without a document (Node) the same timings run without anything on screen.

import { log } from "../engine/env";
import { hostTasks } from "../engine/hostTasks";
import { coverCanvas } from "../engine/render/canvasCover";
import { fontStack } from "../engine/render/fonts";
import type { NativeCallForm, NativeShell } from "./nativeShell";
import { settings } from "./settings";
import { postShellAnswer, postShellAnswerLater } from "./shellAnswers";

/** The native shell's toast for a rewarded video that could not play. */
export const VIDEO_FAILED = "激励视频播放失败";

const hasDom = () => typeof document !== "undefined" && typeof window !== "undefined";

export class WebShell implements NativeShell {
  private videoOpen = false;

  call(form: NativeCallForm, wantText: boolean): string | undefined {
    const arg = form.args[0];
    switch (form.method) {
      case "playAdVideoTwo":
        this.playVideo(arg === "full");
        return undefined;
      case "playAdInterstitialAdTwo":
        this.playInterstitial();
        return undefined;
      case "initYsdk":
        postShellAnswerLater(500, "ZBMSKD", "listenerInitYsdkFinish");
        return undefined;
      case "tryShowRealWindow":
        postShellAnswer("TwoSDK", "listenerShowRealWindowResult", true);
        return undefined;
      case "showToast":
        showDomToast(arg ?? "");
        return undefined;
      case "getScreenSize":
        return screenSizeText();
      case "getNotifyInfo":
        return JSON.stringify({ androidId: "web-android-id", imei: "", oaid: "", idfa: "" });
      case "getVersionName":
        return "1.0.6";
      case "getVersionCode":
        return "106";
      case "initAppConfig":
      case "initDYGame":
      case "checkUpdate":
        log.log("web shell: " + form.method);
        return undefined;
      default:
        log.warn("web shell: unknown method " + form.method);
        return wantText ? "" : undefined;
    }
  }

  private playVideo(full: boolean): void {
    if (settings.videoFails || this.videoOpen) {
      postShellAnswerLater(300, "TwoSDK", "listenerAdTwoVideo", "showFailed");
      if (!full) showDomToast(VIDEO_FAILED);
      return;
    }
    this.videoOpen = true;
    const finish = (watched: boolean) => {
      this.videoOpen = false;
      if (watched && !full) postShellAnswer("TwoSDK", "listenerAdTwoVideo", "onAdReward");
      postShellAnswer("TwoSDK", "listenerAdTwoVideo", "close");
    };
    runOverlay(full ? "全屏视频" : "激励视频", Math.max(0, Math.round(settings.videoSeconds)), finish);
  }

  private playInterstitial(): void {
    if (settings.videoFails) {
      postShellAnswerLater(300, "TwoSDK", "listenerAdTwoInterstitial", "showFailed");
      return;
    }
    runOverlay("插屏广告", 1, () => postShellAnswer("TwoSDK", "listenerAdTwoInterstitial", "close"));
  }
}

/** Counts `seconds` down on the host clock; `done(true)` at the end, `done(false)` when closed early. */
function runOverlay(title: string, seconds: number, done: (watched: boolean) => void): void {
  let left = seconds;
  let over = false;
  const ui = hasDom() ? buildOverlay(title, () => end(false)) : null;
  ui?.setLeft(left);
  const timer = hostTasks.setInterval(() => {
    left -= 1;
    ui?.setLeft(left);
    if (left <= 0) end(true);
  }, 1000);
  function end(watched: boolean): void {
    if (over) return;
    over = true;
    hostTasks.clear(timer);
    ui?.remove();
    done(watched);
  }
  if (seconds <= 0) hostTasks.post(() => end(true));
}

function buildOverlay(title: string, onClose: () => void): { setLeft(n: number): void; remove(): void } {
  const root = document.createElement("div");
  root.setAttribute("data-testid", "video-overlay");
  root.style.cssText =
    "position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.88);color:#fff;display:flex;" +
    `flex-direction:column;align-items:center;justify-content:center;font:20px ${fontStack()};`;
  const head = document.createElement("div");
  head.textContent = title;
  head.style.cssText = "font-size:28px;margin-bottom:16px;";
  const count = document.createElement("div");
  count.setAttribute("data-testid", "video-countdown");
  count.style.cssText = "font-size:48px;";
  const close = document.createElement("button");
  close.setAttribute("data-testid", "video-close");
  close.textContent = "关闭";
  close.style.cssText =
    "position:absolute;top:16px;right:16px;padding:6px 14px;border-radius:16px;" +
    // a button takes the system font unless told: the game's font draws its text
    `border:1px solid #fff;background:transparent;color:#fff;font:18px ${fontStack()};`;
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    hostTasks.post(onClose);
  });
  root.append(head, count, close);
  document.body.appendChild(root);
  // under the video the canvas keeps the picture it has: the game stands still meanwhile
  const uncover = coverCanvas();
  return {
    setLeft(n: number) {
      count.textContent = n > 0 ? `${n} 秒后获得奖励` : "奖励已获得";
    },
    remove() {
      root.remove();
      uncover();
    },
  };
}

function showDomToast(text: string): void {
  if (!hasDom()) {
    log.log("web shell toast: " + text);
    return;
  }
  const el = document.createElement("div");
  el.setAttribute("data-testid", "shell-toast");
  el.textContent = text;
  el.style.cssText =
    "position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:10001;padding:10px 18px;" +
    `border-radius:8px;background:rgba(0,0,0,0.75);color:#fff;font:16px ${fontStack()};pointer-events:none;`;
  document.body.appendChild(el);
  hostTasks.setTimeout(() => el.remove(), 2000);
}

function screenSizeText(): string {
  if (!hasDom()) return "1080:1920";
  const dpr = window.devicePixelRatio || 1;
  return `${Math.round(window.innerWidth * dpr)}:${Math.round(window.innerHeight * dpr)}`;
}
