// Table loads against an in-memory network, for the table tests: a fresh network and log for
// every test, and one call that answers a manager's load.

import { afterEach, beforeEach } from "vitest";
import { MemoryNet, useTestEnv } from "./memoryNet";

const URL = "/tables/t.json";

export interface TableLoads {
  /** The log lines of the running test. */
  readonly log: ReturnType<typeof useTestEnv>;
  /** Answers `mgr.loadjson` with rows, or with a raw answer ({err} or {text}); returns how often `done` was called. */
  load(mgr: { loadjson(url: string, done?: () => void): void }, answer: unknown): number;
}

export function useTableLoads(): TableLoads {
  let net = new MemoryNet();
  let t: ReturnType<typeof useTestEnv> | null = null;
  beforeEach(() => {
    net = new MemoryNet();
    t = useTestEnv(net);
  });
  afterEach(() => t?.restore());
  return {
    get log() {
      if (!t) throw new Error("no test is running");
      return t;
    },
    load(mgr, answer) {
      const raw = typeof answer === "object" && answer !== null && ("err" in answer || "text" in answer);
      net.set(URL, raw ? (answer as never) : { data: answer });
      let called = 0;
      mgr.loadjson(URL, () => called++);
      return called;
    },
  };
}
