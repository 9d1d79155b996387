// The walkers' small state machine: an enter step after every change and a per-frame step.

export type StateFun = (state: number) => void;

export class Fsm {
  /** −1 until the first change, so the first change always runs the enter step. */
  state = -1;
  changeStateEndFun: StateFun | null = null;
  exeStateFun: StateFun | null = null;
  closeStateFun: StateFun | null = null;

  changeState(s: number): void {
    if (s === this.state) return;
    const old = this.state;
    this.closeStateFun?.(old);
    this.state = s;
    this.changeStateEndFun?.(s);
  }

  setChangeStateEndFun(fn: StateFun | null): void {
    this.changeStateEndFun = fn;
  }

  setExeStateFun(fn: StateFun | null): void {
    this.exeStateFun = fn;
  }

  setCloseStateFun(fn: StateFun | null): void {
    this.closeStateFun = fn;
  }

  exeState(): void {
    this.exeStateFun?.(this.state);
  }

  getState(): number {
    return this.state;
  }
}
