/*
 * Checks the CSS font string built for a size: a label's own family comes first, then the family
 * in use, then the system stack, with double quotes dropped from names.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fontCss, SYSTEM_FONT_STACK, useFontFamily } from "../fonts";

// The family in use outlives a case, so it is taken back here.
afterEach(() => useFontFamily(null));

describe("font stack", () => {
  it.each([
    ["system fonts until a family is in use", null, "", `30px ${SYSTEM_FONT_STACK}`],
    ["the loaded family first", "Dream Sans", "", `30px "Dream Sans", ${SYSTEM_FONT_STACK}`],
    ["a label's own family before the loaded one", "Dream Sans", "Kai", `30px Kai, "Dream Sans", ${SYSTEM_FONT_STACK}`],
    ["quotes in a family name cannot break the list", 'Bad"Name', "", `30px "BadName", ${SYSTEM_FONT_STACK}`],
  ])("%s", (_what, family, labelFamily, css) => {
    useFontFamily(family);
    expect(fontCss(30, labelFamily, false)).toBe(css);
  });
});
