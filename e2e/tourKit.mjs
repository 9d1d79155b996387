// What the screenshot tour does to a page: taps that work with a finger or a mouse, the game's
// clock stepped through the debug hook in place of waiting, and named screenshots.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { assert, sceneName, visible, waitFor } from "./harness.mjs";

/** One open page of the tour at one screen size. */
export class Tour {
  constructor(page, { tag, touch, dir }) {
    this.page = page;
    this.tag = tag;
    this.touch = touch;
    this.dir = dir;
    this.mode = "startup";
    this.shots = [];
    if (dir) mkdirSync(dir, { recursive: true });
  }

  /** Writes test-results/screens/<mode>-<phase>-<size>.png of what the page shows now (none without a folder). */
  async shot(phase) {
    if (!this.dir) return;
    await this.drawn();
    const name = `${this.mode}-${phase}-${this.tag}.png`;
    await this.page.screenshot({ path: join(this.dir, name) });
    this.shots.push(name);
  }

  /** Runs `seconds` of game time at once (fixed steps through the hook), then lets a frame draw. */
  async advance(seconds) {
    const steps = Math.round(seconds * 60);
    for (let done = 0; done < steps; done += 120) {
      await this.page.evaluate(
        (n) => {
          for (let i = 0; i < n; i++) window.__game.director.step();
        },
        Math.min(120, steps - done),
      );
    }
    await this.drawn();
  }

  /** Steps the game a quarter second at a time until `cond()` holds, for at most `seconds` of game time. */
  async advanceUntil(cond, what, seconds = 60) {
    for (let t = 0; t <= seconds; t += 0.25) {
      if (await cond()) return;
      await this.advance(0.25);
    }
    assert(await cond(), `${what} did not come within ${seconds} s of game time`);
  }

  /** Waits for the pictures in flight and two displayed frames. */
  async drawn() {
    await waitFor(
      () => this.page.evaluate(() => window.__game.host.renderer.textures.pending === 0),
      "pictures to load",
    );
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  /** A tap at a page point, by finger or mouse as the screen has. */
  async tapAt(p) {
    if (this.touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
  }

  /** A tap on a node (by name, or found by `where(g, arg)` in the page); the game takes it on its next step. */
  async tap(target, what = String(target), arg = null) {
    const p =
      typeof target === "function"
        ? await this.page.evaluate(
            ([src, a]) => {
              const g = window.__game;
              const n = new Function("g", "a", `return (${src})(g, a);`)(g, a);
              return n ? g.pagePointOf(n) : null;
            },
            [target.toString(), arg],
          )
        : await this.page.evaluate((n) => window.__game.pagePointOf(n), target);
    assert(p, `${what} is not on screen`);
    await this.tapAt(p);
    await this.advance(0.05);
  }

  visible(name) {
    return visible(this.page, name);
  }

  /** Steps until the node shows. */
  async until(name, seconds = 10) {
    await this.advanceUntil(() => this.visible(name), `"${name}"`, seconds);
  }

  async scene(name, ms = 15000) {
    await waitFor(async () => (await sceneName(this.page)) === name, `the scene ${name}`, ms);
    await this.drawn();
  }

  /** Runs `fn(g, arg)` in the page with the debug hook. */
  run(fn, arg) {
    return this.page.evaluate(
      ([src, a]) => new Function("g", "a", `return (${src})(g, a);`)(window.__game, a),
      [fn.toString(), arg],
    );
  }

  /** Holds a key while `seconds` of game time run. */
  async hold(key, seconds) {
    await this.page.keyboard.down(key);
    try {
      await this.advance(seconds);
    } finally {
      await this.page.keyboard.up(key);
    }
  }

  /** Holds a key until `cond()` holds, for at most `seconds` of game time. */
  async holdUntil(key, cond, what, seconds = 10) {
    await this.page.keyboard.down(key);
    try {
      await this.advanceUntil(cond, what, seconds);
    } finally {
      await this.page.keyboard.up(key);
    }
  }

  /** Drags the joystick from a point of the lower screen toward (dx, dy) page pixels while `seconds` run. */
  async stick(dx, dy, seconds, from = 0.72) {
    const vp = this.page.viewportSize();
    const x = vp.width / 2;
    const y = vp.height * from;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 4; i++) await this.page.mouse.move(x + (dx * i) / 4, y + (dy * i) / 4);
    try {
      await this.advance(seconds);
    } finally {
      await this.page.mouse.up();
    }
  }
}
