import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import type { Constructinfo } from "./Constructinfo";

export { DORM_BUILDING_TYPES } from "./dormTableRules";

import { copyRowKeys, loadTable, sameId } from "../../FrameWork/Table/tableRows";
import { keepRow } from "../../FrameWork/Table/tableRules";
import { DORM_BUILDING_RULES } from "./dormTableRules";

/** Rows that the build spots and controllers use without a test. */
const REQUIRED_IDS = [1001, 1101];

/** building.json: one row per dorm building kind and level, and the build-menu tab lists. */
export class ConstructJsonMgr {
  static allinfo: Constructinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  static basecreateid: number[] = [2001, 2101, 2201];
  static infinitidoorbasecreateid: number[] = [1101, 2001, 2101, 2201];
  static moneyid: number[] = [3001, 3002, 3003, 3004];
  static kejiid: number[] = [4001, 4201, 4301];

  /** Downloads building.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    const check = () => {
      const missing = REQUIRED_IDS.filter((id) => !ConstructJsonMgr.getinfobyID(id));
      return missing.length > 0 ? `building.json: rows ${missing.join(", ")} are missing or unusable` : null;
    };
    loadTable(ConstructJsonMgr, url, "building.json", (rows) => ConstructJsonMgr.fill(rows), check, done);
  }

  /** Replaces the rows with the checked rows of a parsed file. */
  static fill(rows: unknown[]): void {
    const list = ConstructJsonMgr.allinfo;
    list.length = 0;
    rows.forEach((src, i) => {
      const row: Record<string, unknown> = {};
      if (!copyRowKeys(src, row)) {
        log.error(`[tables] building.json row ${i + 1} is not an object`);
        return;
      }
      if (!keepRow(DORM_BUILDING_RULES, row, i)) return;
      list.push(row as Constructinfo);
    });
  }

  /** The first row whose Id equals `id`; "1001" and 1001 find the same row. */
  static getinfobyID(id: number | string | null | undefined): Constructinfo | undefined {
    if (id === null || id === undefined) return undefined;
    return ConstructJsonMgr.allinfo.find((row) => sameId(row.Id, id));
  }

  /** The row of the same type one level higher, or none at the top level. */
  static GetNextLeave(row: Constructinfo | null | undefined): Constructinfo | undefined {
    if (!row) return undefined;
    const next = row.level + 1;
    return ConstructJsonMgr.allinfo.find((r) => r.type === row.type && r.level === next);
  }
}

keepsStaticState(ConstructJsonMgr);
