// The monster-side modes as the shell reaches them: the menu starts one and start-up caches
// its pages through what the monster-side family registers here, so the shell knows no mode.

/** What the monster-side family offers the shell. */
export interface WorldModes {
  /** Caches the assets at `paths`; `done` is called once every load has ended, also on failure. */
  preload(paths: string[], done: () => void): void;
  /** Whether the asset at `path` is in the cache. */
  has(path: string): boolean;
  /** Starts mode 1 (hunt), 2 (battle) or 3 (infection). */
  toGame(mode: number, onLoaded: () => void): void;
}

let registered: WorldModes | null = null;

export const WorldModes = {
  /** Registers (or replaces) the monster-side family. */
  register(modes: WorldModes): void {
    registered = modes;
  },

  /** The registered family; null before it registered. */
  get(): WorldModes | null {
    return registered;
  },
};
