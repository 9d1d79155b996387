// The menus' and the result dialog's rules as plain functions: entry states, descriptions,
// pictures, refunds, the door's offer text and the result texts.

import { describe, expect, it } from "vitest";
import { parseRichText } from "../../../../engine/ui/RichText";
import { firstAidText } from "../FirstaidkitLayer";
import { resultIsWin, resultPercent, resultText } from "../gameoverlayer";
import {
  demolishRefund,
  doorVideoText,
  filldes,
  type ItemStateInput,
  itemPicturePath,
  itemPictureSize,
  itemState,
} from "../item/itemconstructRules";

/**
 * A row the player can just pay for: 20 gold held against a price of 20, no energy needed, the
 * prerequisite met and the build limit not reached. Each case below overrides only the fields it
 * is about, so a changed default here shifts the meaning of every case that leaves that field out.
 */
const base: ItemStateInput = {
  needCoin: 20,
  needLightning: 0,
  Limitnum: 4,
  gold: 20,
  electric: 0,
  videoKind: false,
  hasVideoButton: true,
  preMet: true,
  preName: null,
  ismax: false,
  isupdate: false,
  underLimit: true,
  videoEnabled: true,
};

describe("entry state", () => {
  // Columns are the title, the overrides on base and the expected fields. The NaN row pins the
  // direction of the comparison: gold >= NaN is false, so the button stays off, whereas a test for
  // gold < NaN, also false, would let it through. The last row fixes the order of the lines: with
  // both the limit and the prerequisite failing, the limit text is the one shown.
  it.each<[string, Partial<ItemStateInput>, Partial<ReturnType<typeof itemState>>]>([
    ["the exact price enables gold", {}, { goldShown: true, videoShown: false, goldEnabled: true, preText: null }],
    ["one gold short disables it", { gold: 19 }, { goldEnabled: false, preText: null }],
    ["energy counts too", { needLightning: 5, electric: 4 }, { goldEnabled: false }],
    ["a cost that is not a number never enables", { needCoin: Number.NaN, gold: 1e9 }, { goldEnabled: false }],
    [
      "a video kind shows only its video button",
      { videoKind: true, needCoin: 0 },
      { goldShown: false, videoShown: true, videoEnabled: true },
    ],
    [
      "a video kind in the upgrade dialog shows neither button",
      { videoKind: true, hasVideoButton: false, isupdate: true },
      { goldShown: false, videoShown: false },
    ],
    [
      "an unmet prerequisite names it and disables both",
      { preMet: false, preName: "发电机Lv1", videoKind: true },
      { goldEnabled: false, videoEnabled: false, preText: "前置:发电机Lv1" },
    ],
    ["a prerequisite the table lacks leaves an empty line", { preMet: false, preName: null }, { preText: "" }],
    ["the top level", { ismax: true, isupdate: true }, { goldEnabled: false, videoEnabled: false, preText: "已满级" }],
    [
      "the build limit, in the build menu",
      { underLimit: false, Limitnum: 2 },
      { goldEnabled: false, videoEnabled: false, preText: "创建上限2" },
    ],
    ["no limit in the upgrade dialog", { underLimit: false, isupdate: true }, { goldEnabled: true, preText: null }],
    [
      "the limit wins over the prerequisite line",
      { underLimit: false, preMet: false, preName: "x" },
      { preText: "创建上限4" },
    ],
  ])("%s", (_what, over, want) => {
    // toMatchObject compares only the fields a row lists, so a row says nothing about the others.
    // The overrides are spread last in order to win over base.
    expect(itemState({ ...base, ...over })).toMatchObject(want);
  });

  it("a video button once disabled stays disabled when the reason has gone", () => {
    // videoEnabled is both an input and a result. The first call turns it off over the unmet
    // prerequisite; the second has base's met prerequisite but is fed that false back, and has to
    // keep it.
    const off = itemState({ ...base, videoKind: true, preMet: false, preName: "a" });
    expect(off.videoEnabled).toBe(false);
    expect(itemState({ ...base, videoKind: true, videoEnabled: off.videoEnabled }).videoEnabled).toBe(false);
  });
});

