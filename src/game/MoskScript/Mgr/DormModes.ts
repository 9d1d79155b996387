// Which dorm mode is live: the co-op controller while its `ins` is set, else the double-bed
// controller while its `ins` is set, else the classic controller (whose `ins` is never cleared).
// The double-bed mode registers its classes here when its module loads; the co-op mode
// registers through movefunc's references.

import { CreatePlace } from "../Gameobj/CreatePlace";
import type { DormControllerClass, DormGamestate, DormModeClasses, DormWavestate } from "./DormGamingMgr";
import { GamingMgr } from "./GamingMgr";
import { movefunc } from "./movefunc";
import { Gamestate, Wavestate } from "./TimeMgr";

export type DormModeKind = "classic" | "duoren" | "cooperation";

export const DormModes = {
  /** Set by the double-bed mode's module. */
  duoren: null as DormModeClasses | null,
};

export function classicModeClasses(): DormModeClasses {
  return { GamingMgr: GamingMgr as DormControllerClass, CreatePlace, Gamestate, Wavestate };
}

/** The live mode and its classes, by the rule above. */
export function liveDormMode(): { kind: DormModeKind; classes: DormModeClasses } {
  const coop = movefunc.m_cooperatonGamingmgr;
  if (coop?.ins && movefunc.m_cooperationCreatePlace) {
    return {
      kind: "cooperation",
      classes: {
        GamingMgr: coop as DormControllerClass,
        CreatePlace: movefunc.m_cooperationCreatePlace as DormModeClasses["CreatePlace"],
        Gamestate: movefunc.m_cooperationGamestate as DormGamestate,
        Wavestate: movefunc.m_cooperationWavestate as DormWavestate,
      },
    };
  }
  const duoren = DormModes.duoren;
  if (duoren?.GamingMgr.ins) return { kind: "duoren", classes: duoren };
  return { kind: "classic", classes: classicModeClasses() };
}
