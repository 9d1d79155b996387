// The battle HUD: wallet, joystick, summon button, income double, door repair and gold gift;
// opening it opens the character pick, which starts the match.

import type { EventTouch } from "../../../engine/input";
import { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { claimJoystickDrag, shareJoystickArea } from "../../FrameWork/Input/joystickArea";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../Platform/tt/ADtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { MonsterConfigMgr } from "../Config/MonsterConfigMgr";
import { BuildType } from "../Item/BuildType";
import { GameManager } from "../Mgr/GameManager";
import { Rocker } from "../Rocker";
import type { BattleHud } from "../SceneBettale/battleMap";
import { SceneBettale_Map } from "../SceneBettale/SceneBettale_Map";
import { SKILL_DOUBLE, SKILL_REPAIR } from "../SceneBettale/SceneBettale_Room";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";
import { skillFill } from "./PageGame";
import { pageVideo } from "./pageVideo";
import { UIType } from "./UIType";

const TIP_AT = { x: 0, y: 200, z: 0 };
const tip = (text: string) => movefunc.showtip(text, 1000, TIP_AT);

/** Whether a summon at the level can be sent with the energy: its row exists and is paid for. */
export function canSummon(need: number | undefined, energy: number): boolean {
  // The undefined test comes first, so a cost of 0 still counts as payable: need 20 with energy 20
  // gives true, need 20 with energy 19 gives false, and a missing row gives false.
  return need !== undefined && need <= energy;
}

/**
 * Touch handlers are bound once in PageInit, while PageOpen resets the display on each opening and
 * hands over to the character pick. The page keeps no wallet or cooldown figures of its own: it
 * reads them from GameManager and the player's room whenever an event, a tap or a refersh call
 * asks for a redraw.
 */
export class PageBattle extends PageBase implements BattleHud {
  private rocker: Rocker | null = null;
  /**
   * Keeps the hint's fade loop going; stopTween clears it and the loop ends at its next check.
   */
  private hintOn = false;

  override PageInit(): void {
    super.PageInit();
    const T = Node.EventType.TOUCH_END;
    this.prop("m_back")?.on(T, () => GameManager.ins.toMainMenu(), this);
    this.prop("m_shou")?.on(T, () => this.shouClick(), this);
    this.prop("m_weixiu")?.on(T, () => this.wXClick(), this);
    this.prop("m_zhaogui")?.on(T, () => this.zhaoguiClick(), this);
    this.prop("m_jin")?.on(T, () => this.jinClick(), this);
    const area = this.prop("m_Rocket");
    this.rocker = area?.getComponent(Rocker) ?? null;
    if (area && this.rocker) {
      // taps still reach the markers under the joystick's area
      shareJoystickArea(area);
      area.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => claimJoystickDrag(e, area), this);
      this.rocker.init();
      this.rocker.rockerMove = (x, y) => this.rocketMove(x, y);
      this.rocker.rockerUp = () => this.rocketUp();
    }
  }

  /**
   * Looked up on each use and null when there is no battle map, so callers must allow for that.
   */
  private get map(): SceneBettale_Map | null {
    return SceneBettale_Map.ins;
  }

  /**
   * The base PageOpen calls this only while no listeners are registered. Both handlers take this
   * page as their target, which is what RemoveListenner uses to drop them together.
   */
  override AddListenner(): void {
    EventMgr.onEvent_vexo(kesh_Event.kesh_GoldChange, this.onGold, this);
    EventMgr.onEvent_vexo(kesh_Event.kesh_BuildUpdate, this.onBuild, this);
  }

  override RemoveListenner(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    TTAPI.startRecord_vexo();
    const map = this.map;
    if (map) {
      // Set before gameUILoad, so whatever that call does through pageBattle already finds this
      // page.
      map.pageBattle = this;
      map.gameUILoad();
    }
    this.stopTween();
    this.showRocket(true);
    this.refreshWallet();
    this.refreshGift();
    this.refreshSummon();
    // 1 is the value skillFill gives for a ready skill, so both bars start full until
    // refershSkillBtn reports a running cooldown.
    this.drawFill(SKILL_DOUBLE, 1);
    this.drawFill(SKILL_REPAIR, 1);
    // The match waits for endFun, not for the pick page to open, hence the null second argument.
    // This page is still pending in the manager at this point, but pending entries are kept by
    // page name, so the pick opens all the same.
    MainGuiMgr.ins?.OpenUI(UIType.PageSelectActor, null, { endFun: (n: number) => this.onPicked(n) });
  }

  override PageClose(): void {
    super.PageClose();
    this.stopTween();
  }

  private onPicked(n: number): void {
    const map = this.map;
    // leaving during the pick must not start a match on the way out
    if (!map || !this.isOpen) return;
    map.pickCharacters(n);
    const icon = this.prop("m_gui_icon")?.getComponent(Sprite) ?? null;
    // The picture can arrive after the page is gone, so the sprite is checked again before use;
    // without a frame the old icon stays.
    BundleMgr.loadspfBundle(`Textures/Layer/battleUI/p${n}`, (frame) => {
      if (frame && icon && Tools.isVialdBySp(icon)) icon.spriteFrame = frame;
    });
    this.startTween();
    GameManager.ins.gameStart();
    GameManager.ins.changeGold(ConstantConfigMgr.getIns().coinCS1);
  }

  // ---- hint -----------------------------------------------------------
  private startTween(): void {
    const tips = this.prop("m_tips");
    if (!tips) return;
    this.hintOn = true;
    tips.active = true;
    // Each round fades from the current opacity up to 230 and then down to 100, so the next round
    // carries on from 100 without a jump. The flag is tested before each leg, because a fade
    // already under way is not cancelled here.
    const loop = () => {
      if (!this.hintOn) return;
      movefunc.fade(tips.opacity, 230, 2.5, tips, () => {
        if (this.hintOn) movefunc.fade(230, 100, 2.5, tips, loop);
      });
    };
    loop();
  }

  stopTween(): void {
    this.hintOn = false;
    const tips = this.prop("m_tips");
    if (tips) tips.active = false;
  }

  // ---- wallet and buttons ---------------------------------------------
  private readonly onGold = (): void => {
    this.refreshWallet();
    this.refreshSummon();
  };

  private readonly onBuild = (type: string): void => {
    // The bed's level sets the size of the gift, so only a bed change redraws its label; the two
    // other types redraw the summon button.
    if (type === BuildType.bed) this.refreshGift();
    if (type === BuildType.monsterLeve || type === BuildType.machines) this.refreshSummon();
  };

  private setText(name: string, text: string): void {
    const l = this.prop(name)?.getComponent(Label);
    if (l) l.string = text;
  }

  private refreshWallet(): void {
    this.setText("m_goldCount", String(GameManager.ins.getGold()));
    this.setText("m_diam_count", String(GameManager.ins.getDiam()));
  }

  /** Gold of one gift: the player's bed level × the gift rate. */
  giftGold(): number {
    // Without a map, room, bed or config the level counts as 1. At level 3 and a rate of 50 the
    // gift is 150.
    const level = this.map?.myRoom?.m_bed?.buildingConf?.level ?? 1;
    return level * ConstantConfigMgr.getIns().coinBoxRate;
  }

  private refreshGift(): void {
    this.setText("m_ad_gold", `金币:${this.giftGold()}`);
  }

  /**
   * The room's dogId is the id of the row to pay for; without a room the result is undefined,
   * which canSummon refuses.
   */
  private summonRow() {
    const room = this.map?.myRoom;
    return room ? MonsterConfigMgr.getIns().getDataById(room.dogId) : undefined;
  }

  refreshSummon(): void {
    const room = this.map?.myRoom;
    const row = this.summonRow();
    this.setText("m_guiLv", String(room?.dogId ?? 1));
    this.setText("m_zhaoguiCount", row ? String(row.needEnery) : "-");
    // With a cost of 20 and 15 in hand the label still reads 20, but the button is disabled and
    // its mask shown. Without a row the label is a dash and the button is disabled as well.
    const ok = canSummon(row?.needEnery, GameManager.ins.getDiam());
    const btn = this.prop("m_zhaogui")?.getComponent(Button);
    if (btn) btn.interactable = ok;
    const mask = this.prop("m_zhaogui_mask");
    if (mask) mask.active = !ok;
  }

  zhaoguiClick(): void {
    const b = this.prop("m_zhaogui");
    if (b) movefunc.btnclick(b);
    const row = this.summonRow();
    const room = this.map?.myRoom;
    // The tap handler sits on the node rather than on the Button, so the cost is checked again
    // here instead of relying on interactable.
    if (!room || !row || !canSummon(row.needEnery, GameManager.ins.getDiam())) {
      tip("能量不足!");
      return;
    }
    GameManager.ins.changeDiam(-row.needEnery);
    room.createDog();
  }

  shouClick(): void {
    const room = this.map?.myRoom;
    if (!room) return;
    if (!room.canUseSkill(SKILL_DOUBLE)) {
      tip("还未冷却!");
      return;
    }
    const b = this.prop("m_shou");
    if (b) movefunc.btnclick(b);
    pageVideo({
      code: "8004",
      purpose: ADtype.huopingjianbishuangbei,
      pause: true,
      engine: true,
      // The skill goes to the room held since the tap, and only for an earned video; otherwise
      // nothing changes.
      onDone: (earned) => {
        if (earned) room.useSkill(SKILL_DOUBLE);
      },
    });
  }

  wXClick(): void {
    const b = this.prop("m_weixiu");
    if (b) movefunc.btnclick(b);
    const room = this.map?.myRoom;
    if (!room) return;
    if (room.canUseSkill(SKILL_REPAIR)) room.useSkill(SKILL_REPAIR);
    else tip("还未冷却!");
  }

  jinClick(): void {
    const b = this.prop("m_jin");
    if (b) movefunc.btnclick(b);
    pageVideo({
      code: "8009",
      purpose: ADtype.huopingjinbihuode,
      pause: true,
      engine: true,
      onDone: (earned) => {
        // Worked out when the video answers, so the bed level at that moment counts, not the one
        // at the tap.
        if (earned) GameManager.ins.changeGold(this.giftGold());
      },
    });
  }

  refershSkillBtn(id: number, useToTime: number, curTime: number, cd: number): void {
    // For example, an end time of 30 at time 24 with a cooldown of 10 leaves 6 to run and fills
    // the bar to 0.4.
    this.drawFill(id, skillFill(useToTime, curTime, cd));
  }

  private drawFill(id: number, fill: number): void {
    // Any id other than SKILL_DOUBLE lands on the repair bar, so a third skill would need its own
    // case.
    const name = id === SKILL_DOUBLE ? "m_shou_bar" : "m_weixiu_bar";
    const bar = this.prop(name)?.getComponent(Sprite);
    if (bar) bar.fillRange = fill;
  }

  // ---- joystick -------------------------------------------------------
  rocketMove(x: number, y: number): void {
    // Only steering needs a running match; rocketUp has no such test, so letting go still ends the
    // character's movement once the match is over.
    if (!GameManager.ins.isGameStart()) return;
    this.map?.mainPlayer?.changeForward(x, y);
  }

  rocketUp(): void {
    this.map?.mainPlayer?.moveEnd();
  }

  showRocket(on: boolean): void {
    const r = this.prop("m_Rocket");
    if (r) r.active = on;
  }
}
