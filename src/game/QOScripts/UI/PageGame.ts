// The HUD of the hunt and the infection: joystick, the two skills with their cooldowns and
// videos, the sleepers' heads, the back button and the start: pick, head start, 3-2-1.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/node";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../Platform/tt/ADtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import type { Actor } from "../Actor/Actor";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { MapMgr } from "../MapMgr";
import { GameManager } from "../Mgr/GameManager";
import { Rocker } from "../Rocker";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";
import { pageVideo } from "./pageVideo";
import { Qo_HeadItem } from "./Qo_HeadItem";
import { UIType } from "./UIType";

/** Seconds from the pick to the match start, and from the start to the monster moving. */
export const HEAD_START = 3;
/**
 * Matches the three one-second ticks started in startMatch, so control is handed over as the count
 * runs out; changing one alone would part them.
 */
export const STEER_DELAY = 3;

/** Share of a skill's cooldown that has run: 1 when ready. */
export function skillFill(endTime: number, now: number, cd: number): number {
  // Written this way round so that NaN as well as 0 or less counts as ready, which also keeps the
  // division below from going wrong.
  if (!(cd > 0)) return 1;
  const left = Math.max(0, endTime - now);
  // An end time of 50 at time 44 with a cooldown of 10 gives (10 - 6) / 10 = 0.4. If more than the
  // whole cooldown is left, the negative share is raised to 0.
  return Math.max(0, (cd - left) / cd);
}

const SKILLS = {
  1: {
    button: "m_kaungbao",
    code: "8013",
    purpose: ADtype.shimengzhejineng1,
    // A function, so the config is read when the cooldown is needed and not while this module
    // loads.
    cd: () => ConstantConfigMgr.getIns().frenzyCD,
  },
  2: {
    button: "m_hunDun",
    code: "8014",
    purpose: ADtype.shimengzhejineng2,
    cd: () => ConstantConfigMgr.getIns().shieldCD,
  },
} as const;
type SkillId = keyof typeof SKILLS;

/**
 * An opening leads through the pick, a head start and the countdown to free steering, each step
 * scheduled by the one before. Two gates hold the joystick back: the match must be running and
 * isCanMove must be set.
 */
export class PageGame extends PageBase {
  /** Prefab of one head, set in the page prefab. */
  headItem: Prefab | null = null;
  heads: Qo_HeadItem[] = [];
  isCanMove = false;
  timerCount = 3;
  private rocker: Rocker | null = null;

