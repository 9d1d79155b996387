// The start-up scene's component: picks the platform's ids, fetches the remote configuration,
// passes the gate, loads the asset bundles, reads the player record, fetches every table,
// drives the loading bar and opens the menu. Each step lives in its own piece beside it.
//
// A configuration, bundle, framework prefab or table that does not come in never leaves
// start-up hanging: after a failure, or after `loadTimeoutMs_vexo` without an answer, the
// configuration ends in the gate's network panel and the others show what is missing with a
// retry that loads only that.

import { env } from "../../engine/env";
import { Component, type Node } from "../../engine/node";
import { collisionManager } from "../../engine/physics/CollisionManager";
import { physicsSwitch } from "../../engine/physics/physicsSwitch";
import { ConfigApp } from "../DouyinPrivacy/ConfigApp";
import { AppConfig } from "./Config/AppConfig";
import { AppPlatform } from "./Config/AppPlatform";
import { kesh_Event } from "./Event/EventEnum";
import { EventMgr } from "./Event/EventMgr";
import { handleZB_vexo } from "./Interface/ZBInterface";
import { LoadingBar } from "./loadingBar";
import { GameMgr } from "./Mgr/GameMgr";
import { User } from "./User/User";
import { LogUtils } from "./Util/LogUtils";
// The stamina manager registers with the record and the constant table when it loads, which
// must happen before start-up reads them.
import "./Mgr/PhysicalPowerMgr";
import { StartupBundles } from "./startupBundles";
import { fetchStartupConfig } from "./startupConfig";
import { StartupTexts, showStartupFailure } from "./startupFailure";
import { loginPlatform, prepareMiniGameHost } from "./startupLogin";
import { choosePlatform } from "./startupPlatform";
import { type LoadState, StartupTables } from "./startupTables";
import { keepsStaticState } from "./staticState";
import { DialogLoading } from "./View/Logo/DialogLoading";
import { LoadingView } from "./View/Logo/LoadingView";

export { StartupTexts } from "./startupFailure";

/** The start-up gate as start-up sees it (the component on the canvas child "DouyinPrivacy"). */
export interface StartGate {
  openPanelNetwork(): void;
  showAgeTip(): void;
  /** Calls the listener with 1 when loading may begin and 2 when the gate has passed. */
  initPrivace(listener: (state: number) => void): void;
}

export class Main extends Component {
  /** Shared by all instances; not read. */
  static isBack_vexo = false;
  /** How long a load may stay unanswered before start-up says so. */
  static loadTimeoutMs_vexo = 15000;

  /** The bar view: a node carrying LoadingView ("加载页面预支"). */
  loadingPrefab: Node | null = null;
  /** The login-failure dialog: a node carrying DialogLoading ("登录失败"). */
  dialogLoadPrefab: Node | null = null;

  loadSubpackageTotal_vexo = 0.8;
  loadHttpNetworkTotal_vexo = 1;
  subpackageIndex_vexo = 0;
  subpackageSum_vexo = 0;
  isLoadingFinish = false;
  isPrivacyFinish = false;

  loadingView: LoadingView | null = null;
  dialogLoading: DialogLoading | null = null;
  gate: StartGate | null = null;

  private readonly bar = new LoadingBar();
  private readonly fail = (text: string, detail: string, retry: () => void) =>
    showStartupFailure(this.loadingView, this.bar, text, detail, retry);
  private readonly timeoutMs = () => Main.loadTimeoutMs_vexo;
  private readonly bundles = new StartupBundles(this, this.fail, this.timeoutMs);
  private readonly tables = new StartupTables(
    this,
    this.fail,
    this.timeoutMs,
    (share, starting) => {
      // the bar's target: the bundles' share plus each table in so far, never full while one is out
      const base = this.loadSubpackageTotal_vexo;
      if (starting || this.bar.state !== 0)
        this.setStartLoadingPerNum_vexo(base + (this.loadHttpNetworkTotal_vexo - base) * share);
    },
    () => this.setDownloadOver_vexo(),
  );
  private cancelConfig: (() => void) | null = null;
  private menuRequested = false;
  private bundlesStarted = false;
  private downloadOver = false;

  // the bar's state, target and speed, under their start-up names
  get needProcessNum_vexo(): number {
    return this.bar.target;
  }
  set needProcessNum_vexo(v: number) {
    this.bar.target = v;
  }
  get loadingState_vexo(): number {
    return this.bar.state;
  }
  set loadingState_vexo(v: number) {
    this.bar.state = v;
  }
  get loadingSpeed_vexo(): number {
    return this.bar.speed;
  }
  set loadingSpeed_vexo(v: number) {
    this.bar.speed = v;
  }
  /** State of each table load of this start (dorm file names and the monster-side group). */
  get tableState(): Map<string, LoadState> {
    return this.tables.state;
  }

