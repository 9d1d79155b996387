// Web Audio output: clips by name, one music channel, any number of effects. Browsers keep
// audio locked until the player touches the page, so `unlock()` runs on the first gesture;
// music asked for before that starts then, effects asked for before that are dropped.

import type { AudioOut } from "../env";
import { log } from "../env";
import { resolveAudioLoop, resolveAudioUrl } from "./resolver";

type Ctx = AudioContext;

interface Music {
  clip: string;
  loop: boolean;
  volume: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Context time at which the clip's start would have played (for pause offsets). */
  startedAt: number;
  /** Seconds into the clip where a paused music resumes. */
  offset: number;
  paused: boolean;
  buffer: AudioBuffer | null;
}

interface Effect {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

export interface WebAudioOptions {
  /** Makes the context (tests pass a fake). */
  createContext?: () => Ctx | null;
  /** Loads a clip's bytes (tests pass a fake). */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /**
   * Clips asked for before the first gesture cannot sound yet: their download waits for this
   * (the page passes "the screen's pictures are in"), or for the gesture, whichever is first.
   */
  prefetchAfter?: () => Promise<unknown>;
}

export class WebAudioOut implements AudioOut {
  private ctx: Ctx | null = null;
  private ctxFailed = false;
  private fetched = new Map<string, Promise<ArrayBuffer | null>>();
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private music: Music | null = null;
  private effects = new Map<number, Effect>();
  private nextId = 1;
  private warned = new Set<string>();
  private unlocked = false;

  private prefetchGate: Promise<void> | null = null;
  private openPrefetchGate: (() => void) | null = null;

  constructor(private readonly opts: WebAudioOptions = {}) {}

  /** When a download may start: at once after the gesture, else once the page lets it. */
  private downloadsAllowed(): Promise<void> {
    const after = this.opts.prefetchAfter;
    if (this.unlocked || !after) return Promise.resolve();
    if (!this.prefetchGate) {
      this.prefetchGate = new Promise<void>((open) => {
        this.openPrefetchGate = open;
      });
      const open = () => this.openPrefetchGate?.();
      after().then(open, open);
    }
    return this.prefetchGate;
  }

  private context(): Ctx | null {
    if (this.ctx || this.ctxFailed) return this.ctx;
    try {
      const make =
        this.opts.createContext ??
        (() => {
          const C =
            (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
            (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
          return C ? new C() : null;
        });
      this.ctx = make();
    } catch (e) {
      this.ctx = null;
      log.warn("audio unavailable:", e);
    }
    if (!this.ctx) this.ctxFailed = true;
    return this.ctx;
  }

  /** True once a gesture has let the context run. */
  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Call from a user gesture (pointer down, key down). */
  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== "running") {
      ctx.resume().catch(() => {});
    }
    if (!this.unlocked) {
      this.unlocked = true;
      this.openPrefetchGate?.();
      // A silent one-sample buffer started inside the gesture unlocks older WebKit.
      try {
        const b = ctx.createBuffer(1, 1, 22050);
        const s = ctx.createBufferSource();
        s.buffer = b;
        s.connect(ctx.destination);
        s.start(0);
      } catch {
        // harmless
      }
      if (this.music) this.fetchMusic(this.music);
    }
  }

  /** Silences everything while the page is hidden, without forgetting what plays. */
  suspend(): void {
    this.ctx?.suspend().catch(() => {});
  }
  resume(): void {
    if (this.unlocked) this.ctx?.resume().catch(() => {});
  }

  /** The clip's bytes, fetched once; fine before the unlock (no context needed). */
  private bytes(clip: string): Promise<ArrayBuffer | null> {
    let p = this.fetched.get(clip);
    if (p) return p;
    const url = resolveAudioUrl(clip);
    if (!url) {
      this.warnOnce(clip, `no sound clip "${clip}"`);
      p = Promise.resolve(null);
    } else {
      const fetchBytes =
        this.opts.fetchBytes ??
        ((u: string) =>
          fetch(u).then((r) => {
            if (!r.ok) throw new Error(`HTTP ${r.status}`);
            return r.arrayBuffer();
          }));
      p = this.downloadsAllowed()
        .then(() => fetchBytes(url))
        .catch((e: unknown) => {
          this.warnOnce(clip, `sound clip "${clip}" failed to load:`, e);
          return null;
        });
    }
    this.fetched.set(clip, p);
    return p;
  }

  /** The decoded clip; needs the context, so only after the unlock. */
  private load(clip: string): Promise<AudioBuffer | null> {
    const ctx = this.ctx;
    if (!ctx) return Promise.resolve(null);
    let p = this.buffers.get(clip);
    if (p) return p;
    p = this.bytes(clip).then((b) =>
      b
        ? ctx.decodeAudioData(b.slice(0)).catch((e: unknown) => {
            this.warnOnce(clip, `sound clip "${clip}" cannot be decoded:`, e);
            return null;
          })
        : null,
    );
    this.buffers.set(clip, p);
    return p;
  }

  private warnOnce(clip: string, ...args: unknown[]): void {
    if (this.warned.has(clip)) return;
    this.warned.add(clip);
    log.warn(...args);
  }