  override PageInit(): void {
    super.PageInit();
    this.prop("m_back")?.on(Node.EventType.TOUCH_END, () => GameManager.ins.toMainMenu(), this);
    const icons = this.prop("m_icons");
    this.heads = [];
    for (let i = 0; i < 6 && icons && this.headItem; i++) {
      const n = instantiate(this.headItem);
      icons.addChild(n);
      Tools.SetLayer(n, this.node.group);
      const head = n.getComponent(Qo_HeadItem);
      if (!head) continue;
      head.init();
      head.setIcon(i + 1);
      this.heads.push(head);
    }
    for (const id of [1, 2] as const) {
      this.prop(SKILLS[id].button)?.on(Node.EventType.TOUCH_END, () => this.onSkill(id), this);
    }
    this.rocker = this.prop("m_Rocket")?.getComponent(Rocker) ?? null;
    if (this.rocker) {
      this.rocker.init();
      this.rocker.rockerMove = (x, y) => this.rocketMove(x, y);
      this.rocker.rockerUp = () => this.rocketUp();
    }
  }

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    this.rocker?.upRocker();
    // A reopening after a revive stops here: skills, heads and steering stay as they were and no
    // new pick is offered. Only the joystick has been reset.
    if ((param as { isReborn?: boolean } | null)?.isReborn) return;
    this.isCanMove = false;
    const map = MapMgr.ins;
    if (map) map.pageGame = this;
    for (const id of [1, 2] as const) this.showSkill(id, 1);
    for (const h of this.heads) h.reset();
    this.showControls(false);
    TTAPI.startRecord_vexo();
    this.show("m_tips", false);
    this.show("m_timer_bg", false);
    MainGuiMgr.ins?.OpenUI(UIType.PageSelectActor, null, { endFun: (index: number) => this.onPicked(index) });
  }

  override PageClose(): void {
    super.PageClose();
    // Drops a start, countdown or steering release still waiting; without this, leaving during the
    // head start would let the match begin on a closed page.
    this.unscheduleAllCallbacks();
  }

  killPlayer(aiId: number): void {
    // Heads are indexed from 0 while their icons count from 1, so aiId 0 marks the head with icon
    // 1. An id without a head is ignored.
    this.heads[aiId]?.setKill(true);
  }

  setSkillVal(id: number, endTime: number, now: number): void {
    const skill = SKILLS[id as SkillId];
    // An id that is not in SKILLS is ignored.
    if (skill) this.showSkill(id as SkillId, skillFill(endTime, now, skill.cd()));
  }

  rocketMove(x: number, y: number): void {
    if (!GameManager.ins.isGameStart() || !this.isCanMove) return;
    this.monster()?.changeForward(x, y);
  }

  rocketUp(): void {
    this.monster()?.moveEnd();
  }

  private monster(): Actor | null {
    return (MapMgr.ins?.player as Actor | null) ?? null;
  }

  private onPicked(index: number): void {
    const map = MapMgr.ins;
    map?.changePlayerById(index);
    map?.gameUILoad();
    this.scheduleOnce(() => this.startMatch(), HEAD_START);
  }

  private startMatch(): void {
    const tips = this.prop("m_tips");
    if (tips) {
      tips.active = true;
      // Unlike the battle's looping hint, this one plays once: up to 230, down to 100, then
      // hidden.
      movefunc.fade(0, 230, 2.5, tips, () => movefunc.fade(230, 100, 2.5, tips, () => (tips.active = false)));
    }
    GameManager.ins.gameStart();
    this.timerCount = 3;
    this.show("m_timer_bg", true);
    this.setTimerText();
    // One run and two repeats make three ticks: the text goes from 3 to 2 to 1, and the third tick
    // hides it.
    this.schedule(() => this.countDown(), 1, 2);
    this.scheduleOnce(() => {
      this.isCanMove = true;
      this.showControls(true);
    }, STEER_DELAY);
  }

  private countDown(): void {
    this.timerCount -= 1;
    if (this.timerCount <= 0) this.show("m_timer_bg", false);
    else this.setTimerText();
  }

  private setTimerText(): void {
    const l = this.prop("m_timer_count")?.getComponent(Label);
    if (l) l.string = String(this.timerCount);
  }

  private onSkill(id: SkillId): void {
    if (!GameManager.ins.isGameStart()) return;
    const monster = this.monster();
    if (!monster) return;
    // A ready skill is used at once. Otherwise a video is offered, which only clears the cooldown,
    // so the player has to tap again to use the skill.
    if (monster.canUseSkill(id)) {
      monster.useSkill(id);
      return;
    }
    const skill = SKILLS[id];
    pageVideo({
      code: skill.code,
      purpose: skill.purpose,
      pause: true,
      onDone: (earned) => {
        if (earned) monster.clearSkillTimer(id);
      },
    });
  }

  private showSkill(id: SkillId, fill: number): void {
    const button = SKILLS[id].button;
    const bar = this.prop(`${button}_bar`)?.getComponent(Sprite);
    if (bar) bar.fillRange = fill;
    // The exact comparison works because skillFill returns precisely 1 once no time is left; for
    // any lower fill the video mark is shown.
    this.show(`${button}_ad`, fill !== 1);
  }

  private showControls(on: boolean): void {
    for (const name of ["m_kaungbao", "m_hunDun", "m_icons", "m_back"]) this.show(name, on);
  }

  private show(name: string, on: boolean): void {
    const n = this.prop(name);
    if (n) n.active = on;
  }
}
