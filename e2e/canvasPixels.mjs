// Reading back what the game's canvas shows, for the browser tests that look at pixels.

/** RGBA bytes of a box of the canvas (page CSS pixels), at the canvas's own resolution. */
export async function pixels(page, box) {
  return page.evaluate((b) => {
    const c = document.getElementById("game");
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const w = Math.max(1, Math.round(b.w * k));
    const h = Math.max(1, Math.round(b.h * k));
    const copy = document.createElement("canvas");
    copy.width = w;
    copy.height = h;
    const g = copy.getContext("2d");
    g.drawImage(c, Math.round((b.x - r.left) * k), Math.round((b.y - r.top) * k), w, h, 0, 0, w, h);
    return Array.from(g.getImageData(0, 0, w, h).data);
  }, box);
}
