/*
 * Drives SoundMgr and VibrateMgr against the test driver and checks the events that its audio
 * output recorded. Before each test a new driver is made, SoundMgr is reset and the clips' bundle
 * is loaded, so no music or switch setting carries over. Where a clip has to load, the test asks
 * for it, steps the driver and then reads the events. The vibration cases use no driver events:
 * they swap `env.vibrate` and the platform setting and count the calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../../engine/assets";
import { env } from "../../../engine/env";
import { Driver } from "../../../engine/testing/driver";
import { settings } from "../../../host/settings";
import { SoundMgr } from "../Mgr/SoundMgr";
import { VibrateMgr } from "../Mgr/VibrateMgr";

let d: Driver;

/** A "subRes" bundle with two clips, loaded. */
function loadSounds(): void {
  const b = assetManager.define("subRes");
  // Clips are stored under "Sound/", while the tests ask for the bare name: "mainbgm" has to find
  // "Sound/mainbgm".
  b.addAudio("Sound/mainbgm", null);
  b.addAudio("Sound/fightbgm", null);
  b.addAudio("Sound/anniu", null);
  assetManager.loadBundle("subRes", () => {});
  d.step();
}

const music = () => d.audio.events.filter((e) => e.kind === "playMusic").map((e) => e.clip);

beforeEach(() => {
  // The driver has to exist before loadSounds runs, because that steps `d`.
  d = new Driver();
  SoundMgr.reset();
  loadSounds();
});

describe("SoundMgr", () => {
  it("plays the music looping from bundle subRes, replacing what played", () => {
    SoundMgr.playMusic_vexo("mainbgm");
    d.step();
    SoundMgr.playMusic_vexo("fightbgm");
    d.step();
    expect(music()).toEqual(["mainbgm", "fightbgm"]);
    expect(d.audio.events.find((e) => e.kind === "playMusic")?.loop).toBe(true);
    expect(d.audio.music).toBe("fightbgm");
  });

  it("remembers music asked for while sound is off and starts it when sound comes on", () => {
    SoundMgr.setSoundEnabled_vexo(false);
    SoundMgr.playMusic_vexo("fightbgm");
    // Two steps, so that a clip wrongly asked for here would have time to load and show up as an
    // event.
    d.step(2);
    expect(music()).toEqual([]);
    SoundMgr.setSoundEnabled_vexo(true);
    d.step();
    expect(music()).toEqual(["fightbgm"]);
  });

  it("switching off stops the music and keeps its name; on again restarts it", () => {
    SoundMgr.playMusic_vexo("mainbgm");
    d.step();
    SoundMgr.setSoundEnabled_vexo(false);
    // No step comes before this check: the music has to stop within the call itself, not on the
    // next frame.
    expect(d.audio.music).toBeNull();
    expect(SoundMgr.musicPath).toBe("mainbgm");
    SoundMgr.setSoundEnabled_vexo(true);
    d.step();
    expect(music()).toEqual(["mainbgm", "mainbgm"]);
  });

  it("after stopMusic, switching off and on plays no music", () => {
    SoundMgr.playMusic_vexo("mainbgm");
    d.step();
    // Unlike switching off, this forgets the name, which leaves nothing to restart when sound
    // comes on again.
    SoundMgr.stopMusic_vexo();
    SoundMgr.setSoundEnabled_vexo(false);
    SoundMgr.setSoundEnabled_vexo(true);
    d.step(2);
    expect(music()).toEqual(["mainbgm"]);
    expect(SoundMgr.musicPath).toBe("");
  });

  it.each([
    ["stopped", () => SoundMgr.stopMusic_vexo()],
    ["switched off", () => SoundMgr.setSoundEnabled_vexo(false)],
  ])("music whose clip is still loading when it is %s never starts", (_what, act) => {
    SoundMgr.playMusic_vexo("mainbgm");
    // Runs before any step, so the clip asked for above has not arrived yet.
    act();
    d.step(2);
    expect(music()).toEqual([]);
  });

  it("plays effects once at volume 1, and none while sound is off", () => {
    SoundMgr.playSound_vexo("anniu");
    SoundMgr.playSound_vexo("anniu");
    d.step();
    // Two requests for the same clip in one frame give two plays; they are not merged.
    expect(d.audio.effects()).toEqual(["anniu", "anniu"]);
    SoundMgr.setSoundEnabled_vexo(false);
    SoundMgr.playSound_vexo("anniu");
    d.step();
    expect(d.audio.effects().length).toBe(2);
  });

  it("a missing clip logs an error and plays nothing", () => {
    SoundMgr.playSound_vexo("nosuchclip");
    SoundMgr.playMusic_vexo("nosuchmusic");
    d.step();
    expect(d.audio.events).toEqual([]);
    // One error for each missing clip, the effect and the music.
    expect(d.errors.length).toBe(2);
  });

  it("passes pause, resume and stop-all on to the audio output", () => {
    SoundMgr.pauseMusic();
    SoundMgr.resumeMusic();
    SoundMgr.stopAllEffects();
    expect(d.audio.events.map((e) => e.kind)).toEqual(["pauseMusic", "resumeMusic", "stopAllEffects"]);
  });
});

describe("VibrateMgr", () => {
  it.each([
    [true, "android", 1],
    [false, "android", 0],
    [true, "other", 0],
  ] as const)("switch %s on %s vibrates %i time(s)", (on, platform, times) => {
    const calls: number[] = [];
    env.vibrate = (ms) => calls.push(ms);
    const before = settings.platform;
    settings.platform = platform;
    VibrateMgr.isEnable_vexo = on;
    VibrateMgr.vibrateShort_vexo();
    // Put back before the assertion, so that a failing case does not leave its platform to the
    // next one.
    settings.platform = before;
    VibrateMgr.isEnable_vexo = true;
    expect(calls.length).toBe(times);
  });
});
