// Collision groups: an ordered list of names and a symmetric "who touches whom" matrix.
// A node's `group` picks its row. Both the rigid-body world and the overlap colliders own one.

import { log } from "../env";

export const MAX_GROUPS = 32;
export const DEFAULT_GROUP = "default";

export type CollisionMatrix = Record<string, readonly string[]> | readonly (readonly boolean[])[];

export class GroupMatrix {
  private names: string[] = [DEFAULT_GROUP];
  private index = new Map<string, number>([[DEFAULT_GROUP, 0]]);
  /** rows[i] has bit j set when group i touches group j. */
  private rows: number[] = [-1];
  private warned = new Set<string>();
  /** Called after any change, so live shapes can be re-filtered. */
  onChange: (() => void) | null = null;

  constructor(private readonly owner: string) {}

  getGroups(): string[] {
    return [...this.names];
  }

  /** Replaces the group list; every pair touches until a matrix says otherwise. */
  setGroups(names: readonly string[]): void {
    const list: string[] = [];
    for (const n of names) {
      if (typeof n !== "string" || n === "") {
        log.error(`${this.owner}: group names must be non-empty strings, got ${JSON.stringify(n)}`);
        return;
      }
      if (!list.includes(n)) list.push(n);
    }
    // Nodes start in "default", so it always exists.
    if (!list.includes(DEFAULT_GROUP)) list.unshift(DEFAULT_GROUP);
    if (list.length > MAX_GROUPS) {
      log.error(`${this.owner}: at most ${MAX_GROUPS} collision groups, got ${list.length}; groups unchanged`);
      return;
    }
    this.names = list;
    this.index = new Map(list.map((n, i) => [n, i]));
    this.rows = list.map(() => -1);
    this.warned.clear();
    this.onChange?.();
  }

  /**
   * Sets the whole matrix: either group name → names it touches, or a boolean table in group
   * order. Pairs not listed do not touch; a pair listed on either side touches both ways.
   */
  setCollisionMatrix(matrix: CollisionMatrix): void {
    const n = this.names.length;
    const rows = this.names.map(() => 0);
    const allow = (i: number, j: number) => {
      rows[i] |= 1 << j;
      rows[j] |= 1 << i;
    };
    if (Array.isArray(matrix)) {
      for (let i = 0; i < matrix.length; i++) {
        const row = matrix[i];
        if (i >= n || !Array.isArray(row)) {
          log.error(`${this.owner}: collision matrix row ${i} does not match the ${n} groups; matrix unchanged`);
          return;
        }
        for (let j = 0; j < row.length && j < n; j++) if (row[j]) allow(i, j);
      }
    } else if (matrix && typeof matrix === "object") {
      for (const [a, list] of Object.entries(matrix as Record<string, readonly string[]>)) {
        const i = this.index.get(a);
        if (i === undefined) {
          log.warn(`${this.owner}: collision matrix names unknown group "${a}"`);
          continue;
        }
        for (const b of Array.isArray(list) ? list : []) {
          const j = this.index.get(b);
          if (j === undefined) log.warn(`${this.owner}: collision matrix names unknown group "${b}"`);
          else allow(i, j);
        }
      }
    } else {
      log.error(`${this.owner}: collision matrix must be an object or a table; matrix unchanged`);
      return;
    }
    this.rows = rows;
    this.onChange?.();
  }

  /** Lets two groups touch (or not), both ways. */
  setCollides(a: string, b: string, on = true): void {
    const i = this.index.get(a);
    const j = this.index.get(b);
    if (i === undefined || j === undefined) {
      log.warn(`${this.owner}: unknown group "${i === undefined ? a : b}"`);
      return;
    }
    if (on) {
      this.rows[i] |= 1 << j;
      this.rows[j] |= 1 << i;
    } else {
      this.rows[i] &= ~(1 << j);
      this.rows[j] &= ~(1 << i);
    }
    this.onChange?.();
  }

  collides(a: string, b: string): boolean {
    return (this.rows[this.indexOf(a)] & (1 << this.indexOf(b))) !== 0;
  }

  /** Row of a group name; an unknown name counts as "default" (warned once). */
  indexOf(name: string): number {
    const i = this.index.get(name);
    if (i !== undefined) return i;
    if (!this.warned.has(name)) {
      this.warned.add(name);
      log.warn(`${this.owner}: node group "${name}" is not a collision group; treated as "${DEFAULT_GROUP}"`);
    }
    return 0;
  }

  categoryBits(name: string): number {
    return 1 << this.indexOf(name);
  }
  maskBits(name: string): number {
    return this.rowBits(this.indexOf(name));
  }
  /** The groups a row touches, as bits. */
  rowBits(index: number): number {
    return this.rows[index] | 0;
  }

  reset(): void {
    this.names = [DEFAULT_GROUP];
    this.index = new Map([[DEFAULT_GROUP, 0]]);
    this.rows = [-1];
    this.warned.clear();
  }
}

/** The group list and matrix calls that both the rigid-body world and the overlap colliders expose. */
export abstract class GroupedManager {
  readonly groups: GroupMatrix;

  constructor(owner: string) {
    this.groups = new GroupMatrix(owner);
  }

  setGroups(names: readonly string[]): void {
    this.groups.setGroups(names);
  }
  getGroups(): string[] {
    return this.groups.getGroups();
  }
  setCollisionMatrix(m: CollisionMatrix): void {
    this.groups.setCollisionMatrix(m);
  }
  setCollides(a: string, b: string, on = true): void {
    this.groups.setCollides(a, b, on);
  }
  collides(a: string, b: string): boolean {
    return this.groups.collides(a, b);
  }
}
