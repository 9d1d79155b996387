/** The monster-side match state. */
export enum GameState {
  none = 0,
  /** The mode scene has launched; the match has not begun (character pick, head start). */
  gameReady = 1,
  gameStart = 2,
  gameLoaing = 3,
  succ = 4,
  fail = 5,
  /** Declared only: nothing enters it. */
  gameCheck = 6,
}
