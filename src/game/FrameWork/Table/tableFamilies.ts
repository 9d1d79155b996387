// The tables start-up fetches, as the game's families register them. Start-up loads every
// registered table and opens the menu only when all are in; it knows no family.

import type { RowRules } from "./tableRules";

/** One load that start-up waits for: a file, or a group of files loaded together. */
export interface RegisteredTable {
  /** Its name in the log and in the failure list. */
  readonly name: string;
  /** Starts the load; `folder` is the dorm table folder ending in "/". `done` is called once, also on failure. */
  load(folder: string, done: () => void): void;
  /** Whether the last load failed, and why. */
  readonly loadFailed: boolean;
  readonly lastError: string | null;
}

export interface TableFamily {
  tables: readonly RegisteredTable[];
  /** The rules every row of the family's files is checked against. */
  rules: readonly RowRules[];
}

const families = new Map<string, TableFamily>();

export const TableFamilies = {
  /** Registers (or replaces) a family's tables. */
  register(family: string, entry: TableFamily): void {
    families.set(family, entry);
  },

  /** Every registered table, family by family in registration order. */
  all(): RegisteredTable[] {
    return [...families.values()].flatMap((f) => f.tables);
  },

  families(): ReadonlyMap<string, TableFamily> {
    return families;
  },
};
