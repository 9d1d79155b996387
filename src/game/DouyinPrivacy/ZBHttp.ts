// Client of the maker's own server: device login, and one first-in first-out queue of
// action logs and eCPM reports, drained one request at a time. Runs only when both build
// switches are off. The token and the device ids are never logged.

import { env, log } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { callNativeStatic } from "../../host/nativeShell";
import { AppConfig } from "../FrameWork/Config/AppConfig";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { keepsStaticState } from "../FrameWork/staticState";
import { ConfigSwitches } from "./configSwitches";

/**
 * The literal type tells the two kinds of item apart, and sendItem picks the path and body by it.
 * state starts at 0 and becomes 1 once the server accepts the item.
 */
export interface ActionLogItem {
  type: 1;
  state: number;
  action: string;
  groupName: string;
  num: number;
}

export interface EcpmItem {
  type: 0;
  state: number;
  ecpm: string;
}

export type SendItem = ActionLogItem | EcpmItem;

/**
 * undefined stands for no usable answer: a status outside 200 to 299, a body that is not JSON, or
 * JSON that is not a plain object.
 */
type Answer = Record<string, unknown> | undefined;

/**
 * Renaming this key would make devices lose their stored uuid and generate another at the next
 * login.
 */
const UUID_KEY = "_CUUIDGAME";

function answerCode(ans: Answer): number {
  const c = ans?.code;
  if (typeof c === "number") return c;
  // The blank check matters because Number("") is 0, which would read as success. Other unusable
  // codes become NaN, which equals neither 0 nor 1.
  if (typeof c === "string" && c.trim() !== "") return Number(c);
  return Number.NaN;
}

/** HTTPS, or plain HTTP to this machine only. */
export function isAllowedServerUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  if (u.protocol !== "http:") return false;
  // hostname leaves out the port and keeps the brackets of an IPv6 address. The pattern is
  // anchored at both ends, so 127.0.0.1.example.com does not pass.
  const host = u.hostname;
  return host === "localhost" || host === "[::1]" || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A drain runs from sendHttp to drainStep, through login when the token is empty, to sendItem, and
 * after an accepted item back to drainStep by a timer. Every path that stops must go through
 * endDrain, or draining stays true and later adds only pile up.
 */
export class ZBHttp {
  static url = "";
  static token = "";
  static userId = 0;
  static sendDataList: SendItem[] = [];

  /** Request time-out. */
  static timeoutMs = 15000;
  /** Most items the queue keeps; beyond it the oldest waiting ones are dropped. */
  static maxQueue = 200;

  /**
   * Stays true through logins and the 200 ms pauses too, which keeps adds made meanwhile from
   * starting a second request.
   */
  private static draining = false;
  /** The item the running drain is working on (never dropped from the queue). */
  private static current: SendItem | null = null;
  /**
   * The item for which this drain has already logged in again, which limits each item to one new
   * login per drain.
   */
  private static reloggedFor: SendItem | null = null;
  private static noUrlLogged = false;

  /** Back to a fresh start: no address, no token, nothing queued or in progress. */
  static reset(): void {
    // Only fields are reset; a request or timer already under way is not cancelled, and its
    // callback still runs.
    ZBHttp.url = "";
    ZBHttp.token = "";
    ZBHttp.userId = 0;
    ZBHttp.sendDataList = [];
    ZBHttp.timeoutMs = 15000;
    ZBHttp.maxQueue = 200;
    ZBHttp.draining = false;
    ZBHttp.current = null;
    ZBHttp.reloggedFor = null;
    ZBHttp.noUrlLogged = false;
  }

  private static active(): boolean {
    return !ConfigSwitches.twoSDKOn() && !ConfigSwitches.wolpeOn();
  }

  static addActionLog(action: string | number, groupName: string, num: number): void {
    if (!ZBHttp.active()) return;
    ZBHttp.enqueue({ type: 1, state: 0, action: String(action), groupName: String(groupName), num: Number(num) });
  }

  static addVideoCallBack(ecpm: string | number): void {
    if (!ZBHttp.active()) return;
    ZBHttp.enqueue({ type: 0, state: 0, ecpm: String(ecpm) });
  }

  static SetUrl(url: string): void {
    if (!ZBHttp.active()) return;
    // All trailing slashes go and exactly one is added below, because setHttp joins address and
    // path by plain concatenation.
    const clean = String(url ?? "").replace(/\/+$/, "");
    if (!isAllowedServerUrl(clean + "/")) {
      log.error("ZBHttp: refusing a server address that is not HTTPS");
      return;
    }
    ZBHttp.url = clean + "/";
    ZBHttp.noUrlLogged = false;
  }

