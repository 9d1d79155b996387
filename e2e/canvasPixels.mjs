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

/**
 * For each box of the canvas (page CSS pixels), the share of its pixels within `tolerance` of
 * the colour [r, g, b] on every channel; read in one go from one copy of the canvas.
 */
export async function colourShares(page, boxes, rgb, tolerance = 2) {
  return page.evaluate(
    ([list, col, tol]) => {
      const c = document.getElementById("game");
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const copy = document.createElement("canvas");
      copy.width = c.width;
      copy.height = c.height;
      const g = copy.getContext("2d");
      g.drawImage(c, 0, 0);
      return list.map((b) => {
        const w = Math.max(1, Math.round(b.w * k));
        const h = Math.max(1, Math.round(b.h * k));
        const px = g.getImageData(Math.round((b.x - r.left) * k), Math.round((b.y - r.top) * k), w, h).data;
        let near = 0;
        for (let i = 0; i < px.length; i += 4) {
          if (Math.max(...[0, 1, 2].map((j) => Math.abs(px[i + j] - col[j]))) <= tol) near++;
        }
        return near / (px.length / 4);
      });
    },
    [boxes, rgb, tolerance],
  );
}

/** Mean brightness (0 to 255) of a page box of the canvas. */
export async function brightness(page, box) {
  const px = await pixels(page, box);
  let sum = 0;
  for (let i = 0; i < px.length; i += 4) sum += (px[i] + px[i + 1] + px[i + 2]) / 3;
  return sum / (px.length / 4);
}
