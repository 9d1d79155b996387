/*
 * Drives the Web Audio output against a fake context, with no real sound, network or clock. Clip
 * names travel the whole path: the resolver turns a name into a URL, the fake fetch turns the URL
 * back into the name as bytes, and the fake decoder reads that name to choose a buffer or a
 * failure. Tests then inspect the recorded sources for what was started, at which offset and with
 * which loop points. The context, output and fetch list are rebuilt before each test, and time
 * moves only when a test sets it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Driver } from "../../testing/driver";
import { setAudioResolver } from "../resolver";
import { soundSpan, WebAudioOut } from "../webAudio";

/** A Web Audio stand-in: sources record how they were started and stopped. */
class FakeSource {
  buffer: { clip: string; duration: number } | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /**
   * Holds [when, offset]; tests read index 1 to see how far into the clip playback began.
   */
  started: [number, number] | null = null;
  stopped = false;
  /**
   * The fake never calls this, so a one-shot effect counts as sounding until something stops it.
   */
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
    // Changes at once rather than when the promise settles, so the state can be read right after
    // `unlock()`.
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
    // This is what `unlock()` plays inside the gesture; `sounding` filters the name out so it
    // never appears in expectations.
    return { clip: "silence", duration: 0 };
  }
  decodeAudioData(bytes: ArrayBuffer) {
    const clip = new TextDecoder().decode(bytes);
    this.decoded.push(clip);
    if (clip === "broken") return Promise.reject(new Error("bad data"));
    // an encoded clip: 0.3 s of encoder silence, 0.5 s of sound, 0.2 s of padding
    if (clip === "padded") return Promise.resolve({ clip, ...pcm([0, 0, 0, 0.5, -0.2, 0.1, 1e-3, 0.3, 0, 1e-4], 10) });
    // Has no `getChannelData`, so `soundSpan` falls back to the whole clip, 0 to 10 s.
    return Promise.resolve({ clip, duration: 10 });
  }
}

