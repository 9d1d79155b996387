// The menu. Every mode button first asks for a stamina point (offering the refill dialog when
// there is none); the infection, double-bed, co-op and infinite-door starts also need a
// completed rewarded video. The point is spent before the video and is not given back when the
// video is closed early or fails, only when the mode's scene cannot open (its code did not arrive).

import type { Prefab } from "../../../../../engine/assets";
import { Component, Node } from "../../../../../engine/node";
import type { Scene } from "../../../../../engine/scene";
import { Button } from "../../../../../engine/ui/Button";
import { Label } from "../../../../../engine/ui/Label";
import { ZBHttp } from "../../../../DouyinPrivacy/ZBHttp";
import { movefunc } from "../../../../MoskScript/Mgr/movefunc";
import { rewardVideo } from "../../../../Platform/rewardVideo";
import { ADtype } from "../../../../Platform/tt/ADtype";
import { Beatpointtype } from "../../../../Platform/tt/Beatpointtype";
import { TTAPI } from "../../../../Platform/tt/TTAPI";
import { handleZB_vexo } from "../../../Interface/ZBInterface";
import { GameMgr } from "../../../Mgr/GameMgr";
import { PhysicalPowerMgr } from "../../../Mgr/PhysicalPowerMgr";
import { SoundMgr } from "../../../Mgr/SoundMgr";
import { WorldModes } from "../../../Mgr/worldModes";
import { keepsStaticState } from "../../../staticState";
import { LogUtils } from "../../../Util/LogUtils";

/** Action-log code of a video start that follows the stamina dialog. */
const CODE_AFTER_REFILL = "8001";

export class ZBMainScene extends Component {
  /** The warning was accepted in this run (not saved). */
  static havetip = false;

  /** The warning panel. */
  tips: Node | null = null;
  /** Label for the server user id; hidden. */
  UserId: Node | null = null;
  /** The hidden agent dialog. */
  Tegonglayer: Prefab | null = null;
  /** The hidden unlimited-gold dialog. */
  LimitLayer: Prefab | null = null;
  /** Taps on the hidden agent button in this visit. */
  clicktime = 0;

  onLoad(): void {
    GameMgr.getInstance_vexo().LimitMode = false;
    SoundMgr.playMusic_vexo("mainbgm");
    SoundMgr.playSound_vexo("gamestart");

    this.bindTap("butStart", this.tapStart);
    this.bindTap("butsmz", this.tapHunt);
    this.bindTap("butsbattle", this.tapBattle);
    this.bindTap("ganran", this.tapGanran);
    this.bindTap("butduoren", this.onbtntoduorenmode);
    this.bindTap("butcooperation", this.onbtncooperation);
    this.bindTap("butduoreninfinity", this.onbtntobutduoreninfinity);

    if (ZBMainScene.havetip && this.tips) this.tips.active = false;
    if (this.UserId) this.UserId.active = false;
  }

  // ---- mode starts without a video --------------------------------------------------

  private tapStart(button: Node): void {
    this.withStamina(() => this.onbtnstaret(), true);
    movefunc.btnclick(button);
  }

  private tapHunt(button: Node): void {
    this.withStamina(() => this.toEmModel());
    movefunc.btnclick(button);
  }

  private tapBattle(button: Node): void {
    this.withStamina(() => this.toBattleScene());
    movefunc.btnclick(button);
  }

  private tapGanran(button: Node): void {
    this.withStamina(() => this.ganRanMS());
    movefunc.btnclick(button);
  }

  onbtnstaret(): void {
    TTAPI.startRecord_vexo();
    movefunc.NormalBeatPoint(Beatpointtype.GameStart, {});
    GameMgr.getInstance_vexo().goloadGameSCene();
  }

  toEmModel(): void {
    this.toWorldMode(1);
  }

  toBattleScene(): void {
    this.toWorldMode(2);
  }

  /** The infection start: a rewarded video first (also when it follows the stamina dialog). */
  ganRanMS(): void {
    this.videoThen("8017", ADtype.ganran, () => this.toWorldMode(3));
  }

  /** Starts a monster-side mode through what its family registered. */
  private toWorldMode(mode: number): void {
    const world = WorldModes.get();
    if (world) world.toGame(mode, () => {});
    else LogUtils.error_vexo(`[menu] the monster-side modes are not registered: mode ${mode} cannot start`);
  }

  // ---- video starts of the dorm modes -----------------------------------------------

  onbtntoduorenmode(): void {
    this.videoMode("8018", ADtype.duorenmode, () => this.openDormScene("GameSceneduoren"));
  }

  onbtncooperation(button?: Node): void {
    this.videoMode("8020", ADtype.cooperationmode, () => this.openDormScene("GameSceneHezuo"));
    if (button) movefunc.btnclick(button);
  }

