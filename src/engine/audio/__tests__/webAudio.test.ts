import { beforeEach, describe, expect, it } from "vitest";
import { Driver } from "../../testing/driver";
import { setAudioResolver } from "../resolver";
import { WebAudioOut } from "../webAudio";

/** A Web Audio stand-in: sources record how they were started and stopped. */
class FakeSource {
  buffer: { clip: string; duration: number } | null = null;
  loop = false;
  started: [number, number] | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  connect() {}
  disconnect() {}
  start(when = 0, offset = 0) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}
class FakeContext {
  state: "suspended" | "running" = "suspended";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  decoded: string[] = [];
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    return { clip: "silence", duration: 0 };
  }
  decodeAudioData(bytes: ArrayBuffer) {
    const clip = new TextDecoder().decode(bytes);
    this.decoded.push(clip);
    if (clip === "broken") return Promise.reject(new Error("bad data"));
    return Promise.resolve({ clip, duration: 10 });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

let ctx: FakeContext;
let out: WebAudioOut;
let fetched: string[];
let drv: Driver;

beforeEach(() => {
  drv = new Driver();
  ctx = new FakeContext();
  fetched = [];
  setAudioResolver((name) => (name === "missing" ? null : `/s/${name}.wav`));
  out = new WebAudioOut({
    createContext: () => ctx as unknown as AudioContext,
    fetchBytes: async (url) => {
      fetched.push(url);
      if (url.includes("offline")) throw new Error("network");
      return new TextEncoder().encode(url.slice(3, -4)).buffer as ArrayBuffer;
    },
  });
});

/** Sources that are sounding (started, not stopped), by clip. */
const sounding = () =>
  ctx.sources.filter((s) => s.started && !s.stopped && s.buffer?.clip !== "silence").map((s) => s.buffer?.clip);

describe("Web Audio output", () => {
  it("keeps quiet until the first gesture; music asked for before it starts then", async () => {
    out.playMusic("mainbgm", true, 0.5);
    out.playEffect("anniu", false, 1);
    await settle();
    expect(sounding()).toEqual([]);
    expect(fetched).toEqual(["/s/mainbgm.wav", "/s/anniu.wav"]); // fetched ahead, nothing decoded yet
    out.unlock();
    await settle();
    expect(ctx.state).toBe("running");
    expect(sounding()).toEqual(["mainbgm"]); // the early effect is not played late
    expect(ctx.sources.find((s) => s.buffer?.clip === "mainbgm")?.loop).toBe(true);
  });

  it("pauses music where it was and resumes from there; playing other music replaces it", async () => {
    out.unlock();
    out.playMusic("fightbgm", true, 1);
    await settle();
    ctx.currentTime = 13.5;
    out.pauseMusic();
    expect(sounding()).toEqual([]);
    expect(out.musicState).toEqual({ clip: "fightbgm", paused: true, playing: false });
    ctx.currentTime = 20;
    out.resumeMusic();
    const resumed = ctx.sources.at(-1)!;
    expect(resumed.started?.[1]).toBeCloseTo(3.5, 5); // 13.5 s into a 10 s loop
    out.playMusic("mainbgm", true, 1);
    await settle();
    expect(sounding()).toEqual(["mainbgm"]);
    out.stopMusic();
    expect(sounding()).toEqual([]);
    expect(out.musicState).toBeNull();
  });

  it("plays effects over each other and stops one or all, also those still loading", async () => {
    out.unlock();
    const a = out.playEffect("anniu", false, 1);
    out.playEffect("heartbeat", true, 1);
    await settle();
    expect(sounding()).toEqual(["anniu", "heartbeat"]);
    out.stopEffect(a);
    expect(sounding()).toEqual(["heartbeat"]);
    out.playEffect("closedoor", false, 1); // still loading when everything stops
    out.stopAllEffects();
    await settle();
    expect(sounding()).toEqual([]);
    expect(out.effectCount).toBe(0);
  });

  it("an unknown, unreachable or broken clip is a warning once, never a crash", async () => {
    out.unlock();
    for (const clip of ["missing", "offline", "broken", "missing", "broken"]) out.playEffect(clip, false, 1);
    out.playMusic("offline", true, 1);
    await settle();
    await settle();
    expect(sounding()).toEqual([]);
    const warnings = drv.logs.filter((l) => l.level === "warn").map((l) => l.text);
    expect(warnings).toHaveLength(3);
    expect(warnings.join("\n")).toMatch(/missing[\s\S]*offline[\s\S]*broken/);
    expect(drv.errors).toEqual([]);
  });

  it("works without Web Audio at all", () => {
    const silent = new WebAudioOut({ createContext: () => null });
    silent.unlock();
    silent.playMusic("mainbgm", true, 1);
    expect(silent.playEffect("anniu", false, 1)).toBeGreaterThan(0);
    silent.pauseMusic();
    silent.resumeMusic();
    silent.stopAllEffects();
  });
});
