// A crowd of bouncing sprites, to load the renderer (the browser benchmark asks for 300).
import { Component } from "../../engine/node";

export class DemoCrowd extends Component {
  /** Per child: velocity x, y and spin, units per second. */
  private vel: Float64Array | null = null;
  width = 750;
  height = 1334;

  start(): void {
    const n = this.node.children.length;
    this.vel = new Float64Array(n * 3);
    // a fixed pattern, so every run loads the renderer the same way
    for (let i = 0; i < n; i++) {
      const a = (i * 2.399963) % (Math.PI * 2);
      const s = 60 + ((i * 37) % 140);
      this.vel[i * 3] = Math.cos(a) * s;
      this.vel[i * 3 + 1] = Math.sin(a) * s;
      // walkers keep upright; one in six spins, as bullets and effects do
      this.vel[i * 3 + 2] = i % 6 === 0 ? ((i % 5) - 2 || 1) * 90 : 0;
    }
  }

  update(dt: number): void {
    const v = this.vel;
    if (!v) return;
    const ch = this.node.children;
    const hw = this.width / 2;
    const hh = this.height / 2;
    for (let i = 0; i < ch.length && i * 3 < v.length; i++) {
      const c = ch[i];
      let x = c.x + v[i * 3] * dt;
      let y = c.y + v[i * 3 + 1] * dt;
      if (x < -hw || x > hw) {
        v[i * 3] = -v[i * 3];
        x = Math.min(Math.max(x, -hw), hw);
      }
      if (y < -hh || y > hh) {
        v[i * 3 + 1] = -v[i * 3 + 1];
        y = Math.min(Math.max(y, -hh), hh);
      }
      c.setPosition(x, y);
      if (v[i * 3 + 2] !== 0) c.angle += v[i * 3 + 2] * dt;
      // face the way it walks
      const sx = v[i * 3] < 0 ? -1 : 1;
      if (Math.sign(c.scaleX) !== sx) c.scaleX = -c.scaleX;
    }
  }
}
