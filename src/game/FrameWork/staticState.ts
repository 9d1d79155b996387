// State kept in statics lives as long as the page. Every class that keeps some joins this
// registry when its module loads, so that a headless run (a test, the benchmark) starts the
// app afresh with one call and a new mode's statics cannot be left over from the last run.

import { log } from "../../engine/env";

interface Holder {
  cls: StaticHolder;
  /** Each static data field and the value it had when the class joined. */
  defaults: Map<string, unknown>;
  reset: (() => void) | null;
}

/** A class, with the reset of its own for what the defaults cannot restore. */
export type StaticHolder = abstract new (...args: never[]) => unknown & object;

const holders: Holder[] = [];
const problems: string[] = [];

/** Whether a value is data that a copy restores (no functions, no class instances). */
function isPlainData(v: unknown, depth = 0): boolean {
  if (v === null || typeof v !== "object") return typeof v !== "function";
  if (depth > 8) return false;
  if (Array.isArray(v)) return v.every((x) => isPlainData(x, depth + 1));
  if (v instanceof Map) return [...v].every(([k, x]) => isPlainData(k, depth + 1) && isPlainData(x, depth + 1));
  if (v instanceof Set) return [...v].every((x) => isPlainData(x, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(v).every((x) => isPlainData(x, depth + 1));
}

const copyOf = (v: unknown): unknown => (v !== null && typeof v === "object" ? structuredClone(v) : v);

function ownReset(cls: StaticHolder): (() => void) | null {
  const r = Object.getOwnPropertyDescriptor(cls, "reset")?.value;
  return typeof r === "function" ? () => r.call(cls) : null;
}

/**
 * Joins a class to the registry (at the end of its module). A class with a static reset() of its
 * own is reset by it alone (it may need its current state to let go of timers and the like).
 * Otherwise its static data fields go back to the values they have now, which only works for
 * plain data: a field holding an instance says so. `keep` names fields that other modules wire up
 * when they load: they are not state.
 */
export function keepsStaticState(cls: StaticHolder, keep: readonly string[] = []): void {
  if (holders.some((h) => h.cls === cls)) return;
  const defaults = new Map<string, unknown>();
  const unrestorable: string[] = [];
  const reset = ownReset(cls);
  if (reset) {
    holders.push({ cls, defaults, reset });
    return;
  }
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(cls))) {
    if (key === "prototype" || keep.includes(key)) continue;
    if (!("value" in d) || !d.writable || typeof d.value === "function") continue;
    if (isPlainData(d.value)) defaults.set(key, copyOf(d.value));
    else unrestorable.push(key);
  }
  if (unrestorable.length > 0) {
    const problem = `${cls.name} keeps ${unrestorable.join(", ")} in statics that only a static reset() can restore`;
    problems.push(problem);
    log.error(problem);
  }
  holders.push({ cls, defaults, reset: null });
}

/** What the registry could not promise to restore, one line a class. */
export function staticStateProblems(): readonly string[] {
  return problems;
}

/** Every class that joined, in the order they joined. */
export function staticStateHolders(): readonly StaticHolder[] {
  return holders.map((h) => h.cls);
}

/** Puts every registered class's statics back to their first values or runs its own reset, in the order they joined. */
export function resetStaticState(): void {
  for (const { cls, defaults, reset } of holders) {
    if (reset) reset();
    else for (const [key, v] of defaults) (cls as unknown as Record<string, unknown>)[key] = copyOf(v);
  }
}