describe("entry texts and pictures", () => {
  // With {value1} twice, the text from the second placeholder on is dropped: "7a". The last row
  // wants dollar signs in the template and the value kept literally, although String.replace reads
  // sequences such as $& specially in a replacement string.
  it.each([
    ["每秒获得{value1}金币", "12", "", "每秒获得12金币"],
    ["每{value2}秒产出{value1}点能量", "1", "3", "每3秒产出1点能量"],
    ["no placeholder", "1", "2", "no placeholder"],
    ["{value1}a{value1}b", "7", "", "7a"],
    ["$&{value1}", "$1", "", "$&$1"],
  ])("%s with %s / %s", (des, v1, v2, want) => {
    expect(filldes(des, v1, v2)).toBe(want);
  });

  // A null size means the type has no fixed picture size. File names differ by type: door and
  // tower put a letter before the level, bed level 2 is 2_2, the others use the bare level.
  it.each([
    ["door", 3, "Textures/GameObj/Tower/door/d3", null],
    ["tower", 1, "Textures/GameObj/Tower/tower/t1", null],
    ["bed", 2, "Textures/GameObj/Tower/bed/2_2", null],
    ["towerAdd", 1, "Textures/GameObj/Tower/towerAdd/1", { width: 80, height: 58 }],
    ["energyCover", 2, "Textures/GameObj/Tower/energyCover/2", { width: 95, height: 100 }],
    ["fridge", 1, "Textures/GameObj/Tower/fridge/1", { width: 80, height: 100 }],
    ["ATM", 1, "Textures/GameObj/Tower/ATM/1", { width: 73, height: 100 }],
    ["ore", 4, "Textures/GameObj/Tower/ore/4", { width: 100, height: 100 }],
  ])("%s level %i", (type, level, path, size) => {
    expect(itemPicturePath({ type, level })).toBe(path);
    expect(itemPictureSize(type)).toEqual(size);
  });

  it("demolishing refunds half of the current level, halves kept", () => {
    // Odd costs catch any rounding: 15 gives 7.5, not 7 or 8.
    expect(demolishRefund({ needCoin: 15, needLightning: 5 })).toEqual({ gold: 7.5, electric: 2.5 });
  });

  it("the door's offer reads as the game shows it", () => {
    // The argument is the number of upgrades left, not used. Line-break runs are filtered out, so
    // this test doesn't fix where the lines break.
    const runs = parseRichText(doorVideoText(2)).filter((r) => !r.newline);
    expect(runs.map((r) => r.text)).toEqual(["看视频", "免费", "升级", "剩余", "2次", "机会！！"]);
    const colors = runs.map((r) => [r.color?.r, r.color?.g, r.color?.b]);
    expect(colors).toEqual([
      [255, 255, 255],
      [15, 255, 255],
      [255, 255, 255],
      [255, 255, 255],
      [255, 250, 0],
      [255, 255, 255],
    ]);
  });

  it("the first-aid offer shows the amount in its own colour", () => {
    const runs = parseRichText(firstAidText(120));
    expect(runs.map((r) => r.text)).toEqual(["医疗箱给您带来了", "120"]);
    expect([runs[1].color?.r, runs[1].color?.g, runs[1].color?.b]).toEqual([255, 239, 95]);
  });
});

describe("result texts", () => {
  // In double bed, wodi takes precedence over iswin and counts as a win by itself. For co-op,
  // ending 0 is the loss and 1 to 3 are wins. Only the losing texts use t and p.
  it.each<[string, Parameters<typeof resultText>[0], string, boolean]>([
    ["classic", { mode: "classic", t: 1, p: 95 }, "你撑过1波袭击\n超越了全国95%的玩家", false],
    ["classic, wave 7", { mode: "classic", t: 7, p: 91 }, "你撑过7波袭击\n超越了全国91%的玩家", false],
    ["double bed lost", { mode: "duoren", t: 4, p: 93 }, "你撑过4级噬梦者\n超越了全国93%的玩家", false],
    ["double bed won", { mode: "duoren", t: 4, p: 93, iswin: true }, "恭喜你们击败噬梦者", true],
    [
      "double bed undercover over a win",
      { mode: "duoren", t: 4, p: 93, iswin: true, wodi: true },
      "恭喜你卧底成功！",
      true,
    ],
    ["double bed undercover alone", { mode: "duoren", t: 4, p: 93, wodi: true }, "恭喜你卧底成功！", true],
    [
      "co-op ending 0",
      { mode: "cooperation", t: 3, p: 99, coopertionwin: 0 },
      "你撑过3波袭击\n超越了全国99%的玩家",
      false,
    ],
    ["co-op ending 1", { mode: "cooperation", t: 3, p: 99, coopertionwin: 1 }, "你就是传说中的双料特工么？", true],
    ["co-op ending 2", { mode: "cooperation", t: 3, p: 99, coopertionwin: 2 }, "恭喜你们成功击退噬梦者！", true],
    ["co-op ending 3", { mode: "cooperation", t: 3, p: 99, coopertionwin: 3 }, "这....就是钞能力么", true],
  ])("%s", (_what, input, want, won) => {
    expect(resultText(input)).toBe(want);
    expect(resultIsWin(input)).toBe(won);
  });

  // The rows fit 90 plus 9 * r rounded up: 0.5 gives 4.5, so 5 and 95%. Just above 0 already gives
  // 91, and 0.9999 stays at 99.
  it.each([
    [0, 90],
    [0.0001, 91],
    [0.5, 95],
    [0.9999, 99],
  ])("r %f gives %i%%", (r, p) => {
    expect(resultPercent(r)).toBe(p);
  });
});
