// Shared timing helpers for the benchmarks.

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs fn `warmup` times, then times `samples` runs; returns the median ms of one run. */
export function timeMedian(fn: () => void, samples = 600, warmup = 120): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export const FRAME_MS = 1000 / 60;

export function report(name: string, ms: number, extra = ""): void {
  const share = (ms / FRAME_MS) * 100;
  console.log(
    `${name}: median ${ms.toFixed(4)} ms per step, ${share.toFixed(2)} % of the 16.7 ms frame${extra ? `, ${extra}` : ""}`,
  );
}
