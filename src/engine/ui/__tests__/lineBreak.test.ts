/*
 * Feeds breakablePieces a table of mixed Chinese, Latin and punctuation texts and compares the
 * exact pieces for each.
 */
import { describe, expect, it } from "vitest";
import { breakablePieces } from "../lineBreak";

describe("breakablePieces", () => {
  it.each([
    ["Chinese breaks per character", "游戏结束", ["游", "戏", "结", "束"]],
    ["a full stop sticks to the character before it", "进行游戏。同时", ["进", "行", "游", "戏。", "同", "时"]],
    ["a run of closing marks sticks together", "好！！”再", ["好！！”", "再"]],
    ["a comma and a colon", "温馨提示：您好，玩家", ["温", "馨", "提", "示：", "您", "好，", "玩", "家"]],
    ["an opening mark sticks to the character after it", "看《噬梦者》吧", ["看", "《噬", "梦", "者》", "吧"]],
    ["latin words stay whole", "lv.3 up", ["lv.3", " ", "up"]],
    ["a closing mark after a latin word", "Lv3。好", ["Lv3。", "好"]],
    ["a space is never glued to", "。 。", ["。", " ", "。"]],
    ["an empty text", "", []],
  ])("%s", (_what, text, pieces) => {
    expect(breakablePieces(text)).toEqual(pieces);
    // wrapLine builds its lines from these pieces, so one lost or repeated here would corrupt the
    // drawn text; spaces count too, as dropping them is left to the wrap.
    expect(breakablePieces(text).join("")).toBe(text);
  });
});
