import { env, log } from "../../../engine/env";
import { settings } from "../../../host/settings";
import { keepsStaticState } from "../../FrameWork/staticState";
import { BuildingConfigMgr } from "./BuildingConfigMgr";
import { BuildingPvpConfigMgr } from "./BuildingPvpConfigMgr";
import { ConstantConfigMgr } from "./ConstantConfigMgr";
import { MonsterConfigMgr } from "./MonsterConfigMgr";
import { MonsterUpConfigMgr } from "./MonsterUpConfigMgr";
import { PlayerAiConfigMgr } from "./PlayerAiConfigMgr";
import { PlayerAiPvpConfigMgr } from "./PlayerAiPvpConfigMgr";

/** Fetches the seven monster-side tables and fills their managers. */
export class ConfigLoader {
  private static ins: ConfigLoader | null = null;

  /** The one loader, made and initialised on first use. */
  static getInt(): ConfigLoader {
    if (!ConfigLoader.ins) {
      ConfigLoader.ins = new ConfigLoader();
      ConfigLoader.ins.init();
    }
    return ConfigLoader.ins;
  }

  version = "1.0.5";
  /** The table folder on the table server, ending in "/". */
  configPath: string;
  configNames = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];
  /** Set when the last `loadData` could not fetch or read every table; start-up shows it and retries. */
  loadFailed = false;
  lastError: string | null = null;

  constructor() {
    this.configPath = `${settings.tableServer}/marqo_unity/ZEWN_douyin_${this.version}/`;
  }

  init(): void {}

  /**
   * Fetches the seven tables at once and, when all have answered, fills the managers and calls
   * `done`. A failed or unreadable table leaves the managers as they were, sets `loadFailed`
   * and `lastError`, and still calls `done`; the call may simply be repeated.
   */
  loadData(done?: () => void): void {
    const tables: Record<string, unknown> = {};
    const errors: string[] = [];
    let answered = 0;
    const names = [...this.configNames];
    for (const name of names) {
      const url = `${this.configPath}${name}.json?${env.clock.now()}`;
      env.net.loadRemoteJson(url, (err, data) => {
        if (err) errors.push(`${name}.json: load failed (${err})`);
        else if (!Array.isArray(data)) errors.push(`${name}.json: not a list of rows`);
        else tables[name] = data;
        answered += 1;
        if (answered < names.length) return;
        if (errors.length > 0) {
          for (const e of errors) log.error(`[tables] ${e}`);
          this.loadFailed = true;
          this.lastError = errors.join("; ");
        } else {
          this.insertConfig(tables);
        }
        done?.();
      });
    }
  }

  /** Fills the seven managers from parsed lists keyed by table name, in their fixed order. */
  insertConfig(tables: Record<string, unknown>): void {
    const list = (name: string): unknown[] => {
      const rows = tables[name];
      if (Array.isArray(rows)) return rows;
      log.error(`[tables] ${name}.json is missing or not a list of rows`);
      return [];
    };
    ConstantConfigMgr.getIns().init(list("constant"));
    MonsterConfigMgr.getIns().init(list("monster"));
    MonsterUpConfigMgr.getIns().init(list("monsterUp"));
    BuildingConfigMgr.getIns().init(list("building"));
    PlayerAiConfigMgr.getIns().init(list("playerAI"));
    BuildingPvpConfigMgr.getIns().init(list("buildingPVP"));
    PlayerAiPvpConfigMgr.getIns().init(list("playerAI_PVP"));
    log.log("配置表加载完成---");
    const missing = ConfigLoader.missingRows();
    if (missing.length > 0) {
      this.loadFailed = true;
      this.lastError = `rows missing: ${missing.join(", ")}`;
      log.error(`[tables] ${this.lastError}`);
    } else {
      this.loadFailed = false;
      this.lastError = null;
    }
  }

  /** The rows the monster-side modes use without a test. */
  static missingRows(): string[] {
    const missing: string[] = [];
    const building = BuildingConfigMgr.getIns();
    const pvp = BuildingPvpConfigMgr.getIns();
    const up = MonsterUpConfigMgr.getIns();
    for (const id of [1001, 1101]) if (!building.hasId(id)) missing.push(`building ${id}`);
    for (const id of [1001, 2101]) if (!pvp.hasId(id)) missing.push(`buildingPVP ${id}`);
    for (let lv = 1; lv <= 30; lv++) if (!up.hasId(lv)) missing.push(`monsterUp ${lv}`);
    if (!MonsterConfigMgr.getIns().hasId(1)) missing.push("monster 1");
    return missing;
  }
}

keepsStaticState(ConfigLoader);
