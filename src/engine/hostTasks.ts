// The host's task queue and real-time timers. They belong to no node or scene, so they
// survive scene switches and keep running while the director is paused: native-shell
// answers, load completions and the timers of static classes all come through here.

import { log } from "./env";

type Task = () => void;

interface HostTimer {
  id: number;
  at: number;
  fn: Task;
  interval: number; // 0 for one-shot
}

class HostTaskQueue {
  private queue: Task[] = [];
  private timers: HostTimer[] = [];
  private nextId = 1;
  /** Host time in milliseconds, advanced by the director's steps. */
  time = 0;

  /** Runs `fn` at the next drain (the start of the next step). */
  post(fn: Task): void {
    this.queue.push(fn);
  }

  setTimeout(fn: Task, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), fn, interval: 0 });
    return id;
  }

  setInterval(fn: Task, ms: number): number {
    const id = this.nextId++;
    const interval = Math.max(1, ms);
    this.timers.push({ id, at: this.time + interval, fn, interval });
    return id;
  }

  clear(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** Whether a timer of that id is still pending (a cleared or reset timer is not). */
  has(id: number): boolean {
    return this.timers.some((t) => t.id === id);
  }

  get pendingTasks(): number {
    return this.queue.length;
  }
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Advances host time and runs due timers (in due order, each at its own time) and queued tasks. */
  advance(ms: number): void {
    const end = this.time + ms;
    this.drain();
    for (;;) {
      let due: HostTimer | null = null;
      for (const t of this.timers) if (t.at <= end + 1e-6 && (!due || t.at < due.at)) due = t;
      if (!due) break;
      // time stands at the timer's own due time, so timers it starts count from there
      if (due.at > this.time) this.time = due.at;
      if (due.interval > 0) due.at += due.interval;
      else this.timers.splice(this.timers.indexOf(due), 1);
      runSafely(due.fn);
      this.drain();
    }
    this.time = end;
  }

  /** Runs every queued task, including tasks that queued tasks post. */
  drain(): void {
    let guard = 0;
    while (this.queue.length > 0 && guard++ < 100000) {
      const batch = this.queue;
      this.queue = [];
      for (const fn of batch) runSafely(fn);
    }
  }

  reset(): void {
    this.queue = [];
    this.timers = [];
    this.time = 0;
  }
}

function runSafely(fn: Task): void {
  try {
    fn();
  } catch (e) {
    log.error("host task failed:", e);
  }
}

export const hostTasks = new HostTaskQueue();
