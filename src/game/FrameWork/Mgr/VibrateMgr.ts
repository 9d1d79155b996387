// The short vibration of a button tap, with its own switch.

import { env } from "../../../engine/env";
import { detectPlatform } from "../../../host/platform";
import { keepsStaticState } from "../staticState";

export class VibrateMgr {
  static isEnable_vexo = true;
  /** Length of a tap's vibration, milliseconds. */
  static shortMs = 15;

  static vibrateShort_vexo(): void {
    if (!VibrateMgr.isEnable_vexo) return;
    // Phones and the mini-game hosts vibrate; a desktop "other" platform has nothing to shake.
    if (detectPlatform() === "other") return;
    env.vibrate(VibrateMgr.shortMs);
  }
}

keepsStaticState(VibrateMgr);
