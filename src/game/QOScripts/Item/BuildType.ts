/** The monster-side building kinds: a building row's `type` and the suffix of its prefab. */
export const BuildType = {
  bed: "bed",
  door: "door",
  tower: "tower",
  machines: "machines",
  platform: "platform",
  ore: "ore",
  energyCover: "energyCover",
  ATM: "ATM",
  fridge: "fridge",
  towerAdd: "towerAdd",
  monsterLeve: "monsterLeve",
  skill_atk: "skill_atk",
  skill_hp: "skill_hp",
  skill_atkspe: "skill_atkspe",
  skill_spe: "skill_spe",
} as const;

export type BuildType = (typeof BuildType)[keyof typeof BuildType];

/** Path of a building kind's prefab. */
export function towerPrefabPath(type: string): string {
  return `Prefabs/Tower/qo_${type}`;
}