  static GetUserId(): number | undefined {
    if (ConfigSwitches.twoSDKOn()) return undefined;
    return ZBHttp.userId;
  }

  static getVersionNameCode(): string {
    const name = callNativeStatic("getVersionName", undefined, true).result ?? "";
    const code = callNativeStatic("getVersionCode", undefined, true).result ?? "";
    return name + ":" + code;
  }

  private static enqueue(item: SendItem): void {
    const list = ZBHttp.sendDataList;
    list.push(item);
    while (list.length > ZBHttp.maxQueue) {
      // The item in progress is spared because its answer may lead to a resend. With maxQueue 3, A
      // being sent and B, C waiting, adding D drops B.
      const i = list[0] === ZBHttp.current ? 1 : 0;
      const dropped = list.splice(i, 1)[0];
      log.warn("ZBHttp: queue full, dropped the oldest", dropped.type === 1 ? "action " + dropped.action : "ecpm");
    }
    ZBHttp.sendHttp();
  }

  /** Starts a drain unless one runs already. */
  static sendHttp(): void {
    if (ZBHttp.draining) return;
    if (!ZBHttp.hasUrl()) return;
    ZBHttp.draining = true;
    // A new drain may log in again even for an item that was refused twice in the last one.
    ZBHttp.reloggedFor = null;
    ZBHttp.drainStep();
  }

  private static hasUrl(): boolean {
    if (ZBHttp.url !== "") return true;
    if (!ZBHttp.noUrlLogged) {
      ZBHttp.noUrlLogged = true;
      log.warn("ZBHttp: no server address, nothing is sent");
    }
    return false;
  }

  /**
   * Queue and token are left as they are; remaining items wait for the next sendHttp, which every
   * add calls.
   */
  private static endDrain(): void {
    ZBHttp.draining = false;
    ZBHttp.current = null;
  }

  private static drainStep(): void {
    if (ZBHttp.token === "") {
      ZBHttp.login(() => {
        // The token, not an argument, tells whether the login worked. Stepping on without one
        // would log in again without end.
        if (ZBHttp.token !== "") ZBHttp.drainStep();
        else {
          log.error("再次登录token 失效");
          ZBHttp.endDrain();
        }
      });
      return;
    }
    // Only looked at, not removed, so an item that fails keeps its place at the head.
    const item = ZBHttp.sendDataList[0];
    if (!item) {
      ZBHttp.endDrain();
      return;
    }
    ZBHttp.sendItem(item);
  }

  private static sendItem(item: SendItem): void {
    ZBHttp.current = item;
    const path = item.type === 1 ? "userActionLog/addActionLog" : "game/videoCallBack";
    // Built anew for each send, so a resend after a login carries the new token.
    const body =
      item.type === 1
        ? {
            token: ZBHttp.token,
            commonData: AppConfig.GameName_vexo,
            action: item.action,
            groupName: item.groupName,
            num: item.num,
          }
        : { token: ZBHttp.token, ecpm: item.ecpm };
    ZBHttp.setHttp(
      path,
      body,
      (ans) => {
        const code = answerCode(ans);
        if (code === 0) {
          item.state = 1;
          const i = ZBHttp.sendDataList.indexOf(item);
          if (i >= 0) ZBHttp.sendDataList.splice(i, 1);
          ZBHttp.current = null;
          // draining stays true during this pause, so an add cannot shorten the gap between two
          // items.
          hostTasks.setTimeout(() => ZBHttp.drainStep(), 200);
        } else if (code === 1) {
          // Cleared before the new login, so that a failed one is recognised by the empty token.
          ZBHttp.token = "";
          if (ZBHttp.reloggedFor === item) {
            log.error("ZBHttp: token refused again after a new login; the item waits");
            ZBHttp.endDrain();
            return;
          }
          ZBHttp.reloggedFor = item;
          ZBHttp.login(() => {
            if (ZBHttp.token !== "") ZBHttp.sendItem(item);
            else {
              log.error("再次登录token 失效");
              ZBHttp.endDrain();
            }
          });
        } else {
          // The token is kept, but the refused item stays at the head and is tried first by the
          // next drain.
          log.warn("ZBHttp: " + path + " not accepted, code " + String(ans?.code));
          ZBHttp.endDrain();
        }
      },
      (err) => {
        log.warn("ZBHttp: " + path + " " + err);
        // After a failed request the next drain starts with a login; no timer retries it by
        // itself.
        ZBHttp.token = "";
        ZBHttp.endDrain();
      },
    );
  }

