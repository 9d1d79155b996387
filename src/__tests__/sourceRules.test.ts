// Rules of the source tree that a review would otherwise have to remember.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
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

const game = join(root, "src/game");

/** The files of src/game a file loads when it runs: type-only imports and exports left out. */
function runtimeImports(file: string): string[] {
  const out: string[] = [];
  const text = readFileSync(file, "utf8");
  for (const m of text.matchAll(
    /^(import|export)\s+([^;]*?)\s*from\s*["'](\.{1,2}\/[^"']+)["']|^import\s*["'](\.{1,2}\/[^"']+)["']/gms,
  )) {
    const clause = m[2] ?? "";
    if (/^type\s/.test(clause)) continue;
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    if (named) {
      const names = named[1]
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean);
      if (names.length > 0 && names.every((n) => n.startsWith("type "))) continue;
    }
    const base = resolve(dirname(file), m[3] ?? m[4]);
    const target = [`${base}.ts`, join(base, "index.ts"), base].find((p) => existsSync(p) && statSync(p).isFile());
    if (target?.startsWith(`${game}/`)) out.push(target);
  }
  return out;
}

/**
 * The units of src/game, lowest level first; a file belongs to the unit of its longest prefix.
 * A unit imports its own files and the units of lower levels, and nothing else. `movefunc` and
 * `tipLayer` sit among the dorm files but are the app shell's helpers (every mode and the menu
 * use them), so imports of them count as imports of the shell.
 */
const UNITS: { unit: string; level: number; prefixes: string[] }[] = [
  {
    unit: "leaves",
    level: 0,
    prefixes: [
      "FrameWork/staticState.ts",
      "FrameWork/Config/AppConfig.ts",
      "FrameWork/Interface/",
      "Platform/tt/ADtype.ts",
      "Platform/tt/Beatpointtype.ts",
    ],
  },
  // the platform facade AppPlatform sits in the shell's config folder but wraps the platform's services
  {
    unit: "platform",
    level: 1,
    prefixes: ["DouyinPrivacy/", "TopOn/", "Platform/", "FrameWork/Config/AppPlatform.ts"],
  },
  { unit: "shell", level: 2, prefixes: ["FrameWork/", "MoskScript/Mgr/movefunc.ts", "MoskScript/Layer/tipLayer.ts"] },
  // the two families stand side by side and never import each other
  { unit: "dorm", level: 3, prefixes: ["MoskScript/"] },
  { unit: "monster side", level: 3, prefixes: ["QOScripts/"] },
];

/** Imports that run against the levels, each with its reason; the list stays short. */
const ALLOWED_AGAINST_LEVELS: Record<string, string> = {
  "QOScripts/Item/payment.ts → MoskScript/Gameobj/itemprofitlab.ts":
    "the monster-side buildings show the dorm's income label, a dorm class, so its lanes and icons stay in one place",
  "MoskScript/Gameobj/itemprofitlab.ts → QOScripts/Toos/Tools.ts":
    "the income label puts its icon into its parent's collision group with the monster side's Tools.SetLayer",
};

function unitOf(rel: string): { unit: string; level: number } {
  let best: { unit: string; level: number; length: number } | null = null;
  for (const u of UNITS) {
    for (const p of u.prefixes) {
      if (rel.startsWith(p) && (!best || p.length > best.length))
        best = { unit: u.unit, level: u.level, length: p.length };
    }
  }
  if (!best) throw new Error(`${rel} belongs to no unit of src/game`);
  return best;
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

  it("no unit of src/game imports one above it or beside it, but for the listed ties", () => {
    const against: string[] = [];
    for (const file of sources(game)) {
      const from = relative(game, file);
      const a = unitOf(from);
      for (const target of runtimeImports(file)) {
        const to = relative(game, target);
        const b = unitOf(to);
        if (b.unit === a.unit || b.level < a.level) continue;
        against.push(`${from} → ${to}`);
      }
    }
    expect(against.filter((tie) => !(tie in ALLOWED_AGAINST_LEVELS))).toEqual([]);
    // an entry no longer needed goes from the list
    expect(Object.keys(ALLOWED_AGAINST_LEVELS).filter((tie) => !against.includes(tie))).toEqual([]);
  });

  it("no import circle runs inside src/game when its files load", () => {
    const files = sources(game);
    const edges = new Map(files.map((f) => [f, runtimeImports(f)]));
    // Tarjan's strongly connected components: any with two files or more is a circle
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const circles: string[][] = [];
    let next = 0;
    const visit = (v: string): void => {
      index.set(v, next);
      low.set(v, next);
      next++;
      stack.push(v);
      onStack.add(v);
      for (const w of edges.get(v) ?? []) {
        if (!index.has(w)) {
          visit(w);
          low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
      if (low.get(v) !== index.get(v)) return;
      const part: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        part.push(relative(game, w));
      } while (w !== v);
      if (part.length > 1 || (edges.get(v) ?? []).includes(v)) circles.push(part.sort());
    };
    for (const f of files) if (!index.has(f)) visit(f);
    expect(circles).toEqual([]);
  });
});
