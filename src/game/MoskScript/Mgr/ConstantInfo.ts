/** Tuning constants of the dorm modes; each default stays when constant.json lacks the key. */
export class ConstantInfo {
  /** Stamina points of a fresh record and of the video refill. */
  palyEnergyCs = 3;
  /** Stamina cap. */
  palyEnergyMax = 3;
  /** Seconds to regain one stamina point. */
  tlRecover = 3600;
  doorFixedCD = 60;
  doorFixedTime = 5;
  doorFixedAdd = 0.25;
  doorFixedRecover = 0.01;
  doorFreeUpCount = 3;
  incomeDoubleCD = 120;
  incomeDoubleTime = 60;
  coinCS = 10;
  coinBoxRate = 60;
  boxRate = 0.6;
  relievetime = 1;
  roommateRate = 2;
  expAdd1 = 1;
  expAtk1 = 3;
  expKill1 = 10;
  /** Shortest and longest first countdown of the multi-room modes, "a|b". */
  monsterCd = "20|25";
  bedAdd = 1;
  /** Declared for the table's sake; nothing reads it. */
  infiniteEnergyVideo = 3;
  /** Keys that the game does not know are kept too. */
  [key: string]: number | string;
}
