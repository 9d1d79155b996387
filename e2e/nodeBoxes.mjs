// Where nodes lie on the page, for tests of what covers what. A node is named by a path of
// names ("tipLayer/bg": the child "bg" of the first "tipLayer"); the first name is looked up
// anywhere in the scene, the others among children.

/** Page boxes ({x, y, width, height}, CSS pixels) of the shown nodes among `paths`; null for one not shown. */
export const pageBoxes = (page, paths) =>
  page.evaluate((ps) => {
    const g = window.__game;
    const at = (path) => {
      const [first, ...rest] = path.split("/");
      let n = g.find(first);
      for (const name of rest) n = n?.children.find((c) => c.name === name) ?? null;
      return n;
    };
    return ps.map((p) => {
      const n = at(p);
      return n?.activeInHierarchy && n.worldOpacity > 0 ? g.pageBoxOf(n) : null;
    });
  }, paths);

/** Whether two page boxes share more than `slack` pixels each way. */
export function overlap(a, b, slack = 1) {
  if (!a || !b) return false;
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > slack &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > slack
  );
}
