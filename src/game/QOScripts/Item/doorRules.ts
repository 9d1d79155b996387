// The door's energy cover: a hit that would leave the door under 30 % of its max spends a cover
// and leaves the door at 30 % instead (raising a door that is already lower).

export const COVER_FLOOR = 0.3;

/** The damage a hit does, and whether it spends a cover (only when the room has one). */
export function doorHit(
  curHp: number,
  initHp: number,
  damage: number,
  hasCover: boolean,
): { damage: number; spendCover: boolean } {
  if (hasCover && initHp > 0 && Math.max(1, curHp - damage) / initHp < COVER_FLOOR) {
    return { damage: round2(curHp - COVER_FLOOR * initHp), spendCover: true };
  }
  return { damage, spendCover: false };
}

export function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
