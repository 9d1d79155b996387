import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import { keepRow, type RowRules } from "../../FrameWork/Table/tableRules";
import { ConfigDataBase } from "./ConfigDataBase";

/** Base of the monster-side table managers: one row object per JSON row, looked up by `Id`. */
export class DataBase<T extends ConfigDataBase = ConfigDataBase> {
  private static readonly instances = new Map<unknown, unknown>();

  /** The manager's one instance, made through its class's `getClass()` on first use. */
  static getIns<M>(this: { getClass(): M }): M {
    let ins = DataBase.instances.get(this) as M | undefined;
    if (ins === undefined) {
      ins = this.getClass();
      DataBase.instances.set(this, ins);
    }
    return ins;
  }

  /** A new manager of the class. */
  static getClass(): DataBase {
    return new DataBase();
  }

  /** File name, for messages. */
  tableName = "table";
  /** What the rows' cells must hold; none for a table read by name (the constants). */
  rules: RowRules | null = null;
  private rows = new Map<string, T>();

  /** Replaces the rows with those of one parsed JSON list, keyed by `Id`. */
  init(rows: unknown[]): void {
    this.rows.clear();
    if (!Array.isArray(rows)) {
      log.error(`[tables] ${this.tableName}.json is not a list of rows`);
      return;
    }
    rows.forEach((json, i) => {
      const row = this.getConfigTarget();
      if (!row.init(json)) {
        log.error(`[tables] ${this.tableName}.json row ${i + 1} is not an object`);
        return;
      }
      if (row.Id === undefined || row.Id === null || row.Id === "") {
        log.error(`[tables] ${this.tableName}.json row ${i + 1} has no Id, row dropped`);
        return;
      }
      if (!this.checkRow(row, i)) return;
      const key = String(row.Id);
      if (this.rows.has(key)) {
        log.error(`[tables] ${this.tableName}.json: Id ${key} appears twice; the first row is kept`);
        return;
      }
      this.rows.set(key, row);
    });
  }

  /** Checks one row before it is kept (converted in place); false drops it. */
  protected checkRow(row: T, index: number): boolean {
    return this.rules ? keepRow(this.rules, row as Record<string, unknown>, index) : true;
  }

  getDataById(id: number | string): T | undefined {
    return this.rows.get(String(id));
  }

  /** Every kept row, in table order. */
  getAllData(): T[] {
    return [...this.rows.values()];
  }

  hasId(id: number | string): boolean {
    return this.rows.has(String(id));
  }

  /** An empty row of the manager's row class. */
  getConfigTarget(): T {
    return new ConfigDataBase() as T;
  }
}

keepsStaticState(DataBase);
