// The skeleton component the framework's skeleton views wrap: the engine's skeleton, plus the
// cross-fade settings between animations (our stand-in switches at once, so they are only kept).

import { Skeleton } from "../../../engine/ui/Skeleton";

export class ZBSkeletonExtend extends Skeleton {
  /** Cross-fade seconds by "from|to". */
  mixes: Record<string, number> = {};

  setMix(from: string, to: string, seconds: number): void {
    this.mixes[`${from}|${to}`] = seconds;
  }
}