  onLoad(): void {
    // 1. build switches
    ConfigApp.isWolpe = false;
    ConfigApp.GAMETYPE = ConfigApp.wolpeOn() ? "hpwa_wolpe" : "hpwa_Android";
    ConfigApp.isTwoSDK = true;
    // 2. collision detection and 2D physics
    collisionManager.enabled = true;
    physicsSwitch.on = true;
    // 3. platform ids
    Main.choosePlatform_vexo();
    // 4. views
    this.loadingView = this.loadingPrefab?.getComponent(LoadingView) ?? null;
    this.dialogLoading = this.dialogLoadPrefab?.getComponent(DialogLoading) ?? null;
    if (this.dialogLoading) {
      this.dialogLoading.closeView();
      this.dialogLoading.onListenerEventView_vexo(handleZB_vexo(this.onDialogLoadingEvent_vexo, this));
    }
    this.gate = this.findGate();
    // 5. bar
    this.subpackageSum_vexo = AppConfig.subResArray_vexo.length;
    this.loadingView?.setProcess_vexo(0);
    // 6. configuration, then the platform's update check
    this.cancelConfig = fetchStartupConfig(Main.loadTimeoutMs_vexo, (ok) => this.onConfigLoaded_vexo(ok));
    AppPlatform.checkUpdate_vexo();
  }

  /** Copies the running platform's ids into AppConfig's current values. */
  static choosePlatform_vexo(): void {
    choosePlatform();
  }

  // ---- configuration and gate -------------------------------------------

  onConfigLoaded_vexo(ok: boolean): void {
    if (!this.isValid) return;
    if (!ok) {
      this.gate?.openPanelNetwork();
      return;
    }
    this.gate?.showAgeTip();
    this.gate?.initPrivace((state) => this.onPrivacy_vexo(state));
  }

  onPrivacy_vexo(state: number): void {
    if (!this.isValid) return;
    if (state === 1) {
      // loading begins once, however often the gate says so
      if (this.bundlesStarted) return;
      this.bundlesStarted = true;
      this.loadSubpackage_vexo();
    } else if (state === 2) {
      this.isPrivacyFinish = true;
      this.toGame();
    }
  }

  // ---- bundles, record and tables --------------------------------------------

  loadSubpackage_vexo(): void {
    this.bundles.load();
  }

  onLoadResComplate_vexo(): void {
    GameMgr.getInstance_vexo().preloadScene_vexo();
    const text = env.storage.getItem(GameMgr.recordKey());
    User.initiUser_vexo(User.parseSaveText(text));
    this.tables.loadAll();
  }

  /** Starts (or restarts) the given table loads. */
  loadTables_vexo(names: string[]): void {
    this.tables.load(names);
  }

  setDownloadOver_vexo(): void {
    if (this.downloadOver) return;
    this.downloadOver = true;
    this.initGame_vexo();
    this.setLoadingState_vexo(3, 1);
  }

  initGame_vexo(): void {
    if (prepareMiniGameHost()) this.loginPlatform();
    else {
      this.isLoadingFinish = true;
      this.toGame();
    }
    AppPlatform.initGame_vexo();
  }

  private loginPlatform(): void {
    loginPlatform(
      () => {
        if (!this.isValid) return;
        this.isLoadingFinish = true;
        this.toGame();
      },
      () => {
        if (this.isValid) this.fail(StartupTexts.login, "platform login", () => this.loginPlatform());
      },
    );
  }

  toGame(): void {
    if (!this.isLoadingFinish || !this.isPrivacyFinish || this.menuRequested) return;
    this.menuRequested = true;
    GameMgr.getInstance_vexo().onLoadToWorldScene_vexo((missing) => {
      if (!this.isValid) return;
      this.menuRequested = false;
      this.fail(StartupTexts.pages, `pages ${missing.join(", ")}`, () => this.toGame());
    });
  }

  // ---- login paths of other builds ------------------------------------------

  /** Server login. This build has no login server client: it ends as a network failure would. */
  login_vexo(): void {
    EventMgr.emitEvent_vexo(kesh_Event.kesh_NetLoginState_vexo, { state: 1, info: "登录失败，网络异常或超时" });
    this.setDownloadOver_vexo();
  }

  Login_fail_vexo(reason: string): void {
    LogUtils.log_vexo("登陆失败！！！" + reason);
    EventMgr.emitEvent_vexo(kesh_Event.kesh_PlatformLoginState_vexo, { state: 1, info: "平台登录失败" });
    User.initiUser_vexo(null);
    this.setDownloadOver_vexo();
  }

  go_Login_vexo(code: string): void {
    User.code_vexo = code;
    EventMgr.emitEvent_vexo(kesh_Event.kesh_PlatformLoginState_vexo, { state: 0, info: "平台登录成功" });
    User.initiUser_vexo(User.parseSaveText(env.storage.getItem(GameMgr.recordKey())));
    this.setDownloadOver_vexo();
  }

  onDialogLoadingEvent_vexo(id: string): void {
    if (id === "ClickLoad") this.login_vexo();
    else if (id === "ClickVisitor") this.Login_fail_vexo("游客登录");
  }

  // ---- the bar -------------------------------------------------------------

  setStartLoadingPerNum_vexo(target: number): void {
    this.setLoadingState_vexo(1, target);
  }

  setLoadingState_vexo(state: number, target: number): void {
    this.bar.set(state, target, this.loadingView?.getProcess_vexo() ?? 0);
  }

  update(): void {
    const view = this.loadingView;
    if (!view || !view.isValid) return;
    const value = view.getProcess_vexo();
    const next = this.bar.step(value);
    if (next !== value) view.setProcess_vexo(next);
  }

  private findGate(): StartGate | null {
    const node = this.node.getChildByName("DouyinPrivacy");
    if (!node) return null;
    for (const c of node.components) {
      if (typeof (c as unknown as StartGate).initPrivace === "function") return c as unknown as StartGate;
    }
    return null;
  }

  onDestroy(): void {
    this.cancelConfig?.();
    this.bundles.dispose();
    this.tables.dispose();
  }
}

keepsStaticState(Main);
