// Background music and sound effects by clip name, with one on/off switch. Music is one
// channel; effects are fire-and-forget.

import { AudioClip } from "../../../engine/assets";
import { env } from "../../../engine/env";
import { keepsStaticState } from "../staticState";
import { LogUtils } from "../Util/LogUtils";
import { BundleMgr } from "./BundleMgr";

export class SoundMgr {
  static enabled_vexo = true;
  /** Name of the current music, "" for none; kept while sound is off. */
  static musicPath = "";
  static soundResPath_vexo = "Sound/";
  static soundSpineResPath_vexo = "Spine/";

  static isSoundEnabled_vexo(): boolean {
    return SoundMgr.enabled_vexo;
  }

  static setSoundEnabled_vexo(on: boolean): void {
    SoundMgr.enabled_vexo = on;
    if (on) {
      if (SoundMgr.musicPath !== "") SoundMgr.startMusic(SoundMgr.musicPath);
    } else {
      env.audio.stopMusic();
    }
  }

  static playMusic_vexo(name: string): void {
    SoundMgr.musicPath = name;
    if (SoundMgr.enabled_vexo) SoundMgr.startMusic(name);
  }

  static stopMusic_vexo(): void {
    SoundMgr.musicPath = "";
    env.audio.stopMusic();
  }

  static playSound_vexo(name: string): void {
    if (!SoundMgr.enabled_vexo) return;
    SoundMgr.loadClip("subRes", SoundMgr.soundResPath_vexo + name, (clip) => {
      env.audio.playEffect(clip.name, false, 1);
    });
  }

  static playSpineSound_vexo(_event: string, animName: string): void {
    if (!SoundMgr.enabled_vexo) return;
    SoundMgr.loadClip("resources", SoundMgr.soundSpineResPath_vexo + animName, (clip) => {
      env.audio.playEffect(clip.name, false, 1);
    });
  }

  // The native shell pauses our music while its video plays.
  static pauseMusic(): void {
    env.audio.pauseMusic();
  }
  static resumeMusic(): void {
    env.audio.resumeMusic();
  }
  static stopAllEffects(): void {
    env.audio.stopAllEffects();
  }

  /** Back to the launch state (between headless runs). */
  static reset(): void {
    SoundMgr.enabled_vexo = true;
    SoundMgr.musicPath = "";
  }

  private static startMusic(name: string): void {
    SoundMgr.loadClip("subRes", SoundMgr.soundResPath_vexo + name, (clip) => {
      // The load answers later: music stopped, switched off or replaced meanwhile must not start.
      if (!SoundMgr.enabled_vexo || SoundMgr.musicPath !== name) return;
      env.audio.playMusic(clip.name, true, 1);
    });
  }

  private static loadClip(bundleName: string, path: string, play: (clip: AudioClip) => void): void {
    const bundle = BundleMgr.getBundle_vexo(bundleName);
    if (!bundle) {
      LogUtils.error_vexo(`sound "${path}": bundle "${bundleName}" is not loaded`);
      return;
    }
    bundle.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        LogUtils.error_vexo(err ?? `sound "${path}" failed to load`);
        return;
      }
      play(clip);
    });
  }
}

keepsStaticState(SoundMgr);
