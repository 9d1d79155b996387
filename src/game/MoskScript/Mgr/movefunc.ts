// Small helpers every screen shares: pop-in/out and fade animations, adding a layer to the
// screen, timed toasts, the feedback of a button tap, the host's analytics points, the
// look-at angle between two nodes and a clamped step towards a value.

import { instantiate, type Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { log } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { Vec2, Vec3 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { type EasingFn, tween } from "../../../engine/tween";
import { miniGameHost } from "../../../host/miniGameHost";
import { AppPlatform } from "../../FrameWork/Config/AppPlatform";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { VibrateMgr } from "../../FrameWork/Mgr/VibrateMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { RewardVideo } from "../../Platform/rewardVideo";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { tipLayer } from "../Layer/tipLayer";
import type { DormControllerClass, DormGamestate, DormModeClasses, DormWavestate } from "./DormGamingMgr";

type Easing = string | EasingFn;

/** A node as `btnsave` and `repointshake` see it: the flags live on the node itself. */
type FlaggedNode = Node & { saving?: boolean; _repointshake?: boolean };

export class movefunc {
  static tempV1 = new Vec2();
  static tempV2 = new Vec2();
  static anglePi = 180 / Math.PI;
  static clicktime = 0;
  static showtime = 1;

  // Filled while the co-op mode is registered (DormModes), empty otherwise.
  static m_cooperatonGamingmgr: DormControllerClass = { ins: null };
  static m_cooperationCreatePlace: DormModeClasses["CreatePlace"] | null = null;
  static m_cooperationGamestate: DormGamestate | null = null;
  static m_cooperationWavestate: DormWavestate | null = null;

  /** Mode 1 pops the node in (scale 0 → 1), any other mode pops it out (→ 0); then the callback. */
  static popinorout(
    mode: number,
    node: Node,
    seconds: number,
    callback?: (() => void) | null,
    easing?: Easing | null,
  ): void {
    if (mode === 1) {
      node.scale = 0;
      tween(node)
        .to(seconds, { scale: 1 }, { easing: easing ?? "backOut" })
        .call(() => callback?.())
        .start();
    } else {
      tween(node)
        .to(seconds, { scale: 0 }, { easing: easing ?? "backIn" })
        .call(() => callback?.())
        .start();
    }
  }

  /** Fades the node, and `alongside` with it in the same tween, from `from` to `to`. */
  static fade(
    from: number,
    to: number,
    seconds: number,
    node: Node,
    callback?: (() => void) | null,
    alongside?: Node | null,
  ): void {
    node.opacity = from;
    if (alongside) alongside.opacity = from;
    const onUpdate = alongside ? () => (alongside.opacity = node.opacity) : undefined;
    tween(node)
      .to(seconds, { opacity: to }, { easing: "cubicIn", onUpdate })
      .call(() => callback?.())
      .start();
  }

  /** Adds an instance of the prefab to the parent (the running scene's "Canvas" by default) with a short fade-in. */
  static addlayer(prefab: Prefab, parent?: Node | null): Node {
    const node = instantiate(prefab);
    const to = parent ?? director.getCanvas();
    if (to) to.addChild(node);
    else log.error(`addlayer: no parent for "${prefab.name}"`);
    movefunc.fade(0, 255, 0.15, node);
    return node;
  }

  /** A toast with the text for the given milliseconds, optionally held at a position. */
  static showtip(text: string, ms: number, position?: { x: number; y: number; z?: number } | null): void {
    BundleMgr.loadfromBundle<Prefab>("Layer/tipLayer", (prefab) => {
      if (!prefab) {
        log.error(`showtip: "Layer/tipLayer" is not loaded (${text})`);
        return;
      }
      const node = movefunc.addlayer(prefab);
      node.getComponent(tipLayer)?.reflash(text, ms, position ?? null);
    });
  }

  /** Locks the node (and its children) against taps for the seconds (0.3 by default). */
  static btnsave(node: Node, seconds?: number): void {
    const n = node as FlaggedNode;
    if (n.saving) {
      log.log("反弹");
      return;
    }
    n.saving = true;
    n.pauseSystemEvents(true);
    const ms = (seconds && seconds > 0 ? seconds : 0.3) * 1000;
    // Real time, so a paused game does not leave a button locked.
    hostTasks.setTimeout(() => {
      if (!n.isValid) return;
      n.saving = false;
      n.resumeSystemEvents(true);
    }, ms);
  }

  /** The feedback of a button tap: click sound, double-tap lock (unless noLock), vibration. */
  static btnclick(node: Node, noLock?: boolean, seconds?: number): void {
    SoundMgr.playSound_vexo("anniu");
    if (!noLock) movefunc.btnsave(node, seconds);
    VibrateMgr.vibrateShort_vexo();
  }

  /** Reports a rewarded video's outcome to the host's analytics (TT host only). */
  static VideoBeatPoint(label: string, earned: boolean): void {
    RewardVideo.beatPoint(label, earned);
  }

  /** Reports a game event to the host's analytics (TT host only). */
  static NormalBeatPoint(event: string, data?: Record<string, unknown> | null): void {
    if (!AppPlatform.is_TT_GAME_vexo()) return;
    // The host takes a flat record of text values.
    const flat: Record<string, string> = {};
    for (const [k, v] of Object.entries(data ?? {})) flat[k] = typeof v === "string" ? v : JSON.stringify(v);
    miniGameHost()?.reportAnalytics?.(event, flat);
  }

  /** Degrees from a's world position to b's, in [-180, 180); 0 when they coincide. */
  static lookAtObj(a: Node, b: Node): number {
    // positions only: a node that just moved need not make its whole matrix
    const pa = a.getWorldPosition(fromAt);
    const pb = b.getWorldPosition(toAt);
    const v = movefunc.tempV1;
    v.x = pb.x - pa.x;
    v.y = pb.y - pa.y;
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    if (len === 0) return 0;
    const deg = Math.acos(Math.max(-1, Math.min(1, v.x / len))) * movefunc.anglePi;
    return v.y <= 0 ? -deg : deg;
  }

  /** The value moved towards the target by step, never past it. */
  static Lerp(value: number, target: number, step: number): number {
    if (value === target) return target;
    if (value < target) return Math.min(value + step, target);
    return Math.max(value - step, target);
  }

  /** The menu's easter egg: 5 taps, then 2, then 1, each stage with its toast. */
  static caidan(): void {
    movefunc.clicktime += 1;
    const stages: Record<number, { taps: number; text: string; next: number }> = {
      1: { taps: 5, text: "我爱茉茉", next: 2 },
      2: { taps: 2, text: "就四个字", next: 3 },
      3: { taps: 1, text: "Rin-Aldova", next: 1 },
    };
    const s = stages[movefunc.showtime] ?? stages[1];
    if (movefunc.clicktime < s.taps) return;
    movefunc.showtip(s.text, 1500);
    movefunc.showtime = s.next;
    movefunc.clicktime = 0;
  }

  /** A looping shake of a red-dot node, started once per node. */
  static repointshake(node: Node): void {
    const n = node as FlaggedNode;
    if (n._repointshake) return;
    n._repointshake = true;
    tween(node)
      .repeatForever(
        tween()
          .to(0.15, { angle: -30 }, { easing: "cubicOut" })
          .to(0.3, { angle: 30 }, { easing: "cubicIn" })
          .to(0.3, { angle: 0 }, { easing: "backOut" })
          .delay(2),
      )
      .start();
  }

  /** A whole number, or "1.2k" / "3.4m" from a thousand / a million; returns the text when textOnly. */
  static setlab(label: { string: string } | null, value: number, textOnly?: boolean): string | undefined {
    let text: string;
    if (value >= 1000000) text = (value / 1000000).toFixed(1) + "m";
    else if (value >= 1000) text = (value / 1000).toFixed(1) + "k";
    else text = String(Math.floor(value));
    if (textOnly) return text;
    if (label) label.string = text;
    return undefined;
  }

  static showwave(): void {}
}

const fromAt = new Vec3();
const toAt = new Vec3();

// the two vectors are scratch space, not state
keepsStaticState(movefunc, ["tempV1", "tempV2"]);

// the share toasts of the platform facade are this game's timed toasts
TTAPI.onShowTip = (text, ms) => movefunc.showtip(text, ms);
