// Synthesizes the game's sound clips into assets/sounds/<name>.mp3 (mono, 22050 Hz, 48 kbit/s).
// Run with `node scripts/make-sounds.mjs`; commit the output. Music loops wrap their tails
// around the loop point so they repeat without a click; loops.json says where each loop lies.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

// An output folder may be given (the tests regenerate into a temporary one and compare).
const OUT = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "sounds");
const RATE = 22050;
const TAU = Math.PI * 2;

let seed = 12345;
const noise = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return (seed / 4294967296) * 2 - 1;
};

const midi = (n) => 440 * 2 ** ((n - 69) / 12);
const NOTE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** "A4", "C#5", "Bb3" -> frequency */
function hz(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  const n = NOTE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return midi(n);
}

// Oscillators take a phase in cycles.
const WAVES = {
  sine: (p) => Math.sin(TAU * p),
  tri: (p) => 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5),
  square: (p) => (p % 1 < 0.5 ? 1 : -1),
  saw: (p) => 2 * (p % 1) - 1,
  bell: (p) => Math.sin(TAU * p) + 0.35 * Math.sin(TAU * p * 2.76) + 0.15 * Math.sin(TAU * p * 5.4),
};

/** A buffer of seconds; `loop` makes writes past the end wrap around. */
function track(seconds, loop = false) {
  const data = new Float32Array(Math.round(seconds * RATE));
  const add = (i, v) => {
    if (loop) data[((i % data.length) + data.length) % data.length] += v;
    else if (i >= 0 && i < data.length) data[i] += v;
  };
  return { data, add, seconds };
}

/**
 * One voice: wave, frequency (number or function of time), start, duration,
 * attack/release, gain, vibrato; frequency may glide from f to f2.
 */
function tone(t, { wave = "sine", f, f2, at = 0, dur, a = 0.005, r = 0.05, gain = 0.3, vib = 0, vibHz = 5 }) {
  const n = Math.round(dur * RATE);
  const osc = WAVES[wave];
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const s = i / RATE;
    const k = s / dur;
    const freq = (f2 === undefined ? f : f * (f2 / f) ** k) * (1 + vib * Math.sin(TAU * vibHz * s));
    phase += freq / RATE;
    const env = Math.min(1, s / a) * Math.min(1, (dur - s) / r);
    t.add(Math.round(at * RATE) + i, osc(phase) * env * gain);
  }
}

/** Exponentially decaying voice (plucks, bells, thumps). */
function pluck(t, { wave = "sine", f, f2, at = 0, dur, decay = 6, gain = 0.3 }) {
  const n = Math.round(dur * RATE);
  const osc = WAVES[wave];
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const s = i / RATE;
    const freq = f2 === undefined ? f : f * (f2 / f) ** (s / dur);
    phase += freq / RATE;
    const env = Math.min(1, s / 0.003) * Math.exp(-decay * s) * Math.min(1, (dur - s) / 0.01);
    t.add(Math.round(at * RATE) + i, osc(phase) * env * gain);
  }
}

/** Filtered noise burst; lp in 0..1 (one-pole smoothing), hp removes the rumble. */
function hiss(t, { at = 0, dur, decay = 10, gain = 0.3, lp = 0.3, hp = false, a = 0.002 }) {
  const n = Math.round(dur * RATE);
  let y = 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const s = i / RATE;
    y += lp * (noise() - y);
    const v = hp ? y - prev : y;
    prev = y;
    const env = Math.min(1, s / a) * Math.exp(-decay * s) * Math.min(1, (dur - s) / 0.01);
    t.add(Math.round(at * RATE) + i, v * env * gain);
  }
}

