// Buildings without behaviour of their own: the room, the door or the summons read their rows.

import { ItemBase } from "./ItemBase";

const TOWER = "Textures/GameObj/Tower/";

/** Spent by the door to turn invincible. */
export class Qo_EnergyCover extends ItemBase {
  override skinPath = `${TOWER}energyCover/`;
}
/** While it stands, the room's attackers hit at 1 − its `value1` of their rate. */
export class Qo_Fridge extends ItemBase {
  override skinPath = `${TOWER}fridge/`;
}
/** While it stands, the room's towers fire at 1 + its `value1`. */
export class Qo_TowerAdd extends ItemBase {
  override skinPath = `${TOWER}towerAdd/`;
}
/** The battle rooms take its `value1` as their summon level. */
export class Qo_MonsterLeve extends ItemBase {
  override skinPath = `${TOWER}monsterLeve/`;
}
export class Qo_SkillAtk extends ItemBase {
  override skinPath = `${TOWER}skill_atk/`;
}
export class Qo_SkillHp extends ItemBase {
  override skinPath = `${TOWER}skill_hp/`;
}
export class Qo_SkillAtkspe extends ItemBase {
  override skinPath = `${TOWER}skill_atkspe/`;
}
export class Qo_SkillSpe extends ItemBase {
  override skinPath = `${TOWER}skill_spe/`;
}
export class Qo_ATM extends ItemBase {
  override skinPath = `${TOWER}ATM/`;
}