/** A decoded buffer over samples at a rate. */
function pcm(samples: number[], sampleRate: number) {
  const d = Float32Array.from(samples);
  return { duration: d.length / sampleRate, sampleRate, getChannelData: () => d };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fetch, decode and start chain
 * has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let ctx: FakeContext;
let out: WebAudioOut;
let fetched: string[];
let drv: Driver;

beforeEach(() => {
  drv = new Driver();
  ctx = new FakeContext();
  fetched = [];
  // The resolver is module-wide state, so it is set again here; otherwise one test's replacement
  // would leak into the next.
  setAudioResolver((name) => (name === "missing" ? null : `/s/${name}.wav`));
  out = new WebAudioOut({
    createContext: () => ctx as unknown as AudioContext,
    fetchBytes: async (url) => {
      fetched.push(url);
      if (url.includes("offline")) throw new Error("network");
      // Cuts the leading "/s/" and the four-character extension: "/s/anniu.wav" becomes "anniu". A
      // resolver with other URL shapes would break the decoder's name checks.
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

  it("downloads what is asked before the first gesture once the page lets it, or at the gesture", async () => {
    for (const opening of ["page", "gesture"] as const) {
      // The promise executor runs synchronously, so `letGo` is already the real resolver when the
      // output is built.
      let letGo = () => {};
      const gate = new Promise<void>((r) => {
        letGo = r;
      });
      const asked: string[] = [];
      const gated = new WebAudioOut({
        createContext: () => new FakeContext() as unknown as AudioContext,
        prefetchAfter: () => gate,
        fetchBytes: async (url) => {
          asked.push(url);
          return new TextEncoder().encode(url.slice(3, -4)).buffer as ArrayBuffer;
        },
      });
      gated.playMusic("mainbgm", true, 1);
      gated.playEffect("gamestart", false, 1);
      await settle();
      expect(asked, opening).toEqual([]);
      // The page opens the gate by settling the `prefetchAfter` promise, the gesture by opening it
      // directly from `unlock()`.
      if (opening === "page") letGo();
      else gated.unlock();
      await settle();
      // One request per clip even in the gesture case, where `unlock()` asks for the music again:
      // the bytes promise is cached by clip name.
      expect(asked, opening).toEqual(["/s/mainbgm.wav", "/s/gamestart.wav"]);
    }
  });

  it("pauses music where it was and resumes from there; playing other music replaces it", async () => {
    out.unlock();
    out.playMusic("fightbgm", true, 1);
    await settle();
    ctx.currentTime = 13.5;
    out.pauseMusic();
    expect(sounding()).toEqual([]);
    expect(out.musicState).toEqual({ clip: "fightbgm", paused: true, playing: false });
    // The clock runs on during the pause, but the offset was stored when pausing, so this must not
    // shift the resume point.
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

  it("loops a compressed clip over its stretch, not its padding, and resumes inside it", async () => {
    // Decoded clips last 10 s, so the first stretch fits (8 s long) while the second ends at 12 s,
    // past the buffer.
    const loops: Record<string, [number, number]> = { mainbgm: [0.1, 8.1], fightbgm: [0.1, 12] };
    setAudioResolver((name) => ({ url: `/s/${name}.mp3`, loop: loops[name] }));
    out.unlock();
    out.playMusic("mainbgm", true, 1);
    await settle();
    const first = ctx.sources.at(-1)!;
    expect([first.loopStart, first.loopEnd, first.started?.[1]]).toEqual([0.1, 8.1, 0.1]);
    ctx.currentTime = 13.5;
    out.pauseMusic();
    out.resumeMusic();
    expect(ctx.sources.at(-1)!.started?.[1]).toBeCloseTo(0.1 + 5.5, 5); // 13.5 s into an 8 s loop
    // a stretch past the decoded clip's end is not trusted: the whole clip loops
    out.playMusic("fightbgm", true, 1);
    await settle();
    const whole = ctx.sources.at(-1)!;
    // The zero loop points are the fake's defaults: they are left unset when the whole clip
    // repeats.
    expect([whole.loopStart, whole.loopEnd, whole.started?.[1]]).toEqual([0, 0, 0]);
  });

  // At 10 samples a second, the first row sounds from index 3 (0.3 s) through index 7, which ends
  // at (7 + 1) / 10 = 0.8 s. The zero or quiet samples between do not cut the span, as the search
  // works inward from both ends.
  it.each([
    [
      "encoder silence before and padding after the sound",
      pcm([0, 0, 0, 0.5, -0.2, 0.1, 1e-3, 0.3, 0, 1e-4], 10),
      [0.3, 0.8],
    ],
    ["sound from the first sample to the last", pcm([0.4, 0, -0.4], 10), [0, 0.3]],
    ["nothing but silence: the whole clip", pcm([0, 1e-4, 0], 10), [0, 0.3]],
    ["no samples to read: the whole clip", { duration: 2, sampleRate: 10 }, [0, 2]],
  ])("finds where a clip sounds: %s", (_what, buffer, span) => {
    const [from, to] = soundSpan(buffer as unknown as AudioBuffer);
    expect([from, to]).toEqual([expect.closeTo(span[0], 6), expect.closeTo(span[1], 6)]);
  });

  it("starts an effect at its first sound and loops it over its sound only", async () => {
    out.unlock();
    out.playEffect("padded", false, 1);
    out.playEffect("padded", true, 1);
    await settle();
    const [once, looped] = ctx.sources.filter((s) => s.buffer?.clip === "padded");
    expect(once.started?.[1]).toBeCloseTo(0.3, 6);
    // Loop points stay untouched on a one-shot; just its start offset skips the silence.
    expect([once.loopStart, once.loopEnd]).toEqual([0, 0]);
    expect([looped.loopStart, looped.loopEnd]).toEqual([expect.closeTo(0.3, 6), expect.closeTo(0.8, 6)]);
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
    // Clearing the pending ids is what cancels "closedoor": when its buffer arrives, its id is
    // gone and no source is made.
    out.stopAllEffects();
    await settle();
    expect(sounding()).toEqual([]);
    expect(out.effectCount).toBe(0);
  });

  it("an unknown, unreachable or broken clip is a warning once, never a crash", async () => {
    out.unlock();
    // Each name fails at a different stage: no URL, a rejected fetch, a rejected decode. The
    // repeats, and the music below, check that warnings are kept to one per clip.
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
    // The id is taken from the counter before the unlock check, so callers get a usable number
    // even though `unlock()` returned early without a context.
    expect(silent.playEffect("anniu", false, 1)).toBeGreaterThan(0);
    silent.pauseMusic();
    silent.resumeMusic();
    silent.stopAllEffects();
  });
});