  /** Logs the device in, then calls back whatever the outcome. Does nothing while switched off. */
  static userLogin(callback: () => void): void {
    if (!ZBHttp.active()) return;
    ZBHttp.login(callback);
  }

  /**
   * The callback runs once on every outcome, and at once, before login returns, when there is no
   * address.
   */
  private static login(callback: () => void): void {
    if (!ZBHttp.hasUrl()) {
      ZBHttp.token = "";
      callback();
      return;
    }
    const ids = ZBHttp.deviceIds();
    const userType = AppPlatform.is_Android_vexo() ? "0" : AppPlatform.is_Iphone_vexo() ? "1" : "3";
    const body = {
      imei: ids.imei,
      oaid: ids.oaid,
      androidId: ids.androidId,
      uuid: ZBHttp.deviceUuid(),
      userType,
      clientVersion: ZBHttp.getVersionNameCode(),
      idfa: ids.idfa,
    };
    ZBHttp.setHttp(
      "common/userLoginImei",
      body,
      (ans) => {
        if (answerCode(ans) === 0 && ans) {
          // Code 0 without a token gives an empty string, which callers treat as a failed login.
          ZBHttp.token = typeof ans.token === "string" ? ans.token : String(ans.token ?? "");
          ZBHttp.userId = Number(ans.userId ?? 0) || 0;
          // The server's uuid replaces the local one for later logins, while a missing or empty
          // one leaves the stored value alone.
          if (ans.uuid !== undefined && ans.uuid !== null && ans.uuid !== "") {
            env.storage.setItem(UUID_KEY, String(ans.uuid));
          }
          log.log("ZBHttp: login ok");
        } else {
          ZBHttp.token = "";
          log.warn("ZBHttp: login refused, code " + String(ans?.code));
        }
        callback();
      },
      (err) => {
        ZBHttp.token = "";
        log.warn("ZBHttp: login " + err);
        callback();
      },
    );
  }

  private static deviceIds(): { androidId: string; imei: string; oaid: string; idfa: string } {
    if (AppPlatform.is_Android_vexo() || AppPlatform.is_Iphone_vexo()) {
      // An empty result makes JSON.parse throw, so the login still goes out, with four empty ids.
      const text = callNativeStatic("getNotifyInfo", undefined, true).result ?? "";
      let info: Record<string, unknown> = {};
      try {
        const parsed = JSON.parse(text);
        if (parsed && typeof parsed === "object") info = parsed;
      } catch {
        log.warn("ZBHttp: device ids unreadable");
      }
      const s = (v: unknown) => (v === undefined || v === null ? "" : String(v));
      return { androidId: s(info.androidId), imei: s(info.imei), oaid: s(info.oaid), idfa: s(info.idfa) };
    }
    return { androidId: "111111111111", imei: "222222222222", oaid: "333333333333333333", idfa: "" };
  }

  /** The stored device uuid, made from the time and a random number on first use. */
  private static deviceUuid(): string {
    let uuid = env.storage.getItem(UUID_KEY);
    if (!uuid) {
      // whole milliseconds: a clock may run on fractions of them, and the uuid is digits only
      uuid = String(Math.floor(env.clock.now())) + String(Math.floor(env.random() * 30000));
      // Stored before any answer arrives, so repeated logins send the same uuid.
      env.storage.setItem(UUID_KEY, uuid);
    }
    return uuid;
  }

  /** One JSON POST with the time-out; a body that is not JSON counts as no answer. */
  static setHttp(path: string, body: unknown, onAnswer: (ans: Answer) => void, onError: (err: string) => void): void {
    env.net.post(
      ZBHttp.url + path,
      JSON.stringify(body),
      { timeoutMs: ZBHttp.timeoutMs, headers: { "Content-Type": "application/json" } },
      (res) => {
        if (res.error === "timeout") return onError("网络超时");
        if (res.error) return onError("网络请求异常");
        // An HTTP error status counts as an answer, not a network error, so sendItem keeps the
        // token.
        if (res.status < 200 || res.status > 299) return onAnswer(undefined);
        let ans: Answer;
        try {
          const parsed = JSON.parse(res.text);
          // Arrays are excluded by name because typeof reports them as objects too.
          ans = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : undefined;
        } catch {
          ans = undefined;
        }
        // Outside the try, so an exception thrown by the callback is not taken for unreadable
        // JSON.
        onAnswer(ans);
      },
    );
  }
}

keepsStaticState(ZBHttp);
