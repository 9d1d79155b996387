import { copyRowKeys } from "../../FrameWork/Table/tableRows";

/** Base of every monster-side table row: the JSON row's own keys, values unchanged. */
export class ConfigDataBase {
  declare Id: number | string;
  [key: string]: unknown;

  /** Copies the row's own keys (never `__proto__`, `constructor` or `prototype`); false when it is no row object. */
  init(json: unknown): boolean {
    return copyRowKeys(json, this);
  }
}
