// Loaded before every test file: the app's log prints nothing while tests pass. What a test
// logged is printed only when it fails, where it helps to read it.

import { beforeEach } from "vitest";
import { env, type LogSink } from "../../src/engine/env";

let lines: string[] = [];

const quiet: LogSink = (level, args) => {
  lines.push(`[${level}] ${args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(" ")}`);
};

env.log = quiet;

beforeEach((ctx) => {
  lines = [];
  ctx.onTestFailed(() => {
    if (lines.length > 0) console.log(`log of "${ctx.task.name}":\n${lines.join("\n")}`);
  });
});