  onbtntobutduoreninfinity(): void {
    this.videoMode("8021", ADtype.infinitydoor, () =>
      this.openDormScene("GameSceneduoren", (scene) => {
        // The double-bed controller sits on the scene's first child.
        const holder = scene.children[0];
        const mgr = holder?.components.find((c) => "isinfinitidoor" in c) as { isinfinitidoor: boolean } | undefined;
        if (mgr) mgr.isinfinitidoor = true;
        else LogUtils.error_vexo("无限门模式: 场景里没有双人床控制器");
      }),
    );
  }

  // ---- hidden buttons and the warning -----------------------------------------------

  onbtncaidan(): void {
    this.clicktime += 1;
    if (this.clicktime >= 10) {
      this.clicktime = 0;
      this.addLayer(this.Tegonglayer, "Tegonglayer");
    }
    SoundMgr.playSound_vexo("anniu");
  }

  onbtnwuxianmode(): void {
    this.addLayer(this.LimitLayer, "LimitLayer");
    SoundMgr.playSound_vexo("anniu");
  }

  onbtncaidantuvi(): void {
    movefunc.caidan();
  }

  onbtnok(): void {
    if (this.tips) this.tips.active = false;
    ZBMainScene.havetip = true;
  }

  updateUserId(): void {
    const label = this.UserId?.getComponent(Label);
    if (label) label.string = String(ZBHttp.GetUserId() ?? "");
  }

  // ---- helpers --------------------------------------------------------------------

  /** Spends a point and starts, or offers the refill and starts once it was granted. */
  private withStamina(start: () => void, logOutcome = false): void {
    if (this.spendPoint(start)) return;
    PhysicalPowerMgr.openAddPowerDialog(
      handleZB_vexo((granted?: boolean) => {
        if (granted) {
          if (logOutcome) LogUtils.log_vexo("体力添加成功 继续下一个操作");
          start();
        } else if (logOutcome) LogUtils.log_vexo("体力添加失败，取消相关操作");
      }, this),
    );
  }

  /** A dorm-mode start: stamina, then the mode's video (code 8001 when the stamina dialog came first). */
  private videoMode(code: string, purpose: ADtype, open: () => void): void {
    if (this.spendPoint(() => this.videoThen(code, purpose, open))) return;
    PhysicalPowerMgr.openAddPowerDialog(
      handleZB_vexo((granted?: boolean) => {
        if (granted) this.videoThen(CODE_AFTER_REFILL, purpose, open);
        else LogUtils.log_vexo("体力添加失败，取消相关操作");
      }, this),
    );
  }

  /**
   * Asks for the start's point and, when there is one, runs the start, which gives the point
   * back should its mode's scene not open. False: no point, nothing spent.
   */
  private spendPoint(start: () => void): boolean {
    const before = { physicalNum: PhysicalPowerMgr.getPhysicalNum(), physicalTime: PhysicalPowerMgr.getPhyVideoTime() };
    if (!PhysicalPowerMgr.isCanUserPhysical()) return false;
    LogUtils.log_vexo("扣除体力 进游戏");
    const spent = PhysicalPowerMgr.getPhysicalNum() < before.physicalNum;
    GameMgr.getInstance_vexo().runStart(spent ? () => PhysicalPowerMgr.giveBack(before) : null, start);
    return true;
  }

  /** Logs the code with step 1, plays a video, and on an earned close logs step 2 and goes on. */
  private videoThen(code: string, purpose: ADtype, go: () => void): void {
    const within = GameMgr.getInstance_vexo().carryStart();
    rewardVideo({
      code,
      purpose,
      onClose: (earned) => {
        // The menu may have gone meanwhile; nothing starts from a menu that is not shown.
        if (earned && this.node?.isValid) within(go);
      },
    });
  }

  private openDormScene(name: string, onLaunched?: (scene: Scene) => void): void {
    TTAPI.startRecord_vexo();
    LogUtils.log_vexo("跳转游戏场景 " + name);
    GameMgr.getInstance_vexo().loadModeScene(name, onLaunched);
  }

  private addLayer(prefab: Prefab | null, what: string): void {
    if (!prefab) {
      LogUtils.error_vexo(`菜单: ${what} 没有预制体`);
      return;
    }
    movefunc.addlayer(prefab);
  }

  private bindTap(name: string, handler: (this: ZBMainScene, button: Node) => void): void {
    const button = this.node.getChildByName(name);
    if (!button) {
      LogUtils.error_vexo(`菜单: 没有按钮 "${name}"`);
      return;
    }
    const type = button.getComponent(Button) ? Button.EventType.CLICK : Node.EventType.TOUCH_END;
    button.on(type, () => handler.call(this, button), this);
  }
}

keepsStaticState(ZBMainScene);
