/*
 * Checks wrapLineBalanced on the built-in width estimate, where a Chinese character at size 10
 * measures 10.
 */
import { describe, expect, it } from "vitest";
import { wrapLine, wrapLineBalanced } from "../textMetrics";

const font = { size: 10, family: "sans-serif", bold: false };

describe("wrapLineBalanced", () => {
  // Plain wrapping leaves 30 on the first row's last line, under 180 / 3; the third row leaves 40,
  // over 60 / 3.
  it.each<[string, string, number, string[]]>([
    [
      "a widow pulls characters down, the line count kept",
      "您吞噬了3位玩家的梦境超越了全国95%的玩家",
      180,
      ["您吞噬了3位玩家的梦境", "超越了全国95%的玩家"],
    ],
    ["a text that fits stays one line", "游戏结束", 180, ["游戏结束"]],
    ["a last line of a third or more is left as it is", "一二三四五六七八九十", 60, ["一二三四五六", "七八九十"]],
  ])("%s", (_what, text, width, want) => {
    const lines = wrapLineBalanced(text, width, font);
    expect(lines).toEqual(want);
    // Whitespace is ignored because wrapLine drops it at a break.
    expect(lines.join("").replace(/\s/g, "")).toBe(text.replace(/\s/g, ""));
    expect(lines.length).toBe(wrapLine(text, width, font).length);
  });
});
