import { env, log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import { copyRowKeys, loadTable, toNumber } from "../../FrameWork/Table/tableRows";
import { type CellRule, keepRow, type RowRules } from "../../FrameWork/Table/tableRules";
import type { roommateinfo } from "./roommateinfo";

const planCells: Record<string, CellRule> = { Id: { kind: "int", min: 1 } };
// An entry that cannot be read counts as empty.
for (let i = 1; i <= 8; i++) planCells[`building${i}`] = { kind: "entry", optional: true, fallback: "0" };
for (let i = 1; i <= 10; i++) planCells[`buildingOpt${i}`] = { kind: "entry", optional: true, fallback: "0" };

export const ROOMMATE_PLAN_RULES: RowRules = { file: "playerAI_roommate.json", cells: planCells };

/** playerAI_roommate.json: the build plan that the AI roommates of both multi-room modes follow. */
export class playerAI_roommate {
  static allinfo: roommateinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads the plan table and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    loadTable(playerAI_roommate, url, "playerAI_roommate.json", (rows) => playerAI_roommate.fill(rows), null, done);
  }

  /** Replaces the rows: `Id` as a number, every other field as text. */
  static fill(rows: unknown[]): void {
    const list = playerAI_roommate.allinfo;
    list.length = 0;
    rows.forEach((src, i) => {
      const row: Record<string, unknown> = {};
      if (!copyRowKeys(src, row)) {
        log.error(`[tables] playerAI_roommate.json row ${i + 1} is not an object`);
        return;
      }
      if (!keepRow(ROOMMATE_PLAN_RULES, row, i)) return;
      // Columns beyond the declared ones are entries too, as text.
      for (const key of Object.keys(row)) {
        if (!(key in planCells)) row[key] = row[key] === null || row[key] === undefined ? "" : String(row[key]);
      }
      list.push(row as unknown as roommateinfo);
    });
  }

  static getinfobyID(id: number | string): roommateinfo | undefined {
    const n = toNumber(id);
    return playerAI_roommate.allinfo.find((row) => row.Id === n);
  }

  /**
   * The building ids (as text) that plan wave `id` asks for this time: every fixed entry, and each
   * "chance|id" entry whose draw succeeds. None when no row has that Id. Each call draws afresh.
   */
  static getthiswaveinfo(id: number | string): string[] | undefined {
    const row = playerAI_roommate.getinfobyID(id);
    if (!row) return undefined;
    const ids: string[] = [];
    for (const [key, value] of Object.entries(row)) {
      if (key === "Id") continue;
      const text = String(value).trim();
      // A blank cell counts as empty like "0".
      if (text === "0" || text === "") continue;
      const parts = text.split("|");
      if (parts.length >= 2) {
        if (env.random() <= toNumber(parts[0])) ids.push(parts[1].trim());
      } else {
        ids.push(text);
      }
    }
    return ids;
  }
}

keepsStaticState(playerAI_roommate);
