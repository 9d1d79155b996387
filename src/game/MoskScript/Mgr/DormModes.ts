// The one place that knows which dorm mode is live. Each mode's controller registers its classes
// when it loads and unregisters them when it is destroyed; the shared dorm layer asks
// `liveDormMode()` and never imports a mode. Each registration carries the mode's rules, which
// the buildings read where the modes differ. The co-op registration also fills movefunc's co-op
// references, which other code reads by those names.

import type { DormGamingMgr, DormModeClasses, DormModeRules } from "./DormGamingMgr";
import { movefunc } from "./movefunc";

export type DormModeKind = "classic" | "duoren" | "cooperation";

export interface LiveDormMode {
  kind: DormModeKind;
  classes: DormModeClasses;
  /** Where the mode's buildings behave otherwise than in the classic room. */
  rules: DormModeRules;
}

/** Each registered mode as liveDormMode() hands it out: one record, not a new one per call (it is asked every step). */
const records = new Map<DormModeKind, Readonly<LiveDormMode>>();

export const DormModes = {
  register(kind: DormModeKind, classes: DormModeClasses, rules: DormModeRules): void {
    records.set(kind, Object.freeze({ kind, classes, rules }));
    if (kind === "cooperation") {
      movefunc.m_cooperatonGamingmgr = classes.GamingMgr;
      movefunc.m_cooperationCreatePlace = classes.CreatePlace;
      movefunc.m_cooperationGamestate = classes.Gamestate;
      movefunc.m_cooperationWavestate = classes.Wavestate;
    }
  },

  unregister(kind: DormModeKind): void {
    records.delete(kind);
    if (kind === "cooperation") {
      movefunc.m_cooperatonGamingmgr = { ins: null };
      movefunc.m_cooperationCreatePlace = null;
      movefunc.m_cooperationGamestate = null;
      movefunc.m_cooperationWavestate = null;
    }
  },

  /**
   * The live controller of a registered mode (its class's `ins`), for the mode's own pieces that
   * its controller builds on and so cannot import it.
   */
  live<T>(kind: DormModeKind): T | null {
    return (records.get(kind)?.classes.GamingMgr.ins ?? null) as unknown as T | null;
  },

  /** The registered classes of a mode, live or not. */
  classes(kind: DormModeKind): DormModeClasses | null {
    return records.get(kind)?.classes ?? null;
  },
};

/** Checked in this order; a registered mode is live while its controller's `ins` is set. */
const PRECEDENCE: DormModeKind[] = ["cooperation", "duoren", "classic"];

/** The live mode and its classes: co-op, else double bed, else classic; none between games. */
export function liveDormMode(): Readonly<LiveDormMode> | null {
  for (let i = 0; i < PRECEDENCE.length; i++) {
    const live = records.get(PRECEDENCE[i]);
    if (live?.classes.GamingMgr.ins) return live;
  }
  return null;
}

/** The live mode's controller, or none. */
export function liveDormController(): DormGamingMgr | null {
  return liveDormMode()?.classes.GamingMgr.ins ?? null;
}