/** Feedback echo over a finished track: the dry signal repeated every delay, fading by fb (wraps for loops). */
function echo(t, delay, fb, loop = false) {
  const dry = Float32Array.from(t.data);
  const n = dry.length;
  for (let k = 1, g = fb; g > 0.01; k++, g *= fb) {
    const d = Math.round(delay * k * RATE);
    for (let i = 0; i < n; i++) {
      const j = i + d;
      if (loop) t.data[j % n] += dry[i] * g;
      else if (j < n) t.data[j] += dry[i] * g;
    }
  }
}

const KBPS = 48;
/**
 * MP3 starts and ends with encoder padding, so a music loop is encoded with a stretch of
 * itself before and after: any window of exactly one loop inside that is seamless, wherever
 * a decoder puts the padding. The player loops from ROLL into it.
 */
const ROLL = 2048;

/** Writes the clip as MP3; returns its byte length and, for a loop, its start and end in seconds. */
function writeMp3(name, t, peak = 0.8, loop = false) {
  let max = 0;
  for (const v of t.data) max = Math.max(max, Math.abs(v));
  const scale = max > 0 ? peak / max : 0;
  const n = t.data.length;
  const roll = loop ? Math.min(ROLL, n) : 0;
  const pcm = new Int16Array(n + 2 * roll);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.max(-1, Math.min(1, t.data[(i - roll + n) % n] * scale));
    pcm[i] = Math.round(v * 32767);
  }
  const enc = new Mp3Encoder(1, RATE, KBPS);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const buf = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  writeFileSync(join(OUT, `${name}.mp3`), buf);
  return { bytes: buf.length, loop: loop ? [roll / RATE, (roll + n) / RATE] : null };
}

// ---------- music ----------

/** Menu: a slow music-box lullaby in A minor over a soft pad, 8 s (4 bars at 120 bpm). */
function mainbgm() {
  const t = track(8, true);
  const beat = 0.5;
  const chords = [
    ["A2", "A3", "C4", "E4"],
    ["F2", "F3", "A3", "C4"],
    ["D2", "D3", "F3", "A3"],
    ["E2", "E3", "G#3", "B3"],
  ];
  chords.forEach((c, bar) => {
    const at = bar * 2;
    c.forEach((n, i) => {
      tone(t, {
        wave: i === 0 ? "sine" : "tri",
        f: hz(n),
        at,
        dur: 2.1,
        a: 0.4,
        r: 0.6,
        gain: i === 0 ? 0.22 : 0.06,
        vib: 0.004,
        vibHz: 4,
      });
    });
  });
  const melody =
    "E5 - A5 C6 B5 - A5 E5 | F5 - A5 C6 B5 A5 G#5 - | D5 F5 A5 - G#5 A5 B5 - | E5 - G#5 B5 D6 C6 B5 G#5".split(" ");
  let step = 0;
  for (const m of melody) {
    if (m === "|") continue;
    if (m !== "-") pluck(t, { wave: "bell", f: hz(m), at: step * beat * 0.5, dur: 1.2, decay: 3.2, gain: 0.12 });
    step++;
  }
  echo(t, 0.375, 0.3, true);
  return t;
}

/** Game: a tense pulse in D minor, 6.4 s (4 bars at 150 bpm). */
function fightbgm() {
  const t = track(6.4, true);
  const beat = 0.4;
  const roots = ["D2", "D2", "Bb1", "A1"];
  roots.forEach((root, bar) => {
    const f = hz(root);
    for (let e = 0; e < 8; e++) {
      const at = bar * 4 * beat + e * beat * 0.5;
      pluck(t, { wave: "square", f: e % 4 === 3 ? f * 2 : f, at, dur: 0.19, decay: 12, gain: 0.1 });
      pluck(t, { wave: "saw", f: f * 1.005, at, dur: 0.19, decay: 14, gain: 0.06 });
    }
    for (let b = 0; b < 4; b++) {
      const at = bar * 4 * beat + b * beat;
      pluck(t, { f: 110, f2: 40, at, dur: 0.25, decay: 14, gain: 0.45 });
      hiss(t, { at: at + beat * 0.5, dur: 0.06, decay: 60, gain: 0.12, lp: 0.9, hp: true });
    }
  });
  // A creeping half-step motif high above.
  const motif = ["A4", "Bb4", "A4", "-", "D5", "C#5", "-", "-", "A4", "Bb4", "A4", "-", "F5", "E5", "-", "C#5"];
  motif.forEach((m, i) => {
    if (m !== "-")
      tone(t, { wave: "tri", f: hz(m), at: i * beat, dur: beat * 0.9, a: 0.02, r: 0.15, gain: 0.09, vib: 0.006 });
  });
  tone(t, { wave: "sine", f: hz("D3"), at: 0, dur: 6.4, a: 1, r: 1, gain: 0.05, vib: 0.01, vibHz: 0.5 });
  echo(t, 0.3, 0.25, true);
  return t;
}

