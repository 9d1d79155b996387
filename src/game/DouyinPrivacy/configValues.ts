// How configuration values are read: a flag is on only when it equals 1 (the number 1,
// the text "1" or true); numbers may arrive as text, and a missing value stays missing.

export function isFlagOn(v: unknown): boolean {
  return v === 1 || v === "1" || v === true;
}

/** Number of a configuration value: text is converted ("" gives 0), anything else has no value. */
export function toConfigNumber(v: unknown): number | undefined {
  if (typeof v === "number") return v;
  if (typeof v === "string") return v.trim() === "" ? 0 : Number(v);
  return undefined;
}

/** A JSON object (not null, not a list). */
export function isPlainObject(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
