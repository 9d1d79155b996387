// Shared timing helpers for the benchmarks. Figures are medians of timed blocks of steps, taken
// only after every side has settled, with the blocks of the sides of a ratio interleaved so that
// load on the machine and the engine's own drift fall on both alike.

export const FRAME_MS = 1000 / 60;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** One side of a measurement: runs `steps` steps and returns the ms one of them took. */
export type Side = (steps: number) => number;

/** A side that times the whole of fn. */
export function timed(fn: () => void): Side {
  return (steps) => {
    const t0 = performance.now();
    for (let i = 0; i < steps; i++) fn();
    return (performance.now() - t0) / steps;
  };
}

/**
 * Times one method of obj while it runs inside step: the side reports only that method's share.
 * Outside this side's blocks the method runs untimed (a flag test, no clock reads).
 */
export function timedInside<T extends object, K extends keyof T>(obj: T, method: K, step: () => void): Side {
  const own = obj[method] as unknown as (...args: unknown[]) => unknown;
  let on = false;
  let spent = 0;
  (obj as Record<K, unknown>)[method] = function (this: unknown, ...args: unknown[]) {
    if (!on) return own.apply(this, args);
    const t0 = performance.now();
    const r = own.apply(this, args);
    spent += performance.now() - t0;
    return r;
  };
  return (steps) => {
    spent = 0;
    on = true;
    for (let i = 0; i < steps; i++) step();
    on = false;
    return spent / steps;
  };
}

export interface Settled {
  /** Steps each side ran before the figures settled (or the cap). */
  steps: number;
  settled: boolean;
}

interface Options {
  /** Steps in one timed block. */
  block: number;
  /** Blocks compared: the median of the last `window` against the `window` before. */
  window?: number;
  /** Largest relative change between the two windows that counts as settled. */
  tolerance?: number;
  /**
   * Shortest warm-up. The engine keeps getting faster for a good while (a scene read twice as
   * slow after 2,000 steps as after 20,000), so settling alone is not enough.
   */
  minMs?: number;
  maxMs?: number;
}

/** Runs the sides in turn until the median block of each holds still from one window to the next. */
export function warmUp(sides: Side[], o: Options): Settled {
  const window = o.window ?? 10;
  const tolerance = o.tolerance ?? 0.03;
  const minMs = o.minMs ?? 1500;
  const maxMs = o.maxMs ?? 8000;
  const history: number[][] = sides.map(() => []);
  const t0 = performance.now();
  let steps = 0;
  for (;;) {
    for (let i = 0; i < sides.length; i++) history[i].push(sides[i](o.block));
    steps += o.block;
    const still = history.every((h) => {
      if (h.length < 2 * window) return false;
      const last = median(h.slice(-window));
      const before = median(h.slice(-2 * window, -window));
      return Math.abs(last - before) <= tolerance * before;
    });
    const ms = performance.now() - t0;
    if ((still && ms >= minMs) || ms >= maxMs) return { steps, settled: still };
  }
}

/** Block size near `targetMs` of work per block, from a short trial of the slowest side. */
export function blockFor(sides: Side[], targetMs = 2): number {
  const per = Math.max(...sides.map((s) => s(20)), 1e-4);
  return Math.max(5, Math.min(1000, Math.round(targetMs / per)));
}

/** Median ms per step of each side over `rounds` rounds, the sides' blocks interleaved (order turns each round). */
export function interleaved(sides: Side[], block: number, rounds = 120): number[] {
  const times: number[][] = sides.map(() => []);
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < sides.length; k++) {
      const i = r % 2 ? sides.length - 1 - k : k;
      times[i].push(sides[i](block));
    }
  }
  return times.map(median);
}

/** Warm-up, then the interleaved measurement: the usual way a figure is taken. */
export function measure(sides: Side[], rounds = 120): { ms: number[]; warm: Settled } {
  const block = blockFor(sides);
  const warm = warmUp(sides, { block });
  return { ms: interleaved(sides, block, rounds), warm };
}

export function warmText(w: Settled): string {
  return `after ${w.steps} warm-up steps${w.settled ? "" : " (not settled by then)"}`;
}

export function report(name: string, ms: number, extra = ""): void {
  const share = (ms / FRAME_MS) * 100;
  console.log(
    `${name}: median ${ms.toFixed(4)} ms per step, ${share.toFixed(2)} % of the 16.7 ms frame${extra ? `, ${extra}` : ""}`,
  );
}
