// The value pair and the two phase enumerations that every dorm mode uses. They sit below the
// controllers and clocks so that buildings and monsters can read them without importing either.

/** A current value and its base (the maximum, for hit points). */
export class baseProgress {
  nowvalue: number;
  basevalue: number;
  constructor(value: number) {
    this.nowvalue = value;
    this.basevalue = value;
  }
  setvalue(value: number): void {
    this.nowvalue = value;
    this.basevalue = value;
  }
}

/** Phase of the current wave. */
export enum Wavestate {
  WiteCount = 0,
  GhostMove = 1,
  AtkTime = 2,
  GhostLeave = 3,
  Gameover = 4,
}

/** Phase of the game: the avatar walks, then the player lies in a bed and builds. */
export enum Gamestate {
  Moveing = 0,
  Create = 1,
}
