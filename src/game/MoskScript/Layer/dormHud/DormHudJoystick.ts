// The HUD's joystick: a finger on the joystick area steers (the ring lands where it touches and
// stays whole on screen), the direction keys steer while held, and `Joyconbili` is the ratio the
// avatar walks by. Taps on the area still reach the build spots below.

import type { EventTouch } from "../../../../engine/input";
import { Node } from "../../../../engine/node";
import { view } from "../../../../engine/view";
import { claimJoystickDrag, shareJoystickArea } from "../../../FrameWork/Input/joystickArea";
import { KeyboardSteer } from "../../../FrameWork/Input/keyboardSteer";
import { DormHudLive } from "./DormHudLive";

export abstract class DormHudJoystick extends DormHudLive {
  JoyAra: Node | null = null;
  Joybg: Node | null = null;
  Joycenter: Node | null = null;
  Joyconbili = { x: 0, y: 0 };
  MaxJoyr = 100;
  /** The direction keys, steering as a finger would. */
  __keys = new KeyboardSteer();
  __touching = false;

  onDestroy(): void {
    this.JoyAra?.targetOff(this);
  }

  /** Hooks the joystick's touch area; taps on it still reach the build spots below. */
  protected hookJoystick(): void {
    const area = this.JoyAra;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onJoyStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onJoyMove, this);
      area.on(Node.EventType.TOUCH_END, this.onJoyEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onJoyEnd, this);
      shareJoystickArea(area);
    }
    if (this.Joybg) this.Joybg.active = false;
  }

  update(): void {
    // Direction keys steer while held; their release stops the avatar unless a finger steers.
    if (!this.JoyAra?.activeInHierarchy) return;
    this.__keys.poll(
      (x, y) => {
        this.Joyconbili = { x, y };
      },
      () => {
        this.Joyconbili = { x: 0, y: 0 };
      },
      this.__touching,
    );
  }

  protected onJoyStart(e: EventTouch): void {
    this.__touching = true;
    const bg = this.Joybg;
    if (!bg) return;
    const loc = e.getLocation();
    const size = view.getVisibleSize();
    bg.active = true;
    // the ring stays whole on screen when the finger lands near an edge
    const rx = Math.min(bg.width / 2, size.width / 2);
    const ry = Math.min(bg.height / 2, size.height / 2);
    const clamp = (v: number, half: number, r: number) => Math.min(Math.max(v, -half + r), half - r);
    bg.setPosition(
      clamp(loc.x - size.width / 2, size.width / 2, rx),
      clamp(loc.y - size.height / 2, size.height / 2, ry),
    );
  }

  protected onJoyMove(e: EventTouch): void {
    if (this.JoyAra) claimJoystickDrag(e, this.JoyAra);
    if (this.Joybg) this.Joybg.active = true;
    const loc = e.getLocation();
    const start = e.getStartLocation();
    let dx = loc.x - start.x;
    let dy = loc.y - start.y;
    const len = Math.hypot(dx, dy);
    if (len > this.MaxJoyr) {
      dx = (dx / len) * this.MaxJoyr;
      dy = (dy / len) * this.MaxJoyr;
    }
    this.Joycenter?.setPosition(dx, dy);
    this.Joyconbili = { x: dx / this.MaxJoyr, y: dy / this.MaxJoyr };
  }

  protected onJoyEnd(): void {
    this.__touching = false;
    if (this.Joybg) this.Joybg.active = false;
    this.Joycenter?.setPosition(0, 0);
    this.Joyconbili = { x: 0, y: 0 };
  }
}
