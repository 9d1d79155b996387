// The start-up scene's component: picks the platform's ids, fetches the remote configuration,
// passes the gate, loads the asset bundles, reads the player record, fetches every table,
// drives the loading bar and opens the menu.
//
// A bundle, framework prefab or table that does not come in never opens the menu and never
// leaves start-up hanging: after a failure, or after `loadTimeoutMs_vexo` without an answer,
// the loading screen shows what is missing with a retry that loads only that.

import { env } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { Component, type Node } from "../../engine/node";
import { collisionManager, physicsManager } from "../../engine/physics";
import { miniGameHost } from "../../host/miniGameHost";
import { ConfigApp } from "../DouyinPrivacy/ConfigApp";
import { TTAPI } from "../Platform/tt/TTAPI";
import { AppConfig } from "./Config/AppConfig";
import { AppPlatform } from "./Config/AppPlatform";
import { kesh_Event } from "./Event/EventEnum";
import { EventMgr } from "./Event/EventMgr";
import { handleZB_vexo } from "./Interface/ZBInterface";
import { BundleMgr } from "./Mgr/BundleMgr";
import { GameMgr } from "./Mgr/GameMgr";
import { ResSubMgr } from "./Mgr/ResSubMgr";
import { User } from "./User/User";
import { LogUtils } from "./Util/LogUtils";
// The stamina manager registers with the record and the constant table when it loads, which
// must happen before start-up reads them.
import "./Mgr/PhysicalPowerMgr";
import { keepsStaticState } from "./staticState";
import { StartupTables } from "./Table/startupTables";
import { DialogLoading } from "./View/Logo/DialogLoading";
import { LoadingView } from "./View/Logo/LoadingView";

/** The start-up gate as start-up sees it (the component on the canvas child "DouyinPrivacy"). */
export interface StartGate {
  openPanelNetwork(): void;
  showAgeTip(): void;
  /** Calls the listener with 1 when loading may begin and 2 when the gate has passed. */
  initPrivace(listener: (state: number) => void): void;
}

type LoadState = "pending" | "ok" | "failed";

