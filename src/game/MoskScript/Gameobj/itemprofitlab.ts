// The floating income label: "+" and an amount with a gold or energy icon, rising for 0.5 s
// and fading for 0.2 s. The dorm controllers show one for every payment; the monster-side
// buildings pass their interface node as the icon's parent. Both families show many a
// second: labels and icons are kept for later payments on the same layer.

import type { Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { Color } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import { type Tween, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import { releasePooled, takePooled } from "../../FrameWork/Util/layerPool";
import { Tools } from "../../QOScripts/Toos/Tools";
import { liveDormController } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";

/** Labels start this far above what pays, clear of the bed's sleeper and the avatar's face. */
const START_ABOVE = 56;
/** A label started near another one still rising takes the next lane: a step aside and down. */
const LANE_STEP = { x: 34, y: -30 };
const LANES = 4;
const NEAR = 40;
/** How long (ms) a label holds its lane: its rise and fade. */
const LANE_MS = 700;

/** Lanes in use per layer: where each label started and when its lane frees. */
const lanesInUse = new WeakMap<Node, { x: number; y: number; lane: number; until: number }[]>();

/**
 * Where a new label starts: above `position`, in the first lane that no label still rising
 * from near there holds, so payments at one place in quick succession never stack.
 */
export function profitLabelStart(
  layer: Node,
  position: { x: number; y: number },
  now: number,
): { x: number; y: number } {
  const live = (lanesInUse.get(layer) ?? []).filter((e) => e.until > now);
  const taken = new Set(
    live.filter((e) => Math.abs(e.x - position.x) < NEAR && Math.abs(e.y - position.y) < NEAR).map((e) => e.lane),
  );
  let lane = 0;
  while (taken.has(lane) && lane < LANES - 1) lane++;
  live.push({ x: position.x, y: position.y, lane, until: now + LANE_MS });
  lanesInUse.set(layer, live);
  // lanes alternate right and left of the first
  const side = lane === 0 ? 0 : lane % 2 === 1 ? 1 : -1;
  return {
    x: position.x + side * Math.ceil(lane / 2) * LANE_STEP.x,
    y: position.y + START_ABOVE + lane * LANE_STEP.y,
  };
}

/** The icon sits this far left of the label (gold, energy) and a little lower. */
const GOLD_OFFSET_X = -10.5;
const ENERGY_OFFSET_X = -11.5;
const OFFSET_Y = -0.5;
const RISE = 100;

export class itemprofitlab extends Component {
  /** The amount's label. */
  label: Label | null = null;
  /** Icon templates: gold ("profitspr") and energy ("profitligth"). */
  sprrefabgold: Prefab | null = null;
  sprrefablight: Prefab | null = null;
  /** The last rise that ended, kept for the label's next payment. */
  private spare: Rise | null = null;

  /** Shows the label; kind 1 is gold, any other value energy. */
  reflash(text: string, kind: number, parent?: Node | null): void {
    const mgr = liveDormController();
    const labelNode = this.label?.node ?? this.node;
    if (this.label) this.label.string = text;
    labelNode.color = new Color(255, 255, 255, 255);

    const gold = kind === 1;
    const template = gold ? this.sprrefabgold : this.sprrefablight;
    let icon: Node | null = null;
    if (template) {
      const holder = parent ?? mgr?.sprmap ?? null;
      if (holder?.isValid) {
        icon = takePooled(holder, template);
        icon.setScale(labelNode.scaleX, labelNode.scaleY);
        icon.setPosition(labelNode.x + (gold ? GOLD_OFFSET_X : ENERGY_OFFSET_X), labelNode.y + OFFSET_Y);
        holder.addChild(icon);
        if (parent) Tools.SetLayer(icon, parent.group);
      } else log.warn(`income label "${text}": no layer for its icon`);
    }
    const rise = this.spare?.node === labelNode ? this.spare : new Rise(labelNode, (r) => (this.spare = r));
    this.spare = null;
    rise.start(icon);
  }
}

/**
 * A dorm controller's payment label: made from its template at `position` in `labmap`'s space,
 * scaled, shown and added under `labmap`. Nothing without a template or a layer.
 */
export function showProfitLabel(
  template: Prefab | null,
  labmap: Node | null,
  text: string,
  kind: number,
  position: { x: number; y: number },
  scale = 1,
): void {
  if (!template || !labmap) return;
  const node = takePooled(labmap, template);
  node.scale = scale;
  const start = profitLabelStart(labmap, position, hostTasks.time);
  node.setPosition(start.x, start.y);
  node.getComponent(itemprofitlab)?.reflash(text, kind);
  labmap.addChild(node);
}

/** Up by 100 in 0.5 s, then fade out in 0.2 s, then done with: one tween moves label and icon. */
class Rise {
  private icon: Node | null = null;
  private iconY = 0;
  private readonly up: Tween<Node>;
  constructor(
    readonly node: Node,
    private readonly ended: (r: Rise) => void,
  ) {
    this.up = tween(node)
      .by(0.5, { y: RISE }, { easing: "cubicOut", onUpdate: (_: Node, k: number) => this.follow(k) })
      .call(() => movefunc.fade(255, 0, 0.2, node, () => this.end(), this.icon));
  }
  start(icon: Node | null): void {
    this.icon = icon;
    this.iconY = icon?.y ?? 0;
    this.up.start();
  }
  private follow(k: number): void {
    if (this.icon) this.icon.y = this.iconY + RISE * k;
  }
  private end(): void {
    const icon = this.icon;
    this.icon = null;
    releasePooled(this.node);
    if (icon) releasePooled(icon);
    this.ended(this);
  }
}