  // ---- music -----------------------------------------------------------
  playMusic(clip: string, loop: boolean, volume: number): void {
    this.stopMusic();
    const m: Music = {
      clip,
      loop,
      volume: clampVolume(volume),
      source: null,
      gain: null,
      startedAt: 0,
      offset: 0,
      paused: false,
      buffer: null,
    };
    this.music = m;
    if (this.unlocked) this.fetchMusic(m);
    else this.bytes(clip);
  }

  private fetchMusic(m: Music): void {
    this.load(m.clip).then((buffer) => {
      if (this.music !== m || !buffer) return;
      m.buffer = buffer;
      if (!m.paused) this.startMusic(m);
    });
  }

  private startMusic(m: Music): void {
    const ctx = this.ctx;
    if (!ctx || !m.buffer || m.source) return;
    const gain = ctx.createGain();
    gain.gain.value = m.volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = m.buffer;
    src.loop = m.loop;
    // a compressed loop carries padding around the stretch that repeats
    const region = m.loop ? resolveAudioLoop(m.clip) : null;
    const from = region && region[1] <= m.buffer.duration ? region[0] : 0;
    const length = region && region[1] <= m.buffer.duration ? region[1] - region[0] : m.buffer.duration;
    if (from > 0 || length < m.buffer.duration) {
      src.loopStart = from;
      src.loopEnd = from + length;
    }
    src.connect(gain);
    const offset = m.offset % Math.max(length, 1e-6);
    src.start(0, from + offset);
    m.startedAt = ctx.currentTime - offset;
    m.source = src;
    m.gain = gain;
    src.onended = () => {
      if (m.source !== src) return;
      m.source = null;
      if (!m.loop && !m.paused && this.music === m) this.music = null;
    };
  }

  private silenceMusic(m: Music): void {
    const src = m.source;
    m.source = null;
    if (src) {
      try {
        src.stop();
      } catch {
        // already stopped
      }
      src.disconnect();
    }
    m.gain?.disconnect();
    m.gain = null;
  }

  stopMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    this.silenceMusic(m);
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    if (m.source && this.ctx && m.buffer) {
      const played = this.ctx.currentTime - m.startedAt;
      const region = resolveAudioLoop(m.clip);
      const length = region && region[1] <= m.buffer.duration ? region[1] - region[0] : m.buffer.duration;
      m.offset = m.loop ? played % length : Math.min(played, m.buffer.duration);
    }
    this.silenceMusic(m);
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m || !m.paused) return;
    m.paused = false;
    if (m.buffer && this.unlocked) this.startMusic(m);
  }

  /** The music clip that plays (or would play once unlocked), and whether it is paused. */
  get musicState(): { clip: string; paused: boolean; playing: boolean } | null {
    const m = this.music;
    return m ? { clip: m.clip, paused: m.paused, playing: m.source !== null } : null;
  }

  // ---- effects ---------------------------------------------------------
  playEffect(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (!this.unlocked) {
      // Before the first gesture nothing can sound; a late burst of old effects is worse.
      this.bytes(clip);
      return id;
    }
    const startAt = this.ctx?.currentTime ?? 0;
    this.pending.add(id);
    this.load(clip).then((buffer) => {
      const wanted = this.pending.delete(id);
      const ctx = this.ctx;
      if (!wanted || !buffer || !ctx) return;
      // A clip that took long to arrive is no longer the sound of that moment.
      if (!loop && ctx.currentTime - startAt > 0.5) return;
      const gain = ctx.createGain();
      gain.gain.value = clampVolume(volume);
      gain.connect(ctx.destination);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = loop;
      // compressed clips begin and end with the encoder's silence: sound from the first sample
      const [from, to] = soundSpan(buffer);
      if (loop && to > from) {
        src.loopStart = from;
        src.loopEnd = to;
      }
      src.connect(gain);
      src.start(0, from);
      this.effects.set(id, { source: src, gain });
      src.onended = () => this.dropEffect(id);
    });
    return id;
  }

  /** Effects whose clip is still loading; stopping one just forgets it. */
  private pending = new Set<number>();

  private dropEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e) return;
    this.effects.delete(id);
    e.source.disconnect();
    e.gain.disconnect();
  }

  stopEffect(id: number): void {
    this.pending.delete(id);
    const e = this.effects.get(id);
    if (!e) return;
    try {
      e.source.stop();
    } catch {
      // already ended
    }
    this.dropEffect(id);
  }

  stopAllEffects(): void {
    this.pending.clear();
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  /** Number of effects sounding now. */
  get effectCount(): number {
    return this.effects.size;
  }
}

const spans = new WeakMap<AudioBuffer, [number, number]>();
/** Below this a sample counts as silence (-60 dB). */
const SILENCE = 1e-3;

/** Seconds from the clip's first sounding sample to just after its last, found once per clip. */
export function soundSpan(buffer: AudioBuffer): [number, number] {
  let span = spans.get(buffer);
  if (span) return span;
  const d = typeof buffer.getChannelData === "function" ? buffer.getChannelData(0) : null;
  if (!d || d.length === 0) span = [0, buffer.duration];
  else {
    let first = 0;
    while (first < d.length && Math.abs(d[first]) < SILENCE) first++;
    let last = d.length - 1;
    while (last > first && Math.abs(d[last]) < SILENCE) last--;
    span = first >= d.length ? [0, buffer.duration] : [first / buffer.sampleRate, (last + 1) / buffer.sampleRate];
  }
  spans.set(buffer, span);
  return span;
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 1;
}
