// The age-rating badge and its tip panel. It reads the remote configuration when its node
// first loads, so the start-up gate activates it only after the configuration is applied.

import { Component } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { ConfigPrivace } from "./ConfigPrivace";
import { isFlagOn } from "./configValues";
import { onTap } from "./onTap";

/** Genre word when the configuration names none. */
export const DEFAULT_PLAY_TYPE = "休闲益智";

/** The rating for the configuration's AgeType: 0 gives 8, 1 gives 12, anything else keeps 12. */
export function ageForType(ageType: unknown): number {
  if (ageType === 0) return 8;
  return 12;
}

/** The tip panel's three texts. */
export function ageTipTexts(gametype: string, age: number): [string, string, string] {
  return [
    "本游戏是一款玩法简单的" +
      gametype +
      "游戏，适用于年满" +
      age +
      "周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：",
    "未满" +
      age +
      "周岁的用户将无法体验本游戏。已满" +
      age +
      "周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。",
    "其他时间段将不以任何形式为未成年人提供网络游戏服务",
  ];
}

export class AgeTip extends Component {
  age = 12;
  gametype = "";

  onLoad(): void {
    this.gametype = ConfigPrivace.PlayType ?? DEFAULT_PLAY_TYPE;
    this.age = ageForType(ConfigPrivace.AgeType);

    const butTip = this.node.getChildByName("butTip");
    const panelTip = this.node.getChildByName("panelTip");
    const bg = panelTip?.getChildByName("bg") ?? null;
    const texts = ageTipTexts(this.gametype, this.age);
    ["Label_1", "Label_2", "Label_3"].forEach((name, i) => {
      const label = bg?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = texts[i];
    });

    const img8 = butTip?.getChildByName("img8") ?? null;
    const img12 = butTip?.getChildByName("img12") ?? null;
    if (img8) img8.active = false;
    if (img12) img12.active = false;
    const shown = this.age === 8 ? img8 : img12;
    if (shown) shown.active = true;

    if (butTip && AppPlatform.is_Iphone_vexo()) butTip.active = isFlagOn(ConfigPrivace.AgeTypeIos);

    if (panelTip) panelTip.active = false;
    onTap(
      butTip,
      () => {
        if (panelTip) panelTip.active = true;
      },
      this,
    );
    onTap(
      bg?.getChildByName("but_close") ?? null,
      () => {
        if (panelTip) panelTip.active = false;
      },
      this,
    );
  }
}
