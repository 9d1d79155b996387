// Added to the page only in the browser benchmark's own build: lets the benchmark set up each
// mode's busiest moment with the game's real classes. The moments load on first use, so the
// page's start is the shipped one.

const w = window as unknown as { __bench: unknown };
w.__bench = {
  /** Prepares a moment (see browserMoments.ts) in the scene on screen; resolves when it is set. */
  async setUp(name: string, stage: "menu" | "scene"): Promise<string> {
    const { setUpMoment } = await import("./browserMoments");
    return setUpMoment(name, stage);
  },
};
