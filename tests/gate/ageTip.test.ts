// The age tip: rating, texts and badge from the configuration, the iOS badge switch, the panel.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ageTipTexts } from "../../src/game/DouyinPrivacy/AgeTip";
import { ConfigApp } from "../../src/game/DouyinPrivacy/ConfigApp";
import { type GateWorld, gateWorld, restoreHost } from "../kit/gateScene";

/**
 * The shipped configuration is the base of the cases, so each one names only the fields it
 * changes.
 */
const shipped = JSON.parse(readFileSync(join(PUBLIC_DIR, "hpwa_Android/json/AppConfig.json"), "utf8"));

afterEach(() => restoreHost());

/** The gate's scene with a configuration applied, then the age tip shown as start-up does. */
function withConfig(changes: Record<string, unknown>, platform: "android" | "ios" = "android"): GateWorld {
  // The order matters: the scene is built, the configuration applied, and only then is the tip
  // shown, because the tip takes its values at the first showing.
  const w = gateWorld({ platform });
  expect(ConfigApp.init({ ...shipped, ...changes })).toBe(true);
  w.c.showAgeTip();
  return w;
}

const labels = (w: GateWorld) => ["Label_1", "Label_2", "Label_3"].map((n) => w.d.label(n));

describe("age tip", () => {
  it.each([
    [0, 8],
    [1, 12],
    [2, 12],
    ["0", 8],
    ["", 8],
  ])("AgeType %j gives %i+, its badge and texts", (ageType, age) => {
    // AgeType 0 gives 8+, also when it arrives as a string, while 1 and 2 both give 12+. The genre
    // word is fixed here so that the first text can be compared in full.
    const w = withConfig({ AgeType: ageType, PlayType: "塔防" });
    // Both badges are checked in each case, so showing the two together fails as well.
    expect(w.d.isVisible("img8")).toBe(age === 8);
    expect(w.d.isVisible("img12")).toBe(age === 12);
    const [l1, l2, l3] = labels(w);
    expect(l1).toBe(
      `本游戏是一款玩法简单的塔防游戏，适用于年满${age}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    );
    expect(l2).toBe(
      `未满${age}周岁的用户将无法体验本游戏。已满${age}周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。`,
    );
    expect(l3).toBe("其他时间段将不以任何形式为未成年人提供网络游戏服务");
  });

  it("reads the configuration only when it first shows, not when the scene loads", () => {
    const w = gateWorld();
    // The scene is already loaded but the tip still inactive, so the AgeType 0 applied next must
    // still take effect.
    expect(w.ageTip.active).toBe(false);
    ConfigApp.init({ ...shipped, AgeType: 0 });
    w.c.showAgeTip();
    expect(w.d.isVisible("img8")).toBe(true);
  });

  it("a file without PlayType keeps the default genre word", () => {
    // Destructuring removes the key itself, which is what a file lacking it looks like, instead of
    // setting it to undefined.
    const { PlayType: _gone, ...rest } = shipped;
    const w = gateWorld();
    ConfigApp.init(rest);
    w.c.showAgeTip();
    expect(labels(w)[0]).toBe(ageTipTexts("休闲益智", 12)[0]);
  });

  it.each([
    ["ios", 1, true],
    ["ios", 0, false],
    ["android", 0, true],
  ] as const)("on %s with AgeTypeIos %i the badge shows: %s", (platform, flag, shown) => {
    // AgeTypeIos 0 hides the badge on iOS only; Android shows it with the same value.
    const w = withConfig({ AgeTypeIos: flag }, platform);
    expect(w.d.isVisible("butTip")).toBe(shown);
  });

  it("a tap on the badge opens the panel and 我知道了 closes it", () => {
    const w = withConfig({});
    expect(w.d.isVisible("panelTip")).toBe(false);
    w.d.tap("butTip");
    expect(w.d.isVisible("panelTip")).toBe(true);
    expect(w.d.label(w.ageTip.getChildByPath("panelTip/bg/title")!)).toBe("适龄提示");
    expect(w.d.label(w.ageTip.getChildByPath("panelTip/bg/but_close")!)).toBe("我知道了");
    w.d.tap(w.ageTip.getChildByPath("panelTip/bg/but_close")!);
    expect(w.d.isVisible("panelTip")).toBe(false);
  });
});
