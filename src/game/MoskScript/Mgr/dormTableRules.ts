// What each dorm table's cells must hold for the dorm modes to use them (see tableRules.ts).

import type { CellRule, RowRules } from "../../FrameWork/Table/tableRules";

/** The building kinds of the dorm modes; each names a template and a picture folder. */
export const DORM_BUILDING_TYPES: readonly string[] = [
  "bed",
  "door",
  "tower",
  "ore",
  "machines",
  "ATM",
  "fridge",
  "towerAdd",
  "platform",
  "energyCover",
];

/** Highest fridge share kept: at 1 or more the monster's attack clock would stand still. */
export const MAX_DORM_FRIDGE = 0.9;

const atLeast = (min: number): CellRule => ({ kind: "number", min });
const above = (limit: number): CellRule => ({ kind: "number", above: limit });
const count = (min: number): CellRule => ({ kind: "int", min });
const share = (): CellRule => ({ kind: "number", min: 0, max: 1 });

/**
 * constant.json, one rule per key, applied to the row's `value`; an unusable value leaves the
 * shipped default of ConstantInfo in place.
 */
export const DORM_CONSTANT_RULES: RowRules = {
  file: "constant.json",
  cells: {
    palyEnergyCs: count(1),
    palyEnergyMax: count(1),
    tlRecover: above(0),
    doorFixedCD: atLeast(0),
    doorFixedTime: above(0),
    doorFixedAdd: atLeast(0),
    doorFixedRecover: atLeast(0),
    doorFreeUpCount: count(0),
    incomeDoubleCD: atLeast(0),
    incomeDoubleTime: above(0),
    coinCS: atLeast(0),
    coinBoxRate: atLeast(0),
    boxRate: share(),
    relievetime: count(0),
    roommateRate: atLeast(0),
    expAdd1: atLeast(0),
    expAtk1: atLeast(0),
    expKill1: atLeast(0),
    monsterCd: { kind: "range", min: 0 },
    bedAdd: atLeast(0),
    infiniteEnergyVideo: count(0),
  },
};

const value = (rule: Omit<CellRule, "kind">): CellRule => ({ kind: "numText", ...rule });

/** building.json: a row without a fallback that breaks its rule cannot be built and is left out. */
export const DORM_BUILDING_RULES: RowRules = {
  file: "building.json",
  cells: {
    // lookups treat 1101 and "1101" alike
    Id: { kind: "int", min: 1, asGiven: true },
    type: { kind: "text", oneOf: DORM_BUILDING_TYPES },
    level: { kind: "int", min: 1 },
    name: { kind: "text", fallback: "" },
    des: { kind: "text", fallback: "" },
    // compared as text, "0" for none
    pre: { kind: "text", fallback: "0" },
    needCoin: { kind: "number", min: 0 },
    needLightning: { kind: "number", min: 0 },
    Limitnum: { kind: "int", min: 1 },
    buildingTimeMin: { kind: "number", min: 0 },
    buildingTimeMax: { kind: "number", min: 0 },
  },
  byType: {
    bed: { value1: value({ min: 0 }) },
    door: { value1: value({ above: 0 }) },
    tower: { value1: value({ min: 0 }), value2: value({ min: 0 }) },
    ore: { value1: value({ min: 0 }) },
    machines: { value1: value({ min: 0 }), value2: value({ above: 0 }) },
    fridge: { value1: value({ min: 0, max: MAX_DORM_FRIDGE, holdAtMax: true }) },
    towerAdd: { value1: value({ min: 0 }) },
    platform: { value1: value({ min: 0 }) },
    energyCover: { value1: value({ min: 0, max: 1 }), value2: value({ min: 0 }) },
  },
};

/** monster.json: the classic waves; a wave that cannot be fought is left out. */
export const DORM_WAVE_RULES: RowRules = {
  file: "monster.json",
  cells: {
    Id: { kind: "int", min: 1, asGiven: true },
    // a harmless wave still leaves when its attack time ends
    atk: { kind: "number", min: 0 },
    hp: { kind: "number", above: 0 },
    atkCD: { kind: "number", above: 0 },
    atkDuration: { kind: "number", above: 0 },
    nextWaveCDMin: { kind: "number", min: 0 },
    nextWaveCDMax: { kind: "number", min: 0 },
  },
};
