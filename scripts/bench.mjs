// Benchmark runner: bundles the TypeScript benchmarks in bench/ for Node with Vite, runs
// each, and prints their figures. Then the browser benchmark, when a browser is present.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

// heap figures want a collector we can call: re-run with --expose-gc once
if (typeof globalThis.gc !== "function" && !process.env.BENCH_CHILD) {
  const r = spawnSync(process.execPath, ["--expose-gc", ...process.argv.slice(1)], {
    stdio: "inherit",
    env: { ...process.env, BENCH_CHILD: "1" },
  });
  process.exit(r.status ?? 1);
}

const root = resolve(import.meta.dirname, "..");
const out = join(root, "node_modules", ".bench-build");
// `npm run bench -- <word>`: the bench files, and the real scenes, whose names hold the word
const only = process.argv[2];
const REAL_SCENES = "realScenes.bench.ts";
const entries = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only) || f === REAL_SCENES))
  .sort();

rmSync(out, { recursive: true, force: true });
await build({
  root,
  logLevel: "warn",
  build: {
    ssr: true,
    outDir: out,
    emptyOutDir: true,
    rollupOptions: { input: Object.fromEntries(entries.map((f) => [f.replace(/\.ts$/, ""), join(root, "bench", f)])) },
  },
});

for (const f of entries) {
  const mod = await import(pathToFileURL(join(out, f.replace(/\.ts$/, ".js"))).href);
  await mod.run(only && !f.includes(only) ? only : undefined);
}

if (!only && existsSync(join(root, "scripts", "bench-browser.mjs"))) {
  await import(pathToFileURL(join(root, "scripts", "bench-browser.mjs")).href);
}
