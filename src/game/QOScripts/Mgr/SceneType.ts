// The monster-side modes by the number the menu starts them with (`GameManager.toGame(n)`).
export const SceneType = {
  Hunt: 1,
  Battle: 2,
  Infection: 3,
} as const;
