// The start-up bar's motion: it runs fast to 70 % of each target, creeps to the target and
// waits there; once everything is in it fills the rest in 20 steps. It moves by a fixed share
// per frame, whatever the frame's duration.

/** 0 idle, 1 fast, 2 creep, 3 fill, 4 full. */
export type BarState = 0 | 1 | 2 | 3 | 4;

export class LoadingBar {
  state = 0;
  speed = 0;
  target = 0;

  /** Enters a state towards a target; `value` is where the bar stands now (for the fill). */
  set(state: number, target: number, value: number): void {
    this.state = state;
    this.target = target;
    if (state === 1) this.speed = 1 / 80;
    else if (state === 2) this.speed = 0.005;
    else if (state === 3) this.speed = value >= 1 ? 0.5 : (1 - value) / 20;
  }

  /** One frame from `value`: the bar's next value (the same value when it does not move). */
  step(value: number): number {
    const state = this.state;
    if (state !== 1 && state !== 2 && state !== 3) return value;
    const target = this.target;
    let next = value + this.speed;
    if (state === 1) {
      if (next >= 0.7 * target) {
        if (next > target) next = target;
        this.set(2, target, value);
      }
    } else if (state === 2) {
      if (next > target) next = target;
    } else if (next >= 1 - 1e-9) {
      // (1 − p) / 20 twenty times can fall short of 1 by a rounding error
      next = 1;
      this.set(4, 1, value);
    }
    return next;
  }
}
