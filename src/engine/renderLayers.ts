// Render layers: what cameras cull by, apart from the physics groups. A node draws on its own
// layer, else on its nearest ancestor's, else on the default layer; so a world root marked
// "world" takes everything spawned under it along, while dialogs and toasts added to the
// Canvas stay on the default layer that the UI camera draws.

export const DEFAULT_LAYER = "default";
export const WORLD_LAYER = "world";
const MAX_LAYERS = 32;

const names: string[] = [DEFAULT_LAYER, WORLD_LAYER];
const indexOf = new Map<string, number>(names.map((n, i) => [n, i]));

/** The bit index of a layer name; a new name gets the next free index. */
export function layerIndex(name: string): number {
  let i = indexOf.get(name);
  if (i === undefined) {
    if (names.length >= MAX_LAYERS) throw new Error(`more than ${MAX_LAYERS} render layers ("${name}")`);
    i = names.length;
    names.push(name);
    indexOf.set(name, i);
  }
  return i;
}

export function layerName(index: number): string {
  return names[index] ?? DEFAULT_LAYER;
}

/** The culling mask that holds exactly these layers. */
export function layerMask(layers: readonly string[]): number {
  let m = 0;
  for (const n of layers) m |= 1 << layerIndex(n);
  return m >>> 0;
}

/** What a layer is read from: a node's own layer index (-1 none) and its parent. */
interface Layered {
  readonly _layer: number;
  readonly _parent: Layered | null;
}

/** The layer index a node draws on (its own, else inherited). */
export function nodeLayerIndex(n: Layered): number {
  for (let p: Layered | null = n; p; p = p._parent) if (p._layer >= 0) return p._layer;
  return 0;
}
