// What the controllers of the two multi-room modes share beyond every dorm controller: the
// scene references, the level-up sparkle, the start of a game (random opening countdown) and
// the walking phase, and the first steps of lying down. Each mode adds its monsters, its beds
// and its registration.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { DormControllerBase } from "../Mgr/DormControllerBase";
import type { DormAvatar } from "../Mgr/DormGamingMgr";
import { duorenCamera } from "./duorenCamera";
import { openingCountdown } from "./multiRoomRules";

/** What the shared lifecycle asks of a multi-room HUD. */
export interface MultiRoomHUD {
  inMoveState(): void;
  sleep(): void;
}

export abstract class MultiRoomGamingMgr extends DormControllerBase {
  leaveeff: Prefab | null = null;
  m_uigamelnode: Node | null = null;
  camerafolow: Node | null = null;
  maps: Node | null = null;
  abstract m_TimeMgr: { statrCount(n: number): void };
  abstract m_uigamel: MultiRoomHUD | null;
  abstract gamestate: number;

  onLoad(): void {
    this.m_uigamel = (this.m_uigamelnode?.components.find((c) => "duorenshowBedbtn" in c) ??
      null) as unknown as MultiRoomHUD | null;
    super.onLoad();
  }

  protected startGame(): void {
    this.initgameinfo();
  }

  initgameinfo(): void {
    this.Gold = ConstantJsonMgr.allinfo.coinCS;
    this.Electric = 0;
    this.readFirstLevel();
    this.inMoveState();
    this.m_TimeMgr?.statrCount(openingCountdown(ConstantJsonMgr.allinfo.monsterCd, env.random()));
    SoundMgr.playMusic_vexo("fightbgm");
  }

  /** Takes the monster's first level row where the controller keeps one. */
  protected readFirstLevel(): void {}

  inMoveState(): void {
    this.gamestate = this.modeClasses().Gamestate.Moveing;
    this.m_uigamel?.inMoveState();
    this.createGhost();
    this.createplayer();
  }

  /** The avatar registers itself on load and the camera follows it. */
  avatarArrives(avatar: DormAvatar & { node: Node }): void {
    this.Player = avatar;
    const cam = this.camerafolow?.getComponent(duorenCamera);
    if (cam) cam.target = avatar.node;
  }

  /** The camera stops following the avatar and the building phase begins. */
  protected beginLyingDown(): void {
    const cam = this.camerafolow?.getComponent(duorenCamera);
    if (cam) cam.target = null;
    this.gamestate = this.modeClasses().Gamestate.Create;
  }

  /** The level-up sparkle where a roommate built or upgraded, gone after half a second. */
  createleaveup(pos: { x: number; y: number }): void {
    if (!this.leaveeff || !this.Gameobj?.isValid) return;
    const fx = instantiate(this.leaveeff);
    fx.setPosition(pos.x, pos.y);
    this.Gameobj.addChild(fx);
    tween(fx)
      .delay(0.5)
      .call(() => {
        fx.active = false;
        fx.destroy();
      })
      .start();
  }
}
