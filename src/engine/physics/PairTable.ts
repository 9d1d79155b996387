// Records kept per pair of objects, the pair always given in the same order (earlier one first).
// Object keys spare the string building of "a:b" keys on every lookup.

export class PairTable<K extends object, V> {
  private rows = new Map<K, Map<K, V>>();

  get(a: K, b: K): V | undefined {
    return this.rows.get(a)?.get(b);
  }

  set(a: K, b: K, v: V): void {
    let row = this.rows.get(a);
    if (!row) {
      row = new Map();
      this.rows.set(a, row);
    }
    row.set(b, v);
  }

  delete(a: K, b: K): void {
    const row = this.rows.get(a);
    if (row?.delete(b) && row.size === 0) this.rows.delete(a);
  }

  clear(): void {
    this.rows.clear();
  }
}
