import { log } from "../../../engine/env";
import { checkConstant } from "../../FrameWork/Table/tableRules";
import { ConstantConfig } from "./ConstantConfig";
import { DataBase } from "./DataBase";
import { MONSTER_SIDE_CONSTANT_RULES } from "./monsterSideTableRules";

/** The constants that `init` reads from the table, in this order (`doorFixedSecond` is worked out between). */
const READ_BEFORE = ["atk1", "hp1", "coinCS1", "atkRate", "doorFixedAdd", "doorFixedTime", "doorFixedCD"] as const;
const READ_AFTER = [
  "incomeDoubleCD",
  "incomeDoubleTime",
  "expAtk",
  "coinBoxRate",
  "bossCureRate",
  "shieldCD",
  "shieldTime",
  "frenzyCD",
  "frenzyTime",
  "expAdd",
  "relievetime2",
] as const;

type ConstantName = (typeof READ_BEFORE)[number] | (typeof READ_AFTER)[number];

/** The monster-side "constant" table; each constant is a field with its default until the table is read. */
export class ConstantConfigMgr extends DataBase<ConstantConfig> {
  static override getClass(): ConstantConfigMgr {
    return new ConstantConfigMgr();
  }

  override tableName = "constant";

  atk1 = 1;
  hp1 = 1;
  coinCS1 = 1;
  atkRate = 1;
  doorFixedAdd = 0.25;
  doorFixedTime = 5;
  doorFixedCD = 60;
  /** Share of the door's max hit points restored per second of a repair: `doorFixedAdd` / `doorFixedTime`. */
  doorFixedSecond = 0.1;
  incomeDoubleCD = 1;
  incomeDoubleTime = 1;
  expAtk = 1;
  /** Never read from the table. */
  expKill = 1;
  coinBoxRate = 1;
  bossCureRate = 0.05;
  shieldCD = 1;
  shieldTime = 1;
  frenzyCD = 1;
  frenzyTime = 1;
  expAdd = 1;
  relievetime2 = 1;

  override getConfigTarget(): ConstantConfig {
    return new ConstantConfig();
  }

  override init(rows: unknown[]): void {
    super.init(rows);
    for (const name of READ_BEFORE) this.readConstant(name);
    this.doorFixedSecond = this.doorFixedAdd / this.doorFixedTime;
    for (const name of READ_AFTER) this.readConstant(name);
  }

  /** Reads one constant with a decimal parse; a missing or unusable row keeps the current value. */
  private readConstant(name: ConstantName): void {
    const row = this.getDataById(name);
    if (!row) {
      log.error(`[tables] constant.json: row ${name} is missing; kept ${this[name]}`);
      return;
    }
    const parsed = typeof row.value === "string" ? Number.parseFloat(row.value) : Number.NaN;
    const raw = Number.isFinite(parsed) ? parsed : row.value;
    const checked = checkConstant(MONSTER_SIDE_CONSTANT_RULES.file, MONSTER_SIDE_CONSTANT_RULES.cells[name], name, raw);
    if (!checked.ok) {
      log.error(`[tables] ${checked.problem}; kept ${this[name]}`);
      return;
    }
    this[name] = checked.value as number;
  }
}