/** Player-facing texts of the failure panel (what failed, by name, goes to the log only). */
export const StartupTexts = {
  bundle: "资源加载失败",
  tables: "游戏数据加载失败",
  pages: "界面资源加载失败",
  login: "平台登录失败",
  timeout: "（加载超时）",
  hint: "请检查网络后点击重试",
};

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
  needProcessNum_vexo = 0;
  loadingState_vexo = 0;
  loadingSpeed_vexo = 0;
  isLoadingFinish = false;
  isPrivacyFinish = false;

  loadingView: LoadingView | null = null;
  dialogLoading: DialogLoading | null = null;
  gate: StartGate | null = null;

  /** State of each registered table load of this start, by name. */
  tableState = new Map<string, LoadState>();
  private tableAttempt = new Map<string, number>();
  private tableTimer = 0;
  private bundleAttempt = 0;
  private bundleTimer = 0;
  private menuRequested = false;
  private bundlesStarted = false;
  private downloadOver = false;

  onLoad(): void {
    // 1. build switches
    ConfigApp.isWolpe = false;
    ConfigApp.GAMETYPE = ConfigApp.wolpeOn() ? "hpwa_wolpe" : "hpwa_Android";
    ConfigApp.isTwoSDK = true;
    // 2. collision detection and 2D physics
    collisionManager.enabled = true;
    physicsManager.enabled = true;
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
    ConfigApp.loadUrlConfig(handleZB_vexo(this.onConfigLoaded_vexo, this));
    AppPlatform.checkUpdate_vexo();
  }

  /** Copies the running platform's ids into AppConfig's current values. */
  static choosePlatform_vexo(): void {
    const C = AppConfig as unknown as Record<string, unknown>;
    let prefix: string;
    let adIds = true;
    if (AppPlatform.is_TT_GAME_vexo()) {
      TTAPI.initRecord_vexo();
      prefix = "TT";
    } else if (AppPlatform.is_WECHAT_GAME_vexo()) prefix = "WX";
    else if (AppPlatform.is_QQ_PLAY_vexo()) prefix = "QQ";
    else if (AppPlatform.is_OPPO_GAME_vexo()) prefix = "OPPO";
    else if (AppPlatform.is_VIVO_GAME_vexo()) prefix = "VIVO";
    else if (AppPlatform.is_Android_vexo() || AppPlatform.is_Iphone_vexo()) {
      prefix = "APK";
      adIds = false;
    } else prefix = "WX";
    for (const f of ["APP_ID", "state", "gameid", "ResServer", "Versions"]) {
      const to = f === "APP_ID" ? "AppID_vexo" : `${f}_vexo`;
      C[to] = C[`${prefix}_${f}_vexo`];
    }
    AppConfig.UseQZSDK_vexo = prefix === "WX" && AppPlatform.is_WECHAT_GAME_vexo() && !AppConfig.closeUseQZSDK_vexo;
    if (adIds) {
      for (const f of [
        "LoopAdLocationID",
        "BannerAdLocationID",
        "InsertAdLocationID",
        "AniAdLocationID",
        "HistoryLocationID",
        "MoreGameLocationID",
      ]) {
        C[`${f}_vexo`] = C[`${prefix}_${f}_vexo`];
      }
    }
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

  // ---- bundles -------------------------------------------------------------

  loadSubpackage_vexo(): void {
    const i = this.subpackageIndex_vexo;
    const n = this.subpackageSum_vexo;
    const name = AppConfig.subResArray_vexo[i];
    this.setStartLoadingPerNum_vexo(((i + 1) / n) * this.loadSubpackageTotal_vexo);
    const attempt = ++this.bundleAttempt;
    this.armBundleTimer(attempt, `bundle ${name}`, () => this.loadSubpackage_vexo());
    BundleMgr.loadBundleByName_vexo(
      name,
      handleZB_vexo((err: Error | null) => {
        if (!this.isValid || attempt !== this.bundleAttempt) return;
        if (err) {
          LogUtils.error_vexo(err);
          this.failBundleStep(`bundle ${name}`, () => this.loadSubpackage_vexo());
          return;
        }
        this.subpackageIndex_vexo += 1;
        this.readyFrameworkPrefabs(name);
      }, this),
    );
  }

  private readyFrameworkPrefabs(name: string): void {
    const attempt = ++this.bundleAttempt;
    const again = () => this.readyFrameworkPrefabs(name);
    this.armBundleTimer(attempt, `framework prefabs of ${name}`, again);
    ResSubMgr.loadSubpackageFinish_vexo(
      name,
      handleZB_vexo((missing: string[] = []) => {
        if (!this.isValid || attempt !== this.bundleAttempt) return;
        if (missing.length > 0) {
          this.failBundleStep(`framework prefabs ${missing.join(", ")}`, again);
          return;
        }
        this.clearBundleTimer();
        if (this.subpackageIndex_vexo < this.subpackageSum_vexo) this.loadSubpackage_vexo();
        else this.onLoadResComplate_vexo();
      }, this),
    );
  }

  private armBundleTimer(attempt: number, what: string, retry: () => void): void {
    this.clearBundleTimer();
    this.bundleTimer = hostTasks.setTimeout(() => {
      this.bundleTimer = 0;
      if (!this.isValid || attempt !== this.bundleAttempt) return;
      this.bundleAttempt++; // a late answer of the timed-out load is ignored
      this.showFailure(StartupTexts.bundle + StartupTexts.timeout, `${what} (timed out)`, retry);
    }, Main.loadTimeoutMs_vexo);
  }

  private clearBundleTimer(): void {
    if (this.bundleTimer) hostTasks.clear(this.bundleTimer);
    this.bundleTimer = 0;
  }

  private failBundleStep(what: string, retry: () => void): void {
    this.clearBundleTimer();
    this.bundleAttempt++;
    this.showFailure(StartupTexts.bundle, what, retry);
  }

  // ---- record and tables ---------------------------------------------------

  onLoadResComplate_vexo(): void {
    GameMgr.getInstance_vexo().preloadScene_vexo();
    const text = env.storage.getItem(GameMgr.recordKey());
    User.initiUser_vexo(User.parseSaveText(text));
    this.tableState.clear();
    const tables = StartupTables.all();
    if (tables.length === 0) {
      this.showFailure(StartupTexts.tables, "no tables are registered", () => this.onLoadResComplate_vexo());
      return;
    }
    for (const t of tables) this.tableState.set(t.name, "pending");
    this.loadTables_vexo([...this.tableState.keys()]);
  }

  /** Starts (or restarts) the given table loads. */
  loadTables_vexo(names: string[]): void {
    const folder = AppConfig.yvming + AppConfig.Versions_vexo + "/";
    for (const name of names) this.tableState.set(name, "pending");
    this.setStartLoadingPerNum_vexo(this.tableTarget());
    for (const name of names) {
      const attempt = (this.tableAttempt.get(name) ?? 0) + 1;
      this.tableAttempt.set(name, attempt);
      const answered = (failed: boolean, err: string | null) => {
        if (!this.isValid || this.tableAttempt.get(name) !== attempt) return;
        if (this.tableState.get(name) !== "pending") return;
        this.tableState.set(name, failed ? "failed" : "ok");
        if (failed) LogUtils.error_vexo(`start-up: ${name} did not load (${err ?? "unknown error"})`);
        else if (this.loadingState_vexo !== 0) this.setStartLoadingPerNum_vexo(this.tableTarget());
        this.onTableAnswered();
      };
      const table = StartupTables.all().find((t) => t.name === name);
      if (!table) continue;
      table.load(folder, () => answered(table.loadFailed, table.lastError));
    }
    if (this.tableTimer) hostTasks.clear(this.tableTimer);
    this.tableTimer = hostTasks.setTimeout(() => {
      this.tableTimer = 0;
      if (!this.isValid) return;
      let late = false;
      for (const [name, st] of this.tableState) {
        if (st !== "pending") continue;
        this.tableState.set(name, "failed");
        this.tableAttempt.set(name, (this.tableAttempt.get(name) ?? 0) + 1);
        late = true;
      }
      if (late) this.onTableAnswered(true);
    }, Main.loadTimeoutMs_vexo);
  }

  private onTableAnswered(timedOut = false): void {
    const states = [...this.tableState.values()];
    if (states.includes("pending")) return;
    if (this.tableTimer) hostTasks.clear(this.tableTimer);
    this.tableTimer = 0;
    const failed = [...this.tableState].filter(([, s]) => s === "failed").map(([n]) => n);
    if (failed.length > 0) {
      this.showFailure(
        StartupTexts.tables + (timedOut ? StartupTexts.timeout : ""),
        `tables ${failed.join(", ")}${timedOut ? " (timed out)" : ""}`,
        () => this.loadTables_vexo(failed),
      );
      return;
    }
    this.setDownloadOver_vexo();
  }

  setDownloadOver_vexo(): void {
    if (this.downloadOver) return;
    this.downloadOver = true;
    this.initGame_vexo();
    this.setLoadingState_vexo(3, 1);
  }

  initGame_vexo(): void {
    const wx = AppPlatform.is_WECHAT_GAME_vexo();
    if (wx) {
      const host = miniGameHost();
      host?.showShareMenu?.({ withShareTicket: false });
      host?.onShareAppMessage?.(() => ({ title: "", imageUrl: "" }));
      host?.onShow?.(() => {
        AppPlatform.isBackGameWX = true;
      });
    }
    if (wx || AppPlatform.is_TT_GAME_vexo()) this.loginPlatform(wx);
    else {
      this.isLoadingFinish = true;
      this.toGame();
    }
    AppPlatform.initGame_vexo();
  }

  private loginPlatform(wx: boolean): void {
    AppPlatform.loginPlatform_vexo(
      (code) => {
        if (!this.isValid) return;
        User.code_vexo = code;
        this.isLoadingFinish = true;
        this.toGame();
        if (wx && AppConfig.UseQZSDK_vexo) LogUtils.log_vexo("QZSDK init with the login code");
      },
      (err) => {
        if (!this.isValid) return;
        LogUtils.error_vexo(`platform login failed: ${String(err)}`);
        this.showFailure(StartupTexts.login, "platform login", () => this.loginPlatform(wx));
      },
    );
  }

  toGame(): void {
    if (!this.isLoadingFinish || !this.isPrivacyFinish || this.menuRequested) return;
    this.menuRequested = true;
    GameMgr.getInstance_vexo().onLoadToWorldScene_vexo((missing) => {
      if (!this.isValid) return;
      this.menuRequested = false;
      this.showFailure(StartupTexts.pages, `pages ${missing.join(", ")}`, () => this.toGame());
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
    this.loadingState_vexo = state;
    this.needProcessNum_vexo = target;
    if (state === 1) this.loadingSpeed_vexo = 1 / 80;
    else if (state === 2) this.loadingSpeed_vexo = 0.005;
    else if (state === 3) {
      const p = this.loadingView?.getProcess_vexo() ?? 0;
      this.loadingSpeed_vexo = p >= 1 ? 0.5 : (1 - p) / 20;
    }
  }

  update(): void {
    const view = this.loadingView;
    if (!view || !view.isValid) return;
    const state = this.loadingState_vexo;
    if (state === 0 || state === 4) return;
    const value = view.getProcess_vexo();
    const target = this.needProcessNum_vexo;
    let next = value + this.loadingSpeed_vexo;
    if (state === 1) {
      if (next >= 0.7 * target) {
        if (next > target) next = target;
        this.setLoadingState_vexo(2, target);
      }
    } else if (state === 2) {
      if (next > target) next = target;
    } else if (state === 3) {
      // (1 − p) / 20 twenty times can fall short of 1 by a rounding error
      if (next >= 1 - 1e-9) {
        next = 1;
        this.setLoadingState_vexo(4, 1);
      }
    }
    if (next !== value) view.setProcess_vexo(next);
  }

  // ---- helpers ---------------------------------------------------------------

  /**
   * Shows the failure on the loading screen in the player's words (`text`), logs what failed
   * (`detail`), and stops the bar where it stands; the retry runs `retry`, which moves it on.
   */
  private showFailure(text: string, detail: string, retry: () => void): void {
    LogUtils.warn_vexo("start-up stalled: " + detail);
    const state = this.loadingState_vexo;
    const target = this.needProcessNum_vexo;
    this.loadingState_vexo = 0;
    const again = () => {
      if (state !== 0) this.setLoadingState_vexo(state, target);
      retry();
    };
    if (this.loadingView) this.loadingView.showError_vexo(text + "\n" + StartupTexts.hint, again);
    else LogUtils.error_vexo("start-up stalled and there is no loading view to say so: " + detail);
  }

  /**
   * The bar's target while tables load: the bundles' share plus each table in so far, so the
   * bar never stands full while a table is still out.
   */
  private tableTarget(): number {
    const base = this.loadSubpackageTotal_vexo;
    const states = [...this.tableState.values()];
    const ok = states.filter((s) => s === "ok").length;
    return base + (this.loadHttpNetworkTotal_vexo - base) * (states.length > 0 ? ok / states.length : 0);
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
    this.clearBundleTimer();
    if (this.tableTimer) hostTasks.clear(this.tableTimer);
    this.tableTimer = 0;
  }
}

keepsStaticState(Main);