// ---------- effects ----------

const fx = (seconds, build) => {
  const t = track(seconds);
  build(t);
  return t;
};

const CLIPS = {
  mainbgm,
  fightbgm,
  // Button tap: a short bright blip with a tiny tick.
  anniu: () =>
    fx(0.09, (t) => {
      pluck(t, { f: 1400, f2: 900, dur: 0.09, decay: 45, gain: 0.5 });
      hiss(t, { dur: 0.015, decay: 200, gain: 0.2, lp: 0.9, hp: true });
    }),
  // Menu entry: three eerie bell notes over a low boom.
  gamestart: () =>
    fx(0.95, (t) => {
      pluck(t, { f: 70, f2: 45, dur: 0.9, decay: 4, gain: 0.5 });
      ["A4", "C5", "E5"].forEach((n, i) => {
        pluck(t, { wave: "bell", f: hz(n), at: i * 0.12, dur: 0.95 - i * 0.12, decay: 4, gain: 0.2 });
      });
    }),
  // The monster comes out: a dissonant swelling stab and a hit.
  wavestart: () =>
    fx(0.95, (t) => {
      ["D4", "Eb4", "A4"].forEach((n) => {
        tone(t, { wave: "saw", f: hz(n), dur: 0.9, a: 0.25, r: 0.3, gain: 0.12, vib: 0.01 });
      });
      pluck(t, { f: 90, f2: 35, at: 0.25, dur: 0.6, decay: 6, gain: 0.6 });
      hiss(t, { at: 0.25, dur: 0.5, decay: 8, gain: 0.25, lp: 0.2 });
    }),
  // Lub-dub.
  heartbeat: () =>
    fx(0.6, (t) => {
      pluck(t, { f: 62, f2: 38, dur: 0.25, decay: 16, gain: 0.8 });
      pluck(t, { f: 56, f2: 34, at: 0.22, dur: 0.3, decay: 14, gain: 0.6 });
    }),
  // Monster strike: a growl over a noisy swipe.
  bossatk: () =>
    fx(0.55, (t) => {
      tone(t, { wave: "saw", f: 95, f2: 70, dur: 0.5, a: 0.02, r: 0.2, gain: 0.35, vib: 0.08, vibHz: 28 });
      hiss(t, { dur: 0.35, decay: 9, gain: 0.5, lp: 0.5, a: 0.03 });
    }),
  // Monster beaten: a long falling roar.
  bossdie: () =>
    fx(0.98, (t) => {
      tone(t, { wave: "saw", f: 180, f2: 38, dur: 0.95, a: 0.03, r: 0.4, gain: 0.35, vib: 0.06, vibHz: 22 });
      tone(t, { wave: "square", f: 90, f2: 25, dur: 0.95, a: 0.03, r: 0.4, gain: 0.12 });
      hiss(t, { dur: 0.95, decay: 3, gain: 0.3, lp: 0.15, a: 0.05 });
    }),
  // Monster level-up: a dark rising arpeggio with a growl under it.
  monsterLevelUp: () =>
    fx(0.85, (t) => {
      ["A3", "C4", "E4", "A4"].forEach((n, i) => {
        pluck(t, { wave: "square", f: hz(n), at: i * 0.1, dur: 0.85 - i * 0.1, decay: 5, gain: 0.14 });
      });
      tone(t, { wave: "saw", f: 60, f2: 90, dur: 0.7, a: 0.05, r: 0.3, gain: 0.15, vib: 0.05, vibHz: 20 });
    }),
  // Door slam: thump, crack and a short rattle.
  closedoor: () =>
    fx(0.4, (t) => {
      pluck(t, { f: 85, f2: 50, dur: 0.3, decay: 18, gain: 0.8 });
      hiss(t, { dur: 0.2, decay: 28, gain: 0.5, lp: 0.6 });
      hiss(t, { at: 0.08, dur: 0.25, decay: 18, gain: 0.12, lp: 0.9, hp: true });
    }),
  // A hearty gulp of soup, twice.
  he: () =>
    fx(0.6, (t) => {
      [0, 0.28].forEach((at) => {
        pluck(t, { f: 260, f2: 520, at, dur: 0.09, decay: 18, gain: 0.5 });
        pluck(t, { f: 180, f2: 110, at: at + 0.08, dur: 0.16, decay: 16, gain: 0.45 });
      });
    }),
  // A long slurp (kept in the bundle beside "he").
  hetang_ht: () =>
    fx(0.8, (t) => {
      hiss(t, { dur: 0.55, decay: 2, gain: 0.35, lp: 0.45, hp: true, a: 0.08 });
      tone(t, { f: 400, f2: 900, dur: 0.55, a: 0.08, r: 0.2, gain: 0.12, vib: 0.05, vibHz: 12 });
      pluck(t, { f: 220, f2: 140, at: 0.6, dur: 0.18, decay: 14, gain: 0.4 });
    }),
  // Building upgraded: a bright major arpeggio with sparkle.
  Buildleveup: () =>
    fx(0.75, (t) => {
      ["C5", "E5", "G5", "C6"].forEach((n, i) => {
        pluck(t, { wave: "tri", f: hz(n), at: i * 0.08, dur: 0.75 - i * 0.08, decay: 5, gain: 0.22 });
      });
      pluck(t, { wave: "bell", f: hz("G6"), at: 0.32, dur: 0.4, decay: 8, gain: 0.08 });
    }),
  // "The soup is here!": a cheerful three-note call.
  jitanglailo_el: () =>
    fx(0.9, (t) => {
      [
        ["G4", 0, 0.16],
        ["C5", 0.18, 0.16],
        ["E5", 0.36, 0.5],
      ].forEach(([n, at, dur]) => {
        tone(t, { wave: "square", f: hz(n), at, dur, a: 0.01, r: 0.08, gain: 0.12, vib: at > 0.3 ? 0.012 : 0 });
      });
      pluck(t, { wave: "bell", f: hz("C6"), at: 0.36, dur: 0.5, decay: 6, gain: 0.08 });
    }),
};

mkdirSync(OUT, { recursive: true });
// Music sits under the effects; square-wave calls sound louder than their peak says.
const PEAK = { mainbgm: 0.55, fightbgm: 0.55, jitanglailo_el: 0.6 };
const MUSIC = new Set(["mainbgm", "fightbgm"]);
let total = 0;
const loops = {};
for (const [name, make] of Object.entries(CLIPS)) {
  const t = make();
  const out = writeMp3(name, t, PEAK[name], MUSIC.has(name));
  total += out.bytes;
  if (out.loop) loops[name] = out.loop;
  console.log(`${name}.mp3 ${t.seconds}s`);
}
writeFileSync(join(OUT, "loops.json"), `${JSON.stringify(loops)}\n`);
console.log(`wrote ${Object.keys(CLIPS).length} clips, ${total} bytes, to ${OUT}`);
