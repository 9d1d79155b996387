// Small value types. Plain mutable objects: the game keeps scratch vectors to avoid garbage.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * One frozen instance shared by all readers. Module code runs in strict mode, so calling set or
   * normalizeSelf on it throws a TypeError; clone it to get a vector that can change.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  /**
   * Changes this vector in place and returns it for chaining, whereas add, sub and mul allocate a
   * new one. With a number and no y, y becomes 0 instead of keeping its old value.
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? 0;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  /** Unit vector in the same direction; a zero vector stays zero (never NaN). */
  normalize(): Vec2 {
    const l = Math.hypot(this.x, this.y);
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  /**
   * In-place form of normalize, which allocates nothing: (3, 4) has length 5 and becomes (0.6,
   * 0.8).
   */
  normalizeSelf(): this {
    const l = Math.hypot(this.x, this.y);
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    } else {
      // Also reached when the length is NaN, since NaN > 0 is false, so a NaN length resets the
      // vector to zero.
      this.x = 0;
      this.y = 0;
    }
    return this;
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Exact comparison without tolerance, so results of rounded arithmetic may differ by a tiny
   * amount and count as unequal.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static squaredDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * A missing z counts as 0, so a Vec2 can be added and leaves z as it was.
   */
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mul(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  normalize(): Vec3 {
    const l = Math.hypot(this.x, this.y, this.z);
    return l > 0 ? new Vec3(this.x / l, this.y / l, this.z / l) : new Vec3(0, 0, 0);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa"; anything unreadable gives white. */
  static fromHex(hex: string): Color {
    // The # is optional and case is ignored, but only six or eight digits match; a short form such
    // as "#fff" ends up white.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    const n = Number.parseInt(m[1], 16);
    // For "#ff8000" the shifts give 255, 128 and 0. Without the last pair alpha is 255, while "00"
    // is a non-empty string and so correctly gives 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
  }
  /**
   * The stored alpha runs from 0 to 255 and CSS wants 0 to 1, so 128 with a factor of 0.5 gives
   * about 0.251.
   */
  toCss(alpha = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255) * alpha})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /**
   * All four edges are inside, so a point on the border shared by two adjacent rectangles is in
   * both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Negates the four ways of lying wholly apart. The comparisons are strict, so rectangles that
   * only touch intersect: x from 0 to 10 meets one starting at 10.
   */
  intersects(o: Rect): boolean {
    return !(
      o.x > this.x + this.width ||
      o.x + o.width < this.x ||
      o.y > this.y + this.height ||
      o.y + o.height < this.y
    );
  }
}

/** 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export type Mat = Float64Array;

export function matIdentity(out: Mat): Mat {
  out[0] = 1;
  out[1] = 0;
  out[2] = 0;
  out[3] = 1;
  out[4] = 0;
  out[5] = 0;
  return out;
}

/**
 * The product applies l first, then p. With p scaling by 2 and moving by 10, and l moving by 5, tx
 * is 2 * 5 + 10 = 20. Everything is computed before out is written, so out may be p or l itself.
 */
export function matMul(out: Mat, p: Mat, l: Mat): Mat {
  const a = p[0] * l[0] + p[2] * l[1];
  const b = p[1] * l[0] + p[3] * l[1];
  const c = p[0] * l[2] + p[2] * l[3];
  const d = p[1] * l[2] + p[3] * l[3];
  const tx = p[0] * l[4] + p[2] * l[5] + p[4];
  const ty = p[1] * l[4] + p[3] * l[5] + p[5];
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

/**
 * Scale 2 with tx 10 inverts to scale 0.5 with tx -5, which takes 20 back to 5. As in matMul, out
 * may be the input matrix.
 */
export function matInvert(out: Mat, m: Mat): Mat {
  const det = m[0] * m[3] - m[1] * m[2];
  // A matrix flattened by a zero scale has no inverse; identity keeps infinities and NaN out of
  // the result.
  if (det === 0) return matIdentity(out);
  const inv = 1 / det;
  const a = m[3] * inv;
  const b = -m[1] * inv;
  const c = -m[2] * inv;
  const d = m[0] * inv;
  const tx = -(a * m[4] + c * m[5]);
  const ty = -(b * m[4] + d * m[5]);
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

/**
 * The lower bound is tested first, so with lo above hi a value below lo gives lo and others give
 * hi. NaN fails both tests and passes through.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
