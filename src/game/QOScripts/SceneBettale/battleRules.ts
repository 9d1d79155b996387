// Plain rules of the battle: summon level and stats, the AI's summon interval, tower targets,
// and the states of the build cards and upgrade rows.

import type { BuildingConfig } from "../Config/BuildingConfig";
import type { MonsterConfig } from "../Config/MonsterConfig";
import { BuildType } from "../Item/BuildType";

/** The summon level after a build or upgrade of `row`; rows of other kinds leave it. */
export function dogIdAfter(
  dogId: number,
  row: { type: string; value1: number },
  hasMonsterRow: (id: number) => boolean,
): number {
  if (row.type !== BuildType.monsterLeve) return dogId;
  const id = row.value1;
  return hasMonsterRow(id) ? id : id - 1;
}

export interface DogStats {
  initHp: number;
  attackHurt: number;
  attackSpace: number;
  speed: number;
}

/** A summon's stats at spawn: the row at its level, raised by the room's first boost building of each kind. */
export function dogStats(row: MonsterConfig, speed: number, boost: (type: string) => number | null): DogStats {
  const s: DogStats = { initHp: row.hp_pvp, attackHurt: row.atk_pvp, attackSpace: row.atkCD_pvp, speed };
  const atk = boost(BuildType.skill_atk);
  if (atk !== null) s.attackHurt += atk * s.attackHurt;
  const hp = boost(BuildType.skill_hp);
  if (hp !== null) s.initHp += hp * s.initHp;
  const spe = boost(BuildType.skill_atkspe);
  if (spe !== null) s.attackSpace -= spe * s.attackSpace;
  const walk = boost(BuildType.skill_spe);
  if (walk !== null) s.speed += walk * s.speed;
  return s;
}

/** The bounds of "min|max"; null when the text is not two numbers. */
export function callCdBounds(callCD: unknown): [number, number] | null {
  const parts = String(callCD).split("|");
  if (parts.length !== 2) return null;
  const a = Number.parseFloat(parts[0]);
  const b = Number.parseFloat(parts[1]);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** The first of the enemy's summons, in the order sent, inside the squared range. */
export function firstInRange<T>(dogs: readonly T[], squaredDis: (dog: T) => number, squaredRange: number): T | null {
  for (const d of dogs) if (squaredDis(d) < squaredRange) return d;
  return null;
}

/** The tech kinds, built by video. */
export function isKeji(type: string): boolean {
  return (
    type === BuildType.platform ||
    type === BuildType.energyCover ||
    type === BuildType.fridge ||
    type === BuildType.towerAdd
  );
}

/** Icon path of a building kind at a level. */
export function iconPath(type: string, level: number): string {
  const base = "Textures/GameObj/Tower/";
  if (type === BuildType.tower) return `${base}tower/t${level}`;
  if (type === BuildType.door) return `${base}door/d${level}`;
  if (type === BuildType.bed) return `${base}bed/${level}_2`;
  return `${base}${type}/${level}`;
}

export function iconScale(type: string): number {
  if (type === BuildType.fridge) return 0.6;
  if (type === BuildType.energyCover) return 0.8;
  return 1;
}

export const LIMIT_NOTE = "已达建造上限!";

export interface CardState {
  canBuy: boolean;
  /** The video button shows in place of the gold one. */
  video: boolean;
  atLimit: boolean;
}

/** A build card: buyable below the kind's limit with the gold there; tech kinds only by video. */
export function cardState(row: BuildingConfig, standing: number, gold: number): CardState {
  const atLimit = standing >= row.Limitnum;
  return { canBuy: !atLimit && gold >= row.needCoin, video: isKeji(row.type), atLimit };
}

/** Gold back for demolishing a building of the row. */
export function refund(row: { needCoin: number }): number {
  return Math.floor(0.5 * row.needCoin);
}

/** Door upgrades by video per match. */
export const DOOR_VIDEO_UPS = 3;

/** Which of the upgrade dialog's rows show (gold, video, demolish) for a building kind. */
export function upgradeRows(type: string, doorUpCount: number): [boolean, boolean, boolean] {
  const fixed = type === BuildType.bed || type === BuildType.door;
  return [true, type === BuildType.door && doorUpCount < DOOR_VIDEO_UPS, !fixed];
}
