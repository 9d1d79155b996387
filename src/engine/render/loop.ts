// The browser frame loop: requestAnimationFrame drives an accumulator that runs whole fixed
// steps, so game motion is the same at any display rate, then the frame is drawn once.

import { FIXED_DT } from "../director";
import { log } from "../env";

export interface FrameLoopOptions {
  /** Runs one fixed step of `dt` seconds. */
  step: (dt: number) => void;
  /** Draws the current state. */
  draw: () => void;
  /** Most steps per displayed frame; a slower device drops time instead of spiralling. */
  maxStepsPerFrame?: number;
  requestFrame?: (cb: (now: number) => void) => number;
  cancelFrame?: (id: number) => void;
}

const STEP_MS = FIXED_DT * 1000;
/** A frame a little short of one step still runs it, so 59.x Hz displays step once per frame. */
const EARLY_MS = 2;

export class FrameLoop {
  private readonly maxSteps: number;
  private acc = 0;
  private last = 0;
  private timed = false;
  private handle = 0;
  private running = false;
  /** Displayed frames and steps since start (benchmarks read them). */
  frames = 0;
  steps = 0;

  constructor(private readonly opts: FrameLoopOptions) {
    this.maxSteps = Math.max(1, opts.maxStepsPerFrame ?? 4);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    const raf = this.opts.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.running = true;
    this.timed = false;
    const frame = (now: number) => {
      if (!this.running) return;
      this.handle = raf(frame);
      this.tick(now);
    };
    this.handle = raf(frame);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    (this.opts.cancelFrame ?? ((id) => cancelAnimationFrame(id)))(this.handle);
  }

  /** One displayed frame at time `now` (ms). Returns the number of steps run. */
  tick(now: number): number {
    if (!this.timed) {
      // The first frame only sets the time base, and shows the scene as it is.
      this.timed = true;
      this.last = now;
      this.safeDraw();
      return 0;
    }
    const elapsed = Math.max(0, now - this.last);
    this.last = now;
    // A long gap (background tab, debugger) is dropped rather than replayed.
    this.acc += Math.min(elapsed, this.maxSteps * STEP_MS);
    let n = 0;
    while (this.acc >= STEP_MS - EARLY_MS && n < this.maxSteps) {
      this.acc -= STEP_MS;
      n++;
      try {
        this.opts.step(FIXED_DT);
      } catch (e) {
        log.error("step failed:", e);
      }
    }
    if (n === this.maxSteps && this.acc > STEP_MS) this.acc = STEP_MS;
    this.steps += n;
    this.frames++;
    this.safeDraw();
    return n;
  }

  private drawFailures = 0;
  private safeDraw(): void {
    try {
      this.opts.draw();
    } catch (e) {
      // A broken frame is reported a few times, not sixty times a second.
      if (this.drawFailures++ < 3) log.error("draw failed:", e);
    }
  }
}
