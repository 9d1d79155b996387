// The whole canvas under a page of the host's own (a rewarded video's full-screen overlay):
// while one stands, the frames still step but nothing is drawn, and the canvas keeps the
// picture it had when the page came.

let covers = 0;

/** The canvas is covered until the returned function is called (once). */
export function coverCanvas(): () => void {
  covers++;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    covers--;
  };
}

export function canvasCovered(): boolean {
  return covers > 0;
}
