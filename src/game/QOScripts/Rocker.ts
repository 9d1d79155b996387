// The floating joystick of the HUD pages: it appears where a drag begins and reports the
// knob's offset, scaled so that the clamp circle's inner margin already counts as full.

import { Vec2 } from "../../engine/math";
import { Component, Node } from "../../engine/node";
import { view } from "../../engine/view";
import { KeyboardSteer } from "../FrameWork/Input/keyboardSteer";

interface TouchLike {
  getLocation(out?: Vec2): Vec2;
}

export class Rocker extends Component {
  rockerBG: Node | null = null;
  /** The knob, placed at the drag offset inside the background. */
  rockerPoint: Node | null = null;
  rockerForward: Node | null = null;
  /** The touch area. */
  clickBg: Node | null = null;

  rockerMove: ((x: number, y: number, z: number) => void) | null = null;
  rockerUp: (() => void) | null = null;
  rockerDown: (() => void) | null = null;

  viewSize = { width: 750, height: 1334 };
  initLeft = -200;
  initBottom = -420;
  /** Clamp radius of the knob. */
  initRang = 100;
  maxRang = 100 * 100;
  /** Inner margin: an offset of initRang − offectLen already reports full length. */
  offectLen = 20;
  lastRot = 0;

  /** The direction keys steer as a full deflection of the knob. */
  private readonly keys = new KeyboardSteer();
  private startPoint: Vec2 | null = null;
  private readonly scratch = new Vec2();
  private bound = false;

  init(): void {
    const size = view.getVisibleSize();
    this.viewSize = { width: size.width, height: size.height };
    if (this.rockerBG) {
      this.initLeft = this.rockerBG.x;
      this.initBottom = this.rockerBG.y;
    }
    this.maxRang = this.initRang * this.initRang;
    this.lastRot = this.rockerForward?.angle ?? 0;
    this.bindListener();
  }

  bindListener(): void {
    const area = this.clickBg ?? this.node;
    if (this.bound) return;
    this.bound = true;
    area.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    area.on(Node.EventType.TOUCH_END, this.upRocker, this);
    area.on(Node.EventType.TOUCH_CANCEL, this.upRocker, this);
  }

  removeListener(): void {
    if (!this.bound) return;
    this.bound = false;
    (this.clickBg ?? this.node).targetOff(this);
  }

  onDestroy(): void {
    this.removeListener();
  }

  update(): void {
    if (!this.bound) return;
    const full = this.initRang / (this.initRang - this.offectLen);
    this.keys.poll(
      (x, y) => this.rockerMove?.(x * full, y * full, 0),
      () => this.upRocker(),
      this.startPoint !== null,
    );
  }

  /** Ends a drag (or resets the joystick when none runs). */
  upRocker(_touch?: unknown): void {
    if (this.rockerBG) {
      this.rockerBG.setPosition(this.initLeft, this.initBottom);
      this.rockerBG.active = false;
    }
    this.rockerPoint?.setPosition(0, 0);
    this.startPoint = null;
    if (this.rockerForward) this.rockerForward.angle = this.lastRot;
    this.rockerUp?.();
  }

  private onMove(e: TouchLike): void {
    const p = e.getLocation(this.scratch);
    const x = p.x - this.viewSize.width / 2;
    const y = p.y - this.viewSize.height / 2;
    if (!this.startPoint) {
      this.startPoint = new Vec2(x, y);
      this.rockerPoint?.setPosition(0, 0);
      if (this.rockerBG) {
        this.rockerBG.setPosition(x, y);
        this.rockerBG.active = true;
      }
      this.rockerDown?.();
      return;
    }
    let dx = x - this.startPoint.x;
    let dy = y - this.startPoint.y;
    const sq = dx * dx + dy * dy;
    if (sq >= this.maxRang) {
      const k = this.initRang / Math.sqrt(sq);
      dx *= k;
      dy *= k;
    }
    this.rockerPoint?.setPosition(dx, dy);
    if (this.rockerForward) this.rockerForward.angle = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
    const scale = this.initRang - this.offectLen;
    this.rockerMove?.(dx / scale, dy / scale, 0);
  }
}
