// Host analytics event names; each text equals its member's name.
export enum Beatpointtype {
  watchad = "watchad",
  wavestart = "wavestart",
  waveend = "waveend",
  GameOver = "GameOver",
  GameStart = "GameStart",
}
