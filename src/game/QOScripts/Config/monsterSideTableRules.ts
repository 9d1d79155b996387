// What each monster-side table's cells must hold for the hunt, battle and infection to use them
// (see tableRules.ts).

import type { CellRule, RowRules } from "../../FrameWork/Table/tableRules";
import { BuildType } from "../Item/BuildType";

/** The building kinds of the monster-side modes; each names a prefab "Prefabs/Tower/qo_" + kind. */
export const MONSTER_SIDE_BUILD_TYPES: readonly string[] = Object.values(BuildType);

/** Highest fridge share kept: at 1 or more a fridge would stop its room's attackers for good. */
export const MAX_FRIDGE = 0.9;
/** Highest share a skill may take off a summon's attack interval. */
const MAX_SPEED_SHARE = 0.9;

const num = (rule: Omit<CellRule, "kind"> = {}): CellRule => ({ kind: "number", ...rule });
const atLeast = (min: number): CellRule => num({ min });
const above = (limit: number): CellRule => num({ above: limit });

/**
 * "constant", one rule per constant, applied to the row's `value`; an unusable value keeps the
 * constant's shipped default.
 */
export const MONSTER_SIDE_CONSTANT_RULES: RowRules = {
  file: "constant.json",
  cells: {
    atk1: atLeast(0),
    hp1: above(0),
    coinCS1: atLeast(0),
    // a hit between summons that does nothing would let a battle run for ever
    atkRate: above(0),
    doorFixedAdd: atLeast(0),
    doorFixedTime: above(0),
    doorFixedCD: atLeast(0),
    incomeDoubleCD: atLeast(0),
    incomeDoubleTime: above(0),
    expAtk: atLeast(0),
    coinBoxRate: atLeast(0),
    bossCureRate: atLeast(0),
    shieldCD: atLeast(0),
    shieldTime: atLeast(0),
    frenzyCD: atLeast(0),
    frenzyTime: atLeast(0),
    expAdd: atLeast(0),
    relievetime2: { kind: "int", min: 0 },
  },
};

/** "monsterUp": every level must be fightable; levels 1 to 30 are required. */
export const MONSTER_UP_RULES: RowRules = {
  file: "monsterUp.json",
  cells: {
    Id: { kind: "int", min: 1, max: 30 },
    atk: above(0),
    hp: above(0),
    atkCD: above(0),
    exp: above(0),
  },
};

/** "building" and "buildingPVP": the same columns; `value1`/`value2` by kind. */
function buildingRules(file: string): RowRules {
  return {
    file,
    cells: {
      Id: { kind: "int", min: 1 },
      type: { kind: "text", oneOf: MONSTER_SIDE_BUILD_TYPES },
      level: { kind: "int", min: 1 },
      name: { kind: "text", fallback: "" },
      des: { kind: "text", optional: true },
      pre: { kind: "int", min: 0, fallback: 0 },
      needCoin: atLeast(0),
      Limitnum: { kind: "int", min: 1 },
      buildingTimeMin: atLeast(0),
      buildingTimeMax: atLeast(0),
      value1: num({ optional: true }),
      value2: num({ optional: true }),
    },
    byType: {
      bed: { value1: atLeast(0) },
      door: { value1: above(0) },
      tower: { value1: atLeast(0), value2: atLeast(0) },
      machines: { value1: atLeast(0), value2: above(0) },
      platform: { value1: atLeast(0) },
      ore: { value1: atLeast(0) },
      energyCover: { value2: atLeast(0) },
      fridge: { value1: num({ min: 0, max: MAX_FRIDGE, holdAtMax: true }) },
      towerAdd: { value1: atLeast(0) },
      monsterLeve: { value1: { kind: "int", min: 1 } },
      skill_atk: { value1: atLeast(0) },
      skill_hp: { value1: atLeast(0) },
      skill_atkspe: { value1: num({ min: 0, max: MAX_SPEED_SHARE, holdAtMax: true }) },
      skill_spe: { value1: atLeast(0) },
    },
  };
}
export const BUILDING_RULES = buildingRules("building.json");
export const BUILDING_PVP_RULES = buildingRules("buildingPVP.json");

/** "monster": the battle's summon levels. */
export const SUMMON_RULES: RowRules = {
  file: "monster.json",
  cells: {
    Id: { kind: "int", min: 1 },
    hp_pvp: above(0),
    atk_pvp: above(0),
    atkCD_pvp: above(0),
    callCD: { kind: "range", min: 0 },
    needEnery: atLeast(0),
  },
};

/** "playerAI" and "playerAI_PVP": an entry that cannot be read counts as empty. */
function scheduleRules(file: string): RowRules {
  const cells: Record<string, CellRule> = { Id: { kind: "int", min: 1 } };
  for (let i = 0; i <= 8; i++) cells[`building${i}`] = { kind: "int", min: 0, optional: true, fallback: 0 };
  for (let i = 1; i <= 10; i++) cells[`buildingOpt${i}`] = { kind: "entry", optional: true, fallback: "0" };
  return { file, cells };
}
export const SCHEDULE_RULES = scheduleRules("playerAI.json");
export const SCHEDULE_PVP_RULES = scheduleRules("playerAI_PVP.json");
