// The touch layer of a looping scroll list: it passes the touches on as list events, remembers
// where the content stood when a press began, and can keep inner touches from the items.

import type { Prefab } from "../../../engine/assets";
import { Vec2 } from "../../../engine/math";
import { Component, Node } from "../../../engine/node";
import { keepsStaticState } from "../staticState";

export enum ZBTouchEvent {
  TouchStart = "zb-touch-start",
  TouchMove = "zb-touch-move",
  TouchEnd = "zb-touch-end",
  TouchCancel = "zb-touch-cancel",
}

export enum SlideDirection {
  Horizontal = 0,
  Vertical = 1,
}

interface StoppableTouch {
  stopPropagation(): void;
}

export class ZBTouchMaskView extends Component {
  static itemPrefabTooltip = "layout预制体(0,1)";

  slideDirection: SlideDirection = SlideDirection.Vertical;
  /** The item layout prefab. */
  itemPrefab: Prefab | null = null;
  /** The node the list scrolls. */
  content: Node | null = null;
  /** True: touches stop here and never reach the items. */
  cancelInnerEvents = false;
  /** Where the content stood when the current press began. */
  contentStart = new Vec2();

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  /** The content's position now. */
  get contentPosition(): Vec2 {
    return new Vec2(this.content?.x ?? 0, this.content?.y ?? 0);
  }

  private onStart(e: StoppableTouch): void {
    this.contentStart = this.contentPosition;
    this.pass(ZBTouchEvent.TouchStart, e);
  }
  private onMove(e: StoppableTouch): void {
    this.pass(ZBTouchEvent.TouchMove, e);
  }
  private onEnd(e: StoppableTouch): void {
    this.pass(ZBTouchEvent.TouchEnd, e);
  }
  private onCancel(e: StoppableTouch): void {
    this.pass(ZBTouchEvent.TouchCancel, e);
  }

  private pass(type: ZBTouchEvent, e: StoppableTouch): void {
    if (this.cancelInnerEvents) e.stopPropagation();
    this.node.emit(type, e, this);
  }
}

keepsStaticState(ZBTouchMaskView);
