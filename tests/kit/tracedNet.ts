// A network for tests that talk to a real server on loopback: it notes on the host clock (the
// one the app schedules with) when each post went out and when its answer came in, and counts
// the posts still in flight, so that a test can wait for them before it ends.

import type { Net, PostOptions, PostResult } from "../../src/engine/env";
import { hostTasks } from "../../src/engine/hostTasks";

export class TracedNet implements Net {
  inFlight = 0;
  sent: { path: string; at: number }[] = [];
  answeredAt: number[] = [];
  constructor(private readonly inner: Net) {}
  loadRemoteJson(url: string, cb: (err: string | null, data?: unknown) => void): void {
    this.inner.loadRemoteJson(url, cb);
  }
  loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void {
    this.inner.loadRemoteText(url, cb);
  }
  post(url: string, body: string, opts: PostOptions, cb: (res: PostResult) => void): void {
    this.inFlight++;
    this.sent.push({ path: new URL(url).pathname.replace(/^\//, ""), at: hostTasks.time });
    this.inner.post(url, body, opts, (res) => {
      this.inFlight--;
      this.answeredAt.push(hostTasks.time);
      cb(res);
    });
  }
}

/**
 * Steps host time 2 ms at a time while real I/O completes, until `done` holds. The real-time
 * limit only catches a hang.
 */
export async function pumpUntil(done: () => boolean, what = "the condition", maxRealMs = 30000): Promise<void> {
  const end = Date.now() + maxRealMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    hostTasks.advance(2);
    await new Promise((r) => setTimeout(r, 2));
  }
}
