// Checks of the in-game real-name form: the name, the form and check character of a resident
// ID number, and the age it gives. Pure functions, so the form's rules can be table-tested.
// Nothing here logs: what the player types never leaves the form.

export const TOAST_BAD_NAME = "请输入正确的姓名";
export const TOAST_SHORT_ID = "请输入正确的身份证号码";
export const TOAST_BAD_ID = "实名认证失败，请检查你的输入";
export const TOAST_UNDERAGE = "您未满18岁标准，请核实身份信息";
export const TOAST_PASSED = "实名认证成功.";

/** 2 to 16 characters, each a CJK unified ideograph (U+4E00..U+9FA5) or the middle dot. */
const NAME_RE = /^[\u4e00-\u9fa5\u00b7]{2,16}$/;

/**
 * Region (six digits, first 1-9), birth date (18/19/20 + yy, month 01-12, day 01-31, no
 * calendar test), three-digit sequence and the check character (digit or X/x).
 */
const ID_RE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = "10X98765432";

export function isValidName(name: string): boolean {
  return NAME_RE.test(name);
}

/** The ID number's shape (18 characters, plausible birth date); the check character is not tested here. */
export function hasIdForm(id: string): boolean {
  return ID_RE.test(id);
}

/** ISO 7064 MOD 11-2 check character ("0"-"9" or "X") over 17 digits; "" when they are not 17 digits. */
export function checkCharacter(first17: string): string {
  if (!/^\d{17}$/.test(first17)) return "";
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += (first17.charCodeAt(i) - 48) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/** The check character test; a lower-case "x" counts as "X". */
export function signedId(id: string): boolean {
  if (id.length !== 18) return false;
  const c = checkCharacter(id.slice(0, 17));
  return c !== "" && c === id[17].toUpperCase();
}

/**
 * Full years of age on `now` (local calendar date) for the birth date in characters 7 to 14.
 * A person stays a year younger until the birthday itself, so 17-year-olds born late in the
 * year never pass on the year alone.
 */
export function ageOn(id: string, now: Date): number {
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  let age = now.getFullYear() - year;
  const m = now.getMonth() + 1;
  const beforeBirthday = m < month || (m === month && now.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

export type RealNameVerdict = { ok: true } | { ok: false; toast: string };

/** The form's submission test, in order: name, length, form and check character, age. */
export function checkRealName(name: string, id: string, now: Date): RealNameVerdict {
  if (!isValidName(name)) return { ok: false, toast: TOAST_BAD_NAME };
  if (id.length < 18) return { ok: false, toast: TOAST_SHORT_ID };
  if (!hasIdForm(id) || !signedId(id)) return { ok: false, toast: TOAST_BAD_ID };
  if (ageOn(id, now) < 18) return { ok: false, toast: TOAST_UNDERAGE };
  return { ok: true };
}
