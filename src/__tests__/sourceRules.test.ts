// Rules of the source tree that a review would otherwise have to remember.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { staticStateHolders, staticStateProblems } from "../game/FrameWork/staticState";

const root = resolve(import.meta.dirname, "../..");
const isTest = (p: string) => p.includes("/__tests__/") || p.endsWith(".test.ts");

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (p.endsWith(".ts") && !isTest(p)) out.push(p);
  }
  return out;
}

const gameModules = import.meta.glob<Record<string, unknown>>(
  ["../game/**/*.ts", "../content/**/*.ts", "!**/__tests__/**", "!**/*.test.ts"],
  { eager: true },
);

/** The static data fields of a class: not its methods, not what every function has, not the engine's execution order. */
function staticData(cls: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(cls))
    .filter(([k, d]) => k !== "prototype" && k !== "executionOrder" && "value" in d && d.writable)
    .filter(([, d]) => typeof d.value !== "function")
    .map(([k]) => k);
}

const isClass = (v: unknown): v is abstract new () => unknown =>
  typeof v === "function" && Function.prototype.toString.call(v).startsWith("class");

describe("source rules", () => {
  it("every game or content class that keeps data in statics joins the reset registry", () => {
    const joined = new Set<unknown>(staticStateHolders());
    const missing: string[] = [];
    for (const [path, mod] of Object.entries(gameModules)) {
      for (const [name, v] of Object.entries(mod)) {
        if (!isClass(v) || joined.has(v)) continue;
        const fields = staticData(v);
        if (fields.length > 0) missing.push(`${path.replace("../", "src/")}: ${name} (${fields.join(", ")})`);
      }
    }
    expect(missing).toEqual([]);
    expect(staticStateProblems()).toEqual([]);
  });

  it("no source file imports a test file or the test kit", () => {
    const offenders: string[] = [];
    for (const file of sources(join(root, "src"))) {
      for (const m of readFileSync(file, "utf8").matchAll(/(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g)) {
        const target = relative(root, resolve(dirname(file), m[1]));
        if (isTest(`/${target}`) || target.startsWith("tests/")) offenders.push(`${relative(root, file)} → ${m[1]}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it("the dorm pieces every mode shares never import a mode's own folder", () => {
    const dorm = join(root, "src/game/MoskScript");
    const modes = ["duoren", "cooperation"].map((m) => join(dorm, m));
    const offenders: string[] = [];
    for (const shared of ["Mgr", "Gameobj", "Layer", "multiRoom"]) {
      for (const file of sources(join(dorm, shared))) {
        for (const m of readFileSync(file, "utf8").matchAll(/(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g)) {
          const target = resolve(dirname(file), m[1]);
          if (modes.some((d) => target.startsWith(`${d}/`))) offenders.push(`${relative(root, file)} → ${m[1]}`);
        }
      }
    }
    expect(offenders).toEqual([]);
  });
});
