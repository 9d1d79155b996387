/*
 * Runs the real-name form's verdict through tables of names, ID numbers and birth dates against a
 * fixed date. ID numbers are built from a birth date and given a correct check character by the
 * module's own function, so a rejected row fails for the rule it names and not for a bad last
 * character. As the verdict stops at the first failing test, the other inputs are kept valid in
 * each group. One sample with a literal check character tests the calculation independently of
 * those helpers.
 */
import { describe, expect, it } from "vitest";
import {
  ageOn,
  checkCharacter,
  checkRealName,
  signedId,
  TOAST_BAD_ID,
  TOAST_BAD_NAME,
  TOAST_SHORT_ID,
  TOAST_UNDERAGE,
} from "../realNameForm";

/** A well-formed ID number for a birth date "yyyymmdd". */
const idBorn = (date: string, seq = "123") => withCheck("110105" + date + seq);
/**
 * idBorn reads this only when called, so it may stand below it, but it must come before ADULT,
 * whose initializer makes the first call. It needs exactly 17 digits; for anything else
 * checkCharacter gives "" and nothing is appended.
 */
const withCheck = (first17: string) => first17 + checkCharacter(first17);

/**
 * Month indexes start at 0, so 5 is June.
 */
const NOW = new Date(2027, 5, 15, 12, 0, 0); // 15 June 2027, local time
const ADULT = idBorn("19900307");
const NAME = "张三";

describe("real-name form: names", () => {
  it.each([
    ["张", false],
    ["张三", true],
    ["一二三四五六七八九十一二三四五六", true], // 16
    ["一二三四五六七八九十一二三四五六七", false], // 17
    ["阿依·买买提", true],
    ["张San", false],
    ["Zhang", false],
    ["张 三", false],
    ["", false],
  ])("%j passes: %s", (name, ok) => {
    // ADULT passes the later tests, so the name alone decides the result.
    const v = checkRealName(name, ADULT, NOW);
    expect(v).toEqual(ok ? { ok: true } : { ok: false, toast: TOAST_BAD_NAME });
  });
});

describe("real-name form: ID numbers", () => {
  const valid = idBorn("19900307");
  // The month, day, century and region rows carry a correct check character, so the pattern must
  // reject them. 17 characters stop at the length test with its own toast, while 19 get past it
  // and fail the pattern.
  it.each([
    ["17 characters", valid.slice(0, 17), TOAST_SHORT_ID],
    ["19 characters", valid + "1", TOAST_BAD_ID],
    ["month 00", idBorn("19900007"), TOAST_BAD_ID],
    ["month 13", idBorn("19901307"), TOAST_BAD_ID],
    ["day 00", idBorn("19900300"), TOAST_BAD_ID],
    ["day 32", idBorn("19900332"), TOAST_BAD_ID],
    ["century 17", idBorn("17900307"), TOAST_BAD_ID],
    ["region starting with 0", withCheck("010105199003071234".slice(0, 17)), TOAST_BAD_ID],
    ["a letter inside", valid.slice(0, 8) + "A" + valid.slice(9), TOAST_BAD_ID],
    ["wrong check character", valid.slice(0, 17) + (valid[17] === "1" ? "2" : "1"), TOAST_BAD_ID],
  ])("%s → %s", (_what, id, toast) => {
    expect(checkRealName(NAME, id, NOW)).toEqual({ ok: false, toast });
  });

  it.each([
    ["any day 01-31 in any month (0231)", idBorn("19900231")],
    ["day 31 of a 30-day month", idBorn("19900431")],
    ["months 01 and 12", idBorn("19901231")],
  ])("passes the form test: %s", (_what, id) => {
    expect(checkRealName(NAME, id, NOW)).toEqual({ ok: true });
  });

  it("takes an upper- or lower-case x as the check character X", () => {
    // find a sequence whose check character is X
    let id = "";
    // Sequence 005 ends the search: the weighted sum is 178, 178 % 11 is 2, and the character at
    // index 2 is X. Padding to three digits keeps the input at 17 digits.
    for (let s = 0; s < 1000 && !id.endsWith("X"); s++) id = idBorn("19900307", String(s).padStart(3, "0"));
    expect(id.endsWith("X")).toBe(true);
    expect(checkRealName(NAME, id, NOW)).toEqual({ ok: true });
    expect(checkRealName(NAME, id.slice(0, 17) + "x", NOW)).toEqual({ ok: true });
    expect(signedId(id.slice(0, 17) + "0")).toBe(false);
  });

  it("checks the standard's check character on a published sample", () => {
    // The weighted sum is 167 and 167 % 11 is 2, which gives X; a final 1 would need remainder 0.
    expect(signedId("11010519491231002X")).toBe(true);
    expect(signedId("110105194912310021")).toBe(false);
  });
});

describe("real-name form: age", () => {
  // In June 2027 a 2009 birth year gives 18, less one if the birthday is still ahead: 20090615
  // stays 18, 20090616 drops to 17.
  it.each([
    ["18 on this very day", "20090615", true],
    ["18 yesterday", "20090614", true],
    ["18 tomorrow", "20090616", false],
    ["18 next month", "20090715", false],
    ["born 17 years ago", "20100101", false],
    ["born in December 18 years ago (still 17 in June)", "20091231", false],
    ["well over 18", "19900307", true],
  ])("%s: passes %s", (_what, date, ok) => {
    const v = checkRealName(NAME, idBorn(date), NOW);
    expect(v).toEqual(ok ? { ok: true } : { ok: false, toast: TOAST_UNDERAGE });
  });

  it("a person born in December 18 years before stays under 18 in January", () => {
    const jan = new Date(2027, 0, 10);
    expect(ageOn(idBorn("20091220"), jan)).toBe(17);
    // The year difference is 18 for 2009 and 19 for 2008; the December birthday takes one off
    // both, leaving 17 and 18.
    expect(checkRealName(NAME, idBorn("20091220"), jan)).toEqual({ ok: false, toast: TOAST_UNDERAGE });
    expect(checkRealName(NAME, idBorn("20081220"), jan)).toEqual({ ok: true });
  });
});
