// What a table's cells must hold for the game to use them, as plain data, and the one checker
// that applies it. A cell that breaks its rule takes the rule's fallback when it has one;
// otherwise its row is unusable and is left out (a table whose required row is left out
// cannot serve, and start-up offers its retry).

import { log } from "../../../engine/env";
import { describe, toNumber } from "./tableRows";

/**
 * - `number`: a finite number, or text that reads as one (stored as the number)
 * - `int`: a whole number, likewise
 * - `numText`: text that reads as a decimal number; stays text (the kinds parse it themselves)
 * - `text`: any text; a number is stored as its text
 * - `range`: "a|b", two numbers with a ≤ b; stays text
 * - `entry`: a plan entry: "0" (none), a building id, or "chance|id"; stays text
 */
export type CellKind = "number" | "int" | "numText" | "text" | "range" | "entry";

export interface CellRule {
  kind: CellKind;
  /** Lowest allowed value (numbers, and both ends of a range). */
  min?: number;
  /** The value must lie above this. */
  above?: number;
  /** Highest allowed value. */
  max?: number;
  /** Out-of-range numbers are held at `max` instead of failing. */
  holdAtMax?: boolean;
  /** Text kinds only: one of these words. */
  oneOf?: readonly string[];
  /** The cell may be absent (it stays absent). */
  optional?: boolean;
  /** A cell that passes keeps the file's value (a number given as text stays text). */
  asGiven?: boolean;
  /** Taken when the cell is absent or breaks its rule. */
  fallback?: number | string;
}

export interface RowRules {
  /** File name, for messages. */
  file: string;
  cells: Readonly<Record<string, CellRule>>;
  /** More rules by the row's `type`, for cells whose meaning depends on the kind. */
  byType?: Readonly<Record<string, Readonly<Record<string, CellRule>>>>;
}

/** `held` says why a value was held at the rule's bound. */
export type CellVerdict = { ok: true; value: unknown; held?: string } | { ok: false; why: string };

const ENTRY_RE = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*\|\s*(\d+)\s*$/;

function inRange(rule: CellRule, n: number): string | null {
  if (rule.min !== undefined && n < rule.min) return `is below ${rule.min}`;
  if (rule.above !== undefined && n <= rule.above) return `must be above ${rule.above}`;
  if (rule.max !== undefined && n > rule.max) return `is above ${rule.max}`;
  return null;
}

/** Whether `raw` serves as a cell of `rule`, and the value to store. */
export function checkCell(rule: CellRule, raw: unknown): CellVerdict {
  if (raw === undefined || raw === null) return { ok: false, why: "is missing" };
  switch (rule.kind) {
    case "number":
    case "int": {
      if (typeof raw !== "number" && typeof raw !== "string") return { ok: false, why: "is not a number" };
      const n = toNumber(raw);
      if (!Number.isFinite(n)) return { ok: false, why: "is not a number" };
      if (rule.kind === "int" && !Number.isInteger(n)) return { ok: false, why: "is not a whole number" };
      const bad = inRange(rule, n);
      if (bad && rule.holdAtMax && rule.max !== undefined && n > rule.max)
        return { ok: true, value: rule.max, held: bad };
      return bad ? { ok: false, why: bad } : { ok: true, value: n };
    }
    case "numText": {
      if (typeof raw !== "number" && typeof raw !== "string") return { ok: false, why: "is not a number" };
      const n = toNumber(raw);
      if (!Number.isFinite(n)) return { ok: false, why: "is not a number" };
      const bad = inRange(rule, n);
      if (bad && rule.holdAtMax && rule.max !== undefined && n > rule.max) {
        return { ok: true, value: String(rule.max), held: bad };
      }
      return bad ? { ok: false, why: bad } : { ok: true, value: String(raw).trim() };
    }
    case "text": {
      if (typeof raw !== "string" && typeof raw !== "number") return { ok: false, why: "is not text" };
      const text = String(raw);
      if (rule.oneOf && !rule.oneOf.includes(text)) return { ok: false, why: "is not a known word" };
      return { ok: true, value: text };
    }
    case "range": {
      const parts = String(raw).split("|");
      if (typeof raw !== "string" || parts.length !== 2) return { ok: false, why: 'is not two numbers joined by "|"' };
      const [a, b] = parts.map(toNumber);
      if (!Number.isFinite(a) || !Number.isFinite(b)) return { ok: false, why: 'is not two numbers joined by "|"' };
      const bad = inRange(rule, a) ?? inRange(rule, b);
      if (bad) return { ok: false, why: bad };
      return a <= b ? { ok: true, value: raw } : { ok: false, why: "has its lower end above its upper end" };
    }
    case "entry": {
      const text = String(raw).trim();
      if (typeof raw !== "string" && typeof raw !== "number") return { ok: false, why: "is not a plan entry" };
      if (text === "0" || /^\d+$/.test(text)) return { ok: true, value: text };
      const m = ENTRY_RE.exec(text);
      return m ? { ok: true, value: text } : { ok: false, why: 'is not "0", an id or "chance|id"' };
    }
  }
}

export interface RowVerdict {
  /** False when a cell without a fallback broke its rule: the row is left out. */
  usable: boolean;
  /** One line per broken cell: file, row, Id, field, value and what was done. */
  problems: string[];
}

/**
 * Checks one parsed row against its rules and stores the checked values in place (numbers
 * converted, fallbacks taken, held values). `index` counts from 0; messages count from 1.
 */
export function checkRow(rules: RowRules, row: Record<string, unknown>, index: number): RowVerdict {
  const problems: string[] = [];
  let usable = true;
  const typeRules = typeof row.type === "string" ? rules.byType?.[row.type] : undefined;
  const apply = (field: string, rule: CellRule) => {
    const raw = row[field];
    if (raw === undefined && rule.optional) return;
    const verdict = checkCell(rule, raw);
    if (verdict.ok) {
      if (verdict.held)
        problems.push(`${where(rules, row, index)}: ${field} ${describe(raw)} ${verdict.held}; held at ${rule.max}`);
      if (!rule.asGiven || verdict.held) row[field] = verdict.value;
      return;
    }
    const head = `${where(rules, row, index)}: ${field} ${describe(raw)} ${verdict.why}`;
    if (rule.fallback !== undefined) {
      row[field] = rule.fallback;
      problems.push(`${head}; ${describe(rule.fallback)} used`);
    } else {
      usable = false;
      problems.push(`${head}; row left out`);
    }
  };
  for (const [field, rule] of Object.entries(rules.cells)) apply(field, rule);
  if (typeRules) for (const [field, rule] of Object.entries(typeRules)) apply(field, rule);
  return { usable, problems };
}

/** `checkRow` with each problem in the log; true when the row is kept. */
export function keepRow(rules: RowRules, row: Record<string, unknown>, index: number): boolean {
  const verdict = checkRow(rules, row, index);
  for (const line of verdict.problems) log.error(`[tables] ${line}`);
  return verdict.usable;
}

function where(rules: RowRules, row: Record<string, unknown>, index: number): string {
  return `${rules.file} row ${index + 1} (Id ${describe(row.Id)})`;
}

/**
 * Checks the value of one named constant. Returns the value to store, or the problem line
 * (the caller keeps its current value, the shipped default).
 */
export function checkConstant(
  file: string,
  rule: CellRule,
  key: string,
  raw: unknown,
): { ok: true; value: unknown } | { ok: false; problem: string } {
  const verdict = checkCell(rule, raw);
  if (verdict.ok) return verdict;
  return { ok: false, problem: `${file}: ${key} ${describe(raw)} ${verdict.why}` };
}
