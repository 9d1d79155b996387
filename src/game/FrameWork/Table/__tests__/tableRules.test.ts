/*
 * Pins down how table cells are checked and converted, first one cell at a time and then as whole
 * rows. The cell cases feed a rule and a raw value to checkCell and expect either the stored value
 * or a reason matching a pattern. The row cases share one rule set and show checkRow writing
 * converted values and fallbacks into the row it is given, while its result carries the usable
 * flag and the problem texts.
 */
import { describe, expect, it } from "vitest";
import { type CellRule, checkCell, checkRow, type RowRules } from "../tableRules";

describe("checkCell", () => {
  const num: CellRule = { kind: "number", min: 0 };
  it.each<[string, CellRule, unknown, unknown]>([
    ["a number", num, 3.5, 3.5],
    ["numeric text, converted", num, " 7 ", 7],
    ["a whole number", { kind: "int", min: 1 }, "12", 12],
    ["numeric text kept as text", { kind: "numText", above: 0 }, "0.5", "0.5"],
    ["a number as text", { kind: "text" }, 1001, "1001"],
    ["a known word", { kind: "text", oneOf: ["bed", "door"] }, "door", "door"],
    ["a range", { kind: "range", min: 0 }, "8|12", "8|12"],
    ["an equal range", { kind: "range", min: 0 }, "5|5", "5|5"],
    ["an empty entry", { kind: "entry" }, "0", "0"],
    ["an id entry", { kind: "entry" }, 2001, "2001"],
    ["a chance entry", { kind: "entry" }, "0.3|2001", "0.3|2001"],
    ["a value held at its bound", { kind: "number", min: 0, max: 0.9, holdAtMax: true }, 2, 0.9],
  ])("takes %s", (_name, rule, raw, stored) => {
    // Compares just these two fields, so a result may carry more, as for the value 2 held at its
    // bound 0.9.
    expect(checkCell(rule, raw)).toMatchObject({ ok: true, value: stored });
  });

  it.each<[string, CellRule, unknown, RegExp]>([
    ["a missing cell", num, undefined, /missing/],
    ["null", num, null, /missing/],
    ["words for a number", num, "lots", /not a number/],
    ["empty text for a number", num, "", /not a number/],
    ["a boolean for a number", num, true, /not a number/],
    ["infinity", num, Number.POSITIVE_INFINITY, /not a number/],
    ["a negative count", num, -100, /below 0/],
    ["zero where it must be above zero", { kind: "number", above: 0 }, 0, /above 0/],
    ["a fraction for a whole number", { kind: "int", min: 0 }, 1.5, /whole/],
    ["a share above 1", { kind: "number", min: 0, max: 1 }, 1.2, /above 1/],
    ["words for numeric text", { kind: "numText", min: 0 }, "NaN", /not a number/],
    ["an unknown word", { kind: "text", oneOf: ["bed"] }, "tank", /known word/],
    ["an object for text", { kind: "text" }, {}, /not text/],
    ["a one-number range", { kind: "range", min: 0 }, "20", /joined/],
    ["a reversed range", { kind: "range", min: 0 }, "12|8", /lower end above/],
    ["a negative range", { kind: "range", min: 0 }, "-3|8", /below 0/],
    ["a malformed entry", { kind: "entry" }, "0.3-2001", /chance\|id/],
  ])("refuses %s", (_name, rule, raw, why) => {
    const v = checkCell(rule, raw);
    expect(v.ok).toBe(false);
    // The check of ok above must stay: this condition narrows the type, and alone it would
    // silently skip the reason for an accepted value.
    if (!v.ok) expect(v.why).toMatch(why);
  });
});

describe("checkRow", () => {
  // Only exp has a fallback, so a bad exp is repaired while a bad hp costs the row. The value1
  // rule applies to rows whose type is "door".
  const RULES: RowRules = {
    file: "t.json",
    cells: {
      Id: { kind: "int", min: 1, asGiven: true },
      hp: { kind: "number", above: 0 },
      exp: { kind: "number", above: 0, fallback: 40 },
      note: { kind: "text", optional: true },
    },
    byType: { door: { value1: { kind: "numText", above: 0 } } },
  };

  it("stores checked values and keeps an as-given Id", () => {
    // Id stays the text "7" because of asGiven, while hp "30" becomes the number 30. The type
    // "bed" has no rules of its own, so value1 "x" passes untouched.
    const row: Record<string, unknown> = { Id: "7", hp: "30", exp: 5, type: "bed", value1: "x" };
    expect(checkRow(RULES, row, 0)).toEqual({ usable: true, problems: [] });
    expect(row).toEqual({ Id: "7", hp: 30, exp: 5, type: "bed", value1: "x" });
  });

  it("takes the fallback of a broken cell and says so with file, row, Id and field", () => {
    const row: Record<string, unknown> = { Id: 3, hp: 10, exp: "soon" };
    // The index counts from 0 and the message from 1, so index 2 is reported as row 3. The absent
    // note is optional and adds no problem.
    const v = checkRow(RULES, row, 2);
    expect(v.usable).toBe(true);
    expect(v.problems).toEqual(['t.json row 3 (Id 3): exp "soon" is not a number; 40 used']);
    expect(row.exp).toBe(40);
  });

  it("marks a row unusable when a cell without a fallback breaks, and reports every broken cell", () => {
    // Checking goes on after hp has already ruled the row out, so exp is reported too, in the
    // order of the rules.
    const v = checkRow(RULES, { Id: 4, hp: -1, exp: 0 }, 0);
    expect(v.usable).toBe(false);
    expect(v.problems).toEqual([
      "t.json row 1 (Id 4): hp -1 must be above 0; row left out",
      "t.json row 1 (Id 4): exp 0 must be above 0; 40 used",
    ]);
  });

  it("applies the rules of the row's kind", () => {
    // The shared cells all pass here, so the first problem can come only from the door rule.
    const v = checkRow(RULES, { Id: 5, hp: 1, exp: 1, type: "door", value1: "-200" }, 0);
    expect(v.usable).toBe(false);
    expect(v.problems[0]).toMatch(/value1 "-200" must be above 0/);
  });
});
