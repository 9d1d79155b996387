// Wrapper of a skeleton that plays the sound of its "sound" events and hands named animation
// events to registered handler values.

import type { Node } from "../../../engine/node";
import type { SkeletonEvent, TrackEntry } from "../../../engine/ui/Skeleton";
import { callZB_vexo, type ZBHandler } from "../Interface/ZBInterface";
import { SoundMgr } from "../Mgr/SoundMgr";
import { keepsStaticState } from "../staticState";
import { ZBComponentExtend } from "./ZBComponentExtend";
import { ZBSkeletonExtend } from "./ZBSkeletonExtend";

export class ZBSpine extends ZBComponentExtend {
  static editorMenu = "ZB组件/ZBSpine";

  __skeleton: ZBSkeletonExtend | null = null;
  /**
   * Handlers are kept per event name in order of registration; adding the same one twice makes it
   * run twice.
   */
  __events = new Map<string, ZBHandler[]>();
  /** Slots bound to child nodes: slot name → actions and node. */
  __slots = new Map<string, { actions: unknown; node: Node | null }>();

  /**
   * A found skeleton is cached, but a missing one is not, so a later call looks again.
   */
  get skeleton(): ZBSkeletonExtend | null {
    if (!this.__skeleton) this.__skeleton = this.getComponent(ZBSkeletonExtend);
    return this.__skeleton;
  }

  initView_vexo(): void {
    this.skeleton?.setEventListener((entry, event) => this.onSkeletonEvent(entry, event));
  }

  onDestroy(): void {
    // The field is used instead of the getter, so destroying the view does not start a new
    // component lookup.
    this.__skeleton?.setEventListener(null);
    this.removeEventAll();
    super.onDestroy();
  }

  addEvent(eventName: string, handler: ZBHandler): void {
    let list = this.__events.get(eventName);
    if (!list) {
      list = [];
      this.__events.set(eventName, list);
    }
    list.push(handler);
  }

  removeEventAll(): void {
    this.__events.clear();
  }

  /**
   * Binding a slot name again replaces its earlier entry.
   */
  addSlotByNodeEvent(slotName: string, actions: unknown, childNode: Node | null): void {
    this.__slots.set(slotName, { actions, node: childNode });
  }

  get animation(): string {
    return this.skeleton?.animation ?? "";
  }

  setTimeScale(scale: number): void {
    if (this.skeleton) this.skeleton.timeScale = scale;
  }

  /**
   * The track comes last here and defaults to 0, while the skeleton takes it first. Without a
   * skeleton the result is null.
   */
  setAnimation(name: string, loop = false, track = 0): TrackEntry | null {
    return this.skeleton?.setAnimation(track, name, loop) ?? null;
  }

  setMix(from: string, to: string, seconds: number): void {
    this.skeleton?.setMix(from, to, seconds);
  }

  setSkin(skin: string): void {
    this.skeleton?.setSkin(skin);
  }

  private onSkeletonEvent(entry: TrackEntry, event: SkeletonEvent): void {
    const animName = entry.animation.name;
    // The sound is played before the handlers run, and a "sound" event still reaches handlers
    // registered under that name.
    if (event.name === "sound") SoundMgr.playSpineSound_vexo(event.name, animName);
    // The loop runs over a copy, so a handler added during the call waits for the next event, and
    // clearing the events does not cut the current round short.
    for (const h of [...(this.__events.get(event.name) ?? [])]) callZB_vexo(h, entry, animName, event.name);
  }
}

keepsStaticState(ZBSpine);
